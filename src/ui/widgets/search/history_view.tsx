/*
 * Renders past search texts as tappable chips and provides a separate dialog that asks before
 * clearing them. The view keeps no state: it draws the list it is given and reports taps through
 * callbacks, so cleared entries disappear only once the caller passes a new list. The clear button
 * runs its callback directly, which leaves it to the caller to open the dialog first.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { BaseDialog, showAppDialog } from '@/ui/widgets/modal/base_dialog';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/**
 * The chip rule names two classes so that it outranks a rule on either class alone, whichever
 * comes first.
 */
const ensureStyle = scaledSheet(
  () =>
    `.history__head{display:flex;align-items:center;padding:${h(16)}px ${w(16)}px ${h(10)}px}` +
    `.history__title{flex:1;font-size:${Dimens.fontSp15}px;font-weight:600;color:${Colours.title}}` +
    `.history__clear{display:flex;align-items:center;gap:2px;color:${Colours.light};font-size:${Dimens.fontSp13}px}` +
    '.history__chips{flex:1;min-height:0;overflow-y:auto;display:flex;flex-wrap:wrap;align-content:flex-start;' +
    `gap:${h(10)}px ${w(10)}px;padding:0 ${w(16)}px}` +
    `.bare-button.history__chip{border-radius:${h(14)}px;background-color:${Colours.fill};color:${Colours.dark};` +
    `font-size:${Dimens.fontSp13}px;padding:${h(5)}px ${w(12)}px;max-width:100%;white-space:nowrap;overflow:hidden;` +
    'text-overflow:ellipsis}' +
    `.history__confirm{padding:${h(8)}px ${w(16)}px ${h(16)}px;text-align:center;font-size:${Dimens.fontSp14}px;` +
    `color:${Colours.dark}}`,
);

export interface HistoryViewProps {
  /**
   * Drawn in the given order; repeats are allowed because the index is part of the key, so two
   * entries "a" become "a-0" and "a-1".
   */
  list: readonly string[];
  /**
   * Without it the chips still show, but a tap does nothing.
   */
  onTap?: (text: string) => void;
  onClear: () => void;
}

/** The search history: "搜索历史", "清空" while there is history, and one chip per text. */
export function HistoryView({ list, onTap, onClear }: HistoryViewProps) {
  ensureStyle();
  return (
    <div data-history-view="" className="fill-column">
      <div className="history__head">
        <span className="history__title">搜索历史</span>
        {list.length > 0 && (
          <BareButton data-history-clear="" onClick={onClear} className="history__clear">
            <LoadAssetImage image="delete" width={14} height={14} />
            清空
          </BareButton>
        )}
      </div>
      <div className="history__chips">
        {list.map((t, i) => (
          <BareButton
            key={`${t}-${i}`}

            data-history-chip=""
            onClick={() => onTap?.(t)}
            className="history__chip"
          >
            {t}
          </BareButton>
        ))}
      </div>
    </div>
  );
}

/** Asks "确认清除所有搜索记录吗？"; "确定" runs `onConfirm` and closes, "取消" only closes. */
export function confirmClearHistory(onConfirm: () => void): void {
  // Needed here as well, since this function can run with no history view rendered and the
  // dialog's text uses the same sheet.
  ensureStyle();
  void showAppDialog(() => (
    <BaseDialog title="温馨提示" onPressed={onConfirm}>
      <div className="history__confirm">确认清除所有搜索记录吗？</div>
    </BaseDialog>
  ));
}

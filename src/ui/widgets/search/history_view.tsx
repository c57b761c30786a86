import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { BaseDialog, showAppDialog } from '@/ui/widgets/modal/base_dialog';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface HistoryViewProps {
  list: readonly string[];
  onTap?: (text: string) => void;
  onClear: () => void;
}

/** The search history: "搜索历史", "清空" while there is history, and one chip per text. */
export function HistoryView({ list, onTap, onClear }: HistoryViewProps) {
  return (
    <div data-history-view="" className="fill-column">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(16)}px ${w(16)}px ${h(10)}px` }}>
        <span style={{ flex: 1, fontSize: Dimens.fontSp15, fontWeight: 600, color: Colours.title }}>
          搜索历史
        </span>
        {list.length > 0 && (
          <BareButton
            data-history-clear=""
            onClick={onClear}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              color: Colours.light,
              fontSize: Dimens.fontSp13,
            }}
          >
            <LoadAssetImage image="delete" width={14} height={14} />
            清空
          </BareButton>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: `${h(10)}px ${w(10)}px`,
          padding: `0 ${w(16)}px`,
        }}
      >
        {list.map((t, i) => (
          <BareButton
            key={`${t}-${i}`}

            data-history-chip=""
            onClick={() => onTap?.(t)}
            style={{
              borderRadius: h(14),
              backgroundColor: Colours.fill,
              color: Colours.dark,
              fontSize: Dimens.fontSp13,
              padding: `${h(5)}px ${w(12)}px`,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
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
  void showAppDialog(() => (
    <BaseDialog title="温馨提示" onPressed={onConfirm}>
      <div
        style={{
          padding: `${h(8)}px ${w(16)}px ${h(16)}px`,
          textAlign: 'center',
          fontSize: Dimens.fontSp14,
          color: Colours.dark,
        }}
      >
        确认清除所有搜索记录吗？
      </div>
    </BaseDialog>
  ));
}

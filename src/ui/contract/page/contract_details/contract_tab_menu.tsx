import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/ui/clientdetails/client_details_utils';
import { usePop } from '@/ui/widgets/modal_api';
import { showPopupWindow } from '@/ui/widgets/popup_window';

/** The filter label of a tab with its caret: blue and turned up while its menu is open. */
export function MenuLabel({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-menu-label={text}
      data-open={open}
      onClick={onTap}
      style={{
        flexShrink: 0,
        border: 0,
        background: 'transparent',
        padding: `${h(4)}px 0 ${h(4)}px ${w(8)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        fontSize: Dimens.fontSp13,
        fontFamily: 'inherit',
        color: open ? Colours.blue : Colours.grey,
        cursor: 'pointer',
      }}
    >
      {text}
      <span style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : undefined }}>
        {ClientDetailsUtils.getSVGIco(
          w(12),
          w(12),
          'assets/images/clientdetails/caretdown.svg',
          open ? Colours.blue : undefined,
        )}
      </span>
    </button>
  );
}

function Menu({
  options,
  selected,
  height,
  onChoose,
}: {
  options: readonly string[];
  selected: number;
  height: number;
  onChoose: (index: number) => void;
}) {
  const pop = usePop();
  return (
    <div data-contract-menu="" style={{ position: 'relative', width: window.innerWidth, height }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: w(16),
          width: w(110),
          background: Colours.white,
          borderRadius: w(4),
          boxShadow: `0 2px 8px ${Colours.shadow}`,
          padding: `${h(4)}px 0`,
        }}
      >
        {options.map((o, i) => (
          <button
            key={o}
            type="button"
            data-menu-option={o}
            data-selected={i === selected}
            onClick={() => {
              pop();
              onChoose(i);
            }}
            style={{
              display: 'block',
              width: '100%',
              height: h(36),
              border: 0,
              background: 'transparent',
              fontSize: Dimens.fontSp14,
              fontFamily: 'inherit',
              color: i === selected ? Colours.blue : Colours.dark,
              cursor: 'pointer',
            }}
          >
            {o}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ContractMenuOptions {
  /** The tab's list box: the menu's layer covers it from just under `row`. */
  box: HTMLElement | null;
  /** The filter row, which stays visible wherever the list was scrolled. */
  row: HTMLElement | null;
  options: readonly string[];
  /** Index of the chosen option (-1: none). */
  selected: number;
  onChoose: (index: number) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
}

/**
 * A tab's drop-down menu: a transparent layer over the list under its filter row with, at its top
 * right, a narrow white panel of options. Answers whether it opened.
 */
export function showContractMenu({
  box,
  row,
  options,
  selected,
  onChoose,
  onDismiss,
}: ContractMenuOptions): boolean {
  if (!box || !row) return false;
  const boxRect = box.getBoundingClientRect();
  const top = Math.max(row.getBoundingClientRect().bottom, boxRect.top);
  const bottom = Math.min(boxRect.bottom, window.innerHeight);
  let chosen = false;
  void showPopupWindow({
    anchor: { left: 0, top, height: 0 },
    content: (
      <Menu
        options={options}
        selected={selected}
        height={Math.max(0, bottom - top)}
        onChoose={(i) => {
          chosen = true;
          onChoose(i);
        }}
      />
    ),
  }).then(() => {
    if (!chosen) onDismiss();
  });
  return true;
}

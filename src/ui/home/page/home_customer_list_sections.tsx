/*
 * Draws the parts of the customer list: tab titles with a count badge, the title that opens the
 * kind menu, the menu itself and the swiped pager of panes. State comes in through props and
 * choices go back through callbacks, apart from the menu closing its own popup. Kinds and panes
 * travel as numbers that index CUSTOMER_KINDS and CUSTOMER_PANES, so reordering those tables
 * changes what a stored number means. The components share one style sheet and ask for it before
 * returning their markup.
 */
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { CUSTOMER_KINDS, CUSTOMER_PANES } from '@/ui/home/model/customer_list_panes';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import { h, w } from '@/utils/size_extension_util';

/** The customer list's fixed looks; the kind menu's height (the page body's) stays in its element. */
const ensureCustomerListStyle = scaledSheet(
  () =>
    '.home-cl-tab{position:relative;display:inline-block;white-space:pre}' +
    `.home-cl-badge{position:absolute;top:${-h(6)}px;right:${-w(12)}px;min-width:${w(16)}px;height:${w(16)}px;` +
    `padding:0 ${w(4)}px;box-sizing:border-box;border-radius:${Radii.r8}px;background-color:${Colours.red};` +
    `color:${Colours.white};font-size:${Dimens.fontSp10}px;font-weight:400;line-height:${w(16)}px;text-align:center}` +
    `.home-cl-menu{width:100vw;background-color:${Colours.barrier}}` +
    `.home-cl-menu__sheet{background-color:${Colours.white};border-radius:0 0 ${w(12)}px ${w(12)}px;` +
    `padding-bottom:${h(8)}px}` +
    `.home-cl-kind{display:block;width:100%;height:${h(48)}px;border-style:none;background-color:transparent;` +
    `font-size:${Dimens.fontSp15}px;color:${Colours.dark};cursor:pointer}` +
    `.home-cl-kind--chosen{color:${Colours.blue}}` +
    `.bare-button.home-cl-title{display:inline-flex;align-items:center;gap:${w(4)}px;font-size:${Dimens.fontSp18}px;` +
    `font-weight:700;color:${Colours.dark}}` +
    '.home-cl-caret{display:inline-flex}' +
    '.home-cl-caret--open{transform:rotate(180deg)}' +
    '.home-cl-pager{flex:1;min-height:0;display:flex;overflow-x:auto;overflow-y:hidden;' +
    'scroll-snap-type:x mandatory;overscroll-behavior-x:contain;scrollbar-width:none}' +
    '.home-cl-pane{flex:0 0 100%;min-width:0;scroll-snap-align:start;display:flex;flex-direction:column}',
);

/** A tab title; the drafts' tab carries a red badge with the drafts' count while there are any. */
export function CustomerTabTitle({ title, count }: { title: string; count: number }) {
  ensureCustomerListStyle();
  // The badge hangs on the wording of the title: it is matched by a part of the text, so padding
  // around the word does no harm, but a title reworded without it loses its badge. A count of 0
  // shows none.
  const draft = title.includes('草稿');
  return (
    <span data-tab-title={title} className="home-cl-tab">
      {title}
      {draft && count > 0 ? (
        <span data-badge="" className="home-cl-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

/** The kind menu: the four kinds over a dark layer that covers the page body. */
export function KindMenu({
  chosen,
  height,
  onChoose,
}: {
  chosen: number;
  /**
   * In CSS pixels, worked out by the opener as the space from the page body's top to the window's
   * bottom.
   */
  height: number;
  /**
   * Receives the position in CUSTOMER_KINDS, not the label.
   */
  onChoose: (k: number) => void;
}) {
  ensureCustomerListStyle();
  const pop = usePop();
  return (
    <div data-kind-menu="" className="home-cl-menu" style={{ height }}>
      <div className="home-cl-menu__sheet">
        {CUSTOMER_KINDS.map((k, i) => (
          <button
            key={k}
            type="button"
            data-kind={i}
            onClick={() => {
              // The popup is closed first and the choice then goes out through onChoose in the
              // same click; pop carries no result, so a caller waiting on the popup does not learn
              // the kind from it.
              pop();
              onChoose(i);
            }}
            className={i === chosen ? 'home-cl-kind home-cl-kind--chosen' : 'home-cl-kind'}
          >
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The title: the kind chosen and its caret, which opens the kind menu. */
export function KindTitle({
  kindIndex,
  open,
  onOpen,
}: {
  /**
   * Must be a valid position in CUSTOMER_KINDS: outside it the lookup gives undefined, which React
   * draws as nothing, leaving the caret alone.
   */
  kindIndex: number;
  /**
   * Turns the caret by 180 degrees and colours it blue.
   */
  open: boolean;
  onOpen: () => void;
}) {
  ensureCustomerListStyle();
  return (
    <BareButton aria-label="选择客户类型" data-kind-title="" onClick={onOpen} className="home-cl-title">
      {CUSTOMER_KINDS[kindIndex]}
      <span
        data-caret={open ? 'open' : 'closed'}
        className={open ? 'home-cl-caret home-cl-caret--open' : 'home-cl-caret'}
      >
        {ClientDetailsUtils.getSVGIco(
          w(16),
          w(16),
          'assets/images/clientdetails/caretdown.svg',
          open ? Colours.blue : undefined,
        )}
      </span>
    </BareButton>
  );
}

/** The swiped pager of the status panes, each built when first shown. */
export function CustomerPager({
  pagerRef,
  onScroll,
  panes,
  current,
  built,
  renderPane,
}: {
  /**
   * The parent needs the scrolling element itself, as it writes scrollLeft to jump and reads it
   * back while the user swipes.
   */
  pagerRef: Ref<HTMLDivElement>;
  onScroll: UIEventHandler<HTMLDivElement>;
  /**
   * Pane numbers in tab order, not positions. Every section is as wide as the pager, so the pane
   * at position 2 starts at twice the pager's width.
   */
  panes: readonly number[];
  current: number;
  /**
   * A pane missing from this set still gets its empty section, which keeps the positions of the
   * others right. A pane in the set stays mounted when it is swiped away, so it keeps its state.
   */
  built: ReadonlySet<number>;
  renderPane: (pane: number) => ReactNode;
}) {
  ensureCustomerListStyle();
  return (
    <div ref={pagerRef} data-customer-pager="" onScroll={onScroll} className="home-cl-pager">
      {panes.map((p) => (
        <section
          key={p}
          data-pane={p}
          aria-label={CUSTOMER_PANES[p].title.trim()}
          aria-hidden={p !== current}
          className="home-cl-pane"
        >
          {built.has(p) ? renderPane(p) : null}
        </section>
      ))}
    </div>
  );
}

import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { tapTakenByControl, unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.tab-pane-empty{flex:1;min-height:${h(300)}px;display:flex;flex-direction:column}` +
    `.bare-button.tab-filter{flex-shrink:0;padding:${h(4)}px 0 ${h(4)}px ${w(8)}px;display:inline-flex;` +
    `align-items:center;gap:${w(4)}px;font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.bare-button.tab-filter--open{color:${Colours.blue}}` +
    '.tab-filter__caret{display:inline-flex;transition:transform 150ms}' +
    '.tab-filter__caret--open{transform:rotate(180deg)}' +
    `.tab-summary{min-height:${h(35)}px;padding:0 ${w(16)}px;display:flex;align-items:center;gap:${w(8)}px;` +
    `font-size:${Dimens.fontSp12}px;color:${Colours.grey}}` +
    '.tab-summary__left{flex:1;min-width:0;display:flex;align-items:center;flex-wrap:wrap}' +
    `.tab-menu__card{position:absolute;top:0;right:${w(16)}px;width:${w(128)}px;background-color:${Colours.white};` +
    `border-radius:${Radii.r4}px;box-shadow:0 2px 8px ${Colours.shadow};overflow:hidden}` +
    `.tab-menu__word{display:block;width:100%;height:${h(40)}px;border-style:none;border-top:0;` +
    `background-color:transparent;font-size:${Dimens.fontSp14}px;font-family:inherit;color:${Colours.dark};cursor:pointer}` +
    `.tab-menu__word--ruled{border-top:0.5px solid ${Colours.divider}}` +
    `.tab-menu__word--on{color:${Colours.blue}}`,
);

export interface TabPaneListProps {
  /** Names the pane's body for tests and screenshots. */
  name: string;
  /** The page's header and tab bar, scrolled with the pane. */
  head?: ReactNode;
  /** What stands above the rows (summary row, totals). */
  top?: ReactNode;
  onRefresh: () => unknown;
  /** Offered only while `more`. */
  onLoad: () => unknown;
  more: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  estimatedItemExtent: number;
  /** A frozen customer has no bottom action bar: the last row keeps only the safe-area inset. */
  frozen: boolean;
  /** Space above the empty layout. */
  emptyGap?: number;
  /** Gets the pane's box (the anchor of the menus). */
  boxRef?: (el: HTMLDivElement | null) => void;
}

/** The blank below the last row, so that the page's bottom action bar covers no row. */
function bottomBlankHeight(frozen: boolean): string {
  return `calc(${frozen ? 0 : h(65)}px + env(safe-area-inset-bottom, 0px))`;
}

/**
 * The scrolling list of a tab of the customer detail page: the page head, the tab's own top, the
 * rows (virtualised) and a blank for the bottom action bar, or the empty layout while there are no
 * rows. Pull to refresh and load more; a tap on it takes the keyboard focus away.
 */
export function TabPaneList({
  name,
  head,
  top,
  onRefresh,
  onLoad,
  more,
  itemCount,
  itemBuilder,
  estimatedItemExtent,
  frozen,
  emptyGap = 0,
  boxRef,
}: TabPaneListProps) {
  ensureStyle();
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const count = itemCount > 0 ? itemCount + 1 : 0;
  return (
    <div
      ref={boxRef}
      data-pane-body={name}
      className="fill-column"
      onClick={(e) => {
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }}
    >
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        noMore={!more}
        itemCount={count}
        itemBuilder={(i) =>
          i < itemCount ? (
            itemBuilder(i)
          ) : (
            <div data-bottom-blank="" style={{ height: bottomBlankHeight(frozen) }} />
          )
        }
        estimatedItemExtent={estimatedItemExtent}
        emptyWidget={
          <div className="tab-pane-empty" style={{ paddingTop: emptyGap }}>
            <StateLayout type={StateType.empty} />
          </div>
        }
      >
        {head}
        {top}
      </RefreshList>
    </div>
  );
}

/** The filter word at the right of a summary row with its caret: blue and turned up while the menu is open. */
export function FilterWord({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  ensureStyle();
  return (
    <BareButton
      data-filter-word={text}
      data-open={open}
      onClick={onTap}
      className={open ? 'tab-filter tab-filter--open' : 'tab-filter'}
    >
      {text}
      <span className={open ? 'tab-filter__caret tab-filter__caret--open' : 'tab-filter__caret'}>
        {ClientDetailsUtils.getSVGIco(
          w(12),
          w(12),
          'assets/images/clientdetails/caretdown.svg',
          open ? Colours.blue : undefined,
        )}
      </span>
    </BareButton>
  );
}

/** The row above a tab's rows: texts at the left, the filter word at the right. */
export function SummaryRow({
  rowRef,
  left,
  right,
}: {
  rowRef?: (el: HTMLDivElement | null) => void;
  left: ReactNode;
  right: ReactNode;
}) {
  ensureStyle();
  return (
    <div ref={rowRef} data-summary-row="" className="tab-summary">
      <div className="tab-summary__left">{left}</div>
      {right}
    </div>
  );
}

function MenuCard({
  words,
  selected,
  height,
  onChoose,
}: {
  words: readonly string[];
  selected: (index: number) => boolean;
  height: number;
  onChoose: (index: number) => void;
}) {
  const pop = usePop();
  return (
    <div data-tab-menu="" className="relative" style={{ width: window.innerWidth, height }}>
      <div className="tab-menu__card">
        {words.map((word, i) => (
          <button
            key={word}
            type="button"
            data-menu-word={word}
            data-selected={selected(i)}
            onClick={() => {
              pop();
              onChoose(i);
            }}
            className={
              'tab-menu__word' +
              (i === 0 ? '' : ' tab-menu__word--ruled') +
              (selected(i) ? ' tab-menu__word--on' : '')
            }
          >
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface TabMenuOptions {
  /** The tab's pane: the layer covers it below `less` from its top. */
  box: HTMLElement | null;
  /** The row the menu opens under (the summary row, which stays visible). */
  anchor: HTMLElement | null;
  words: readonly string[];
  selected: (index: number) => boolean;
  onChoose: (index: number) => void;
  /** The menu was closed by a tap outside its card. */
  onOutside: () => void;
}

/**
 * The drop-down menu of a tab's filter: a transparent layer over the tab below its summary row
 * and, at the layer's top, 16 from the right, a white card 128 wide with the words. A word closes
 * it and is chosen; a tap on the layer closes it.
 */
export function showTabMenu({ box, anchor, words, selected, onChoose, onOutside }: TabMenuOptions): boolean {
  if (!box || !anchor) return false;
  const top = anchor.getBoundingClientRect().bottom;
  const bottom = Math.min(box.getBoundingClientRect().bottom, window.innerHeight);
  let chosen = false;
  void showPopupWindow({
    anchor: { left: 0, top, height: 0 },
    content: (
      <MenuCard
        words={words}
        selected={selected}
        height={Math.max(0, bottom - top)}
        onChoose={(i) => {
          chosen = true;
          onChoose(i);
        }}
      />
    ),
  }).then(() => {
    if (!chosen) onOutside();
  });
  return true;
}

/**
 * The page number of a tab's paged list. A reload starts again at page 1; a load-more asks for
 * the next page and moves on only when that page arrived (a failed one is asked for again by the
 * next pull), and not when a reload was sent meanwhile.
 */
export class TabPager {
  page = 1;
  private generation = 0;

  reset(): void {
    this.generation++;
    this.page = 1;
  }

  async more(load: (page: number) => Promise<boolean>): Promise<boolean> {
    const g = this.generation;
    const next = this.page + 1;
    const arrived = await load(next);
    if (arrived && g === this.generation) this.page = next;
    return arrived;
  }
}

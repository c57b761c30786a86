/*
 * Draws a search bar whose text lives in the page's controller and whose chosen kind lives in its
 * own state. Edits go into the controller first and are then reported through onChanged, and both
 * Enter and the search button read the text back from it. With kinds, the bar draws its own field
 * next to a button that opens the menu as a popup; without them, SearchInput does the field's work
 * on the same controller. The controller is disposed with the bar, so a page must not hand in one
 * it needs for longer.
 */
import { Colours } from '@/res/colors';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/change_notifier';
import type { TextEditingController } from '@/base/text_editing_controller';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import { LoadAssetImage, cssColor } from '@/ui/widgets/media/load_image';
import type { ColorValue } from '@/ui/widgets/media/load_image';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import { PlaceholderStyle, SearchInput } from '@/ui/widgets/search/search_input';
import { scaledSheet } from '@/res/scaled_sheet';

// `.plain-button.…`: over the plain button's own padding, fill and font.
const ensureStyle = scaledSheet(() => {
  // Shared by the kind button and the field, so the chosen kind and the typed text have the same
  // size and colour.
  const text = `font-size:${Dimens.fontSp14}px;color:${Colours.dark}`;
  // The box is h(34) high with a radius of h(17), half of that, which rounds its ends fully. The
  // field sets only the --ph-color and --ph-size variables; the rule that applies them to the
  // placeholder comes from PlaceholderStyle, so that has to be rendered beside it.
  return (
    `.search-bar-menu{width:100vw;background-color:${Colours.barrier}}` +
    `.search-bar-menu__grid{background-color:${Colours.white};display:grid;grid-template-columns:repeat(3, 1fr);` +
    `gap:${w(10)}px;padding:${h(12)}px ${w(16)}px}` +
    `.plain-button.search-bar-menu__kind{height:${h(32)}px;border-radius:4px;background-color:${Colours.fill};` +
    `color:${Colours.dark};font-size:${Dimens.fontSp14}px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `.plain-button.search-bar-menu__kind--on{background-color:${Colours.blue};color:${Colours.white}}` +
    '.search-bar{padding-top:env(safe-area-inset-top, 0px);flex-shrink:0}' +
    '.search-bar__row{height:48px;display:flex;align-items:center}' +
    '.plain-button.search-bar__back{width:44px;height:100%;display:flex;align-items:center;justify-content:center}' +
    `.search-bar__box{height:${h(34)}px;display:flex;align-items:center;background-color:${Colours.fill};` +
    `border-radius:${h(17)}px;overflow:hidden}` +
    `.plain-button.search-bar__kind{display:flex;align-items:center;padding:0 ${w(6)}px 0 ${w(12)}px;${text};flex-shrink:0}` +
    '.search-bar__field{flex:1;min-width:0;height:100%;border-style:none;outline:none;background-color:transparent;' +
    `padding:0;${text};--ph-color:${Colours.light};--ph-size:${Dimens.fontSp14}px}` +
    `.plain-button.search-bar__clear{padding:0 ${w(10)}px;height:100%;display:flex;align-items:center}` +
    `.plain-button.search-bar__search{padding:0 ${w(16)}px 0 ${w(12)}px;height:100%;font-size:${Dimens.fontSp15}px;` +
    `color:${Colours.dark}}`
  );
});

export interface HomeSearchBarProps {
  hintText: string;
  backgroundColor?: ColorValue;
  /** The field's text, made by the hosting page; the bar disposes it when it is removed. */
  controller: TextEditingController;
  /** The kind titles of the menu; none gives a plain search box with a clear icon. */
  kinds?: readonly string[];
  /** Called with the text searched (the keyboard's search action or "搜索"). */
  onSearch: (text: string) => void;
  /** Called with the text on every change of the field. */
  onChanged?: (text: string) => void;
  /** Called with the index of a kind chosen in the menu. */
  onKindChanged?: (index: number) => void;
}

/** The kind menu: a grid of three columns over a dark layer; the chosen kind on blue. */
function KindMenu({
  kinds,
  chosen,
  height,
  onChoose,
}: {
  /**
   * The titles also serve as React keys, so they must differ from one another.
   */
  kinds: readonly string[];
  chosen: number;
  /** From the anchor's bottom edge to the bottom of the screen. */
  height: number;
  /**
   * Runs for a tap on the kind already chosen as well; nothing here filters out a repeat.
   */
  onChoose: (index: number) => void;
}) {
  const pop = usePop();
  // A tap on the dark layer closes the menu without a choice. The grid stops its clicks from
  // bubbling up here, so a tap in the gaps keeps the menu open and a tap on a kind does not call
  // pop a second time.
  return (
    <div data-kind-menu="" onClick={() => pop()} className="search-bar-menu" style={{ height }}>
      <div onClick={(e) => e.stopPropagation()} className="search-bar-menu__grid">
        {kinds.map((k, i) => (
          <button
            key={k}
            type="button"
            onClick={() => {
              // The menu is told to close before the choice is reported, so whatever the page does
              // in response comes after the pop call.
              pop();
              onChoose(i);
            }}
            className={
              i === chosen
                ? 'plain-button search-bar-menu__kind search-bar-menu__kind--on'
                : 'plain-button search-bar-menu__kind'
            }
          >
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The top bar of the searches: back, the search field (with a kind menu when kinds are given), "搜索". */
export function HomeSearchBar({
  hintText,
  backgroundColor = Colours.white,
  controller,
  kinds,
  onSearch,
  onChanged,
  onKindChanged,
}: HomeSearchBarProps) {
  ensureStyle();
  // Draws the bar again when the controller notifies, so text the page sets itself also shows up
  // in the field.
  useListenable(controller);
  // An index into kinds, not a title. If the list later becomes shorter than this index, the
  // button's label falls back to an empty string.
  const [kindIndex, setKindIndex] = useState(0);
  // The popup's anchor, and the element the menu's height is measured from. It stays null while no
  // kinds are given.
  const kindButton = useRef<HTMLButtonElement>(null);
  // Set only in the layout with kinds, where Enter uses it to drop the focus; SearchInput keeps a
  // ref of its own.
  const field = useRef<HTMLInputElement>(null);

  // The bar owns the controller it was given from here on.
  useEffect(() => () => controller.dispose(), [controller]);

  const _showSortMenu = () => {
    if (!kinds || !kindButton.current) return;
    // Measured at each tap, so the menu fits the current layout. With a window 800 high and the
    // button's bottom edge at 90, the layer is 710 high; the clamp to 0 covers a button below the
    // window's edge.
    const bottom = kindButton.current.getBoundingClientRect().bottom;
    // The result is not awaited, because the choice comes back through onChoose. The menu gets the
    // kindIndex of this moment, which is enough since choosing also closes it.
    void showPopupWindow({
      anchor: kindButton.current,
      content: (
        <KindMenu
          kinds={kinds}
          chosen={kindIndex}
          height={Math.max(0, window.innerHeight - bottom)}
          onChoose={(k) => {
            // The page hears of the choice first, then the bar updates its label. Choosing the
            // same index again still reaches the page, though the state does not change.
            onKindChanged?.(k);
            setKindIndex(k);
          }}
        />
      ),
    });
  };

  // An empty array still counts as having kinds: the button is drawn with an empty label and the
  // menu has no entries. Only undefined or null selects the plain search box.
  const withKinds = kinds !== undefined && kinds !== null;
  return (
    <header
      data-home-search-bar=""
      data-brightness="light"
      className="search-bar"
      style={{ background: cssColor(backgroundColor) }}
    >
      <div className="search-bar__row">
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
          className="plain-button search-bar__back"
        >
          <LoadAssetImage image="ic_arrow_left" width={24} height={24} />
        </button>
        <div className="grow">
          {withKinds ? (
            <div className="search-bar__box">
              <PlaceholderStyle />
              <button
                ref={kindButton}
                type="button"
                data-kind-button=""
                onClick={_showSortMenu}
                className="plain-button search-bar__kind"
              >
                {kinds[kindIndex] ?? ''}
                <LoadAssetImage image="ic_search_down" width={12} height={12} />
              </button>
              <input
                ref={field}
                className="ph-field search-bar__field"
                type="text"
                enterKeyHint="search"
                placeholder={hintText}
                value={controller.text}
                onChange={(e) => {
                  // The input is controlled by controller.text, so without this write React would
                  // put the old text back. It comes before onChanged so that a callback reading
                  // the controller finds the new text.
                  controller.text = e.target.value;
                  onChanged?.(e.target.value);
                }}
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate word, so it
                  // must not start a search.
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  // Keeps Enter from its default action, such as submitting a form around the bar.
                  e.preventDefault();
                  // Taking the focus away closes the on-screen keyboard before the page reacts to
                  // the search.
                  field.current?.blur();
                  onSearch(controller.text);
                }}
              />
              <button
                type="button"
                aria-label="清空"
                onClick={() =>
                  requestAnimationFrame(() => {
                    // Runs in an animation frame after the tap. The text is emptied before the
                    // change is reported, and onSearch is not called, so clearing alone starts no
                    // search.
                    controller.text = '';
                    onChanged?.('');
                  })
                }
                className="plain-button search-bar__clear"
              >
                <LoadAssetImage image="ic_clear_gray" />
              </button>
            </div>
          ) : (
            <SearchInput
              hintText={hintText}
              controller={controller}
              radius={h(19)}
              showClear
              onSearch={(t) => onSearch(t)}
              onChanged={(t) => onChanged?.(t)}
            />
          )}
        </div>
        <button
          type="button"
          data-search-button=""
          onClick={() => onSearch(controller.text)}
          className="plain-button search-bar__search"
        >
          搜索
        </button>
      </div>
    </header>
  );
}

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
  kinds: readonly string[];
  chosen: number;
  /** From the anchor's bottom edge to the bottom of the screen. */
  height: number;
  onChoose: (index: number) => void;
}) {
  const pop = usePop();
  return (
    <div
      data-kind-menu=""
      onClick={() => pop()}
      style={{ width: '100vw', height, backgroundColor: Colours.barrier }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          backgroundColor: Colours.white,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: w(10),
          padding: `${h(12)}px ${w(16)}px`,
        }}
      >
        {kinds.map((k, i) => (
          <button
            key={k}
            type="button"
            onClick={() => {
              pop();
              onChoose(i);
            }}
            className="plain-button"
            style={{
              height: h(32),
              borderRadius: 4,
              backgroundColor: i === chosen ? Colours.blue : Colours.fill,
              color: i === chosen ? Colours.white : Colours.dark,
              fontSize: Dimens.fontSp14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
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
  useListenable(controller);
  const [kindIndex, setKindIndex] = useState(0);
  const kindButton = useRef<HTMLButtonElement>(null);
  const field = useRef<HTMLInputElement>(null);

  // The bar owns the controller it was given from here on.
  useEffect(() => () => controller.dispose(), [controller]);

  const _showSortMenu = () => {
    if (!kinds || !kindButton.current) return;
    const bottom = kindButton.current.getBoundingClientRect().bottom;
    void showPopupWindow({
      anchor: kindButton.current,
      content: (
        <KindMenu
          kinds={kinds}
          chosen={kindIndex}
          height={Math.max(0, window.innerHeight - bottom)}
          onChoose={(k) => {
            onKindChanged?.(k);
            setKindIndex(k);
          }}
        />
      ),
    });
  };

  const withKinds = kinds !== undefined && kinds !== null;
  return (
    <header
      data-home-search-bar=""
      data-brightness="light"
      style={{
        background: cssColor(backgroundColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
          className="plain-button"
          style={{
            width: 44,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage image="ic_arrow_left" width={24} height={24} />
        </button>
        <div className="grow">
          {withKinds ? (
            <div
              style={{
                height: h(34),
                display: 'flex',
                alignItems: 'center',
                backgroundColor: Colours.fill,
                borderRadius: h(17),
                overflow: 'hidden',
              }}
            >
              <PlaceholderStyle />
              <button
                ref={kindButton}
                type="button"
                data-kind-button=""
                onClick={_showSortMenu}
                className="plain-button"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${w(6)}px 0 ${w(12)}px`,
                  fontSize: Dimens.fontSp14,
                  color: Colours.dark,
                  flexShrink: 0,
                }}
              >
                {kinds[kindIndex] ?? ''}
                <LoadAssetImage image="ic_search_down" width={12} height={12} />
              </button>
              <input
                ref={field}
                className="ph-field"
                type="text"
                enterKeyHint="search"
                placeholder={hintText}
                value={controller.text}
                onChange={(e) => {
                  controller.text = e.target.value;
                  onChanged?.(e.target.value);
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  e.preventDefault();
                  field.current?.blur();
                  onSearch(controller.text);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: '100%',
                  borderStyle: 'none',
                  outline: 'none',
                  backgroundColor: 'transparent',
                  padding: 0,
                  color: Colours.dark,
                  fontSize: Dimens.fontSp14,
                  ['--ph-color' as string]: Colours.light,
                  ['--ph-size' as string]: `${Dimens.fontSp14}px`,
                }}
              />
              <button
                type="button"
                aria-label="清空"
                onClick={() =>
                  requestAnimationFrame(() => {
                    controller.text = '';
                    onChanged?.('');
                  })
                }
                className="plain-button"
                style={{
                  padding: `0 ${w(10)}px`,
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                }}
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
          className="plain-button"
          style={{
            padding: `0 ${w(16)}px 0 ${w(12)}px`,
            height: '100%',
            fontSize: Dimens.fontSp15,
            color: Colours.dark,
          }}
        >
          搜索
        </button>
      </div>
    </header>
  );
}

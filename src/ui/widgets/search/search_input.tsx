import { useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { useListenable, ChangeNotifier } from '@/base/change_notifier';
import type { TextEditingController } from '@/base/text_editing_controller';
import { LoadAssetImage } from '../media/load_image';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const PLACEHOLDER_CSS =
  '.ph-field::placeholder{color:var(--ph-color);-webkit-text-fill-color:var(--ph-color);font-size:var(--ph-size);opacity:1}' +
  '.ph-field:disabled{opacity:1}';

/** The placeholder colours of the form fields (hoisted once into the document head). */
export function PlaceholderStyle() {
  return (
    <style href="ph-field" precedence="default">
      {PLACEHOLDER_CSS}
    </style>
  );
}

export interface SearchInputProps {
  /** Called with the text when the keyboard's search action is pressed. */
  onSearch: (text: string) => void;
  /** Called with the text after every edit, and with "" when the field is cleared. */
  onChanged: (text: string) => void;
  hintText?: string;
  /** The caller's controller; without one the field keeps its own text. */
  controller?: TextEditingController;
  /** Corner radius of the box. */
  radius?: number;
  showClear?: boolean;
}

const noController = new ChangeNotifier();

// The box's corner radius comes from its props, inline; the rest of its look is here.
const ensureStyle = scaledSheet(
  () =>
    `.search-input{height:${h(38)}px;display:flex;align-items:center;background-color:${Colours.fill};overflow:hidden}` +
    '.search-input__affix{min-width:48px;height:100%;display:flex;align-items:center;justify-content:center;flex-shrink:0}' +
    '.search-input__affix--tap{cursor:pointer}' +
    `.search-input__icon{padding:${h(8)}px 0 ${h(8)}px ${w(8)}px;display:flex}` +
    '.search-input__field{flex:1;min-width:0;height:100%;border-style:none;outline:none;background-color:transparent;' +
    `padding:0;color:${Colours.dark};font-size:${Dimens.fontSp14}px;--ph-color:${Colours.light};` +
    `--ph-size:${Dimens.fontSp14}px}` +
    '.search-input__none{width:0;height:0}',
);

/** The rounded grey search box of the pickers and the home search bar. */
export function SearchInput({
  onSearch,
  onChanged,
  hintText = '',
  controller,
  radius = 4,
  showClear = false,
}: SearchInputProps) {
  ensureStyle();
  useListenable(controller ?? noController);
  // The state's own focus handle: taken away before a search, which closes the keyboard.
  const input = useRef<HTMLInputElement>(null);
  const controlled = controller
    ? {
        value: controller.text,
      }
    : {};
  return (
    <div className="search-input" style={{ borderRadius: radius }}>
      <PlaceholderStyle />
      <span className="search-input__affix">
        <span className="search-input__icon">
          <LoadAssetImage image="ic_search" width={w(16)} height={w(16)} />
        </span>
      </span>
      <input
        ref={input}
        data-key="search_text_field"
        className="ph-field search-input__field"
        type="text"
        enterKeyHint="search"
        placeholder={hintText}
        {...controlled}
        onChange={(e) => {
          if (controller) controller.text = e.target.value;
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          const text = e.currentTarget.value;
          input.current?.blur();
          onSearch(text);
        }}
      />
      {showClear ? (
        <span
          role="button"
          tabIndex={0}
          aria-label="清空"
          className="search-input__affix search-input__affix--tap"
          onClick={() => {
            // After the current frame: empty the caller's text, then report it.
            requestAnimationFrame(() => {
              if (controller) controller.text = '';
              else if (input.current) input.current.value = '';
              onChanged('');
            });
          }}
        >
          <span className="search-input__icon">
            <LoadAssetImage image="ic_clear_gray" />
          </span>
        </span>
      ) : (
        <span className="search-input__none" />
      )}
    </div>
  );
}

// The enterprise search boxes and the text fields (components, so that they follow the
// page's controller and notifier).
import type { ReactElement } from 'react';
import type { TextEditingController } from '@/base/text_editing_controller';
import type { ValueNotifier } from '@/base/value_notifier';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { SvgIcon } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { h, w } from '@/utils/size_extension_util';

/**
 * Builds the app's text inputs around a TextEditingController that the caller owns. Typing writes
 * into the controller, the listening component renders again, and the controller's text comes back
 * as the input's value, so no component here keeps a copy of its own. The exported builders are
 * plain functions that return an element; the hooks stay inside the components. The search box
 * also shares a notifier that decides whether its clear button shows.
 */
const SEARCH_HINT = '请输入企业名称、社会信用代码';
/** The line height of the multi-line fields, and their texts' sizes. */
const LINE = 1.4;
/**
 * Functions, not constants, so that the size is read when the sheet's text is built and not once
 * when the module loads.
 */
const NOTE_SIZE = () => Dimens.fontSp14;
const REASON_SIZE = () => Dimens.fontSp16;

/**
 * The height of a multi-line field is size × LINE × lines plus h(20), which matches the h(7) top
 * and h(13) bottom padding of `.bk-area`. At a size of 14 the three note lines take 58.8 px, at 16
 * the five reason lines take 112 px. A change to that padding or to the line counts must be made
 * in both places. `.bk-field` sets the text fill colour and the opacity because WebKit otherwise
 * dims the text of a disabled input.
 */
const ensureStyle = scaledSheet(
  () =>
    `.bk-search{display:flex;align-items:center;background-color:${Colours.white};` +
    `border:1px solid ${Colours.border};border-radius:${Radii.r5}px}` +
    '.bk-search--button{padding:0}' +
    `.bk-search--plain{padding:${h(15)}px ${w(10)}px}` +
    `.bk-search-ico--button{margin:${h(12)}px ${w(8)}px ${h(12)}px ${w(12)}px}` +
    `.bk-search-ico--plain{margin-right:${w(8)}px}` +
    '.bk-search-input{flex:1;min-width:0;border-style:none;outline:none;' +
    `background-color:${Colours.white};padding:0 2px;font-size:${Dimens.fontSp14}px;color:${Colours.title};` +
    `--ph-color:${Colours.light};--ph-size:${Dimens.fontSp14}px}` +
    '.bk-reset.bk-search-clear{display:flex}' +
    `.bk-search-rule{width:1px;height:${h(40)}px;background-color:${Colours.border};flex-shrink:0}` +
    `.bk-reset.bk-search-go{padding:0 ${w(17)}px;font-size:${Dimens.fontSp13}px;font-weight:700;` +
    `color:${Colours.blue};white-space:nowrap}` +
    `.bk-area-frame--note{padding:${h(12)}px;border:1px solid ${Colours.border};border-radius:${h(1)}px;` +
    `background:${Colours.white}}` +
    `.bk-area-frame--reason{padding:0 ${w(16)}px}` +
    '.bk-area{display:block;width:100%;border-style:none;outline:none;resize:none;' +
    `background-color:transparent;padding:${h(7)}px 0 ${h(13)}px;line-height:${LINE}}` +
    // As tall as its number of lines; longer text scrolls inside.
    `.bk-area--note{font-size:${NOTE_SIZE()}px;height:${NOTE_SIZE() * LINE * 3 + h(20)}px;` +
    `--ph-color:${Colours.border};--ph-size:${NOTE_SIZE()}px;color:${Colours.blackText}}` +
    `.bk-area--reason{font-size:${REASON_SIZE()}px;height:${REASON_SIZE() * LINE * 5 + h(20)}px;` +
    `--ph-color:${Colours.hint};--ph-size:${REASON_SIZE()}px;color:${Colours.dark}}` +
    '.bk-field{width:100%;min-width:0;border-style:none;outline:none;' +
    `background-color:${Colours.white};padding:0 2px;font-size:${Dimens.fontSp16}px;color:${Colours.grey};` +
    `-webkit-text-fill-color:${Colours.grey};opacity:1;` +
    `--ph-color:${Colours.hint};--ph-size:${Dimens.fontSp16}px}`,
);

/**
 * Draws both search boxes; `withButton` picks the class variants and adds the rule and the "查询"
 * button at the end.
 */
function EditViewSearch({
  controller,
  hasText,
  onSubmit,
  withButton,
}: {
  controller: TextEditingController;
  /**
   * Must be kept in step with the controller by whoever sets its text from outside: the clear
   * button follows this flag, not the text itself.
   */
  hasText: ValueNotifier<boolean>;
  /**
   * Takes no text; when undefined, Enter and the button do nothing.
   */
  onSubmit: (() => void) | undefined;
  withButton: boolean;
}) {
  // Both subscriptions are needed. Without the first, React would put the last rendered text back
  // into the input after each keystroke; without the second, the clear button would not appear or
  // go on a change of the flag.
  useListenable(controller);
  useListenable(hasText);
  ensureStyle();
  ensureBuilderStyle();
  return (
    <div
      className={withButton ? 'bk-search bk-search--button' : 'bk-search bk-search--plain'}
      data-search-box={withButton ? 'button' : 'plain'}
    >
      <PlaceholderStyle />
      <SvgIcon
        width={w(14.5)}
        height={h(14.5)}
        path="search.svg"
        color={Colours.light}
        className={withButton ? 'bk-search-ico--button' : 'bk-search-ico--plain'}
      />
      <input
        type="text"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        maxLength={40}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
          // Compared without trimming, so a single space already counts as text.
          hasText.value = e.target.value !== '';
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate word, as in typing
          // Chinese by pinyin, and must not start a search with half-typed text.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmit?.();
          }
        }}
        className="ph-field bk-search-input"
      />
      {hasText.value ? (
        <button
          type="button"
          aria-label="清空"
          onClick={() => {
            controller.text = '';
            // Setting the controller from code fires no change event on the input, so the flag has
            // to be lowered here by hand. Clearing does not submit.
            hasText.value = false;
          }}
          className="bk-reset bk-search-clear"
        >
          <SvgIcon width={w(14.5)} height={h(14.5)} path="clear.svg" />
        </button>
      ) : null}
      {withButton ? (
        <>
          <div className="bk-w12" />
          <div className="bk-search-rule" />
          <button
            type="button"
            onClick={onSubmit ? () => onSubmit() : undefined}
            className="bk-reset bk-search-go"
          >
            查询
          </button>
        </>
      ) : null}
    </div>
  );
}

/** `note`: a bordered field of 3 lines at 14 sp; `reason`: 5 lines at 16 sp. */
function MultiLineField({
  controller,
  hint,
  kind,
  maxLength,
  onChanged,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Chooses the frame class, the text class and the row count together; the 3 or 5 rows must agree
   * with the heights in the sheet.
   */
  kind: 'note' | 'reason';
  /**
   * The browser applies this to what the user types, not to text assigned to the controller.
   */
  maxLength: number;
  onChanged?: (text: string) => void;
}) {
  useListenable(controller);
  ensureStyle();
  return (
    <div className={`bk-area-frame--${kind}`}>
      <PlaceholderStyle />
      <textarea
        className={`ph-field bk-area bk-area--${kind}`}
        rows={kind === 'note' ? 3 : 5}
        placeholder={hint}
        maxLength={maxLength}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
          // Reported after the controller has been assigned, and only for the user's edits, not
          // for text set from code.
          onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}

/**
 * Draws a one-line input that stays bound to the controller even when disabled, so text set from
 * code still shows.
 */
function EditNull({
  controller,
  hint,
  enabled,
  maxLength,
}: {
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  /**
   * Zero or a negative number means no limit: 20 is passed on as 20, while 0 leaves the attribute
   * out, since a maxLength of 0 would block all typing.
   */
  maxLength: number;
}) {
  useListenable(controller);
  ensureStyle();
  return (
    <>
      <PlaceholderStyle />
      <input
        type="text"
        className="ph-field bk-field"
        placeholder={hint}
        disabled={!enabled}
        readOnly={!enabled}
        maxLength={maxLength > 0 ? maxLength : undefined}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
    </>
  );
}

/** The enterprise search box; the keyboard's search key submits the field's text. */
export function getEditViewSearch(
  controller: TextEditingController,
  _hint: string,
  hasText: ValueNotifier<boolean>,
  onSubmit?: (text: string) => void,
  _keyboardAction?: unknown,
): ReactElement {
  // The text is read from the controller when the search key is pressed, not when the box is
  // built, so the callback gets what is in the field at that moment.
  return (
    <EditViewSearch
      controller={controller}
      hasText={hasText}
      withButton={false}
      onSubmit={onSubmit ? () => onSubmit(controller.text) : undefined}
    />
  );
}

/** The enterprise search box with the "查询" button; both the key and the button search. */
export function getEditViewSearch2(
  controller: TextEditingController,
  _hint: string,
  hasText: ValueNotifier<boolean>,
  onSearch?: () => void,
  _keyboardAction?: unknown,
): ReactElement {
  // The callback gets no text here, unlike in getEditViewSearch; a caller that needs it reads its
  // own controller.
  return <EditViewSearch controller={controller} hasText={hasText} withButton onSubmit={onSearch} />;
}

/** A bordered field of up to 3 lines and 400 characters. */
export function getEditView(controller: TextEditingController, hint: string): ReactElement {
  return <MultiLineField controller={controller} hint={hint} kind="note" maxLength={400} />;
}

/** The adjustment-reason field: up to 5 lines and 200 characters, reporting every change. */
export function getEditView2(
  controller: TextEditingController,
  _hint: string,
  onChanged?: (text: string) => void,
): ReactElement {
  // The hint is fixed here, so the one handed over does not reach the field.
  return (
    <MultiLineField
      controller={controller}
      hint="请填写需要调整的原因"
      kind="reason"
      maxLength={200}
      onChanged={onChanged}
    />
  );
}

/** A plain one-line field, editable only when enabled. */
export function getEditNull(
  controller: TextEditingController,
  hint: string,
  enabled: boolean | undefined,
  maxLength: number,
): ReactElement {
  // Only an explicit true enables the field; undefined leaves it locked.
  return <EditNull controller={controller} hint={hint} enabled={enabled === true} maxLength={maxLength} />;
}

/*
 * Renders an uncontrolled input whose text is kept in the caller's controller. An edit goes from
 * the element through applyEdit into controller.text, while a listener on the controller carries
 * the page's own changes back to the element and updates isEmpty, which shows or hides the clear
 * button. During input-method composition neither side overwrites the other. The get-code button
 * runs separately: it awaits getVCode and, on true, starts a ticker that keeps the button off for
 * 60 seconds.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, ClipboardEvent, KeyboardEvent } from 'react';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import type { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import './my_text_field.css';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** The soft keyboard of a field; it also chooses the input filter. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  visiblePassword: 'visiblePassword',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const NOT_DIGITS = /[^0-9]/g;
/**
 * Covers U+4E00 to U+9FA5, so full-width punctuation is left in the text.
 */
const IDEOGRAPHS = /[一-龥]/g;

/** The input filter of a keyboard type: digits only, ideographs removed, or none. */
function inputFilterFor(type: TextInputType): (text: string) => string {
  switch (type) {
    case TextInputType.number:
    case TextInputType.phone:
      return (t) => t.replace(NOT_DIGITS, '');
    case TextInputType.visiblePassword:
      return (t) => t.replace(IDEOGRAPHS, '');
    default:
      return (t) => t;
  }
}

/**
 * Counts code points, not UTF-16 units: an emoji such as 😀 counts 1 although its length is 2. The
 * cut in applyEdit splits the same way, so it cannot halve a surrogate pair.
 */
const charCount = (t: string): number => Array.from(t).length;

/**
 * The text that an edit leaves: the filter applied first, then the length limit. An edit that
 * would go beyond the limit of a field that is already full is refused; otherwise the text is cut
 * to the limit.
 */
export function applyEdit(oldText: string, rawText: string, type: TextInputType, maxLength?: number): string {
  const filtered = inputFilterFor(type)(rawText);
  // An undefined, zero or negative maxLength means no limit.
  if (maxLength === undefined || maxLength <= 0 || charCount(filtered) <= maxLength) return filtered;
  // With a limit of 4, typing 9 into "1234" to give "12934" returns "1234", so no old character is
  // pushed off the end. Pasting "3456" after "12" is cut to "1234".
  if (charCount(oldText) >= maxLength) return oldText;
  return Array.from(filtered).slice(0, maxLength).join('');
}

export interface MyTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  maxLength?: number;
  keyboardType?: TextInputType;
  hintText?: string;
  /** Password mode: the text is hidden and the eye icon is shown. */
  isInputPwd?: boolean;
  /** With it the get-code button shows; yields true when a code was sent. */
  getVCode?: () => Promise<boolean>;
}

const COUNTDOWN_SECONDS = 60;

// The field's scaled look (the placeholder and the icons' base look are in my_text_field.css).
const ensureStyle = scaledSheet(
  () =>
    `.my-text-field{display:flex;align-items:center;width:100%;height:${h(48)}px;min-height:44px;padding:0 ${w(14)}px;` +
    `border:1px solid ${Colours.fieldBorder};border-radius:${Radii.r6}px;background-color:${Colours.white}}` +
    '.my-text-field__input{flex:1;min-width:0;height:100%;border-style:none;outline:none;padding:0;' +
    `background-color:transparent;font-size:${Dimens.fontSp15}px;color:${Colours.text}}` +
    '.my-text-field__input--hidden{letter-spacing:2px}' +
    `.my-text-field__icon--clear{margin-left:${w(8)}px;width:${w(22)}px;height:${w(22)}px}` +
    `.my-text-field__icon--eye{margin-left:${w(10)}px;width:${w(24)}px;height:${w(24)}px}` +
    `.my-text-field__divider{width:1px;height:${h(16)}px;background-color:${Colours.fieldBorder};margin-left:${w(12)}px;` +
    'flex-shrink:0}' +
    `.bare-button.my-text-field__code{margin-left:${w(12)}px;min-width:${w(72)}px;text-align:right;` +
    `font-size:${Dimens.fontSp14}px;color:${Colours.blue};white-space:nowrap;flex-shrink:0}` +
    `.bare-button.my-text-field__code--off{color:${Colours.caption};cursor:default}`,
);

/** The one-line input of the sign-in pages. */
export function MyTextField({
  controller,
  focusNode,
  maxLength,
  keyboardType = TextInputType.text,
  hintText = '',
  isInputPwd = false,
  getVCode,
}: MyTextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const [pwdShow, setPwdShow] = useState(false);
  const [isEmpty, setIsEmpty] = useState(() => controller.text === '');
  const [isClick, setIsClick] = useState(true);
  const [second, setSecond] = useState<number | null>(null);
  // A ref, not state, so a second tap is blocked at once, before any render.
  const waiting = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  // Follows the page's controller: shows its text and tracks whether it is empty.
  useEffect(() => {
    // After commit the element already holds the controller's text, so the write is skipped and
    // the caret stays where commit put it.
    const sync = () => {
      const el = inputRef.current;
      if (el && !composing.current && el.value !== controller.text) el.value = controller.text;
      setIsEmpty(controller.text === '');
    };
    // Needed when the controller prop is swapped: defaultValue counts only at mount, so the new
    // text has to be written here.
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(() => {
    // Set in the effect and not just as the ref's initial value, because Strict Mode runs the
    // cleanup and then the effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    };
  }, []);

  // Relies on controller.text still holding the text from before the edit, which applyEdit needs
  // as the old text. The element is corrected before the controller is assigned, so a listener
  // finds both equal.
  const commit = (el: HTMLInputElement) => {
    const raw = el.value;
    const next = applyEdit(controller.text, raw, keyboardType, maxLength);
    if (next !== raw) {
      // Keep the caret after the characters the user meant to type.
      const caret = el.selectionStart ?? raw.length;
      // Filters only the part left of the caret, without a limit. In a number field "12a3" with
      // the caret after the "a" gives "12", so the caret lands at 2 in "123". The minimum below
      // covers text shortened by the limit.
      const before = applyEdit('', raw.slice(0, caret), keyboardType, undefined);
      el.value = next;
      const pos = Math.min(before.length, next.length);
      try {
        el.setSelectionRange(pos, pos);
      } catch {
        /* inputs without a selection */
      }
    }
    controller.text = next;
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Filtering half-composed text would disturb the input method; onCompositionEnd commits the
    // finished text instead.
    if (composing.current) return;
    commit(e.currentTarget);
  };

  const startCountdown = () => {
    setSecond(COUNTDOWN_SECONDS);
    setIsClick(false);
    let k = 0;
    ticker.current = setInterval(() => {
      // The first tick has k = 0 and shows 59. The sixtieth has k = 59 and gives 0, which enables
      // the button again, and k then reaches 60 and stops the interval.
      const remaining = COUNTDOWN_SECONDS - 1 - k;
      setSecond(remaining);
      setIsClick(remaining < 1);
      k++;
      if (k >= COUNTDOWN_SECONDS && ticker.current !== null) {
        clearInterval(ticker.current);
        ticker.current = null;
      }
    }, 1000);
  };

  const onGetCode = async () => {
    if (!getVCode || !isClick || waiting.current) return;
    waiting.current = true;
    let sent = false;
    try {
      sent = await getVCode();
    } catch {
      // A rejected request counts as not sent: no countdown starts and the button can be tapped
      // again.
      sent = false;
    } finally {
      waiting.current = false;
    }
    // The field may unmount during the request, and an interval started after the cleanup would
    // never be cleared.
    if (sent === true && mounted.current) startCountdown();
  };

  const hidden = isInputPwd && !pwdShow;
  const blockWhileHidden = (e: ClipboardEvent<HTMLInputElement>) => {
    // Copy and cut work again once the eye icon reveals the text.
    if (hidden) e.preventDefault();
  };

  // Number fields stay type "text" and get their keypad from inputMode, since a "number" input
  // does not support setSelectionRange, which commit uses. Hiding takes precedence over the phone
  // type.
  const type = hidden ? 'password' : keyboardType === TextInputType.phone ? 'tel' : 'text';
  const inputMode =
    keyboardType === TextInputType.phone ? 'tel' : keyboardType === TextInputType.number ? 'numeric' : 'text';

  ensureStyle();
  return (
    <div className="my-text-field">
      <input
        ref={inputRef}
        className={
          hidden && !isEmpty ? 'my-text-field__input my-text-field__input--hidden' : 'my-text-field__input'
        }
        type={type}
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hintText}
        aria-label={hintText}
        defaultValue={controller.text}
        onChange={onChange}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          // Cleared before the commit so that sync may write to the element again.
          composing.current = false;
          commit(e.currentTarget);
        }}
        onCopy={blockWhileHidden}
        onCut={blockWhileHidden}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          // Leaving the field dismisses the soft keyboard and, through onBlur, reports the lost
          // focus to focusNode.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {!isEmpty && (
        <button
          type="button"
          className="my-text-field__icon my-text-field__icon--clear"
          aria-label="清空"
          aria-description="清空输入框"
          title="清空输入框"
          onClick={() => controller.clear()}
        >
          <LoadAssetImage image="ic_close_gray" width={w(16)} height={w(16)} />
        </button>
      )}
      {isInputPwd && (
        <button
          type="button"
          className="my-text-field__icon my-text-field__icon--eye"
          aria-label="密码可见开关"
          aria-description="密码是否可见"
          aria-pressed={pwdShow}
          title="密码是否可见"
          onClick={() => setPwdShow((v) => !v)}
        >
          <LoadAssetImage
            image={pwdShow ? 'login/qyg_shop_icon_display' : 'login/qyg_shop_icon_hide'}
            width={w(18)}
            height={w(18)}
          />
        </button>
      )}
      {getVCode && (
        <>
          <div className="my-text-field__divider" />
          <BareButton
            className={isClick ? 'my-text-field__code' : 'my-text-field__code my-text-field__code--off'}
            aria-disabled={!isClick}
            onClick={() => void onGetCode()}
          >
            {isClick ? '获取验证码' : `${second ?? ''} s`}
          </BareButton>
        </>
      )}
    </div>
  );
}

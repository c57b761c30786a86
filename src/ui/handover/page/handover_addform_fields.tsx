// The parts of the handover add form: a free-text field with its counter, the "添加设备" tile, a
// time row, and the bar of "存草稿" and "下一步".
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { withoutSeconds } from '@/ui/handover/model/handover_times';
import { styleObjectSheet } from '@/res/style_sheet';

/** The longest reason or remark, in characters. */
const FORM_TEXT_MAX_LENGTH = 100;

/**
 * Gives both buttons of the bar one shape. The flex values share the width 1 to 2: with 300 px
 * left beside the gap, the draft button gets 100 and the next button 200.
 */
const bottomButton = (primary: boolean): CSSProperties => ({
  flex: primary ? 2 : 1,
  height: h(44),
  borderRadius: Radii.r4,
  border: primary ? 0 : `1px solid ${Colours.border}`,
  backgroundColor: primary ? Colours.blue : Colours.white,
  color: primary ? Colours.white : Colours.dark,
  fontSize: Dimens.fontSp16,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/** The height of a line of the free-text fields. */
const textLineHeight = () => Math.round(Dimens.fontSp15 * 1.4);

/** The fixed look of the parts of the add form. */
const formPartsSheet = styleObjectSheet(() => ({
  '.ho-ft': { backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px ${h(10)}px` },
  '.ho-ft-label': { fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 },
  '.ho-ft-star': { color: Colours.red },
  '.handover-form-text': {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    resize: 'none',
    borderStyle: 'none',
    outline: 'none',
    padding: 0,
    fontSize: Dimens.fontSp15,
    lineHeight: `${textLineHeight()}px`,
    color: Colours.dark,
    fontFamily: 'inherit',
    backgroundColor: 'transparent',
    overflowY: 'auto',
  },
  '.ho-ft-counter': { textAlign: 'right', fontSize: Dimens.fontSp12, color: Colours.light },
  '.ho-add-devices': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    width: '100%',
    height: h(56),
    borderStyle: 'none',
    backgroundColor: Colours.white,
    color: Colours.blue,
    fontSize: Dimens.fontSp15,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  '.ho-form-bar': {
    display: 'flex',
    gap: w(10),
    backgroundColor: Colours.white,
    padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
  },
  '.ho-form-draft': bottomButton(false),
  '.ho-form-next': bottomButton(true),
}));

/** A value as a row's content. */
export const shown = (v: string | null | undefined) => (v ?? '').trim();
/** The key of a row by whether it holds a value: a row emptied again starts anew with its hint. */
export const rowKey = (name: string, v: string | null | undefined) =>
  `${name}-${shown(v) === '' ? 'empty' : 'set'}`;

/** A free-text field growing up to 6 lines, at most 100 characters, with its "n/100" counter. */
export function FormTextField({
  label,
  required,
  hint,
  value,
  onChange,
}: {
  /**
   * Also serves as the accessible name of the textarea, as the visible label is a plain div.
   */
  label: string;
  /**
   * Draws the star and nothing more; the field itself does not refuse an empty text.
   */
  required: boolean;
  hint: string;
  /**
   * The textarea is controlled, so it shows what the owner passes back. An `onChange` that does
   * not store the text would make typing seem to have no effect.
   */
  value: string;
  /**
   * Gets the text already cut to the limit, so pasting 130 characters hands on the first 100.
   * Array.from splits by code points, so an emoji of two UTF-16 units counts as one and is not cut
   * in half; the counter counts the same way.
   */
  onChange: (v: string) => void;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  formPartsSheet();
  // The style sheet takes its line height from the same function, which makes the cap below fit
  // six whole lines. With a font size of 15 a line is 21 px and the cap 126 px.
  const lineHeight = textLineHeight();
  // A layout effect sets the height before the browser paints, so the old height is not seen for a
  // moment. It depends on `value` and therefore also runs when the text is set from outside, not
  // just typed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // scrollHeight is never less than the element's current height. Without this reset the field
    // would grow with the text but not shrink when lines are deleted.
    el.style.height = 'auto';
    // The field has no padding or border, so scrollHeight is the height of the text alone. Beyond
    // six lines the height stays and the text scrolls.
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * 6)}px`;
  }, [value, lineHeight]);
  return (
    <div className="ho-ft">
      <div className="ho-ft-label">
        {label}
        {required && <span className="ho-ft-star">*</span>}
      </div>
      {Gaps.vGap8}
      <textarea
        ref={ref}
        aria-label={label}
        rows={1}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(Array.from(e.target.value).slice(0, FORM_TEXT_MAX_LENGTH).join(''))}
        className="handover-form-text"
      />
      <div data-counter className="ho-ft-counter">
        {`${Array.from(value).length}/${FORM_TEXT_MAX_LENGTH}`}
      </div>
      <style>{`.handover-form-text::placeholder{color:${Colours.hint};opacity:1}`}</style>
    </div>
  );
}

/**
 * Takes the place of the device list while the form has no lines.
 */
export function AddDevicesTile({ onTap }: { onTap: () => void }) {
  formPartsSheet();
  return (
    <button type="button" data-add-devices onClick={onTap} className="ho-add-devices">
      <LoadAssetImage image="contract/plus_circle" width={w(18)} height={w(18)} />
      添加设备
    </button>
  );
}

export function TimeRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  onTap: () => void;
}) {
  // The key changes between "empty" and "set", so the first time picked mounts the row anew, while
  // replacing one time by another keeps it mounted. Seconds are removed only from a value that
  // exists; a missing one leaves the content empty so the hint can show.
  return (
    <DeviceInputOrClickItem
      key={rowKey(label, value)}
      title={label}
      hintText={`请选择${label}`}
      content={shown(value ? withoutSeconds(value) : '')}
      isInputValue={false}
      rightIcon="devices/calendar"
      onPressed={onTap}
    />
  );
}

export function DraftNextBar({ onDraft, onNext }: { onDraft: () => void; onNext: () => void }) {
  // The bar's rules live in this sheet. Its bottom padding adds the safe area inset, which keeps
  // the buttons clear of the system's strip at the screen edge.
  formPartsSheet();
  return (
    <div className="ho-form-bar">
      <button type="button" data-draft onClick={onDraft} className="ho-form-draft">
        存草稿
      </button>
      <button type="button" data-next onClick={onNext} className="ho-form-next">
        下一步
      </button>
    </div>
  );
}

/*
 * Draws a form page's action buttons from one shared style sheet, either as a bar with two buttons
 * side by side or as a single full-width button. The components keep no state: the parent supplies
 * the texts and callbacks, and a click goes straight to the matching callback.
 */
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { scaledSheet } from '@/res/scaled_sheet';

// The buttons of the form pages, 50 high.
const ensureStyle = scaledSheet(() => {
  // Shared by the three button rules. The zero min-width lets a flex button shrink below the width
  // of its text, so a long label cannot upset the one-to-two split in the bar.
  const base =
    `height:${h(50)}px;border-radius:${Radii.r4}px;font-size:${Dimens.fontSp16}px;font-family:inherit;` +
    'cursor:pointer;margin:0;padding:0;min-width:0;';
  // The bottom padding adds the device's safe-area inset to the normal gap, which keeps the
  // buttons above a home indicator.
  return (
    `.form-button-bar{background-color:${Colours.white};` +
    `padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom));display:flex;gap:${w(8)}px}` +
    `.form-button--outline{${base}flex:1;border:1px solid ${Colours.border};background-color:${Colours.white};` +
    `color:${Colours.dark}}` +
    `.form-button--filled{${base}flex:2;border-style:none;background-color:${Colours.blue};color:${Colours.white};` +
    `box-shadow:0 4px 10px ${Colours.blueShadow}}` +
    `.form-button--primary{${base}width:100%;border-style:none;background-color:${Colours.blue};color:${Colours.white};` +
    'font-weight:700}'
  );
});

/** The two buttons of the form pages: an outlined one (a third) and a filled blue one (two thirds). */
export function ContractButtonBar({
  leftText,
  rightText,
  onLeft,
  onRight,
}: {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  ensureStyle();
  return (
    <div data-button-bar className="form-button-bar">
      <button type="button" onClick={onLeft} className="form-button--outline">
        {leftText}
      </button>
      <button type="button" onClick={onRight} className="form-button--filled">
        {rightText}
      </button>
    </div>
  );
}

/** A full-width blue button with white bold text, 50 high. */
export function ContractPrimaryButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Called here as well because this button can be rendered on a page without the bar.
  ensureStyle();
  return (
    <button type="button" onClick={onTap} className="form-button--primary">
      {text}
    </button>
  );
}

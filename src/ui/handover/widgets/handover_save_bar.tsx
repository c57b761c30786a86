/*
 * Draws a save bar that passes taps on to `onSave`, with bottom padding that grows by the device's
 * safe-area inset.
 */
import { Colours } from '@/res/colors';
import { h, w } from '@/utils/size_extension_util';
import { styleObjectSheet } from '@/res/style_sheet';
import { blueButtonSheet } from '@/ui/handover/handover_sheet';

const ensureStyle = styleObjectSheet(() => ({
  '.ho-save-bar': {
    backgroundColor: Colours.white,
    padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
  },
}));

/** The white bar under a device editor with its full-width blue "保存" button. */
export function HandoverSaveBar({ onSave }: { onSave: () => void }) {
  ensureStyle();
  // The button's `ho-blue-button` classes are not in this bar's own sheet, so the shared button
  // sheet is requested as well.
  blueButtonSheet();
  return (
    <div className="ho-save-bar">
      <button type="button" data-save onClick={onSave} className="ho-blue-button ho-blue-button--full">
        保存
      </button>
    </div>
  );
}

import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { handoverSheet } from '@/ui/handover/handover_sheet';

const ensureStyle = handoverSheet(() => ({
  '.ho-save-bar': {
    backgroundColor: Colours.white,
    padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
  },
  '.ho-save': {
    width: '100%',
    height: h(44),
    borderStyle: 'none',
    borderRadius: Radii.r4,
    backgroundColor: Colours.blue,
    color: Colours.white,
    fontSize: Dimens.fontSp16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
}));

/** The white bar under a device editor with its full-width blue "保存" button. */
export function HandoverSaveBar({ onSave }: { onSave: () => void }) {
  ensureStyle();
  return (
    <div className="ho-save-bar">
      <button type="button" data-save onClick={onSave} className="ho-save">
        保存
      </button>
    </div>
  );
}

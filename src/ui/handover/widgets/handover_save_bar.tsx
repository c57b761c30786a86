import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';

/** The white bar under a device editor with its full-width blue "保存" button. */
export function HandoverSaveBar({ onSave }: { onSave: () => void }) {
  return (
    <div
      style={{
        backgroundColor: Colours.white,
        padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <button
        type="button"
        data-save
        onClick={onSave}
        style={{
          width: '100%',
          height: h(44),
          borderStyle: 'none',
          borderRadius: Radii.r4,
          backgroundColor: Colours.blue,
          color: Colours.white,
          fontSize: Dimens.fontSp16,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        保存
      </button>
    </div>
  );
}

import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { showModalBottomSheet, usePop } from '../modal/base_dialog';

export interface PhotoSourceSheetProps {
  onAlbum: () => void;
  onCamera: () => void;
}

/** The sheet "相册" / "拍照" / "取消" (set a little apart); each row closes the sheet first. */
export function PhotoSourceSheet({ onAlbum, onCamera }: PhotoSourceSheetProps) {
  const pop = usePop();
  const button = (text: string, onTap: () => void, top = false) => (
    <button
      type="button"
      onClick={() => {
        pop();
        onTap();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: w(48),
        borderStyle: 'none',
        backgroundColor: Colours.white,
        color: Colours.dark,
        fontSize: Dimens.fontSp16,
        fontFamily: 'inherit',
        borderRadius: top ? `${w(10)}px ${w(10)}px 0 0` : 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-sheet="photo-source"
      style={{ width: '100vw', maxWidth: '100%', backgroundColor: Colours.background }}
    >
      {button('相册', onAlbum, true)}
      {Gaps.line}
      {button('拍照', onCamera)}
      {Gaps.vGap8}
      {button('取消', () => undefined)}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', backgroundColor: Colours.white }} />
    </div>
  );
}

/** Opens the photo-source sheet as a modal bottom sheet. */
export function showPhotoSourceSheet(onAlbum: () => void, onCamera: () => void): void {
  void showModalBottomSheet(() => <PhotoSourceSheet onAlbum={onAlbum} onCamera={onCamera} />);
}

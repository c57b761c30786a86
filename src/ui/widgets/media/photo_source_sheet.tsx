/*
 * Lets the user choose between the album and the camera in a modal bottom sheet. The opener passes
 * two callbacks, which go unchanged to the rows; a tapped row pops the sheet and then runs its
 * own. The sheet keeps no state, and the cancel row runs an empty callback, so the opener hears
 * nothing of a cancel.
 */
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { showModalBottomSheet, usePop } from '../modal/base_dialog';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.photo-source{width:100vw;max-width:100%;background-color:${Colours.background}}` +
    `.photo-source__button{display:block;width:100%;height:${w(48)}px;border-style:none;background-color:${Colours.white};` +
    `color:${Colours.dark};font-size:${Dimens.fontSp16}px;font-family:inherit;border-radius:0;cursor:pointer}` +
    `.photo-source__button--top{border-radius:${Radii.r10}px ${Radii.r10}px 0 0}` +
    `.photo-source__safe{height:env(safe-area-inset-bottom, 0px);background-color:${Colours.white}}`,
);

interface PhotoSourceSheetProps {
  onAlbum: () => void;
  onCamera: () => void;
}

/** The sheet "相册" / "拍照" / "取消" (set a little apart); each row closes the sheet first. */
function PhotoSourceSheet({ onAlbum, onCamera }: PhotoSourceSheetProps) {
  const pop = usePop();
  ensureStyle();
  const button = (text: string, onTap: () => void, top = false) => (
    <button
      type="button"
      onClick={() => {
        // The pop comes before the callback, so anything the callback opens is opened after this
        // sheet was told to close.
        pop();
        onTap();
      }}
      className={top ? 'photo-source__button photo-source__button--top' : 'photo-source__button'}
    >
      {text}
    </button>
  );
  return (
    <div data-sheet="photo-source" className="photo-source">
      {button('相册', onAlbum, true)}
      {Gaps.line}
      {button('拍照', onCamera)}
      {Gaps.vGap8}
      {button('取消', () => undefined)}
      <div className="photo-source__safe" />
    </div>
  );
}

/** Opens the photo-source sheet as a modal bottom sheet. */
export function showPhotoSourceSheet(onAlbum: () => void, onCamera: () => void): void {
  // The promise is dropped on purpose: the choice travels through the callbacks alone.
  void showModalBottomSheet(() => <PhotoSourceSheet onAlbum={onAlbum} onCamera={onCamera} />);
}

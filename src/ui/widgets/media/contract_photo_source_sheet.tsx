import { Colours } from '@/res/colors';
import { print } from '@/common/print';
import { Gaps } from '@/res/gaps';
import { w, h } from '@/utils/size_extension_util';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';

function SheetButton({ text, onTap, top = false }: { text: string; onTap: () => void; top?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(48),
        borderStyle: 'none',
        margin: 0,
        backgroundColor: Colours.white,
        color: Colours.dark,
        fontSize: 16,
        fontFamily: 'inherit',
        borderRadius: top ? `${w(10)}px ${w(10)}px 0 0` : 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The sheet's two sources; each runs after the sheet has been asked to close. */
export interface PhotoSources {
  onAlbum: () => void;
  onCamera: () => void;
}

function PhotoSourceSheet({ onAlbum, onCamera }: PhotoSources) {
  const pop = usePop();
  return (
    <div
      data-sheet="photo-source"
      style={{
        width: '100vw',
        maxWidth: '100%',
        backgroundColor: Colours.background,
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetButton
        text="相册"
        top
        onTap={() => {
          pop();
          onAlbum();
        }}
      />
      {Gaps.line}
      <SheetButton
        text="拍照"
        onTap={() => {
          pop();
          onCamera();
        }}
      />
      {Gaps.vGap8}
      <SheetButton text="取消" onTap={() => pop()} />
    </div>
  );
}

/** The sheet "相册" / "拍照" / "取消" with the page's own steps for the two sources. */
export function showPhotoSources(sources: PhotoSources): void {
  void showModalBottomSheet(() => <PhotoSourceSheet {...sources} />);
}

/** The sheet "相册" / "拍照" / "取消"; a photo picked or taken goes to `onPicked`. */
export function showPhotoSourceSheet(onPicked: (item: PickedMedia) => void): void {
  showPhotoSources({
    onAlbum: () => {
      void MediaPicker.pickAssets({ maxAssets: 1 }).then(
        (list) => {
          if (list && list.length > 0) onPicked(list[0]);
        },
        () => print('选择照片失败'),
      );
    },
    onCamera: () => {
      void MediaPicker.takePhoto().then(
        (item) => {
          if (item) onPicked(item);
        },
        () => print('拍照失败'),
      );
    },
  });
}

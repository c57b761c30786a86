/*
 * Builds a bottom sheet with an album, a camera and a cancel button, and offers two ways to open
 * it. One opener takes the caller's own steps for the two sources; the other is built on it, runs
 * the media picker itself and passes the single resulting photo to a callback. Neither opener
 * returns anything, so the outcome reaches the caller only through those callbacks.
 */
import { Colours } from '@/res/colors';
import { print } from '@/common/print';
import { Gaps } from '@/res/gaps';
import { h } from '@/utils/size_extension_util';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import { Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.photo-sources{width:100vw;max-width:100%;background-color:${Colours.background};` +
    `border-radius:${Radii.r10}px ${Radii.r10}px 0 0;padding-bottom:env(safe-area-inset-bottom);display:flex;` +
    'flex-direction:column}' +
    `.photo-sources__button{width:100%;height:${h(48)}px;border-style:none;margin:0;background-color:${Colours.white};` +
    `color:${Colours.dark};font-size:16px;font-family:inherit;border-radius:0;cursor:pointer}` +
    `.photo-sources__button--top{border-radius:${Radii.r10}px ${Radii.r10}px 0 0}`,
);

function SheetButton({ text, onTap, top = false }: { text: string; onTap: () => void; top?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={top ? 'photo-sources__button photo-sources__button--top' : 'photo-sources__button'}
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
  // A hook has to run while a component renders, so the sheet's body is a component and not markup
  // built in the opener.
  const pop = usePop();
  ensureStyle();
  return (
    <div data-sheet="photo-source" className="photo-sources">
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
  // The rejection handlers below are the second argument of `then`, so they log a failed pick or
  // shot but do not cover an error thrown inside `onPicked`.
  showPhotoSources({
    onAlbum: () => {
      void MediaPicker.pickAssets({ maxAssets: 1 }).then(
        (list) => {
          // A null or empty list ends here silently: `onPicked` runs only with a real item.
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

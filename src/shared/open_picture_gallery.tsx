import { NavigatorUtils } from '@/routers/fluro_navigator';
import { lazyPage } from '@/routers/lazy_page';
import type { FileEntity } from '@/shared/model/file_entity';
import { Colours } from '@/res/colors';

const GalleryPhotoViewWrapper = lazyPage(() =>
  import('@/ui/widgets/media/gallery_photo_view_wrapper').then((m) => m.GalleryPhotoViewWrapper),
);

/**
 * Opens the full-screen picture gallery as a page of its own over the given pictures (in their
 * order), starting at the first, on black and without the save-to-album button. The gallery's code
 * is loaded on the first opening.
 */
export function openPictureGallery(pictures: FileEntity[]): void {
  NavigatorUtils.unfocus();
  NavigatorUtils.pushSysResult(
    <GalleryPhotoViewWrapper
      galleryItems={pictures}
      initialIndex={0}
      backgroundDecoration={{ background: Colours.black }}
      isCanDown={false}
    />,
    () => undefined,
  );
}

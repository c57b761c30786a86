import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { MyAppBar } from '../layout/app_bar';
import type { PhotoItem } from './extended_image_view';
import { LoadAssetImage } from './load_image';
import { Pager } from './gallery_pager';
import { requestPermission, savenNetworkImage } from './gallery_save';
import { ZoomablePhoto, galleryScaleBounds } from './zoomable_photo';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { w } from '@/utils/size_extension_util';
import { PhotoLibrary } from '@/utils/media_picker';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

export { galleryScaleBounds, requestPermission };

// The page's own background comes inline (`backgroundDecoration`), over the black of the class.
const ensureStyle = scaledSheet(
  () =>
    `.gallery-page{display:flex;flex-direction:column;height:100%;background-color:${Colours.black}}` +
    `.bare-button.gallery-save{margin-left:${w(6.5)}px;margin-right:${w(15)}px}`,
);

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly PhotoItem[];
  initialIndex?: number;
  /** The page's background (every opener passes plain black). */
  backgroundDecoration?: CSSProperties;
  /** Shows the save button, which stores the photo shown in the photo album. */
  isCanDown?: boolean;
}

/** The full-screen gallery: pages through the photos with zoom; its title counts the pages. */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex = 0,
  backgroundDecoration = { background: Colours.black },
  isCanDown = false,
}: GalleryPhotoViewWrapperProps) {
  ensureStyle();
  const count = galleryItems.length;
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;

  const onSave = async () => {
    if (PhotoLibrary.platform !== 'ios' && !(await requestPermission())) return;
    // The photo shown once the permission has answered.
    await savenNetworkImage(galleryItems[indexRef.current]);
  };

  return (
    <div data-page="gallery" className="gallery-page" style={backgroundDecoration}>
      <MyAppBar
        backgroundColor={Colours.black}
        title={`${count === 0 ? 0 : currentIndex + 1} /${count}`}
        titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18 }}
        backImageColor={Colours.white}
        brightness="dark"
        actions={
          isCanDown ? (
            <BareButton aria-label="保存到相册" onClick={() => void onSave()} className="gallery-save">
              <LoadAssetImage image="download" width={w(24)} height={w(24)} />
            </BareButton>
          ) : (
            <span />
          )
        }
      />
      <Pager count={count} index={currentIndex} onPageChanged={setCurrentIndex}>
        {(i) => <ZoomablePhoto item={galleryItems[i]} index={i} />}
      </Pager>
    </div>
  );
}

/** Opens the gallery as a page of its own over the given photos. */
export function openGallery(items: readonly PhotoItem[], initialIndex = 0, isCanDown = false): void {
  NavigatorUtils.unfocus();
  NavigatorUtils.pushSysResult(
    <GalleryPhotoViewWrapper
      galleryItems={items}
      initialIndex={initialIndex}
      backgroundDecoration={{ background: Colours.black }}
      isCanDown={isCanDown}
    />,
    () => undefined,
  );
}

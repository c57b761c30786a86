/*
 * Builds the photo section for either device pictures or policy pictures. Each section joins two
 * provider lists: files already stored and photos picked in this form. Adding touches the picked
 * list alone, while deleting works on whichever list holds the item.
 */
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import { showPhotoSourceSheet } from '@/ui/widgets/media/photo_source_sheet';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { FileEntity } from '@/shared/model/device_entity';
import type { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';

/** The most photos of each section. */
export const MAX_PHOTOS = 5;

export interface PhotoSection {
  items: PhotoItem[];
  add: () => void;
  remove: (i: PhotoItem) => void;
}

/** The photo section of `files` and `assets`: add from the album or the camera, delete. */
export function devicePhotoSection(
  presenter: DevicesAddOrEditPagePresenter,
  which: 'device' | 'policy',
): PhotoSection {
  const p = presenter.provider;
  // These are functions so that each use reads the provider's current list, even after a wait for
  // the picker.
  const stored = () => (which === 'device' ? p.files : p.policyFiles);
  const picked = () => (which === 'device' ? p.fileAssetList : p.policyAssetList);
  const setPicked = (l: PickedMedia[]) =>
    which === 'device' ? (p.fileAssetList = l) : (p.policyAssetList = l);
  const setStored = (l: FileEntity[]) => (which === 'device' ? (p.files = l) : (p.policyFiles = l));
  const album = async () => {
    // Picked photos are not subtracted, because the album's answer replaces them: with 2 stored
    // and 2 picked, up to 3 may be chosen.
    const room = MAX_PHOTOS - stored().length;
    if (room <= 0) {
      ToastUtils.toast('超过最大限制');
      return;
    }
    const list = await MediaPicker.pickAssets({ maxAssets: room, gridCount: 4, selectedAssets: picked() });
    // The browser's picker cannot pre-select: the answer replaces the picked photos, within the limit.
    if (list) setPicked(list.slice(0, room));
  };
  const camera = async () => {
    // A camera photo is appended, so here both lists count towards the limit.
    if (stored().length + picked().length >= MAX_PHOTOS) {
      ToastUtils.toast('超过最大限制');
      return;
    }
    const photo = await MediaPicker.takePhoto();
    if (photo) setPicked([...picked(), photo]);
  };
  return {
    items: [...stored(), ...picked()],
    add: () =>
      showPhotoSourceSheet(
        () => void album().catch(() => undefined),
        () => void camera().catch(() => undefined),
      ),
    remove: (item) => {
      // The class tells stored from picked, and comparison by identity removes just the tapped
      // object.
      if (item instanceof FileEntity) setStored(stored().filter((f) => f !== item));
      else setPicked(picked().filter((m) => m !== item));
    },
  };
}

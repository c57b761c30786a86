// The photo actions of the manual customer form: ID-card recognition, the licence and the site
// photos from the album or the camera.
import type { TextEditingController } from '@/base/text_editing_controller';
import { print } from '@/common/print';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { showPhotoSources } from '@/ui/widgets/media/contract_photo_source_sheet';
import type { AddPersonageClientPresenter } from '@/ui/clientdetails/presenter/add_personage_client_presenter';
import { isPicked } from '@/ui/clientdetails/provider/add_personage_client_provider';
import type {
  AddPersonageClientProvider,
  FormPhoto,
} from '@/ui/clientdetails/provider/add_personage_client_provider';

const LICENSE_FULL = '营业执照最多可上传1张';
export const SITES_FULL = '请上传营业场地实拍图片，最多可上传3张';
/**
 * The limit counts every photo in the list, those that `isPicked` accepts and those that it
 * rejects alike.
 */
export const MAX_SITES = 3;

export type ClientPhotoActions = ReturnType<typeof clientPhotoActions>;

/**
 * Builds the three actions around one provider and one presenter: photos go into the provider,
 * while toasts and the progress box go through the presenter's view. The view is read afresh at
 * each use and may be absent, in which case the message is dropped and the rest still runs.
 */
export function clientPhotoActions(
  provider: AddPersonageClientProvider,
  presenter: AddPersonageClientPresenter,
) {
  /** Reads an ID card's front into its name and number fields. */
  const recognise = async (
    photo: PickedMedia,
    name: TextEditingController,
    number: TextEditingController,
  ) => {
    presenter.view?.showProgress('识别中...');
    try {
      const info = await IDCardAliyunOcrUtil.cardOcrPost(photo);
      // The progress box closes before the result is looked at, so an empty answer cannot leave it
      // open. The catch below closes it for a call that throws.
      presenter.view?.closeProgress();
      // A failed recognition leaves what the fields hold.
      if (!info) return;
      // Once there is a result, both fields are overwritten: a name or number missing from it
      // empties its field.
      name.text = info.name ?? '';
      number.text = info.num ?? '';
      provider.notifyListenersData();
    } catch (e) {
      presenter.view?.closeProgress();
      print(`身份证识别失败: ${String(e)}`);
    }
  };

  /** The source sheet; a source that fails is printed and changes nothing. */
  const sources = (o: { onAlbum: () => Promise<void>; onCamera: () => Promise<void> }) =>
    showPhotoSources({
      // `void` drops the promise, so the catch has to sit here; without it a failing picker would
      // end as an unhandled rejection.
      onAlbum: () => void o.onAlbum().catch((e) => print(`选择照片失败: ${String(e)}`)),
      onCamera: () => void o.onCamera().catch((e) => print(`拍照失败: ${String(e)}`)),
    });

  const pickedOf = (list: readonly FormPhoto[]) => list.filter(isPicked);

  const addLicense = () => {
    if (provider.enterpriseLicense.length > 0) {
      presenter.view?.showToast(LICENSE_FULL);
      return;
    }
    sources({
      onAlbum: async () => {
        const list = await MediaPicker.pickAssets({
          maxAssets: 1,
          selectedAssets: pickedOf(provider.enterpriseLicense),
        });
        // Null takes the removal path, two or more pictures only bring the toast, and a list of
        // one or none is handed on.
        if (list === null) provider.removeSelectEnterpriseLicense();
        else if (list.length > 1) presenter.view?.showToast('最多可上传1张营业执照图片');
        else provider.addAnterpriseLicense(list);
      },
      onCamera: async () => {
        const photo = await MediaPicker.takePhoto();
        // The property is read as a list above but takes a single photo when assigned.
        if (photo) provider.enterpriseLicense = photo;
      },
    });
  };

  const addSites = () => {
    if (provider.upServerFileList.length >= MAX_SITES) {
      presenter.view?.showToast(SITES_FULL);
      return;
    }
    sources({
      onAlbum: async () => {
        const all = provider.upServerFileList;
        if (all.length >= MAX_SITES) {
          presenter.view?.showToast(SITES_FULL);
          return;
        }
        const picked = pickedOf(all);
        // Pictures picked earlier give their places back, since the answer replaces them. With 2
        // photos of which 1 was picked, the room is 3 - 2 + 1 = 2.
        const room = MAX_SITES - all.length + picked.length;
        const list = await MediaPicker.pickAssets({ maxAssets: room, gridCount: 4, selectedAssets: picked });
        // The answer takes the place of the pictures picked before (the browser cannot pre-select).
        const kept = provider.upServerFileList.filter((p) => !isPicked(p));
        // The list is read again after the wait and the answer cut to what is left: with 1 kept
        // photo, at most 2 new ones are added. A null answer counts as an empty one.
        provider.upServerFileList = [...kept, ...(list ?? []).slice(0, MAX_SITES - kept.length)];
      },
      onCamera: async () => {
        // The count is checked again because the list may have grown while the source sheet was
        // open.
        if (provider.upServerFileList.length >= MAX_SITES) {
          presenter.view?.showToast(SITES_FULL);
          return;
        }
        const photo = await MediaPicker.takePhoto();
        if (photo) provider.setServerUpFile(photo);
      },
    });
  };

  return { recognise, addLicense, addSites };
}

import { useListenable } from '@/base/change_notifier';
import { useSubmitGuard } from '@/base/submit_guard';
import { print } from '@/common/print';
import { h, w } from '@/utils/size_extension_util';
import { Card } from '@/ui/widgets/layout/card';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import type {
  HandoverDetailsPageProvider,
  SafetyPhoto,
} from '@/ui/handover/provider/handover_details_page_provider';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { showPhotoSources } from '@/ui/widgets/media/contract_photo_source_sheet';
import { styleObjectSheet } from '@/res/style_sheet';

const safetySheet = styleObjectSheet(() => ({
  '.ho-safety': { padding: `${h(10)}px ${w(12)}px 0` },
  '.ho-safety-submit': { display: 'flex', justifyContent: 'flex-end', marginTop: h(12) },
}));

/** The most safety-notice photos a form holds. */
const SAFETY_MAX = 3;
const SAFETY_BUS_TYPE = 'TENT_SAFE_BOOK_IMG';
const LIMIT_TEXT = '最多可上传3张安全告知书图片';

/**
 * Uploads the picked photos one after the other with the overlay "正在提交i/n"; the identifiers in
 * order, or none when one of them could not be stored ("提交图片失败": nothing is submitted then).
 */
async function uploadImgList(
  presenter: HandoverDetailsPagePresenter,
  pictures: readonly PickedMedia[],
): Promise<string[] | null> {
  const ids: string[] = [];
  const n = pictures.length;
  for (let i = 0; i < n; i++) {
    presenter.view?.showProgress(`正在提交${i + 1}/${n}`);
    const id = await presenter.uploadImg(pictures[i], SAFETY_BUS_TYPE);
    if (id === undefined || id === '') {
      presenter.view?.closeProgress();
      presenter.view?.showToast('提交图片失败');
      return null;
    }
    ids.push(id);
  }
  presenter.view?.closeProgress();
  return ids;
}

/**
 * Sends the working set: stored photos keep their identifiers, picked ones are uploaded first and
 * follow them. After the identifiers are accepted the stored photos are read again, so that what
 * was uploaded becomes stored photos and is never uploaded twice.
 */
export async function submitSafetyPhotos(
  presenter: HandoverDetailsPagePresenter,
  provider: HandoverDetailsPageProvider,
  id: string,
): Promise<void> {
  const ids: string[] = [];
  const uploads: PickedMedia[] = [];
  for (const entry of provider.upServerFileList) {
    if (entry instanceof FileEntity) ids.push(entry.fileId ?? '');
    else uploads.push(entry);
  }
  if (uploads.length > 0) {
    const uploaded = await uploadImgList(presenter, uploads);
    if (!uploaded) return;
    ids.push(...uploaded);
  }
  await presenter.uploadDeliveryImg(id, ids, () => {
    provider.isAlterSafety = false;
    void presenter.getSelectSafeImg(id);
  });
}

/** The card "上传安全告知书": up to three photos of the safety notice, added, removed and submitted. */
export function HandoverDetailsSafetyItem({
  clientDetailsPagePresenter: presenter,
  clientProvider: provider,
  id,
}: {
  clientDetailsPagePresenter: HandoverDetailsPagePresenter;
  clientProvider: HandoverDetailsPageProvider;
  id: string;
}) {
  safetySheet();
  useListenable(provider);
  const guard = useSubmitGuard();
  const set = provider.upServerFileList;
  const toast = (t: string) => presenter.view?.showToast(t);

  /**
   * The gallery, handed the pictures picked here as its current selection: its answer takes their
   * place after the stored photos, within three photos. Leaving it without a choice changes nothing.
   */
  const selectAssets = async () => {
    const held = provider.upServerFileList;
    if (held.length >= SAFETY_MAX) return toast(LIMIT_TEXT);
    const selected = held.filter((e): e is PickedMedia => e instanceof PickedMedia);
    let picked: PickedMedia[] | null;
    try {
      picked = await MediaPicker.pickAssets({
        maxAssets: selected.length + (SAFETY_MAX - held.length),
        selectedAssets: selected,
      });
    } catch {
      print('选择照片失败');
      return;
    }
    if (!picked || picked.length === 0) return;
    const now = provider.upServerFileList;
    const kept = now.filter((e) => !(e instanceof PickedMedia));
    if (kept.length + picked.length > SAFETY_MAX) return toast(LIMIT_TEXT);
    provider.upServerFileList = [...kept, ...picked];
    provider.isAlterSafety = true;
  };

  const photograph = async () => {
    let photo: PickedMedia | null;
    try {
      photo = await MediaPicker.takePhoto();
    } catch {
      print('拍照失败');
      return;
    }
    if (!photo) return;
    if (provider.upServerFileList.length >= SAFETY_MAX) return toast(LIMIT_TEXT);
    provider.setServerUpFile(photo);
    provider.isAlterSafety = true;
  };

  const showMapBottomSheet = () => {
    if (provider.upServerFileList.length >= SAFETY_MAX) return toast(LIMIT_TEXT);
    showPhotoSources({ onAlbum: () => void selectAssets(), onCamera: () => void photograph() });
  };

  const remove = (entry: SafetyPhoto) => {
    provider.removeServerUpFileList(entry);
    provider.isAlterSafety = provider.upServerFileList.length > 0;
  };

  return (
    <div data-section="safety" className="ho-safety">
      <Card padded>
        <HandoverImageItemView<SafetyPhoto>
          title="上传安全告知书"
          hintText={LIMIT_TEXT}
          imageList={set}
          onAddPressed={showMapBottomSheet}
          onDeletePressed={remove}
          isNoPadding
          isMust={false}
          maxCount={SAFETY_MAX}
          crossAxisCount={3}
          isBigTitle
        />
        {provider.isAlterSafety ? (
          <div className="ho-safety-submit">
            {ClientDetailsUtils.oneBut4('提交修改图片', () => {
              guard.run(() => submitSafetyPhotos(presenter, provider, id));
            })}
          </div>
        ) : null}
      </Card>
    </div>
  );
}

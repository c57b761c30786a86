import { BasePagePresenter } from '@/base/base_page_presenter';
import type { HandoverEditEntryAndExitDeviceIView } from '@/ui/handover/iview/handover_editentryandexit_device_iview';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { entryExitBusType, saveDevicePhotos } from '@/ui/handover/model/handover_device_photos';
import type { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import { SAVE_FAILED_TEXT } from '@/utils/photo_upload';
import type { PickedMedia } from '@/utils/media_picker';

const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** The entry and exit device editor: checks the line and uploads its new photos when it saves. */
export class HandoverEditEntryAndExitDevicePagePresenter extends BasePagePresenter<HandoverEditEntryAndExitDeviceIView> {
  /** Uploads one photo; tests put a stand-in here. */
  upload: ((file: PickedMedia, fileBusType: string) => Promise<string | undefined>) | undefined;

  /**
   * Checks the edited line and stores its photos: the line's "fileVo" becomes a reference per
   * picked photo (in pick order) followed by the stored photos kept, and its picks those of the
   * editor. Gives the line to hand back, or none when a check or an upload failed (its toast shown,
   * the line unchanged).
   */
  async saveLine(
    provider: HandoverDeviceAddOrEditProvider,
    kind: number,
  ): Promise<HandoverDeviceEntity | undefined> {
    const view = this.view;
    const line = provider.device;
    if (empty(line.deviceNo)) {
      view?.showToast('请选择设备');
      return undefined;
    }
    if (line.deviceStatus === 2 && empty(line.exception)) {
      view?.showToast('设备异常内容不能为空');
      return undefined;
    }
    view?.showProgress('正在保存');
    const picks = [...provider.fileAssetList];
    const photos = await saveDevicePhotos(picks, provider.files, entryExitBusType(kind), this.upload);
    view?.closeProgress();
    if (!photos) {
      view?.showToast(SAVE_FAILED_TEXT);
      return undefined;
    }
    line.fileVo = photos;
    line.fileAssetList = picks;
    return line;
  }
}

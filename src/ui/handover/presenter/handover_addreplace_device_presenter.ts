import { BasePagePresenter } from '@/base/base_page_presenter';
import type { HandoverAddReplaceDeviceIView } from '@/ui/handover/iview/handover_addreplace_device_iview';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { saveDevicePhotos } from '@/ui/handover/model/handover_device_photos';
import type { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import type { PickedMedia } from '@/utils/media_picker';
import { SAVE_FAILED_TEXT } from '@/utils/photo_upload';

/** Upload business types of the photos of an exchange line. */
const NEW_DEVICE_BUS_TYPE = 'TENT_DEVICE_CHANGE_DETAIL_IMG';
const OLD_DEVICE_BUS_TYPE = 'TENT_OLD_DEVICE_CHANGE_DETAIL_IMG';

const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** The old device of an exchange line taken from a picked row in lease. */
export function applyOldDevice(line: HandoverDeviceEntity, row: CustomerDeviceEntity): void {
  line.deliveryDeviceId = row.deliveryDeviceId;
  line.contractNo = row.contractNo;
  line.oldDeviceId = row.deviceId;
  line.oldDeviceNo = row.deviceNo;
  line.oldDeliveryId = row.deliveryId;
  line.oldDeliveryNo = row.deliveryNo;
  line.oldDeviceName = row.deviceName;
  // The new device must match the old one's type and height.
  line.deviceType = row.deviceType;
  line.deviceHeight = row.deviceHeight;
  line.oldDeviceBrand = row.deviceBrand;
  line.oldDeviceModel = row.deviceModel;
  line.oldDeviceHoldType = row.deviceHoldType;
  line.oldDeviceFile = row.deviceFile;
}

/** The new device of an exchange line taken from a picked row in stock. */
export function applyNewDevice(line: HandoverDeviceEntity, row: CustomerDeviceEntity): void {
  line.deviceId = row.deviceId;
  line.deviceNo = row.deviceNo;
  line.deviceName = row.deviceName;
  line.deviceType = row.deviceType;
  line.deviceBrand = row.deviceBrand;
  line.deviceHeight = row.deviceHeight;
  line.deviceModel = row.deviceModel;
  line.deviceHoldType = row.deviceHoldType;
  line.deviceFile = row.deviceFile;
}

/** The first check of an exchange line that fails, as its toast; none when it can be saved. */
export function exchangeLineProblem(line: HandoverDeviceEntity): string | undefined {
  if (empty(line.oldDeviceNo)) return '请选择原设备';
  if (empty(line.deviceNo)) return '请选择新设备';
  if (line.deviceStatus === 2 && empty(line.exception)) return '新设备异常内容不能为空';
  if (line.oldDeviceStatus === 2 && empty(line.oldException)) return '原设备异常内容不能为空';
  return undefined;
}

/** The exchange-device editor: it checks the line and uploads its photos when it saves. */
export class HandoverAddReplaceDevicePagePresenter extends BasePagePresenter<HandoverAddReplaceDeviceIView> {
  /** Uploads one photo; tests put a stand-in here. */
  upload: ((file: PickedMedia, fileBusType: string) => Promise<string | undefined>) | undefined;

  /**
   * Checks the edited line and stores the photos of both devices, the new device's first: each
   * device's photo list becomes a reference per pick (pick order) followed by the stored photos
   * kept. Gives the line to hand back, or none when a check or an upload failed (its toast shown).
   */
  async saveLine(provider: HandoverDeviceAddOrEditProvider): Promise<HandoverDeviceEntity | undefined> {
    const view = this.view;
    const line = provider.device;
    const problem = exchangeLineProblem(line);
    if (problem) {
      view?.showToast(problem);
      return undefined;
    }
    view?.showProgress('正在保存');
    const picks = [...provider.fileAssetList];
    const photos = await saveDevicePhotos(picks, provider.files, NEW_DEVICE_BUS_TYPE, this.upload);
    const oldPicks = [...provider.oldFileAssetList];
    const oldPhotos = photos
      ? await saveDevicePhotos(oldPicks, provider.oldFiles, OLD_DEVICE_BUS_TYPE, this.upload)
      : undefined;
    view?.closeProgress();
    if (!photos || !oldPhotos) {
      view?.showToast(SAVE_FAILED_TEXT);
      return undefined;
    }
    line.fileVo = photos;
    line.fileAssetList = picks;
    line.oldFileVo = oldPhotos;
    line.oldFileAssetList = oldPicks;
    return line;
  }
}

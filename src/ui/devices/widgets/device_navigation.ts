import { ToastUtils } from '@/utils/toast_util';
import { showMapSheet } from '@/ui/widgets/modal/map_sheet';
import type { DeviceEntity } from '@/shared/model/device_entity';
import { coordinateOf } from '@/ui/devices/model/device_map_entity';

/**
 * "导航" for a device: the navigation-app chooser to its position, or, when its "longitude" or
 * "latitude" is unset or no decimal number, the toast "暂无设备位置信息" and nothing opened.
 */
export function showDeviceNavigation(device: DeviceEntity): void {
  const at = coordinateOf(device.latitude, device.longitude);
  if (!at) {
    ToastUtils.toast('暂无设备位置信息');
    return;
  }
  void showMapSheet(at.longitude, at.latitude, device.addrTxt ?? '');
}

import { readPage } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { DeviceEntity } from '@/shared/model/device_entity';

/** Rows asked for per page of the device lists. */
export const DEVICE_PAGE_SIZE = 10;

/** What a device list keeps of its pages. */
export interface DevicePageModel {
  readonly deviceList: readonly DeviceEntity[];
  hasMore: boolean;
  clearList(): void;
  setDeviceList(rows: readonly DeviceEntity[]): void;
}

/**
 * Applies a "system/tent/deviceInfo/list" page ({"rows", "total"}) to a list: page 1 replaces the
 * rows; more rows are offered only after a full page while the rows held differ from "total". A
 * row that cannot be read fails the whole page, before anything is shown. Tells the list how its
 * load ended.
 */
export function applyDevicePage(
  model: DevicePageModel,
  controller: RefreshController | undefined,
  first: boolean,
  data: JsonMap | undefined,
): void {
  const { rows, total } = readPage(data, DeviceEntity.fromJson);
  if (first) model.clearList();
  if (rows.length > 0) model.setDeviceList(rows);
  model.hasMore = rows.length >= DEVICE_PAGE_SIZE && model.deviceList.length !== total;
  controller?.finishLoad({ success: true, noMore: !model.hasMore });
}

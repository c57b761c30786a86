import { asMap, readInt, readObjectList } from '@/network/json_reader';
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
 * Reads a "system/tent/deviceInfo/list" page ({"rows", "total"}); a row that cannot be read fails
 * the whole page, before anything is shown.
 */
export function readDevicePage(data: unknown): { rows: DeviceEntity[]; total: number | null } {
  if (data === undefined || data === null) return { rows: [], total: null };
  const map = asMap(data, 'data');
  return { rows: readObjectList(map, 'rows', DeviceEntity.fromJson), total: readInt(map, 'total') };
}

/**
 * Applies an answer to a list: page 1 replaces the rows; more rows are offered only after a full
 * page while the rows held differ from "total". Tells the list how its load ended.
 */
export function applyDevicePage(
  model: DevicePageModel,
  controller: RefreshController | undefined,
  first: boolean,
  data: unknown,
): void {
  const { rows, total } = readDevicePage(data);
  if (first) model.clearList();
  if (rows.length > 0) model.setDeviceList(rows);
  model.hasMore = rows.length >= DEVICE_PAGE_SIZE && model.deviceList.length !== total;
  controller?.finishLoad({ success: true, noMore: !model.hasMore });
}

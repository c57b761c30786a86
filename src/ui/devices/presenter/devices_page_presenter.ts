import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { JsonKindError, asMap, readInt } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { DevicesIView } from '@/ui/devices/iview/devices_iview';
import { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';

export interface DeviceFilter {
  type?: string;
  power?: string;
  height?: string;
  brand?: string;
}

/** The list under `key`: its elements in order; none or null is an empty list. */
function listOf(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonKindError(key, 'list');
  return v;
}

function textOf(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new JsonKindError(what, 'text');
  return v;
}

/** A height value as text: a JSON number or text. */
function heightText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return textOf(v, 'heightList');
}

/** The filter choices of a "selectDeviceModel" answer; all four are built before any is used. */
export function readDeviceModelChoices(
  map: JsonMap,
): [ScreenItemEntity[], ScreenItemEntity[], ScreenItemEntity[], ScreenItemEntity[]] {
  const plain = (key: string) =>
    listOf(map, key).map((e) => {
      const t = textOf(e, key);
      return new ScreenItemEntity(t, t);
    });
  const types = plain('typeList');
  const heights = listOf(map, 'heightList').map((e) => {
    const t = heightText(e);
    return new ScreenItemEntity(`${t}米`, t);
  });
  const brands = listOf(map, 'brandList').map((e) => {
    const b = asMap(e, 'brandList');
    return new ScreenItemEntity(textOf(b['value'], 'value'), textOf(b['name'], 'name'));
  });
  const powers = plain('powerList');
  return [types, heights, brands, powers];
}

/** The device tab's presenter: the filter choices and the device totals. */
export class DevicesPagePresenter extends BasePagePresenter<DevicesIView> {
  readonly titles: readonly string[] = ['监控', '设备'];

  /** The filter choices, without the overlay. */
  selectDeviceModel(): void {
    this.asyncRequestNetwork<JsonMap>(Method.post, {
      url: HttpApi.selectDeviceModel,
      params: { type: '', power: '', height: '', brand: '' },
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const [types, heights, brands, powers] = readDeviceModelChoices(data);
        this.view?.selectSuccess(types, heights, brands, powers);
      },
    });
  }

  /**
   * The device totals: for the filter sheet's confirm button (`isScreen`), else the tab's three
   * counts. Without the overlay.
   */
  getDeviceCount(isScreen: boolean, filter: DeviceFilter = {}): void {
    this.asyncRequestNetwork<JsonMap>(Method.post, {
      url: HttpApi.getDeviceCount,
      params: {
        type: filter.type ?? '',
        power: filter.power ?? '',
        height: filter.height ?? '',
        brand: filter.brand ?? '',
      },
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const total = readInt(data, 'total') ?? 0;
        if (isScreen) {
          this.view?.selectCountSuccess(total);
          return;
        }
        const leaseNum = readInt(data, 'leaseNum') ?? 0;
        const stockNum = readInt(data, 'stockNum') ?? 0;
        const p = this.view?.provider;
        if (!p) return;
        p.total = total;
        p.leaseNum = leaseNum;
        p.stockNum = stockNum;
      },
    });
  }
}

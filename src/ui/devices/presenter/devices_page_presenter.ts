import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import {
  JsonKindError,
  readInt,
  readList,
  readMapList,
  readText,
  readTextList,
  readTextOrNum,
} from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { DevicesIView } from '@/ui/devices/iview/devices_iview';
import { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';

export interface DeviceFilter {
  type?: string;
  power?: string;
  height?: string;
  brand?: string;
}

/** A text that must be there. */
function textOf(map: JsonMap, key: string): string {
  const t = readText(map, key);
  if (t === null) throw new JsonKindError(key, 'text');
  return t;
}

/** The filter choices of a "selectDeviceModel" answer; all four are built before any is used. */
function readDeviceModelChoices(
  map: JsonMap,
): [ScreenItemEntity[], ScreenItemEntity[], ScreenItemEntity[], ScreenItemEntity[]] {
  const plain = (key: string) => readTextList(map, key).map((t) => new ScreenItemEntity(t, t));
  const types = plain('typeList');
  // A height comes as a number or as a text.
  const heights = readList(map, 'heightList').map((e) => {
    const t = readTextOrNum({ height: e }, 'height');
    if (t === null) throw new JsonKindError('heightList', 'text or number');
    return new ScreenItemEntity(`${t}米`, t);
  });
  const brands = readMapList(map, 'brandList').map(
    (b) => new ScreenItemEntity(textOf(b, 'value'), textOf(b, 'name')),
  );
  const powers = plain('powerList');
  return [types, heights, brands, powers];
}

/** The device tab's presenter: the filter choices and the device totals. */
export class DevicesPagePresenter extends BasePagePresenter<DevicesIView> {
  readonly titles: readonly string[] = ['监控', '设备'];

  /** The filter choices, without the overlay. */
  selectDeviceModel(): void {
    this.asyncRequestNetwork(Method.post, {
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
    this.asyncRequestNetwork(Method.post, {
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

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readEachMap } from '@/network/json_reader';
import type { DevicesMapIView } from '@/ui/devices/iview/devices_map_iview';
import type { DeviceEntity } from '@/shared/model/device_entity';
import { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';
import type { LatLng } from '@/ui/devices/widgets/map_view';

/** The device map's presenter and its query state. */
export class DevicesMapPagePresenter extends BasePagePresenter<DevicesMapIView> {
  /** The coordinates of the last nearby query; empty while country-wide. */
  latitude = '';
  longitude = '';
  isCountry = true;
  isNearby = false;
  type = '';
  power = '';
  height = '';
  brand = '';
  /** The key of the last tapped marker ("" for a city marker). */
  markerKey = '';
  /** The last tapped city marker; the camera centres on it when the nearby answer comes. */
  clusterCoordinate: LatLng | undefined;
  /** The devices of each nearby marker, by its key. */
  deviceMap = new Map<string, DeviceEntity[]>();

  /** The one query of the map: country-wide with an empty latitude, else around the point. */
  getMonitorMap(
    latitude?: string,
    longitude?: string,
    type?: string,
    power?: string,
    height?: string,
    brand?: string,
  ): void {
    const level = latitude !== undefined && latitude !== '' ? 1 : 0;
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getMonitorMap,
      params: {
        latitude: latitude ?? '',
        longitude: longitude ?? '',
        type: type ?? '',
        power: power ?? '',
        height: height ?? '',
        brand: brand ?? '',
      },
      isShow: false,
      isClose: false,
      kind: 'list',
      onSuccess: (data) => {
        const list = readEachMap(data ?? [], 'data', DeviceMapEntity.fromJson);
        this.view?.getMapSuccess(level, list);
      },
    });
  }

  /** The query with the stored point and filter (the view shown stays). */
  queryCurrent(): void {
    this.getMonitorMap(this.latitude, this.longitude, this.type, this.power, this.height, this.brand);
  }

  /** A country-wide query with the current filter. */
  queryCountry(): void {
    this.getMonitorMap('', '', this.type, this.power, this.height, this.brand);
  }
}

/*
 * Fetches one device by its number and hands the parsed record to the view; the presenter keeps no
 * copy of it.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { DevicesDetailIView } from '@/ui/devices/iview/devices_detail_iview';
import { DeviceEntity } from '@/shared/model/device_entity';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** The device detail's presenter. */
export class DevicesDetailPagePresenter extends BasePagePresenter<DevicesDetailIView> {
  /** The device of a number (percent-encoded as the path segment), without the overlay. */
  getDeviceDetail(deviceNo: string): void {
    this.asyncRequestNetwork(Method.get, {
      url: `${HttpApi.getDeviceDetail}/${encodeRouteValue(deviceNo)}`,
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        // An empty answer ends here without telling the view, so whatever it was showing stays.
        if (!data || Object.keys(data).length === 0) return;
        this.view?.getDetailSuccess(DeviceEntity.fromJson(data));
      },
    });
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import type { DevicesListIView } from '@/ui/devices/iview/devices_list_iview';
import { DEVICE_PAGE_SIZE, applyDevicePage } from '@/ui/devices/model/device_page';

/** The "status" sent for each tab: all, on lease ("2"), in stock ("1"). */
const STATUS_OF_TAB = ['', '2', '1'];

/** The device list's presenter. */
export class DevicesListPagePresenter extends BasePagePresenter<DevicesListIView> {
  readonly titles: readonly string[] = ['全部', '在租', '在库'];

  /**
   * One page of the list, with the overlay on page 1 only. Resolves to whether the page arrived
   * and was shown, so that a failed load-more keeps its page number.
   */
  async getDeviceList(
    pageNum: number,
    tabIndex: number,
    type?: string,
    power?: string,
    height?: string,
    brand?: string,
  ): Promise<boolean> {
    const first = pageNum === 1;
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.getDeviceList,
      contentType: FORM_CONTENT_TYPE,
      params: {
        pageNum,
        pageSize: DEVICE_PAGE_SIZE,
        status: STATUS_OF_TAB[tabIndex] ?? '',
        type: type ?? '',
        power: power ?? '',
        height: height ?? '',
        brand: brand ?? '',
      },
      hintText: '正在获取',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        const view = this.view;
        if (!view) return;
        applyDevicePage(view.provider, view.refreshController, first, data);
        arrived = true;
      },
    });
    return arrived;
  }
}

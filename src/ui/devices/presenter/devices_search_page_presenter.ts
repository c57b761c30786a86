/*
 * Loads the stored search history when the presenter starts, and fetches matching devices page by
 * page. Rows go straight into the view's provider through applyDevicePage; the caller only learns
 * whether its page was applied.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { SpUtil } from '@/utils/sp_util';
import type { DevicesSearchIView } from '@/ui/devices/iview/devices_search_iview';
import { DEVICE_PAGE_SIZE, applyDevicePage } from '@/ui/devices/model/device_page';

/** The preference that keeps the device search's history (spelled so). */
export const SEARCH_DEVICE_HISTORY = 'search_deivce_history';

/** The device search's presenter. */
export class DevicesSearchPagePresenter extends BasePagePresenter<DevicesSearchIView> {
  override initState(): void {
    // Without a stored history the provider's list is left untouched. The history is only read in
    // this class, not written.
    if (SpUtil.haveKey(SEARCH_DEVICE_HISTORY))
      this.view?.provider.setHistoryList(SpUtil.getStringList(SEARCH_DEVICE_HISTORY));
  }

  /** One page of devices matching the text; the overlay on page 1 only. */
  async getDeviceList(pageNum: number, searchValue?: string): Promise<boolean> {
    const first = pageNum === 1;
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.getDeviceList,
      contentType: FORM_CONTENT_TYPE,
      params: { pageNum, pageSize: DEVICE_PAGE_SIZE, searchValue: searchValue ?? '' },
      hintText: '正在获取',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        const view = this.view;
        // With the view gone nothing is applied and the result stays false, just as when no answer
        // arrives.
        if (!view) return;
        applyDevicePage(view.provider, view.refreshController, first, data);
        arrived = true;
      },
    });
    return arrived;
  }
}

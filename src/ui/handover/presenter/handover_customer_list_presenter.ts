import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readPage } from '@/network/json_reader';
import { ContractCustomerEntity } from '@/ui/contract';
import type { HandoverCustomerListIView } from '@/ui/handover/iview/handover_customer_list_iview';

const HANDOVER_CUSTOMER_PAGE_SIZE = 20;

/** One page of the customers a handover form of a kind can be made for. */
export class HandoverCustomerListPagePresenter extends BasePagePresenter<HandoverCustomerListIView> {
  /**
   * Asks one page, filtered by `name` ("" for all); resolves whether it arrived, so that a failed
   * page keeps the page counter where it was.
   */
  async getCustomerList(pageNum: number, deliveryType: number, name = ''): Promise<boolean> {
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerListByDelivery,
      params: { name, pageNum, pageSize: HANDOVER_CUSTOMER_PAGE_SIZE, deliveryType },
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在获取',
      kind: 'map',
      onSuccess: (data) => {
        const { rows, total } = readPage(data, (m) => ContractCustomerEntity.fromJson(m));
        const view = this.view!;
        const list = view.listProvider;
        if (pageNum === 1) list.clearList();
        arrived = true;
        if (rows.length === 0) {
          view.finishLoad(true);
          return;
        }
        const held = list.customerList.length + rows.length;
        view.finishLoad(rows.length < HANDOVER_CUSTOMER_PAGE_SIZE || held === total);
        list.addCustomers(rows);
      },
    });
    return arrived;
  }
}

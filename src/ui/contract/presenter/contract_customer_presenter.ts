import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readPage } from '@/network/json_reader';
import type { ContractCustomerIView } from '@/ui/contract/iview/contract_customer_iview';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';

const CUSTOMER_PAGE_SIZE = 10;

/** One page of the lessor's customers in normal status for the contract's lessee. */
export class ContractCustomerPagePresenter extends BasePagePresenter<ContractCustomerIView> {
  /**
   * Requests one page (kind 3 asks for both kinds: no "customerType"); resolves whether it
   * arrived, so that a failed further page keeps the page number and can be asked for again.
   */
  async getCustomerList(pageNum: number, customerType: number, name?: string): Promise<boolean> {
    const params: Record<string, unknown> = {};
    if (name !== undefined) params['name'] = name;
    params['pageNum'] = pageNum;
    params['pageSize'] = CUSTOMER_PAGE_SIZE;
    params['custStatus'] = 5;
    if (customerType !== 3) params['customerType'] = customerType;
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerList,
      params,
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在获取',
      kind: 'map',
      onSuccess: (data) => {
        const { rows, total } = readPage(data, (m) => ContractCustomerEntity.fromJson(m));
        const list = this.view!.listProvider;
        if (pageNum === 1) list.clearList();
        arrived = true;
        if (rows.length > 0) {
          list.setCustomerList(rows);
          this.view?.finishLoad(!(rows.length >= CUSTOMER_PAGE_SIZE && list.customerList.length !== total));
          return;
        }
        this.view?.finishLoad(true);
      },
    });
    return arrived;
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import type { SearchAddClientPageIView } from '@/ui/clientdetails/iview/search_add_client_page_iview';
import { CustomerBean } from '@/ui/clientdetails/model/customer_bean';
import { QccCorpBean } from '@/ui/clientdetails/model/qcc_corp_bean';

/** Rows of one lookup page. */
export const QCC_PAGE_SIZE = 20;

/** The enterprise search's requests: the registry lookup and the duplicate check. */
export class SearchAddClientPagePresenter extends BasePagePresenter<SearchAddClientPageIView> {
  /** One page of the registry lookup; only the first page shows the loading overlay. */
  getQccCorp(searchValue: string, pageNum: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.getQccCorp,
      params: { searchValue, pageSize: QCC_PAGE_SIZE, pageNum },
      hintText: '查询中...',
      isShow: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        // No data at all reads as an empty page.
        const answer = QccCorpBean.fromJson(data ?? {});
        this.view?.setSearchData(true, '', answer, pageNum !== 1);
      },
      onError: (_code, _data, msg) => this.view?.setSearchData(false, msg, null, false),
    });
  }

  /** The lessor's own customers of the name (the server's first page). */
  getCustomerList(name: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerList,
      params: { name },
      contentType: FORM_CONTENT_TYPE,
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => this.view?.setRecommendedData(true, '', CustomerBean.fromJson(data ?? {})),
      onError: (_code, _data, msg) => this.view?.setRecommendedData(false, msg, null),
    });
  }
}

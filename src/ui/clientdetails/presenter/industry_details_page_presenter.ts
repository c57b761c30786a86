import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { IndustryDetailsPageIView } from '@/ui/clientdetails/iview/industry_details_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

const FAILED = '获取客户信息失败！';

/** The registration page's presenter: it reloads the profile after an edit. */
export class IndustryDetailsPagePresenter extends BasePagePresenter<IndustryDetailsPageIView> {
  /** Reloads the profile; one that cannot be read is a failed reload and changes nothing. */
  getCustomerDetail(id: string | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerDetail,
      params: { id },
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => {
        let profile: CustomerDetail;
        try {
          profile = CustomerDetail.fromJson(data);
        } catch {
          this.view?.showToast(FAILED);
          return;
        }
        this.view?.setCustomerDetail(profile);
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || FAILED),
    });
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { AddClientEditPageIView } from '@/ui/clientdetails/iview/add_client_edit_page_iview';

/** What the completion page saves besides the status. */
export interface CompletionFields {
  busNeed: string;
  deviceNeed: string;
  remark: string;
  legalPersonName: string;
  idCard: string;
  phone: string;
}

/** The status sent: 5 when submitted, 1 when saved as a draft. */
export const SUBMITTED = 5;
export const DRAFT = 1;

/** The completion page's saves: a new customer from a looked-up enterprise, or changes to one. */
export class AddClientEditPagePresenter extends BasePagePresenter<AddClientEditPageIView> {
  getAddCustomer(creditCode: string | null, custStatus: number, f: CompletionFields): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.addCustomer,
      params: {
        addType: 1,
        creditCode,
        custStatus,
        busNeed: f.busNeed,
        deviceNeed: f.deviceNeed,
        remark: f.remark,
        legalPersonName: f.legalPersonName,
        idCard: f.idCard,
        phone: f.phone,
      },
      hintText: '提交中...',
      // The answer is the new customer's identifier; without one the customer is saved all the
      // same, so that a missing identifier does not invite a second save.
      kind: 'id',
      onSuccess: (data) => this.view?.setAddCustomer(true, data ?? '', ''),
      onError: (_code, _data, msg) => this.view?.setAddCustomer(false, '', msg),
    });
  }

  /** `typeEdit` 1 sends the legal representative only, 2 the needs only, anything else both. */
  getUpdateCustomer(id: string, custStatus: number, typeEdit: number, f: CompletionFields): Promise<void> {
    const params: Record<string, unknown> = { id, custStatus };
    if (typeEdit !== 1)
      Object.assign(params, { busNeed: f.busNeed, deviceNeed: f.deviceNeed, remark: f.remark });
    if (typeEdit !== 2)
      Object.assign(params, { legalPersonName: f.legalPersonName, idCard: f.idCard, phone: f.phone });
    return this.requestNetwork(Method.post, {
      url: HttpApi.updateCustomer,
      params,
      hintText: '提交中...',
      kind: 'none',
      onSuccess: () => this.view?.setAddCustomer(true, id, ''),
      onError: (_code, _data, msg) => this.view?.setAddCustomer(false, '', msg),
    });
  }
}

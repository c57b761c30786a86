/*
 * Checks, saves and deletes one person record whose fields are set on the presenter beforehand.
 * The held id steers it: an empty one makes a save an add, a filled one an edit, and a successful
 * add can fill it for the next call. The view hears of success through its callbacks and of a
 * failed check through a toast.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import type { ContractAddleaseauthorizeIView } from '@/ui/contract/iview/contract_addleaseauthorize_iview';
import { hasPhoneLength } from '@/utils/phone';

/** The checks of a lessor representative, in their order; the first failing toast, or none. */
export function leaseAuthorizedCheck(name: string, idCard: string, phone: string): string | undefined {
  if (name === '') return '姓名不能为空';
  if (idCard === '') return '身份证不能为空';
  // Only the length is tested, both ends included: 14 characters fail, 15 and 18 pass, 19 fail.
  if (idCard.length < 15 || idCard.length > 18) return '身份证不正确';
  if (phone === '') return '手机号不能为空';
  if (!hasPhoneLength(phone)) return '手机号不正确';
  return undefined;
}

/** Saves or deletes one authorised representative of the lessor. */
export class ContractAddLeaseAuthorizePagePresenter extends BasePagePresenter<ContractAddleaseauthorizeIView> {
  id = '';
  name = '';
  idCard = '';
  phone = '';

  addAuthorized(address: string | undefined): Promise<void> | undefined {
    const failed = leaseAuthorizedCheck(this.name, this.idCard, this.phone);
    if (failed) {
      this.view?.showToast(failed);
      // Undefined instead of a promise tells the caller that no request was started.
      return undefined;
    }
    const params: Record<string, string> = {
      name: this.name,
      idCard: this.idCard,
      phone: this.phone,
      address: address ?? '',
    };
    // Uses the same test as the choice of URL below, so an edit carries its id and an add does
    // not.
    if (this.id !== '') params['id'] = this.id;
    return this.requestNetwork(Method.post, {
      url: this.id !== '' ? HttpApi.authorizedPersonInfoEdit : HttpApi.authorizedPersonInfoAdd,
      params,
      contentType: 'application/json',
      hintText: '正在保存',
      // The saved person's identifier; none keeps the one held.
      kind: 'id',
      onSuccess: (id) => {
        // Keeping the returned id turns a second save into an edit and gives removeAuthorized its
        // target.
        if (id !== undefined) this.id = id;
        this.view?.saveAuthorizedSuccess();
      },
    });
  }

  removeAuthorized(): Promise<void> | undefined {
    // Sends the id as it is held, so it must have been set by the page or by an earlier save.
    return this.requestNetwork(Method.post, {
      url: HttpApi.authorizedPersonInforemove,
      params: { id: this.id },
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在删除',
      kind: 'none',
      onSuccess: () => this.view?.removeAuthorizedSuccess(),
    });
  }
}

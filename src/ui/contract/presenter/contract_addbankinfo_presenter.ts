/*
 * Holds the fields of a lessor's bank account and sends them to the server. `id` decides what a
 * save means: empty adds an account, anything else edits that one. Results reach the page through
 * the view's success callbacks.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import type { ContractAddBankInfoIView } from '@/ui/contract/iview/contract_addbankinfo_iview';

/** Saves or deletes one lessor bank account. */
export class ContractAddBankInfoPagePresenter extends BasePagePresenter<ContractAddBankInfoIView> {
  id = '';
  bankAccount = '';
  bankAccountName = '';
  bankName = '';

  /** Checks the three rows (number, name, bank) and saves; the first failing rule shows its toast. */
  addBank(): Promise<void> | undefined {
    // The order is the order of the messages: with all three fields empty, only the account
    // number's toast appears and no request is sent.
    const rules: [string, string][] = [
      [this.bankAccount, '银行卡账号不能为空'],
      [this.bankAccountName, '银行账户名不能为空'],
      [this.bankName, '银行开户行不能为空'],
    ];
    for (const [value, toast] of rules) {
      if (value === '') {
        this.view?.showToast(toast);
        return undefined;
      }
    }
    const params: Record<string, string> = {
      bankAccount: this.bankAccount,
      bankAccountName: this.bankAccountName,
      bankName: this.bankName,
    };
    // With `id` "7" the request goes to the edit address and carries the id; with an empty `id` it
    // goes to the add address without that key.
    if (this.id !== '') params['id'] = this.id;
    return this.requestNetwork(Method.post, {
      url: this.id !== '' ? 'system/tent/bankInfo/edit' : 'system/tent/bankInfo/add',
      params,
      contentType: 'application/json',
      hintText: '正在保存',
      // The saved account's identifier; none keeps the one held.
      kind: 'id',
      onSuccess: (id) => {
        // Stored before the view is told, so a later save from this presenter edits the new
        // account instead of adding another.
        if (id !== undefined) this.id = id;
        this.view?.saveBankSuccess();
      },
    });
  }

  removeBank(): Promise<void> | undefined {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/bankInfo/remove',
      params: { id: this.id },
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在删除',
      kind: 'none',
      onSuccess: () => this.view?.removeBankSuccess(),
    });
  }
}

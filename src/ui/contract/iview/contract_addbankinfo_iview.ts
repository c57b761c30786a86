import type { BaseIView } from '@/base/base_iview';

/** What the bank-account form's presenter calls on its page. */
export interface ContractAddBankInfoIView extends BaseIView {
  saveBankSuccess(): void;
  removeBankSuccess(): void;
}

import type { BaseIView } from '@/base/base_iview';

/** What the lessor representative form's presenter calls on its page. */
export interface ContractAddleaseauthorizeIView extends BaseIView {
  saveAuthorizedSuccess(): void;
  removeAuthorizedSuccess(): void;
}

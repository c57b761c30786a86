import type { BaseIView } from '@/base/base_iview';

/** What the base-information presenter calls on its page. */
export interface ContractAddBaseInfoIView extends BaseIView {
  /** A draft was saved: back to the flow's starting page, "contract_refresh" posted. */
  saveContractDraft(): void;
}

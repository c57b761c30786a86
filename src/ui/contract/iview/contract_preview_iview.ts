import type { BaseIView } from '@/base/base_iview';

/** What the preview presenter calls on its page. */
export interface ContractPreviewIView extends BaseIView {
  /** A draft was saved: back to the flow's starting page, "contract_refresh" posted. */
  saveContractDraft(): void;
  /** The contract was submitted: the submitted page opens with its identifier. */
  saveContractSuccess(contractId: string): void;
}

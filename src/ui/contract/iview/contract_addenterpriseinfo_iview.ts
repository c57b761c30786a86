import type { BaseIView } from '@/base/base_iview';

/** What the parties presenter calls on its page. */
export interface ContractAddEnterPriseInfoIView extends BaseIView {
  /** The server rendered the contract: open the preview with the file's address. */
  previewTemplateSuccess(fileName: string | undefined): void;
  /** A draft was saved: back to the flow's starting page, "contract_refresh" posted. */
  saveContractDraft(): void;
}

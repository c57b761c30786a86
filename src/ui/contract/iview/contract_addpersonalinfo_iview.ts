import type { BaseIView } from '@/base/base_iview';
import type { ContractAddPersonalInfoProvider } from '@/ui/contract/provider/contract_addpersonalinfo_provider';

/** What the private-lessee parties presenter calls on its page. */
export interface ContractAddPersonalInfoIView extends BaseIView {
  readonly provider: ContractAddPersonalInfoProvider;
  previewTemplateSuccess(fileName: string | undefined): void;
  saveContractDraft(): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';

/** What the template list presenter calls on its page. */
export interface ContractTemplateListIView extends BaseIView {
  getContractTemplatesListSuccess(list: ContractTemplateEntity[]): void;
}

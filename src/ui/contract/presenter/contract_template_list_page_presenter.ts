/*
 * Requests the templates with one GET and hands the parsed entities to the view. The method
 * returns nothing, so a caller learns of the result only through the view.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import type { ContractTemplateListIView } from '@/ui/contract/iview/contract_template_list_iview';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';

/** Loads the templates the lessor may start a contract from. */
export class ContractTemplateListPagePresenter extends BasePagePresenter<ContractTemplateListIView> {
  findContractTemplateSelect(): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'system/tent/contractInfo/findTemplateSelect',
      params: {},
      contentType: 'application/json',
      hintText: '正在加载',
      kind: 'list',
      onSuccess: (data) => {
        // An absent or empty list stops here, leaving the view uncalled.
        if (!data || data.length === 0) return;
        this.view?.getContractTemplatesListSuccess(data.map((e) => ContractTemplateEntity.fromJson(e)));
      },
    });
  }
}

// What the rows of the parties step (a company lessee) share: the edit of the contract, its
// representatives' blocks and the string picker over names.
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import type { ContractAddEnterPriseInfoPagePresenter } from '@/ui/contract/presenter/contract_addenterpriseinfo_presenter';
import type { ContractAddEnterpriseInfoProvider } from '@/ui/contract/provider/contract_addenterpriseinfo_provider';

export type P = ContractAddEnterPriseInfoPagePresenter;
type Prov = ContractAddEnterpriseInfoProvider;

export const changed = (prov: Prov, edit: (c: ContractEntity) => void) => {
  edit(prov.contractEntity);
  prov.notifyListeners();
};
export const block = (c: ContractEntity, lessor: boolean): ContractTentCustomerEntity => {
  if (lessor) return (c.lessorLegalPerson ??= new ContractTentCustomerEntity());
  return (c.tentCustomer ??= new ContractTentCustomerEntity());
};
export const filled = (v: string | undefined) => v !== undefined && v !== '';

/** A string picker over names, starting on the last name equal to the row's text (else the first). */
export function showChangePopup(
  title: string,
  current: string | undefined,
  names: string[],
  onChosen: (i: number) => void,
) {
  if (names.length === 0) return;
  const at = names.lastIndexOf(current ?? '');
  VantorPickerTool.showStringPicker(undefined, (i) => onChosen(i), names, at < 0 ? 0 : at, title);
}

export const copyPerson = (b: ContractTentCustomerEntity, p: ContractLeaseAuthorizeEntity) => {
  b.id = p.id;
  b.lesseeName = p.name;
  b.lesseeCard = p.idCard;
  b.lesseePhone = p.phone;
  b.lesseeAddress = p.address;
};

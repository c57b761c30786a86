// What the rows of the parties step with a private lessee share: the lessee block and its edit.
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import type { ContractAddPersonalInfoPagePresenter } from '@/ui/contract/presenter/contract_addpersonalinfo_presenter';
import type { ContractAddPersonalInfoProvider } from '@/ui/contract/provider/contract_addpersonalinfo_provider';

export type P = ContractAddPersonalInfoPagePresenter;
export type Prov = ContractAddPersonalInfoProvider;

export const lessee = (c: ContractEntity) => (c.tentCustomer ??= new ContractTentCustomerEntity());
export const changed = (prov: Prov, edit: (b: ContractTentCustomerEntity) => void) => {
  edit(lessee(prov.contractEntity));
  prov.notifyListeners();
};
export const drop = () => {};

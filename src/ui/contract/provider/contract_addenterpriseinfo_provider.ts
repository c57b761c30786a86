import { BaseProvider } from '@/base/base_provider';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';

/** The observable model of the parties page: the contract and its two person lists. */
export class ContractAddEnterpriseInfoProvider extends BaseProvider {
  private _contractEntity = new ContractEntity();
  private _authorizedPersonInfoList: ContractPromiseInfoEntity[] = [];
  private _promiseInfoList: ContractPromiseInfoEntity[] = [];

  get contractEntity(): ContractEntity {
    return this._contractEntity;
  }
  setContractEntity(v: ContractEntity): void {
    this._contractEntity = v;
    this.notifyListeners();
  }

  /** The lessee's authorised representatives (the contract's own list after `initData`). */
  get authorizedPersonInfoList(): ContractPromiseInfoEntity[] {
    return this._authorizedPersonInfoList;
  }
  setAuthorizedPersonInfoList(v: ContractPromiseInfoEntity[]): void {
    this._authorizedPersonInfoList = v;
    this.notifyListeners();
  }

  /** The guarantors (the contract's own list after `initData`). */
  get promiseInfoList(): ContractPromiseInfoEntity[] {
    return this._promiseInfoList;
  }
  setPromiseInfoList(v: ContractPromiseInfoEntity[]): void {
    this._promiseInfoList = v;
    this.notifyListeners();
  }
}

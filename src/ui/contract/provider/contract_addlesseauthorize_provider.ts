import type { ScopeName } from '@/ui/contract/model/contract_scopes';
import { ContractAddPromiseInfoProvider } from './contract_addpromiseinfo_provider';

/** The observable model of the lessee representative form: the person and the chosen scopes. */
export class ContractAddLesseAuthorizeProvider extends ContractAddPromiseInfoProvider {
  private _selectAuthorizeList: ScopeName[] = [];

  /** The chosen scopes, in the order chosen. */
  get selectAuthorizeList(): ScopeName[] {
    return this._selectAuthorizeList;
  }
  setSelectAuthorizeList(v: ScopeName[]): void {
    this._selectAuthorizeList = v;
    this.notifyListeners();
  }
}

/*
 * Keeps the page's lists in memory and tells listeners when one is replaced. The presenter writes
 * through the setters, and readers get the same arrays back through read-only getters.
 */
import { BaseProvider } from '@/base/base_provider';
import type { ContractBankEntity } from '@/ui/contract';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract';
import type { WarehouseEntity } from '@/ui/login';
import type { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';

/** The five sections of the lessor information page; setting a list replaces it and notifies. */
export class MineCompanyInfoProvider extends BaseProvider {
  /**
   * Starting from empty arrays lets readers map over a section before its first answer arrives.
   */
  private _companyList: CompanyInfoEntity[] = [];
  private _legalList: ContractLeaseAuthorizeEntity[] = [];
  private _authorizedList: ContractLeaseAuthorizeEntity[] = [];
  private _bankList: ContractBankEntity[] = [];
  private _warehouseList: WarehouseEntity[] = [];

  get companyList(): readonly CompanyInfoEntity[] {
    return this._companyList;
  }
  set companyList(list: CompanyInfoEntity[]) {
    // Assign before notifying, so that a listener reading the getter sees the new list. The array
    // is not copied: changing it in place later would notify no one.
    this._companyList = list;
    // Each setter notifies on its own, so a first load that fills four lists notifies four times.
    this.notifyListeners();
  }

  get legalList(): readonly ContractLeaseAuthorizeEntity[] {
    return this._legalList;
  }
  set legalList(list: ContractLeaseAuthorizeEntity[]) {
    this._legalList = list;
    this.notifyListeners();
  }

  get authorizedList(): readonly ContractLeaseAuthorizeEntity[] {
    return this._authorizedList;
  }
  set authorizedList(list: ContractLeaseAuthorizeEntity[]) {
    this._authorizedList = list;
    this.notifyListeners();
  }

  get bankList(): readonly ContractBankEntity[] {
    return this._bankList;
  }
  set bankList(list: ContractBankEntity[]) {
    this._bankList = list;
    this.notifyListeners();
  }

  get warehouseList(): readonly WarehouseEntity[] {
    return this._warehouseList;
  }
  set warehouseList(list: WarehouseEntity[]) {
    this._warehouseList = list;
    this.notifyListeners();
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { isJsonMap, readObjectList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { ContractBankEntity } from '@/ui/contract';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract';
import { WarehouseEntity } from '@/ui/login';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';
import type { MineCompanyinfoIView } from '@/ui/mine/iview/mine_company_info_iview';

/** The list of a first-load key: none when the key is absent or null (the section keeps its rows). */
function listOf<T>(data: JsonMap, key: string, reader: (m: JsonMap) => T): T[] | undefined {
  if (data[key] === undefined || data[key] === null) return undefined;
  return readObjectList(data, key, reader);
}

/** The "rows" of a section reload: none when the answer is empty or holds no "rows". */
function rowsOf<T>(data: JsonMap | undefined, reader: (m: JsonMap) => T): T[] | undefined {
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  return listOf(data, 'rows', reader);
}

const person = (m: JsonMap) => ContractLeaseAuthorizeEntity.fromJson(m);

/** Loads the lessor's companies, persons, bank accounts and warehouses into the page's provider. */
export class MineCompanyInfoPagePresenter extends BasePagePresenter<MineCompanyinfoIView> {
  /** The first load: companies and persons and bank accounts in one answer; no overlay. */
  companyInfoList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: HttpApi.contractInfo,
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        const p = this.view?.provider;
        if (!p || !data || Object.keys(data).length === 0) return;
        const companies = listOf(data, 'jfCompanyList', (m) => CompanyInfoEntity.fromJson(m));
        const legal = listOf(data, 'jfLegalPersonList', person);
        const authorized = listOf(data, 'jfPersonList', person);
        const banks = listOf(data, 'bankInfoList', (m) => ContractBankEntity.fromJson(m));
        if (companies) p.companyList = companies;
        if (legal) p.legalList = legal;
        if (authorized) p.authorizedList = authorized;
        if (banks) p.bankList = banks;
      },
    });
  }

  /** One section reload: its list is replaced by the answer's "rows", none included. */
  private section<T>(url: string, params: unknown, reader: (m: JsonMap) => T, store: (list: T[]) => void) {
    return this.requestNetwork(Method.post, {
      url,
      params,
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        const rows = rowsOf(data, reader);
        if (rows) store(rows);
      },
    });
  }

  getWarehouseList(): Promise<void> {
    return this.section(
      HttpApi.getWarehouseList,
      undefined,
      (m) => WarehouseEntity.fromJson(m),
      (l) => {
        if (this.view) this.view.provider.warehouseList = l;
      },
    );
  }

  companyList(): Promise<void> {
    return this.section(
      HttpApi.getCompanyList,
      {},
      (m) => CompanyInfoEntity.fromJson(m),
      (l) => {
        if (this.view) this.view.provider.companyList = l;
      },
    );
  }

  legalList(): Promise<void> {
    return this.section(HttpApi.authorizedPersonInfolist, { type: 2 }, person, (l) => {
      if (this.view) this.view.provider.legalList = l;
    });
  }

  authorizedList(): Promise<void> {
    return this.section(HttpApi.authorizedPersonInfolist, { type: 1 }, person, (l) => {
      if (this.view) this.view.provider.authorizedList = l;
    });
  }

  bankList(): Promise<void> {
    return this.section(
      'system/tent/bankInfo/list',
      undefined,
      (m) => ContractBankEntity.fromJson(m),
      (l) => {
        if (this.view) this.view.provider.bankList = l;
      },
    );
  }
}

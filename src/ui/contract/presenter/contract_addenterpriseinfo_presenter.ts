import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readObjectList, readText } from '@/network/json_reader';
import { CompanyInfoEntity } from '@/ui/mine';
import type { ContractAddEnterPriseInfoIView } from '@/ui/contract/iview/contract_addenterpriseinfo_iview';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { openScopes, requiredScopes, scopeLabel } from '@/ui/contract/model/contract_scopes';
import type { ScopeName } from '@/ui/contract/model/contract_scopes';
import { ContractAddEnterpriseInfoProvider } from '@/ui/contract/provider/contract_addenterpriseinfo_provider';
import { hasPhoneLength } from '@/utils/phone';

const empty = (v: string | undefined | null) => v === undefined || v === null || v.length === 0;
const emptyTrimmed = (v: string | undefined | null) => empty(v?.trim());
const idLengthWrong = (v: string | undefined | null) => (v ?? '').length < 15 || (v ?? '').length > 18;

/**
 * The checks before the preview, in their order: each a failing condition and its toast. A blank
 * name of the lessor's legal representative passes (those checks do not trim); the authorised
 * representative's phone and the lessee representative's ID number have no length check.
 */
export function previewChecks(c: ContractEntity, open: readonly ScopeName[]): [boolean, string][] {
  const lessor = c.lessorLegalPerson;
  const lessee = c.tentCustomer;
  const own = c.samePerson === 0 || c.samePerson === undefined;
  return [
    [empty(c.tenantName), '请选择出租方公司'],
    [empty(lessor?.lesseeName), '请输入出租方法人代表姓名'],
    [empty(lessor?.lesseeCard), '请输入出租方法人代表身份证'],
    [idLengthWrong(lessor?.lesseeCard), '出租方法人身份证号不正确'],
    [empty(lessor?.lesseePhone), '请输入出租方法人代表联系电话'],
    [!hasPhoneLength(lessor?.lesseePhone ?? ''), '出租方法人代表手机号不正确'],
    [own && emptyTrimmed(c.lessorAuthorizedName), '请输入出租方授权代表姓名'],
    [own && emptyTrimmed(c.lessorAuthorizedCard), '请输入出租方授权代表身份证'],
    [own && idLengthWrong(c.lessorAuthorizedCard), '出租方法人身份证号不正确'],
    [own && emptyTrimmed(c.lessorAuthorizedPhone), '请输入出租方授权代表电话'],
    [emptyTrimmed(c.lessee), '请选择客户信息'],
    [emptyTrimmed(lessee?.lesseeName), '请输入承租方法人代表姓名'],
    [emptyTrimmed(lessee?.lesseeCard), '请输入承租方法人代表身份证'],
    [emptyTrimmed(lessee?.lesseePhone), '请输入承租方法人代表联系电话'],
    [!hasPhoneLength(lessee?.lesseePhone ?? ''), '承租方法人代表手机号不正确'],
    [open.length > 0, '请添加承租方授权代表'],
  ];
}

/**
 * The parties step: the lessor's companies and persons, the chosen customer's legal
 * representatives, the scopes the lessee's representatives must cover, the checks and the
 * rendering of the preview, and the draft save.
 */
export class ContractAddEnterPriseInfoPagePresenter extends BasePagePresenter<ContractAddEnterPriseInfoIView> {
  readonly provider = new ContractAddEnterpriseInfoProvider();
  templateEntity = new ContractTemplateEntity();
  requiredScopes: ScopeName[] = [];
  openScopes: ScopeName[] = [];
  companyList: CompanyInfoEntity[] = [];
  lessorLegalList: ContractLeaseAuthorizeEntity[] = [];
  lessorPersonList: ContractLeaseAuthorizeEntity[] = [];
  cusLegalList: ContractLeaseAuthorizeEntity[] = [];

  initData(contract: ContractEntity): void {
    contract.authorizedPersonInfoList ??= [];
    contract.promiseInfoList ??= [];
    this.provider.setContractEntity(contract);
    this.provider.setAuthorizedPersonInfoList(contract.authorizedPersonInfoList);
    this.provider.setPromiseInfoList(contract.promiseInfoList);
    this.requiredScopes = requiredScopes(this.templateEntity);
    this.openScopes = [...this.requiredScopes];
    this.handleUseAuthorizeList(contract.authorizedPersonInfoList);
  }

  handleUseAuthorizeList(persons: readonly ContractPromiseInfoEntity[]): void {
    this.openScopes = openScopes(this.requiredScopes, persons);
  }

  geAauthorizedPersonInfoTitle(): string {
    return scopeLabel(this.openScopes[0]);
  }

  /** The lessor's companies, legal and authorised representatives (added to the lists). */
  getContractInfo(): void {
    this.asyncRequestNetwork(Method.get, {
      url: HttpApi.contractInfo,
      params: { type: 1 },
      hintText: '',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        const companies = readObjectList(data, 'jfCompanyList', (m) => CompanyInfoEntity.fromJson(m));
        const legal = readObjectList(data, 'jfLegalPersonList', (m) =>
          ContractLeaseAuthorizeEntity.fromJson(m),
        );
        const persons = readObjectList(data, 'jfPersonList', (m) => ContractLeaseAuthorizeEntity.fromJson(m));
        this.companyList.push(...companies);
        const c = this.provider.contractEntity;
        // A draft keeps the lessor company it was saved with.
        if (companies.length > 0 && empty(c.tentCompanyId)) {
          c.tentCompanyId = companies[0].id;
          c.tenantName = companies[0].companyName;
          this.provider.notifyListeners();
        }
        this.lessorLegalList.push(...legal);
        this.lessorPersonList.push(...persons);
      },
    });
  }

  /** The legal representatives of the customer chosen as lessee; none found keeps the old list. */
  getCusLegalList(customerId: string | undefined): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.customerPersonInfoList,
      params: { type: 2, customerId: customerId ?? '' },
      contentType: 'application/json',
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        const rows = readObjectList(data, 'rows', (m) => ContractLeaseAuthorizeEntity.fromJson(m));
        if (rows.length > 0) this.cusLegalList = rows;
      },
    });
  }

  /** Checks the contract and has the server render it; the file name goes to the page. */
  contractPreviewTemplate(): void {
    const c = this.provider.contractEntity;
    c.authorizedPersonInfoList = this.provider.authorizedPersonInfoList;
    c.promiseInfoList = this.provider.promiseInfoList;
    for (const [fails, toast] of previewChecks(c, this.openScopes)) {
      if (fails) {
        this.view?.showToast(toast);
        return;
      }
    }
    c.status = 1;
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.contractPreviewTemplate,
      params: c.toJson(),
      contentType: 'application/json',
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        this.view?.previewTemplateSuccess(readText(data, 'fileName') ?? undefined);
      },
    });
  }

  /** Saves the contract as a draft, without checks. */
  postContractDraft(): Promise<void> {
    const c = this.provider.contractEntity;
    c.status = 1;
    const isNew = empty(c.id);
    return this.requestNetwork(Method.post, {
      url: isNew ? HttpApi.contractAdd : HttpApi.contractEdit,
      params: c.toJson(),
      contentType: 'application/json',
      hintText: '正在加载',
      kind: 'text',
      onSuccess: (data) => {
        // The answer of an add is the new contract's identifier: a later save edits that contract.
        if (isNew && data) c.id = data;
        this.view?.saveContractDraft();
        this.view?.showToast('保存成功');
      },
    });
  }
}

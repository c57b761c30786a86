import { JsonKindError, asMap, readObjectList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { FileEntity } from '@/shared/model/file_entity';
import { ContractDeviceEntity } from './contract_device_entity';
import { ContractPromiseInfoEntity } from './contract_promise_info_entity';
import { ContractTentCustomerEntity } from './contract_tent_customer_entity';
import { file, fileJson } from './file_fields';
import { amount, int, text } from '@/shared/optional_fields';

/**
 * The payment mode: a text; a number (a draft saved without a mode holds 0) reads as its text, 0
 * as empty.
 */
function readPayMode(m: JsonMap): string | undefined {
  const v = m['payMode'];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v === 0 ? undefined : String(v);
  throw new JsonKindError('payMode', 'text');
}

const block = (m: JsonMap, k: string): ContractTentCustomerEntity => {
  const v = m[k];
  return v === undefined || v === null
    ? new ContractTentCustomerEntity()
    : ContractTentCustomerEntity.fromJson(v);
};

/**
 * A lease contract with its parties, representatives, guarantors, settlement and payment terms,
 * amounts, device lines and the pictures of the lessor's payment codes: as the server returns it
 * and as the client sends it back. `toJson` writes its 56 keys in a fixed order, an empty field as
 * "" (texts), 0 (whole numbers, amounts and `payMode`), [] (lists), an empty block or null (photos).
 */
export class ContractEntity {
  /** 1 when the lessor company is authenticated. */
  jfAuthStatus?: number;
  /** 1 when the signed-in user may approve this contract. */
  isAudit?: number;
  tentCompanyId?: string;
  tenantName?: string;
  /** The lessor's legal representative. */
  lessorLegalPerson?: ContractTentCustomerEntity;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  /** Empty for a contract never saved. */
  id?: string;
  templateId?: string;
  contractNo?: string;
  contractName?: string;
  projectName?: string;
  /** 1 draft (also for the preview request), 2 submitted; other codes belong to the contract list. */
  status?: number;
  lessorAuthorizedId?: string;
  lessorAuthorizedName?: string;
  lessorAuthorizedCard?: string;
  lessorAuthorizedPhone?: string;
  lessorAuthorizedAddress?: string;
  /** 1 when the lessor's authorised representative is its legal representative. */
  samePerson?: number;
  /** 1 private person, 2 enterprise. */
  customerType?: number;
  lesseeCustomerId?: string;
  lessee?: string;
  /** The lessee's legal representative (a private lessee: the customer himself). */
  tentCustomer?: ContractTentCustomerEntity;
  /** 1 "预付全部租金", 2 "预付部分租金", 3 "按周期结算", 4 "支付押金，租金按周期结算". */
  settlementType?: number;
  prepaymentAmount?: number;
  paymentDay?: number;
  settlementDay?: number;
  constructionSite?: string;
  constructionSiteName?: string;
  purpose?: string;
  deliverPlace?: string;
  deliverPlaceName?: string;
  samePlace?: number;
  transport?: string;
  bankName?: string;
  bankAccountName?: string;
  bankAccount?: string;
  deposit?: number;
  estimateRent?: number;
  otherTerms?: string;
  deptId?: string;
  personnel?: string;
  deviceList?: ContractDeviceEntity[];
  authorizedPersonInfoList?: ContractPromiseInfoEntity[];
  promiseInfoList?: ContractPromiseInfoEntity[];
  settlementTypeDesc?: string;
  freight?: number;
  totalAmt?: number;
  /** The value of the chosen entry of the dictionary "payMode". */
  payMode?: string;
  /** 1 yes, 0 no. */
  taxIncluded?: number;
  settlementInfo?: string;
  weixinFile?: FileEntity;
  alipayFile?: FileEntity;

  /** Reads a contract; a value of another JSON kind than its key's fails the whole read. */
  static fromJson(json: unknown): ContractEntity {
    const m = asMap(json, 'ContractEntity');
    const e = new ContractEntity();
    e.jfAuthStatus = int(m, 'jfAuthStatus');
    e.isAudit = int(m, 'isAudit');
    e.tentCompanyId = text(m, 'tentCompanyId');
    e.tenantName = text(m, 'tenantName');
    e.lessorLegalPerson = block(m, 'lessorLegalPerson');
    e.createBy = text(m, 'createBy');
    e.createTime = text(m, 'createTime');
    e.updateBy = text(m, 'updateBy');
    e.updateTime = text(m, 'updateTime');
    e.remark = text(m, 'remark');
    e.id = text(m, 'id');
    e.templateId = text(m, 'templateId');
    e.contractNo = text(m, 'contractNo');
    e.contractName = text(m, 'contractName');
    e.projectName = text(m, 'projectName');
    e.status = int(m, 'status');
    e.lessorAuthorizedId = text(m, 'lessorAuthorizedId');
    e.lessorAuthorizedName = text(m, 'lessorAuthorizedName');
    e.lessorAuthorizedCard = text(m, 'lessorAuthorizedCard');
    e.lessorAuthorizedPhone = text(m, 'lessorAuthorizedPhone');
    e.lessorAuthorizedAddress = text(m, 'lessorAuthorizedAddress');
    e.samePerson = int(m, 'samePerson');
    e.customerType = int(m, 'customerType');
    e.lesseeCustomerId = text(m, 'lesseeCustomerId');
    e.lessee = text(m, 'lessee');
    e.tentCustomer = block(m, 'tentCustomer');
    e.settlementType = int(m, 'settlementType');
    e.prepaymentAmount = amount(m, 'prepaymentAmount');
    e.paymentDay = int(m, 'paymentDay');
    e.settlementDay = int(m, 'settlementDay');
    e.constructionSite = text(m, 'constructionSite');
    e.constructionSiteName = text(m, 'constructionSiteName');
    e.purpose = text(m, 'purpose');
    e.deliverPlace = text(m, 'deliverPlace');
    e.deliverPlaceName = text(m, 'deliverPlaceName');
    e.samePlace = int(m, 'samePlace');
    e.transport = text(m, 'transport');
    e.bankName = text(m, 'bankName');
    e.bankAccountName = text(m, 'bankAccountName');
    e.bankAccount = text(m, 'bankAccount');
    e.deposit = amount(m, 'deposit');
    e.estimateRent = amount(m, 'estimateRent');
    e.otherTerms = text(m, 'otherTerms');
    e.deptId = text(m, 'deptId');
    e.personnel = text(m, 'personnel');
    e.deviceList = readObjectList(m, 'deviceList', (x) => ContractDeviceEntity.fromJson(x));
    e.authorizedPersonInfoList = readObjectList(m, 'authorizedPersonInfoList', (x) =>
      ContractPromiseInfoEntity.fromJson(x),
    );
    e.promiseInfoList = readObjectList(m, 'promiseInfoList', (x) => ContractPromiseInfoEntity.fromJson(x));
    e.settlementTypeDesc = text(m, 'settlementTypeDesc');
    e.freight = amount(m, 'freight');
    e.totalAmt = amount(m, 'totalAmt');
    e.payMode = readPayMode(m);
    e.taxIncluded = int(m, 'taxIncluded');
    e.settlementInfo = text(m, 'settlementInfo');
    e.weixinFile = file(m, 'weixinFile');
    e.alipayFile = file(m, 'alipayFile');
    return e;
  }

  toJson() {
    return {
      jfAuthStatus: this.jfAuthStatus ?? 0,
      isAudit: this.isAudit ?? 0,
      tentCompanyId: this.tentCompanyId ?? '',
      tenantName: this.tenantName ?? '',
      lessorLegalPerson: (this.lessorLegalPerson ?? new ContractTentCustomerEntity()).toJson(),
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      updateBy: this.updateBy ?? '',
      updateTime: this.updateTime ?? '',
      remark: this.remark ?? '',
      id: this.id ?? '',
      templateId: this.templateId ?? '',
      contractNo: this.contractNo ?? '',
      contractName: this.contractName ?? '',
      projectName: this.projectName ?? '',
      status: this.status ?? 0,
      lessorAuthorizedId: this.lessorAuthorizedId ?? '',
      lessorAuthorizedName: this.lessorAuthorizedName ?? '',
      lessorAuthorizedCard: this.lessorAuthorizedCard ?? '',
      lessorAuthorizedPhone: this.lessorAuthorizedPhone ?? '',
      lessorAuthorizedAddress: this.lessorAuthorizedAddress ?? '',
      samePerson: this.samePerson ?? 0,
      customerType: this.customerType ?? 0,
      lesseeCustomerId: this.lesseeCustomerId ?? '',
      lessee: this.lessee ?? '',
      tentCustomer: (this.tentCustomer ?? new ContractTentCustomerEntity()).toJson(),
      settlementType: this.settlementType ?? 0,
      prepaymentAmount: this.prepaymentAmount ?? 0.0,
      paymentDay: this.paymentDay ?? 0,
      settlementDay: this.settlementDay ?? 0,
      constructionSite: this.constructionSite ?? '',
      constructionSiteName: this.constructionSiteName ?? '',
      purpose: this.purpose ?? '',
      deliverPlace: this.deliverPlace ?? '',
      deliverPlaceName: this.deliverPlaceName ?? '',
      samePlace: this.samePlace ?? 0,
      transport: this.transport ?? '',
      bankName: this.bankName ?? '',
      bankAccountName: this.bankAccountName ?? '',
      bankAccount: this.bankAccount ?? '',
      deposit: this.deposit ?? 0.0,
      estimateRent: this.estimateRent ?? 0.0,
      otherTerms: this.otherTerms ?? '',
      deptId: this.deptId ?? '',
      personnel: this.personnel ?? '',
      deviceList: (this.deviceList ?? []).map((d) => d.toJson()),
      authorizedPersonInfoList: (this.authorizedPersonInfoList ?? []).map((p) => p.toJson()),
      promiseInfoList: (this.promiseInfoList ?? []).map((p) => p.toJson()),
      settlementTypeDesc: this.settlementTypeDesc ?? '',
      freight: this.freight ?? 0.0,
      totalAmt: this.totalAmt ?? 0.0,
      payMode: this.payMode ?? 0,
      taxIncluded: this.taxIncluded ?? 0,
      settlementInfo: this.settlementInfo ?? '',
      weixinFile: fileJson(this.weixinFile),
      alipayFile: fileJson(this.alipayFile),
    };
  }
}

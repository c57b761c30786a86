import { asMap, readInt, readObject } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { FileEntity } from '@/shared/model/file_entity';
import { PageInfo } from './page_info';
import {
  putFields,
  putList,
  putObject,
  readIntFields,
  readIntOr,
  readListOrNone,
  readTextFields,
  readTextOr,
} from './profile_json';
import { ChangeList, ReportList } from './registry_records';
import { Abnormal, Illegal, PunishList } from './risk_listings';
import { Equity, Mort } from './risk_pledges';
import { Judicial } from './risk_judicial';
import { StaffList } from './staff_list';

/** Texts that stay unset when absent. */
const TEXTS = [
  'id',
  'tenantId',
  'customerNo',
  'custStatusDesc',
  'ids',
  'createBy',
  'createById',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'busNeed',
  'deviceNeed',
  'name',
  'base',
  'legalPersonName',
  'legalPersonType',
  'legalPersonTypeDesc',
  'regNumber',
  'industry',
  'companyOrgType',
  'regLocation',
  'estiblishTime',
  'fromTime',
  'toTime',
  'businessScope',
  'approvedTime',
  'regStatus',
  'regCapital',
  'regInstitute',
  'orgNumber',
  'creditCode',
  'property3',
  'updatetime',
  'taxNumber',
  'email',
  'website',
  'phoneNumber',
  'revokeDate',
  'revokeReason',
  'cancelDate',
  'cancelReason',
  'phone',
  'idCard',
  'companyBusiAddr',
  'companyScale',
] as const;

/** Texts of the legal representative and the actual controller that read as "" when absent. */
const TEXTS_EMPTY_IF_ABSENT = [
  'legalPersonEmail',
  'legalPersonAddr',
  'controllerName',
  'controllerPhone',
  'controllerIdCard',
  'controllerAddr',
  'controllerEmail',
] as const;

/** Integers that stay unset when absent ("isAudit" is read apart, into `permision`). */
const INTS = ['customerType', 'custStatus', 'authStatus', 'isDel', 'addStauts', 'custNum'] as const;

/** Integers with a value when absent. */
const INT_DEFAULTS = { addType: 0, changeFlag: 0, litigationFlag: 0, legalIsController: 1 } as const;
const INTS_DEFAULTED = Object.keys(INT_DEFAULTS) as (keyof typeof INT_DEFAULTS)[];

const FILES = ['controllerIdCardA', 'controllerIdCardB', 'idCardA', 'idCardB', 'busiLicense'] as const;

/**
 * The full profile of a customer (a private person or an enterprise), or of an enterprise found in
 * the business registry: state in the lessor's books, registry data, photos, the legal
 * representative and the actual controller, key people, risk records and the approval log.
 *
 * Read from the "data" of a customer or registry lookup, and handed between pages as the route
 * object of `toJson`. Every field may be unset; a value of another JSON kind fails the whole read.
 */
export class CustomerDetail {
  id: string | null = null;
  tenantId: string | null = null;
  customerNo: string | null = null;
  /** 1 private customer, 2 enterprise. */
  customerType: number | null = null;
  /** Entry kind: 1 from the registry lookup, 2 enterprise entered by hand, 3 private customer. */
  addType: number | null = null;
  /** 1 draft, 2 and 9 pending approval, 5 normal, 6 frozen, 7 rejected. */
  custStatus: number | null = null;
  custStatusDesc: string | null = null;
  /** 1 = certified. */
  authStatus: number | null = null;
  /** Read from "isAudit": 1 = the signed-in user may approve this customer. */
  permision: number | null = null;
  isDel: number | null = null;
  ids: string | null = null;
  addStauts: number | null = null;
  custNum: number | null = null;
  createBy: string | null = null;
  createById: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  /** Last change; the registry data may be refreshed 30 days after it. */
  updateTime: string | null = null;
  remark: string | null = null;
  busNeed: string | null = null;
  deviceNeed: string | null = null;
  pageInfo: PageInfo | null = null;
  logList: ContractProgressBean[] | null = null;

  name: string | null = null;
  base: string | null = null;
  legalPersonName: string | null = null;
  legalPersonType: string | null = null;
  legalPersonTypeDesc: string | null = null;
  regNumber: string | null = null;
  industry: string | null = null;
  companyOrgType: string | null = null;
  regLocation: string | null = null;
  estiblishTime: string | null = null;
  fromTime: string | null = null;
  toTime: string | null = null;
  businessScope: string | null = null;
  approvedTime: string | null = null;
  regStatus: string | null = null;
  regCapital: string | null = null;
  regInstitute: string | null = null;
  orgNumber: string | null = null;
  creditCode: string | null = null;
  property3: string | null = null;
  /** The registry's own update time, a key of its own beside "updateTime". */
  updatetime: string | null = null;
  taxNumber: string | null = null;
  email: string | null = null;
  website: string | null = null;
  phoneNumber: string | null = null;
  revokeDate: string | null = null;
  revokeReason: string | null = null;
  cancelDate: string | null = null;
  cancelReason: string | null = null;

  phone: string | null = null;
  idCard: string | null = null;
  companyBusiAddr: string | null = null;
  companyScale: string | null = null;
  legalPersonEmail: string | null = null;
  legalPersonAddr: string | null = null;
  /** 1 = the actual controller is the legal representative. */
  legalIsController: number | null = null;
  controllerName: string | null = null;
  controllerPhone: string | null = null;
  controllerIdCard: string | null = null;
  controllerAddr: string | null = null;
  controllerEmail: string | null = null;
  idCardA: FileEntity | null = null;
  idCardB: FileEntity | null = null;
  controllerIdCardA: FileEntity | null = null;
  controllerIdCardB: FileEntity | null = null;
  busiLicense: FileEntity | null = null;
  busiAddr: FileEntity[] | null = null;
  /** 1 = the legal representative or a major shareholder changed within the last year. */
  changeFlag: number | null = null;
  /** 1 = sued by upstream parties (finance-lease companies, manufacturers, other lessors). */
  litigationFlag: number | null = null;

  staffList: StaffList[] | null = null;
  abnormalList: Abnormal[] | null = null;
  punishList: PunishList[] | null = null;
  equityList: Equity[] | null = null;
  mortList: Mort[] | null = null;
  changeList: ChangeList[] | null = null;
  reportList: ReportList[] | null = null;
  illegalList: Illegal[] | null = null;
  judicialList: Judicial[] | null = null;

  static fromJson(json: unknown): CustomerDetail {
    const m = asMap(json, 'customer profile');
    const p = new CustomerDetail();
    readTextFields(p, m, TEXTS);
    for (const k of TEXTS_EMPTY_IF_ABSENT) p[k] = readTextOr(m, k, '');
    readIntFields(p, m, INTS);
    for (const k of INTS_DEFAULTED) p[k] = readIntOr(m, k, INT_DEFAULTS[k]);
    p.permision = readInt(m, 'isAudit');
    for (const k of FILES) p[k] = readObject(m, k, FileEntity.fromJson);
    p.pageInfo = readObject(m, 'pageInfo', PageInfo.fromJson);
    p.logList = readListOrNone(m, 'logList', ContractProgressBean.fromJson);
    p.busiAddr = readListOrNone(m, 'busiAddr', FileEntity.fromJson);
    p.staffList = readListOrNone(m, 'staffList', StaffList.fromJson);
    p.abnormalList = readListOrNone(m, 'abnormalList', Abnormal.fromJson);
    p.punishList = readListOrNone(m, 'punishList', PunishList.fromJson);
    p.equityList = readListOrNone(m, 'equityList', Equity.fromJson);
    p.mortList = readListOrNone(m, 'mortList', Mort.fromJson);
    p.changeList = readListOrNone(m, 'changeList', ChangeList.fromJson);
    p.reportList = readListOrNone(m, 'reportList', ReportList.fromJson);
    p.illegalList = readListOrNone(m, 'illegalList', Illegal.fromJson);
    p.judicialList = readListOrNone(m, 'judicialList', Judicial.fromJson);
    return p;
  }

  /**
   * The profile as a JSON object: the 53 texts and 11 integers always (null when unset, the
   * approval flag under "permision"), files, "pageInfo" and lists only when set. A set approval flag
   * is also written under "isAudit", so that a profile handed to another page keeps it.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, TEXTS);
    putFields(out, this, TEXTS_EMPTY_IF_ABSENT);
    putFields(out, this, INTS);
    putFields(out, this, INTS_DEFAULTED);
    out.permision = this.permision;
    if (this.permision !== null && this.permision !== undefined) out.isAudit = this.permision;
    for (const k of FILES) putObject(out, k, this[k]);
    putObject(out, 'pageInfo', this.pageInfo);
    putList(out, 'logList', this.logList);
    putList(out, 'busiAddr', this.busiAddr);
    putList(out, 'staffList', this.staffList);
    putList(out, 'abnormalList', this.abnormalList);
    putList(out, 'punishList', this.punishList);
    putList(out, 'equityList', this.equityList);
    putList(out, 'mortList', this.mortList);
    putList(out, 'changeList', this.changeList);
    putList(out, 'reportList', this.reportList);
    putList(out, 'illegalList', this.illegalList);
    putList(out, 'judicialList', this.judicialList);
    return out;
  }
}

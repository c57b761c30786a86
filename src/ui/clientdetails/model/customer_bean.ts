/*
 * Turns one page of the customer list from JSON into typed records and back again. The page reader
 * hands each element of "rows" to the row reader, which takes the scalar fields through key tables
 * and delegates paging, staff, risk and registry records to their own classes. Nothing here
 * catches an error, so one value of the wrong JSON kind fails the whole page. The key tables drive
 * both reading and writing: a field missing from them, and not handled by name, is neither filled
 * nor written back.
 */
import { asMap, readInt, readObject, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { PageInfo } from './page_info';
import {
  putFields,
  putList,
  putObject,
  readIntFields,
  readIntOr,
  readListOrNone,
  readTextFields,
} from './profile_json';
import { ChangeList, ReportList } from './registry_records';
import { Abnormal, PunishList } from './risk_listings';
import { Equity, Mort } from './risk_pledges';
import { StaffList } from './staff_list';

/** The plain fields of a row, from "createBy" to "createById", in reading order. */
const PLAIN = [
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'isDel',
  'addType',
  'id',
  'base',
  'name',
  'legalPersonName',
  'legalPersonType',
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
  'busNeed',
  'deviceNeed',
  'custStatus',
  'authStatus',
  'customerNo',
  'createById',
] as const;
/**
 * Keys of the big table that hold JSON integers; the rest of that table is read as text. It has to
 * stay above the filter below, which runs while the module loads and reaches this constant through
 * isPlainInt.
 */
const PLAIN_INTS = ['isDel', 'addType', 'custStatus', 'authStatus'] as const;
type PlainInt = (typeof PLAIN_INTS)[number];
/**
 * The 38 keys left of 42 once the four integers are taken out: 'remark' stays, 'isDel' is dropped.
 * Deriving the list means a new text key is entered once, while a new integer key must also go
 * into the integer list or it is read as text. The type predicate narrows the element type, so
 * that readTextFields accepts only fields typed as text.
 */
const PLAIN_TEXTS = PLAIN.filter((k): k is Exclude<(typeof PLAIN)[number], PlainInt> => !isPlainInt(k));

/**
 * Compares with some() because includes() on this tuple of literals would not accept an arbitrary
 * string as its argument. As a function declaration it is hoisted, so the filter above may already
 * call it.
 */
function isPlainInt(k: string): k is PlainInt {
  return PLAIN_INTS.some((i) => i === k);
}

/** The fields read after the lists. */
const TAIL = [
  'ids',
  'addStauts',
  'customerType',
  'custNum',
  'custStatusDesc',
  'legalPersonTypeDesc',
] as const;
/**
 * Together with the texts below this must cover the whole tail table. The split is written by
 * hand, so a key put only into the tail table would compile, never be read, and be written as
 * null.
 */
const TAIL_INTS = ['addStauts', 'customerType', 'custNum'] as const;
const TAIL_TEXTS = ['ids', 'custStatusDesc', 'legalPersonTypeDesc'] as const;

/** One customer as the customer list gives it. */
export class Rows {
  tenantId: string | null = null;
  /**
   * Left out of the written row when null, unlike the scalar fields, which are written as null.
   */
  pageInfo: PageInfo | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  isDel: number | null = null;
  id: string | null = null;
  base: string | null = null;
  name: string | null = null;
  legalPersonName: string | null = null;
  legalPersonType: string | null = null;
  regNumber: string | null = null;
  industry: string | null = null;
  companyOrgType: string | null = null;
  regLocation: string | null = null;
  /**
   * The spelling is the JSON key itself, since the helpers use one name for both field and key;
   * renaming the field alone breaks the type check against the key table.
   */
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
  /** The registry's own update time, beside "updateTime". */
  updatetime: string | null = null;
  taxNumber: string | null = null;
  email: string | null = null;
  website: string | null = null;
  phoneNumber: string | null = null;
  revokeDate: string | null = null;
  revokeReason: string | null = null;
  cancelDate: string | null = null;
  cancelReason: string | null = null;
  busNeed: string | null = null;
  deviceNeed: string | null = null;
  /** 1 draft, 2 and 9 pending approval, 5 normal, 6 frozen, 7 rejected. */
  custStatus: number | null = null;
  /** 1 = certified. */
  authStatus: number | null = null;
  customerNo: string | null = null;
  createById: string | null = null;
  /**
   * For this and the six lists after it, null means the key was absent and an empty array means
   * the server sent an empty list; writing keeps the two apart.
   */
  staffList: StaffList[] | null = null;
  abnormalList: Abnormal[] | null = null;
  punishList: PunishList[] | null = null;
  equityList: Equity[] | null = null;
  mortList: Mort[] | null = null;
  changeList: ChangeList[] | null = null;
  reportList: ReportList[] | null = null;
  ids: string | null = null;
  addStauts: number | null = null;
  custNum: number | null = null;
  /**
   * Carried as received and not derived from custStatus, so changing the code here leaves this
   * text as it was.
   */
  custStatusDesc: string | null = null;
  legalPersonTypeDesc: string | null = null;
  /** 1 private person, 2 enterprise. */
  customerType: number | null = null;
  /** Entry kind: 1 from the registry lookup, 2 enterprise entered by hand, 3 private person. */
  addType: number | null = null;
  /**
   * A separate key from "phoneNumber"; it is in neither key table, so it is read and written by
   * name.
   */
  phone: string | null = null;
  /** 1 = the signed-in user may approve this customer. */
  isAudit: number | null = null;
  /** Effective contracts; 0 when absent. */
  contractNum = 0;
  /** Devices on lease; 0 when absent. */
  rentDeviceNum = 0;

  /**
   * Passed around as a bare function by the page reader, so it must not rely on `this`; that is
   * why it names the class when it creates the row. Keys that are not read here are dropped and do
   * not return on writing.
   */
  static fromJson(json: unknown): Rows {
    const m = asMap(json, 'customer row');
    const r = new Rows();
    // An absent count and a JSON null both become 0, so these two counts need no null check,
    // unlike the other numbers of the row.
    r.contractNum = readIntOr(m, 'contractNum', 0);
    r.rentDeviceNum = readIntOr(m, 'rentDeviceNum', 0);
    r.isAudit = readInt(m, 'isAudit');
    r.phone = readText(m, 'phone');
    r.tenantId = readText(m, 'tenantId');
    r.pageInfo = readObject(m, 'pageInfo', PageInfo.fromJson);
    // Texts and integers go in two passes over separate keys, so the order of the passes does not
    // matter; together they fill the 42 fields of the big table.
    readTextFields(r, m, PLAIN_TEXTS);
    readIntFields(r, m, PLAIN_INTS);
    r.staffList = readListOrNone(m, 'staffList', StaffList.fromJson);
    r.abnormalList = readListOrNone(m, 'abnormalList', Abnormal.fromJson);
    r.punishList = readListOrNone(m, 'punishList', PunishList.fromJson);
    r.equityList = readListOrNone(m, 'equityList', Equity.fromJson);
    r.mortList = readListOrNone(m, 'mortList', Mort.fromJson);
    r.changeList = readListOrNone(m, 'changeList', ChangeList.fromJson);
    r.reportList = readListOrNone(m, 'reportList', ReportList.fromJson);
    readTextFields(r, m, TAIL_TEXTS);
    readIntFields(r, m, TAIL_INTS);
    return r;
  }

  /**
   * The row as a JSON object, in the order the list answer gives it. A set approval flag is written
   * last as "isAudit", so that a row handed to another page keeps it.
   */
  toJson(): JsonMap {
    // Object keys keep their insertion order, so the sequence of statements in this method is the
    // key order of the result. The fallback to 0 covers a null assigned at run time in spite of
    // the declared type.
    const out: JsonMap = { contractNum: this.contractNum ?? 0, rentDeviceNum: this.rentDeviceNum ?? 0 };
    out.tenantId = this.tenantId;
    putObject(out, 'pageInfo', this.pageInfo);
    out.phone = this.phone;
    // Follows the order of the table, not of the class: "addType" comes right after "isDel"
    // although its field is declared near the end.
    putFields(out, this, PLAIN);
    putList(out, 'staffList', this.staffList);
    putList(out, 'abnormalList', this.abnormalList);
    putList(out, 'punishList', this.punishList);
    putList(out, 'equityList', this.equityList);
    putList(out, 'mortList', this.mortList);
    putList(out, 'changeList', this.changeList);
    putList(out, 'reportList', this.reportList);
    putFields(out, this, TAIL);
    // A flag of 0 is still written, because only null and undefined are skipped.
    // CustomerDetail.fromJson reads the same key into its `permision`.
    if (this.isAudit !== null && this.isAudit !== undefined) out.isAudit = this.isAudit;
    return out;
  }
}

/** One page of the customer list. */
export class CustomerBean {
  /** Rows matched over all pages. */
  total: number | null = null;
  /**
   * Only the rows of this page, so `total` may be larger than the length; null when the key is
   * absent, which differs from an empty page.
   */
  rows: Rows[] | null = null;
  code: number | null = null;
  msg: string | null = null;

  /**
   * Reads the rows in server order. The code and message are stored without being checked, so a
   * caller has to look at them itself.
   */
  static fromJson(json: unknown): CustomerBean {
    const m = asMap(json, 'customer page');
    const b = new CustomerBean();
    b.total = readInt(m, 'total');
    b.rows = readListOrNone(m, 'rows', Rows.fromJson);
    b.code = readInt(m, 'code');
    b.msg = readText(m, 'msg');
    return b;
  }

  /**
   * Omits "rows" when the list is null but writes [] for an empty one; an unset total, code or
   * message is written as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = { total: this.total };
    putList(out, 'rows', this.rows);
    out.code = this.code;
    out.msg = this.msg;
    return out;
  }
}

/*
 * Converts equity pledges and chattel mortgages between JSON maps and typed objects. Equity is
 * flat, while Mort also holds three lists whose entries have classes of their own. Each class
 * pairs a static fromJson with a toJson that writes the same keys into a new map, so a record can
 * be read, held and written back.
 */
import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { putFields, putList, readAny, readListOrNone, readTextFields } from './profile_json';

// The registry's security interests of an enterprise: equity pledges and chattel mortgages. Each
// travels inside the customer profile and, alone, in the "data" parameter of the single-record page.

const EQUITY_TEXTS = [
  'id',
  'regNumber',
  'pledgor',
  'certifNumber',
  'equityAmount',
  'pledgee',
  'certifNumberR',
  'regDate',
  'state',
  'putDate',
] as const;

/** An equity pledge ("股权出质"). */
export class Equity {
  id: string | null = null;
  regNumber: string | null = null;
  pledgor: string | null = null;
  certifNumber: string | null = null;
  equityAmount: string | null = null;
  pledgee: string | null = null;
  certifNumberR: string | null = null;
  regDate: string | null = null;
  /** The pledge's state in words, such as "有效". */
  state: string | null = null;
  putDate: string | null = null;
  /**
   * Untyped here, as is cancelReason, while Mort holds the fields of the same names as texts; code
   * that serves both classes cannot treat them alike.
   */
  cancelDate: unknown = null;
  cancelReason: unknown = null;

  static fromJson(json: unknown): Equity {
    const m = asMap(json, 'equity');
    const r = new Equity();
    readTextFields(r, m, EQUITY_TEXTS);
    r.cancelDate = readAny(m, 'cancelDate');
    r.cancelReason = readAny(m, 'cancelReason');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Ten texts and two untyped keys make up the twelve fields. The two are added by hand because
    // EQUITY_TEXTS also drives the text reader.
    putFields(out, this, [...EQUITY_TEXTS, 'cancelDate', 'cancelReason']);
    return out;
  }
}

/** One change of a chattel mortgage. */
export class ChangeListMort {
  changeDate: string | null = null;
  changeContent: string | null = null;

  static fromJson(json: unknown): ChangeListMort {
    // The map is one entry, although the name given to asMap is that of the whole list.
    const m = asMap(json, 'changeList');
    const r = new ChangeListMort();
    readTextFields(r, m, ['changeDate', 'changeContent']);
    return r;
  }

  toJson(): JsonMap {
    return { changeDate: this.changeDate, changeContent: this.changeContent };
  }
}

/** The mortgaged goods of a chattel mortgage. */
export class PawnList {
  pawnName: string | null = null;
  ownership: string | null = null;
  detail: string | null = null;
  /**
   * Untyped, unlike the remark of Mort, which is a text.
   */
  remark: unknown = null;

  static fromJson(json: unknown): PawnList {
    const m = asMap(json, 'pawnList');
    const r = new PawnList();
    readTextFields(r, m, ['pawnName', 'ownership', 'detail']);
    r.remark = readAny(m, 'remark');
    return r;
  }

  toJson(): JsonMap {
    // Written as a literal, so a new field has to be named here as well as in fromJson.
    return { pawnName: this.pawnName, ownership: this.ownership, detail: this.detail, remark: this.remark };
  }
}

/** A party of a chattel mortgage. */
export class PeopleList {
  peopleName: string | null = null;
  licenseType: string | null = null;
  licenseNum: string | null = null;

  static fromJson(json: unknown): PeopleList {
    const m = asMap(json, 'peopleList');
    const r = new PeopleList();
    readTextFields(r, m, ['peopleName', 'licenseType', 'licenseNum']);
    return r;
  }

  toJson(): JsonMap {
    return { peopleName: this.peopleName, licenseType: this.licenseType, licenseNum: this.licenseNum };
  }
}

const MORT_TEXTS = [
  'id',
  'base',
  'regNum',
  'regDate',
  'publishDate',
  'status',
  'regDepartment',
  'type',
  'amount',
  'term',
  'scope',
  'remark',
  'cancelDate',
  'cancelReason',
] as const;
/**
 * Kept apart from MORT_TEXTS because these five fields are typed unknown. The const assertion
 * keeps the keys as literals, so r[k] in fromJson is checked against the fields of Mort.
 */
const MORT_ANY = [
  'overviewType',
  'overviewAmount',
  'overviewScope',
  'overviewTerm',
  'overviewRemark',
] as const;

/** A chattel mortgage ("动产抵押"). */
export class Mort {
  id: string | null = null;
  base: string | null = null;
  regNum: string | null = null;
  regDate: string | null = null;
  publishDate: string | null = null;
  /** The mortgage's state in words, such as "有效". */
  status: string | null = null;
  regDepartment: string | null = null;
  type: string | null = null;
  /** The secured amount, as the registry words it. */
  amount: string | null = null;
  term: string | null = null;
  scope: string | null = null;
  remark: string | null = null;
  overviewType: unknown = null;
  overviewAmount: unknown = null;
  overviewScope: unknown = null;
  overviewTerm: unknown = null;
  overviewRemark: unknown = null;
  cancelDate: string | null = null;
  cancelReason: string | null = null;
  /**
   * For all three lists, null and an empty list are different values, so check for null before
   * looping.
   */
  changeList: ChangeListMort[] | null = null;
  pawnList: PawnList[] | null = null;
  peopleList: PeopleList[] | null = null;

  static fromJson(json: unknown): Mort {
    const m = asMap(json, 'mort');
    const r = new Mort();
    readTextFields(r, m, MORT_TEXTS);
    // A key that is in neither MORT_ANY nor MORT_TEXTS, and has no line of its own, would keep its
    // null default after reading.
    for (const k of MORT_ANY) r[k] = readAny(m, k);
    r.changeList = readListOrNone(m, 'changeList', ChangeListMort.fromJson);
    r.pawnList = readListOrNone(m, 'pawnList', PawnList.fromJson);
    r.peopleList = readListOrNone(m, 'peopleList', PeopleList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Fourteen texts and five untyped keys; with the three lists below, that covers the 22 fields
    // of the class.
    putFields(out, this, [...MORT_TEXTS, ...MORT_ANY]);
    putList(out, 'changeList', this.changeList);
    putList(out, 'pawnList', this.pawnList);
    putList(out, 'peopleList', this.peopleList);
    return out;
  }
}

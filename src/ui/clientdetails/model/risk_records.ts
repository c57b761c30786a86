/*
 * Holds typed models of an enterprise's risk records: listings, penalties, pledges, mortgages and
 * judicial assistance cases. The exported classes share one pattern, a static fromJson that fills
 * a new object from a map and a toJson that builds a map again, mostly driven by the same key
 * list. Mort and Judicial are the composite ones and delegate their nested parts to smaller
 * classes. Classes of the same names are exported by risk_listings.ts, risk_pledges.ts and
 * risk_judicial.ts with key lists of their own, so the import path decides which is used and a key
 * added here does not reach those.
 */
import { asMap, readObject } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { putFields, putList, putObject, readAny, readListOrNone, readTextFields } from './profile_json';

// The risk records of an enterprise as the business registry gives them. Each travels inside the
// customer profile and, alone, in the "data" parameter of the single-record page.

const LISTING_TEXTS = [
  'id',
  'putReason',
  'putDate',
  'putDepartment',
  'removeReason',
  'removeDate',
  'removeDepartment',
] as const;

/** A listing in the register of business abnormalities ("经营异常"). */
export class Abnormal {
  id: string | null = null;
  putReason: string | null = null;
  putDate: string | null = null;
  putDepartment: string | null = null;
  /**
   * The put and remove fields are separate texts. Nothing here checks that a listing with a
   * removeDate also has a reason or a department.
   */
  removeReason: string | null = null;
  removeDate: string | null = null;
  removeDepartment: string | null = null;

  static fromJson(json: unknown): Abnormal {
    const m = asMap(json, 'abnormal');
    const r = new Abnormal();
    // LISTING_TEXTS names exactly the seven fields of this class. Illegal uses the list too, so a
    // key added to it affects both classes.
    readTextFields(r, m, LISTING_TEXTS);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, LISTING_TEXTS);
    return out;
  }
}

/** A listing as a serious violator ("严重违法"). */
export class Illegal {
  id: string | null = null;
  putReason: string | null = null;
  putDate: string | null = null;
  putDepartment: string | null = null;
  removeReason: string | null = null;
  removeDate: string | null = null;
  removeDepartment: string | null = null;
  type: string | null = null;
  /** Whatever the registry sends; carried unchanged. */
  fact: unknown = null;

  static fromJson(json: unknown): Illegal {
    const m = asMap(json, 'illegal');
    const r = new Illegal();
    // type is added at the call and not in LISTING_TEXTS, because Abnormal shares that list and
    // has no such field.
    readTextFields(r, m, [...LISTING_TEXTS, 'type']);
    r.fact = readAny(m, 'fact');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Nine keys: the seven shared ones, type, and fact, which joins only on writing because
    // reading it takes readAny.
    putFields(out, this, [...LISTING_TEXTS, 'type', 'fact']);
    return out;
  }
}

/**
 * These twelve keys are all the fields of PunishList, so the one list is enough for reading and
 * writing.
 */
const PUNISH_TEXTS = [
  'description',
  'publishDate',
  'base',
  'content',
  'decisionDate',
  'departmentName',
  'id',
  'legalPersonName',
  'name',
  'punishNumber',
  'regNumber',
  'type',
] as const;

/** An administrative penalty ("行政处罚"). */
export class PunishList {
  /**
   * Every field starts as null, so an object made with new alone can already be written by toJson.
   */
  description: string | null = null;
  publishDate: string | null = null;
  base: string | null = null;
  content: string | null = null;
  decisionDate: string | null = null;
  departmentName: string | null = null;
  id: string | null = null;
  legalPersonName: string | null = null;
  name: string | null = null;
  punishNumber: string | null = null;
  regNumber: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): PunishList {
    const m = asMap(json, 'punishList');
    const r = new PunishList();
    readTextFields(r, m, PUNISH_TEXTS);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, PUNISH_TEXTS);
    return out;
  }
}

/**
 * Ten text keys. cancelDate and cancelReason are absent because they are typed unknown and would
 * not belong in the text reader.
 */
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
   * Like cancelReason, it has no fixed type, so test the value before showing it or comparing it
   * as a date.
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
    // The spread builds a new array for this call and leaves EQUITY_TEXTS unchanged for the text
    // reader.
    putFields(out, this, [...EQUITY_TEXTS, 'cancelDate', 'cancelReason']);
    return out;
  }
}

/** One change of a chattel mortgage. */
export class ChangeListMort {
  changeDate: string | null = null;
  changeContent: string | null = null;

  static fromJson(json: unknown): ChangeListMort {
    // Receives a single change, not the list; Mort.fromJson passes this method to readListOrNone,
    // which deals with the list.
    const m = asMap(json, 'changeList');
    const r = new ChangeListMort();
    readTextFields(r, m, ['changeDate', 'changeContent']);
    return r;
  }

  toJson(): JsonMap {
    // The keys are spelled out here and in fromJson; a field added in one place only would be lost
    // in one direction.
    return { changeDate: this.changeDate, changeContent: this.changeContent };
  }
}

/** The mortgaged goods of a chattel mortgage. */
export class PawnList {
  pawnName: string | null = null;
  ownership: string | null = null;
  detail: string | null = null;
  /**
   * Read with readAny, whereas the remark of Mort goes through the text reader.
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
    // All four keys are written, including those whose value is null.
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
    // licenseType and licenseNum also occur in the court orders further down, but the two sets of
    // fields have no shared type.
    readTextFields(r, m, ['peopleName', 'licenseType', 'licenseNum']);
    return r;
  }

  toJson(): JsonMap {
    return { peopleName: this.peopleName, licenseType: this.licenseType, licenseNum: this.licenseNum };
  }
}

/**
 * Fourteen text keys, among them cancelDate and cancelReason, which Equity keeps untyped.
 */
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
 * The const assertion keeps each key as a literal type. With plain strings, the assignment r[k] in
 * Mort.fromJson would not be tied to the declared fields.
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
   * The type allows null besides an empty list, so code that loops over any of the three lists has
   * to handle both.
   */
  changeList: ChangeListMort[] | null = null;
  pawnList: PawnList[] | null = null;
  peopleList: PeopleList[] | null = null;

  static fromJson(json: unknown): Mort {
    const m = asMap(json, 'mort');
    const r = new Mort();
    readTextFields(r, m, MORT_TEXTS);
    // These keys go round the text reader, because their fields may hold something other than
    // text.
    for (const k of MORT_ANY) r[k] = readAny(m, k);
    // The element reader is passed as a bare function. It creates its object by class name and
    // does not use this, so it works without a receiver.
    r.changeList = readListOrNone(m, 'changeList', ChangeListMort.fromJson);
    r.pawnList = readListOrNone(m, 'pawnList', PawnList.fromJson);
    r.peopleList = readListOrNone(m, 'peopleList', PeopleList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Nineteen plain keys, fourteen texts and five untyped; the lists follow separately because
    // their entries are class instances with a toJson of their own.
    putFields(out, this, [...MORT_TEXTS, ...MORT_ANY]);
    putList(out, 'changeList', this.changeList);
    putList(out, 'pawnList', this.pawnList);
    putList(out, 'peopleList', this.peopleList);
    return out;
  }
}

/** The eight keys that every court order on shares starts with. */
const ORDER_TEXTS = [
  'executiveCourt',
  'implementationMatters',
  'executeOrderNum',
  'executeNoticeNum',
  'executedPerson',
  'equityAmountOther',
  'licenseType',
  'licenseNum',
] as const;
/**
 * The eight shared order keys come first, then three for the term of the freeze, eleven in all.
 */
const FREEZE_TEXTS = [...ORDER_TEXTS, 'fromDate', 'toDate', 'period'] as const;

/** The fields of a freeze of shares and of its renewal. */
class FreezeTerms {
  executiveCourt: string | null = null;
  implementationMatters: string | null = null;
  executeOrderNum: string | null = null;
  executeNoticeNum: string | null = null;
  executedPerson: string | null = null;
  equityAmountOther: string | null = null;
  licenseType: string | null = null;
  licenseNum: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  period: string | null = null;
  /**
   * Not in FREEZE_TEXTS, so it has a line of its own in read and is added by hand in toJson.
   */
  publicityDate: unknown = null;

  /**
   * Shared by the freeze and its renewal, and returns the object it filled so that fromJson can be
   * one expression. Since this member is protected, TypeScript does not accept a look-alike object
   * or a class with the same fields declared elsewhere in place of these subclasses.
   */
  protected read(m: JsonMap): this {
    readTextFields(this, m, FREEZE_TEXTS);
    this.publicityDate = readAny(m, 'publicityDate');
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Twelve keys: the eleven texts and publicityDate. Both subclasses inherit this method, so a
    // freeze and its renewal come out in the same shape.
    putFields(out, this, [...FREEZE_TEXTS, 'publicityDate']);
    return out;
  }
}

/** A freeze of shares by court order. */
export class CompanyJudicialAssistanceFrozenInfo extends FreezeTerms {
  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenInfo {
    // The constructor sets all fields to null before read runs, so a field that read does not
    // touch stays null.
    return new CompanyJudicialAssistanceFrozenInfo().read(asMap(json, 'companyJudicialAssistanceFrozenInfo'));
  }
}

/** The renewal of a freeze of shares. */
export class CompanyJudicialAssistanceFrozenKeepInfo extends FreezeTerms {
  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenKeepInfo {
    // read returns the type of the object it is called on, here the renewal class and not
    // FreezeTerms, so no cast is needed.
    return new CompanyJudicialAssistanceFrozenKeepInfo().read(
      asMap(json, 'companyJudicialAssistanceFrozenKeepInfo'),
    );
  }
}

/**
 * A release does not extend FreezeTerms: it shares the eight order keys but has frozenRemoveDate
 * in place of fromDate, toDate and period.
 */
const RELEASE_TEXTS = [...ORDER_TEXTS, 'frozenRemoveDate'] as const;

/** The release of a freeze of shares. */
export class CompanyJudicialAssistanceFrozenRemInfo {
  executiveCourt: string | null = null;
  implementationMatters: string | null = null;
  executeOrderNum: string | null = null;
  executeNoticeNum: string | null = null;
  executedPerson: string | null = null;
  equityAmountOther: string | null = null;
  licenseType: string | null = null;
  licenseNum: string | null = null;
  frozenRemoveDate: string | null = null;
  publicityDate: unknown = null;

  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenRemInfo {
    const m = asMap(json, 'companyJudicialAssistanceFrozenRemInfo');
    const r = new CompanyJudicialAssistanceFrozenRemInfo();
    readTextFields(r, m, RELEASE_TEXTS);
    r.publicityDate = readAny(m, 'publicityDate');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Ten keys, matching the ten fields above; publicityDate is added because the text list leaves
    // it out.
    putFields(out, this, [...RELEASE_TEXTS, 'publicityDate']);
    return out;
  }
}

/**
 * The eight shared keys and four more make twelve. A change to ORDER_TEXTS therefore reaches
 * transfers, releases and freezes at once, and each of those classes needs the matching field.
 */
const TRANSFER_TEXTS = [
  ...ORDER_TEXTS,
  'assignee',
  'executionDate',
  'assigneeLicenseType',
  'assigneeLicenseNum',
] as const;

/** A transfer of shares by court order. */
export class CompanyJudicialShareholderChangeInfo {
  executiveCourt: string | null = null;
  implementationMatters: string | null = null;
  executeOrderNum: string | null = null;
  executeNoticeNum: string | null = null;
  executedPerson: string | null = null;
  equityAmountOther: string | null = null;
  licenseType: string | null = null;
  licenseNum: string | null = null;
  assignee: string | null = null;
  executionDate: string | null = null;
  assigneeLicenseType: string | null = null;
  assigneeLicenseNum: string | null = null;

  static fromJson(json: unknown): CompanyJudicialShareholderChangeInfo {
    const m = asMap(json, 'companyJudicialShareholderChangeInfo');
    const r = new CompanyJudicialShareholderChangeInfo();
    readTextFields(r, m, TRANSFER_TEXTS);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // No extra key is added, since a transfer has no publicityDate.
    putFields(out, this, TRANSFER_TEXTS);
    return out;
  }
}

/** The invalidation of a freeze of shares. */
export class CompanyJudicialAssistanceFrozenInvalidationInfo {
  invalidationReason: string | null = null;
  invalidationDate: string | null = null;

  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenInvalidationInfo {
    const m = asMap(json, 'companyJudicialAssistanceFrozenInvalidationInfo');
    const r = new CompanyJudicialAssistanceFrozenInvalidationInfo();
    // Only these two keys are read. The court and notice number of the freeze are not part of this
    // record; they sit on the case and on the other orders.
    readTextFields(r, m, ['invalidationReason', 'invalidationDate']);
    return r;
  }

  toJson(): JsonMap {
    return { invalidationReason: this.invalidationReason, invalidationDate: this.invalidationDate };
  }
}

/**
 * Six texts at the level of the case. The amount is called equityAmount here but equityAmountOther
 * in the nested orders, so the two keys cannot be swapped.
 */
const JUDICIAL_TEXTS = [
  'assId',
  'executedPerson',
  'equityAmount',
  'executeNoticeNum',
  'executiveCourt',
  'typeState',
] as const;

/** A judicial assistance case ("司法协助"). */
export class Judicial {
  assId: string | null = null;
  executedPerson: string | null = null;
  equityAmount: string | null = null;
  executeNoticeNum: string | null = null;
  executiveCourt: string | null = null;
  /** Kind and state of the case in one text ("类型|状态"). */
  typeState: string | null = null;
  /**
   * The five nested parts do not exclude one another: a case may hold a freeze together with its
   * renewal or release, and nothing here checks typeState against them.
   */
  companyJudicialShareholderChangeInfo: CompanyJudicialShareholderChangeInfo | null = null;
  companyJudicialAssistanceFrozenInfo: CompanyJudicialAssistanceFrozenInfo | null = null;
  companyJudicialAssistanceFrozenInvalidationInfo: CompanyJudicialAssistanceFrozenInvalidationInfo | null =
    null;
  companyJudicialAssistanceFrozenKeepInfo: CompanyJudicialAssistanceFrozenKeepInfo | null = null;
  companyJudicialAssistanceFrozenRemInfo: CompanyJudicialAssistanceFrozenRemInfo | null = null;

  static fromJson(json: unknown): Judicial {
    const m = asMap(json, 'judicial');
    const r = new Judicial();
    readTextFields(r, m, JUDICIAL_TEXTS);
    // Each key is written twice per part, once as the property and once as the string to look up;
    // the two have to agree, as toJson uses the same names.
    r.companyJudicialShareholderChangeInfo = readObject(
      m,
      'companyJudicialShareholderChangeInfo',
      CompanyJudicialShareholderChangeInfo.fromJson,
    );
    r.companyJudicialAssistanceFrozenInfo = readObject(
      m,
      'companyJudicialAssistanceFrozenInfo',
      CompanyJudicialAssistanceFrozenInfo.fromJson,
    );
    r.companyJudicialAssistanceFrozenInvalidationInfo = readObject(
      m,
      'companyJudicialAssistanceFrozenInvalidationInfo',
      CompanyJudicialAssistanceFrozenInvalidationInfo.fromJson,
    );
    r.companyJudicialAssistanceFrozenKeepInfo = readObject(
      m,
      'companyJudicialAssistanceFrozenKeepInfo',
      CompanyJudicialAssistanceFrozenKeepInfo.fromJson,
    );
    r.companyJudicialAssistanceFrozenRemInfo = readObject(
      m,
      'companyJudicialAssistanceFrozenRemInfo',
      CompanyJudicialAssistanceFrozenRemInfo.fromJson,
    );
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, JUDICIAL_TEXTS);
    // The parts are class instances, so they go through putObject and not through the plain key
    // list above.
    putObject(out, 'companyJudicialShareholderChangeInfo', this.companyJudicialShareholderChangeInfo);
    putObject(out, 'companyJudicialAssistanceFrozenInfo', this.companyJudicialAssistanceFrozenInfo);
    putObject(
      out,
      'companyJudicialAssistanceFrozenInvalidationInfo',
      this.companyJudicialAssistanceFrozenInvalidationInfo,
    );
    putObject(out, 'companyJudicialAssistanceFrozenKeepInfo', this.companyJudicialAssistanceFrozenKeepInfo);
    putObject(out, 'companyJudicialAssistanceFrozenRemInfo', this.companyJudicialAssistanceFrozenRemInfo);
    return out;
  }
}

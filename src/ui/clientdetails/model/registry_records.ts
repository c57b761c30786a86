/*
 * Carries the registry's change records and annual reports through a read and a write without
 * interpreting them. Each class pairs its text fields with a key table that serves both
 * directions, so reading and writing cover the same keys. An annual report also holds two nested
 * lists, whose elements are read and written by their own classes. Scalar values stay texts,
 * amounts and years included, and nothing is parsed or computed. Keys outside the tables and the
 * two lists are lost on the way through.
 */
import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { putFields, putList, readListOrNone, readTextFields } from './profile_json';

// Registry records that the client carries inside a profile and writes back, but shows nowhere.

const CHANGE_TEXTS = ['changeItem', 'changeTime', 'contentAfter', 'contentBefore'] as const;

/** One change record of the business registry. */
export class ChangeList {
  /**
   * Each field needs its name in the table above as well: a listed key without a field fails the
   * type check, but a field without a key compiles, stays null and is not written.
   */
  changeItem: string | null = null;
  changeTime: string | null = null;
  contentAfter: string | null = null;
  contentBefore: string | null = null;

  /**
   * Used as a bare function by the profile and customer row readers, so it names the class and
   * does not use `this`. An absent key gives a null field, while a value that is not a text fails
   * the read of the whole profile or page around it.
   */
  static fromJson(json: unknown): ChangeList {
    const m = asMap(json, 'changeList');
    const r = new ChangeList();
    readTextFields(r, m, CHANGE_TEXTS);
    return r;
  }

  /**
   * Writes all four keys even when unset: a record read from {"changeItem": "x"} comes out with
   * "changeItem" as "x" and the other three as null. An empty text stays "", as only null and
   * undefined are replaced.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, CHANGE_TEXTS);
    return out;
  }
}

const SHAREHOLDER_TEXTS = [
  'investorName',
  'paidAmount',
  'paidTime',
  'paidType',
  'subscribeAmount',
  'subscribeTime',
  'subscribeType',
] as const;

/** One shareholder's contribution in an annual report. */
export class ShareholderList {
  /**
   * The field names double as the JSON keys, so they have to match the table above letter for
   * letter.
   */
  investorName: string | null = null;
  paidAmount: string | null = null;
  paidTime: string | null = null;
  paidType: string | null = null;
  subscribeAmount: string | null = null;
  subscribeTime: string | null = null;
  subscribeType: string | null = null;

  /**
   * Run once for each element of a report's "shareholderList", in list order; one failing element
   * fails the report, since no error is caught on the way.
   */
  static fromJson(json: unknown): ShareholderList {
    const m = asMap(json, 'shareholderList');
    const r = new ShareholderList();
    readTextFields(r, m, SHAREHOLDER_TEXTS);
    return r;
  }

  /**
   * Builds a new object on each call, so editing the result does not change the record.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, SHAREHOLDER_TEXTS);
    return out;
  }
}

/** Nineteen keys: each insurance, its base (none for employment injury), paid and owed amounts. */
const SOCIAL_TEXTS = [
  'employmentInjuryInsurance',
  'employmentInjuryInsuranceOweAmount',
  'employmentInjuryInsurancePayAmount',
  'endowmentInsurance',
  'endowmentInsuranceBase',
  'endowmentInsuranceOweAmount',
  'endowmentInsurancePayAmount',
  'maternityInsurance',
  'maternityInsuranceBase',
  'maternityInsuranceOweAmount',
  'maternityInsurancePayAmount',
  'medicalInsurance',
  'medicalInsuranceBase',
  'medicalInsuranceOweAmount',
  'medicalInsurancePayAmount',
  'unemploymentInsurance',
  'unemploymentInsuranceBase',
  'unemploymentInsuranceOweAmount',
  'unemploymentInsurancePayAmount',
] as const;

/** The social-insurance figures of an annual report. */
export class SocialList {
  /**
   * These fields are texts, so a figure has to be converted before any arithmetic; with two text
   * operands, + would join "10" and "5" into "105".
   */
  employmentInjuryInsurance: string | null = null;
  employmentInjuryInsuranceOweAmount: string | null = null;
  employmentInjuryInsurancePayAmount: string | null = null;
  endowmentInsurance: string | null = null;
  endowmentInsuranceBase: string | null = null;
  endowmentInsuranceOweAmount: string | null = null;
  endowmentInsurancePayAmount: string | null = null;
  maternityInsurance: string | null = null;
  maternityInsuranceBase: string | null = null;
  maternityInsuranceOweAmount: string | null = null;
  maternityInsurancePayAmount: string | null = null;
  medicalInsurance: string | null = null;
  medicalInsuranceBase: string | null = null;
  medicalInsuranceOweAmount: string | null = null;
  medicalInsurancePayAmount: string | null = null;
  unemploymentInsurance: string | null = null;
  unemploymentInsuranceBase: string | null = null;
  unemploymentInsuranceOweAmount: string | null = null;
  unemploymentInsurancePayAmount: string | null = null;

  /**
   * Reads the nineteen keys by table and does not check them against each other, so an owed or
   * paid amount may be set while its insurance is null.
   */
  static fromJson(json: unknown): SocialList {
    const m = asMap(json, 'socialList');
    const r = new SocialList();
    readTextFields(r, m, SOCIAL_TEXTS);
    return r;
  }

  /**
   * Emits the keys in table order, with null for the figures that were absent.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, SOCIAL_TEXTS);
    return out;
  }
}

/**
 * The 20 text keys of a report. The two nested lists are left out on purpose of type: they are not
 * texts and go through the list helpers instead.
 */
const REPORT_TEXTS = [
  'companyName',
  'creditCode',
  'email',
  'employeeNum',
  'id',
  'manageState',
  'operatorName',
  'phoneNumber',
  'postalAddress',
  'postcode',
  'primeBusProfit',
  'regNumber',
  'reportYear',
  'retainedProfit',
  'totalAssets',
  'totalEquity',
  'totalLiability',
  'totalProfit',
  'totalSales',
  'totalTax',
] as const;

/** One annual report of an enterprise; amounts are texts as the registry words them. */
export class ReportList {
  companyName: string | null = null;
  creditCode: string | null = null;
  email: string | null = null;
  /**
   * Text like the amounts; a headcount sent as a JSON number instead of a string would fail the
   * read.
   */
  employeeNum: string | null = null;
  id: string | null = null;
  manageState: string | null = null;
  operatorName: string | null = null;
  phoneNumber: string | null = null;
  postalAddress: string | null = null;
  postcode: string | null = null;
  primeBusProfit: string | null = null;
  regNumber: string | null = null;
  reportYear: string | null = null;
  retainedProfit: string | null = null;
  /**
   * Null when the report has no such key, an empty array when it came empty; code that walks this
   * list or the next has to allow for null.
   */
  shareholderList: ShareholderList[] | null = null;
  socialList: SocialList[] | null = null;
  totalAssets: string | null = null;
  totalEquity: string | null = null;
  totalLiability: string | null = null;
  totalProfit: string | null = null;
  totalSales: string | null = null;
  totalTax: string | null = null;

  /**
   * Fills the texts first and then the two lists, each element going through its own class. A
   * problem deep inside, such as a number in one shareholder's "paidAmount", therefore surfaces
   * here and fails everything that contains the report.
   */
  static fromJson(json: unknown): ReportList {
    const m = asMap(json, 'reportList');
    const r = new ReportList();
    readTextFields(r, m, REPORT_TEXTS);
    r.shareholderList = readListOrNone(m, 'shareholderList', ShareholderList.fromJson);
    r.socialList = readListOrNone(m, 'socialList', SocialList.fromJson);
    return r;
  }

  /**
   * The lists come after all texts, although their fields are declared between "retainedProfit"
   * and "totalAssets". A null list leaves its key out, while an unset text is written as null;
   * both read back as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, REPORT_TEXTS);
    putList(out, 'shareholderList', this.shareholderList);
    putList(out, 'socialList', this.socialList);
    return out;
  }
}

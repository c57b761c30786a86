/*
 * Converts a judicial assistance case between a JSON map and typed objects, in both directions.
 * Judicial.fromJson reads the case's own texts, then hands five nested keys to the fromJson of the
 * matching classes; toJson writes the same keys into a fresh map. Key lists drive most of the
 * copying, so a field that is in no list and has no line of its own is not carried. JSON.stringify
 * looks for a method spelled toJSON, so callers have to call toJson themselves.
 */
import { asMap, readObject } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { putFields, putObject, readAny, readTextFields } from './profile_json';

// The registry's judicial assistance cases of an enterprise and the court orders on shares they
// hold. Each case travels inside the customer profile and, alone, in the "data" parameter of the
// single-record page.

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
 * Eleven text keys: the eight shared ones and three for the term of the freeze. publicityDate is
 * absent because it is typed unknown and goes through readAny instead of the text reader.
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
   * Typed unknown, so code that uses it has to check what it holds before treating it as text.
   */
  publicityDate: unknown = null;

  /**
   * Fills an instance that the subclass has already created. The return type this gives each
   * subclass's fromJson its own class back without a cast.
   */
  protected read(m: JsonMap): this {
    readTextFields(this, m, FREEZE_TEXTS);
    this.publicityDate = readAny(m, 'publicityDate');
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // publicityDate is added by hand because FREEZE_TEXTS also drives the text reader. With it,
    // the eleven texts become the twelve fields of the class; a key left out here would be read
    // but lost on writing.
    putFields(out, this, [...FREEZE_TEXTS, 'publicityDate']);
    return out;
  }
}

/** A freeze of shares by court order. */
export class CompanyJudicialAssistanceFrozenInfo extends FreezeTerms {
  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenInfo {
    return new CompanyJudicialAssistanceFrozenInfo().read(asMap(json, 'companyJudicialAssistanceFrozenInfo'));
  }
}

/** The renewal of a freeze of shares. */
export class CompanyJudicialAssistanceFrozenKeepInfo extends FreezeTerms {
  /**
   * A renewal has the same fields as a freeze, and the compiler accepts either class for the
   * other. In the JSON, the key under which Judicial stores the object is what tells them apart.
   */
  static fromJson(json: unknown): CompanyJudicialAssistanceFrozenKeepInfo {
    return new CompanyJudicialAssistanceFrozenKeepInfo().read(
      asMap(json, 'companyJudicialAssistanceFrozenKeepInfo'),
    );
  }
}

/**
 * Nine text keys: a release carries one date of its own where a freeze has fromDate, toDate and
 * period.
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
    // Writes ten keys, the nine texts and publicityDate, which fromJson reads on a separate line.
    putFields(out, this, [...RELEASE_TEXTS, 'publicityDate']);
    return out;
  }
}

/**
 * Twelve text keys and no untyped one, so this list alone serves both fromJson and toJson.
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
    // This nested record has none of the eight shared order keys. Its two keys are spelled out
    // here and again in toJson, so a new field needs a change in both places.
    readTextFields(r, m, ['invalidationReason', 'invalidationDate']);
    return r;
  }

  toJson(): JsonMap {
    // Both keys are present in the result even while their values are null.
    return { invalidationReason: this.invalidationReason, invalidationDate: this.invalidationDate };
  }
}

/**
 * The texts of the case itself. executedPerson, executeNoticeNum and executiveCourt also occur in
 * the nested orders, but each level keeps its own values and nothing here brings them into line.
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
   * This and the next four fields are filled independently. Nothing in the class ties them to
   * typeState, so a user has to check each one for null.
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
    // The fromJson methods are passed on as bare functions, without their class as receiver. They
    // name their class outright, and would break if they relied on this.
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
    // The five nested keys have to match those in fromJson, or that part of the case would be lost
    // between reading and writing.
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

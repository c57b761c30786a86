import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { putFields, readAny, readTextFields } from './profile_json';

// The registry's listings of an enterprise: business abnormalities, serious violations and
// administrative penalties. Each travels inside the customer profile and, alone, in the "data"
// parameter of the single-record page.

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
  removeReason: string | null = null;
  removeDate: string | null = null;
  removeDepartment: string | null = null;

  static fromJson(json: unknown): Abnormal {
    const m = asMap(json, 'abnormal');
    const r = new Abnormal();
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
    readTextFields(r, m, [...LISTING_TEXTS, 'type']);
    r.fact = readAny(m, 'fact');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putFields(out, this, [...LISTING_TEXTS, 'type', 'fact']);
    return out;
  }
}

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

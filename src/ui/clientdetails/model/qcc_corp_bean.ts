import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { readAny, readListOrNone } from './profile_json';

/** One enterprise found by the registry lookup. */
export class RowsQcc {
  id: string | null = null;
  name: string | null = null;
  /** Unified social credit code. */
  creditCode: string | null = null;
  estiblishTime: string | null = null;
  legalPersonName: string | null = null;
  /** Registration state ("存续", "注销", ...). */
  regStatus: string | null = null;
  regNumber: string | null = null;
  regCapital: string | null = null;
  companyType: number | null = null;
  orgNumber: string | null = null;
  type: number | null = null;
  base: string | null = null;
  /** 1 when the enterprise is already a customer of the lessor (the gateway spells the key so). */
  addStauts: unknown = null;
  /** The identifier of that customer; a text when set. */
  custId: unknown = null;

  static fromJson(json: unknown): RowsQcc {
    const m = asMap(json, 'lookup row');
    const r = new RowsQcc();
    r.id = readText(m, 'id');
    r.name = readText(m, 'name');
    r.creditCode = readText(m, 'creditCode');
    r.estiblishTime = readText(m, 'estiblishTime');
    r.legalPersonName = readText(m, 'legalPersonName');
    r.regStatus = readText(m, 'regStatus');
    r.regNumber = readText(m, 'regNumber');
    r.regCapital = readText(m, 'regCapital');
    r.companyType = readInt(m, 'companyType');
    r.orgNumber = readText(m, 'orgNumber');
    r.type = readInt(m, 'type');
    r.base = readText(m, 'base');
    r.addStauts = readAny(m, 'addStauts');
    r.custId = readAny(m, 'custId');
    return r;
  }

  /** Whether the enterprise is already a customer. */
  get isAdded(): boolean {
    return this.addStauts === 1;
  }

  /**
   * The customer's identifier as a text: a text as it stands, a number by its decimal text; none
   * for an unset or empty value or one of another kind.
   */
  get customerId(): string | null {
    const v = this.custId;
    if (typeof v === 'string') return v === '' ? null : v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      creditCode: this.creditCode,
      estiblishTime: this.estiblishTime,
      legalPersonName: this.legalPersonName,
      regStatus: this.regStatus,
      regNumber: this.regNumber,
      regCapital: this.regCapital,
      companyType: this.companyType,
      orgNumber: this.orgNumber,
      type: this.type,
      base: this.base,
      addStauts: this.addStauts,
      custId: this.custId,
    };
  }
}

/** One page of the registry lookup. */
export class QccCorpBean {
  /** Matching enterprises over all pages. */
  total: number | null = null;
  rows: RowsQcc[] | null = null;
  code: number | null = null;
  msg: unknown = null;

  static fromJson(json: unknown): QccCorpBean {
    const m = asMap(json, 'lookup page');
    const b = new QccCorpBean();
    b.total = readInt(m, 'total');
    b.rows = readListOrNone(m, 'rows', RowsQcc.fromJson);
    b.code = readInt(m, 'code');
    b.msg = readAny(m, 'msg');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { total: this.total };
    if (this.rows) out.rows = this.rows.map((r) => r.toJson());
    out.code = this.code;
    out.msg = this.msg;
    return out;
  }
}

import { digitsValue, isJsonList, isJsonMap, numberAt } from './json_reader';
import type { JsonMap } from './json_reader';

/**
 * What each data kind a call can state reads as. The stated kind fixes the type its success
 * callback receives; data of another kind makes the answer unreadable (1001).
 */
export interface DataKinds {
  map: JsonMap;
  list: unknown[];
  text: string;
  /** An identifier the gateway sends as text or as a number: handed on as text (12 → "12"). */
  id: string;
  number: number;
  bool: boolean;
  /** An action whose data is not read: any value is accepted and none is handed on. */
  none: undefined;
}

/** The kind of "data" a call expects. */
export type DataKind = keyof DataKinds;

/** The data a call of kind `K` receives: that kind, or absent (missing or null in the answer). */
export type DataOf<K extends DataKind> = DataKinds[K] | undefined;

/** The answer could not be read as an envelope. */
class EnvelopeError extends Error {}

/** The kinds whose data a call reads. */
type ReadKind = Exclude<DataKind, 'none'>;

/** Marks present data of another kind than the one a call reads. */
const WRONG_KIND = Symbol('wrong kind');

/** How each kind reads present data: the value handed on, or `WRONG_KIND`. */
const KIND_READS: { [K in ReadKind]: (v: unknown) => DataKinds[K] | typeof WRONG_KIND } = {
  map: (v) => (isJsonMap(v) ? v : WRONG_KIND),
  list: (v) => (isJsonList(v) ? v : WRONG_KIND),
  text: (v) => (typeof v === 'string' ? v : WRONG_KIND),
  id: (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : WRONG_KIND,
  number: (v) => (typeof v === 'number' ? v : WRONG_KIND),
  bool: (v) => (typeof v === 'boolean' ? v : WRONG_KIND),
};

/** The response envelope {status, code, msg, data} of every REST call. */
export class BaseResp<T = unknown> {
  constructor(
    readonly status: string | undefined,
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
  ) {}

  /** The envelope of an answer that cannot be read. */
  static unreadable<T>(): BaseResp<T> {
    return new BaseResp<T>('-1', 1001, '数据解析错误', undefined);
  }

  /**
   * Reads an envelope from a decoded answer. Throws `EnvelopeError` when a field has the wrong
   * kind: status must be text or an integer, code an integer or text (text that is not a decimal
   * integer counts as no code, and so does a code beyond the range of numbers, as a number or as
   * text), msg text, data of the expected kind (null counts as absent). A
   * call of kind "none" takes data of any kind and keeps none of it.
   */
  static fromJson<K extends DataKind>(json: unknown, kind: K): BaseResp<DataKinds[K]> {
    if (!isJsonMap(json)) throw new EnvelopeError('not an object');

    let status: string | undefined;
    const s = json['status'];
    if (typeof s === 'string') status = s;
    else if (typeof s === 'number' && Number.isInteger(s)) status = String(s);
    else if (s !== undefined && s !== null) throw new EnvelopeError('status');

    let code: number | undefined;
    const c = numberAt(json, 'code');
    if (typeof c === 'number' && Number.isInteger(c)) code = c;
    else if (typeof c === 'string') code = digitsValue(c) ?? undefined;
    else if (c !== undefined && c !== null) throw new EnvelopeError('code');

    let message: string | undefined;
    const m = json['msg'];
    if (typeof m === 'string') message = m;
    else if (m !== undefined && m !== null) throw new EnvelopeError('msg');

    let data: DataKinds[K] | undefined;
    const d = json['data'];
    if (kind !== 'none' && d !== undefined && d !== null) {
      const read = KIND_READS[kind as ReadKind](d);
      if (read === WRONG_KIND) throw new EnvelopeError('data');
      data = read as DataKinds[K];
    }
    return new BaseResp(status, code, message, data);
  }

  toString(): string {
    return `{"status":"${this.status}","code":${this.code},"message":"${this.message}","data":"${String(this.data)}"}`;
  }
}

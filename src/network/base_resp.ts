import { isJsonList, isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';

/**
 * What each data kind a call can state reads as. The stated kind fixes the type its success
 * callback receives; data of another kind makes the answer unreadable (1001).
 */
export interface DataKinds {
  map: JsonMap;
  list: unknown[];
  text: string;
  number: number;
  bool: boolean;
  /** Any JSON value (for calls whose data is not read). */
  any: unknown;
}

/** The kind of "data" a call expects. */
export type DataKind = keyof DataKinds;

/** The data a call of kind `K` receives: that kind, or absent (missing or null in the answer). */
export type DataOf<K extends DataKind> = DataKinds[K] | undefined;

/** The answer could not be read as an envelope. */
export class EnvelopeError extends Error {}

const KIND_CHECKS: { [K in DataKind]: (v: unknown) => v is DataKinds[K] } = {
  map: isJsonMap,
  list: isJsonList,
  text: (v): v is string => typeof v === 'string',
  number: (v): v is number => typeof v === 'number',
  bool: (v): v is boolean => typeof v === 'boolean',
  any: (_v): _v is unknown => true,
};

/** Whether a decoded value is of the expected kind. */
export function isKind<K extends DataKind>(value: unknown, kind: K): value is DataKinds[K] {
  return KIND_CHECKS[kind](value);
}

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
   * integer counts as no code), msg text, data of the expected kind (null counts as absent).
   */
  static fromJson<K extends DataKind>(json: unknown, kind: K): BaseResp<DataKinds[K]> {
    if (!isJsonMap(json)) throw new EnvelopeError('not an object');

    let status: string | undefined;
    const s = json['status'];
    if (typeof s === 'string') status = s;
    else if (typeof s === 'number' && Number.isInteger(s)) status = String(s);
    else if (s !== undefined && s !== null) throw new EnvelopeError('status');

    let code: number | undefined;
    const c = json['code'];
    if (typeof c === 'number' && Number.isInteger(c)) code = c;
    else if (typeof c === 'string') code = /^\s*[+-]?\d+\s*$/.test(c) ? parseInt(c, 10) : undefined;
    else if (c !== undefined && c !== null) throw new EnvelopeError('code');

    let message: string | undefined;
    const m = json['msg'];
    if (typeof m === 'string') message = m;
    else if (m !== undefined && m !== null) throw new EnvelopeError('msg');

    let data: DataKinds[K] | undefined;
    const d = json['data'];
    if (d !== undefined && d !== null) {
      if (!isKind(d, kind)) throw new EnvelopeError('data');
      data = d;
    }
    return new BaseResp(status, code, message, data);
  }

  toString(): string {
    return `{"status":"${this.status}","code":${this.code},"message":"${this.message}","data":"${String(this.data)}"}`;
  }
}

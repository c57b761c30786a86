/** The kind of "data" a call expects; data of another kind makes the answer unreadable (1001). */
export type DataKind = 'map' | 'list' | 'text' | 'number' | 'bool' | 'any';

/** The answer could not be read as an envelope. */
export class EnvelopeError extends Error {}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether a decoded value is of the expected kind. */
export function isKind(value: unknown, kind: DataKind): boolean {
  switch (kind) {
    case 'map':
      return isMap(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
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
  static fromJson<T>(json: unknown, kind: DataKind = 'any'): BaseResp<T> {
    if (!isMap(json)) throw new EnvelopeError('not an object');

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

    let data: T | undefined;
    const d = json['data'];
    if (d !== undefined && d !== null) {
      if (!isKind(d, kind)) throw new EnvelopeError('data');
      data = d as T;
    }
    return new BaseResp<T>(status, code, message, data);
  }

  toString(): string {
    return `{"status":"${this.status}","code":${this.code},"message":"${this.message}","data":"${String(this.data)}"}`;
  }
}

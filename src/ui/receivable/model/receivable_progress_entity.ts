type Json = Record<string, unknown>;

function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`${key} is not a text`);
}

function int(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  throw new TypeError(`${key} is not an integer`);
}

/** One step of a statement's approval log (an item of the statement's "logList"). */
export class ReceivableProgressEntity {
  id?: string;
  statementId?: string;
  operType?: number;
  createBy?: string;
  operUserName?: string;
  operRoleName?: string;
  operTypeDesc?: string;
  /** 1 passed, 2 rejected, 3 another step (picks the colour of `operTypeDesc`). */
  operResult?: number;
  createTime?: string;
  operContent?: string;

  constructor(init: Partial<ReceivableProgressEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads the keys of the same names; any of them may be missing, a wrong kind is refused. */
  static fromJson(json: Json): ReceivableProgressEntity {
    return new ReceivableProgressEntity({
      id: text(json, 'id'),
      statementId: text(json, 'statementId'),
      operType: int(json, 'operType'),
      createBy: text(json, 'createBy'),
      operUserName: text(json, 'operUserName'),
      operRoleName: text(json, 'operRoleName'),
      operTypeDesc: text(json, 'operTypeDesc'),
      operResult: int(json, 'operResult'),
      createTime: text(json, 'createTime'),
      operContent: text(json, 'operContent'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      statementId: this.statementId,
      operType: this.operType,
      createBy: this.createBy,
      operUserName: this.operUserName,
      operRoleName: this.operRoleName,
      operTypeDesc: this.operTypeDesc,
      operResult: this.operResult,
      createTime: this.createTime,
      operContent: this.operContent,
    };
  }
}

import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** One step of a statement's operation log or approval (an item of the statement's "logList"). */
export class ReceivableProgressEntity {
  id?: string;
  statementId?: string;
  /** The kind of operation (not shown). */
  operType?: number;
  /** 1 passed, 2 rejected, 3 another step (picks the colour of `operTypeDesc`). */
  operResult?: number;
  operTypeDesc?: string;
  operContent?: string;
  operUserName?: string;
  createBy?: string;
  createTime?: string;
  operRoleName?: string;

  constructor(init: Partial<ReceivableProgressEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads the keys of the same names; any may be missing or null, a value of another kind fails. */
  static fromJson(json: unknown): ReceivableProgressEntity {
    const m = asMap(json, 'ReceivableProgressEntity');
    const text = (k: string) => readText(m, k) ?? undefined;
    const int = (k: string) => readInt(m, k) ?? undefined;
    return new ReceivableProgressEntity({
      id: text('id'),
      statementId: text('statementId'),
      operType: int('operType'),
      operResult: int('operResult'),
      operTypeDesc: text('operTypeDesc'),
      operContent: text('operContent'),
      operUserName: text('operUserName'),
      createBy: text('createBy'),
      createTime: text('createTime'),
      operRoleName: text('operRoleName'),
    });
  }

  /** Every key, an empty text written as "" and an empty integer as 0. */
  toJson(): JsonMap {
    return {
      id: this.id ?? '',
      statementId: this.statementId ?? '',
      operType: this.operType ?? 0,
      operResult: this.operResult ?? 0,
      operTypeDesc: this.operTypeDesc ?? '',
      operContent: this.operContent ?? '',
      operUserName: this.operUserName ?? '',
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      operRoleName: this.operRoleName ?? '',
    };
  }
}

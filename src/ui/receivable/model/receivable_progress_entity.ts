import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { int, text } from '@/shared/optional_fields';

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
    return new ReceivableProgressEntity({
      id: text(m, 'id'),
      statementId: text(m, 'statementId'),
      operType: int(m, 'operType'),
      operResult: int(m, 'operResult'),
      operTypeDesc: text(m, 'operTypeDesc'),
      operContent: text(m, 'operContent'),
      operUserName: text(m, 'operUserName'),
      createBy: text(m, 'createBy'),
      createTime: text(m, 'createTime'),
      operRoleName: text(m, 'operRoleName'),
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

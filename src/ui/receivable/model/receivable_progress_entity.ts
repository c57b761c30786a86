import { asMap, readIntOrDigits, readTextOrNum } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const text = (m: JsonMap, key: string) => readTextOrNum(m, key) ?? undefined;
const int = (m: JsonMap, key: string) => readIntOrDigits(m, key) ?? undefined;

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

  /**
   * Reads the keys of the same names; any of them may be missing, a wrong kind is refused. Texts
   * may come as numbers and integers as digit texts.
   */
  static fromJson(json: unknown): ReceivableProgressEntity {
    const m = asMap(json, 'approval step');
    return new ReceivableProgressEntity({
      id: text(m, 'id'),
      statementId: text(m, 'statementId'),
      operType: int(m, 'operType'),
      createBy: text(m, 'createBy'),
      operUserName: text(m, 'operUserName'),
      operRoleName: text(m, 'operRoleName'),
      operTypeDesc: text(m, 'operTypeDesc'),
      operResult: int(m, 'operResult'),
      createTime: text(m, 'createTime'),
      operContent: text(m, 'operContent'),
    });
  }

  toJson(): JsonMap {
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

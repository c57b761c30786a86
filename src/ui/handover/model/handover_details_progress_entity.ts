import { asMap, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const KEYS = [
  'id',
  'deliveryId',
  'operType',
  'operContent',
  'operUserName',
  'createBy',
  'createTime',
] as const;

/** One step of a handover form's log and approval flow. */
export class HandoverDetailsProgressEntity {
  id: string | null = null;
  /** The form the step belongs to. */
  deliveryId: string | null = null;
  /** The step's title. */
  operType: string | null = null;
  /** The step's remark. */
  operContent: string | null = null;
  operUserName: string | null = null;
  /** The identifier of the user who acted. */
  createBy: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): HandoverDetailsProgressEntity {
    const m = asMap(json, 'handover step');
    const e = new HandoverDetailsProgressEntity();
    for (const k of KEYS) e[k] = readText(m, k);
    return e;
  }

  /** Every key in order, an empty text for an unset one. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k] ?? '';
    return out;
  }
}

import { asMap, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const KEYS = ['contractId', 'contractNo', 'authName', 'authPhone', 'authIdCard'] as const;

/** A contract of the chosen customer, with the representative authorised for its handovers. */
export class HandoverContractEntity {
  contractId: string | null = null;
  contractNo: string | null = null;
  authName: string | null = null;
  authPhone: string | null = null;
  authIdCard: string | null = null;

  static fromJson(json: unknown): HandoverContractEntity {
    const m = asMap(json, 'handover contract');
    const e = new HandoverContractEntity();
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

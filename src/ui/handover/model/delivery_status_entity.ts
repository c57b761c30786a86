import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** One status choice of the handover list filter: its code and its label. */
export class DeliveryStatusEntity {
  constructor(
    public code: number | null = null,
    public desc: string | null = null,
  ) {}

  static fromJson(json: unknown): DeliveryStatusEntity {
    const m = asMap(json, 'delivery status');
    return new DeliveryStatusEntity(readInt(m, 'code'), readText(m, 'desc'));
  }

  /** Written as held. */
  toJson(): JsonMap {
    return { code: this.code, desc: this.desc };
  }
}

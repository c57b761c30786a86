import { asMap, readInt, readText } from '@/network/json_reader';

const DELIVERY_KINDS: Readonly<Record<number, string>> = {
  1: '进场单',
  2: '退场单',
  3: '换机单',
  4: '停机单',
};

/** A handover form found by the global search: what its row shows of it. */
export class HandoverSearchRow {
  id: string | null = null;
  deliveryNo: string | null = null;
  customerName: string | null = null;
  contractNo: string | null = null;
  deliveryType: number | null = null;
  createTime: string | null = null;

  /** The kind of the form as a word ("" for an unknown kind). */
  get kindText(): string {
    return this.deliveryType === null ? '' : (DELIVERY_KINDS[this.deliveryType] ?? '');
  }

  static fromJson(json: unknown): HandoverSearchRow {
    const m = asMap(json, 'handover form');
    const r = new HandoverSearchRow();
    r.id = readText(m, 'id');
    r.deliveryNo = readText(m, 'deliveryNo');
    r.customerName = readText(m, 'customerName');
    r.contractNo = readText(m, 'contractNo');
    r.deliveryType = readInt(m, 'deliveryType');
    r.createTime = readText(m, 'createTime');
    return r;
  }
}

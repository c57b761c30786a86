// The texts of the handover add form by kind ("deliveryType"): 1 entry, 2 exit, 3 exchange, 4 stop.

export interface HandoverKindTexts {
  title: string;
  /** Label of "deliveryTime". */
  firstTime: string;
  /** Label of "rentTime". */
  secondTime: string;
  /** Label of "deliveryAddr". */
  place: string;
  /** Label of "operReason", on exchange and stop forms only. */
  reason?: string;
  reasonHint?: string;
  /** Whether the form shows the row "进场单号". */
  showEntryNumber: boolean;
}

const KINDS: Record<number, HandoverKindTexts> = {
  1: {
    title: '新增进场单',
    firstTime: '进场时间',
    secondTime: '起租时间',
    place: '交接地点',
    showEntryNumber: false,
  },
  2: {
    title: '新增退场单',
    firstTime: '退场时间',
    secondTime: '退租时间',
    place: '交接地点',
    showEntryNumber: true,
  },
  3: {
    title: '新增换机单',
    firstTime: '原设备退场时间',
    secondTime: '新设备进场时间',
    place: '换机地点',
    reason: '换机原因',
    reasonHint: '请填写需要换机的原因',
    showEntryNumber: true,
  },
  4: {
    title: '新增停机单',
    firstTime: '停机时间',
    secondTime: '复机时间',
    place: '停机地点',
    reason: '停机原因',
    reasonHint: '请填写需要停机的原因',
    showEntryNumber: true,
  },
};

/** The texts of a kind (those of the entry form for a number that is not a kind). */
export function handoverKindTexts(kind: number): HandoverKindTexts {
  return KINDS[kind] ?? KINDS[1];
}

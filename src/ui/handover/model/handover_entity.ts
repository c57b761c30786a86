import { asMap, readInt, readList, readObjectList, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { HandoverDetailsProgressEntity } from './handover_details_progress_entity';
import { HandoverDeviceEntity } from './handover_device_entity';

type TextKey =
  | 'id'
  | 'createUserName'
  | 'customerId'
  | 'customerName'
  | 'deliveryAddr'
  | 'deliveryNo'
  | 'deviceType'
  | 'deliveryTime'
  | 'auditRemark'
  | 'auditResult'
  | 'authIdCard'
  | 'authName'
  | 'authPhone'
  | 'contractId'
  | 'contractNo'
  | 'oldDeliveryId'
  | 'oldDeliveryNo'
  | 'operReason'
  | 'remark'
  | 'rentTime'
  | 'tenantId';
type IntKey =
  'deviceNum' | 'isAudit' | 'customerType' | 'deliveryType' | 'isAllReturn' | 'resumeType' | 'status';

/**
 * The wire keys in the order they are read and written. `absent` is what an unset value is written
 * as: `null` keeps JSON null ("id" and the codes the form must not guess).
 */
const WIRE: readonly (
  | { key: TextKey; kind: 'text'; absent: string | null }
  | { key: IntKey; kind: 'int'; absent: number | null }
  | { key: 'deviceList' | 'deviceNoList' | 'logList'; kind: 'list' }
)[] = [
  { key: 'deviceNum', kind: 'int', absent: 0 },
  { key: 'isAudit', kind: 'int', absent: 0 },
  { key: 'id', kind: 'text', absent: null },
  { key: 'createUserName', kind: 'text', absent: '' },
  { key: 'customerId', kind: 'text', absent: '' },
  { key: 'customerName', kind: 'text', absent: '' },
  { key: 'customerType', kind: 'int', absent: 2 },
  { key: 'deliveryAddr', kind: 'text', absent: '' },
  { key: 'deliveryNo', kind: 'text', absent: '' },
  { key: 'deviceType', kind: 'text', absent: '' },
  { key: 'deliveryTime', kind: 'text', absent: '' },
  { key: 'deliveryType', kind: 'int', absent: null },
  { key: 'auditRemark', kind: 'text', absent: '' },
  { key: 'auditResult', kind: 'text', absent: '' },
  { key: 'authIdCard', kind: 'text', absent: '' },
  { key: 'authName', kind: 'text', absent: '' },
  { key: 'authPhone', kind: 'text', absent: '' },
  { key: 'contractId', kind: 'text', absent: '' },
  { key: 'contractNo', kind: 'text', absent: '' },
  { key: 'isAllReturn', kind: 'int', absent: null },
  { key: 'oldDeliveryId', kind: 'text', absent: '' },
  { key: 'oldDeliveryNo', kind: 'text', absent: '' },
  { key: 'operReason', kind: 'text', absent: '' },
  { key: 'remark', kind: 'text', absent: '' },
  { key: 'rentTime', kind: 'text', absent: '' },
  { key: 'resumeType', kind: 'int', absent: null },
  { key: 'status', kind: 'int', absent: null },
  { key: 'tenantId', kind: 'text', absent: '' },
  { key: 'deviceList', kind: 'list' },
  { key: 'deviceNoList', kind: 'list' },
  { key: 'logList', kind: 'list' },
];

/** A device number of any JSON kind as text: a text unchanged, anything else as its JSON. */
const asText = (v: unknown): string => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));

/**
 * One handover form: entry, exit, exchange or stop. Its writer gives the request bodies of the
 * preview, draft and submit calls, so the key set, the key order and the values written for unset
 * fields are part of the wire format.
 */
export class HandoverEntity {
  /** Absent or empty for a form not stored yet. */
  id: string | null = null;
  createUserName: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  /** 1 private person, 2 enterprise. */
  customerType: number | null = null;
  /** Place of the handover, as the address picker gives it. */
  deliveryAddr: string | null = null;
  /** The form's own number. */
  deliveryNo: string | null = null;
  /** The device types of the lines, each once, joined by ",". */
  deviceType: string | null = null;
  /** Entry, exit, old-device-leaves or stop time, by kind. */
  deliveryTime: string | null = null;
  /** 1 entry, 2 exit, 3 exchange, 4 stop. */
  deliveryType: number | null = null;
  auditRemark: string | null = null;
  auditResult: string | null = null;
  authIdCard: string | null = null;
  authName: string | null = null;
  authPhone: string | null = null;
  contractId: string | null = null;
  contractNo: string | null = null;
  /** On an entry form: 1 once the exit of all its devices has been submitted. */
  isAllReturn: number | null = null;
  /** The entry forms the devices stand under, each once, joined by ",". */
  oldDeliveryId: string | null = null;
  oldDeliveryNo: string | null = null;
  /** Reason of an exchange or a stop. */
  operReason: string | null = null;
  remark: string | null = null;
  /** Lease start, lease end, new-device-enters or resumption time, by kind. */
  rentTime: string | null = null;
  resumeType: number | null = null;
  /** Status code; the client writes 1 for a draft and 2 for a submitted form. */
  status: number | null = null;
  tenantId: string | null = null;
  /** 1 when the signed-in user may approve the form. */
  isAudit: number | null = null;
  deviceNoList: string[] | null = null;
  deviceList: HandoverDeviceEntity[] | null = null;
  /** Number of devices, as the server counts them. */
  deviceNum: number | null = null;
  logList: HandoverDetailsProgressEntity[] | null = null;

  static fromJson(json: unknown): HandoverEntity {
    const m = asMap(json, 'handover form');
    const e = new HandoverEntity();
    for (const f of WIRE) {
      if (f.kind === 'text') e[f.key] = readText(m, f.key);
      else if (f.kind === 'int') e[f.key] = readInt(m, f.key);
    }
    e.deviceList = readObjectList(m, 'deviceList', (x) => HandoverDeviceEntity.fromJson(x));
    e.deviceNoList = readList(m, 'deviceNoList').map(asText);
    e.logList = readObjectList(m, 'logList', (x) => HandoverDetailsProgressEntity.fromJson(x));
    return e;
  }

  /** The 31 keys in order; unset values as the wire format wants them. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of WIRE) {
      if (f.kind === 'text') out[f.key] = this[f.key] ?? f.absent;
      else if (f.kind === 'int') out[f.key] = this[f.key] ?? f.absent;
      else if (f.key === 'deviceNoList') out[f.key] = [...(this.deviceNoList ?? [])];
      else if (f.key === 'deviceList') out[f.key] = (this.deviceList ?? []).map((d) => d.toJson());
      else out[f.key] = (this.logList ?? []).map((s) => s.toJson());
    }
    return out;
  }
}

import { asMap, readInt, readObjectList, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';

type TextKey =
  | 'id'
  | 'deliveryDeviceId'
  | 'contractId'
  | 'contractNo'
  | 'createTime'
  | 'customerId'
  | 'customerName'
  | 'deliveryId'
  | 'deliveryNo'
  | 'deviceNo'
  | 'deviceId'
  | 'deviceName'
  | 'deviceType'
  | 'deviceBrand'
  | 'deviceModel'
  | 'exception'
  | 'deviceFile'
  | 'oldDeviceNo'
  | 'oldDeviceId'
  | 'oldDeliveryId'
  | 'oldDeliveryNo'
  | 'oldDeviceName'
  | 'oldDeviceBrand'
  | 'oldDeviceModel'
  | 'oldException'
  | 'oldDeviceFile';
type IntKey =
  | 'suspendStatus'
  | 'deviceHeight'
  | 'deviceHoldType'
  | 'deviceStatus'
  | 'oldDeviceHoldType'
  | 'oldDeviceStatus';
type ListKey = 'fileVo' | 'oldFileVo';

/** The wire keys in the order they are written, with what stands for an unset value. */
const WIRE: readonly (
  | { key: TextKey; kind: 'text' }
  | { key: IntKey; kind: 'int'; absent: number }
  | { key: ListKey; kind: 'files' }
)[] = [
  { key: 'id', kind: 'text' },
  { key: 'deliveryDeviceId', kind: 'text' },
  { key: 'suspendStatus', kind: 'int', absent: 1 },
  { key: 'contractId', kind: 'text' },
  { key: 'contractNo', kind: 'text' },
  { key: 'createTime', kind: 'text' },
  { key: 'customerId', kind: 'text' },
  { key: 'customerName', kind: 'text' },
  { key: 'deliveryId', kind: 'text' },
  { key: 'deliveryNo', kind: 'text' },
  { key: 'deviceNo', kind: 'text' },
  { key: 'deviceId', kind: 'text' },
  { key: 'deviceName', kind: 'text' },
  { key: 'deviceType', kind: 'text' },
  { key: 'deviceBrand', kind: 'text' },
  { key: 'deviceHeight', kind: 'int', absent: 0 },
  { key: 'deviceModel', kind: 'text' },
  { key: 'deviceHoldType', kind: 'int', absent: 1 },
  { key: 'deviceStatus', kind: 'int', absent: 1 },
  { key: 'exception', kind: 'text' },
  { key: 'deviceFile', kind: 'text' },
  { key: 'fileVo', kind: 'files' },
  { key: 'oldDeviceNo', kind: 'text' },
  { key: 'oldDeviceId', kind: 'text' },
  { key: 'oldDeliveryId', kind: 'text' },
  { key: 'oldDeliveryNo', kind: 'text' },
  { key: 'oldDeviceName', kind: 'text' },
  { key: 'oldDeviceBrand', kind: 'text' },
  { key: 'oldDeviceModel', kind: 'text' },
  { key: 'oldDeviceHoldType', kind: 'int', absent: 1 },
  { key: 'oldDeviceStatus', kind: 'int', absent: 1 },
  { key: 'oldException', kind: 'text' },
  { key: 'oldDeviceFile', kind: 'text' },
  { key: 'oldFileVo', kind: 'files' },
];

/**
 * One device line of a handover form. An exchange line describes the device that enters (the
 * plain fields) and the one that leaves (the "old" fields); "deviceType" and "deviceHeight" are
 * shared by both. The picked photos and the selection mark never travel.
 */
export class HandoverDeviceEntity {
  id: string | null = null;
  /** The device's entry in the handover records (from the picker row). */
  deliveryDeviceId: string | null = null;
  contractId: string | null = null;
  contractNo: string | null = null;
  /** The entry form under which the device stands. */
  deliveryId: string | null = null;
  deliveryNo: string | null = null;
  createTime: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  deviceNo: string | null = null;
  deviceId: string | null = null;
  deviceType: string | null = null;
  deviceBrand: string | null = null;
  deviceModel: string | null = null;
  deviceName: string | null = null;
  /** Working height in metres. */
  deviceHeight: number | null = null;
  /** 1 normal, 2 abnormal. */
  deviceStatus: number | null = null;
  /** Web address of the device's own picture. */
  deviceFile: string | null = null;
  /** Uploaded photos of the device; unset in a line made empty. */
  fileVo: FileEntity[] | null = null;
  /** Photos picked on the phone, not uploaded yet. */
  fileAssetList: PickedMedia[] = [];
  /** 1 own ("自持"), 2 in custody ("托管"). */
  deviceHoldType: number | null = null;
  /** The abnormal items as checklist text. */
  exception: string | null = null;
  oldDeliveryId: string | null = null;
  oldDeliveryNo: string | null = null;
  oldDeviceNo: string | null = null;
  oldDeviceId: string | null = null;
  oldDeviceBrand: string | null = null;
  oldDeviceModel: string | null = null;
  oldDeviceName: string | null = null;
  oldDeviceStatus: number | null = null;
  oldException: string | null = null;
  oldDeviceFile: string | null = null;
  oldFileVo: FileEntity[] | null = null;
  oldFileAssetList: PickedMedia[] = [];
  oldDeviceHoldType: number | null = null;
  /** On a stop form: 1 resumed, 3 resumption applied for, otherwise still stopped. */
  suspendStatus: number | null = null;
  /** Selection mark of the resumption page. */
  isSelect = false;

  /** An empty line, with the conditions given (both unset when not given). */
  constructor(deviceStatus?: number | null, oldDeviceStatus?: number | null) {
    this.deviceStatus = deviceStatus ?? null;
    this.oldDeviceStatus = oldDeviceStatus ?? null;
  }

  static fromJson(json: unknown): HandoverDeviceEntity {
    const m = asMap(json, 'handover device');
    const e = new HandoverDeviceEntity();
    e.fileVo = [];
    e.oldFileVo = [];
    for (const f of WIRE) {
      if (f.kind === 'text') e[f.key] = readText(m, f.key);
      else if (f.kind === 'int') e[f.key] = readInt(m, f.key);
      else e[f.key] = readObjectList(m, f.key, (x) => FileEntity.fromJson(x));
    }
    return e;
  }

  /** The 34 keys in order; unset values as the wire format wants them. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of WIRE) {
      if (f.kind === 'text') out[f.key] = this[f.key] ?? '';
      else if (f.kind === 'int') out[f.key] = this[f.key] ?? f.absent;
      else out[f.key] = (this[f.key] ?? []).map((x) => x.toJson());
    }
    return out;
  }

  /**
   * The photos of the new device (`isNew`) or of the old one: the uploaded list when the line has
   * one (even empty), else the picked photos.
   */
  getImageCount(isNew: boolean): number {
    const uploaded = isNew ? this.fileVo : this.oldFileVo;
    if (uploaded !== null) return uploaded.length;
    return (isNew ? this.fileAssetList : this.oldFileAssetList).length;
  }
}

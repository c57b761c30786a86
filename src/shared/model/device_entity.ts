import { asMap, readInt, readObjectList, readText, readTextList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { FileEntity } from '@/shared/model/file_entity';

export { FileEntity } from '@/shared/model/file_entity';

/** The text keys of a device, in the order the reader reads them (policy and list keys aside). */
const TEXT_KEYS = [
  'deviceType',
  'model',
  'id',
  'deviceName',
  'deviceNo',
  'serialNo',
  'type',
  'brand',
  'brandName',
  'height',
  'status',
  'holdType',
  'platformType',
  'armType',
  'power',
  'province',
  'city',
  'longitude',
  'latitude',
  'enterTime',
  'personLiable',
  'addrTxt',
  'warehouseId',
  'warehouseName',
  'serviceComp',
  'serviceCompName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The 33 keys in the order they are written. */
const WRITE_ORDER = [
  ...TEXT_KEYS,
  'policyStatus',
  'policyExpireDate',
  'policyFileIds',
  'policyFiles',
  'fileIds',
  'files',
  'profile',
] as const;

/**
 * One device of the lessor as the device endpoints give it. Every field may be unset; the record
 * built with no arguments has all of them unset.
 */
export class DeviceEntity {
  id?: string | null;
  deviceName?: string | null;
  deviceNo?: string | null;
  deviceType?: string | null;
  model?: string | null;
  serialNo?: string | null;
  /** "剪叉车", "曲臂车" or "直臂车". */
  type?: string | null;
  brand?: string | null;
  brandName?: string | null;
  /** Working height in metres. */
  height?: string | null;
  /** "1" in stock, "2" on lease. */
  status?: string | null;
  /** "1" owned, "2" held in custody. */
  holdType?: string | null;
  platformType?: string | null;
  armType?: string | null;
  power?: string | null;
  province?: string | null;
  city?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  enterTime?: string | null;
  personLiable?: string | null;
  addrTxt?: string | null;
  warehouseId?: string | null;
  warehouseName?: string | null;
  serviceComp?: string | null;
  serviceCompName?: string | null;
  /** 1 valid, 2 expiring soon, anything else expired. */
  policyStatus?: number | null;
  policyExpireDate?: string | null;
  policyFileIds?: string[] | null;
  policyFiles?: FileEntity[] | null;
  fileIds?: string[] | null;
  files?: FileEntity[] | null;
  profile?: string | null;

  /**
   * Reads a device; a value of another JSON kind than its key's (a number for a text, a text for
   * "policyStatus", a list of the wrong elements) fails the whole read.
   */
  static fromJson(value: unknown): DeviceEntity {
    const json = asMap(value, 'device');
    const d = new DeviceEntity();
    for (const key of TEXT_KEYS) d[key] = readText(json, key);
    d.policyStatus = readInt(json, 'policyStatus');
    d.policyExpireDate = readText(json, 'policyExpireDate');
    d.policyFileIds = readTextList(json, 'policyFileIds');
    d.policyFiles = readObjectList(json, 'policyFiles', FileEntity.fromJson);
    d.fileIds = readTextList(json, 'fileIds');
    d.files = readObjectList(json, 'files', FileEntity.fromJson);
    d.profile = readText(json, 'profile');
    return d;
  }

  /** All 33 keys: an unset text "" ("剪叉车" for "type", "1" for "holdType"), policy 1, lists []. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of WRITE_ORDER) {
      switch (key) {
        case 'policyStatus':
          out[key] = this.policyStatus ?? 1;
          break;
        case 'policyFileIds':
        case 'fileIds':
          out[key] = [...(this[key] ?? [])];
          break;
        case 'policyFiles':
        case 'files':
          out[key] = (this[key] ?? []).map((f) => f.toJson());
          break;
        case 'type':
          out[key] = this.type ?? '剪叉车';
          break;
        case 'holdType':
          out[key] = this.holdType ?? '1';
          break;
        default:
          out[key] = this[key as TextKey | 'policyExpireDate' | 'profile'] ?? '';
      }
    }
    return out;
  }

  /** "在库", "在租" or "". */
  getStatus(): string {
    if (this.status === '1') return '在库';
    if (this.status === '2') return '在租';
    return '';
  }

  /** "自持", "托管" or "". */
  getHoldType(): string {
    if (this.holdType === '1') return '自持';
    if (this.holdType === '2') return '托管';
    return '';
  }
}

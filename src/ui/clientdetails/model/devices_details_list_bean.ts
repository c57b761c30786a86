import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { readIntFields, readTextFields } from './profile_json';

const TEXTS = [
  'deviceNo',
  'oldDeviceId',
  'oldDeviceNo',
  'deviceFile',
  'deliveryNo',
  'deviceId',
  'deviceType',
  'deviceBrand',
] as const;
const INTS = ['oldDeviceStatus', 'deviceStatus', 'deviceHeight', 'deviceHoldType'] as const;
/** Reading and writing order. */
const ORDER = [
  'deviceNo',
  'oldDeviceId',
  'oldDeviceNo',
  'oldDeviceStatus',
  'deviceFile',
  'deliveryNo',
  'deviceId',
  'deviceStatus',
  'deviceHeight',
  'deviceHoldType',
  'deviceType',
  'deviceBrand',
] as const;

/**
 * One device handed over to a customer under a contract. A row whose "oldDeviceId" is not empty is
 * an exchange and also names the device it replaced.
 */
export class DevicesDetailsListBean {
  deviceNo: string | null = null;
  oldDeviceId: string | null = null;
  oldDeviceNo: string | null = null;
  /** 2 = the replaced device was returned. */
  oldDeviceStatus: number | null = null;
  /** Web address of the device's picture. */
  deviceFile: string | null = null;
  deliveryNo: string | null = null;
  deviceId: string | null = null;
  /** 1 on lease, 2 returned, anything else stopped. */
  deviceStatus: number | null = null;
  /** Working height in metres. */
  deviceHeight: number | null = null;
  deviceHoldType: number | null = null;
  deviceType: string | null = null;
  deviceBrand: string | null = null;

  static fromJson(json: unknown): DevicesDetailsListBean {
    const m = asMap(json, 'device row');
    const d = new DevicesDetailsListBean();
    readTextFields(d, m, TEXTS);
    readIntFields(d, m, INTS);
    return d;
  }

  /** All twelve keys: "" for an unset text, 0 for an unset number. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) {
      const v = this[k];
      out[k] = v ?? ((INTS as readonly string[]).includes(k) ? 0 : '');
    }
    return out;
  }
}

import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** A device row the device picker offers: a device in stock or leased to the customer. */
export class CustomerDeviceEntity {
  deliveryDeviceId: string | null = null;
  deviceNo: string | null = null;
  deviceId: string | null = null;
  deviceName: string | null = null;
  deviceType: string | null = null;
  deviceBrand: string | null = null;
  /** Working height in metres. */
  deviceHeight: number | null = null;
  deviceModel: string | null = null;
  contractNo: string | null = null;
  /** Web address of the device's picture. */
  deviceFile: string | null = null;
  /** The entry form under which the device stands. */
  deliveryId: string | null = null;
  deliveryNo: string | null = null;
  /** 1 own, 2 in custody. */
  deviceHoldType: number | null = null;
  /** The picker's selection mark; never read or written. */
  isSelect = false;

  static fromJson(json: unknown): CustomerDeviceEntity {
    const m = asMap(json, 'customer device');
    const e = new CustomerDeviceEntity();
    e.deliveryDeviceId = readText(m, 'deliveryDeviceId');
    e.deviceNo = readText(m, 'deviceNo');
    e.deviceId = readText(m, 'deviceId');
    e.deviceName = readText(m, 'deviceName');
    e.deviceType = readText(m, 'deviceType');
    e.deviceBrand = readText(m, 'deviceBrand');
    e.deviceHeight = readInt(m, 'deviceHeight');
    e.deviceModel = readText(m, 'deviceModel');
    e.contractNo = readText(m, 'contractNo');
    e.deviceFile = readText(m, 'deviceFile');
    e.deliveryId = readText(m, 'deliveryId');
    e.deliveryNo = readText(m, 'deliveryNo');
    e.deviceHoldType = readInt(m, 'deviceHoldType');
    return e;
  }

  toJson(): JsonMap {
    return {
      deliveryDeviceId: this.deliveryDeviceId ?? '',
      deviceNo: this.deviceNo ?? '',
      deviceId: this.deviceId ?? '',
      deviceName: this.deviceName ?? '',
      deviceType: this.deviceType ?? '',
      deviceBrand: this.deviceBrand ?? '',
      deviceHeight: this.deviceHeight ?? 0,
      deviceModel: this.deviceModel ?? '',
      contractNo: this.contractNo ?? '',
      deviceFile: this.deviceFile ?? '',
      deliveryId: this.deliveryId ?? '',
      deliveryNo: this.deliveryNo ?? '',
      deviceHoldType: this.deviceHoldType ?? 1,
    };
  }
}

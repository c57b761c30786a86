import { asMap } from '@/network/json_reader';
import { text, textList } from '@/shared/optional_fields';

/** A device model with the device numbers that can be rented under it. */
export class ContractDeviceModelEntity {
  model?: string;
  deviceNoList?: string[];

  static fromJson(json: unknown): ContractDeviceModelEntity {
    const m = asMap(json, 'ContractDeviceModelEntity');
    const e = new ContractDeviceModelEntity();
    e.model = text(m, 'model');
    e.deviceNoList = textList(m, 'deviceNoList') ?? [];
    return e;
  }

  toJson() {
    return { model: this.model ?? '', deviceNoList: this.deviceNoList ?? [] };
  }
}

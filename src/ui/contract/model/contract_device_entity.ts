import { JsonKindError, asMap, readIntOrDigits } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { amount, int, text } from '@/shared/optional_fields';

/**
 * The device count of a line: a whole number, or a text of digits holding one; an empty text, like a
 * count beyond range, is empty.
 */
function readNumberField(m: JsonMap): number | undefined {
  const v = m['number'];
  if (v === '') return undefined;
  if (typeof v === 'string' && !/^[+-]?\d+$/.test(v)) throw new JsonKindError('number', 'whole number text');
  return readIntOrDigits(m, 'number') ?? undefined;
}

/** One device line of a contract. */
export class ContractDeviceEntity {
  contractId?: string;
  createBy?: string;
  createTime?: string;
  /** 1 by the day, 2 by the month; written as 1 when empty. */
  rentType?: number;
  rentAmt?: number;
  deposit?: number;
  /** The line's rent as the device-line page computes it. */
  estimateRent?: number;
  beginDate?: string;
  endDate?: string;
  model?: string;
  number?: number;
  /** "剪叉车", "曲臂车" or "直臂车". */
  type?: string;
  /** The chosen device numbers joined with ","; one blank after the model was changed. */
  deviceNo?: string;

  static fromJson(json: unknown): ContractDeviceEntity {
    const m = asMap(json, 'ContractDeviceEntity');
    const e = new ContractDeviceEntity();
    e.contractId = text(m, 'contractId');
    e.createBy = text(m, 'createBy');
    e.createTime = text(m, 'createTime');
    e.rentType = int(m, 'rentType');
    e.rentAmt = amount(m, 'rentAmt');
    e.deposit = amount(m, 'deposit');
    e.estimateRent = amount(m, 'estimateRent');
    e.beginDate = text(m, 'beginDate');
    e.endDate = text(m, 'endDate');
    e.model = text(m, 'model');
    e.number = readNumberField(m);
    e.type = text(m, 'type');
    e.deviceNo = text(m, 'deviceNo');
    return e;
  }

  toJson() {
    return {
      contractId: this.contractId ?? '',
      createBy: this.createBy ?? '',
      createTime: this.createTime ?? '',
      rentType: this.rentType ?? 1,
      rentAmt: this.rentAmt ?? 0.0,
      deposit: this.deposit ?? 0.0,
      estimateRent: this.estimateRent ?? 0.0,
      beginDate: this.beginDate ?? '',
      endDate: this.endDate ?? '',
      model: this.model ?? '',
      number: this.number ?? 0,
      type: this.type ?? '',
      deviceNo: this.deviceNo ?? '',
    };
  }
}

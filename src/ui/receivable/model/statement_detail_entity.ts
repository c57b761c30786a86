import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { amount, int, text } from '@/shared/optional_fields';

/** One device line of a statement: one leased device over the settled period. */
export class StatementDetailEntity {
  id?: string;
  /** The rent adjustment of this line, in yuan (raised or lowered on the rent change page). */
  adjustAmount?: number;
  adjustReason?: string;
  createTime?: string;
  cycleSt?: string;
  cycleEt?: string;
  deliveryDetailId?: string;
  /** The handover form behind this line (交接单号). */
  deliveryNo?: string;
  deviceBrand?: string;
  /** Working height in metres, as text. */
  deviceHeight?: string;
  deviceModel?: string;
  deviceName?: string;
  deviceNo?: string;
  /** 1 on lease, 2 stopped, 3 returned. */
  deviceStatus?: number;
  deviceType?: string;
  remark?: string;
  /** The rent of this line for the period (本期租金). */
  rentAmount?: number;
  rentDays?: string;
  rentStandard?: number;
  rentType?: number;
  returnDetailId?: string;
  returnNo?: string;
  settleAmount?: number;
  settleDays?: string;
  statementId?: string;
  stopDays?: string;
  tenantId?: string;
  /** The rent rate as display text (租金标准). */
  rentStandardDesc?: string;

  constructor(init: Partial<StatementDetailEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StatementDetailEntity {
    const m = asMap(json, 'StatementDetailEntity');
    return new StatementDetailEntity({
      id: text(m, 'id'),
      adjustAmount: amount(m, 'adjustAmount'),
      adjustReason: text(m, 'adjustReason'),
      createTime: text(m, 'createTime'),
      cycleSt: text(m, 'cycleSt'),
      cycleEt: text(m, 'cycleEt'),
      deliveryDetailId: text(m, 'deliveryDetailId'),
      deliveryNo: text(m, 'deliveryNo'),
      deviceBrand: text(m, 'deviceBrand'),
      deviceHeight: text(m, 'deviceHeight'),
      deviceModel: text(m, 'deviceModel'),
      deviceName: text(m, 'deviceName'),
      deviceNo: text(m, 'deviceNo'),
      deviceStatus: int(m, 'deviceStatus'),
      deviceType: text(m, 'deviceType'),
      remark: text(m, 'remark'),
      rentAmount: amount(m, 'rentAmount'),
      rentDays: text(m, 'rentDays'),
      rentStandard: amount(m, 'rentStandard'),
      rentType: int(m, 'rentType'),
      returnDetailId: text(m, 'returnDetailId'),
      returnNo: text(m, 'returnNo'),
      settleAmount: amount(m, 'settleAmount'),
      settleDays: text(m, 'settleDays'),
      statementId: text(m, 'statementId'),
      stopDays: text(m, 'stopDays'),
      tenantId: text(m, 'tenantId'),
      rentStandardDesc: text(m, 'rentStandardDesc'),
    });
  }

  /** Every key: "" for an empty text, 0 for an empty integer or amount, "0" for no height. */
  toJson(): JsonMap {
    return {
      id: this.id ?? '',
      adjustAmount: this.adjustAmount ?? 0,
      adjustReason: this.adjustReason ?? '',
      createTime: this.createTime ?? '',
      cycleSt: this.cycleSt ?? '',
      cycleEt: this.cycleEt ?? '',
      deliveryDetailId: this.deliveryDetailId ?? '',
      deliveryNo: this.deliveryNo ?? '',
      deviceBrand: this.deviceBrand ?? '',
      deviceHeight: this.deviceHeight ?? '0',
      deviceModel: this.deviceModel ?? '',
      deviceName: this.deviceName ?? '',
      deviceNo: this.deviceNo ?? '',
      deviceStatus: this.deviceStatus ?? 0,
      deviceType: this.deviceType ?? '',
      remark: this.remark ?? '',
      rentAmount: this.rentAmount ?? 0,
      rentDays: this.rentDays ?? '',
      rentStandard: this.rentStandard ?? 0,
      rentType: this.rentType ?? 0,
      returnDetailId: this.returnDetailId ?? '',
      returnNo: this.returnNo ?? '',
      settleAmount: this.settleAmount ?? 0,
      settleDays: this.settleDays ?? '',
      statementId: this.statementId ?? '',
      stopDays: this.stopDays ?? '',
      tenantId: this.tenantId ?? '',
      rentStandardDesc: this.rentStandardDesc ?? '',
    };
  }
}

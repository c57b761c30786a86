import { asMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { amount, int, text } from '@/shared/optional_fields';

/** One contract row of the expected income (预计收入). */
export class EstimateIncomeContractEntity {
  /** 9 in force, 10 finished, 11 settled. */
  status?: number;
  contractName?: string;
  contractNo?: string;
  /** The lessee customer's name. */
  lessee?: string;
  /** The actual rent so far (实际租金). */
  rentAmount?: number;
  contractId?: string;
  beginDate?: string;
  endDate?: string;
  /** The expected rent (预计租金). */
  estimateRent?: number;
  /** Devices currently on lease under the contract. */
  number?: number;

  constructor(init: Partial<EstimateIncomeContractEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EstimateIncomeContractEntity {
    const m = asMap(json, 'EstimateIncomeContractEntity');
    return new EstimateIncomeContractEntity({
      status: int(m, 'status'),
      contractName: text(m, 'contractName'),
      contractNo: text(m, 'contractNo'),
      lessee: text(m, 'lessee'),
      rentAmount: amount(m, 'rentAmount'),
      contractId: text(m, 'contractId'),
      beginDate: text(m, 'beginDate'),
      endDate: text(m, 'endDate'),
      estimateRent: amount(m, 'estimateRent'),
      number: int(m, 'number'),
    });
  }

  /** Every key: "" for an empty text, 0 for an empty integer or amount. */
  toJson(): JsonMap {
    return {
      status: this.status ?? 0,
      contractName: this.contractName ?? '',
      contractNo: this.contractNo ?? '',
      lessee: this.lessee ?? '',
      rentAmount: this.rentAmount ?? 0,
      contractId: this.contractId ?? '',
      beginDate: this.beginDate ?? '',
      endDate: this.endDate ?? '',
      estimateRent: this.estimateRent ?? 0,
      number: this.number ?? 0,
    };
  }
}

import { asMap, readInt, readNumber, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** One row of a customer ranking; a missing key leaves its field empty, a key of another kind fails the read. */
export class RankCustomerEntity {
  /** The server's rank (the view numbers the rows itself). */
  amtRank: number | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  /** Devices the customer has leased in all. */
  num: number | null = null;
  /** Rent received, in yuan. */
  paymentAmount: number | null = null;
  /** Overdue amount, in yuan. */
  overdueAmount: number | null = null;
  /** Days overdue. */
  overdueDays: string | null = null;

  static fromJson(json: unknown): RankCustomerEntity {
    const m = asMap(json, 'row');
    const e = new RankCustomerEntity();
    e.amtRank = readInt(m, 'amtRank');
    e.customerId = readText(m, 'customerId');
    e.customerName = readText(m, 'customerName');
    e.num = readInt(m, 'num');
    e.paymentAmount = readNumber(m, 'paymentAmount');
    e.overdueAmount = readNumber(m, 'overdueAmount');
    e.overdueDays = readText(m, 'overdueDays');
    return e;
  }

  toJson(): JsonMap {
    return {
      amtRank: this.amtRank ?? '',
      customerId: this.customerId ?? '',
      customerName: this.customerName ?? '',
      num: this.num ?? '',
      paymentAmount: this.paymentAmount ?? 0.0,
      overdueAmount: this.overdueAmount ?? 0.0,
      overdueDays: this.overdueDays ?? '',
    };
  }
}

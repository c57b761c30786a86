import { asMap, readInt, readText, readTextOrNum } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

/** One row of a customer ranking; a missing key leaves its field empty, a key of another kind fails the read. */
export class RankCustomerEntity {
  /** The server's rank (the view numbers the rows itself). */
  amtRank: number | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  /** Devices the customer has leased in all. */
  num: number | null = null;
  /** Rent received, in yuan (its decimal text: money is computed in decimal). */
  paymentAmount: string | null = null;
  /** Overdue amount, in yuan (its decimal text). */
  overdueAmount: string | null = null;
  /** Days overdue. */
  overdueDays: string | null = null;

  static fromJson(json: unknown): RankCustomerEntity {
    const m = asMap(json, 'row');
    const e = new RankCustomerEntity();
    e.amtRank = readInt(m, 'amtRank');
    e.customerId = readText(m, 'customerId');
    e.customerName = readText(m, 'customerName');
    e.num = readInt(m, 'num');
    e.paymentAmount = readTextOrNum(m, 'paymentAmount');
    e.overdueAmount = readTextOrNum(m, 'overdueAmount');
    e.overdueDays = readText(m, 'overdueDays');
    return e;
  }

  toJson(): JsonMap {
    return {
      amtRank: this.amtRank ?? '',
      customerId: this.customerId ?? '',
      customerName: this.customerName ?? '',
      num: this.num ?? '',
      paymentAmount: this.paymentAmount === null ? 0.0 : Number(this.paymentAmount),
      overdueAmount: this.overdueAmount === null ? 0.0 : Number(this.overdueAmount),
      overdueDays: this.overdueDays ?? '',
    };
  }
}

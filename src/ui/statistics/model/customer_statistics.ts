import {
  asMap,
  digitsValue,
  readList,
  readTextOrNum,
  readObject,
  readObjectList,
  readText,
  asTextOrNum,
} from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

export interface CustomerKind {
  name: string | null;
  /** The count, as the server wrote it. */
  value: string | null;
}

/**
 * The customer statistics answer ("system/tent/customerStatistics"), read once when it arrives:
 * the totals, the customers by kind and the contracts per rent range. A value of another kind
 * than the ones below fails the read.
 */
export class CustomerStatistics {
  /** Whether the answer's data was an empty object (the charts then show their titles only). */
  empty = true;
  totalCustomer: string | null = null;
  signCustomer: string | null = null;
  notSignCustomer: string | null = null;
  /** Whether the answer had an "index" object. */
  hasIndex = false;
  /** "customerChart": the customer count ("totalCount", number or numeric text) and the kinds. */
  customerChart: { totalCount: string | null; volst: CustomerKind[] } | null = null;
  /** "contractChart": one count per rent range (whole numbers, sent as numbers or their text). */
  contractChart: { countList: number[] } | null = null;

  static readonly none = new CustomerStatistics();

  static fromJson(json: unknown): CustomerStatistics {
    const m = asMap(json, 'data');
    const s = new CustomerStatistics();
    s.empty = Object.keys(m).length === 0;
    const index = readObject(m, 'index', (i) => i);
    if (index) {
      s.hasIndex = true;
      s.totalCustomer = readTextOrNum(index, 'totalCustomer');
      s.signCustomer = readTextOrNum(index, 'signCustomer');
      s.notSignCustomer = readTextOrNum(index, 'notSignCustomer');
    }
    s.customerChart = readObject(m, 'customerChart', (c) => ({
      totalCount: readTextOrNum(c, 'totalCount'),
      volst: readObjectList(c, 'volst', (v: JsonMap) => ({
        name: readText(v, 'name'),
        value: readTextOrNum(v, 'value'),
      })),
    }));
    s.contractChart = readObject(m, 'contractChart', (c) => ({
      countList: readList(c, 'countList').map((v) => wholeCount(asTextOrNum(v, 'countList'))),
    }));
    return s;
  }
}

/**
 * A count sent as a whole number or its text; none (or one beyond range) counts as 0, anything else
 * fails the read.
 */
function wholeCount(text: string | null): number {
  if (text === null) return 0;
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) throw new TypeError(`not a whole number: ${text}`);
  return digitsValue(t) ?? 0;
}

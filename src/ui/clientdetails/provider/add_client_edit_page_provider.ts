import { BaseProvider } from '@/base/base_provider';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { Rows } from '@/ui/clientdetails/model/customer_bean';

/** The lease needs in the order of their values 0, 1 and 2. */
export const LEASE_NEEDS = ['长期租赁', '项目租赁', '零租'] as const;

/** The value of a lease-need word; any other word counts as "长期租赁" (0). */
export function getTypeInt(word: string | null | undefined): number {
  const i = LEASE_NEEDS.findIndex((n) => n === word);
  return i < 0 ? 0 : i;
}

/** The completion page's model: the record it completes and the chosen lease need. */
export class AddClientEditPageProvider extends BaseProvider {
  private _customerDetail: CustomerDetail | null = null;
  private _groupValue = 0;
  /** The record read as a customer list row; setting it does not notify. */
  rows: Rows | null = null;

  /** The record read as a customer profile. */
  get customerDetail(): CustomerDetail | null {
    return this._customerDetail;
  }

  set customerDetail(v: CustomerDetail | null) {
    this._customerDetail = v;
    this.notifyListeners();
  }

  /** The chosen lease need: 0 "长期租赁", 1 "项目租赁", 2 "零租". */
  get groupValue(): number {
    return this._groupValue;
  }

  set groupValue(v: number) {
    this._groupValue = v;
    this.notifyListeners();
  }

  /** The word of the chosen lease need. */
  get busNeed(): string {
    return LEASE_NEEDS[this._groupValue] ?? LEASE_NEEDS[0];
  }
}

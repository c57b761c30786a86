import type { BaseIView } from '@/base/base_iview';
import type { CustomerBean } from '@/ui/clientdetails';

/** What the customer list's presenter calls on its page. */
export interface HomeCustomerIView extends BaseIView {
  /** A list answer of a pane: its page (on success), and whether it continues earlier pages. */
  setRecommendedData(
    success: boolean,
    msg: string,
    bean: CustomerBean | null,
    pane: number,
    isMore: boolean,
  ): void;
  /** The status counts: status → count text (none when the answer had no data). */
  getCustStatusNum(success: boolean, msg: string, counts: Map<number, string> | null): void;
}

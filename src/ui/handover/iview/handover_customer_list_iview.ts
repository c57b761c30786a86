import type { BaseIView } from '@/base/base_iview';
import type { HandoverCustomerListProvider } from '@/ui/handover/provider/handover_customer_list_provider';

/** The handover customer picker as its presenter sees it: its list model and its load-more end. */
export interface HandoverCustomerListIView extends BaseIView {
  readonly listProvider: HandoverCustomerListProvider;
  /** Ends the load-more indicator, with more rows to come or not. */
  finishLoad(noMore: boolean): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { ContractCustomerListProvider } from '@/ui/contract/provider/contract_customer_list_provider';

/** The customer picker as its presenter sees it: its list model and its load-more end. */
export interface ContractCustomerIView extends BaseIView {
  readonly listProvider: ContractCustomerListProvider;
  /** Ends the load-more indicator, with more rows available or not. */
  finishLoad(noMore: boolean): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';
import type { ReceiavbleListProvider } from '@/ui/receivable/provider/receivable_list_provider';

/** What the receivable list page offers its presenter. */
export interface ReceivableListIView extends BaseIView {
  /** The page's rows. */
  readonly listProvider: ReceiavbleListProvider<ReceivableRow>;
  /** A page of rows arrived and was shown: the next load-more asks for the page after it. */
  pageArrived(pageNum: number): void;
  /** The server accepted a statement notice; for status 4 the address is the signing page's. */
  getStatementNotifySuccess(status: number, address: string): void;
  /** A payment confirmation or a resent payment notice was accepted. */
  confirmPaymentSuccess(): void;
}

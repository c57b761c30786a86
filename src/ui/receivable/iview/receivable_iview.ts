import type { BaseIView } from '@/base/base_iview';
import type { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';

/** The revenue ledger's view: through it the presenter reaches the page's provider. */
export interface ReceivableIView extends BaseIView {
  readonly provider: ReceivableProvider;
}

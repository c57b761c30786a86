import type { BaseIView } from '@/base/base_iview';
import type { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';

/** What a receivable list host offers its presenter: the host's model, which the totals fill. */
interface ReceivableHostIView extends BaseIView {
  readonly provider: ReceivableProvider;
}

/** The expected-income host. */
export type ReceivableEstimateIncomeIView = ReceivableHostIView;
/** The statement host. */
export type ReceivableActualListIView = ReceivableHostIView;
/** The collection host. */
export type ReceivableActualCollectionIView = ReceivableHostIView;

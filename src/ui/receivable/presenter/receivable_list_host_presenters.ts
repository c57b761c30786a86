/*
 * Fetches the totals of the receivable list hosts and supplies their tab titles. A concrete
 * presenter only picks the URL; the shared base class posts the request and writes the answer into
 * the provider of the attached view, so the totals are not kept in the presenter.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type {
  ReceivableActualCollectionIView,
  ReceivableActualListIView,
  ReceivableEstimateIncomeIView,
} from '@/ui/receivable/iview/receivable_list_host_iview';

/**
 * This bound is what lets the base class write view.provider.dataMap; the view of a further host
 * has to join the union and carry such a provider.
 */
type HostView = ReceivableEstimateIncomeIView | ReceivableActualListIView | ReceivableActualCollectionIView;

/** The presenter of a receivable list host: its tab titles and its totals. */
abstract class ReceivableHostPresenter<V extends HostView> extends BasePagePresenter<V> {
  abstract readonly tabTitles: readonly string[];

  /** Asks for the host's totals; an answer with data replaces what the card shows. */
  protected loadTotals(url: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url,
      kind: 'map',
      onSuccess: (data) => {
        // Without data, or once the view is gone, the totals already shown stay. An empty map
        // still counts as data and replaces them.
        if (data !== undefined && this.view) this.view.provider.dataMap = data;
      },
    });
  }
}

export class ReceivableEstimateIncomePagePresenter extends ReceivableHostPresenter<ReceivableEstimateIncomeIView> {
  // The fourth title is written so.
  readonly tabTitles = ['全部', '生效中', '已完结', '己结清'] as const;

  getEstimateTotal(): Promise<void> {
    return this.loadTotals(HttpApi.getEstimateTotal);
  }
}

export class ReceivableActualListPagePresenter extends ReceivableHostPresenter<ReceivableActualListIView> {
  readonly tabTitles = ['全部', '待提交', '待审批', '待签章', '待收款', '已完结'] as const;

  getStatementStatistics(): Promise<void> {
    return this.loadTotals(HttpApi.getStatementStatistics);
  }
}

export class ReceivableActualCollectionPagePresenter extends ReceivableHostPresenter<ReceivableActualCollectionIView> {
  readonly tabTitles = ['全部', '全部收款', '部分收款', '待收款', '已逾期'] as const;

  getActualPaymentTotal(): Promise<void> {
    return this.loadTotals(HttpApi.getActualPaymentTotal);
  }
}

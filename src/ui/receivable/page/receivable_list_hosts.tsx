/*
 * Three list pages built on one shared host, differing in presenter, titles, tab settings and
 * totals card. Each makes its own ReceivableProvider and hands it both to its presenter as the
 * view and to the host. Each also subscribes to it, so a change in the provider redraws the
 * totals. The totals are requested once per mount, a frame after the page appears.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import type {
  ReceivableActualCollectionIView,
  ReceivableActualListIView,
  ReceivableEstimateIncomeIView,
} from '@/ui/receivable/iview/receivable_list_host_iview';
import { ReceivableListType } from '@/ui/receivable/model/receivable_list_types';
import {
  ReceivableActualCollectionPagePresenter,
  ReceivableActualListPagePresenter,
  ReceivableEstimateIncomePagePresenter,
} from '@/ui/receivable/presenter/receivable_list_host_presenters';
import { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import { ReceivableListHost } from '@/ui/receivable/widgets/receivable_list_host';
import {
  ActualCollectionTotals,
  ActualListTotals,
  EstimateIncomeTotals,
} from '@/ui/receivable/widgets/receivable_totals_cards';

/** Runs the totals request once, after the host's first frame. */
function useTotalsAfterFirstFrame(load: () => unknown) {
  // The empty dependency list keeps the load function of the first render, even though callers
  // pass a new arrow each time; with load as a dependency the request would repeat on every
  // redraw.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => void load());
    // A page closed before that frame arrives never sends its request.
    return () => cancelAnimationFrame(afterFirstFrame);
    // Once per opening of the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** "预计收入": the contracts' expected rent income by status. */
export function ReceivableEstimateIncomePage() {
  // The initialiser form makes one provider per mount. Creating it directly in the body would give
  // a new, empty one on every redraw.
  const [provider] = useState(() => new ReceivableProvider());
  const presenter = useBasePage<ReceivableEstimateIncomeIView, ReceivableEstimateIncomePagePresenter>(
    () => new ReceivableEstimateIncomePagePresenter(),
    { provider },
    'ReceivableEstimateIncomePage',
  );
  // The provider keeps its identity while its contents change, so React notices new totals only
  // through this subscription.
  useListenable(provider);
  useTotalsAfterFirstFrame(() => presenter.getEstimateTotal());
  return (
    <ReceivableListHost
      name="receivable-estimate-income"
      title="预计收入"
      heading="合同列表"
      type={ReceivableListType.estimate}
      tabTitles={presenter.tabTitles}
      tabBarHeight={47}
      isScrollable={false}
      provider={provider}
      totals={<EstimateIncomeTotals data={provider.dataMap} />}
    />
  );
}

/** "实际应收": the settlement statements by status. */
export function ReceivableActualListPage() {
  const [provider] = useState(() => new ReceivableProvider());
  const presenter = useBasePage<ReceivableActualListIView, ReceivableActualListPagePresenter>(
    () => new ReceivableActualListPagePresenter(),
    { provider },
    'ReceivableActualListPage',
  );
  // Redraws hand the current dataMap to the totals card below, which holds no subscription of its
  // own from here.
  useListenable(provider);
  useTotalsAfterFirstFrame(() => presenter.getStatementStatistics());
  return (
    <ReceivableListHost
      name="receivable-actual-list"
      title="实际应收"
      heading="结算单列表"
      type={ReceivableListType.statement}
      tabTitles={presenter.tabTitles}
      tabBarHeight={52}
      isScrollable
      provider={provider}
      totals={<ActualListTotals data={provider.dataMap} />}
    />
  );
}

/** "实际收款": the collections by status. */
export function ReceivableActualCollectionPage() {
  const [provider] = useState(() => new ReceivableProvider());
  const presenter = useBasePage<ReceivableActualCollectionIView, ReceivableActualCollectionPagePresenter>(
    () => new ReceivableActualCollectionPagePresenter(),
    { provider },
    'ReceivableActualCollectionPage',
  );
  useListenable(provider);
  useTotalsAfterFirstFrame(() => presenter.getActualPaymentTotal());
  // Unlike the other two pages, the totals card here receives the whole provider rather than just
  // its dataMap.
  return (
    <ReceivableListHost
      name="receivable-actual-collection"
      title="实际收款"
      heading="收款单列表"
      type={ReceivableListType.collection}
      tabTitles={presenter.tabTitles}
      tabBarHeight={47}
      isScrollable
      provider={provider}
      totals={<ActualCollectionTotals provider={provider} />}
    />
  );
}

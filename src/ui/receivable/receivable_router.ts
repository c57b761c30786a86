import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const ReceivablePage = lazyPage(() => import('./page/receivable_page').then((m) => m.ReceivablePage));
const ReceivableEstimateIncomePage = lazyPage(() =>
  import('./page/receivable_list_hosts').then((m) => m.ReceivableEstimateIncomePage),
);
const ReceivableActualListPage = lazyPage(() =>
  import('./page/receivable_list_hosts').then((m) => m.ReceivableActualListPage),
);
const ReceivableActualCollectionPage = lazyPage(() =>
  import('./page/receivable_list_hosts').then((m) => m.ReceivableActualCollectionPage),
);
const ReceivableSearchPage = lazyPage(() =>
  import('./page/receivable_search_page').then((m) => m.ReceivableSearchPage),
);

/** The list kind of a search route: 1, 2 or 3, else none (the page then shows nothing). */
function searchType(text: string | undefined): number {
  return text !== undefined && /^[123]$/.test(text) ? Number(text) : 0;
}

const CollectionDetailPage = lazyPage(() =>
  import('./page/receivable_collection_detail_page').then((m) => m.ReceivableCollectionDetailPage),
);
const ActualDetailPage = lazyPage(() =>
  import('./page/receivable_actual_detail_page').then((m) => m.ReceivabelActualDetailPage),
);

/** Receivable routes. */
export class ReceivableRouter implements IRouterProvider {
  static readonly receivablePage = '/ReceivablePage';
  static readonly receivableEstimateIncomePage = '/receivableEstimateIncome';
  static readonly receivableActualCollectionPage = '/receivableActualCollection';
  static readonly receivableActualListPage = '/receivableActualList';
  static readonly receivableCollectionDetailPage = '/receivableCollectionDetail';
  static readonly receivabelActualDetailPage = '/receivabelActualDetail';
  static readonly receivableSearchPage = '/receivableSearch';

  initRouter(router: RouteTable): void {
    definePage(router, ReceivableRouter.receivablePage, ReceivablePage);
    definePage(router, ReceivableRouter.receivableEstimateIncomePage, ReceivableEstimateIncomePage);
    definePage(router, ReceivableRouter.receivableActualCollectionPage, ReceivableActualCollectionPage);
    definePage(router, ReceivableRouter.receivableActualListPage, ReceivableActualListPage);
    definePage(router, ReceivableRouter.receivableSearchPage, ReceivableSearchPage, (params) => ({
      type: searchType(param(params, 'type')),
    }));
    definePage(router, ReceivableRouter.receivableCollectionDetailPage, CollectionDetailPage, (params) => ({
      subPaymentId: param(params, 'subPaymentId'),
    }));
    definePage(router, ReceivableRouter.receivabelActualDetailPage, ActualDetailPage, (params) => ({
      statementId: param(params, 'statementId'),
    }));
  }
}

import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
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
  import('./page/receivabel_actual_detail_page').then((m) => m.ReceivabelActualDetailPage),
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
    router.define(ReceivableRouter.receivablePage, () => createElement(ReceivablePage));
    router.define(ReceivableRouter.receivableEstimateIncomePage, () =>
      createElement(ReceivableEstimateIncomePage),
    );
    router.define(ReceivableRouter.receivableActualCollectionPage, () =>
      createElement(ReceivableActualCollectionPage),
    );
    router.define(ReceivableRouter.receivableActualListPage, () => createElement(ReceivableActualListPage));
    router.define(ReceivableRouter.receivableSearchPage, (params) =>
      createElement(ReceivableSearchPage, { type: searchType(param(params, 'type')) }),
    );
    router.define(ReceivableRouter.receivableCollectionDetailPage, (params) =>
      createElement(CollectionDetailPage, { subPaymentId: param(params, 'subPaymentId') }),
    );
    router.define(ReceivableRouter.receivabelActualDetailPage, (params) =>
      createElement(ActualDetailPage, { statementId: param(params, 'statementId') }),
    );
  }
}

/*
 * Ties the receivable route names to their pages, each wrapped by lazyPage around a dynamic
 * import, so registering the routes does not load the page modules. initRouter fills the table in
 * one pass: four routes take no parameters, three pass a function that turns the route's
 * parameters into page props. The keys read there must equal the query keys the openers write, as
 * BillInfoItem does with statementId and subPaymentId.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { ReceivablePaths } from './receivable_paths';

const ReceivablePage = lazyPage(() => import('./page/receivable_page').then((m) => m.ReceivablePage));
/**
 * The three list hosts are exports of one module, so opening one of them also brings in the code
 * of the other two.
 */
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
  // The pattern is anchored and takes a single digit, so Number never yields NaN here: "2" gives
  // 2, while "02", "12", "4" and a missing value all give 0.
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
  initRouter(router: RouteTable): void {
    definePage(router, ReceivablePaths.receivablePage, ReceivablePage);
    definePage(router, ReceivablePaths.receivableEstimateIncomePage, ReceivableEstimateIncomePage);
    definePage(router, ReceivablePaths.receivableActualCollectionPage, ReceivableActualCollectionPage);
    definePage(router, ReceivablePaths.receivableActualListPage, ReceivableActualListPage);
    definePage(router, ReceivablePaths.receivableSearchPage, ReceivableSearchPage, (params) => ({
      type: searchType(param(params, 'type')),
    }));
    definePage(router, ReceivablePaths.receivableCollectionDetailPage, CollectionDetailPage, (params) => ({
      subPaymentId: param(params, 'subPaymentId'),
    }));
    definePage(router, ReceivablePaths.receivabelActualDetailPage, ActualDetailPage, (params) => ({
      statementId: param(params, 'statementId'),
    }));
  }
}

import { RouteNames } from '@/routers/route_names';

/**
 * The receivable routes. The router registers its pages under these names and the pages open them by name,
 * so that no page imports the router (and the pages it loads).
 */
export const ReceivablePaths = {
  receivablePage: '/ReceivablePage',
  receivableEstimateIncomePage: '/receivableEstimateIncome',
  receivableActualCollectionPage: '/receivableActualCollection',
  receivableActualListPage: '/receivableActualList',
  receivableCollectionDetailPage: RouteNames.receivableCollectionDetail,
  receivabelActualDetailPage: RouteNames.receivableActualDetail,
  receivableSearchPage: '/receivableSearch',
} as const;

import { createElement, lazy } from 'react';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const StatisticsPage = lazy(() =>
  import('./page/statistics_page').then((m) => ({ default: m.StatisticsPage })),
);

/** Statistics routes. */
export class StatisticsRouter implements IRouterProvider {
  static readonly statisticsPage = '/statistics';

  initRouter(router: RouteTable): void {
    router.define(StatisticsRouter.statisticsPage, () => createElement(StatisticsPage));
  }
}

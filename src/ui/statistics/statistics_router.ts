/*
 * Ties the statistics tab's path to its page, whose module is fetched through a dynamic import
 * instead of with the routes.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { StatisticsPaths } from './statistics_paths';

const StatisticsPage = lazyPage(() => import('./page/statistics_page').then((m) => m.StatisticsPage));

/** Statistics routes. */
export class StatisticsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The path comes from StatisticsPaths, so it isn't spelled out here.
    definePage(router, StatisticsPaths.statisticsPage, StatisticsPage);
  }
}

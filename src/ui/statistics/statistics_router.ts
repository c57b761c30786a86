import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const StatisticsPage = lazyPage(() => import('./page/statistics_page').then((m) => m.StatisticsPage));

/** Statistics routes. */
export class StatisticsRouter implements IRouterProvider {
  static readonly statisticsPage = '/statistics';

  initRouter(router: RouteTable): void {
    definePage(router, StatisticsRouter.statisticsPage, StatisticsPage);
  }
}

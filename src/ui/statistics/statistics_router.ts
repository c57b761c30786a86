import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

/** Statistics routes. */
export class StatisticsRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {
    // Routes are registered here as their pages land.
  }
}

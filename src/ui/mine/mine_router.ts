import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

/** Account and company settings routes. */
export class MineRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {
    // Routes are registered here as their pages land.
  }
}

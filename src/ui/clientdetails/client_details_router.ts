import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

/** Customer detail and customer creation routes. */
export class ClientDetailsRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {
    // Routes are registered here as their pages land.
  }
}

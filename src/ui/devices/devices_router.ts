import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

/** Device routes. */
export class DevicesRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {
    // Routes are registered here as their pages land.
  }
}

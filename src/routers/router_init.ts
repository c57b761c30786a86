import type { RouteTable } from './route_table';

/** A feature folder's router: registers that feature's route paths. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}

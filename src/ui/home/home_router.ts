import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const HomePage = lazyPage(() => import('./page/home_page').then((m) => m.HomePage));

/** Home routes. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/home';

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.homePage, () => createElement(HomePage));
    if (import.meta.env.VITE_TEST_HOOKS === '1')
      void import('./home_test_hooks').then((m) => m.installHomeTestHooks());
  }
}

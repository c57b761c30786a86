import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const HomePage = lazyPage(() => import('./page/home_page').then((m) => m.HomePage));
const HomeSearchPage = lazyPage(() => import('./page/home_search_page').then((m) => m.HomeSearchPage));
const HomeCustomerListPage = lazyPage(() =>
  import('./page/home_customer_list_page').then((m) => m.HomeCustomerListPage),
);
const QRScanPage = lazyPage(() => import('./page/qr_scan_page').then((m) => m.QRScanPage));

/** A whole number of a route; none when it is absent or not a decimal integer. */
function intOf(v: string | undefined): number | undefined {
  return v !== undefined && /^[+-]?\d+$/.test(v.trim()) ? parseInt(v, 10) : undefined;
}

/** Home routes. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/home';
  static readonly homeSearchPage = '/home/homeSearch';
  static readonly homeCustomerListPage = '/home/homeCustomerList';
  static readonly qrScanPage = 'QRScanPage';

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.homePage, () => createElement(HomePage));
    router.define(HomeRouter.homeSearchPage, (params) => {
      const typeIndex = intOf(param(params, 'typeIndex'));
      if (typeIndex === undefined) return router.notFoundHandler?.({}) ?? null;
      return createElement(HomeSearchPage, {
        typeIndex,
        isChange: intOf(param(params, 'isChange')) === 1,
      });
    });
    router.define(HomeRouter.homeCustomerListPage, () => createElement(HomeCustomerListPage));
    router.define(HomeRouter.qrScanPage, () => createElement(QRScanPage));
    if (import.meta.env.VITE_TEST_HOOKS === '1')
      void import('./home_test_hooks').then((m) => m.installHomeTestHooks());
  }
}

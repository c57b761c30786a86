/*
 * Registers the home pages under their route names, each behind a dynamic import so that its code
 * is fetched separately from the router. Only the search route reads parameters, and it checks
 * them before its page gets any props.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage, refuseRoute, wholeNumber } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { HomePaths } from './home_paths';

const HomePage = lazyPage(() => import('./page/home_page').then((m) => m.HomePage));
const HomeSearchPage = lazyPage(() => import('./page/home_search_page').then((m) => m.HomeSearchPage));
const HomeCustomerListPage = lazyPage(() =>
  import('./page/home_customer_list_page').then((m) => m.HomeCustomerListPage),
);
const QRScanPage = lazyPage(() => import('./page/qr_scan_page').then((m) => m.QRScanPage));

/** Home routes. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePage(router, HomePaths.homePage, HomePage);
    definePage(router, HomePaths.homeSearchPage, HomeSearchPage, (params) => {
      const typeIndex = wholeNumber(param(params, 'typeIndex'));
      // Compared with `undefined` because 0 is a valid index: the customer list opens the search
      // with `typeIndex=0`.
      if (typeIndex === undefined) refuseRoute();
      // `isChange=1` gives true; any other value gives false.
      return { typeIndex, isChange: wholeNumber(param(params, 'isChange')) === 1 };
    });
    definePage(router, HomePaths.homeCustomerListPage, HomeCustomerListPage);
    definePage(router, HomePaths.qrScanPage, QRScanPage);
  }
}

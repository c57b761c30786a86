/*
 * Connects the device paths to their page components. Each page is wrapped in a lazy loader when
 * the module loads, and initRouter then registers the wrappers in the route table it is given.
 * Routes that take input also get a function turning query parameters into the page's props.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { DevicesPaths } from './devices_paths';

/**
 * The dynamic import lets the page's code load apart from this module; `then` picks the named
 * export out of the loaded module.
 */
const DevicesPage = lazyPage(() => import('./page/devices_page').then((m) => m.DevicesPage));
const DevicesSearchPage = lazyPage(() =>
  import('./page/devices_search_page').then((m) => m.DevicesSearchPage),
);

const DevicesAddressPage = lazyPage(() =>
  import('./page/devices_address_page').then((m) => m.DevicesAddressPage),
);
const DevicesAddressCityPage = lazyPage(() =>
  import('./page/devices_address_city_page').then((m) => m.DevicesAddressCityPage),
);

const DevicesDetailPage = lazyPage(() =>
  import('./page/devices_detail_page').then((m) => m.DevicesDetailPage),
);
const DevicesAddOrEditPage = lazyPage(() =>
  import('./page/devices_addoredit_page').then((m) => m.DevicesAddOrEditPage),
);

/** Device routes. */
export class DevicesRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePage(router, DevicesPaths.devicesPage, DevicesPage);
    definePage(router, DevicesPaths.devicesSearchPage, DevicesSearchPage);
    // The parameter name must match the query key written by devicesDetailPath, and the returned
    // key must match the page's prop. "/devices/detail?deviceNo=A1" thus gives the page deviceNo
    // "A1".
    definePage(router, DevicesPaths.devicesDetailPage, DevicesDetailPage, (params) => ({
      deviceNo: param(params, 'deviceNo'),
    }));
    definePage(router, DevicesPaths.devicesAddOrEditPage, DevicesAddOrEditPage, (params) => ({
      itemStr: param(params, 'itemStr'),
    }));
    definePage(router, DevicesPaths.devicesAddressPage, DevicesAddressPage);
    definePage(router, DevicesPaths.devicesAddressCityPage, DevicesAddressCityPage, (params) => ({
      city: param(params, 'city'),
    }));
  }
}

import { createElement, lazy } from 'react';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { DevicesPaths } from './devices_paths';

const DevicesPage = lazy(() => import('./page/devices_page').then((m) => ({ default: m.DevicesPage })));
const DevicesSearchPage = lazy(() =>
  import('./page/devices_search_page').then((m) => ({ default: m.DevicesSearchPage })),
);

const DevicesAddressPage = lazy(() =>
  import('./page/devices_address_page').then((m) => ({ default: m.DevicesAddressPage })),
);
const DevicesAddressCityPage = lazy(() =>
  import('./page/devices_address_city_page').then((m) => ({ default: m.DevicesAddressCityPage })),
);

const DevicesDetailPage = lazy(() =>
  import('./page/devices_detail_page').then((m) => ({ default: m.DevicesDetailPage })),
);
const DevicesAddOrEditPage = lazy(() =>
  import('./page/devices_addoredit_page').then((m) => ({ default: m.DevicesAddOrEditPage })),
);

/** Device routes. */
export class DevicesRouter implements IRouterProvider {
  static readonly devicesPage = DevicesPaths.devicesPage;
  static readonly devicesSearchPage = DevicesPaths.devicesSearchPage;
  static readonly devicesDetailPage = DevicesPaths.devicesDetailPage;
  static readonly devicesAddOrEditPage = DevicesPaths.devicesAddOrEditPage;
  static readonly devicesAddressPage = DevicesPaths.devicesAddressPage;
  static readonly devicesAddressCityPage = DevicesPaths.devicesAddressCityPage;

  initRouter(router: RouteTable): void {
    router.define(DevicesRouter.devicesPage, () => createElement(DevicesPage));
    router.define(DevicesRouter.devicesSearchPage, () => createElement(DevicesSearchPage));
    router.define(DevicesRouter.devicesDetailPage, (params) =>
      createElement(DevicesDetailPage, { deviceNo: param(params, 'deviceNo') }),
    );
    router.define(DevicesRouter.devicesAddOrEditPage, (params) =>
      createElement(DevicesAddOrEditPage, { itemStr: param(params, 'itemStr') }),
    );
    if (import.meta.env.VITE_TEST_HOOKS === '1')
      void import('./devices_test_hooks').then((m) => m.installDevicesTestHooks());
    router.define(DevicesRouter.devicesAddressPage, () => createElement(DevicesAddressPage));
    router.define(DevicesRouter.devicesAddressCityPage, (params) =>
      createElement(DevicesAddressCityPage, { city: param(params, 'city') }),
    );
  }
}

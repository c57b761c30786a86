import { createElement } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { lazyPage } from '@/routers/lazy_page';
import type { ReceivableAddCollectionPageProps } from './page/receivable_addcollection_page';
import type { ReceivableDeviceRentChangePageProps } from './page/receivable_device_rent_change_page';

// The receivable pages without a route: their openers push them as page objects and reload when
// they close with a result. Each page is its own chunk, loaded when first opened.

const AddCollectionPage = lazyPage(() =>
  import('./page/receivable_addcollection_page').then((m) => m.ReceivableAddCollectionPage),
);
const DeviceRentChangePage = lazyPage(() =>
  import('./page/receivable_device_rent_change_page').then((m) => m.ReceivableDeviceRentChangePage),
);

/** Opens "创建收款单"; `onSaved` runs when it closes with a result (after a save). */
export function pushAddCollection(props: ReceivableAddCollectionPageProps, onSaved: () => void): void {
  NavigatorUtils.pushSysResult(createElement(AddCollectionPage, props), () => onSaved());
}

/** Opens "调整设备租金" for a device line; `onSaved` runs when it closes with true. */
export function pushDeviceRentChange(props: ReceivableDeviceRentChangePageProps, onSaved: () => void): void {
  NavigatorUtils.pushSysResult(createElement(DeviceRentChangePage, props), (r) => {
    if (r === true) onSaved();
  });
}

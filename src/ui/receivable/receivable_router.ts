import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const ReceivablePage = lazyPage(() => import('./page/receivable_page').then((m) => m.ReceivablePage));

/** Receivable routes. */
export class ReceivableRouter implements IRouterProvider {
  static readonly receivablePage = '/ReceivablePage';

  initRouter(router: RouteTable): void {
    router.define(ReceivableRouter.receivablePage, () => createElement(ReceivablePage));
  }
}

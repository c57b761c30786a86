import { createElement, lazy } from 'react';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const ReceivablePage = lazy(() =>
  import('./page/receivable_page').then((m) => ({ default: m.ReceivablePage })),
);

/** Receivable routes. */
export class ReceivableRouter implements IRouterProvider {
  static readonly receivablePage = '/ReceivablePage';

  initRouter(router: RouteTable): void {
    router.define(ReceivableRouter.receivablePage, () => createElement(ReceivablePage));
  }
}

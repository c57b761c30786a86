import { createElement, lazy } from 'react';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const MessagePage = lazy(() => import('./page/message_page').then((m) => ({ default: m.MessagePage })));

/** Message routes. */
export class MessageRouter implements IRouterProvider {
  static readonly messagePage = '/message';

  initRouter(router: RouteTable): void {
    router.define(MessageRouter.messagePage, () => createElement(MessagePage));
  }
}

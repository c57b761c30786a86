import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { MessagePaths } from './message_paths';

const MessagePage = lazyPage(() => import('./page/message_page').then((m) => m.MessagePage));

/** Message routes. */
export class MessageRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePage(router, MessagePaths.messagePage, MessagePage);
  }
}

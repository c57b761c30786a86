/*
 * Fills a route table with the main frame, the web view and the routes of the feature routers, and
 * hands it to `Application`, where `NavigatorUtils` looks paths up. `initLater` only leaves a
 * builder there; `init` does the work at once.
 */
import { createElement } from 'react';
import { lazyPage } from './lazy_page';
import { definePage } from './route_page';
import { RouteTable, param } from './route_table';
import type { IRouterProvider } from './router_init';
import { Application } from './application';
import { RouteNames } from './route_names';
import { print } from '@/common/print';
import { WidgetNotFound } from '@/ui/init/404';
import { MainTabPage } from '@/ui/main/main_tab_page';
import { LoginRouter } from '@/ui/login/login_router';
import { HomeRouter } from '@/ui/home/home_router';
import { ContractRouter } from '@/ui/contract/contract_router';
import { StatisticsRouter } from '@/ui/statistics/statistics_router';
import { DevicesRouter } from '@/ui/devices/devices_router';
import { MessageRouter } from '@/ui/message/message_router';
import { MineRouter } from '@/ui/mine/mine_router';
import { ClientDetailsRouter } from '@/ui/clientdetails/client_details_router';
import { HandoverRouter } from '@/ui/handover/handover_router';
import { ReceivableRouter } from '@/ui/receivable/receivable_router';

const WebViewPage = lazyPage(() => import('@/ui/widgets/web_view/web_view_page').then((m) => m.WebViewPage));

/** Builds the one route table at start-up. */
export class Routes {
  static router: RouteTable | undefined;
  static readonly mainTab = RouteNames.mainTab;
  static readonly webViewPage = RouteNames.webViewPage;
  private static readonly _listRouter: IRouterProvider[] = [];

  static init(): void {
    const router = new RouteTable();
    Routes.router = router;
    Routes.configureRoutes(router);
    // Published only after `configureRoutes` returns, so a throw while registering leaves no
    // half-filled table here.
    Application.router = router;
  }

  /** The table is built the first time a page asks for it (or when start-up has time for it). */
  static initLater(): void {
    // A second call changes nothing while a builder or a table is present.
    if (!Application.buildRouter && Application.router === undefined)
      Application.buildRouter = () => Routes.init();
  }

  static configureRoutes(router: RouteTable): void {
    // Runs for an unmatched path and also when a props reader calls `refuseRoute`.
    router.notFoundHandler = () => {
      print('未找到目标页');
      return createElement(WidgetNotFound);
    };
    definePage(router, Routes.mainTab, MainTabPage);
    // `/webview?title=a+b&title=c` gives title "a b": plus decodes to a blank, the first value
    // wins, and the absent url is undefined.
    definePage(router, Routes.webViewPage, WebViewPage, (params) => ({
      title: param(params, 'title'),
      url: param(params, 'url'),
    }));
    // The list is static, so without emptying it a second `init` would register each feature
    // twice.
    Routes._listRouter.length = 0;
    Routes._listRouter.push(
      new LoginRouter(),
      new HomeRouter(),
      new ContractRouter(),
      new StatisticsRouter(),
      new DevicesRouter(),
      new MessageRouter(),
      new MineRouter(),
      new ClientDetailsRouter(),
      new HandoverRouter(),
      new ReceivableRouter(),
    );
    // Matching takes the first fitting definition, so a later `/:id` cannot capture `/maintab`;
    // registering `/maintab` itself again would replace its handler.
    for (const r of Routes._listRouter) r.initRouter(router);
  }
}

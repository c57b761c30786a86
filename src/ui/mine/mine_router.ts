import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const MinePage = lazyPage(() => import('./page/mine_page').then((m) => m.MinePage));
const MineAcountinfoPage = lazyPage(() =>
  import('./page/mine_acountinfo_page').then((m) => m.MineAcountinfoPage),
);
const MineChangepwdPage = lazyPage(() =>
  import('./page/mine_changepwd_page').then((m) => m.MineChangepwdPage),
);
const MineAboutPage = lazyPage(() => import('./page/mine_about_page').then((m) => m.MineAboutPage));

/** Account and company settings routes. */
export class MineRouter implements IRouterProvider {
  static readonly minePage = '/mine';
  static readonly mineAcountinfoPage = '/mine/mineAcountinfo';
  static readonly mineCompanyInfoPage = '/mine/mineCompanyInfo';
  static readonly mineChangepwdPage = '/mineChangepwd';
  static readonly mineAboutPage = '/mineAbout';

  initRouter(router: RouteTable): void {
    router.define(MineRouter.minePage, () => createElement(MinePage));
    router.define(MineRouter.mineAcountinfoPage, () => createElement(MineAcountinfoPage));
    // The lessor information page and its record forms register here, in this order, as they land.
    router.define(MineRouter.mineChangepwdPage, () => createElement(MineChangepwdPage));
    router.define(MineRouter.mineAboutPage, () => createElement(MineAboutPage));
  }
}

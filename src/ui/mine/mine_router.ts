import { createElement } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteTable } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const MinePage = lazyPage(() => import('./page/mine_page').then((m) => m.MinePage));
const MineAcountinfoPage = lazyPage(() =>
  import('./page/mine_acountinfo_page').then((m) => m.MineAcountinfoPage),
);
const MineChangepwdPage = lazyPage(() =>
  import('./page/mine_changepwd_page').then((m) => m.MineChangepwdPage),
);
const MineAboutPage = lazyPage(() => import('./page/mine_about_page').then((m) => m.MineAboutPage));
const MineCompanyInfoPage = lazyPage(() =>
  import('./page/mine_company_info_page').then((m) => m.MineCompanyInfoPage),
);
const forms = () => import('./page/mine_record_form_pages');
const MineAddBranchCompanyPage = lazyPage(() => forms().then((m) => m.MineAddBranchCompanyPage));
const MineAddWarehousePage = lazyPage(() => forms().then((m) => m.MineAddWarehousePage));
const MineAddCompanyPage = lazyPage(() => forms().then((m) => m.MineAddCompanyPage));
const MineAddLegalPage = lazyPage(() => forms().then((m) => m.MineAddLegalPage));

/** Account and company settings routes. */
export class MineRouter implements IRouterProvider {
  static readonly minePage = '/mine';
  static readonly mineAcountinfoPage = '/mine/mineAcountinfo';
  static readonly mineCompanyInfoPage = '/mine/mineCompanyInfo';
  static readonly mineAddBranchCompanyPage = '/mineAddBranchCompany';
  static readonly mineAddWarehousePage = '/mineAddWarehousePage';
  static readonly mineAddCompany = '/mineAddCompany';
  static readonly mineAddLegal = '/mineAddLegal';
  static readonly mineChangepwdPage = '/mineChangepwd';
  static readonly mineAboutPage = '/mineAbout';

  initRouter(router: RouteTable): void {
    router.define(MineRouter.minePage, () => createElement(MinePage));
    router.define(MineRouter.mineAcountinfoPage, () => createElement(MineAcountinfoPage));
    router.define(MineRouter.mineCompanyInfoPage, () => createElement(MineCompanyInfoPage));
    // A form takes its record as passed (it decodes it itself); none opens it empty.
    router.define(MineRouter.mineAddBranchCompanyPage, (params) =>
      createElement(MineAddBranchCompanyPage, { deptInfoStr: param(params, 'deptInfoStr') }),
    );
    router.define(MineRouter.mineAddWarehousePage, (params) =>
      createElement(MineAddWarehousePage, { warehouseInfoStr: param(params, 'warehouseInfoStr') }),
    );
    router.define(MineRouter.mineAddCompany, (params) =>
      createElement(MineAddCompanyPage, { companyInfoStr: param(params, 'companyInfoStr') }),
    );
    router.define(MineRouter.mineAddLegal, (params) =>
      createElement(MineAddLegalPage, { authorizeInfoStr: param(params, 'authorizeInfoStr') }),
    );
    router.define(MineRouter.mineChangepwdPage, () => createElement(MineChangepwdPage));
    router.define(MineRouter.mineAboutPage, () => createElement(MineAboutPage));
  }
}

import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { MinePaths } from './mine_paths';

const MinePage = lazyPage(() => import('./page/mine_page').then((m) => m.MinePage));
const MineAcountinfoPage = lazyPage(() =>
  import('./page/mine_accountinfo_page').then((m) => m.MineAcountinfoPage),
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
  initRouter(router: RouteTable): void {
    definePage(router, MinePaths.minePage, MinePage);
    definePage(router, MinePaths.mineAcountinfoPage, MineAcountinfoPage);
    definePage(router, MinePaths.mineCompanyInfoPage, MineCompanyInfoPage);
    // A form takes its record as passed (it decodes it itself); none opens it empty.
    definePage(router, MinePaths.mineAddBranchCompanyPage, MineAddBranchCompanyPage, (params) => ({
      deptInfoStr: param(params, 'deptInfoStr'),
    }));
    definePage(router, MinePaths.mineAddWarehousePage, MineAddWarehousePage, (params) => ({
      warehouseInfoStr: param(params, 'warehouseInfoStr'),
    }));
    definePage(router, MinePaths.mineAddCompany, MineAddCompanyPage, (params) => ({
      companyInfoStr: param(params, 'companyInfoStr'),
    }));
    definePage(router, MinePaths.mineAddLegal, MineAddLegalPage, (params) => ({
      authorizeInfoStr: param(params, 'authorizeInfoStr'),
    }));
    definePage(router, MinePaths.mineChangepwdPage, MineChangepwdPage);
    definePage(router, MinePaths.mineAboutPage, MineAboutPage);
  }
}

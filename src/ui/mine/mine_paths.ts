import { RouteNames } from '@/routers/route_names';

/**
 * The account and company settings routes. The router registers its pages under these names and the pages
 * open them by name, so that no page imports the router (and the pages it loads).
 */
export const MinePaths = {
  minePage: '/mine',
  mineAcountinfoPage: '/mine/mineAcountinfo',
  mineCompanyInfoPage: '/mine/mineCompanyInfo',
  mineAddBranchCompanyPage: '/mineAddBranchCompany',
  mineAddWarehousePage: '/mineAddWarehousePage',
  mineAddCompany: '/mineAddCompany',
  mineAddLegal: '/mineAddLegal',
  mineChangepwdPage: RouteNames.mineChangepwd,
  mineAboutPage: '/mineAbout',
} as const;

/**
 * The home routes. The router registers its pages under these names and the pages open them by name, so
 * that no page imports the router (and the pages it loads).
 */
export const HomePaths = {
  homePage: '/home',
  homeSearchPage: '/home/homeSearch',
  homeCustomerListPage: '/home/homeCustomerList',
  qrScanPage: 'QRScanPage',
} as const;

/**
 * The route names that the navigator, the sign-out, the sign-in pages and the message opener
 * (`src/shared/message_goto.ts`, below the features) need, in a module that imports nothing (so none
 * of them has to import the route table and the pages behind it). A feature's `*_paths.ts` takes
 * the ones of its pages from here.
 */
export const RouteNames = {
  mainTab: '/maintab',
  webViewPage: '/webview',
  loginPage: '/login',
  loginForgetPwdPage: '/login/loginForgetPwd',
  loginCommonProblemPage: '/login/loginCommonProblem',
  clientDetails: '/clientDetails',
  contractDetails: '/contractDetails',
  handoverDetails: '/handoverDetails',
  receivableActualDetail: '/receivabelActualDetail',
  receivableCollectionDetail: '/receivableCollectionDetail',
  mineChangepwd: '/mineChangepwd',
} as const;

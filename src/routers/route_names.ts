/**
 * The route names that the navigator, the sign-out and the sign-in pages need, in a module that
 * imports nothing (so none of them has to import the route table and the pages behind it).
 */
export const RouteNames = {
  mainTab: '/maintab',
  webViewPage: '/webview',
  loginPage: '/login',
  loginForgetPwdPage: '/login/loginForgetPwd',
  loginCommonProblemPage: '/login/loginCommonProblem',
} as const;

/*
 * Ties the route names of the sign-in feature to their page components when initRouter is handed
 * the route table. The sign-in page is imported directly, while password recovery and common
 * problems are fetched by dynamic import.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { RouteNames } from '@/routers/route_names';
import { LoginPage } from './page/login_page';

/**
 * The page is a named export, so the loaded module is mapped to the component itself before
 * lazyPage gets it.
 */
const LoginForgetPwdPage = lazyPage(() =>
  import('./page/login_forget_pwd_page').then((m) => m.LoginForgetPwdPage),
);
const LoginCommonProblemPage = lazyPage(() =>
  import('./page/login_common_problem_page').then((m) => m.LoginCommonProblemPage),
);

/** Sign-in routes. The sign-in page itself stays in the start-up bundle. */
export class LoginRouter implements IRouterProvider {
  /**
   * These repeat the RouteNames values, so a route opened by either constant is the one registered
   * below.
   */
  static readonly loginPage = RouteNames.loginPage;
  static readonly loginForgetPwdPage = RouteNames.loginForgetPwdPage;
  static readonly loginCommonProblemPage = RouteNames.loginCommonProblemPage;

  initRouter(router: RouteTable): void {
    definePage(router, LoginRouter.loginPage, LoginPage);
    definePage(router, LoginRouter.loginForgetPwdPage, LoginForgetPwdPage);
    definePage(router, LoginRouter.loginCommonProblemPage, LoginCommonProblemPage);
  }
}

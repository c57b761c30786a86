import { createElement } from 'react';
import type { RouteTable } from '../../routers/route_table';
import type { IRouterProvider } from '../../routers/router_init';
import { LoginPage } from './page/login_page';

/** Sign-in routes. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, () => createElement(LoginPage));
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { MineAcountinfoIView } from '@/ui/mine/iview/mine_accountinfo_iview';

/** The account information page's presenter: the sign-out request. */
export class MineAcountinfoPagePresenter extends BasePagePresenter<MineAcountinfoIView> {
  /** Posts "system/tentLogin/logout" (JSON, no body) with "正在退出"; its data is not read. */
  logout(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.logout,
      hintText: '正在退出',
      kind: 'none',
      onSuccess: () => this.view?.logoutSuccess(),
    });
  }
}

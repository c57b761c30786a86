import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { MineChangepwdIView } from '@/ui/mine/iview/mine_changepwd_iview';

/** The password change page's presenter. */
export class MineChangepwdPagePresenter extends BasePagePresenter<MineChangepwdIView> {
  /**
   * Posts "system/user/tenantResetPwd" with {"oldPwd", "password"} as typed (the gateway takes
   * them in plain text over its HTTPS connection; nothing of the body is printed), with "正在修改".
   */
  saveNewPwd(oldPwd: string, password: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.tenantResetPwd,
      params: { oldPwd, password },
      hintText: '正在修改',
      kind: 'none',
      onSuccess: () => this.view?.pwdSetSuccess(),
    });
  }
}

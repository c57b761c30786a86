import { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import type { LoginForgetPwdIView } from '@/ui/login/iview/login_forget_pwd_iview';
import { sendSmsCode } from './login_page_presenter';

/** The password recovery requests. */
export class LoginForgetPwdPagePresenter extends BasePagePresenter<LoginForgetPwdIView> {
  /** Asks for a recovery code; yields whether the request succeeded. */
  sendSMS(phone: string): Promise<boolean> {
    return sendSmsCode(this, phone, 'findpwd');
  }

  /** Sets the new password; it travels as typed. */
  saveNewPwd(phone: string, code: string, password: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.saveNewPwd,
      params: { phonenumber: phone, code, password, smsType: 'findpwd' },
      hintText: '正在保存',
      kind: 'none',
      onSuccess: () => this.view?.pwdSetSuccess(),
    });
  }
}

import { BasePagePresenter } from '../../../base/base_page_presenter';
import { Method } from '../../../network/dio_utils';
import { HttpApi } from '../../../network/http_api';
import type { LoginForgetPwdIView } from '../iview/login_forget_pwd_iview';

/** The password recovery requests. */
export class LoginForgetPwdPagePresenter extends BasePagePresenter<LoginForgetPwdIView> {
  /** Asks for a recovery code; yields whether the request succeeded. */
  async sendSMS(phone: string): Promise<boolean> {
    let sent = false;
    try {
      await this.requestNetwork<unknown>(Method.post, {
        url: HttpApi.sendSms,
        params: { phonenumber: phone, smsType: 'findpwd' },
        hintText: '正在发送',
        onSuccess: () => {
          sent = true;
        },
      });
    } catch {
      sent = false;
    }
    return sent;
  }

  /** Sets the new password; it travels as typed. */
  saveNewPwd(phone: string, code: string, password: string): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, {
      url: HttpApi.saveNewPwd,
      params: { phonenumber: phone, code, password, smsType: 'findpwd' },
      hintText: '正在保存',
      onSuccess: () => this.view?.pwdSetSuccess(),
    });
  }
}

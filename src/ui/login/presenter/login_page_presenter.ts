import { Capacitor } from '@capacitor/core';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { Method } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { JpushServer } from '@/server/jpush_server';
import { Utils } from '@/utils/app_util';
import { readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { LoginIView } from '@/ui/login/iview/login_iview';

/** SMS-code sign-in; not part of the endpoint catalogue. */
const SMS_LOGIN_PATH = 'system/tentLogin/smsLogin';

/** "android" on Android, "ios" on every other platform. */
function loginClientType(): string {
  return Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
}

/** The token of a sign-in answer; an answer without one is unreadable. */
function readAccessToken(data: JsonMap | undefined): string {
  const token = data === undefined ? null : readText(data, 'access_token');
  if (token === null || token === '') throw new TypeError('no access_token');
  return token;
}

/** Asks for an SMS code of the given kind through a page's presenter; yields whether it was sent. */
export async function sendSmsCode(
  presenter: BasePagePresenter<BaseIView>,
  phone: string,
  smsType: 'login' | 'findpwd',
): Promise<boolean> {
  let sent = false;
  try {
    await presenter.requestNetwork(Method.post, {
      url: HttpApi.sendSms,
      params: { phonenumber: phone, smsType },
      hintText: '正在发送',
      kind: 'none',
      onSuccess: () => {
        sent = true;
      },
    });
  } catch {
    sent = false;
  }
  return sent;
}

/** The sign-in requests. */
export class LoginPagePresenter extends BasePagePresenter<LoginIView> {
  /** Asks for a sign-in code; yields whether the request succeeded. */
  sendSMS(phone: string): Promise<boolean> {
    return sendSmsCode(this, phone, 'login');
  }

  /** Signs in with phone number and SMS code, both sent as typed. */
  smslogin(phone: string, code: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: SMS_LOGIN_PATH,
      params: {
        phonenumber: phone,
        code,
        smsType: 'login',
        clientType: loginClientType(),
        registrationId: JpushServer.getRegistrationId(),
      },
      hintText: '正在登录',
      kind: 'map',
      onSuccess: (data) => this.view?.loginSuccess(readAccessToken(data)),
    });
  }

  /** Signs in with account and password, each encrypted on its own. */
  async pwdLogin(account: string, password: string): Promise<void> {
    let userName: string;
    let pwd: string;
    try {
      await Utils.loadRsaKey();
      userName = Utils.RSAData(account);
      pwd = Utils.RSAData(password);
    } catch {
      // Never send the account or the password in clear.
      this.view?.showToast('登录信息加密失败');
      return;
    }
    return this.requestNetwork(Method.post, {
      url: HttpApi.pwdLogin,
      params: {
        userName,
        password: pwd,
        clientType: loginClientType(),
        registrationId: JpushServer.getRegistrationId(),
      },
      hintText: '正在登录',
      kind: 'map',
      onSuccess: (data) => this.view?.loginSuccess(readAccessToken(data)),
    });
  }
}

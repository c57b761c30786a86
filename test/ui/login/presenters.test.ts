import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils, Method } from '@/network/dio_utils';
import type { DataKind, NetworkOptions } from '@/network/dio_utils';
import { deliver } from '../../network/fake_gateway';
import { JpushServer } from '@/server/jpush_server';
import { Utils } from '@/utils/app_util';
import { LoginPagePresenter } from '@/ui/login/presenter/login_page_presenter';
import { LoginForgetPwdPagePresenter } from '@/ui/login/presenter/login_forget_pwd_page_presenter';
import type { LoginIView } from '@/ui/login/iview/login_iview';
import type { LoginForgetPwdIView } from '@/ui/login/iview/login_forget_pwd_iview';
import { decryptWithTestKey } from './rsa_test_key';

interface Sent {
  method: Method;
  url: string;
  params: Record<string, unknown>;
  contentType?: string;
}

/** Stubs the gateway: each request answers with `answer` (a success with data, or a failure). */
function stubGateway(answer: { data?: unknown } | { code: number; msg: string }) {
  const sent: Sent[] = [];
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
    async (method: Method, url: string, opts: NetworkOptions<DataKind>) => {
      sent.push({
        method,
        url,
        params: opts.params as Record<string, unknown>,
        contentType: opts.contentType,
      });
      if ('code' in answer) opts.onError?.(answer.code, null, answer.msg);
      else deliver(opts, answer.data);
    },
  );
  return sent;
}

function fakeView<V>(extra: Partial<V>) {
  return {
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    getContext: () => ({}),
    tokenError: vi.fn(),
    frozenShowDialog: vi.fn(),
    showUpgradeDialog: vi.fn(),
    ...extra,
  } as unknown as V & Record<string, ReturnType<typeof vi.fn>>;
}

describe('LoginPagePresenter', () => {
  let view: LoginIView & Record<string, ReturnType<typeof vi.fn>>;
  let p: LoginPagePresenter;
  beforeEach(() => {
    view = fakeView<LoginIView>({ loginSuccess: vi.fn() });
    p = new LoginPagePresenter();
    p.view = view;
    vi.spyOn(JpushServer, 'getRegistrationId').mockReturnValue('1a0018970a8b2c3d');
  });
  afterEach(() => p.dispose());

  it('sendSMS posts the phone with "login" and yields whether it succeeded', async () => {
    const sent = stubGateway({ data: null });
    expect(await p.sendSMS('13912345678')).toBe(true);
    expect(sent[0]).toMatchObject({
      method: Method.post,
      url: 'system/tentLogin/sendSms',
      contentType: 'application/json',
    });
    expect(Object.entries(sent[0].params)).toEqual([
      ['phonenumber', '13912345678'],
      ['smsType', 'login'],
    ]);
    expect(view.showProgress).toHaveBeenCalledWith('正在发送');
    vi.restoreAllMocks();
    stubGateway({ code: 500, msg: '该手机号未注册' });
    expect(await p.sendSMS('13912345678')).toBe(false);
    expect(view.showToast).toHaveBeenCalledWith('该手机号未注册');
  });

  it('smslogin sends phone and code as typed, with client type and registration id', async () => {
    const sent = stubGateway({ data: { access_token: 'tok-1' } });
    await p.smslogin('13912345678', '0012');
    expect(sent[0].url).toBe('system/tentLogin/smsLogin');
    expect(Object.entries(sent[0].params)).toEqual([
      ['phonenumber', '13912345678'],
      ['code', '0012'],
      ['smsType', 'login'],
      ['clientType', 'ios'],
      ['registrationId', '1a0018970a8b2c3d'],
    ]);
    expect(view.showProgress).toHaveBeenCalledWith('正在登录');
    expect(view.loginSuccess).toHaveBeenCalledWith('tok-1');
  });

  it('pwdLogin encrypts account and password each on its own', async () => {
    const sent = stubGateway({ data: { access_token: 'tok-2' } });
    await p.pwdLogin('  张立伟 ', 'Al123456');
    expect(sent[0].url).toBe('system/tentLogin/pwdLogin');
    const body = sent[0].params;
    expect(Object.keys(body)).toEqual(['userName', 'password', 'clientType', 'registrationId']);
    expect(body.userName).not.toContain('张立伟');
    expect(decryptWithTestKey(body.userName as string)).toBe('  张立伟 ');
    expect(decryptWithTestKey(body.password as string)).toBe('Al123456');
    expect(view.loginSuccess).toHaveBeenCalledWith('tok-2');
  });

  it('sends nothing when the account cannot be encrypted', async () => {
    const sent = stubGateway({ data: { access_token: 't' } });
    vi.spyOn(Utils, 'RSAData').mockImplementation(() => {
      throw new Error('bad key');
    });
    await p.pwdLogin('a', 'b');
    expect(sent).toHaveLength(0);
    expect(view.showToast).toHaveBeenCalledWith('登录信息加密失败');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['a token that is not text', { access_token: 42 }],
  ])('a success answer with %s is a failed sign-in', async (_name, data) => {
    stubGateway({ data });
    await p.smslogin('13912345678', '123456');
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('数据解析错误');
  });

  it('a failed sign-in shows the server message and does not sign in', async () => {
    stubGateway({ code: 500, msg: '验证码错误' });
    await p.smslogin('13912345678', '1');
    expect(view.showToast).toHaveBeenCalledWith('验证码错误');
    expect(view.loginSuccess).not.toHaveBeenCalled();
  });
});

describe('LoginForgetPwdPagePresenter', () => {
  it('asks for a "findpwd" code and saves the new password as typed', async () => {
    const view = fakeView<LoginForgetPwdIView>({ pwdSetSuccess: vi.fn() });
    const p = new LoginForgetPwdPagePresenter();
    p.view = view;
    const sent = stubGateway({ data: null });
    expect(await p.sendSMS('13867120458')).toBe(true);
    await p.saveNewPwd('13867120458', '123456', 'New2026ab');
    expect(Object.entries(sent[0].params)).toEqual([
      ['phonenumber', '13867120458'],
      ['smsType', 'findpwd'],
    ]);
    expect(sent[1].url).toBe('system/tentLogin/saveNewPwd');
    expect(Object.entries(sent[1].params)).toEqual([
      ['phonenumber', '13867120458'],
      ['code', '123456'],
      ['password', 'New2026ab'],
      ['smsType', 'findpwd'],
    ]);
    expect(view.showProgress).toHaveBeenLastCalledWith('正在保存');
    expect(view.pwdSetSuccess).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the sign-in and password-reset presenters against a stubbed gateway and a recording view,
 * checking what is sent and what the view is told. A test first installs an answer through
 * answering, then calls the presenter and compares the requests in sent with entries in calls such
 * as 'showToast:验证码错误'. The view has to be assigned before the presenter is used. Encrypted fields
 * are turned back into text with a test key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';
import { JpushServer } from '@/server/jpush_server';
import { Utils } from '@/utils/app_util';
import { LoginPagePresenter } from '@/ui/login/presenter/login_page_presenter';
import { LoginForgetPwdPagePresenter } from '@/ui/login/presenter/login_forget_pwd_page_presenter';
import type { LoginIView } from '@/ui/login/iview/login_iview';
import type { LoginForgetPwdIView } from '@/ui/login/iview/login_forget_pwd_iview';
import { decryptWithTestKey } from './rsa_test_key';

/** A signed-in client over a gateway stub answering every request with `answer`. */
const answering = async (answer: Answer) => (await stubGateway()).answer(answer);

/**
 * Members passed in extra, such as a loginSuccess spy, are handed to the recording view, while
 * calls collects entries of the form name:argument. The cast is needed because the recording view
 * is not typed as V.
 */
function fakeView<V>(extra: Partial<V>) {
  const { view, calls } = recordingView(extra);
  return { view: view as unknown as V, calls };
}

describe('LoginPagePresenter', () => {
  let loginSuccess: Mock<(token: string) => void>;
  let calls: string[];
  let p: LoginPagePresenter;
  beforeEach(() => {
    loginSuccess = vi.fn();
    const fake = fakeView<LoginIView>({ loginSuccess });
    calls = fake.calls;
    p = new LoginPagePresenter();
    p.view = fake.view;
    // A fixed registration id lets the request body be compared value by value.
    vi.spyOn(JpushServer, 'getRegistrationId').mockReturnValue('1a0018970a8b2c3d');
  });
  afterEach(() => p.dispose());

  it('sendSMS posts the phone with "login" and yields whether it succeeded', async () => {
    // The stub must be ready before the presenter sends. The sent array is taken while still empty
    // and fills as requests arrive.
    const sent = (await answering(ok(null))).sent;
    expect(await p.sendSMS('13912345678')).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: 'system/tentLogin/sendSms',
      contentType: 'application/json',
    });
    // Comparing entries as an array also pins the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(sent[0].data as Record<string, unknown>)).toEqual([
      ['phonenumber', '13912345678'],
      ['smsType', 'login'],
    ]);
    expect(calls).toContain('showProgress:正在发送');
    // The same presenter now gets a failing answer: the result turns to false and the server's
    // message reaches the view as a toast.
    await answering(fail(500, '该手机号未注册'));
    expect(await p.sendSMS('13912345678')).toBe(false);
    expect(calls).toContain('showToast:该手机号未注册');
  });

  it('smslogin sends phone and code as typed, with client type and registration id', async () => {
    const sent = (await answering(ok({ access_token: 'tok-1' }))).sent;
    // The code '0012' has to stay text all the way; as a number it would lose its leading zeros
    // and become 12.
    await p.smslogin('13912345678', '0012');
    expect(sent[0].path).toBe('system/tentLogin/smsLogin');
    expect(Object.entries(sent[0].data as Record<string, unknown>)).toEqual([
      ['phonenumber', '13912345678'],
      ['code', '0012'],
      ['smsType', 'login'],
      ['clientType', 'ios'],
      ['registrationId', '1a0018970a8b2c3d'],
    ]);
    expect(calls).toContain('showProgress:正在登录');
    expect(loginSuccess).toHaveBeenCalledWith('tok-1');
  });

  it('pwdLogin encrypts account and password each on its own', async () => {
    const sent = (await answering(ok({ access_token: 'tok-2' }))).sent;
    await p.pwdLogin('  张立伟 ', 'Al123456');
    expect(sent[0].path).toBe('system/tentLogin/pwdLogin');
    const body = sent[0].data as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['userName', 'password', 'clientType', 'registrationId']);
    expect(body.userName).not.toContain('张立伟');
    // PKCS#1 v1.5 encryption pads with random bytes, so the cipher differs from run to run and
    // only the decrypted text can be compared. The spaces around the name survive, which shows
    // that the account is not trimmed.
    expect(decryptWithTestKey(body.userName as string)).toBe('  张立伟 ');
    expect(decryptWithTestKey(body.password as string)).toBe('Al123456');
    expect(loginSuccess).toHaveBeenCalledWith('tok-2');
  });

  it('sends nothing when the account cannot be encrypted', async () => {
    const sent = (await answering(ok({ access_token: 't' }))).sent;
    // The gateway would answer with a valid token, so an empty sent array can only come from the
    // encryption error stopping the sign-in before the request.
    vi.spyOn(Utils, 'RSAData').mockImplementation(() => {
      throw new Error('bad key');
    });
    await p.pwdLogin('a', 'b');
    expect(sent).toHaveLength(0);
    expect(calls).toContain('showToast:登录信息加密失败');
  });

  // The gateway reports success in these cases, so the refusal must come from the check of
  // access_token itself. The number 42 is not converted to the text '42'.
  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['a token that is not text', { access_token: 42 }],
  ])('a success answer with %s is a failed sign-in', async (_name, data) => {
    await answering(ok(data));
    await p.smslogin('13912345678', '123456');
    expect(loginSuccess).not.toHaveBeenCalled();
    expect(calls).toContain('showToast:数据解析错误');
  });

  it('a failed sign-in shows the server message and does not sign in', async () => {
    await answering(fail(500, '验证码错误'));
    await p.smslogin('13912345678', '1');
    expect(calls).toContain('showToast:验证码错误');
    expect(loginSuccess).not.toHaveBeenCalled();
  });
});

describe('LoginForgetPwdPagePresenter', () => {
  it('asks for a "findpwd" code and saves the new password as typed', async () => {
    const pwdSetSuccess = vi.fn();
    const { view, calls } = fakeView<LoginForgetPwdIView>({ pwdSetSuccess });
    const p = new LoginForgetPwdPagePresenter();
    p.view = view;
    const sent = (await answering(ok(null))).sent;
    expect(await p.sendSMS('13867120458')).toBe(true);
    await p.saveNewPwd('13867120458', '123456', 'New2026ab');
    // Requests are kept in sending order: index 0 is the code request and index 1 the save.
    expect(Object.entries(sent[0].data as Record<string, unknown>)).toEqual([
      ['phonenumber', '13867120458'],
      ['smsType', 'findpwd'],
    ]);
    expect(sent[1].path).toBe('system/tentLogin/saveNewPwd');
    expect(Object.entries(sent[1].data as Record<string, unknown>)).toEqual([
      ['phonenumber', '13867120458'],
      ['code', '123456'],
      ['password', 'New2026ab'],
      ['smsType', 'findpwd'],
    ]);
    // sendSMS runs on the same view earlier in this test, so only the last progress entry is sure
    // to belong to saveNewPwd.
    expect(calls.filter((c) => c.startsWith('showProgress')).at(-1)).toBe('showProgress:正在保存');
    expect(pwdSetSuccess).toHaveBeenCalledTimes(1);
  });
});

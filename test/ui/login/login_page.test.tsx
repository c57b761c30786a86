/*
 * Covers the sign-in page in its code and password modes, from the rule that enables the button to
 * the main frame replacing the page. Most tests prepare the store first, because the page takes
 * its mode, account and tick from it, then mount the page and act through its fields and buttons.
 * A gateway stub records the requests, and by answering at once or holding them it lets a test
 * look at the page before, during and after a sign-in. The enabled flag lives in a provider that
 * outlasts a single page, which one test checks on its own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/utils/app_util';
import { act, fireEvent, screen } from '@testing-library/react';
import { SpUtil } from '@/utils/sp_util';
import { DioUtils } from '@/network/dio_utils';
import { ToastUtils } from '@/utils/toast_util';
import { ProviderUtil } from '@/utils/provider_util';
import { JpushServer } from '@/server/jpush_server';
import { LoginPage } from '@/ui/login/page/login_page';
import { canSignIn } from '@/ui/login/page/use_login_page';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { answerAll, holdAll, mountApp, nextFrame } from './login_harness';
import { fail, ok, openStore } from '@support';
import { decryptWithTestKey } from './rsa_test_key';

const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, value: string) => fireEvent.change(input(hint), { target: { value } });
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * Reads the attribute the page sets itself, so a test can tap the button in its faded state and
 * check that nothing follows.
 */
const enabled = () => loginButton().getAttribute('data-enabled') === 'true';
const tick = () => fireEvent.click(screen.getByRole('checkbox'));

describe('canSignIn', () => {
  // Mode 2 wants a mobile number and any non-empty code: '1' is enough, while '12345678901' fails
  // despite its 11 digits. Mode 1 only wants both fields non-empty, without trimming, so blanks
  // pass. Both modes need the tick.
  it.each([
    [2, true, '13912345678', '1', true],
    [2, true, '12345678901', '123456', false],
    [2, true, '1391234567', '123456', false],
    [2, false, '13912345678', '123456', false],
    [2, true, '13912345678', '', false],
    [1, true, '   ', ' ', true],
    [1, true, '', 'x', false],
    [1, false, 'admin', 'x', false],
  ])('mode %i, tick %s, "%s" / "%s" → %s', (mode, agree, first, second, want) => {
    expect(canSignIn(mode, agree, first, second)).toBe(want);
  });
});

describe('LoginPage', () => {
  // The sign-in key's reader loads once per run; on a busy machine that first load takes seconds,
  // so it is done before the timed steps (the end-to-end test covers a fresh page's first tap).
  beforeAll(() => Utils.loadRsaKey(), 30000);

  beforeEach(() => {
    vi.spyOn(JpushServer, 'getRegistrationId').mockReturnValue('');
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  });

  it('opens fresh in the code mode with the button faded, and enables it only for a mobile number', async () => {
    await openStore();
    await mountApp(<LoginPage />);
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeTruthy();
    expect(screen.getByText('为租赁商提供专业的管租服务')).toBeTruthy();
    expect(enabled()).toBe(false);
    // Eleven digits, but not a mobile number. With the code and the tick in place, the number
    // alone keeps the button off, and changing just that field enables it.
    type('请输入手机号', '12345678901');
    type('请输入验证码', '1');
    tick();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(enabled()).toBe(false);
    type('请输入手机号', '13912345678');
    expect(enabled()).toBe(true);
    // The second click clears the tick, which has to disable the button again although both fields
    // are still valid.
    tick();
    expect(enabled()).toBe(false);
  });

  it('refuses a short number for a code and sends nothing; 11 digits ask for one', async () => {
    await openStore();
    const { sent } = answerAll(ok(null));
    await mountApp(<LoginPage />);
    type('请输入手机号', '1391234567');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(ToastUtils.toast).toHaveBeenCalledWith('手机号不正确');
    expect(sent).toHaveLength(0);
    type('请输入手机号', '13912345678');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    // Exactly one request is listed, so the earlier tap with ten digits left nothing behind to be
    // sent later.
    expect(sent.map((s) => [s.path, s.data])).toEqual([
      ['system/tentLogin/sendSms', { phonenumber: '13912345678', smsType: 'login' }],
    ]);
    // The countdown label appears once the gateway has accepted the request, and it starts from
    // 60.
    expect(await screen.findByRole('button', { name: '60 s' })).toBeTruthy();
  });

  it('switching modes clears both fields and disables the button', async () => {
    await openStore();
    await mountApp(<LoginPage />);
    type('请输入手机号', '13912345678');
    type('请输入验证码', '1234');
    tick();
    expect(enabled()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    expect(screen.getByRole('heading', { name: '账号密码登录' })).toBeTruthy();
    expect(input('请输入账号').value).toBe('');
    expect(input('请输入密码').value).toBe('');
    expect(enabled()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    // Switching back does not bring the earlier number back: the fields are cleared in both
    // directions.
    expect(input('请输入手机号').value).toBe('');
  });

  it('a tap on the faded button sends nothing', async () => {
    await openStore();
    // The gateway would grant a token, so a tap that got through would show up as a request. The
    // empty list means it was stopped before that.
    const { sent } = answerAll(ok({ access_token: 't' }));
    await mountApp(<LoginPage />);
    type('请输入手机号', '13912345678');
    fireEvent.click(loginButton());
    expect(sent).toHaveLength(0);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('signs in with a password: stores the choices and the token, then the main frame replaces the page', async () => {
    const stored = await openStore();
    const { sent } = answerAll(ok({ access_token: 'tok-9' }));
    const app = await mountApp(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    // The leading space is deliberate input: it must come through unchanged both in the request
    // and in the stored phone, as checked below.
    type('请输入账号', ' zhanglw');
    type('请输入密码', 'Al123456');
    tick();
    await act(async () => fireEvent.click(loginButton()));
    // The sign-in key is read on first use before anything is sent.
    await vi.waitFor(() => expect(sent[0]?.path).toBe('system/tentLogin/pwdLogin'));
    // The account travels encrypted, so it is decrypted with the test key before being compared.
    expect(decryptWithTestKey((sent[0].data as Record<string, string>).userName)).toBe(' zhanglw');
    // The list holds the main frame alone, so the sign-in page was replaced and a step back cannot
    // return to it.
    await vi.waitFor(() => expect(app.names()).toEqual(['/maintab']));
    expect(SpUtil.getString('accessToken')).toBe('tok-9');
    expect(SpUtil.getString('phone')).toBe(' zhanglw');
    expect(SpUtil.getInt('loginType')).toBe(1);
    expect(SpUtil.getBool('isAgreement')).toBe(true);
    // The store keeps values as JSON text, hence the inner quotes here, while SpUtil.getString
    // returns the bare token.
    expect(stored.get('accessToken')).toBe('"tok-9"');
    // Later requests rely on this header, so it has to be set during the sign-in and not just at
    // the next start.
    expect(DioUtils.getHeader('Authorization')).toBe('Bearer tok-9');
    expect(document.querySelector('[data-page="login"]')).toBeNull();
  });

  it.each([
    ['password', '账号密码登录', '请输入账号', '请输入密码', 'system/tentLogin/pwdLogin'],
    ['code', undefined, '请输入手机号', '请输入验证码', 'system/tentLogin/smsLogin'],
  ])(
    'in the %s mode taps while a sign-in runs send nothing; after a refusal the next tap asks again',
    async (_mode, switchTo, firstHint, secondHint, path) => {
      await openStore();
      const gateway = holdAll();
      const app = await mountApp(<LoginPage />);
      // The page opens in code mode when nothing is stored, so that row has no switch button to
      // press.
      if (switchTo) fireEvent.click(screen.getByRole('button', { name: switchTo }));
      type(firstHint, '13867120458');
      type(secondHint, path.endsWith('pwdLogin') ? 'Al123456' : '123456');
      tick();
      // The first tap of a fresh page (the password mode first loads its key), then more.
      fireEvent.click(loginButton());
      // In password mode this tap can arrive while the key is still loading, before any request
      // exists. The block must therefore start with the first tap and not with the request.
      fireEvent.click(loginButton());
      // (The sign-in key loads on first use: a while on a busy machine.)
      await vi.waitFor(() => expect(gateway.sent).toHaveLength(1));
      fireEvent.click(loginButton());
      await nextFrame();
      expect(gateway.sent.map((s) => s.path)).toEqual([path]);
      // The refusal ends the running sign-in, so the next tap must send a second request.
      await act(async () => gateway.release(0, fail(500, '密码错误')));
      await act(async () => fireEvent.click(loginButton()));
      await vi.waitFor(() => expect(gateway.sent).toHaveLength(2));
      // Signed in: until the main frame has opened, a tap asks nothing more.
      await act(async () => {
        // The answer and the tap share one act block, so the tap lands after the token is granted
        // but before the main frame has opened.
        gateway.release(1, ok({ access_token: 'tok' }));
        fireEvent.click(loginButton());
      });
      await vi.waitFor(() => expect(app.names()).toEqual(['/maintab']));
      // Still two requests, the refused one and the granted one: the tap during the change of
      // pages added none.
      expect(gateway.sent).toHaveLength(2);
    },
  );

  it('reopens in the mode of the last sign-in with the account filled and the tick set', async () => {
    await openStore({ phone: 'zhanglw', loginType: 1, isAgreement: true });
    await mountApp(<LoginPage />);
    expect(screen.getByRole('heading', { name: '账号密码登录' })).toBeTruthy();
    expect(input('请输入账号').value).toBe('zhanglw');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The account and tick are restored but the password is not, so the button stays off until
    // something is typed. One character is enough in this mode.
    expect(enabled()).toBe(false);
    type('请输入密码', 'x');
    expect(enabled()).toBe(true);
  });

  it('a button left enabled by an earlier page does not act on the empty fields of a new one', async () => {
    await openStore();
    const { sent } = answerAll(ok(null));
    const app = await mountApp(<LoginPage />);
    type('请输入手机号', '13912345678');
    type('请输入验证码', '1234');
    tick();
    // This flag belongs to the provider, not the page, so it is still true when the next page is
    // built.
    expect(ProviderUtil.read(LoginProvider)!.isClickLoginBtn).toBe(true);
    // A sign-out puts a fresh sign-in page in place of every page.
    act(() => void app.nav.pushAndRemoveAll(<LoginPage />, null));
    await nextFrame();
    expect(input('请输入手机号').value).toBe('');
    // The new page must judge by its own empty fields. If it trusted the flag left in the
    // provider, the button would look enabled and the tap below would send a request.
    expect(enabled()).toBe(false);
    fireEvent.click(loginButton());
    expect(sent).toHaveLength(0);
  });

  it('stored choices of the wrong kind fall back to the defaults', async () => {
    // Each value has the wrong type: a number for the phone, text for the mode and text for the
    // tick. 'yes' must not count as true just because it is a non-empty string.
    await openStore({ phone: 7, loginType: 'abc', isAgreement: 'yes' });
    await mountApp(<LoginPage />);
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeTruthy();
    expect(input('请输入手机号').value).toBe('');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('the agreement links open the in-app web page with their titles', async () => {
    await openStore();
    const app = await mountApp(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    await nextFrame();
    // Index 1 is the page opened on top of the first. Its name is the full route, with the Chinese
    // title percent-encoded as UTF-8.
    expect(app.names()[1]).toMatch(
      /^\/webview\?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=.*user-tenant\.html$/,
    );
    // The harness's web page prints the title and url it got from the route, so this shows that
    // the encoded title decodes back to the original.
    expect(screen.getByText(/^用户协议\|.*user-tenant\.html$/)).toBeTruthy();
  });
});

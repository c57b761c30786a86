/*
 * Covers the password reset form: when its button is enabled, what it sends, and what remains
 * after a save succeeds or is refused. Tests fill the fields by their placeholder text and run
 * against a gateway stub that either answers at once or holds requests until released. The longest
 * test begins at the sign-in page and follows a saved password through to the cleared token, user
 * and page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SpUtil } from '@/utils/sp_util';
import { ProviderUtil } from '@/utils/provider_util';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { UserEntity } from '@/ui/login/model/user_entity';
import { ToastUtils } from '@/utils/toast_util';
import { LoginPage } from '@/ui/login/page/login_page';
import { LoginForgetPwdPage } from '@/ui/login/page/login_forget_pwd_page';
import { answerAll, holdAll, mountApp, nextFrame } from './login_harness';
import { fail, ok, openStore } from '@support';

const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Reads the page's own data-enabled attribute and not the DOM disabled state.
 */
const enabled = () => submit().getAttribute('data-enabled') === 'true';

describe('LoginForgetPwdPage', () => {
  beforeEach(() => vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {}));

  it('shows its title, fields and rule, and enables "提交" for 11 + 6 + 6 characters', async () => {
    await openStore();
    await mountApp(<LoginForgetPwdPage />);
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeTruthy();
    expect(screen.getByText('密码长度6-20位，数字+字母组合')).toBeTruthy();
    type('请输入手机号', '13867120458');
    type('请输入验证码', '123456');
    // Five characters, one short of the minimum. Adding the sixth enables the button, and
    // shortening the code to five digits disables it again, so the lengths are checked anew after
    // each change.
    type('请输入新密码', 'abc12');
    expect(enabled()).toBe(false);
    type('请输入新密码', 'abc123');
    expect(enabled()).toBe(true);
    type('请输入验证码', '12345');
    expect(enabled()).toBe(false);
  });

  it.each([
    ['', '手机号不能为空'],
    ['1386712045', '手机号不正确'],
  ])('get code with "%s" shows "%s" and sends nothing', async (phone, msg) => {
    await openStore();
    const { sent } = answerAll(ok(null));
    await mountApp(<LoginForgetPwdPage />);
    type('请输入手机号', phone);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(ToastUtils.toast).toHaveBeenCalledWith(msg);
    expect(sent).toHaveLength(0);
    // The button still has its first label, so a refused number starts no countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('"提交" while disabled does nothing and says nothing', async () => {
    await openStore();
    const { sent } = answerAll(ok(null));
    await mountApp(<LoginForgetPwdPage />);
    // One field out of three is filled, so the button is still disabled when it is tapped.
    type('请输入手机号', '13867120458');
    fireEvent.click(submit());
    expect(sent).toHaveLength(0);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('after the new password is saved only a fresh sign-in page is open and the token is gone', async () => {
    // The store begins with a token and a user, so the checks at the end prove removal and not
    // mere absence.
    await openStore({ accessToken: 'old-token', user_Entity: '{"nickName":"张立伟"}' });
    const { sent } = answerAll(ok(null));
    const app = await mountApp(<LoginPage />);
    // The provider keeps the user in memory apart from the store, so it gets one of its own;
    // clearing the store alone would fail the last check.
    ProviderUtil.read(LoginProvider)!.setUserEntity(UserEntity.fromJsonMap({ nickName: '张立伟' }));
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: '找回密码' })).toBeTruthy());
    // '/' is the name mountApp gives to its first page. The reset page lies on top of it, so two
    // pages must make way after the save.
    expect(app.names()).toEqual(['/', '/login/loginForgetPwd']);
    type('请输入手机号', '13867120458');
    type('请输入验证码', '123456');
    type('请输入新密码', 'New2026ab');
    await vi.waitFor(() => expect(enabled()).toBe(true));
    await act(async () => fireEvent.click(submit()));
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toEqual(['system/tentLogin/saveNewPwd']));
    await vi.waitFor(() => expect(app.nav.entries).toHaveLength(1));
    await vi.waitFor(() => expect(app.nav.entries[0].name).toBe('/login'));
    // One more frame gives a late second navigation the chance to show up before the entries are
    // counted again.
    await nextFrame();
    expect(app.nav.entries).toHaveLength(1);
    expect(document.querySelectorAll('[data-page="login"]')).toHaveLength(1);
    // haveKey checks that the entry itself is gone, which an empty stored token would not satisfy.
    expect(SpUtil.haveKey('accessToken')).toBe(false);
    expect(SpUtil.getString('user_Entity')).toBe('');
    // The next user never sees the previous one.
    expect(ProviderUtil.read(LoginProvider)!.userEntity).toBeNull();
  });

  it('a refused save keeps the page and its inputs', async () => {
    await openStore();
    answerAll(fail(500, '验证码错误'));
    const app = await mountApp(<LoginForgetPwdPage />);
    type('请输入手机号', '13867120458');
    type('请输入验证码', '000000');
    type('请输入新密码', 'New2026ab');
    await vi.waitFor(() => expect(enabled()).toBe(true));
    await act(async () => fireEvent.click(submit()));
    // The page is still the sole entry, the typed password is intact and the button stays enabled,
    // so the user can correct the code and try again.
    expect(app.nav.entries).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入新密码') as HTMLInputElement).value).toBe('New2026ab');
    expect(enabled()).toBe(true);
  });

  it('taps while a save runs send nothing; after a refusal the next tap tries again', async () => {
    await openStore();
    // Held requests stay unanswered, which keeps the save running for as long as the test needs.
    const gateway = holdAll();
    await mountApp(<LoginForgetPwdPage />);
    type('请输入手机号', '13867120458');
    type('请输入验证码', '000000');
    type('请输入新密码', 'New2026ab');
    // Two taps come back to back and a third after a frame has passed. Together they may produce
    // one request.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await nextFrame();
    fireEvent.click(submit());
    expect(gateway.sent.map((s) => s.path)).toEqual(['system/tentLogin/saveNewPwd']);
    // Index 0 is the first held request. Its refusal must lift the block on taps, so the next one
    // brings the total sent to 2.
    await act(async () => gateway.release(0, fail(500, '验证码错误')));
    await act(async () => fireEvent.click(submit()));
    expect(gateway.sent).toHaveLength(2);
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable, VoidCallback } from '@/utils/change_notifier_manage';
import { useAppModel } from '@/utils/provider_util';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { RouteNames } from '@/routers/route_names';
import { DioUtils } from '@/network/dio_utils';
import { SpUtil } from '@/utils/sp_util';
import { TextUtil } from '@/utils/text_util';
import { ToastUtils } from '@/utils/toast_util';
import { ImageUtils } from '@/utils/image_util';
import { Utils } from '@/utils/app_util';
import { markDrawn } from '@/utils/start_marks';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { LoginPagePresenter } from '@/ui/login/presenter/login_page_presenter';
import type { LoginIView } from '@/ui/login/iview/login_iview';
import { MyTextField, TextInputType } from '@/ui/widgets/form/my_text_field';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { LoginHead } from '@/ui/login/widgets/login_head';
import { LoginBottom } from '@/ui/login/widgets/login_bottom';
import { LoginButton } from '@/ui/login/widgets/login_button';
import { LoginPrefs } from './login_prefs';
import { Colours } from '@/res/colors';
import './login_page.css';

const BG_IMAGE = 'login/login_bg';

interface Fields {
  first: TextEditingController;
  second: TextEditingController;
  firstFocus: FocusNode;
  secondFocus: FocusNode;
}

/**
 * Whether the sign-in button may act: the tick is set and the inputs of the current mode are
 * valid (mode 1: any account and password; mode 2: a mainland mobile number and any code).
 */
export function canSignIn(loginType: number, isAgreement: boolean, first: string, second: string): boolean {
  let ok = isAgreement;
  if (loginType === 1) {
    if (first.length === 0) ok = false;
  } else {
    if (first.length < 11) ok = false;
    else if (first.length === 11 && !TextUtil.isChinaPhoneLegal(first)) ok = false;
  }
  if (second.length === 0) ok = false;
  return ok;
}

const takesFocus = (el: Element | null): boolean =>
  !!el?.closest('input, button, textarea, a, [role="button"]');

/** The sign-in page: account and password (mode 1) or phone number and SMS code (mode 2). */
export function LoginPage() {
  const provider = useAppModel(LoginProvider);
  const [fields] = useState<Fields>(() => ({
    first: new TextEditingController(),
    second: new TextEditingController(),
    firstFocus: new FocusNode(),
    secondFocus: new FocusNode(),
  }));

  const [verify] = useState(() => () => {
    const next = canSignIn(provider.loginType, provider.isAgreement, fields.first.text, fields.second.text);
    if (next !== provider.isClickLoginBtn) provider.isClickLoginBtn = next;
  });

  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, VoidCallback[] | null>([
        [fields.first, [verify]],
        [fields.second, [verify]],
        [fields.firstFocus, null],
        [fields.secondFocus, null],
      ]),
  );

  const signIn = useSubmitGuard();
  /** After a sign-in: the main frame opens once the token is stored. */
  const leaving = useRef<Promise<void> | undefined>(undefined);

  const presenter = useBasePage<LoginIView, LoginPagePresenter>(
    () => new LoginPagePresenter(),
    {
      loginSuccess: (token: string) => {
        void SpUtil.putString('phone', fields.first.text);
        void SpUtil.putInt('loginType', provider.loginType);
        void SpUtil.putBool('isAgreement', true);
        DioUtils.setHeader('Authorization', `Bearer ${token}`);
        leaving.current = Promise.resolve(SpUtil.putString('accessToken', token))
          .catch(() => false)
          .then(() => NavigatorUtils.push(RouteNames.mainTab, true));
      },
    },
    'LoginPage',
  );

  useEffect(() => {
    // The last signed-in account, then the button state for what the page shows now (a button
    // left enabled by an earlier page must not act on empty fields).
    fields.first.text = LoginPrefs.phone();
    verify();
    // The version name is read first: the page's requests wait for it.
    DioUtils.setVersion(Utils.getPackageInfo().then((info) => info.version));
    markDrawn('start:sign-in');
    let cancelled = false;
    const afterFirstFrame = requestAnimationFrame(() => {
      if (cancelled) return;
      new Image().src = ImageUtils.getAssetImage(BG_IMAGE);
      // Only what differs from the page as drawn is set (each change draws the page anew).
      const agreed = LoginPrefs.isAgreement();
      if (provider.isAgreement !== agreed) provider.isAgreement = agreed;
      const loginType = LoginPrefs.loginType();
      if (provider.loginType !== loginType) provider.loginType = loginType;
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(afterFirstFrame);
    };
  }, [fields, provider, verify]);

  const switchMode = (loginType: number) => {
    fields.first.text = '';
    fields.second.text = '';
    provider.loginType = loginType;
  };

  const onTick = useCallback(() => {
    provider.isAgreement = !provider.isAgreement;
    verify();
  }, [provider, verify]);

  // One sign-in at a time: from the tap (the password mode first loads its key) until the answer
  // has come and, on success, the main frame has opened.
  const onLogin = () => {
    NavigatorUtils.unfocus();
    if (!provider.isClickLoginBtn) return;
    const account = fields.first.text;
    const secret = fields.second.text;
    signIn.run(async () => {
      leaving.current = undefined;
      if (provider.loginType === 1) await presenter.pwdLogin(account, secret);
      else await presenter.smslogin(account, secret);
      await leaving.current;
    });
  };

  const getVCode = async (): Promise<boolean> => {
    const phone = fields.first.text;
    if (phone.length >= 11) return presenter.sendSMS(phone);
    ToastUtils.toast('手机号不正确');
    return false;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!takesFocus(e.target as Element)) NavigatorUtils.unfocus();
  };

  const isPwd = provider.loginType === 1;
  const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

  return (
    <div
      className="login-page"
      data-page="login"
      data-mode={isPwd ? 'pwd' : 'sms'}
      onPointerDown={onPointerDown}
    >
      <img className="login-page__bg" src={ImageUtils.getAssetImage(BG_IMAGE)} alt="" aria-hidden="true" />
      <div className="login-page__content" style={{ padding: `${h(96)}px ${w(28)}px ${h(32)}px` }}>
        <LoginHead title={isPwd ? '账号密码登录' : '验证码登录'} subtitle="为租赁商提供专业的管租服务" />
        {gap(44)}
        {/* Each mode has its own pair of fields (a new mode starts them afresh). */}
        <MyTextField
          key={isPwd ? 'account' : 'phone'}
          controller={fields.first}
          focusNode={fields.firstFocus}
          maxLength={11}
          keyboardType={isPwd ? TextInputType.text : TextInputType.phone}
          hintText={isPwd ? '请输入账号' : '请输入手机号'}
        />
        {gap(16)}
        <MyTextField
          key={isPwd ? 'password' : 'code'}
          controller={fields.second}
          focusNode={fields.secondFocus}
          maxLength={isPwd ? 20 : 6}
          keyboardType={isPwd ? TextInputType.visiblePassword : TextInputType.phone}
          hintText={isPwd ? '请输入密码' : '请输入验证码'}
          isInputPwd={isPwd}
          getVCode={isPwd ? undefined : getVCode}
        />
        {gap(16)}
        <LoginBottom isAgreement={provider.isAgreement} onTap={onTick} />
        {gap(28)}
        <LoginButton text="登录" enabled={provider.isClickLoginBtn} onClick={onLogin} />
        {gap(22)}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: Dimens.fontSp14,
            color: Colours.loginText,
          }}
        >
          {isPwd ? (
            <>
              <button type="button" className="login-link" onClick={() => switchMode(2)}>
                验证码登录
              </button>
              <span
                aria-hidden="true"
                style={{
                  width: 1,
                  height: h(12),
                  backgroundColor: Colours.loginSeparator,
                  margin: `0 ${w(16)}px`,
                }}
              />
              <button
                type="button"
                className="login-link"
                onClick={() => NavigatorUtils.push(RouteNames.loginForgetPwdPage)}
              >
                忘记密码
              </button>
            </>
          ) : (
            <button type="button" className="login-link" onClick={() => switchMode(1)}>
              账号密码登录
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/*
 * Lets a user set a new password from a phone number, an SMS code and the password itself. The
 * three text controllers hold the input; their changes run one shared check that switches the
 * submit button on or off. Submitting passes the texts to the presenter, whose success callback
 * ends the session through the shared sign-out. The code request goes through the same presenter
 * but needs only the phone number.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable, VoidCallback } from '@/utils/change_notifier_manage';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoginForgetPwdPagePresenter } from '@/ui/login/presenter/login_forget_pwd_page_presenter';
import type { LoginForgetPwdIView } from '@/ui/login/iview/login_forget_pwd_iview';
import { MyTextField, TextInputType } from '@/ui/widgets/form/my_text_field';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { LoginButton } from '@/ui/login/widgets/login_button';
import { Colours } from '@/res/colors';

/** Whether "提交" may act: 11 characters of phone number, 6 of code and at least 6 of password. */
function canSubmitNewPwd(phone: string, code: string, password: string): boolean {
  // Compares lengths only. Lengths 11, 6 and 6 pass, while 11, 5 and 6 do not; the upper limits
  // 11, 6 and 20 come from maxLength on the fields.
  return phone.length >= 11 && code.length >= 6 && password.length >= 6;
}

/**
 * The gap classes are generated from the list 10, 16, 32, giving for example login-fp-gap16 with a
 * height of h(16).
 */
const ensureStyle = scaledSheet(
  () =>
    `.login-fp-page{flex:1;display:flex;flex-direction:column;background-color:${Colours.white};min-height:0}` +
    [10, 16, 32].map((n) => `.login-fp-gap${n}{height:${h(n)}px;flex-shrink:0}`).join('') +
    `.login-fp-rule{font-size:${Dimens.fontSp12}px;color:${Colours.caption};line-height:1.5}`,
);

/** Password recovery: a new password set with a code sent by SMS. */
export function LoginForgetPwdPage() {
  ensureStyle();
  // Created in a state initializer, so the same controllers and focus nodes last through every
  // redraw. Building them in the function body would lose the typed text and the listeners.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);

  // The outer arrow is the initializer and the inner one is the value kept. The check thus stays
  // the same function between redraws, and it reads the controllers when called, so it does not
  // work with old texts.
  const [verify] = useState(
    () => () => setClickable(canSubmitNewPwd(fields.phone.text, fields.code.text, fields.password.text)),
  );

  // The three texts share one listener. The focus nodes are listed with null because no callback
  // of this page hangs on them.
  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, VoidCallback[] | null>([
        [fields.phone, [verify]],
        [fields.code, [verify]],
        [fields.password, [verify]],
        [fields.phoneFocus, null],
        [fields.codeFocus, null],
        [fields.passwordFocus, null],
      ]),
  );

  // The listeners attach after the first paint: a text entered before then still counts.
  useEffect(verify, [verify]);

  // The callback uses the presenter constant that this very statement assigns. That works because
  // it runs later, after a request; calling it during useBasePage would throw.
  const presenter = useBasePage<LoginForgetPwdIView, LoginForgetPwdPagePresenter>(
    () => new LoginForgetPwdPagePresenter(),
    {
      // The shared sign-out: token gone, user cleared, a fresh sign-in page as the only page.
      pwdSetSuccess: () => presenter.view?.tokenError(),
    },
    'LoginForgetPwdPage',
  );

  // Given to the code field, which learns from the result whether a code was sent. A number that
  // is too short gives false without a request: length 0 and lengths 1 to 10 have different
  // messages.
  const getVCode = async (): Promise<boolean> => {
    const phone = fields.phone.text;
    if (phone.length >= 11) return presenter.sendSMS(phone);
    ToastUtils.toast(phone.length === 0 ? '手机号不能为空' : '手机号不正确');
    return false;
  };

  const submit = useSubmitGuard();
  // Focus is dropped before the check, so this happens even if nothing is submitted. The state is
  // tested here too and not left to the button alone.
  const onSubmit = () => {
    NavigatorUtils.unfocus();
    if (!clickable) return;
    // The texts are read inside the guarded call, and the presenter's result is returned to the
    // guard.
    const { phone, code, password } = fields;
    submit.run(() => presenter.saveNewPwd(phone.text, code.text, password.text));
  };

  // The allowed sizes match the list in the style sheet; a new size has to be added in both
  // places, or the gap has no height.
  const gap = (n: 10 | 16 | 32) => <div className={`login-fp-gap${n}`} />;

  return (
    <div data-page="login-forget-pwd" className="login-fp-page">
      <MyAppBar title="找回密码" />
      <MyScrollView padding={`${h(24)}px ${w(24)}px`} dismissKeyboardOnTap>
        <MyTextField
          controller={fields.phone}
          focusNode={fields.phoneFocus}
          maxLength={11}
          keyboardType={TextInputType.phone}
          hintText="请输入手机号"
        />
        {gap(16)}
        <MyTextField
          controller={fields.code}
          focusNode={fields.codeFocus}
          maxLength={6}
          keyboardType={TextInputType.phone}
          hintText="请输入验证码"
          getVCode={getVCode}
        />
        {gap(16)}
        <MyTextField
          controller={fields.password}
          focusNode={fields.passwordFocus}
          maxLength={20}
          keyboardType={TextInputType.visiblePassword}
          hintText="请输入新密码"
          isInputPwd
        />
        {gap(10)}
        <div className="login-fp-rule">密码长度6-20位，数字+字母组合</div>
        {gap(32)}
        <LoginButton text="提交" enabled={clickable} onClick={onSubmit} />
      </MyScrollView>
    </div>
  );
}

/*
 * Draws the sign-in page from the state and handlers that useLoginPage returns. Typing changes the
 * controllers, whose listener recalculates isClickLoginBtn in the provider, and that value enables
 * the button. The provider's loginType chooses the title, the kind of input, the hints and the
 * links below the button. A tap on a link switches the mode or opens password recovery, while the
 * sign-in itself runs in the hook.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { RouteNames } from '@/routers/route_names';
import { ImageUtils } from '@/utils/image_util';
import { h, w } from '@/utils/size_extension_util';
import { MyTextField, TextInputType } from '@/ui/widgets/form/my_text_field';
import { LoginHead } from '@/ui/login/widgets/login_head';
import { LoginBottom } from '@/ui/login/widgets/login_bottom';
import { LoginButton } from '@/ui/login/widgets/login_button';
import { BG_IMAGE, useLoginPage } from './use_login_page';
import './login_page.css';

// The lengths of the page that scale with the screen; its fixed look is login_page.css.
const ensureStyle = scaledSheet(
  () =>
    `.login-page__content--padded{padding:${h(96)}px ${w(28)}px ${h(32)}px}` +
    [16, 22, 28, 44].map((n) => `.login-gap${n}{height:${h(n)}px;flex-shrink:0}`).join('') +
    `.login-links{display:flex;align-items:center;justify-content:center;font-size:${Dimens.fontSp14}px;` +
    `color:${Colours.loginText}}` +
    `.login-links__separator{width:1px;height:${h(12)}px;background-color:${Colours.loginSeparator};margin:0 ${w(16)}px}`,
);

/** The sign-in page: account and password (mode 1) or phone number and SMS code (mode 2). */
export function LoginPage() {
  // Comes before the markup, which uses the scaled class names.
  ensureStyle();
  // The hook returns one pair of controllers for both modes. The changing keys below only remount
  // the input widgets; it is switchMode that empties the texts, so a mode change must go through
  // it or a password would carry over into the code field.
  const { provider, fields, switchMode, onTick, onLogin, getVCode, onPointerDown } = useLoginPage();
  // Any value other than 1 is drawn as the SMS mode, which matches the else branch of canSignIn.
  const isPwd = provider.loginType === 1;
  // The type admits just the four sizes that have a generated class: gap(44) gives login-gap44
  // with a height of h(44).
  const gap = (n: 16 | 22 | 28 | 44) => <div className={`login-gap${n}`} />;

  // The pointer handler sits on the root, so a press on the background or a gap drops the focus,
  // while one on an input or button does not. The second field allows 20 characters for a password
  // and 6 for a code, and it gets getVCode only in the SMS mode.
  return (
    <div
      className="login-page"
      data-page="login"
      data-mode={isPwd ? 'pwd' : 'sms'}
      onPointerDown={onPointerDown}
    >
      <img className="login-page__bg" src={ImageUtils.getAssetImage(BG_IMAGE)} alt="" aria-hidden="true" />
      <div className="login-page__content login-page__content--padded">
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
        <div className="login-links">
          {isPwd ? (
            <>
              <button type="button" className="login-link" onClick={() => switchMode(2)}>
                验证码登录
              </button>
              <span aria-hidden="true" className="login-links__separator" />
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

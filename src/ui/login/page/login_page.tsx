import { Dimens } from '../../../res/dimens';

/** The sign-in page. */
export function LoginPage() {
  return (
    <div
      data-page="login"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
      }}
    >
      <span style={{ fontSize: Dimens.fontSp20, color: '#333333' }}>验证码登录</span>
    </div>
  );
}

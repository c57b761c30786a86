import { memo } from 'react';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { HttpApi } from '@/network/http_api';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { BareButton } from '@/ui/widgets/form/bare_button';

const ensureStyle = scaledSheet(
  () =>
    `.login-bottom{display:flex;align-items:center;font-size:${Dimens.fontSp12}px;color:${Colours.loginSubtitle}}` +
    `.login-bottom__tick{display:flex;padding:${w(4)}px;margin:${-w(4)}px;margin-right:${w(2)}px}` +
    `.login-bottom__lead{margin-left:${w(4)}px}` +
    '.login-bottom__link{border-style:none;padding:0;background-color:transparent;' +
    `color:${Colours.blue};font-size:inherit;cursor:pointer}`,
);

/** The consent row: only the tick icon toggles the consent; the links open the two agreements. */
export const LoginBottom = memo(function LoginBottom({
  isAgreement,
  onTap,
}: {
  isAgreement: boolean;
  onTap: () => void;
}) {
  ensureStyle();
  return (
    <div className="login-bottom">
      <BareButton
        role="checkbox"
        aria-checked={isAgreement}
        aria-label="同意用户协议和隐私协议"
        onClick={onTap}
        className="login-bottom__tick"
      >
        <LoadAssetImage
          image={isAgreement ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(16)}
          height={w(16)}
        />
      </BareButton>
      <span className="login-bottom__lead">已阅读并同意</span>
      <button
        type="button"
        className="login-bottom__link"
        onClick={() => NavigatorUtils.goWebViewPage('用户协议', HttpApi.userHtml)}
      >
        《用户协议》
      </button>
      <span>、</span>
      <button
        type="button"
        className="login-bottom__link"
        onClick={() => NavigatorUtils.goWebViewPage('隐私协议', HttpApi.privacyHtml)}
      >
        《隐私协议》
      </button>
    </div>
  );
});

import { memo } from 'react';
import type { CSSProperties } from 'react';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { HttpApi } from '@/network/http_api';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

const link: CSSProperties = {
  borderStyle: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  color: Colours.blue,
  fontSize: 'inherit',
  cursor: 'pointer',
};

/** The consent row: only the tick icon toggles the consent; the links open the two agreements. */
export const LoginBottom = memo(function LoginBottom({
  isAgreement,
  onTap,
}: {
  isAgreement: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className="login-bottom"
      style={{
        display: 'flex',
        alignItems: 'center',
        fontSize: Dimens.fontSp12,
        color: Colours.loginSubtitle,
      }}
    >
      <BareButton
        role="checkbox"
        aria-checked={isAgreement}
        aria-label="同意用户协议和隐私协议"
        onClick={onTap}
        style={{ display: 'flex', padding: w(4), margin: -w(4), marginRight: w(2) }}
      >
        <LoadAssetImage
          image={isAgreement ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(16)}
          height={w(16)}
        />
      </BareButton>
      <span style={{ marginLeft: w(4) }}>已阅读并同意</span>
      <button
        type="button"
        style={link}
        onClick={() => NavigatorUtils.goWebViewPage('用户协议', HttpApi.userHtml)}
      >
        《用户协议》
      </button>
      <span>、</span>
      <button
        type="button"
        style={link}
        onClick={() => NavigatorUtils.goWebViewPage('隐私协议', HttpApi.privacyHtml)}
      >
        《隐私协议》
      </button>
    </div>
  );
});

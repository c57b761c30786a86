import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { HttpApi } from '@/network/http_api';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ClickItem } from '@/ui/widgets/form/click_item';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import type { MineAboutIView } from '@/ui/mine/iview/mine_about_iview';
import { MineAboutPagePresenter } from '@/ui/mine/presenter/mine_about_page_presenter';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The maker's line under the page, in Chinese and in English. */
export const MAKER_LINES = [
  'Brovanta 租赁商版 · 示例应用开发组',
  'Brovanta Lessor Edition · Sample App Team',
] as const;

/** About: logo, the installed version, the update check and the privacy policy. */
export function MineAboutPage() {
  const [version, setVersion] = useState('');
  const presenter = useBasePage<MineAboutIView, MineAboutPagePresenter>(
    () => new MineAboutPagePresenter(),
    { setAppVer: (v: string) => setVersion(v) },
    'MineAboutPage',
  );

  return (
    <PageFrame data-page="mine-about" white>
      <MyAppBar title="关于我们" />
      <MyScrollView dismissKeyboardOnTap={false} style={{ backgroundColor: Colours.white }}>
        <div style={{ height: h(48) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadAssetImage
            image="logo"
            width={w(84)}
            height={w(84)}
            style={{ borderRadius: 6, overflow: 'hidden' }}
          />
        </div>
        <div style={{ height: h(25) }} />
        <div
          className="mine-version"
          style={{ textAlign: 'center', color: Colours.grey, fontSize: Dimens.fontSp14 }}
        >
          {`v${version}`}
        </div>
        <div style={{ height: h(48) }} />
        <div
          style={{
            margin: `0 ${w(16)}px`,
            borderRadius: 16,
            backgroundColor: Colours.white,
            boxShadow: `0 2px 12px ${Colours.shadow}`,
            overflow: 'hidden',
          }}
        >
          <ClickItem title="版本更新" onTap={() => void presenter.checkUpdate({ isShowToast: true })} />
          <ClickItem
            title="隐私政策协议"
            onTap={() => NavigatorUtils.goWebViewPage('隐私政策协议', HttpApi.privacyHtml)}
          />
        </div>
      </MyScrollView>
      <div
        className="mine-maker"
        style={{
          flexShrink: 0,
          textAlign: 'center',
          color: Colours.grey,
          fontSize: Dimens.fontSp12,
          lineHeight: 1.6,
          padding: `${h(12)}px 0 calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {MAKER_LINES.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    </PageFrame>
  );
}

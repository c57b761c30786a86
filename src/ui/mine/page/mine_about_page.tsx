/*
 * Shows the about page, whose one piece of state is the version text. Mounting creates the
 * presenter, which requests the package information on the next animation frame and answers
 * through `setAppVer`; that sets the state, and the version line renders again. Taps then lead out
 * of the page: the update row calls the presenter's `checkUpdate`, and the privacy row opens a web
 * view. The maker's lines stand after the scroll view, not inside it, so they do not scroll with
 * the content.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { HttpApi } from '@/network/http_api';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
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

/**
 * The text is built inside a function, so `h`, `w` and the colours are read when that function is
 * called. The last rule adds the bottom safe-area inset to `h(16)`, with `0px` as the fallback
 * where the inset is not defined.
 */
const ensureStyle = scaledSheet(
  () =>
    `.mine-about-gap48{height:${h(48)}px}` +
    `.mine-about-gap25{height:${h(25)}px}` +
    '.mine-about-logo-row{display:flex;justify-content:center}' +
    '.mine-about-logo{border-radius:6px;overflow:hidden}' +
    `.mine-version{text-align:center;color:${Colours.grey};font-size:${Dimens.fontSp14}px}` +
    `.mine-about-card{margin:0 ${w(16)}px;border-radius:16px;background-color:${Colours.white};` +
    `box-shadow:0 2px 12px ${Colours.shadow};overflow:hidden}` +
    `.mine-maker{flex-shrink:0;text-align:center;color:${Colours.grey};font-size:${Dimens.fontSp12}px;` +
    `line-height:1.6;padding:${h(12)}px 0 calc(${h(16)}px + env(safe-area-inset-bottom, 0px))}`,
);

/** About: logo, the installed version, the update check and the privacy policy. */
export function MineAboutPage() {
  ensureStyle();
  // Stays empty until the version arrives, so the line first reads a bare "v"; a version of
  // "1.2.0" turns it into "v1.2.0".
  const [version, setVersion] = useState('');
  // The second argument is the view the presenter calls back on. React keeps a state setter
  // stable, so it does not matter which render's `setAppVer` the presenter ends up calling.
  const presenter = useBasePage<MineAboutIView, MineAboutPagePresenter>(
    () => new MineAboutPagePresenter(),
    { setAppVer: (v: string) => setVersion(v) },
    'MineAboutPage',
  );

  // Each maker line uses its own text as its React key, so the entries of `MAKER_LINES` must
  // differ from one another.
  return (
    <PageFrame data-page="mine-about" white>
      <MyAppBar title="关于我们" />
      <MyScrollView dismissKeyboardOnTap={false} style={{ backgroundColor: Colours.white }}>
        <div className="mine-about-gap48" />
        <div className="mine-about-logo-row">
          <LoadAssetImage image="logo" width={w(84)} height={w(84)} className="mine-about-logo" />
        </div>
        <div className="mine-about-gap25" />
        <div className="mine-version">{`v${version}`}</div>
        <div className="mine-about-gap48" />
        <div className="mine-about-card">
          <ClickItem title="版本更新" onTap={() => void presenter.checkUpdate({ isShowToast: true })} />
          <ClickItem
            title="隐私政策协议"
            onTap={() => NavigatorUtils.goWebViewPage('隐私政策协议', HttpApi.privacyHtml)}
          />
        </div>
      </MyScrollView>
      <div className="mine-maker">
        {MAKER_LINES.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    </PageFrame>
  );
}

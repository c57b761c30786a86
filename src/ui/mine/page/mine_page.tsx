/*
 * Draws the account tab: a header with the signed-in user over a picture, then one row for each
 * entry of `MINE_ROWS`. The header takes the user from the shared login model, so the page itself
 * passes no data down to it. The rows are driven by the table, each tap pushing the route stored
 * in its entry. The page holds no state of its own and keeps no reference to its presenter.
 */
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ImageUtils } from '@/utils/image_util';
import { useAppModel } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { useStatusBarStyle } from '@/ui/widgets/layout/status_bar';
import { LoginProvider } from '@/ui/login';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { MineIView } from '@/ui/mine/iview/mine_iview';
import { MinePagePresenter } from '@/ui/mine/presenter/mine_page_presenter';
import { MinePaths } from '@/ui/mine/mine_paths';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** The three rows of the tab: icon, title and the route each opens. */
export const MINE_ROWS: readonly { icon: string; title: string; route: string }[] = [
  { icon: 'mine/ic_acount', title: '账号信息', route: MinePaths.mineAcountinfoPage },
  { icon: 'mine/ic_company', title: '租赁商信息', route: MinePaths.mineCompanyInfoPage },
  { icon: 'mine/ic_setting', title: '关于Brovanta租赁商版', route: MinePaths.mineAboutPage },
];

// The tab's fixed look.
const ensureStyle = scaledSheet(
  () =>
    '.mine-page{flex:1;min-height:0;overflow-y:auto;display:flex;flex-direction:column;' +
    `background-color:${Colours.background}}` +
    `.mine-header{position:relative;height:${h(192)}px;flex-shrink:0;display:flex;align-items:center;` +
    `padding-left:${w(16)}px;padding-top:env(safe-area-inset-top, 0px);overflow:hidden}` +
    '.mine-header__bg{position:absolute;inset:0}' +
    `.mine-header__ring{position:relative;width:${w(64)}px;height:${w(64)}px;border-radius:${w(37)}px;` +
    `border:1px solid ${Colours.white};background-color:${Colours.white};display:flex;align-items:center;` +
    'justify-content:center;flex-shrink:0}' +
    `.mine-avatar{width:${w(51)}px;height:${w(51)}px;border-radius:50%;object-fit:cover}` +
    `.mine-header__names{position:relative;margin-left:${w(14)}px;min-width:0}` +
    `.mine-nick{color:${Colours.white};font-size:${Dimens.fontSp20}px;font-weight:500}` +
    `.mine-tenant{margin-top:${h(4)}px;color:${Colours.white};font-size:${Dimens.fontSp13}px}` +
    `.mine-row{display:block;width:100%;background-color:${Colours.white};font:inherit;padding:0}` +
    // The last row has a blank under it.
    `.mine-row--last{padding:0 0 ${h(20)}px}` +
    `.mine-row__line{height:${h(58)}px;display:flex;align-items:center;padding:0 ${w(16)}px}` +
    `.mine-row__title{margin-left:${w(8)}px;flex:1;font-size:${Dimens.fontSp16}px;color:${Colours.dark};text-align:left}`,
);

/** The signed-in user and the lessor over the header picture; rebuilt whenever the user changes. */
function MineHeader() {
  // Before anyone is signed in the header keeps its layout: the names fall back to empty texts,
  // and `getImageProvider` is called with undefined and decides which picture to use.
  const user = useAppModel(LoginProvider).userEntity;
  return (
    <div className="mine-header">
      <LoadAssetImage
        image="mine/mine_bg"
        width="100%"
        height="100%"
        fit="fill"
        className="mine-header__bg"
      />
      <div className="mine-header__ring">
        <img className="mine-avatar" src={ImageUtils.getImageProvider(user?.avatar)} alt="" />
      </div>
      <div className="mine-header__names">
        <div className="mine-nick">{user?.nickName ?? ''}</div>
        <div className="mine-tenant">{user?.tenant?.tenantName ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Knows nothing of routes: it draws one entry and reports the tap, and `MinePage` ties that tap to
 * navigation.
 */
function MineRow({
  icon,
  title,
  onTap,
  last = false,
}: {
  /**
   * An asset name without a file extension, such as "mine/ic_setting", passed unchanged to
   * `LoadAssetImage`.
   */
  icon: string;
  title: string;
  /**
   * Attached to the whole button, so a tap on the icon, the title or the arrow counts equally.
   */
  onTap: () => void;
  /**
   * Adds the class that puts a blank of `h(20)` below the row. It is added to `mine-row` and does
   * not replace it, and its rule stands later in the sheet, so its padding overrides the zero
   * padding there.
   */
  last?: boolean;
}) {
  // The title has `flex:1` and takes the width left over, which pushes the arrow to the right edge
  // however short the title is. The icon is scaled through `w`, while the arrow stays at 16.
  const content: ReactNode = (
    <div className="mine-row__line">
      <LoadAssetImage image={icon} width={w(18)} height={w(18)} />
      <span className="mine-row__title">{title}</span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
    </div>
  );
  return (
    <BareButton className={last ? 'mine-row mine-row--last' : 'mine-row'} onClick={onTap}>
      {content}
    </BareButton>
  );
}

/** The account tab: who is signed in, and the account, lessor and about rows. */
export function MinePage() {
  ensureStyle();
  // Called for the binding alone: the result is dropped, and the view object is empty because this
  // page offers no callbacks.
  useBasePage<MineIView, MinePagePresenter>(() => new MinePagePresenter(), {}, 'MinePage');
  useStatusBarStyle(true);
  // The route serves as the key, so two rows must not share one. `last` compares with index 2, the
  // third of the three entries, so the number has to follow if the length of `MINE_ROWS` changes.
  return (
    <div data-page="mine" className="mine-page">
      <MineHeader />
      {MINE_ROWS.map((r, i) => (
        <MineRow
          key={r.route}
          icon={r.icon}
          title={r.title}
          last={i === 2}
          onTap={() => NavigatorUtils.push(r.route)}
        />
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ImageUtils } from '@/utils/image_util';
import { useAppModel } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { useStatusBarStyle } from '@/ui/widgets/layout/status_bar';
import { LoginProvider } from '@/ui/login';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { MineIView } from '@/ui/mine/iview/mine_iview';
import { MinePagePresenter } from '@/ui/mine/presenter/mine_page_presenter';
import { MineRouter } from '@/ui/mine/mine_router';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** The three rows of the tab: icon, title and the route each opens. */
export const MINE_ROWS: readonly { icon: string; title: string; route: string }[] = [
  { icon: 'mine/ic_acount', title: '账号信息', route: MineRouter.mineAcountinfoPage },
  { icon: 'mine/ic_company', title: '租赁商信息', route: MineRouter.mineCompanyInfoPage },
  { icon: 'mine/ic_setting', title: '关于Brovanta租赁商版', route: MineRouter.mineAboutPage },
];

/** The signed-in user and the lessor over the header picture; rebuilt whenever the user changes. */
function MineHeader() {
  const user = useAppModel(LoginProvider).userEntity;
  return (
    <div
      className="mine-header"
      style={{
        position: 'relative',
        height: h(192),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        overflow: 'hidden',
      }}
    >
      <LoadAssetImage
        image="mine/mine_bg"
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          width: w(64),
          height: w(64),
          borderRadius: w(37),
          border: `1px solid ${Colours.white}`,
          backgroundColor: Colours.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img
          className="mine-avatar"
          src={ImageUtils.getImageProvider(user?.avatar)}
          alt=""
          style={{ width: w(51), height: w(51), borderRadius: '50%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ position: 'relative', marginLeft: w(14), minWidth: 0 }}>
        <div
          className="mine-nick"
          style={{ color: Colours.white, fontSize: Dimens.fontSp20, fontWeight: 500 }}
        >
          {user?.nickName ?? ''}
        </div>
        <div
          className="mine-tenant"
          style={{ marginTop: h(4), color: Colours.white, fontSize: Dimens.fontSp13 }}
        >
          {user?.tenant?.tenantName ?? ''}
        </div>
      </div>
    </div>
  );
}

function MineRow({
  icon,
  title,
  onTap,
  extra = 0,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  extra?: number;
}) {
  const content: ReactNode = (
    <div style={{ height: h(58), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
      <LoadAssetImage image={icon} width={w(18)} height={w(18)} />
      <span
        style={{
          marginLeft: w(8),
          flex: 1,
          fontSize: Dimens.fontSp16,
          color: Colours.dark,
          textAlign: 'left',
        }}
      >
        {title}
      </span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
    </div>
  );
  return (
    <BareButton
      className="mine-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: `0 0 ${h(extra)}px`,
        backgroundColor: Colours.white,
        font: 'inherit',
      }}
    >
      {content}
    </BareButton>
  );
}

/** The account tab: who is signed in, and the account, lessor and about rows. */
export function MinePage() {
  useBasePage<MineIView, MinePagePresenter>(() => new MinePagePresenter(), {}, 'MinePage');
  useStatusBarStyle(true);
  return (
    <div
      data-page="mine"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MineHeader />
      {MINE_ROWS.map((r, i) => (
        <MineRow
          key={r.route}
          icon={r.icon}
          title={r.title}
          extra={i === 2 ? 20 : 0}
          onTap={() => NavigatorUtils.push(r.route)}
        />
      ))}
    </div>
  );
}

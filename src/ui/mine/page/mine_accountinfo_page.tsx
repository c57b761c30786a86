/*
 * Shows the signed-in user's data and lets the user change the password, clear the cache or sign
 * out. The user rows read the shared login model, while the cache size is local state, measured
 * once on mounting and again after each clearing. Signing out goes through the presenter: its
 * request succeeds, `logoutSuccess` is called, and that hands over to the view's `tokenError`. The
 * measurement is asynchronous, so a flag tied to the page's lifetime decides whether its result
 * may still be stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { FileCacheUtils } from '@/utils/file_cache_util';
import { useAppModel } from '@/utils/provider_util';
import { h } from '@/utils/size_extension_util';
import { LoginProvider } from '@/ui/login';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ClickItem } from '@/ui/widgets/form/click_item';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import type { MineAcountinfoIView } from '@/ui/mine/iview/mine_accountinfo_iview';
import { MinePaths } from '@/ui/mine/mine_paths';
import { MineAcountinfoPagePresenter } from '@/ui/mine/presenter/mine_accountinfo_page_presenter';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The four rows of who is signed in, rebuilt whenever the signed-in user changes. */
function UserRows() {
  // Without a user, or with a user who has no tenant, the rows stay in place and show empty
  // values.
  const user = useAppModel(LoginProvider).userEntity;
  return (
    <>
      <ClickItem title="姓名" value={user?.nickName ?? ''} showDivider />
      <ClickItem title="手机号" value={user?.phonenumber ?? ''} showDivider />
      <ClickItem title="身份证号" value={user?.idCard ?? ''} showDivider />
      <ClickItem title="企业名称" value={user?.tenant?.tenantName ?? ''} showDivider />
    </>
  );
}

/**
 * The safe-area inset enters both the height and the bottom padding. A button is sized by its
 * border box, so an inset of 34px makes the bar 34px taller while the label stays centred in the
 * part above the inset.
 */
const ensureStyle = scaledSheet(
  () =>
    `.mine-logout{flex-shrink:0;border-style:none;border-top:0.6px solid ${Colours.divider};` +
    `background-color:${Colours.white};color:${Colours.blue};font-size:${Dimens.fontSp16}px;` +
    `height:calc(${h(50)}px + env(safe-area-inset-bottom, 0px));padding-bottom:env(safe-area-inset-bottom, 0px);` +
    'cursor:pointer}',
);

/**
 * The account information: the user's data, the password change, the cache size with its
 * clearing, and the sign-out bar.
 */
export function MineAcountinfoPage() {
  ensureStyle();
  const [cacheSize, setCacheSize] = useState('');
  // A ref and not state: changing it must not render the page, and a measurement that is still
  // running has to see the current value, not the one from the render it started in.
  const alive = useRef(true);

  // `logoutSuccess` mentions `presenter` inside that constant's own initialiser. This works
  // because the arrow reads it after the sign-out request has succeeded, when the constant is long
  // assigned; reading it directly while the object is built would throw.
  const presenter = useBasePage<MineAcountinfoIView, MineAcountinfoPagePresenter>(
    () => new MineAcountinfoPagePresenter(),
    { logoutSuccess: () => presenter.view?.tokenError() },
    'MineAcountinfoPage',
  );

  // Each measurement shows when it ends; one that ends after the page closed changes nothing.
  const getChche = useCallback(async () => {
    // The page can close during this await, which is why `alive` is tested after it and not
    // before.
    const size = await FileCacheUtils.loadCache();
    if (alive.current) setCacheSize(size);
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development. Without this line
    // the flag would stay false and no size would show.
    alive.current = true;
    void getChche();
    return () => {
      alive.current = false;
    };
  }, [getChche]);

  const clearCache = async () => {
    // Taken once before the awaits, so the progress is closed on the same view it was opened on.
    const view = presenter.view;
    view?.showProgress('正在清除...');
    let cleared = true;
    // A failure is turned into a flag instead of leaving the method, so the progress closes and a
    // toast appears in both outcomes.
    try {
      await FileCacheUtils.clearCache();
    } catch {
      cleared = false;
    }
    view?.closeProgress();
    view?.showToast(cleared ? '清除完成' : '清除失败');
    // Runs after a failed clearing too, so the row shows what is measured now and not the size
    // from before the attempt.
    await getChche();
  };

  return (
    <PageFrame data-page="mine-acountinfo">
      <MyAppBar title="账号信息" />
      <MyScrollView dismissKeyboardOnTap={false}>
        <UserRows />
        <ClickItem
          title="修改密码"
          onTap={() => NavigatorUtils.push(MinePaths.mineChangepwdPage)}
          showDivider
        />
        <ClickItem title="清除缓存" value={cacheSize} onTap={() => void clearCache()} />
      </MyScrollView>
      <button type="button" className="mine-logout" onClick={() => void presenter.logout()}>
        退出登录
      </button>
    </PageFrame>
  );
}

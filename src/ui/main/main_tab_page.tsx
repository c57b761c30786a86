import { Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import type { LazyPageComponent } from '@/routers/lazy_page';
import { PageBoundary } from '@/routers/page_boundary';
import { useListenable } from '@/base/change_notifier';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { Application } from '@/routers/application';
import { XEvent } from '@/utils/event_util';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { MessageCountEvent } from '@/events/message_count_event';
import { useDoubleTapBackExitApp } from '@/utils/double_tap_back_exit_app';
import { ProviderUtil } from '@/utils/provider_util';
import { w } from '@/utils/size_extension_util';
import { DioUtils } from '@/network/dio_utils';
import { LoginProvider } from '@/ui/login';
import { LoadAssetImage, preloadAssetImages } from '@/ui/widgets/media/load_image';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import type { UserEntity } from '@/ui/login';
import { MainTabPagePresenter } from './presenter/main_tab_page_presenter';
import type { MainTabIView } from './iview/main_tab_iview';
import { MainTabProvider } from './provider/main_tab_provider';
import { BottomTabBar, BottomTabBarType, SELECTED_COLOR, BADGE_COLOR } from './widgets/bottom_tab_bar';
import type { BottomTabBarItem } from './widgets/bottom_tab_bar';
import { CertifyDialog } from './widgets/certify_dialog';
import { startCertification } from './certify_flow';
import { observeAppLifecycle } from './app_lifecycle';
import { Utils } from '@/utils/app_util';
import { scaledSheet } from '@/res/scaled_sheet';
import { markDrawn } from '@/utils/start_marks';

type Tab = LazyPageComponent<object>;
const tab = (load: () => Promise<ComponentType>): Tab => lazyPage(load);

/** The five tab pages, each loaded and built the first time it is shown. */
const TAB_PAGES: readonly Tab[] = [
  tab(() => import('@/ui/home/page/home_page').then((m) => m.HomePage)),
  tab(() => import('@/ui/statistics/page/statistics_page').then((m) => m.StatisticsPage)),
  tab(() => import('@/ui/devices/page/devices_page').then((m) => m.DevicesPage)),
  tab(() => import('@/ui/message/page/message_page').then((m) => m.MessagePage)),
  tab(() => import('@/ui/mine/page/mine_page').then((m) => m.MinePage)),
];

/**
 * Loads the code of the first tab (the home tab), for the frame to draw it in its first pass, and
 * the pictures of the tab bar.
 */
export function preloadFirstTab(): Promise<void> {
  // The frame's tab icons load meanwhile too, instead of once the frame is drawn.
  preloadAssetImages(
    MainTabPagePresenter.tabIcons().map(([icon, selected], i) => (i === 0 ? selected : icon)),
  );
  return TAB_PAGES[0].preload();
}

const TAB_TITLES = ['首页', '统计', '设备', '消息', '我的'] as const;
/** The tab that carries the unread badge. */
const MESSAGE_TAB = 3;

/** The tab titles' own look, inside the bar's title rule. */
const ensureStyle = scaledSheet(() => '.main-tab-title{display:inline-block;padding-top:4px}');
/** The certification kind of the prompt (enterprise). */
const CERTIFY_KIND = 1;

/** The badge text of a count: the number from 1 on, none at 0. */
function badgeText(count: number): string | undefined {
  return count >= 1 ? String(count) : undefined;
}

/**
 * The main frame: five tabs kept alive once shown, the badge bar at the bottom, the signed-in user
 * loaded after the first frame, then the silent version check or the certification prompt.
 */
export function MainTabPage() {
  ensureStyle();
  const [provider] = useState(() => new MainTabProvider());
  useListenable(provider);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const [certifyOpen, setCertifyOpen] = useState(false);

  const presenter = useBasePage<MainTabIView, MainTabPagePresenter>(
    () => new MainTabPagePresenter(),
    {
      getUserSuccess: (user: UserEntity) => {
        if (user.authStatus === 1) void presenter.checkUpdate(false);
        else setCertifyOpen(true);
        ProviderUtil.read(LoginProvider)?.setUserEntity(user);
      },
    },
    'MainTabPage',
  );

  useDoubleTapBackExitApp(2500);
  const certify = useSubmitGuard();

  const jumpTo = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= TAB_PAGES.length) return;
      setShown((s) => (s.includes(index) ? s : [...s, index]));
      provider.tabIndex = index;
    },
    [provider],
  );

  // The app's refresh header and footer are the defaults of every list without a word from here:
  // a list that names none uses them (`refresh_defaults.ts`).

  useEffect(() => observeAppLifecycle((state) => (Application.state = state)), []);
  // Marked as the frame is put in place: it is drawn in the paint that follows.
  useLayoutEffect(() => markDrawn('start:shell'), []);

  useEffect(() => {
    // The version name is read first: the requests of the frame wait for it.
    DioUtils.setVersion(Utils.getPackageInfo().then((info) => info.version));
    const afterFirstFrame = requestAnimationFrame(() => void presenter.getUserInfo());
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  useEffect(() => {
    const onTab = XEvent.on('main_tabindex', MainTabIndexEvent, (e) => jumpTo(e.index));
    const count = (e: MessageCountEvent) => {
      const sum = (e.sysCount ?? 0) + (e.backlogCount ?? 0);
      if (sum !== provider.messageCount) provider.messageCount = sum;
    };
    const onCount = XEvent.on('message_count', MessageCountEvent, count);
    // The first tab posts its counts in its own first effect when the start-up fetched them, which
    // is before this one.
    const posted = XEvent.latest('message_count', MessageCountEvent);
    if (posted) count(posted);
    return () => {
      XEvent.cancel('main_tabindex', onTab);
      XEvent.cancel('message_count', onCount);
    };
  }, [provider, jumpTo]);

  const current = provider.tabIndex;
  const items: BottomTabBarItem[] = presenter.iconPairs.map(([icon, selected], i) => ({
    icon: <LoadAssetImage image={icon} width={w(24)} height={w(24)} />,
    activeIcon: <LoadAssetImage image={selected} width={w(24)} height={w(24)} />,
    title: <span className="main-tab-title">{TAB_TITLES[i]}</span>,
    badge: i === MESSAGE_TAB ? badgeText(provider.messageCount) : undefined,
  }));

  return (
    <div data-page="main-tab" className="fill-column relative">
      <div className="fill-box relative">
        {shown.map((i) => {
          const Page = TAB_PAGES[i];
          return (
            <IndexedStackPane key={i} aria-label={TAB_TITLES[i]} data-tab={i} active={i === current} clip>
              <PageBoundary>
                <Suspense fallback={<div className="page-loading" />}>
                  <Page />
                </Suspense>
              </PageBoundary>
            </IndexedStackPane>
          );
        })}
      </div>
      <BottomTabBar
        items={items}
        currentIndex={current}
        onTap={jumpTo}
        type={BottomTabBarType.fixed}
        fixedColor={SELECTED_COLOR}
        iconSize={21}
        badgeColor={BADGE_COLOR}
      />
      {certifyOpen && (
        <CertifyDialog
          kind={CERTIFY_KIND}
          onClose={() => setCertifyOpen(false)}
          onConfirm={() =>
            certify.run(() =>
              presenter.getAuthStatusUrl((data) => {
                void startCertification(data, CERTIFY_KIND, { onCertified: () => setCertifyOpen(false) });
              }),
            )
          }
        />
      )}
    </div>
  );
}

import { StrictMode, useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { ToastUtils } from '@/utils/toast_util';
import { Capacitor } from '@capacitor/core';
import { SpUtil } from '@/utils/sp_util';
import { Routes } from '@/routers/routers';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { ProviderUtil } from '@/utils/provider_util';
import '@/ui/init/app_models';
import { ScreenUtils } from '@/utils/screen_util';
import { Settings } from '@/common/settings';
import { MainTabPage, preloadFirstTab } from '@/ui/main/main_tab_page';
import { LoginPage } from '@/ui/login/page/login_page';
import { installSystemBack } from './system_back';
import { renderOverlay } from './overlay_render';
import { ModalHost } from '@/ui/widgets/modal/base_dialog';
import { MapSdk } from './map_sdk';
import { JpushServer } from '@/server/jpush_server';
import { prefetchHome } from '@/ui/home/home_prefetch';
import { HOME_PICTURES } from '@/ui/home/home_pictures';
import { preloadAssetImages } from '@/ui/widgets/media/load_image';
import { startNetWorker } from '@/network/net_worker';

/** Style of the one loading overlay and toast service. */
function configLoading(): void {
  ToastUtils.configure();
}

/** The root view: the shell around the root navigator, with the first page. */
function MyApp({ home }: { home: ReactNode }) {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // The builder runs on every rebuild of the root, so screen metrics stay current.
  ScreenUtils.init(undefined, false, { width: 375, height: 812 });
  useEffect(() => {
    const onResize = () => rebuild();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const navigator = Application.navigatorKey ?? (Application.navigatorKey = new AppNavigator());
  if (navigator.entries.length === 0) void navigator.push(home, '/', 'none');
  return (
    <>
      <NavigatorView navigator={navigator} />
      <ModalHost />
    </>
  );
}

let mounted: Root | undefined;

/** Runs `f` when the page has nothing else to do (at the latest after a second). */
function whenIdle(f: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(f, { timeout: 1000 });
  else setTimeout(f, 200);
}

/** Runs `f` in a task of its own after the next frame has been drawn. */
function afterFirstDraw(f: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(f, 0);
  requestAnimationFrame(() => setTimeout(f, 0));
}

/**
 * Whether the page is in a browser tab, whose orientation cannot be locked (only a full-screen page
 * or an installed app can lock it).
 */
function inBrowserTab(): boolean {
  return (
    !document.fullscreenElement &&
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: browser)').matches
  );
}

/** Asks for portrait-up; settles when it is applied or refused (in a browser tab: at once). */
function lockPortrait(): Promise<void> {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (!o || typeof o.lock !== 'function') return Promise.resolve();
  const asked = o.lock('portrait-primary').catch(() => undefined);
  // A tab's answer can only be a refusal, which takes a round trip to the browser: not waited for.
  return inBrowserTab() ? Promise.resolve() : asked;
}

export class DefaultApp {
  /** The start-up sequence; returns at once. */
  static run(): void {
    unstableSetRender(renderOverlay);
    // The token read starts after this routine has returned, as soon as the entry has run: a timer
    // would wait behind the tasks of the home tab's chunks as they come in, and the home requests
    // with it.
    void Promise.resolve().then(() => {
      SpUtil.getInstance()
        .then((sp) => sp.getString2('accessToken'))
        // A store that cannot be opened leaves no token: the sign-in page opens.
        .catch(() => '')
        .then((token) => {
          // The home tab's code and answers are under way while the orientation is set.
          const ahead = token === '' ? undefined : DefaultApp.prepareHome();
          return lockPortrait().then(() => DefaultApp.mount(token, ahead));
        })
        .catch(() => undefined);
    });
    configLoading();
    void DefaultApp.initApp().catch(() => undefined);
    if (Capacitor.getPlatform() === 'android')
      void import('./status_bar').then((m) => m.transparentStatusBar());
  }

  static async initApp(): Promise<void> {
    Routes.initLater();
    await SpUtil.getInstance();
    await MapSdk.init(Settings.amapAndroidKey, Settings.amapIosKey);
    void JpushServer.initPlatformState();
  }

  /**
   * The longest the first draw waits for the first tab's code and answers (after it the tab shows
   * its placeholder, or its loading overlay until the answers come).
   */
  static firstTabWaitMs = 400;

  /**
   * Starts the home tab's code, its pictures and its first answers; settles when the code and the
   * answers are in.
   */
  static prepareHome(): Promise<unknown> {
    preloadAssetImages(HOME_PICTURES);
    const tab = preloadFirstTab();
    return Promise.all([prefetchHome(), tab]);
  }

  /** Mounts the root once; `ahead` is the home tab's preparation if it has been started. */
  static mount(token: string, ahead?: Promise<unknown>): void {
    const container = document.getElementById('root');
    if (!container || mounted) return;
    Routes.initLater();
    mounted = createRoot(container, {
      onUncaughtError: () => undefined,
      onCaughtError: () => undefined,
      onRecoverableError: () => undefined,
    });
    const root = mounted;
    const draw = (home: ReactNode) => {
      // Drawn synchronously: the first page's effects then run before anything is painted, so what
      // they set (answers at hand, stored choices) is in the first frame instead of a second one.
      flushSync(() => root.render(<StrictMode>{ProviderUtil.init(<MyApp home={home} />)}</StrictMode>));
      // What the first page does not need waits until it has been drawn.
      afterFirstDraw(() => {
        // With a stored sign-in the home tab's first requests have started it already.
        startNetWorker();
        whenIdle(() => {
          installSystemBack();
          void Application.router;
        });
      });
    };
    if (token === '') return draw(<LoginPage />);
    // The frame and the home tab are drawn in one pass once the tab's code and the answers of its
    // first requests are in (or the wait is over): the tab then takes all its answers at once and
    // draws them together instead of one by one.
    let drawn = false;
    const once = () => {
      if (drawn) return;
      drawn = true;
      draw(<MainTabPage />);
    };
    void (ahead ?? DefaultApp.prepareHome()).then(once);
    setTimeout(once, DefaultApp.firstTabWaitMs);
  }
}

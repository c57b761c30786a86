/*
 * Mounts the main tab frame with real providers and a real navigator, while the network transport
 * and three tab pages are stubbed. mount takes a table of answers, and the tests then drive the
 * frame through clicks, posted events, back presses or document events and check the DOM, the
 * recorded requests and shared static state. The second suite starts from an uncertified user, so
 * the certification prompt is open before a test acts, and follows its button to the web page and
 * back. mount replaces the shared variable nav, so it has to run before a test touches nav.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MainTabPage } from '@/ui/main/main_tab_page';
import { MainTabProvider } from '@/ui/main/provider/main_tab_provider';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { XEvent } from '@/utils/event_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_util';
import { DioUtils } from '@/network/dio_utils';
import { MessageCountEvent } from '@/events/message_count_event';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { version } from '../../../package.json';
import { queuedWork } from '@support';
import { ok, stubGateway } from '@support';
import type { Answer } from '@support';

// vi.mock is hoisted above the imports, so the frame gets these stubs. Each gives a text to search
// for and sends no request that could blur the counts.
vi.mock('@/ui/home/page/home_page', () => ({ HomePage: () => <div>home tab</div> }));
vi.mock('@/ui/message/page/message_page', () => ({ MessagePage: () => <div>message tab</div> }));
vi.mock('@/ui/statistics/page/statistics_page', () => ({ StatisticsPage: () => <div>statistics tab</div> }));

const INFO = 'system/user/getInfo';
const AUTH = 'system/tent/tenantAuth';
const VERSION = 'mtn/appConfig/getNewAppVersion';
const USER = { userId: '1024', nickName: '张立伟' };
/**
 * With authStatus left undefined the key disappears when the gateway serialises the envelope, so
 * the page sees an answer without it.
 */
const info = (authStatus?: number) =>
  ok({ user: USER, tenant: { tenantName: '浙江安立租赁有限公司' }, authStatus });

let nav: AppNavigator;

/**
 * The gateway, the routes and the global navigator are ready before the first render. The table is
 * spread after the version answer, so a test can replace that default. Returning means that the
 * home tab is visible, not that the user has loaded.
 */
async function mount(table: Record<string, Answer>) {
  const gw = await stubGateway({ [VERSION]: ok(null), ...table }, { user_Entity: '' });
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(<MainTabPage />, '/', 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  await screen.findByText('home tab');
  return gw;
}

/**
 * Matches by inclusion because a badge adds its number to the text of the tab. An unknown title
 * gives undefined in spite of the "!", and the caller then fails on its next access.
 */
const tab = (title: string) => screen.getAllByRole('tab').find((t) => t.textContent?.includes(title))!;
const badge = () => document.querySelector('[data-badge]')?.textContent ?? null;
/**
 * act applies the state changes of the listeners before this returns, so callers can check the DOM
 * directly without waitFor.
 */
const post = async (name: string, event: object) => {
  await act(async () => {
    XEvent.post(name, event);
    // Events are delivered in a microtask.
    await Promise.resolve();
  });
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Application is shared by the tests, and the lifecycle test expects to start with no state.
  Application.state = undefined;
});
afterEach(() => {
  Application.navigatorKey = undefined;
});

describe('MainTabPage', () => {
  it('shows the five tabs, loads the user after the first frame and hands it on', async () => {
    const gw = await mount({ [INFO]: info(1) });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '统计',
      '设备',
      '消息',
      '我的',
    ]);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
    // The frame is visible before the user answer arrives, so the result has to be waited for. The
    // checks after it rely on this wait.
    await waitFor(() => expect(ProviderUtil.read(LoginProvider)?.userEntity?.nickName).toBe('张立伟'));
    expect(gw.to(INFO)).toHaveLength(1);
    expect(ProviderUtil.read(LoginProvider)?.userEntity?.tenant?.tenantName).toBe('浙江安立租赁有限公司');
    expect(JSON.parse(SpUtil.getString('user_Entity')).authStatus).toBe(1);
    // The version is known before the first request goes out.
    expect(gw.to(INFO)[0].headers.version).toBe(version);
    expect(DioUtils.getHeader('version')).toBe(version);
  });

  it('runs the silent version check for a certified lessor, without overlay or prompt', async () => {
    // The spy is in place before mount, so an overlay raised during the first load would be
    // counted too.
    const loading = vi.spyOn(ToastUtils, 'showLoading');
    const gw = await mount({ [INFO]: info(1) });
    await waitFor(() => expect(gw.to(VERSION)).toHaveLength(1));
    expect(gw.to(VERSION)[0].data).toEqual({ appType: 2, busiType: 2 });
    expect(loading).not.toHaveBeenCalled();
    expect(screen.queryByText('企业实名认证')).toBeNull();
  });

  // Of the states tried here, 1 alone leads to the version check. 0, 2 and a missing state open
  // the prompt, and no version request goes out.
  it.each([[0], [2], [undefined]])('opens the certification prompt for authStatus %s', async (auth) => {
    const gw = await mount({ [INFO]: info(auth) });
    await screen.findByRole('dialog', { name: '企业实名认证' });
    expect(screen.getByRole('button', { name: '立即认证' })).toBeTruthy();
    expect(gw.to(VERSION)).toHaveLength(0);
  });

  it('leaves everything as it was on an empty answer', async () => {
    const gw = await mount({ [INFO]: ok({}) });
    await waitFor(() => expect(gw.to(INFO)).toHaveLength(1));
    // The gateway records a request before it answers, about 1 ms later. Without this step the
    // absence checks below could pass before the answer was handled.
    await act(() => gw.idle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gw.to(VERSION)).toHaveLength(0);
    expect(SpUtil.getString('user_Entity')).toBe('');
  });

  it('turns "message_count" into the messages badge; the same sum twice rebuilds once', async () => {
    await mount({ [INFO]: info(1) });
    // An event posted before the page has subscribed would reach no listener, so the test waits
    // for the subscription.
    await waitFor(() => expect(XEvent.sStreamPool.get('message_count')?.length).toBeGreaterThan(0));
    await post('message_count', new MessageCountEvent(3, 4));
    expect(badge()).toBe('7');
    expect(document.querySelector('[data-badge]')?.closest('[role="tab"]')?.textContent).toContain('消息');
    // 150 + 0 is shown in full as "150", without a cap, and a sum of 0 below removes the badge
    // element instead of showing "0".
    await post('message_count', new MessageCountEvent(150, 0));
    expect(badge()).toBe('150');
    await post('message_count', new MessageCountEvent(0, 0));
    expect(badge()).toBeNull();
    // Spying on the prototype reaches the provider instance created inside the page, and the real
    // method still runs. 1 + 1 changes the sum from 0 to 2 and notifies; 2 + 0 is 2 again and does
    // not.
    const notify = vi.spyOn(MainTabProvider.prototype, 'notifyListeners');
    await post('message_count', new MessageCountEvent(1, 1));
    await post('message_count', new MessageCountEvent(2, 0));
    expect(notify).toHaveBeenCalledTimes(1);
    expect(badge()).toBe('2');
  });

  it('switches tabs by tap and by "main_tabindex", keeping shown tabs alive', async () => {
    await mount({ [INFO]: info(1) });
    await waitFor(() => expect(XEvent.sStreamPool.get('main_tabindex')?.length).toBeGreaterThan(0));
    // The index counts from 0 in tab order, so 3 is the fourth tab, "消息".
    await post('main_tabindex', new MainTabIndexEvent(3));
    await screen.findByText('message tab');
    expect(tab('消息').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('统计'));
    await screen.findByText('statistics tab');
    expect(tab('统计').getAttribute('aria-selected')).toBe('true');
    // The tabs shown before stay mounted, hidden.
    expect(screen.getByText('message tab').closest('section')?.hidden).toBe(true);
    // getByText also finds hidden elements, so a match here proves that the page is still mounted,
    // while the flag of its section proves that it is not shown.
    expect(screen.getByText('home tab').closest('section')?.hidden).toBe(true);
    // 9 lies outside the indexes 0 to 4, and the selection stays where it was.
    await post('main_tabindex', new MainTabIndexEvent(9));
    expect(tab('统计').getAttribute('aria-selected')).toBe('true');
  });

  it('leaves the app on a second back within 2500 ms only', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const now = vi.spyOn(Date, 'now');
    await mount({ [INFO]: info(1) });
    const exit = vi.fn();
    nav.onExit = exit;
    // Fixes the clock before each back press, so the gaps are exact and no real time has to pass.
    const back = async (t: number) => {
      now.mockReturnValue(t);
      await act(() => nav.maybePop());
    };
    await back(10_000);
    // 12600 - 10000 = 2600 ms is past the window, so this press counts as a first one again and
    // shows the toast. The next, at 15000, is 2400 ms after it and exits: the window runs from the
    // latest press, not from the very first.
    await back(12_600);
    expect(exit).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['再次点击退出应用'], ['再次点击退出应用']]);
    await back(15_000);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('unsubscribes both events when it closes', async () => {
    await mount({ [INFO]: info(1) });
    await waitFor(() => expect(XEvent.sStreamPool.get('message_count')?.length).toBe(1));
    act(() => {
      void nav.pushAndRemoveAll(<div>other</div>, '/x');
    });
    await screen.findByText('other');
    // Cancelling empties the list but leaves its key in the pool, hence an empty array and not
    // undefined.
    expect(XEvent.sStreamPool.get('message_count')).toEqual([]);
    expect(XEvent.sStreamPool.get('main_tabindex')).toEqual([]);
  });

  it('records the app lifecycle in Application.state', async () => {
    await mount({ [INFO]: info(1) });
    expect(Application.state).toBeUndefined();
    const hidden = vi.spyOn(document, 'hidden', 'get');
    // The listener may not be attached yet, so each retry dispatches the event again. Once one has
    // arrived, the single dispatch below is enough.
    await waitFor(async () => {
      hidden.mockReturnValue(true);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(Application.state).toBe('paused');
    });
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(Application.state).toBe('resumed');
  });
});

describe('the certification prompt', () => {
  // State 0 makes the frame open the prompt by itself. Waiting for the second back handler
  // matters, as an earlier back press would meet the double-back guard alone.
  const open = async (auth: Answer) => {
    const gw = await mount({ [INFO]: info(0), [AUTH]: auth });
    await screen.findByRole('dialog');
    // The prompt's back handler is there (after the double-back guard of the frame).
    await waitFor(() => expect(nav.top!.willPop).toHaveLength(2));
    return gw;
  };
  // Returns right after the click, not after the request, so callers wait for the effect
  // themselves.
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: '立即认证' }));
  };

  it('asks for the address on every tap and says so when there is none', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const gw = await open(ok({ shortLink: '', url: '' }));
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务返回认证地址为空！'));
    await confirm();
    // Two taps give two requests: the first answer is not reused, and the prompt stays open for
    // another try.
    await waitFor(() => expect(gw.to(AUTH)).toHaveLength(2));
    expect(gw.to(AUTH)[0].method).toBe('POST');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('opens the web page; "1" closes the prompt, another result keeps it with a failure toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // The two addresses differ, so the route name below shows that shortLink is taken when both
    // are present.
    await open(ok({ shortLink: 'https://cert.example/s/1', url: 'https://cert.example/long' }));
    await confirm();
    // The entries are the frame and the web page. The open prompt is not an entry of its own.
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    expect(nav.top?.name).toBe(
      '/webview?title=%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81&url=https%3A%2F%2Fcert.example%2Fs%2F1',
    );
    act(() => void nav.pop('0'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('企业实名认证失败'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    act(() => void nav.pop());
    // Lets the closing of the page be handled first. A close without a result adds no toast, so
    // the count stays at the one caused by "0".
    await act(queuedWork);
    expect(toast).toHaveBeenCalledTimes(1);
    await confirm();
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    act(() => void nav.pop('1'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on the system back, which then guards the frame again', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    await open(ok(null));
    // The handler of the prompt takes this press alone: the dialog closes and the guard shows no
    // toast. With that handler gone, the next press reaches the guard.
    await act(() => nav.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    await act(() => nav.maybePop());
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
  });
});

/*
 * Runs the page hook, the sign-out flow, the upgrade dialog's arguments and the disposal of
 * notifiers against the real classes, replacing little beyond the user provider. CountPage hands
 * its presenter out through module variables, so a test can call the view as a presenter would and
 * then look at the document or at the abort signal. The sign-out tests work on shared static
 * state: the router and navigator held by Application, the stored preferences and the list of open
 * modal routes. Their setup has to put a signed-in user and a stack of pages in place first.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { StrictMode, createElement, isValidElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useBasePage, tokenError, upgradeDialogArgs } from '@/base/base_page';
import { RouteTable } from '@/routers/route_table';
import { LoginRouter } from '@/ui/login/login_router';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { BaseProvider } from '@/base/base_provider';
import { ChangeNotifier } from '@/base/change_notifier';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { NotifierMap } from '@/utils/change_notifier_manage';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { DioUtils } from '@/network/dio_utils';
import { SpUtil } from '@/utils/sp_util';
import { ProviderUtil } from '@/utils/provider_util';
import { LoginPage } from '@/ui/login/page/login_page';
import { freshClient } from '@support';

/**
 * One member beyond the base view, so a test can tell that the page's own functions reach `p.view`
 * along with the shared ones.
 */
interface CountIView extends BaseIView {
  setCount(n: number): void;
}
class CountPresenter extends BasePagePresenter<CountIView> {
  inits = 0;
  disposes = 0;
  override initState() {
    this.inits++;
  }
  /**
   * The base disposal comes first, so the counter rises only when that has ended without throwing.
   */
  override dispose() {
    super.dispose();
    this.disposes++;
  }
}

/**
 * Keeps its value after unmount, which lets a test inspect a presenter whose page is gone.
 */
let last: CountPresenter | undefined;
/**
 * Counts runs of the factory, not renders: a hook that built a presenter on each render would show
 * here.
 */
let made = 0;
function CountPage() {
  const presenter = useBasePage<CountIView, CountPresenter>(
    () => {
      made++;
      return new CountPresenter();
    },
    { setCount: () => {} },
    'CountPage',
  );
  last = presenter;
  return createElement('div', null, 'count page');
}

describe('useBasePage', () => {
  beforeEach(() => {
    last = undefined;
    made = 0;
  });

  it('creates the presenter once, wires view, starts it and disposes it on unmount', () => {
    const log = vi.spyOn(console, 'log');
    const { rerender, unmount } = render(createElement(CountPage));
    rerender(createElement(CountPage));
    const p = last!;
    expect(made).toBe(1);
    expect(p.inits).toBe(1);
    // The context doubles as the sign that the page is alive: present while mounted, undefined
    // after unmount.
    expect(p.view?.getContext()).toBeTruthy();
    expect(typeof p.view?.setCount).toBe('function');
    unmount();
    expect(p.disposes).toBe(1);
    // Disposal aborts the token, so requests still running on its signal end with the page.
    expect(p.cancelToken.signal.aborted).toBe(true);
    expect(p.view?.getContext()).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // In development, strict mode sets an effect up, cleans it up and sets it up again on mount. A
  // clean-up that disposes the presenter aborts its token, so the second set-up has to leave a
  // fresh one; otherwise the mounted page would send its requests on a signal that is already
  // aborted.
  it('leaves no cancelled handle after the development double mount', () => {
    render(createElement(StrictMode, null, createElement(CountPage)));
    expect(last!.cancelToken.signal.aborted).toBe(false);
    expect(last!.view?.getContext()).toBeTruthy();
  });

  it('showToast shows a message and ignores a missing or empty one', async () => {
    render(createElement(CountPage));
    act(() => {
      last!.view!.showToast('');
      last!.view!.showToast(null);
    });
    // ToastUtils adds its `.app-toast` box in the calling turn, so a query straight after the
    // calls is enough to show that neither made one.
    expect(document.querySelector('.app-toast')).toBeNull();
    act(() => last!.view!.showToast('保存成功'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
  });

  it('showProgress shows the blocking overlay with the hint; closeProgress removes it', async () => {
    render(createElement(CountPage));
    act(() => last!.view!.showProgress('正在提交...'));
    expect(await screen.findByText('正在提交...')).toBeTruthy();
    act(() => last!.view!.closeProgress());
    await vi.waitFor(() => expect(screen.queryByText('正在提交...')).toBeNull());
  });
});

describe('tokenError', () => {
  beforeEach(async () => {
    await freshClient({ accessToken: 'old', user_Entity: '{"id":1}' });
    // The sign-in page is opened by its route.
    const table = new RouteTable();
    // Sign-out reaches the sign-in page through this table, so the route has to be registered
    // before tokenError runs.
    new LoginRouter().initRouter(table);
    Application.router = table;
    Application.navigatorKey = new AppNavigator();
    // Two pages are stacked so that a single entry after sign-out proves the old ones were
    // removed.
    void Application.navigatorKey.push(createElement('div'), '/maintab');
    void Application.navigatorKey.push(createElement('div'), '/contractDetails?id=1');
  });

  it('signs out once for parallel calls: token removed, user "", header reset, sign-in the only page', async () => {
    const clearUser = vi.fn();
    // The stub has just the one method this test watches, hence the cast past the provider's type.
    vi.spyOn(ProviderUtil, 'made').mockReturnValue([{ clearUser }] as never);
    const push = vi.spyOn(Application.navigatorKey!, 'pushAndRemoveAll');
    const first = tokenError();
    // The second call comes before the first has ended and must return the very same promise, so
    // parallel failures share one sign-out.
    expect(tokenError()).toBe(first);
    // Checked before the await: the old token has to leave the header in the calling turn, or a
    // request sent meanwhile would still carry it.
    expect(DioUtils.getHeader('Authorization')).toBe('Bearer ');
    await first;
    // A call after the sign-out has finished must not open the sign-in page again either; the push
    // count below covers all three calls.
    await tokenError();
    expect(push).toHaveBeenCalledTimes(1);
    const entries = Application.navigatorKey!.entries;
    expect(entries).toHaveLength(1);
    // The validity check narrows the page to an element before its type is read; for anything else
    // the expression is false and the comparison fails.
    expect(isValidElement(entries[0].page) && entries[0].page.type).toBe(LoginPage);
    expect(SpUtil.haveKey('accessToken')).toBe(false);
    expect(SpUtil.getString('user_Entity')).toBe('');
    expect(clearUser).toHaveBeenCalled();
  });

  it('closes every dialog and sheet before the sign-in page shows, the update dialog too', async () => {
    const { showModalBottomSheet, showAppDialog, ModalRoutes } =
      await import('@/ui/widgets/modal/base_dialog');
    const { UpdateDialog } = await import('@/ui/widgets/modal/update_dialog');
    const nav = Application.navigatorKey!;
    const closed: string[] = [];
    // One opened before any page, one over the top page, one over the page below it.
    Application.navigatorKey = undefined;
    // Opened while no navigator is set, so it has no page below it, and removing pages alone could
    // not account for its closing.
    void showAppDialog(() => null).then(() => closed.push('no page'));
    Application.navigatorKey = nav;
    void showModalBottomSheet(() => null).then(() => closed.push('sheet'));
    // This dialog writes no name into `closed`, which is why three entries are open but two names
    // are expected at the end.
    UpdateDialog.showUpdate(nav.top, 'https://d/x.apk', true, 'V2', '');
    expect(ModalRoutes.entries).toHaveLength(3);
    // Starts at -1 so that a listener that never saw the one-page stack cannot pass for zero open
    // dialogs.
    let openWhenSignInShowed = -1;
    const unwatch = nav.subscribe(() => {
      // Samples at the moment the navigator reports a single page; counting after the await would
      // miss dialogs closed too late.
      if (nav.entries.length === 1) openWhenSignInShowed = ModalRoutes.visible().length;
    });
    await tokenError();
    unwatch();
    expect(openWhenSignInShowed).toBe(0);
    expect(ModalRoutes.entries).toHaveLength(0);
    // Sorted because the order in which the two close is not part of the check.
    expect(closed.sort()).toEqual(['no page', 'sheet']);
  });
});

describe('upgradeDialogArgs', () => {
  // forceUpdate 1 forces the update and 2 does not. A missing address becomes a single blank,
  // missing content becomes an empty text, and the version gets a "V" in front.
  it.each([
    [
      { version: '1.2.0', downloadUrl: 'https://d/x.apk', forceUpdate: 1, content: '修复' },
      { downloadUrl: 'https://d/x.apk', isForce: true, title: 'V1.2.0', content: '修复' },
    ],
    [
      { version: '1.2.0', forceUpdate: 2 },
      { downloadUrl: ' ', isForce: false, title: 'V1.2.0', content: '' },
    ],
  ])('%j', (v, args) => {
    expect(upgradeDialogArgs(v)).toEqual(args);
  });
});

describe('BaseProvider', () => {
  it('ignores notifications after dispose', () => {
    const p = new BaseProvider();
    const l = vi.fn();
    p.addListener(l);
    p.notifyListeners();
    p.dispose();
    expect(() => p.notifyListeners()).not.toThrow();
    // The one call dates from before the disposal; the later notification neither throws nor
    // reaches the listener.
    expect(l).toHaveBeenCalledTimes(1);
    expect(p.disposed).toBe(true);
  });
});

describe('useChangeNotifiers', () => {
  it('attaches listeners, then detaches and disposes every notifier, also those without listeners', async () => {
    const text = new ChangeNotifier();
    const focus = new ChangeNotifier();
    const check = vi.fn();
    // Covers three cases: a notifier with a listener, one with null that must still be disposed,
    // and an undefined key that must be passed over.
    const map: NotifierMap = new Map([
      [text, [check]],
      [focus, null],
      [undefined, [check]],
    ]);
    function Form() {
      // The factory returns the same map each time, so both strict-mode mounts work on the same
      // notifiers.
      useChangeNotifiers(() => map);
      return null;
    }
    const { unmount } = render(createElement(StrictMode, null, createElement(Form)));
    // Lets pending microtasks run, so a disposal put off by the first clean-up would show in the
    // checks below.
    await Promise.resolve();
    text.notifyListeners();
    // One call means the listener was neither lost in the strict-mode clean-up nor left attached
    // twice.
    expect(check).toHaveBeenCalledTimes(1);
    expect(text.disposed).toBe(false);
    unmount();
    await Promise.resolve();
    expect(text.disposed && focus.disposed).toBe(true);
    expect(text.hasListeners).toBe(false);
  });
});

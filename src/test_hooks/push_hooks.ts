// Test hooks of the push layer, the in-app web page and the version check (test builds only).
import { addTestHook } from './registry';
import { Application } from '@/routers/application';
import type { AppLifecycleState } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { JpushServer } from '@/server/jpush_server';

/** Results the web pages opened through `openWebPage` closed with, in order. */
const webPageResults: unknown[] = [];

export function installFeatureTestHooks(): void {
  // Delivers an opened notification with the given extras; true once it has been handled.
  addTestHook('openNotification', (extras: unknown) =>
    JpushServer.onOpenNotification({ extras }).then(
      () => true,
      () => false,
    ),
  );
  // Records a lifecycle state as the main frame would; null leaves it unset.
  addTestHook('setLifecycle', (state: AppLifecycleState | null) => {
    Application.state = state ?? undefined;
  });
  addTestHook('registrationId', () => JpushServer.getRegistrationId());
  // Opens the in-app web page the way the pages do, keeping its result.
  addTestHook('openWebPage', (title: string, url: string) =>
    NavigatorUtils.goWebViewPageResult(title, url, (r) => webPageResults.push(r)),
  );
  addTestHook('webPageResults', () => [...webPageResults]);
  // Runs the version check for the top page, as the main frame or the about page does.
  addTestHook('checkUpdate', async (isShowToast: boolean) => {
    const [{ BasePagePresenter }, { showUpgradeDialog, tokenError }, { ToastUtils }] = await Promise.all([
      import('@/base/base_page_presenter'),
      import('@/base/base_page'),
      import('@/utils/toast_util'),
    ]);
    const presenter = new BasePagePresenter();
    presenter.view = {
      showProgress: (hint) => ToastUtils.showLoading(hint),
      closeProgress: () => ToastUtils.dismissLoading(),
      showToast: (msg) => {
        if (msg) ToastUtils.toast(msg);
      },
      getContext: () => Application.navigatorKey?.top,
      tokenError: () => void tokenError(),
      frozenShowDialog: () => {},
      showUpgradeDialog: (v) => showUpgradeDialog(Application.navigatorKey?.top, v),
    };
    await presenter.checkUpdate(isShowToast);
  });
}

import { useLayoutEffect, useRef, useState } from 'react';
import { usePageScope } from '@/routers/navigator_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';
import { ModalBridge } from '@/routers/modal_bridge';
import { RouteNames } from '@/routers/route_names';
import { DioUtils } from '@/network/dio_utils';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_util';
import { Log } from '@/utils/log_util';
import { ProviderUtil } from '@/utils/provider_util';
import type { BaseIView, VersionEntity } from './base_iview';
import type { BasePagePresenter } from './base_page_presenter';

// ---------------------------------------------------------------------------------------------
// Sign-out

let signingOut: Promise<void> | undefined;
/** The page entry of the sign-in page the last sign-out opened. */
let signInEntry: unknown;

/**
 * Signs the user out after the gateway refused the token: the client's "Authorization" header
 * goes back to "Bearer " and the signed-in user in memory is cleared at once; the stored token is
 * removed, then "user_Entity" is set to "" and the sign-in page becomes the only page, through the
 * root navigator (so it works also when the calling page has closed). Calls while a sign-out is
 * under way, or while the sign-in page it opened is the only page, open nothing more.
 * Returns at once, before the sign-in page shows, with the sign-out under way (it completes when
 * the sign-in page has been opened).
 */
export function tokenError(): Promise<void> {
  try {
    DioUtils.setHeader('Authorization', 'Bearer ');
  } catch {
    // No client yet: the next one reads the (removed) token.
  }
  // The signed-in user's model (made by the shell) forgets the user.
  for (const model of ProviderUtil.made()) {
    const holder = model as unknown as { clearUser?: () => void };
    if (typeof holder.clearUser === 'function') holder.clearUser();
  }
  if (signingOut) return signingOut;
  const run = (async () => {
    try {
      await SpUtil.remove('accessToken');
    } catch {
      // Whatever the removal's result, the sign-out goes on.
    }
    void SpUtil.putString('user_Entity', '')?.catch(() => false);
    const entries = Application.navigatorKey?.entries ?? [];
    const alreadyShown = entries.length === 1 && signInEntry !== undefined && entries[0] === signInEntry;
    // No dialog or sheet outlives the signed-in pages.
    ModalBridge.closeAll?.();
    if (!alreadyShown) {
      try {
        // The sign-in page by its route: the page framework does not import a feature page.
        NavigatorUtils.pushNamedAndRemoveAll(RouteNames.loginPage);
        signInEntry = Application.navigatorKey?.top;
      } catch {
        // No navigator or route table (nothing on screen): nothing to replace.
      }
    }
  })().finally(() => {
    signingOut = undefined;
  });
  signingOut = run;
  return run;
}

// ---------------------------------------------------------------------------------------------
// Update dialog

/** The values the update dialog is opened with, read from a version record. */
export function upgradeDialogArgs(version: VersionEntity): {
  downloadUrl: string;
  isForce: boolean;
  title: string;
  content: string;
} {
  return {
    downloadUrl: version.downloadUrl ?? ' ',
    isForce: version.forceUpdate === 1,
    title: `V${version.version ?? ''}`,
    content: version.content ?? '',
  };
}

/**
 * Opens the update dialog for a version record, on the page's context. The dialog is loaded on
 * first use: most runs never show it, so start-up does not carry it.
 */
export function showUpgradeDialog(context: unknown, version: VersionEntity): void {
  const args = upgradeDialogArgs(version);
  void import('@/ui/widgets/modal/update_dialog').then(({ UpdateDialog }) =>
    UpdateDialog.showUpdate(context, args.downloadUrl, args.isForce, args.title, args.content),
  );
}

// ---------------------------------------------------------------------------------------------
// The page behaviour

type ViewPart<V extends BaseIView> = Omit<V, keyof BaseIView> & Partial<BaseIView>;

/**
 * The shared page behaviour of every page with a presenter. The presenter is created once per page
 * and made the page's presenter with `view` = the page's own callbacks plus the `BaseIView`
 * operations (the page may override any of them). On mount: the presenter's `initState`; on
 * unmount: its `dispose` (cancelling its requests). A remount (React's development double mount)
 * gives the presenter a fresh cancellation handle, so no page is left with a cancelled one.
 */
export function useBasePage<V extends BaseIView, P extends BasePagePresenter<V>>(
  createPresenter: () => P,
  view: ViewPart<V>,
  pageName = 'Page',
): P {
  const scope = usePageScope();
  const viewRef = useRef(view);
  const scopeRef = useRef(scope);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    viewRef.current = view;
    scopeRef.current = scope;
  });

  const [{ presenter, view: pageView }] = useState(() => {
    const defaults: BaseIView = {
      showProgress: (hint?: string) => ToastUtils.showLoading(hint ?? '正在加载...'),
      closeProgress: () => ToastUtils.dismissLoading(),
      showToast: (msg?: string | null) => {
        if (msg !== undefined && msg !== null && msg !== '') ToastUtils.toast(msg);
      },
      getContext: () => (mounted.current ? (scopeRef.current ?? { page: pageName }) : undefined),
      tokenError: () => void tokenError(),
      frozenShowDialog: () => {},
      showUpgradeDialog: (version: VersionEntity) =>
        showUpgradeDialog(mounted.current ? (scopeRef.current ?? { page: pageName }) : undefined, version),
    };
    // Every call goes to the page's latest callbacks, else to the defaults above.
    const proxy = new Proxy({} as V, {
      get(_t, key) {
        const own = (viewRef.current as Record<PropertyKey, unknown>)[key];
        if (own !== undefined) return own;
        return (defaults as unknown as Record<PropertyKey, unknown>)[key];
      },
    });
    const made = createPresenter();
    made.view = proxy;
    return { presenter: made, view: proxy };
  });

  // As the page is put in place, before its subscriptions: answers that are already at hand all
  // reach the page before it first subscribes, and it draws them in one go.
  useLayoutEffect(() => {
    Log.d(pageName, `${pageName} ==> initState`);
    mounted.current = true;
    presenter.renewCancelToken();
    presenter.view = pageView;
    presenter.initState();
    return () => {
      presenter.dispose();
      mounted.current = false;
      Log.d(pageName, `${pageName} ==> dispose`);
    };
  }, [presenter, pageView, pageName]);

  return presenter;
}

import { NavigatorUtils } from './routers/fluro_navigator';
import { Application } from './routers/application';
import { printedLines } from './ui/init/app_init';

export interface AppTestHooks {
  /** Pushes a route once the test-only routes are registered. */
  push(path: string): Promise<void>;
  routes(): (string | null)[];
  prints(): string[];
  /** Every feature's hooks are installed. */
  ready?: boolean;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

/** Resolves once the root navigator is mounted (the first draw may wait for the first tab's code). */
function navigatorMounted(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (Application.navigatorKey ? resolve() : setTimeout(look, 16));
    look();
  });
}

/** Hooks for the end-to-end tests; only in builds made with VITE_TEST_HOOKS=1. */
export function installTestHooks(): void {
  // The features register their hooks as the route table is built: build it now, not after the
  // first draw, so that a test can call them as soon as the first page shows.
  void Application.router;
  // The test-only routes register on their own loads, which may end after the first page shows.
  const routesReady = Promise.all([
    // The page of the shared page builders and form controls, for screenshots ("/__builders").
    import('./ui/widgets/__demo/builders_demo_route').then((m) => m.installBuildersDemo()),
    // The page of the shared controls (app bar, states, lists, dialogs, images), "/__controls".
    import('./ui/widgets/__demo/controls_gallery_route').then((m) => m.installControlsGallery()),
    // The page of the photo upload, photo grid and gallery, ID-card and approval controls, "/__photos".
    import('./ui/widgets/__demo/photos_demo_route').then((m) => m.installPhotosDemo()),
  ]).then(() => undefined);
  window.appTestHooks = {
    ...(window.appTestHooks ?? {}),
    push: (path: string) =>
      Promise.all([routesReady, navigatorMounted()]).then(() => {
        void NavigatorUtils.push(path);
      }),
    routes: () => (Application.navigatorKey?.entries ?? []).map((e) => e.name),
    prints: () => [...printedLines],
  };
  void import('./base/request_probe').then((m) => m.installRequestProbe());
  // The features' own hooks are installed as their modules load; `ready` tells a test that they
  // all are (the same modules, so their installers have run by the time these have loaded).
  const featureHooks = Promise.all([
    import('./ui/main/main_test_hooks'),
    import('./ui/home/home_test_hooks'),
    import('./ui/devices/devices_test_hooks'),
    import('./ui/contract/contract_test_hooks'),
    import('./ui/contract/contract_list_test_hooks'),
    import('./ui/clientdetails/customer_test_hooks'),
    import('./ui/handover/handover_form_test_hooks'),
    import('./server/feature_test_hooks'),
  ]);
  void Promise.all([routesReady, featureHooks]).then(() =>
    setTimeout(() => {
      if (window.appTestHooks) window.appTestHooks.ready = true;
    }, 0),
  );
}

/** Adds a hook (features register theirs here); a no-op unless test hooks are built in. */
export function addTestHook(name: string, fn: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.appTestHooks = { ...(window.appTestHooks as AppTestHooks), [name]: fn };
}

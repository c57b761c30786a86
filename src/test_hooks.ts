import { NavigatorUtils } from './routers/fluro_navigator';
import { Application } from './routers/application';
import { printedLines } from './ui/init/app_init';

export interface AppTestHooks {
  /** Pushes a route once the test-only routes are registered. */
  push(path: string): Promise<void>;
  routes(): (string | null)[];
  prints(): string[];
  [extra: string]: unknown;
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

/** Hooks for the end-to-end tests; only in builds made with VITE_TEST_HOOKS=1. */
export function installTestHooks(): void {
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
      routesReady.then(() => {
        void NavigatorUtils.push(path);
      }),
    routes: () => (Application.navigatorKey?.entries ?? []).map((e) => e.name),
    prints: () => [...printedLines],
  };
  void import('./base/request_probe').then((m) => m.installRequestProbe());
}

/** Adds a hook (features register theirs here); a no-op unless test hooks are built in. */
export function addTestHook(name: string, fn: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.appTestHooks = { ...(window.appTestHooks as AppTestHooks), [name]: fn };
}

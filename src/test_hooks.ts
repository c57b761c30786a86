import { NavigatorUtils } from './routers/fluro_navigator';
import { Application } from './routers/application';
import { printedLines } from './ui/init/app_init';

export interface AppTestHooks {
  push(path: string): void;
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
  window.appTestHooks = {
    ...(window.appTestHooks ?? {}),
    push: (path: string) => NavigatorUtils.push(path),
    routes: () => (Application.navigatorKey?.entries ?? []).map((e) => e.name),
    prints: () => [...printedLines],
  };
  void import('./base/request_probe').then((m) => m.installRequestProbe());
  // The page of the shared page builders and form controls, for screenshots ("/__builders").
  void import('./ui/widgets/__demo/builders_demo_route').then((m) => m.installBuildersDemo());
  // The page of the shared controls (app bar, states, lists, dialogs, images), "/__controls".
  void import('./ui/widgets/__demo/controls_gallery_route').then((m) => m.installControlsGallery());
  // The page of the photo upload, photo grid and gallery, ID-card and approval controls, "/__photos".
  void import('./ui/widgets/__demo/photos_demo_route').then((m) => m.installPhotosDemo());
}

/** Adds a hook (features register theirs here); a no-op unless test hooks are built in. */
export function addTestHook(name: string, fn: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.appTestHooks = { ...(window.appTestHooks as AppTestHooks), [name]: fn };
}

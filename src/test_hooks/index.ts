// The end-to-end tests' entry into the app: `window.appTestHooks`, the test-only routes and every
// feature's hooks. `src/main.tsx` loads it only in builds made with VITE_TEST_HOOKS=1, so nothing of
// this folder is in other builds. The hooks take what they drive from the features' own files.
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';
import type { RouteTable } from '@/routers/route_table';
import { printedLines } from '@/ui/init/app_init';
import { installBuildersDemo } from './__demo/builders_demo_route';
import { installControlsGallery } from './__demo/controls_gallery_route';
import { installPhotosDemo } from './__demo/photos_demo_route';
import { installContractTestHooks } from './contract_hooks';
import { installCustomerTestHooks } from './customer_hooks';
import { installDevicesTestHooks } from './devices_hooks';
import { installHandoverFormTestHooks } from './handover_hooks';
import { installHomeTestHooks } from './home_hooks';
import { installMainTestHooks } from './main_hooks';
import { installFeatureTestHooks } from './push_hooks';
import type { AppTestHooks } from './registry';
import { installRequestProbe } from './request_probe';

/** Resolves once the root navigator is mounted (the first draw may wait for the first tab's code). */
function navigatorMounted(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (Application.navigatorKey ? resolve() : setTimeout(look, 16));
    look();
  });
}

/** Resolves once the route table exists, with the test-only routes defined on it. */
function whenRouter(...define: ((router: RouteTable) => void)[]): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const router = Application.router;
      if (!router) return void setTimeout(look, 20);
      for (const d of define) d(router);
      resolve();
    };
    look();
  });
}

export function installTestHooks(): void {
  // Build the route table now, not after the first draw, so that a test can open a route as soon
  // as the first page shows.
  void Application.router;
  const mounted = navigatorMounted();
  // The test-only pages: the shared page builders and form controls ("/__builders"), the shared
  // controls (app bar, states, lists, dialogs, images, "/__controls"), the photo upload, grid,
  // gallery, ID-card and approval controls ("/__photos").
  const routesReady = whenRouter(installBuildersDemo, installControlsGallery, installPhotosDemo);
  window.appTestHooks = {
    ...(window.appTestHooks as AppTestHooks),
    push: (path: string) =>
      Promise.all([routesReady, mounted]).then(() => {
        void NavigatorUtils.push(path);
      }),
    routes: () => (Application.navigatorKey?.entries ?? []).map((e) => e.name),
    prints: () => [...printedLines],
  };
  installRequestProbe();
  installHomeTestHooks();
  installDevicesTestHooks();
  installContractTestHooks();
  installCustomerTestHooks();
  installHandoverFormTestHooks();
  installFeatureTestHooks();
  const mainReady = installMainTestHooks(mounted);
  // `ready` tells a test that every hook is in place.
  void Promise.all([routesReady, mainReady]).then(() =>
    setTimeout(() => {
      if (window.appTestHooks) window.appTestHooks.ready = true;
    }, 0),
  );
}

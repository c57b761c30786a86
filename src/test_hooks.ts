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
}

/** Adds a hook (features register theirs here); a no-op unless test hooks are built in. */
export function addTestHook(name: string, fn: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.appTestHooks = { ...(window.appTestHooks as AppTestHooks), [name]: fn };
}

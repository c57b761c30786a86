import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState } from '@/routers/application';

/**
 * Observes the app's lifecycle: leaving the foreground reports "inactive" and then "paused",
 * coming back "resumed", and the page being unloaded "detached". Only changes are reported.
 * Returns the function that stops observing.
 */
export function observeAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  let last: AppLifecycleState | undefined;
  let stopped = false;
  const report = (state: AppLifecycleState) => {
    if (stopped || state === last) return;
    last = state;
    onChange(state);
  };
  const handles: Promise<PluginListenerHandle>[] = [
    App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'inactive')),
    App.addListener('pause', () => report('paused')),
    App.addListener('resume', () => report('resumed')),
  ];
  const onPageHide = (e: PageTransitionEvent) => {
    if (!e.persisted) report('detached');
  };
  window.addEventListener('pagehide', onPageHide);
  return () => {
    stopped = true;
    window.removeEventListener('pagehide', onPageHide);
    for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
  };
}

import { Application } from '@/routers/application';
import { ToastUtils } from '@/utils/toast_util';
import { addTestHook } from './registry';

let exits = 0;

/**
 * `lifecycleState()` reads what the main frame recorded; `appExits()` counts the times the system
 * back left the app from its first page (the browser has no app to leave, so the root navigator,
 * once mounted, counts instead where no platform exit is installed). `endToast(text)` ends the
 * toast that shows, if it reads the text, as its time would once a test has read it, and tells
 * whether it did: false when no toast with the text was still showing (gone, fading, or another).
 */
export function installMainTestHooks(navigatorMounted: Promise<void>): Promise<void> {
  addTestHook('lifecycleState', () => Application.state ?? null);
  addTestHook('endToast', (text: string): boolean => {
    const shown = document.querySelector('.app-toast-mask:not(.leaving) .app-toast');
    if (!ToastUtils.isToastShowing || !shown?.textContent?.includes(text)) return false;
    ToastUtils.dismissToast();
    return true;
  });
  return navigatorMounted.then(() => {
    const nav = Application.navigatorKey;
    if (nav && !nav.onExit) nav.onExit = () => void exits++;
    addTestHook('appExits', () => exits);
  });
}

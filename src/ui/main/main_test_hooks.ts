import { Application } from '@/routers/application';
import { addTestHook } from '@/test_hooks';

let exits = 0;

/**
 * Test builds only: `lifecycleState()` reads what the main frame recorded, `appExits()` counts the
 * times the system back left the app from the main frame (the browser has no app to leave).
 */
export function installMainTestHooks(): void {
  addTestHook('lifecycleState', () => Application.state ?? null);
  addTestHook('appExits', () => exits);
}

/** Counts the leaving of the app where no platform exit is installed (browser test builds). */
export function armExitProbe(): void {
  const nav = Application.navigatorKey;
  if (nav && !nav.onExit) nav.onExit = () => void exits++;
}

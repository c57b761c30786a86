/** What the end-to-end tests call on `window.appTestHooks` (test builds only). */
export interface AppTestHooks {
  /** Pushes a route once the test-only routes are registered. */
  push(path: string): Promise<void>;
  routes(): (string | null)[];
  prints(): string[];
  /** Every hook is installed. */
  ready?: boolean;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

/** Adds a hook to `window.appTestHooks`. */
export function addTestHook(name: string, fn: unknown): void {
  window.appTestHooks = { ...(window.appTestHooks as AppTestHooks), [name]: fn };
}

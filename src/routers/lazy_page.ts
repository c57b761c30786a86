import { createElement, lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/** A page's code could not be loaded (offline, or the server did not answer). */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('the page could not be loaded');
    this.name = 'PageLoadError';
  }
}

export function isPageLoadError(e: unknown): e is PageLoadError {
  return e instanceof PageLoadError;
}

const failedLoads = new Set<() => void>();

/**
 * Forgets every failed page load, so that the next render of such a page loads its code again
 * (React keeps a failed lazy component failed for good). The page boundaries call it when the
 * user retries and when the connection returns.
 */
export function resetFailedPageLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

/**
 * A page (or tab) whose code is loaded the first time it is drawn, as `React.lazy`, except that a
 * failed load can be tried again: it fails with a `PageLoadError` for the page's boundary to show,
 * and after `resetFailedPageLoads` the next draw loads it anew.
 */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  /** Loads the page's code now, so that its first draw does not wait for it. */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  // Once the code is in, the page is drawn straight away, without a round through the boundary.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const make = () => {
    current = lazy(() =>
      fetchCode().then(
        (c) => ({ default: c }),
        (e: unknown) => {
          failedLoads.add(make);
          throw new PageLoadError(e);
        },
      ),
    );
  };
  make();
  function LazyPage(props: P) {
    return createElement(loaded ?? current, props);
  }
  LazyPage.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

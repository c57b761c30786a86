// End-to-end hooks of the customer pages.
import { addTestHook } from './registry';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';

/** What each page opened through `pushForResult` closed with, in closing order (null: no result). */
const results: { path: string; result: unknown }[] = [];

export function installCustomerTestHooks(): void {
  addTestHook('pushForResult', (path: string) => {
    const nav = Application.navigatorKey;
    const router = Application.router;
    if (!nav || !router) return;
    const { page, transition } = router.generate(path);
    void nav.push(page, path, transition).then((result) => results.push({ path, result: result ?? null }));
  });
  addTestHook('pageResults', () => results.map((r) => ({ ...r })));
  // Closes the top page with a result, as a form does after a save (the forms open the not-found
  // page until they land).
  addTestHook('popWithResult', (result: unknown) => NavigatorUtils.goBackWithParams(result));
  // The route the completion of a looked-up enterprise returns to (set by the contract's picker).
  addTestHook('routerClientName', () => Application.routerClientName ?? null);
  addTestHook('setRouterClientName', (name: string | null) => {
    Application.routerClientName = name ?? undefined;
  });
}

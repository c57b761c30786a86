// End-to-end hooks of the customer pages; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { Application } from '@/routers/application';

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
}

/*
 * Checks the app's basic behaviour in a browser: the choice of first page, the not-found page and
 * survival of uncaught errors. One harness object is shared by the tests, while each test opens
 * its own page with its own stored preferences and closes the context at the end. Assertions
 * combine what the top page shows with the route list and printed lines read through the harness.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, routes, prints, pushRoute, topPage, screenshot } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // `h` stays undefined when `setup` throws, and the optional call then keeps a second error from
  // hiding the first.
  await h?.teardown();
});

test('start-up picks the first page by the stored token', async () => {
  for (const [prefs, expected] of [
    [{}, 'login'],
    [{ accessToken: '' }, 'login'],
    [{ accessToken: 'expired-or-not' }, 'main-tab'],
  ]) {
    const page = await h.open({ prefs });
    await topPage(page).locator(`[data-page="${expected}"]`).waitFor();
    assert.deepEqual(await routes(page), ['/'], JSON.stringify(prefs));
    await page.context().close();
  }
});

test('an unregistered path shows the not-found page and prints through the guard', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await pushRoute(page, '/no/such/page?x=1');
  const top = topPage(page);
  await top.getByRole('heading', { name: '页面不存在' }).waitFor();
  const body = top.locator('span', { hasText: '页面不存在' });
  assert.equal(await body.evaluate((e) => getComputedStyle(e).color), 'rgb(148, 151, 158)');
  assert.ok((await prints(page)).includes('日志拦截: 未找到目标页'));
  assert.deepEqual(await routes(page), ['/', '/no/such/page?x=1']);
  await screenshot(page, 'not-found');
  // The browser back acts as the page's own back.
  await page.goBack();
  // Going back is asynchronous, so the address is compared only after the route list has shrunk to
  // the root.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.equal(await page.evaluate(() => location.pathname + location.search), '/');
  await page.context().close();
});

test('an error thrown in a handler shows nothing and the app goes on', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await page.evaluate(() => {
    // The timer throws outside the `evaluate` call, which would otherwise reject and fail the test
    // itself.
    setTimeout(() => {
      throw new Error('boom');
    }, 0);
    void Promise.reject(new Error('async boom'));
  });
  await pushRoute(page, '/nothing');
  await topPage(page).getByRole('heading', { name: '页面不存在' }).waitFor();
  await page.context().close();
});

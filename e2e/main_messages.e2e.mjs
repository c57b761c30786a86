// The main frame (tabs, badge, certification prompt, double back) and the message page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  pushRoute,
  routes,
  topPage,
  screenshot,
  frames,
  quiet,
  waitFor,
  seeToast,
  readToast,
} from './harness.mjs';
import { ok, slow } from '../gateway/envelope.mjs';

/**
 * The tests below share this one harness; each starts by resetting the gateway state, directly or
 * through openFrame, so that no messages or scripted answers are meant to carry over from the test
 * before.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // The optional call matters when setup fails: h is then still undefined, and a plain call here
  // would throw a second error on top of the real one.
  await h?.teardown();
});

const SIGNED_IN = { prefs: { accessToken: 'demo-token' } };
const INFO = 'system/user/getInfo';
const VERSION = 'mtn/appConfig/getNewAppVersion';
const AUTH = 'system/tent/tenantAuth';
const LIST = 'system/msg/list';
/** The message page's own list requests (the home tab asks for a short preview). */
const pageRequests = () => h.requests(LIST).filter((r) => r.data?.pageSize === '10');
const NUM = 'system/msg/searchNum';

/**
 * The state has to be in place before the app loads, because the frame asks for the user as it
 * starts. So the reset comes first, and the open is told not to reset again, which would put the
 * given state at risk.
 */
async function openFrame(state) {
  await h.reset(state);
  const page = await h.open({ ...SIGNED_IN, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  return page;
}

/**
 * Scoped to the top page, since a pushed route can leave an earlier frame with its own tab bar in
 * the document.
 */
const tabs = (page) => topPage(page).locator('[data-widget="bottom-tab-bar"] [role="tab"]');
const tab = (page, title) => tabs(page).filter({ hasText: title });
const badge = (page) => topPage(page).locator('[data-badge]');
function todoRows(n, unread) {
  return Array.from({ length: n }, (_, i) => ({
    id: `todo-${i + 1}`,
    msgType: 2,
    formType: 2,
    formId: `HT${1000 + i}`,
    title: `合同审批 ${i + 1}`,
    appContent: `合同编号：ZL-2026-${1000 + i},客户：宁波港通物流有限公司`,
    readFlag: i < unread ? 0 : 1,
    createTime: '2026-03-18 09:30:00',
  }));
}

test('a certified lessor gets the five tabs and the silent version check, no prompt', async () => {
  await h.reset();
  // The slowed answer keeps the version check pending long enough for the test to look at the page
  // meanwhile; with an instant answer the check for a covering mask would prove nothing.
  await h.script(VERSION, slow(1200, ok({ version: '1.0.0', downloadUrl: '', forceUpdate: 0, content: '' })));
  const page = await h.open({ ...SIGNED_IN, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The messages tab may already carry its badge (digits after the title).
  const titles = (await tabs(page).allTextContents()).map((t) => t.replace(/[\d+]+$/, ''));
  assert.deepEqual(titles, ['首页', '统计', '设备', '消息', '我的']);
  await waitFor(() => h.requests(VERSION).length === 1, 'the version check');
  // While the check is under way nothing covers the page.
  assert.equal(await page.locator('.app-toast-mask').count(), 0);
  assert.equal(h.requests(INFO)[0].method, 'GET');
  assert.equal(await page.getByText('企业实名认证').count(), 0);
  // The version is known before the first request of the frame goes out.
  assert.equal(h.requests(INFO)[0].headers.version, '1.0.0');
  assert.equal(h.requests(VERSION)[0].headers.version, '1.0.0');
  await screenshot(page, 'main-frame');
  // A flow that returns to "/maintab" gets a new frame, which loads the user again.
  await pushRoute(page, '/maintab');
  // Two requests are expected because the first frame already sent one.
  await waitFor(() => h.requests(INFO).length === 2, 'a second user request');
  await page.context().close();
});

test('a lessor not certified (0 or no state) gets the prompt', async () => {
  // A missing state must count as not certified, just like 0, so both values run through the same
  // steps.
  for (const authStatus of [0, null]) {
    const page = await openFrame({ mainAuthStatus: authStatus });
    const dialog = topPage(page).getByRole('dialog', { name: '企业实名认证' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '立即认证' }).waitFor();
    // A certified lessor's frame sends the version check, while this one must not have sent it by
    // the time the prompt is up.
    assert.equal(h.requests(VERSION).length, 0);
    if (authStatus === 0) await screenshot(page, 'main-certify-prompt');
    await page.context().close();
  }
});

test('"立即认证" without an address says so and keeps the prompt', async () => {
  const page = await openFrame({ mainAuthStatus: 0 });
  const dialog = topPage(page).getByRole('dialog', { name: '企业实名认证' });
  // Scripted after openFrame, whose reset comes first, and before the click that sends the
  // request.
  await h.script(AUTH, ok({ shortLink: '', url: '' }));
  await dialog.getByRole('button', { name: '立即认证' }).click();
  await readToast(page, '服务返回认证地址为空！');
  assert.equal(h.requests(AUTH)[0].method, 'POST');
  assert.equal(h.requests(AUTH)[0].contentType, 'application/json');
  // Counted only after the toast was read, so the prompt is checked once the empty address has
  // been dealt with.
  assert.equal(await dialog.count(), 1);
  await page.context().close();
});

test('"立即认证" opens the verification page: a failure keeps the prompt, a success closes it', async () => {
  const page = await openFrame({ mainAuthStatus: 0 });
  const dialog = topPage(page).getByRole('dialog', { name: '企业实名认证' });
  // The order matters: the failed round leaves the prompt open, and the second round needs it for
  // its own click. Swapped, the success would close the prompt and the next click would find no
  // button.
  for (const [button, closes] of [
    ['核验未通过', false],
    ['核验通过', true],
  ]) {
    await dialog.getByRole('button', { name: '立即认证' }).click();
    await topPage(page).locator('[data-page="webview"]').waitFor();
    assert.equal(await topPage(page).getByRole('heading').first().textContent(), '实名认证');
    await topPage(page).frameLocator('iframe').getByRole('button', { name: button }).click();
    await topPage(page).locator('[data-page="main-tab"]').waitFor();
    if (closes) {
      // Looks for dialogs in the whole page rather than the top one, so a prompt left behind on a
      // lower page would show up too.
      await waitFor(async () => (await page.locator('[role="dialog"]').count()) === 0, 'the prompt to close');
    } else {
      await page.getByText('企业实名认证失败').waitFor();
      assert.equal(await dialog.count(), 1);
    }
  }
  // Each click asks for a new address, so the two rounds make two requests.
  assert.equal(h.requests(AUTH).length, 2);
  assert.deepEqual(await routes(page), ['/']);
  await page.context().close();
});

test('the messages tab badge follows "system/msg/searchNum"', async () => {
  // The badge is the sum of both counts: 3 + 4 shows 7, and 120 + 30 shows 150 in full, without a
  // cap such as "99+". A sum of 0 shows no badge at all.
  for (const [counts, shown] of [
    [{ sys: 3, todo: 4 }, '7'],
    [{ sys: 0, todo: 0 }, null],
    [{ sys: 120, todo: 30 }, '150'],
  ]) {
    await h.reset();
    await h.script(NUM, ok(counts));
    const page = await h.open({ ...SIGNED_IN, reset: false });
    await topPage(page).locator('[data-page="main-tab"]').waitFor();
    // The frame may already have asked for the counts, so only a number above this one proves a
    // request made after the click. Inside the loop this name hides the imported `before` hook.
    const before = h.requests(NUM).length;
    await tab(page, '消息').click();
    await topPage(page).locator('[data-page="message"]').waitFor();
    await waitFor(() => h.requests(NUM).length > before, 'the count request from the message page');
    if (shown === null) {
      // A missing badge gives nothing to wait for. The test waits until the last request is
      // answered and a few frames have been drawn, because a count of 0 taken earlier could merely
      // mean that the badge was late.
      await waitFor(() => h.requests(NUM).at(-1).answeredAt, 'the count answer');
      await frames(page, 3);
      assert.equal(await badge(page).count(), 0);
    } else {
      await waitFor(
        async () =>
          (await badge(page)
            .textContent()
            .catch(() => null)) === shown,
        `badge ${shown}`,
      );
      // badge() searches the whole top page; this check ties the badge to the messages tab.
      assert.equal(await tab(page, '消息').locator('[data-badge]').count(), 1);
    }
    assert.equal(await tab(page, '消息').getAttribute('aria-selected'), 'true');
    await page.context().close();
  }
});

test('messages: paging to the total, read marks, "全部已读" and the empty list', async () => {
  // 25 items at 10 a page make pages of 10, 10 and 5, so the third page ends the list.
  const page = await openFrame({ mainMessages: todoRows(25, 2) });
  await tab(page, '消息').click();
  const list = topPage(page).locator('[data-pane="1"]');
  await list.locator('[data-message="todo-1"]').waitFor();
  const first = pageRequests()[0];
  assert.equal(first.contentType, 'application/x-www-form-urlencoded');
  // The values are strings because the request is form-encoded.
  assert.deepEqual(first.data, { pageNum: '1', pageSize: '10', msgType: '2' });
  await screenshot(page, 'message-page');

  // Scrolling to the end loads pages 2 and 3, then stops.
  const scroller = list.locator('[data-refresh-scroller]');
  // A short swipe up and down again at the end, as a finger does.
  const toEnd = () =>
    scroller.evaluate((e) => {
      // Scrolling to where the list already stands fires no scroll event. Moving 80 px up first,
      // then down in the next frame, makes sure that there is movement to react to.
      e.scrollTo({ top: e.scrollHeight - e.clientHeight - 80 });
      requestAnimationFrame(() => e.scrollTo({ top: e.scrollHeight }));
    });
  // The limit of 40 rounds stops a list that never reports its end; the wait after the loop then
  // fails with a clear message.
  for (let i = 0; i < 40 && (await list.getByText('没有更多了哦').count()) === 0; i++) {
    await toEnd();
    await quiet(page);
  }
  await list.getByText('没有更多了哦').waitFor();
  await list.locator('[data-message="todo-25"]').waitFor();
  const pages = pageRequests().map((r) => r.data.pageNum);
  // The exact list shows that no page was asked for twice, out of order or beyond the total.
  assert.deepEqual(pages, ['1', '2', '3']);
  await scroller.evaluate((e) => e.scrollTo({ top: 0 }));

  // An unread item: marked read at once, then its subject opens.
  const row = list.locator('[data-message="todo-1"]');
  await row.waitFor();
  assert.equal(await row.locator('[data-action]').textContent(), '去处理');
  assert.equal(await row.locator('[data-dot="on"]').count(), 1);
  await row.click();
  await waitFor(() => h.requests('system/msg/updateRead').length === 1, 'the read mark');
  assert.deepEqual(h.requests('system/msg/updateRead')[0].data, { id: 'todo-1' });
  await waitFor(async () => (await routes(page)).length === 2, 'the subject page');
  assert.deepEqual(await routes(page), ['/', '/contractDetails?id=HT1000']);
  await page.goBack();
  await waitFor(async () => (await routes(page)).length === 1, 'the way back');
  assert.equal(await row.locator('[data-action]').textContent(), '查看详情');
  assert.equal(await row.locator('[data-dot="on"]').count(), 0);

  // "全部已读" marks everything read and reloads the to-do list.
  const listed = pageRequests().length;
  await topPage(page).getByRole('button', { name: '全部已读' }).click();
  await waitFor(() => h.requests('system/msg/updateReadAll').length === 1, 'updateReadAll');
  // Compared with the count taken before the click, as the paging above has already made requests
  // to the same path.
  await waitFor(() => pageRequests().length > listed, 'the reload');
  assert.deepEqual(pageRequests().at(-1).data, { pageNum: '1', pageSize: '10', msgType: '2' });
  await waitFor(async () => (await list.locator('[data-dot="on"]').count()) === 0, 'no unread dots');
  await page.context().close();

  const empty = await openFrame({ mainMessages: [] });
  await tab(empty, '消息').click();
  await topPage(empty).locator('[data-pane="1"]').getByText('暂无消息').waitFor();
  await screenshot(empty, 'message-page-empty');
  await empty.context().close();
});

test('one back on the main frame warns, a second within 2500 ms leaves', async () => {
  const page = await openFrame();
  // The hook is called further down, so it has to exist before the first back.
  await page.waitForFunction(() => typeof window.appTestHooks.appExits === 'function');
  // Once the home tab has its data (its loading overlay would take the toast's place).
  await topPage(page).getByText('快速访问').waitFor();
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await page.goBack();
  await seeToast(page, '再次点击退出应用');
  await page.goBack();
  await waitFor(() => page.evaluate(() => window.appTestHooks.appExits() === 1), 'the app to be left');
  // Leaving is seen through the exit counter alone; the main frame stays on the route stack.
  assert.deepEqual(await routes(page), ['/']);
  await page.context().close();
});

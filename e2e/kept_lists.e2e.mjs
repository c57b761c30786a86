// Lists that are hidden and shown again: a kept tab of the main frame, the other pane of the
// message page, a page left open under another one. Each shows again exactly what it showed, at
// the offset it was left at, without asking the gateway for anything.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, routes, topPage, screenshot, until } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const ROUNDS = 5;

function messages(prefix, msgType, n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    msgType,
    formType: (i % 5) + 1,
    formId: `HT${2000 + i}`,
    title: `${msgType === 2 ? '合同审批' : '系统通知'} ${i + 1}`,
    appContent: `合同编号：ZL-2026-${2000 + i},客户：宁波港通物流有限公司`,
    readFlag: i < 3 ? 0 : 1,
    createTime: '2026-03-18 09:30:00',
  }));
}
/** Ten rows in each pane: the first page holds them all. */
const TEN_EACH = { mainMessages: [...messages('todo', 2, 10), ...messages('sys', 1, 10)] };

const tab = (page, title) =>
  topPage(page).locator('[data-widget="bottom-tab-bar"] [role="tab"]').filter({ hasText: title });
const paneTab = (page, title) => topPage(page).locator(`[data-tab-title="${title}"]`);
const pane = (page, kind) => topPage(page).locator(`[data-page="message"] [data-pane="${kind}"]`);

/** What a pane's list shows: its offset, its rows (position and height) and its footer text. */
const snapshot = (list) =>
  list.evaluate((el) => {
    const sc = el.querySelector('[data-refresh-scroller]');
    const top = sc.getBoundingClientRect().top;
    return {
      offset: sc.scrollTop,
      height: sc.scrollHeight,
      rows: [...sc.querySelectorAll('[data-message]')].map((r) => {
        const b = r.getBoundingClientRect();
        return `${r.dataset.message} at ${Math.round(b.top - top)}, ${Math.round(b.height)} high`;
      }),
      footer: sc.querySelector('[data-refresh-footer-area] [data-indicator-text]')?.textContent ?? null,
    };
  });

/** Waits until the list shows `expected` again (it settles within a frame of being shown). */
async function showsAgain(list, expected, what) {
  let seen;
  const shown = async () => JSON.stringify((seen = await snapshot(list))) === JSON.stringify(expected);
  if (await until(shown, { timeout: 5000 })) return;
  assert.deepEqual(seen, expected, what);
}

/** Scrolls a list to `offset` and waits for the rows to settle there. */
async function scrollTo(list, offset) {
  const scroller = list.locator('[data-refresh-scroller]');
  await scroller.evaluate((e, y) => (e.scrollTop = y), offset);
  await list
    .page()
    .waitForFunction(
      ([el, y]) => el.scrollTop === y && !el.querySelector('[data-refresh-footer="running"]'),
      [await scroller.elementHandle(), offset],
    );
  // Two frames: the rows of the new offset are drawn and measured.
  await list
    .page()
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  return snapshot(list);
}

function assertTenRows(shot, prefix) {
  assert.deepEqual(
    shot.rows.map((r) => r.split(' ')[0]),
    Array.from({ length: 10 }, (_, i) => `${prefix}-${i + 1}`),
  );
  for (const r of shot.rows) assert.ok(!r.endsWith(' 0 high'), r);
}

test('kept tab and pane: ten rows each time at the offset left, no request, no-more footer at once', async () => {
  await h.reset(TEN_EACH);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await tab(page, '消息').click();
  const todo = pane(page, 1);
  const system = pane(page, 2);
  await todo.locator('[data-message="todo-1"]').waitFor();
  // The first page held every row: the footer says so before any pull.
  assert.equal((await snapshot(todo)).footer, '没有更多了哦');

  // Every tab and pane built once (their first loads), then left at offsets of their own.
  await tab(page, '我的').click();
  await tab(page, '消息').click();
  await paneTab(page, '系统消息').click();
  await system.locator('[data-message="sys-1"]').waitFor();
  assert.equal((await snapshot(system)).footer, '没有更多了哦');
  const sysShot = await scrollTo(system, 400);
  await paneTab(page, '待办事项').click();
  await todo.locator('[data-message="todo-1"]').waitFor();
  const todoShot = await scrollTo(todo, 250);
  assertTenRows(todoShot, 'todo');
  assertTenRows(sysShot, 'sys');
  assert.equal(todoShot.offset, 250);
  assert.equal(sysShot.offset, 400);
  await screenshot(page, 'kept-list-before');
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await h.clearRequests();

  for (let round = 1; round <= ROUNDS; round++) {
    await tab(page, '我的').click();
    await topPage(page).locator('[data-tab="4"]').waitFor();
    await tab(page, '消息').click();
    await showsAgain(todo, todoShot, `to-do pane after the tab switch, round ${round}`);
    await paneTab(page, '系统消息').click();
    await showsAgain(system, sysShot, `system pane after the pane switch, round ${round}`);
    await tab(page, '首页').click();
    await tab(page, '消息').click();
    await showsAgain(system, sysShot, `system pane after the tab switch, round ${round}`);
    await paneTab(page, '待办事项').click();
    await showsAgain(todo, todoShot, `to-do pane after the pane switch, round ${round}`);
  }
  await screenshot(page, 'kept-list-after');
  assert.deepEqual(
    h.requests().map((r) => r.path),
    [],
  );
  await page.context().close();
});

test('a list on a page left open under another page shows again as it was left', async () => {
  await h.reset(TEN_EACH);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await pushRoute(page, '/message');
  const todo = pane(page, 1);
  await todo.locator('[data-message="todo-1"]').waitFor();
  const shot = await scrollTo(todo, 300);
  assertTenRows(shot, 'todo');
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await h.clearRequests();

  for (let round = 1; round <= ROUNDS; round++) {
    // Another list page over it, then the system back.
    await pushRoute(page, '/__controls?part=list');
    await topPage(page).locator('[data-page="controls-gallery"] [data-row="0"]').waitFor();
    assert.deepEqual(await routes(page), ['/', '/message', '/__controls?part=list']);
    await page.goBack();
    await page.waitForFunction(() => window.appTestHooks.routes().length === 2);
    await showsAgain(todo, shot, `the message page after the page over it closed, round ${round}`);
  }
  assert.deepEqual(
    h.requests().map((r) => r.path),
    [],
  );
  await page.context().close();
});

// The demo as `npm start` serves it, walked link by link: every message of the messages tab, every
// list of the home cards (and the device and statistics tabs), the first rows of each list and
// every tab of each page so opened. Nothing may say that a record is missing ("不存在", "为空"),
// show a failure toast, answer a failure envelope or fail a request (a picture, a document).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, quiet, recordToasts, routes } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const DEAD_WORDS = ['不存在', '为空'];
/** A page's tabs (the main frame's tab bar is walked on its own). */
const TABS = '[role="tab"]:not([data-widget="bottom-tab-bar"] [role="tab"])';

/** Watches every answer of the page: an HTTP failure, or a gateway answer that is a failure envelope. */
function watchAnswers(page, faults, where) {
  page.on('response', async (r) => {
    const url = new URL(r.url());
    if (r.status() >= 400) {
      faults.push(`${where()}: HTTP ${r.status()} ${url.pathname}`);
      return;
    }
    if (!url.pathname.startsWith('/gateway/')) return;
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    const body = await r.json().catch(() => undefined);
    if (
      body &&
      typeof body === 'object' &&
      (body.status === 'fail' || ('code' in body && Number(body.code) !== 200))
    )
      faults.push(`${where()}: ${url.pathname.replace('/gateway/', '')} answered ${body.code} ${body.msg}`);
  });
}

test('every link of the demo opens a record that is there', async () => {
  const faults = [];
  let where = '/';
  let printed = 0;
  const page = await h.open({ prefs: { accessToken: 'demo-token' } });
  watchAnswers(page, faults, () => where);
  await recordToasts(page);
  const top = () => topPage(page);
  const depth = async () => (await routes(page)).length;

  /** Once the page is quiet: no dead words on the top page, no toast since the last check. */
  async function check(label) {
    where = label;
    await top().locator('[data-page]').first().waitFor();
    await quiet(page);
    await page.waitForFunction(() => !document.querySelector('.app-loading'));
    const text = await top().innerText();
    for (const w of DEAD_WORDS) if (text.includes(w)) faults.push(`${label}: shows "${w}"`);
    // Each toast is ended once read, so that its mask does not take the next tap.
    const toasts = await page.evaluate(() => {
      const shown = window.__toasts.splice(0);
      for (const t of shown) window.appTestHooks.endToast(t);
      return shown;
    });
    for (const t of toasts) faults.push(`${label}: toast "${t}"`);
    if (process.env.CRAWL_LOG) for (const f of faults.slice(printed)) console.log('FAULT', f);
    printed = faults.length;
  }

  /** Every tab of the top page, in turn. */
  async function everyTab(label, deeper) {
    await check(label);
    const tabs = top().locator(TABS).filter({ visible: true });
    const names = await tabs.allTextContents();
    for (const name of names) {
      // A tab may show tabs of its own, or hide others.
      const tab = tabs.filter({ hasText: name }).first();
      if ((await tab.count()) === 0) continue;
      await tab.click();
      await check(`${label} › ${name}`);
      // The first record a tab lists opens too.
      const row = top().locator(ROWS).filter({ visible: true }).first();
      if (deeper && (await row.count()) > 0) await visit(row, `${label} › ${name}`);
    }
  }

  /** Opens what a tap leads to, visits its tabs and comes back. */
  async function visit(target, label, deeper = false) {
    const n = await depth();
    if (process.env.CRAWL_LOG) console.log('visit', label);
    await target.dispatchEvent('click');
    await quiet(page);
    // An exchanged device asks which of its two devices to open: the new one.
    const choice = page.locator('[data-sheet-entry="new"]');
    if ((await depth()) === n && (await choice.count()) > 0) {
      await choice.dispatchEvent('click');
      await quiet(page);
    }
    // A message without a page of its own opens nothing.
    if ((await depth()) === n) return;
    await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
    const name = `${label} → ${(await routes(page)).at(-1)}`;
    await check(name);
    await everyTab(name, deeper);
    while ((await depth()) > n) {
      const k = await depth();
      await page.goBack();
      await page.waitForFunction((m) => window.appTestHooks.routes().length < m, k);
    }
    await check(`${label} (back)`);
  }

  /** Scrolls the list from its top until the row is drawn (the list draws only what is in view). */
  async function reveal(scroller, row) {
    await scroller.evaluate((e) => e.scrollTo({ top: 0 }));
    for (;;) {
      await quiet(page);
      if ((await row.count()) > 0) return row.scrollIntoViewIfNeeded();
      const end = await scroller.evaluate((e) => {
        const atEnd = e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
        e.scrollBy({ top: e.clientHeight / 2 });
        return atEnd;
      });
      if (end && (await row.count()) === 0 && (await scroller.getByText('没有更多了哦').count()) > 0)
        throw new Error('row not in the list');
    }
  }

  const ROWS = [
    '[data-contract-row]',
    '[data-handover-row] [data-row-number]',
    '[data-client-row]',
    '[data-receivable-card]',
    '[data-device-item]',
    '[data-device-card]',
  ].join(',');

  /** The first row of each pane of the list on top. */
  async function firstRows(label) {
    await check(label);
    const tabs = top().locator(TABS).filter({ visible: true });
    const names = await tabs.allTextContents();
    for (const name of names.length ? names : ['']) {
      if (name) await tabs.filter({ hasText: name }).first().click();
      await check(`${label} › ${name}`);
      const row = top().locator(ROWS).filter({ visible: true }).first();
      if (process.env.CRAWL_LOG)
        console.log(
          'rows',
          label,
          name,
          await routes(page),
          await top().locator(ROWS).count(),
          await row.count(),
          await top().locator(TABS).count(),
        );
      if ((await row.count()) === 0) continue;
      await visit(row, `${label} › ${name}`, true);
    }
  }

  // The messages tab: every message of both kinds.
  const tabBar = page.locator('[data-widget="bottom-tab-bar"] [role="tab"]');
  await tabBar.filter({ hasText: '消息' }).click();
  await top().locator('[data-page="message"]').waitFor();
  for (const kind of ['待办事项', '系统消息']) {
    await top().locator(`[data-tab-title="${kind}"]`).click();
    const pane = top().locator('[data-page="message"] [data-pane]').filter({ visible: true });
    const scroller = pane.locator('[data-refresh-scroller]');
    await check(`消息 › ${kind}`);
    const ids = h.gateway.state.mainMessages
      .filter((m) => m.msgType === (kind === '待办事项' ? 2 : 1))
      .map((m) => m.id);
    if (process.env.CRAWL_LOG) console.log(kind, ids.length);
    for (const id of ids) {
      const row = pane.locator(`[data-message="${id}"]`);
      await reveal(scroller, row);
      const title = (await row.innerText()).split('\n')[0];
      if ((await row.locator('[data-action]').count()) === 0) continue;
      await visit(row, `消息 ${title}`, true);
    }
  }

  // The home cards' lists, and the device and statistics tabs.
  await tabBar.filter({ hasText: '首页' }).click();
  const cards = top().locator('[data-page="home"] .home-card');
  await cards.first().waitFor();
  for (const title of await cards.locator('.home-card__title').allTextContents()) {
    const card = cards.filter({ hasText: title });
    const n = await depth();
    await card.click();
    if (title !== '设备管理') {
      await page.waitForFunction((k) => window.appTestHooks.routes().length > k, n);
      await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
      await firstRows(`首页 ${title}`);
      await page.goBack();
      await page.waitForFunction((k) => window.appTestHooks.routes().length === k, n);
    } else {
      // The device card shows the device tab.
      await top().locator('[data-page="devices"]').filter({ visible: true }).waitFor();
      await firstRows(`首页 ${title}`);
      await tabBar.filter({ hasText: '首页' }).click();
    }
  }
  await tabBar.filter({ hasText: '统计' }).click();
  await check('统计');
  await everyTab('统计');

  console.log(faults.join('\n'));
  assert.deepEqual(faults, []);
});

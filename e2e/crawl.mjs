// A walk through the demo as a user takes it, link by link, for the crawl tests: on each page it
// opens, it checks that nothing says a record is missing ("不存在", "为空"), no toast shows (the walk
// does nothing a toast would confirm), no gateway answer is a failure envelope and no request fails
// (a picture, a document). `faults` lists what it found, each with where it was.
import { topPage, quiet, recordToasts, routes } from './harness.mjs';

const DEAD_WORDS = ['不存在', '为空'];
/** A page's tabs (the main frame's tab bar is walked on its own). */
const TABS = '[role="tab"]:not([data-widget="bottom-tab-bar"] [role="tab"])';
/** The rows a list or a tab opens a record from. */
const ROWS = [
  '[data-contract-row]',
  '[data-handover-row] [data-row-number]',
  '[data-client-row]',
  '[data-receivable-card]',
  '[data-device-item]',
  '[data-device-card]',
  '[data-bill-row]',
].join(',');

/** Watches every answer of the page: an HTTP failure, or a gateway answer that is a failure envelope. */
function watchAnswers(page, faults, where) {
  page.on('response', async (r) => {
    const at = where();
    const url = new URL(r.url());
    if (r.status() >= 400) {
      faults.push(`${at}: HTTP ${r.status()} ${url.pathname}`);
      return;
    }
    if (!url.pathname.startsWith('/gateway/')) return;
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    const body = await r.json().catch(() => undefined);
    const failed = body?.status === 'fail' || (body && 'code' in body && Number(body.code) !== 200);
    if (failed)
      faults.push(`${at}: ${url.pathname.slice('/gateway/'.length)} answered ${body.code} ${body.msg}`);
  });
}

/** The signed-in app on its home tab, with the walk's steps. */
export async function startCrawl(h) {
  const faults = [];
  let where = '/';
  const page = await h.open({ prefs: { accessToken: 'demo-token' } });
  watchAnswers(page, faults, () => where);
  await recordToasts(page);
  const top = () => topPage(page);
  const depth = async () => (await routes(page)).length;
  const tabBar = page.locator('[data-widget="bottom-tab-bar"] [role="tab"]');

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
      const watch = window.__toastWatch;
      const shown = watch.log.filter((t) => t.shown >= watch.from && !t.checked);
      watch.from = watch.now();
      for (const t of shown) {
        t.checked = true;
        if (t.gone === null) window.appTestHooks.endToast(t.text);
      }
      return shown.map((t) => t.text);
    });
    for (const t of toasts) faults.push(`${label}: toast "${t}"`);
  }

  /** Every tab of the top page in turn, and with `deeper` the first record each lists. */
  async function everyTab(label, deeper) {
    await check(label);
    const tabs = top().locator(TABS).filter({ visible: true });
    for (const name of await tabs.allTextContents()) {
      // A tab may show tabs of its own, or hide others.
      const tab = tabs.filter({ hasText: name }).first();
      if ((await tab.count()) === 0) continue;
      await tab.click();
      await check(`${label} › ${name}`);
      const row = top().locator(ROWS).filter({ visible: true }).first();
      if (deeper && (await row.count()) > 0) await visit(row, `${label} › ${name}`);
    }
  }

  /** Opens what a tap leads to, checks it and its tabs (one level deeper with `deeper`), comes back. */
  async function visit(target, label, deeper = false) {
    const n = await depth();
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
    await everyTab(`${label} → ${(await routes(page)).at(-1)}`, deeper);
    while ((await depth()) > n) {
      const k = await depth();
      await page.goBack();
      await page.waitForFunction((m) => window.appTestHooks.routes().length < m, k);
    }
    await check(`${label} (back)`);
  }

  /** The first record of each pane of the list on top, each with its tabs and their first records. */
  async function firstRows(label) {
    await check(label);
    const tabs = top().locator(TABS).filter({ visible: true });
    const names = await tabs.allTextContents();
    for (const name of names.length ? names : ['']) {
      if (name) await tabs.filter({ hasText: name }).first().click();
      await check(`${label} › ${name}`);
      const row = top().locator(ROWS).filter({ visible: true }).first();
      if ((await row.count()) > 0) await visit(row, `${label} › ${name}`, true);
    }
  }

  /** Scrolls a list from its top until the row is drawn (the list draws only what is in view). */
  async function reveal(scroller, row) {
    await scroller.evaluate((e) => e.scrollTo({ top: 0 }));
    for (;;) {
      await quiet(page);
      if ((await row.count()) > 0) return;
      const end = await scroller.evaluate((e) => {
        const atEnd = e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
        e.scrollBy({ top: e.clientHeight / 2 });
        return atEnd;
      });
      if (end && (await scroller.getByText('没有更多了哦').count()) > 0)
        throw new Error('row not in the list');
    }
  }

  return { page, faults, top, depth, tabBar, check, everyTab, visit, firstRows, reveal };
}

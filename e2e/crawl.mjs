// A walk through the demo as a user takes it, link by link, for the crawl tests: on each page it
// opens, it checks that nothing says a record is missing ("不存在", "为空"), no toast shows (the walk
// does nothing a toast would confirm), no gateway answer is a failure envelope, no request fails
// (a picture, a document) and every row of a detail's tabs belongs to that detail's customer or
// contract. `faults` lists what it found, each with where it was.
import { own } from '../gateway/store/own.mjs';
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

/** The customer or the contract a list request names (a detail's tab asks for its subject's rows). */
function subjectOf(sent, state) {
  const contract = (id) =>
    typeof id === 'string' && id !== ''
      ? (own(state.contracts, id) ?? (state.contractList ?? []).find((c) => c.id === id))
      : undefined;
  // A contract's statements and collections are asked with its identifier as "contractNo".
  const c = contract(sent.contractId) ?? contract(sent.contractNo);
  if (c) {
    const row = (state.contractList ?? []).find((x) => x.id === c.id) ?? c;
    return {
      label: `合同 ${c.id}`,
      owns: (f) => f.contractId === c.id,
      fields: {
        contractId: c.id,
        contractNo: c.contractNo ?? '',
        customerId: row.lesseeCustomerId,
        lesseeCustomerId: row.lesseeCustomerId,
      },
    };
  }
  const id = sent.customerId ?? sent.lesseeCustomerId;
  if (typeof id !== 'string' || id === '') return undefined;
  const name = own(state.customerProfiles, id)?.name;
  return {
    label: `客户 ${id}`,
    owns: (f) => f.customerId === id,
    fields: { customerId: id, lesseeCustomerId: id, customerName: name, lessee: name },
  };
}

/**
 * Watches the rows the tabs of a detail are given: every row of an answer to a request that names
 * one customer or one contract belongs to it, wherever the row names a customer or a contract (its
 * identifier, its number, its name). The subject's own record is read from the stand-in's stores.
 */
function watchSubjects(page, faults, where, state) {
  page.on('response', async (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/gateway/') || r.request().method() !== 'POST') return;
    let sent;
    try {
      sent = r.request().postDataJSON();
    } catch {
      return;
    }
    if (sent === null || typeof sent !== 'object') return;
    const subject = subjectOf(sent, state());
    if (!subject) return;
    const at = where();
    const body = await r.json().catch(() => undefined);
    const data = body?.data;
    const rows = Array.isArray(data?.rows) ? data.rows : Array.isArray(data) ? data : [];
    const path = url.pathname.slice('/gateway/'.length);
    // A device tab's row names the form that brought it: one of the subject's forms.
    const forms = new Set(
      Object.values(state().handoverForms ?? {})
        .filter(subject.owns)
        .map((f) => f.deliveryNo),
    );
    for (const row of rows) {
      if (row === null || typeof row !== 'object') continue;
      if (path === 'system/delivery/relateDevice' && row.deliveryNo && !forms.has(row.deliveryNo))
        faults.push(
          `${at}: ${path} lists ${row.deviceNo} of form "${row.deliveryNo}", not of ${subject.label}`,
        );
      for (const [key, want] of Object.entries(subject.fields)) {
        if (want === undefined || row[key] === undefined || row[key] === want) continue;
        faults.push(
          `${at}: ${path} lists ${row.id ?? row.deviceNo ?? ''} of ${key} "${row[key]}", not of ${subject.label}`,
        );
      }
    }
  });
}

/** The signed-in app on its home tab, with the walk's steps. */
export async function startCrawl(h) {
  const faults = [];
  let where = '/';
  const page = await h.open({ prefs: { accessToken: 'demo-token' } });
  watchAnswers(page, faults, () => where);
  watchSubjects(
    page,
    faults,
    () => where,
    () => h.gateway.state,
  );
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

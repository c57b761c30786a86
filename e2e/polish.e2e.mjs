// What a user meets between the features: the PDF viewer after its engine failed to load, record
// numbers that keep their digits together, and a list at rest that stays still.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, routeText, topPage, screenshot, quiet, until, recordToasts } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const SIGNED_IN = { prefs: { accessToken: 'demo-token' } };
const ENGINE = /\/assets\/contract_pdf_engine-[^/]*\.js$/;

test('the PDF viewer whose engine fails to load once offers "重试"; one tap draws the pages', async () => {
  const pdf = `${h.gateway.origin}/gateway/contract-files/ZL-2026-0318-preview.pdf`;
  for (const [name, route] of [
    ['contract-preview', `/contractPreview?pdfUrl=${routeText(pdf)}`],
    ['handover-details-preview', `/HandoverDetailsPreview?pdfUrl=${encodeURIComponent(routeText(pdf))}`],
  ]) {
    const page = await h.open(SIGNED_IN);
    await topPage(page).locator('[data-page="main-tab"]').waitFor();
    await recordToasts(page);
    let asked = 0;
    await page.route(ENGINE, (r) => (asked++ === 0 ? r.abort('connectionreset') : r.continue()));
    await pushRoute(page, route);
    const preview = topPage(page).locator(`[data-page="${name}"]`);
    // The notice stands in the viewer's place, under the page's own bar.
    const notice = preview.getByRole('alert');
    await notice.getByText('页面加载失败，请检查网络后重试').waitFor();
    await preview.getByRole('button', { name: '返回', exact: true }).waitFor();
    if (name === 'contract-preview') await screenshot(page, 'pdf-engine-load-failed');
    await notice.getByRole('button', { name: '重试' }).click();
    await preview.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
    assert.equal(await preview.getByRole('alert').count(), 0);
    assert.equal(asked, 2);
    // The document itself loaded: no failure was reported for it.
    const shown = await page.evaluate(() =>
      window.__toastWatch.log.filter((t) => t.shown >= window.__toastWatch.from).map((t) => t.text),
    );
    assert.deepEqual(shown, []);
    await page.context().close();
  }
});

test('the PDF viewer whose engine could not load offline draws the pages when the connection returns', async () => {
  const pdf = `${h.gateway.origin}/gateway/contract-files/ZL-2026-0318-preview.pdf`;
  const page = await h.open(SIGNED_IN);
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The page's own code arrives; then the connection goes.
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText('')}`);
  const preview = topPage(page).locator('[data-page="contract-preview"]');
  await preview.waitFor();
  await page.goBack();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  await page.context().setOffline(true);
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText(pdf)}`);
  await preview.getByRole('alert').getByText('页面加载失败，请检查网络后重试').waitFor();
  await page.context().setOffline(false);
  await preview.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
  assert.equal(await preview.getByRole('alert').count(), 0);
});

/**
 * The runs of letters and digits in the texts under `root` that are split across lines: each as
 * the run and the tops of the lines it is on.
 */
const splitRuns = (root) =>
  root.evaluate((el) => {
    const split = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of node.data.matchAll(/[A-Za-z0-9]+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) split.push(`${m[0]} on ${[...tops].join(', ')}`);
      }
    }
    return split;
  });

test('the statement detail wraps its record numbers only between their parts', async () => {
  const page = await h.open(SIGNED_IN);
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await pushRoute(page, '/receivabelActualDetail?statementId=S2026120006');
  const detail = topPage(page).locator('[data-page="receivabel-actual-detail"]');
  const head = detail.locator('[data-card="statement-head"]');
  await head.getByText('JS-2026-12-0006').waitFor();
  await quiet(page);
  assert.deepEqual(await splitRuns(detail), []);
  // The captions still wrap: the statement number takes a second line of its half.
  const half = head.locator('.rc-half', { hasText: '结算单号' });
  const lines = await half.evaluate((el) =>
    Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
  );
  assert.ok(lines >= 2, `the caption wraps (${lines} line)`);
  await screenshot(page, 'statement-detail-numbers');
});

test('the to-do list at rest at its end adds nothing', async () => {
  const page = await h.open(SIGNED_IN);
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await topPage(page)
    .locator('[data-widget="bottom-tab-bar"] [role="tab"]')
    .filter({ hasText: '消息' })
    .click();
  const list = topPage(page).locator('[data-pane="1"]');
  await list.locator('[data-message]').first().waitFor();
  const scroller = list.locator('[data-refresh-scroller]');
  for (let i = 0; i < 40 && (await list.getByText('没有更多了哦').count()) === 0; i++) {
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await quiet(page);
  }
  await list.getByText('没有更多了哦').waitFor();
  await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await quiet(page);
  await scroller.evaluate((e) => {
    window.__added = 0;
    new MutationObserver((records) => {
      for (const r of records) window.__added += r.addedNodes.length;
    }).observe(e, { subtree: true, childList: true });
  });
  const top = await scroller.evaluate((e) => e.scrollTop);
  // Anything the list draws within 4 s is a row mounted again.
  const added = await until(() => page.evaluate(() => window.__added > 0), { timeout: 4000 });
  assert.equal(added, false, `the list added ${await page.evaluate(() => window.__added)} nodes at rest`);
  assert.equal(await scroller.evaluate((e) => e.scrollTop), top);
});

// The three pages with the PDF viewer while their document is on its way: the viewer's area shows
// the app's loading look until the first page is drawn.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, routeText, topPage, screenshot, hold, waitFor } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const PDF = 'contract-files/ZL-2026-0318-preview.pdf';

for (const [title, page, route] of [
  ['"预览" of a new contract', 'contract-preview', (url) => `/contractPreview?pdfUrl=${url}`],
  ['the handover "下一步" preview', 'handover-preview', (url) => `/handoverPreview?pdfUrl=${url}&type=1`],
  ['"PDF文件预览"', 'handover-details-preview', (url) => `/HandoverDetailsPreview?pdfUrl=${url}`],
]) {
  test(`${title} shows "加载中…" while its document loads, then the document`, async () => {
    const tab = await h.open({ prefs: { accessToken: 't' } });
    await topPage(tab).locator('[data-page="main-tab"]').waitFor();
    // The document is held on its way until the loading state has been seen.
    const doc = await hold(tab, PDF, { first: true });
    await pushRoute(tab, route(encodeURIComponent(routeText(`${h.gateway.origin}/gateway/${PDF}`))));
    const shown = topPage(tab).locator(`[data-page="${page}"]`);
    const loading = shown.locator('[data-widget="contract-pdf-view"] [data-pdf-loading]');
    await loading.waitFor();
    // Shown from the start, and still while the document is on its way.
    await waitFor(() => doc.asked(), 'the document request');
    assert.equal(await loading.getByText('加载中…').count(), 1);
    assert.equal(await loading.getByRole('progressbar', { name: '加载中' }).count(), 1);
    // The spinner stands in the viewer's area, below the title bar, across the phone's width.
    const spinner = await loading.getByRole('progressbar').boundingBox();
    const bar = await shown.locator('[data-app-bar]').first().boundingBox();
    assert.ok(spinner.y > bar.y + bar.height, 'below the title bar');
    assert.ok(Math.abs(spinner.x + spinner.width / 2 - 187.5) < 2, 'in the middle of the width');
    if (page === 'contract-preview') await screenshot(tab, 'pdf-loading');
    doc.release();
    await shown.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
    await loading.waitFor({ state: 'detached' });
    await tab.context().close();
  });
}

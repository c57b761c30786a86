// The demo as `npm start` serves it, walked from the home cards: every list (the device card's is
// the device tab), the first record of each of its panes with every tab of that page and the
// first record of each tab, then the statistics tab (e2e/crawl.mjs says what counts as a dead
// link). The messages: demo_crawl.e2e.mjs.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup } from './harness.mjs';
import { startCrawl } from './crawl.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

test('every list of the home cards opens records that are there, and so does each tab of theirs', async () => {
  const { page, faults, top, depth, tabBar, everyTab, firstRows } = await startCrawl(h);
  const cards = top().locator('[data-page="home"] .home-card');
  await cards.first().waitFor();
  const titles = await cards.locator('.home-card__title').allTextContents();
  assert.equal(titles.length, 6);
  for (const title of titles) {
    const n = await depth();
    await cards.filter({ hasText: title }).click();
    if (title === '设备管理') {
      // The device card shows the device tab.
      await top().locator('[data-page="devices"]').filter({ visible: true }).waitFor();
      await firstRows(`首页 ${title}`);
      await tabBar.filter({ hasText: '首页' }).click();
      continue;
    }
    await page.waitForFunction((k) => window.appTestHooks.routes().length > k, n);
    await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
    await firstRows(`首页 ${title}`);
    await page.goBack();
    await page.waitForFunction((k) => window.appTestHooks.routes().length === k, n);
  }
  await tabBar.filter({ hasText: '统计' }).click();
  await everyTab('统计');
  assert.deepEqual(faults, []);
});

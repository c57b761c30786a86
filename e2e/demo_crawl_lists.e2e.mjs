// The demo as `npm start` serves it, walked from the home cards, a test for each card: every list (the device card's is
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

/** The home cards, in their order on the page. */
const CARDS = ['客户管理', '设备管理', '合同管理', '交接单管理', '应收管理', '收款管理'];

// One test per home card, each from a fresh start.
for (const title of CARDS) {
  test(`the list of the home card "${title}" opens records that are there, and so does each tab of theirs`, async () => {
    const { page, faults, top, depth, tabBar, firstRows } = await startCrawl(h);
    const cards = top().locator('[data-page="home"] .home-card');
    await cards.first().waitFor();
    if (title === CARDS[0])
      assert.deepEqual(await cards.locator('.home-card__title').allTextContents(), CARDS);
    const n = await depth();
    await cards.filter({ hasText: title }).click();
    if (title === '设备管理') {
      // The device card shows the device tab.
      await top().locator('[data-page="devices"]').filter({ visible: true }).waitFor();
      await firstRows(`首页 ${title}`);
      await tabBar.filter({ hasText: '首页' }).click();
    } else {
      await page.waitForFunction((k) => window.appTestHooks.routes().length > k, n);
      await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
      await firstRows(`首页 ${title}`);
      await page.goBack();
      await page.waitForFunction((k) => window.appTestHooks.routes().length === k, n);
    }
    assert.deepEqual(faults, []);
  });
}

test('every tab of the statistics tab opens what is there', async () => {
  const { faults, tabBar, everyTab } = await startCrawl(h);
  await tabBar.filter({ hasText: '统计' }).click();
  await everyTab('统计');
  assert.deepEqual(faults, []);
});

// The demo as `npm start` serves it, walked from the messages tab, each of its two lists in three tests:
// every message opens its record, with every tab of that page and the first record of each tab (e2e/crawl.mjs
// says what counts as a dead link). The lists of the home cards: demo_crawl_lists.e2e.mjs.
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

/** Each list is walked in this many parts, a test each from a fresh start: the part's every third message. */
const PARTS = 3;

for (const [kind, msgType] of [
  ['待办事项', 2],
  ['系统消息', 1],
])
  for (let part = 0; part < PARTS; part++)
    test(`every message of "${kind}" (part ${part + 1} of ${PARTS}) opens a record that is there, and so does each tab of its page`, async () => {
      const { faults, top, tabBar, check, visit, reveal } = await startCrawl(h);
      await tabBar.filter({ hasText: '消息' }).click();
      await top().locator('[data-page="message"]').waitFor();
      await top().locator(`[data-tab-title="${kind}"]`).click();
      const pane = top().locator('[data-page="message"] [data-pane]').filter({ visible: true });
      const scroller = pane.locator('[data-refresh-scroller]');
      await check(`消息 › ${kind}`);
      const ids = h.gateway.state.mainMessages.filter((m) => m.msgType === msgType).map((m) => m.id);
      assert.ok(ids.length > 5, kind);
      for (const id of ids.filter((_, i) => i % PARTS === part)) {
        const row = pane.locator(`[data-message="${id}"]`);
        await reveal(scroller, row);
        const title = (await row.innerText()).split('\n')[0];
        await visit(row, `消息 ${title}`, true);
      }
      assert.deepEqual(faults, []);
    });

// The receivable list hosts: totals, status tabs and their requests, paging, the row actions and
// the search by customer name.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  readToast,
  setup,
  topPage,
  pushRoute,
  routes,
  screenshot,
  noToast,
  quiet,
  finger,
  frames,
  waitFor,
} from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const STATEMENTS = 'system/tent/statement/findStatementsPageForm';
const PAYMENTS = 'system/tent/receivable/actualPaymentList';
const ESTIMATES = 'system/tent/receivable/estimateList';
const NOTIFY = 'system/tent/statement/statementNotify';

/**
 * Reads the log afresh on each call, in order of arrival. The tests wait for a length first and
 * index afterwards, since indexing does not wait.
 */
const bodies = (path) => h.requests(path).map((r) => r.data);
const pane = (page, title) => topPage(page).locator(`[data-pane="${title}"]`);

/** A host opened over the main frame, with the overlay's hints recorded in order. */
async function openHost(path, state) {
  // The state goes in before the page opens, and `open` is told not to reset again, so rows passed
  // in `state` are there for the host's first request.
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The recorder must be in place before the route is pushed, or the first request's overlay could
  // come and go unseen. A text equal to the last one recorded is skipped, so an overlay that
  // changes the DOM ten times gives one entry.
  await page.evaluate(() => {
    window.__hints = [];
    new MutationObserver(() => {
      const t = document.querySelector('.app-loading .app-loading-text')?.textContent;
      if (t && window.__hints.at(-1) !== t) window.__hints.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await pushRoute(page, path);
  // A host is ready when its first pane shows either a card or the empty text; waiting for cards
  // alone would hang on an empty list.
  const first = pane(page, '全部');
  await first.locator('[data-receivable-card]').first().or(first.getByText('暂无数据')).waitFor();
  return page;
}
const hints = (page) => page.evaluate(() => window.__hints);

/** Collections of the collection host, numbered from 1. */
const collections = (n, realStatus = 2) =>
  Array.from({ length: n }, (_, i) => ({
    subPaymentId: `P${i + 1}`,
    paymentNo: `SK-${String(i + 1).padStart(4, '0')}`,
    subPaymentNo: `SK-${String(i + 1).padStart(4, '0')}-01`,
    contractNo: `HT-${i + 1}`,
    settlementNo: `JS-${i + 1}`,
    customerName: `客户${i + 1}`,
    realStatus,
    paymentWay: 1,
    paymentAmount: 1000 + i,
    createTime: '2026-12-01',
  }));

test('"实际应收" then "待签章" asks for status "3,4"; back on "全部" nothing is asked', async () => {
  const page = await openHost('/receivableActualList');
  assert.deepEqual(bodies(STATEMENTS), [{ pageNum: '1', pageSize: '10', status: '', keyword: '' }]);
  await topPage(page)
    .locator('[data-totals="statement"] [data-totals-amount]')
    .filter({ hasText: '¥142,195.10' })
    .waitFor();
  await screenshot(page, 'receivable-statements');
  await topPage(page).getByRole('tab', { name: '待签章' }).click();
  await waitFor(() => bodies(STATEMENTS).length === 2, 'the tab request');
  // One tab stands for two statuses, sent as one comma-joined string, so the cards checked below
  // may carry either of two labels.
  assert.deepEqual(bodies(STATEMENTS)[1], { pageNum: '1', pageSize: '10', status: '3,4', keyword: '' });
  await pane(page, '待签章').locator('[data-receivable-card]').first().waitFor();
  const labels = await pane(page, '待签章').locator('[data-card-status]').allTextContents();
  // `every` is true for an empty array, so the length is checked as well; the joined labels become
  // the failure message.
  assert.ok(
    labels.length > 0 && labels.every((l) => l === '待乙方签章' || l === '待甲方签章'),
    labels.join(),
  );
  await topPage(page).getByRole('tab', { name: '全部' }).click();
  await pane(page, '全部').waitFor();
  // Gives a stray request time to reach the log; counting straight after the click would pass even
  // if the tab did ask again.
  await quiet(page);
  assert.equal(bodies(STATEMENTS).length, 2);
  await page.context().close();
});

test('25 collections come in three pages, the overlay on the first only; a short first page ends', async () => {
  // With 10 rows a page, 25 rows come as 10, 10 and 5, and the scrolling below has to bring pages
  // 2 and 3.
  const page = await openHost('/receivableActualCollection', { receivableCollections: collections(25) });
  const scroller = pane(page, '全部').locator('[data-refresh-scroller]');
  assert.ok((await hints(page)).includes('正在加载'));
  // Emptied once the first page's overlay is on record, so the empty list asserted after page 3
  // speaks for the later pages alone.
  await page.evaluate(() => (window.__hints = []));
  for (const want of [2, 3]) {
    await waitFor(async () => {
      // Moves 40 px off the end and back, because scrolling to a position already held fires no
      // scroll event. The poll may repeat this for one page, and the exact list of page numbers
      // below proves that no page was asked for twice.
      await scroller.evaluate((el) => {
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 });
        el.scrollTo({ top: el.scrollHeight });
      });
      await quiet(page);
      return bodies(PAYMENTS).some((b) => b.pageNum === String(want));
    }, `page ${want}`);
  }
  await waitFor(async () => (await pane(page, '全部').getByText('没有更多了哦').count()) > 0, 'the end');
  assert.deepEqual(
    bodies(PAYMENTS).map((b) => b.pageNum),
    ['1', '2', '3'],
  );
  assert.deepEqual(await hints(page), []);

  // Seven rows of a large total, or a total of 10, end the list at once.
  for (const [rows, total] of [
    [collections(7), 25],
    [collections(10), 10],
  ]) {
    // Each round counts from an empty log. Seven rows are fewer than a page of 10, so the list
    // ends although the total says 25; ten rows fill the page but already reach the total of 10.
    await h.clearRequests();
    await h.script(PAYMENTS, ok({ rows, total }));
    await pushRoute(page, '/receivableSearch?type=3');
    const search = topPage(page).locator('[data-page="receivable-search"]');
    await search.getByText('没有更多了哦').waitFor();
    await quiet(page);
    assert.equal(bodies(PAYMENTS).length, 1);
    await search.getByRole('button', { name: '返回' }).click();
    await waitFor(
      async () => (await routes(page)).at(-1) === '/receivableActualCollection',
      'back on the host',
    );
  }
  // An empty first page shows "暂无数据".
  await h.script(PAYMENTS, ok({ rows: [], total: 0 }));
  await topPage(page).getByRole('tab', { name: '已逾期' }).click();
  await pane(page, '已逾期').getByText('暂无数据').waitFor();
  await page.context().close();
});

test('"发送短信" on a status-3 statement notifies party B and loads page 1 again', async () => {
  const page = await openHost('/receivableActualList');
  await topPage(page).getByRole('tab', { name: '待签章' }).click();
  // The tab mixes cards waiting for either party, so the card is picked by its status label and
  // not by position.
  const card = pane(page, '待签章')
    .locator('[data-receivable-card]')
    .filter({ has: page.locator('[data-card-status]', { hasText: '待乙方签章' }) })
    .first();
  await card.waitFor();
  // Cleared after the tab's own request, so that the single statement request awaited below is the
  // reload.
  await h.clearRequests();
  await card.getByRole('button', { name: '发送短信' }).click();
  await readToast(page, '已发短信通知乙方');
  const notify = h.requests().filter((r) => r.path === NOTIFY);
  assert.equal(notify.length, 1);
  assert.equal(notify[0].method, 'GET');
  assert.match(notify[0].query.statementId, /^S\d+$/);
  await waitFor(() => bodies(STATEMENTS).length === 1, 'the reload');
  assert.deepEqual(bodies(STATEMENTS)[0], { pageNum: '1', pageSize: '10', status: '3,4', keyword: '' });
  await noToast(page);
  await page.context().close();
});

// The statement requests are counted through the whole test: 1 for opening the host, 2 for the
// tab, 3 for the search page, 4 and 5 for the two searches, 6 for the pull. An extra request
// shifts the indexes and breaks a later step.
test('searching from "待审批": the search list loads at once, "搜索" sends the keyword, the host keeps none', async () => {
  const page = await openHost('/receivableActualList');
  await topPage(page).getByRole('tab', { name: '待审批' }).click();
  await waitFor(() => bodies(STATEMENTS).length === 2, 'the tab request');
  await topPage(page).locator('[data-host-search]').click();
  const search = topPage(page).locator('[data-page="receivable-search"]');
  await search.waitFor();
  await waitFor(() => bodies(STATEMENTS).length === 3, 'the search list');
  assert.deepEqual(bodies(STATEMENTS)[2], { pageNum: '1', pageSize: '10', status: '', keyword: '' });
  await search.getByPlaceholder('请输入客户名称').fill('温州');
  await search.locator('[data-search-button]').click();
  await waitFor(() => bodies(STATEMENTS).length === 4, 'the search');
  assert.deepEqual(bodies(STATEMENTS)[3], { pageNum: '1', pageSize: '10', status: '', keyword: '温州' });
  // The empty result has to be on screen before the second search, so that the cards awaited after
  // it come from the new keyword.
  await search.getByText('暂无数据').waitFor();
  await search.getByPlaceholder('请输入客户名称').fill('杭州');
  await search.getByPlaceholder('请输入客户名称').press('Enter');
  await waitFor(() => bodies(STATEMENTS).length === 5, 'the second search');
  assert.equal(bodies(STATEMENTS)[4].keyword, '杭州');
  await search.locator('[data-receivable-card]').first().waitFor();
  const names = await search.locator('[data-card-title]').allTextContents();
  assert.ok(names.length > 0 && names.every((n) => n.includes('杭州')), names.join());
  await screenshot(page, 'receivable-search');
  await quiet(page);
  assert.equal(bodies(STATEMENTS).length, 5);
  await search.getByRole('button', { name: '返回' }).click();
  await waitFor(async () => (await routes(page)).at(-1) === '/receivableActualList', 'back on the host');
  // The host's list, pulled down again, still sends no keyword.
  const f = await finger(page);
  await f.drag(187, 200, 187, 200 + 24 * 14);
  await f.detach();
  await waitFor(() => bodies(STATEMENTS).length === 6, 'the pull');
  // Status `2` belongs to the tab left open on the host, and the keyword is empty although the
  // last search sent one.
  assert.deepEqual(bodies(STATEMENTS)[5], { pageNum: '1', pageSize: '10', status: '2', keyword: '' });
  await page.context().close();
});

test('totals fold out and in; a host closed on "已逾期" leaves the next one loading its first tab', async () => {
  const page = await openHost('/receivableActualCollection');
  const card = topPage(page).locator('[data-totals="collection"]');
  await card.getByText('待收款单：2个').waitFor();
  await card.getByText('展开').click();
  await card.locator('[data-totals-fold]').getByText('支付宝：¥0.00').waitFor();
  await screenshot(page, 'receivable-collections-open');
  assert.equal(await card.getByText('展开').count(), 0);
  await card.getByText('收起').click();
  assert.equal(await card.locator('[data-totals-fold]').count(), 0);
  await topPage(page).getByRole('tab', { name: '已逾期' }).click();
  await waitFor(() => bodies(PAYMENTS).some((b) => b.status === '10'), 'the overdue tab');
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await waitFor(async () => (await routes(page)).length === 1, 'the host closed');
  await h.clearRequests();
  await pushRoute(page, '/receivableEstimateIncome');
  await waitFor(() => bodies(ESTIMATES).length === 1, 'the first tab at once');
  assert.equal(bodies(ESTIMATES)[0].status, '0');
  await pane(page, '全部').locator('[data-receivable-card]').first().waitFor();
  await screenshot(page, 'receivable-estimate');
  await page.context().close();
});

test('a thousand rows stay virtualised and scroll to the end', async () => {
  await h.reset();
  // All 1000 rows come in one answer whose total they already reach, so the scrolling below
  // exercises drawing and not paging. It is scripted before the page opens, so that the first
  // request meets it.
  await h.script(PAYMENTS, ok({ rows: collections(1000, 4), total: 1000 }));
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await pushRoute(page, '/receivableActualCollection');
  const list = pane(page, '全部');
  await list.locator('[data-receivable-card]').first().waitFor();
  const scroller = list.locator('[data-refresh-scroller]');
  // Twenty steps of a twentieth of the height, with two frames after each for the list to draw.
  // The jump afterwards covers a height that changed on the way.
  for (let i = 0; i < 20; i++) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.scrollHeight / 20 }));
    await frames(page, 2);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The last row is `客户1000`, made from index 999; `exact` holds the match to the whole text.
  await list.getByText('客户1000', { exact: true }).waitFor();
  const mounted = await list.locator('[data-receivable-card]').count();
  // Counted at the end of the list: rows passed on the way must have been unmounted, or far more
  // would still be here.
  assert.ok(mounted < 60, `${mounted} cards mounted`);
  await page.context().close();
});

test('"确认收款" confirms through the sheet and reloads; a row opens its detail page', async () => {
  const page = await openHost('/receivableActualCollection');
  await topPage(page).getByRole('tab', { name: '待收款' }).click();
  const card = pane(page, '待收款').locator('[data-receivable-card]').first();
  await card.waitFor();
  await h.clearRequests();
  await card.getByRole('button', { name: '确认收款' }).click();
  // Role names match by substring unless `exact` is set, and `确认` is also part of `确认收款` on the
  // cards.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await waitFor(() => bodies(PAYMENTS).length === 1, 'the reload');
  const confirm = bodies('system/tent/receivable/confirmPayment');
  assert.equal(confirm.length, 1);
  assert.equal(typeof confirm[0].paymentAmount, 'number');
  assert.match(confirm[0].paymentNo, /^SK-/);
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  await pane(page, '全部').locator('[data-receivable-row]').first().click();
  await waitFor(
    async () => (await routes(page)).at(-1).startsWith('/receivableCollectionDetail?subPaymentId='),
    'the detail',
  );
  await page.context().close();
});

/*
 * Drives the statistics tab in a real page against a scripted gateway and checks both what its
 * panes draw and which requests they send. One harness serves all the tests; each begins with
 * openStatistics, which sets the gateway's state, opens the app with a stored token and returns
 * the page with its tab, and ends by closing its own browser context. Checks on traffic read the
 * harness's request log, so they hold only while that log is cleared at the right moment and the
 * page has gone quiet before an absence is asserted.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, quiet, until, finger, settled } from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
// When setup throws, h is still undefined and the optional call makes this a no-op, so the setup
// error is the one that shows.
after(async () => {
  await h?.teardown();
});

const CUSTOMER = 'system/tent/customerStatistics';
const PAID = 'system/tent/stat/paymentStat';
const OVERDUE = 'system/tent/stat/paymentOverdueStat';
const DEVICES = 'system/tent/deviceStatistics';
const CHART = 'system/tent/deviceChart';
const LEASE = 'system/tent/deviceLeaseRate';
const REVENUE = 'system/tent/receivable/revenueData';
/**
 * Three requests belong to the customer pane, the next three to the device pane and the last to
 * the ledger. The checks that nothing was sent look at these paths alone, so a new statistics
 * request has to be added here to be noticed.
 */
const STAT_PATHS = [CUSTOMER, PAID, OVERDUE, DEVICES, CHART, LEASE, REVENUE];
const statRequests = () => h.requests().filter((r) => STAT_PATHS.includes(r.path));

/** The main frame with the statistics tab chosen, after the given stand-in state. */
async function openStatistics(state) {
  // The state goes in before the page opens, and open is told not to reset again, which would drop
  // it.
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).getByRole('tab', { name: '统计' }).click();
  const tab = topPage(page).locator('[data-page="statistics"]');
  await tab.waitFor();
  return { page, tab };
}

/**
 * Fits the customer and device panes. The ledger is marked "receivable" without the prefix, so
 * tests locate it directly.
 */
const pane = (tab, name) => tab.locator(`[data-page="statistics-${name}"]`);

test('the tab opens on "客户统计"; the other panes load only when first chosen; coming back sends nothing', async () => {
  const { page, tab } = await openStatistics();
  const selected = topPage(page).getByRole('tab', { name: '客户统计' });
  assert.equal(await selected.getAttribute('aria-selected'), 'true');
  await pane(tab, 'customer').locator('.rank-row').first().waitFor();
  // A visible row shows only that one answer has come. Waiting for quiet gives a request wrongly
  // sent by an unopened pane time to reach the log.
  await quiet(page);
  // Both lists are sorted because the requests may arrive in any order. Comparing lists and not
  // sets also catches a path asked for twice.
  assert.deepEqual(
    statRequests()
      .map((r) => r.path)
      .sort(),
    [CUSTOMER, PAID, OVERDUE].sort(),
  );
  await topPage(page).getByRole('tab', { name: '设备统计' }).click();
  await pane(tab, 'device').locator('.region-row').first().waitFor();
  await topPage(page).getByRole('tab', { name: '营收台账' }).click();
  await tab.locator('[data-page="receivable"] .ledger-chart svg').waitFor();
  // Three for the customers, three for the devices and one for the ledger.
  assert.equal(statRequests().length, 7);
  await h.clearRequests();
  // Another main tab and back, and every pane again: nothing is asked for.
  await topPage(page).getByRole('tab', { name: '首页' }).click();
  await topPage(page).getByRole('tab', { name: '统计' }).click();
  // The round ends on the pane it began with, so that one is also re-entered from another pane.
  for (const name of ['客户统计', '设备统计', '营收台账', '客户统计']) {
    await topPage(page).getByRole('tab', { name }).click();
  }
  await quiet(page);
  assert.deepEqual(statRequests(), []);
  // Visited panes stay in the document together; choosing another does not remove them.
  assert.equal(await tab.locator('[data-pane]').count(), 3);
  await page.context().close();
});

test('customers: shares of "totalCount", the rankings folded at five, medals only for rent received', async () => {
  // Six rows are one more than the folded ranking shows. The amounts run 1234567.5, 5000, 4000 and
  // so on down to 1000, so only the first needs thousands separators and a padded decimal.
  const rows = Array.from({ length: 6 }, (_, i) => ({
    amtRank: i + 1,
    customerName: `演示客户${i + 1}`,
    num: 10 - i,
    paymentAmount: i === 0 ? 1234567.5 : 1000 * (6 - i),
  }));
  // The two kinds add up to 9 while totalCount is 12, which tells the divisors apart: 3 / 12 gives
  // 25.00%, whereas 3 / 9 would give 33.33%. The total and one contract count are strings, so
  // numeric text must work as well as numbers.
  const { page, tab } = await openStatistics({
    statCustomer: {
      index: { totalCustomer: 12, signCustomer: 7, notSignCustomer: 5 },
      customerChart: {
        totalCount: '12',
        volst: [
          { name: '企业客户', value: 3 },
          { name: '个人客户', value: 6 },
        ],
      },
      contractChart: { countList: [3, '4', 2, 1, 2] },
    },
    statPaidRows: rows,
  });
  const customers = pane(tab, 'customer');
  const legend = customers.locator('.kind-legend-item');
  await legend.first().waitFor();
  assert.deepEqual(await legend.allTextContents(), ['企业客户25.00%｜3', '个人客户50.00%｜6']);
  const enterprise = legend.first().locator('span');
  // The joined text was checked above; this checks that share, separator and count are separate
  // spans behind an empty first one.
  assert.deepEqual(await enterprise.allTextContents(), ['', '25.00%', '｜', '3']);
  const paid = customers.locator('.statistics-ranking[data-kind="paid"]');
  assert.equal(await paid.locator('.rank-row').count(), 5);
  assert.equal(await paid.locator('.rank-amount').first().textContent(), '¥1,234,567.50');
  await paid.getByRole('button', { name: '展开更多' }).click();
  assert.equal(await paid.locator('.rank-row').count(), 6);
  await paid.getByRole('button', { name: '收起' }).waitFor();
  const overdue = customers.locator('.statistics-ranking[data-kind="overdue"]');
  // The place is padded with spaces to three characters, and textContent keeps that padding for
  // the exact comparison.
  assert.equal(await overdue.locator('.rank-place').first().textContent(), '  1');
  // No statistics image may appear in the overdue ranking, while the paid one holds exactly one
  // first-place medal.
  assert.equal(await overdue.locator('[data-asset^="statistics/"]').count(), 0);
  assert.equal(await paid.locator('[data-asset="statistics/ic_no1"]').count(), 1);
  await screenshot(page, 'statistics-customers');
  await page.context().close();
});

test('ledger: figures in two decimals, "¥0" for a missing one, and the tapped month in the tooltip', async () => {
  const { page, tab } = await openStatistics({
    statRevenue: {
      estimateAmt: 1234567.5,
      actualReceivableAmt: '300',
      charts: {
        legend: ['01', '02'],
        estimateAmt: [128000, null],
        expireReceivableAmt: [0, 10000],
        actualAmt: [7500, 0],
      },
    },
  });
  await topPage(page).getByRole('tab', { name: '营收台账' }).click();
  const ledger = tab.locator('[data-page="receivable"]');
  const chart = ledger.locator('.ledger-chart');
  await chart.locator('svg').waitFor();
  const amount = (title) =>
    ledger.locator(`.ledger-tile[data-title="${title}"] .ledger-amount`).textContent();
  assert.equal(await amount('预计收入'), '¥1,234,567.50');
  assert.equal(await amount('实际应收'), '¥300.00');
  // A figure missing from the answer shows as a bare "¥0", unlike a supplied one, which gets
  // decimals: the string '300' became "¥300.00".
  assert.equal(await ledger.locator('.ledger-money[data-title="剩余押金"] div').nth(1).textContent(), '¥0');
  // Taken from the clock because the heading names the current year.
  const year = new Date().getFullYear();
  await ledger.getByText(`${year}年营收趋势`).waitFor();
  // A tap on the first month: its label and the three rows.
  const first = chart.locator('svg text', { hasText: /^1月$/ });
  // The tap combines the label's horizontal centre with the chart's vertical middle, so it lands
  // in the month's column of the plot and not on the label.
  const label = await first.boundingBox();
  const box = await chart.boundingBox();
  await page.touchscreen.tap(label.x + label.width / 2, box.y + box.height / 2);
  // The text filter also matches every enclosing div. Ancestors come first in document order, so
  // the last match is the innermost one.
  const tip = chart.locator('div', { hasText: '预计收入:' }).last();
  await tip.waitFor();
  // Collects only divs without child elements, so no text is counted twice through a parent. The
  // tooltip supplies the last four, in units of ten thousand: 128000 reads 12.80万 and 7500 reads
  // 0.75万.
  const text = await chart.evaluate((el) => {
    const rows = [...el.querySelectorAll('div')].filter((d) => d.children.length === 0 && d.textContent);
    return rows.map((d) => d.textContent);
  });
  assert.deepEqual(text.slice(-4), ['1月', '预计收入:¥12.80万', '到期应收:¥0.00万', '实际收款:¥0.75万']);
  await screenshot(page, 'statistics-ledger');
  // Without "charts", a pull leaves the title and legend only.
  await h.script(REVENUE, ok({ estimateAmt: 1 }));
  // The finger goes 320 px down from just below the ledger's top, a pull that fetches the answer
  // scripted above.
  const f = await finger(page);
  const top = await ledger.boundingBox();
  await f.drag(187, top.y + 40, 187, top.y + 360);
  await f.detach();
  // The chart's removal shows that the new answer has been drawn, so the amount read below is the
  // refreshed one and not the earlier 1,234,567.50.
  await ledger.locator('.ledger-chart').waitFor({ state: 'detached' });
  assert.equal(await ledger.locator('.ledger-legend span').count(), 3);
  assert.equal(await amount('预计收入'), '¥1.00');
  await page.context().close();
});

test('region map: five of seven rows and the page gets the regions intact, any name', async () => {
  // The second name holds a double quote, a backslash and a single quote, characters that would
  // break the data if it were pasted unescaped into script text on its way to the map frame.
  const deviceRegion = {
    title: '设备地域分布',
    list: [
      { groupName: '杭州市', count: 12 },
      { groupName: `A"b\\c'd`, count: 9 },
      { groupName: '绍兴市', count: 7 },
      { groupName: '嘉兴市', count: 5 },
      { groupName: '湖州市', count: 4 },
      { groupName: '金华市', count: 2 },
      { groupName: '台州市', count: 1 },
    ],
  };
  const { page, tab } = await openStatistics({
    statDevice: { index: { deviceTotal: 40, leaseNum: 30, stockNum: 10 }, deviceRegion },
  });
  await topPage(page).getByRole('tab', { name: '设备统计' }).click();
  const devices = pane(tab, 'device');
  const rows = devices.locator('.region-row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 5);
  const first = await rows.first().locator('span').allTextContents();
  assert.deepEqual(first, ['  1', '杭州市', '12台']);
  assert.equal(await rows.nth(1).locator('span').nth(1).textContent(), `A"b\\c'd`);
  // Looked up anew at each call because the frame may not exist yet. Until it does, the optional
  // call gives undefined, the comparison with 0 is false and the polling goes on.
  const frame = () => page.frames().find((f) => f.url().endsWith('/portal/appMap'));
  await until(async () => (await frame()?.evaluate(() => window.received?.length ?? 0)) > 0, {
    timeout: 5000,
  });
  const received = await frame().evaluate(() => window.received);
  // The map gets a single message, a JSON text with all seven regions; only the list beside it is
  // cut to five.
  assert.equal(received.length, 1);
  assert.deepEqual(JSON.parse(received[0]), deviceRegion);
  assert.equal(await frame().locator('.region').count(), 7);
  await devices.locator('.statistics-region').scrollIntoViewIfNeeded();
  await screenshot(page, 'statistics-region');
  await page.context().close();
});

test('device charts: a vertical drag on a chart scrolls and pulls, a sideways one pans; a pull asks for the choices', async () => {
  const { page, tab } = await openStatistics();
  await topPage(page).getByRole('tab', { name: '设备统计' }).click();
  const devices = pane(tab, 'device');
  const chart = devices.locator('.type-chart');
  await chart.locator('svg').waitFor();
  await devices.locator('.lease-chart svg').waitFor();
  await screenshot(page, 'statistics-devices');
  // The chart's other texts are dropped by keeping those that end in the metre unit, which leaves
  // the categories now in view.
  const labels = async () =>
    (await chart.locator('svg text').allTextContents()).filter((t) => t.endsWith('米'));
  assert.deepEqual(await labels(), ['6米', '8米', '10米', '12米', '14米']);
  // Choose "曲臂车", then "按设备类型" and its chip "直臂车".
  await devices.getByRole('tab', { name: '曲臂车' }).click();
  await devices.getByRole('tab', { name: '按设备类型' }).click();
  await devices.locator('.lease-chips').getByRole('button', { name: '直臂车' }).click();
  await devices.locator('.lease-chips button[aria-pressed="true"]', { hasText: '直臂车' }).waitFor();
  // The first load asks with an empty type, and choosing a tab adds one request with its name. The
  // lease chips must not add a third.
  const types = h.requests(CHART).map((r) => r.query.type);
  assert.deepEqual(types, ['', '曲臂车']);
  assert.deepEqual(
    h.requests(LEASE).map((r) => r.data),
    [
      { queryType: 1, date: 1 },
      { queryType: 2, deviceType: '' },
      { queryType: 2, deviceType: '直臂车' },
    ],
  );
  await h.clearRequests();

  const f = await finger(page);
  const scrollTop = () => devices.evaluate((el) => el.querySelector('[data-refresh-scroller]').scrollTop);
  // Up from the chart: the pane scrolls.
  let box = await chart.boundingBox();
  // The finger travels 160 px while the check asks for more than 50, which leaves room for
  // distance used up before scrolling starts.
  await f.drag(
    box.x + box.width / 2,
    box.y + box.height / 2,
    box.x + box.width / 2,
    box.y + box.height / 2 - 160,
  );
  await until(async () => (await scrollTop()) > 50, { timeout: 5000 });
  assert.ok((await scrollTop()) > 50, 'the pane scrolled');
  // A downward drag counts as a pull only from the top, so the pane is put back there before the
  // next gesture.
  await devices.evaluate((el) => (el.querySelector('[data-refresh-scroller]').scrollTop = 0));
  await quiet(page);
  // Down from the chart at the top: a pull to refresh, asking for what is chosen.
  box = await chart.boundingBox();
  // The chart was measured again because the scrolling moved it.
  await f.drag(box.x + box.width / 2, box.y + 20, box.x + box.width / 2, box.y + 340);
  // The refresh asks for all three at once: they may reach the stand-in in any order.
  const refreshed = () =>
    h
      .requests()
      .filter((r) => [DEVICES, CHART, LEASE].includes(r.path))
      .map((r) => [r.path, r.query.type]);
  await until(() => refreshed().length >= 3, { timeout: 5000 });
  // Sorting both sides by path makes the order of arrival irrelevant. Only the chart request
  // carries a type in its query, hence undefined for the other two.
  assert.deepEqual(
    refreshed().sort(([a], [b]) => a.localeCompare(b)),
    [
      [DEVICES, undefined],
      [CHART, '曲臂车'],
      [LEASE, undefined],
    ].sort(([a], [b]) => a.localeCompare(b)),
  );
  // The lease choice travels in the request body, so it is checked apart from the query types. The
  // log was cleared before the gestures, so entry 0 is the refresh.
  assert.deepEqual(h.requests(LEASE)[0].data, { queryType: 2, deviceType: '直臂车' });
  // Once the refresh has ended and the chart has come to rest, sideways: the chart pans and the
  // pane stays where it is.
  await quiet(page);
  await settled(chart);
  box = await chart.boundingBox();
  const y = box.y + box.height / 2;
  // Moves leftwards across nearly the whole chart at constant height, which brings later
  // categories into view.
  await f.drag(box.x + box.width - 20, y, box.x + 30, y);
  const unpanned = JSON.stringify(['6米', '8米', '10米', '12米', '14米']);
  await until(async () => JSON.stringify(await labels()) !== unpanned, { timeout: 5000 });
  assert.notDeepEqual(await labels(), ['6米', '8米', '10米', '12米', '14米']);
  // Still at the top: the sideways drag was not taken for a scroll as well.
  assert.equal(await scrollTop(), 0);
  await f.detach();
  await page.context().close();
});

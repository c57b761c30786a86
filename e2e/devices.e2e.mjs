// The device tab: totals, status tabs, paging, the filter sheet and its confirmation, the device
// tab event, and the device search page with its history.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  routes,
  pushRoute,
  topPage,
  screenshot,
  waitFor,
  quiet,
  settled,
  readToast,
} from './harness.mjs';
import { fillDeviceForm } from './device_form.mjs';
import { ok } from '../gateway/envelope.mjs';

/**
 * The harness is shared by the tests here, and its request log too. The tests count entries in
 * that log from their own start, so each one begins with a reset, either inside openDevices or by
 * its own call.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // When setup throws, h is still undefined; the optional call keeps teardown from adding a second
  // error on top of the first.
  await h?.teardown();
});

/**
 * These paths are used both to queue replies with h.script and to pick entries out of the request
 * log, so they have to match what the app asks for exactly.
 */
const COUNT = 'system/tent/deviceInfo/count';
const LIST = 'system/tent/deviceInfo/list';
const MODEL = 'system/tent/deviceInfo/selectDeviceModel';

/** The main frame on its device tab; `list` switches to the list pane. */
async function openDevices({ list = true, reset = true, state } = {}) {
  // A test that scripts replies for the first load resets by itself and passes reset: false; a
  // reset at this point would come between its script and the load that needs it.
  if (reset) await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  const top = topPage(page);
  await top.locator('[data-page="main-tab"]').waitFor();
  await top.locator('[data-widget="bottom-tab-bar"] [role="tab"]').filter({ hasText: '设备' }).click();
  const tab = top.locator('[data-page="devices"]');
  await tab.waitFor();
  // Waits for one row as well as the pane, so with list on, the first load has to return at least
  // one device or this times out.
  if (list) {
    await tab.locator('[data-device-tab-strip] [data-tab-title="设备"]').click();
    await tab.locator('[data-device-item]').first().waitFor();
  }
  return { page, tab };
}

/**
 * A locator is looked up again at each use, so the same call gives the current rows after a
 * reload. It is scoped to the list pane to leave out items elsewhere on the tab.
 */
const rowsOf = (tab) => tab.locator('[data-pane="list"] [data-device-item]');
/**
 * Raw bodies, unlike the parsed r.data used further down: comparing the string also fixes the
 * order of the fields and shows that empty filters are sent rather than left out.
 */
const listBodies = () => h.requests(LIST).map((r) => r.body);

test('the totals line, the "在库" tab with "正在获取", and later pages without the overlay', async () => {
  await h.reset();
  await h.script(COUNT, ok({ total: 30, leaseNum: 18, stockNum: 12 }));
  const { page, tab } = await openDevices({ reset: false });
  await tab.getByText('总设备:30台 | 在租:18台 | 在库:12台').waitFor();
  // The first load sent four empty filters.
  assert.equal(listBodies()[0], 'pageNum=1&pageSize=10&status=&type=&power=&height=&brand=');
  await screenshot(page, 'devices-list');

  // Empties the log so that index 0 below is the request of the tapped tab and not the first load.
  await h.clearRequests();
  // The 600 ms delay holds the overlay on screen long enough for its text to be found and read;
  // with an instant reply it could be gone before the check.
  await h.script(LIST, { ...ok({ total: 25, rows: [] }), delayMs: 600 }, ok({ total: 0, rows: [] }));
  await tab.locator('[data-pane="list"] [data-tab-title="在库"]').click();
  const hint = page.locator('.app-loading .app-loading-text');
  await hint.waitFor();
  assert.equal(await hint.textContent(), '正在获取');
  await waitFor(() => listBodies().length === 1, 'the tab request');
  // Only status differs from the first load's body: empty there, 1 for "在库".
  assert.equal(listBodies()[0], 'pageNum=1&pageSize=10&status=1&type=&power=&height=&brand=');
  await page.context().close();
});

test('a device added from the form is the first row of the reloaded list, after "添加设备成功"', async () => {
  const { page, tab } = await openDevices();
  // Opening the tab has already loaded the list, so the reload is recognised by the count rising
  // above this number. Inside this test the name hides the imported before hook.
  const before = h.requests(LIST).length;
  await tab.getByRole('button', { name: '新增' }).click();
  const sheet = page.getByRole('dialog', { name: '新增' });
  await settled(sheet);
  await sheet.getByRole('button', { name: '添加设备' }).click();
  // fillDeviceForm stops short of submitting, which leaves the confirming click and the toast to
  // this test.
  const form = await fillDeviceForm(page, { model: 'GS-1932', deviceNo: 'JCPT-FIRST-01' });
  await form.getByText('确认提交').click();
  await readToast(page, '添加设备成功');
  await waitFor(() => h.requests(LIST).length > before, 'the list to reload');
  await topPage(page).locator('[data-page="devices"]').waitFor();
  // A logged request doesn't mean its rows are drawn yet. The row's text is read once, without
  // retrying, so the page has to settle first.
  await quiet(page);
  assert.match(await rowsOf(tab).first().textContent(), /JCPT-FIRST-01/);
  // Exactly one match shows that the reload replaced the rows and did not add the new device a
  // second time.
  assert.equal(await rowsOf(tab).filter({ hasText: 'JCPT-FIRST-01' }).count(), 1);
  await page.context().close();
});

// With a page size of 10, the 25 devices arrive as 10, 10 and 5 rows; the third page is shorter
// than a full one and ends the list.
test('paging: 25 devices come in three pages, the next page without overlay; a short page ends', async () => {
  const { page, tab } = await openDevices();
  await waitFor(async () => (await rowsOf(tab).count()) > 0, 'rows');
  const scroller = tab.locator('[data-pane="list"] [data-refresh-scroller]');
  // Opening the tab has already fetched page 1, so only pages 2 and 3 are left to provoke by
  // scrolling.
  for (const want of [2, 3]) {
    // Scrolled to the end (again, once the last load's completion has gone) until the page is asked.
    await waitFor(async () => {
      // A scroller already at its end fires no scroll event when told to go there again. Stepping
      // 40 px back first makes every retry a real movement.
      await scroller.evaluate((el) => {
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 });
        el.scrollTo({ top: el.scrollHeight });
      });
      await quiet(page);
      return h.requests(LIST).some((r) => r.data.pageNum === String(want));
    }, `page ${want}`);
    assert.equal(await page.locator('.app-loading').count(), 0);
  }
  await waitFor(async () => (await tab.getByText('没有更多了哦').count()) > 0, 'the end of the list');
  // Reaching the end text must not have cost a fourth request.
  assert.equal(h.requests(LIST).length, 3);

  // Nine rows of a large total never ask for more.
  await h.clearRequests();
  // Nine rows against a total of 99 sets the two signs of an end against each other: the total
  // promises more, but the page is shorter than 10, and the short page has to win.
  const nine = Array.from({ length: 9 }, (_, i) => ({ id: `n${i}`, deviceNo: `NINE${i}`, height: '8' }));
  await h.script(LIST, ok({ total: 99, rows: nine }));
  await tab.locator('[data-pane="list"] [data-tab-title="在租"]').click();
  // Row text is the device number, a dash and the height with its unit, so this is the last of the
  // nine: number NINE8, height 8.
  await tab.getByText('NINE8-8米').waitFor();
  await waitFor(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    return (await tab.getByText('没有更多了哦').count()) > 0;
  }, 'the end of the short list');
  // Compares the page numbers and not just their count, so a failure shows which page was asked
  // for.
  assert.deepEqual(
    h.requests(LIST).map((r) => r.data.pageNum),
    ['1'],
  );
  // A row opens the detail route with its number percent-encoded.
  await h.script(LIST, ok({ total: 1, rows: [{ id: 'q', deviceNo: 'A 1/2', height: '8' }] }));
  // Changing the status tab loads page 1 again, which is what brings in the device scripted just
  // above.
  await tab.locator('[data-pane="list"] [data-tab-title="全部"]').click();
  await tab.getByText('A 1/2-8米').click();
  await waitFor(async () => (await routes(page)).length === 2, 'the detail route');
  // Index 0 is the main frame and index 1 the page pushed on it. The space in "A 1/2" becomes %20
  // and the slash %2F.
  assert.equal((await routes(page))[1], '/devices/detail?deviceNo=A%201%2F2');
  await page.context().close();
});

test('a first page that holds every row says "没有更多了哦" at once, on the list and the search page', async () => {
  await h.reset();
  // The total equals the number of rows, so the end is known from page 1 without any scrolling.
  const three = Array.from({ length: 3 }, (_, i) => ({ id: `t${i}`, deviceNo: `THREE${i}`, height: '8' }));
  await h.script(LIST, ok({ total: 3, rows: three }));
  const { page, tab } = await openDevices({ reset: false });
  // Takes the page part to look in, because the list stays beneath the search page and each has a
  // footer of its own.
  const footer = (where) => where.locator('[data-refresh-footer-area] [data-indicator-text]');
  await tab.getByText('THREE2-8米').waitFor();
  await waitFor(async () => (await footer(tab).textContent()) === '没有更多了哦', 'the no-more footer');
  await screenshot(page, 'devices-list-complete');
  await pushRoute(page, '/devices/search');
  const search = topPage(page).locator('[data-page="devices-search"]');
  await search.locator('input').fill('THREE');
  await search.locator('input').press('Enter');
  await search.getByText('THREE2-8米').waitFor();
  await waitFor(async () => (await footer(search).textContent()) === '没有更多了哦', 'the search footer');
  // One request from the list and one from the search: opening the search page asks for nothing,
  // and neither goes on to page 2.
  assert.deepEqual(
    h.requests(LIST).map((r) => r.data.pageNum),
    ['1', '1'],
  );
  await page.context().close();
});

test('the filter sheet counts as values are chosen, resets without a request, and colours "筛选"', async () => {
  await h.reset();
  // A brand has two texts: the sheet shows value ("三一"), while the count request carries name
  // ("SANY"). Heights are plain numbers that the sheet labels with a unit, 8 as "8米".
  await h.script(
    MODEL,
    ok({
      typeList: ['剪叉车', '曲臂车', '直臂车'],
      heightList: [8, 10],
      brandList: [{ name: 'SANY', value: '三一' }],
      powerList: ['电动'],
    }),
  );
  const { page, tab } = await openDevices({ reset: false });
  const filterButton = tab.locator('[data-device-filter]');
  assert.equal(await filterButton.evaluate((el) => getComputedStyle(el).color), 'rgb(102, 105, 111)');
  await filterButton.click();
  const sheet = page.locator('[data-sheet="devices-screen"]');
  await sheet.waitFor();
  // A string given to hasText matches any part of the text, so "8米" would also find "18米"; the
  // anchors demand the whole label. The label goes into the pattern unescaped and must hold no
  // regex characters.
  const cell = (section, label) =>
    sheet.locator(`[data-screen-section="${section}"] button`).filter({ hasText: new RegExp(`^${label}$`) });
  assert.ok(await cell('高度', '8米').count());
  // Drops the requests made while opening, so that the indexes below number the taps: two types,
  // one type taken back, one brand.
  await h.clearRequests();
  await cell('类型', '曲臂车').click();
  await cell('类型', '剪叉车').click();
  await waitFor(() => h.requests(COUNT).length === 2, 'two counts');
  // Values are joined in the order they were tapped, not the order on the sheet, where "剪叉车" comes
  // first.
  assert.equal(h.requests(COUNT)[1].data.type, '曲臂车,剪叉车');
  await cell('类型', '剪叉车').click();
  await waitFor(() => h.requests(COUNT).length === 3, 'the third count');
  assert.equal(h.requests(COUNT)[2].data.type, '曲臂车');
  await cell('品牌', '三一').click();
  await waitFor(() => h.requests(COUNT).length === 4, 'the brand count');
  assert.equal(h.requests(COUNT)[3].data.brand, 'SANY');
  // The button changes colour while the sheet is still open, before anything is confirmed.
  assert.equal(await filterButton.evaluate((el) => getComputedStyle(el).color), 'rgb(18, 134, 249)');
  await screenshot(page, 'devices-filter-sheet');
  await sheet.getByText('重置').click();
  await sheet.getByText('确定(0)').waitFor();
  // Still the four counts from the taps: "确定(0)" came without asking the gateway.
  assert.equal(h.requests(COUNT).length, 4);
  await page.context().close();
});

test('confirming on the list pane reloads it on "全部" with the filter; "device_tabindex" shows the list', async () => {
  const { page, tab } = await openDevices();
  // Starts from status 2 so that the empty status after confirming proves a move back to "全部" and
  // not a tab that was there all along.
  await tab.locator('[data-pane="list"] [data-tab-title="在租"]').click();
  await waitFor(() => h.requests(LIST).some((r) => r.data.status === '2'), 'the 在租 page');
  await tab.locator('[data-device-filter]').click();
  const sheet = page.locator('[data-sheet="devices-screen"]');
  await sheet.locator('[data-screen-section="类型"] button').filter({ hasText: '曲臂车' }).click();
  await sheet.getByText('确定(8)').waitFor();
  // Choosing the type has already sent a count, so the log is emptied after that answer shows and
  // before the confirming click.
  await h.clearRequests();
  await sheet.getByText('确定(8)').click();
  await waitFor(() => h.requests(LIST).length === 1 && h.requests(COUNT).length === 1, 'list and count');
  assert.deepEqual(h.requests(LIST)[0].data, {
    pageNum: '1',
    pageSize: '10',
    status: '',
    type: '曲臂车',
    power: '',
    height: '',
    brand: '',
  });
  assert.equal(h.requests(COUNT)[0].data.type, '曲臂车');
  assert.equal(h.requests('system/tent/deviceInfo/monitorMap').length, 0);
  await tab.getByText('总设备:8台', { exact: false }).waitFor();
  await waitFor(async () => (await rowsOf(tab).count()) === 8, 'the eight filtered rows');
  assert.ok(await tab.locator('[data-pane="list"] [data-tab-title="全部"]').isVisible());

  // Back on the map pane, the tab event brings the list back and reloads the unfiltered totals.
  await tab.locator('[data-device-tab-strip] [data-tab-title="监控"]').click();
  await h.clearRequests();
  await page.evaluate(() => window.appTestHooks.postDeviceTabIndex(0));
  await tab.locator('[data-pane="list"]').waitFor({ state: 'visible' });
  await waitFor(() => h.requests(COUNT).length === 1, 'the totals');
  // The totals are asked for without the type, while the rows below stay at the eight that match
  // it.
  assert.equal(h.requests(COUNT)[0].data.type, '');
  // The list keeps its filter.
  await waitFor(async () => (await rowsOf(tab).count()) === 8, 'the filtered rows again');
  await page.context().close();
});

test('the search page keeps one history entry per text, asks before clearing it, and says when nothing is found', async () => {
  // The search route is pushed directly, so the list pane and its first load are not needed.
  const { page } = await openDevices({ list: false });
  await pushRoute(page, '/devices/search');
  const search = topPage(page).locator('[data-page="devices-search"]');
  await search.waitFor();
  const field = search.locator('input');
  await field.fill('GTZZ');
  await field.press('Enter');
  await search.locator('[data-device-item]').first().waitFor();
  await screenshot(page, 'devices-search-results');
  // The same text goes out twice, by the button and by Enter: two requests, yet one history entry.
  await field.fill('A1');
  await search.getByText('搜索', { exact: true }).click();
  await field.fill('A1');
  await field.press('Enter');
  await waitFor(
    () => h.requests(LIST).filter((r) => r.data.searchValue === 'A1').length === 2,
    'two searches',
  );
  await field.fill('无此设备');
  await field.press('Enter');
  await search.getByText('没搜出来，换个词试试呗！').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.search_deivce_history'));
  // Oldest first, and a text that found nothing is kept as well.
  assert.deepEqual(JSON.parse(stored), ['GTZZ', 'A1', '无此设备']);
  // An empty field with no rows shows the history.
  await h.script(LIST, ok({ total: 0, rows: [] }));
  await field.fill('');
  await field.press('Enter');
  await search.locator('[data-history-view]').waitFor();
  assert.deepEqual(await search.locator('[data-history-chip]').allTextContents(), ['GTZZ', 'A1', '无此设备']);
  await screenshot(page, 'devices-search-history');
  await search.getByText('清空').click();
  await page.getByText('确认清除所有搜索记录吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await waitFor(async () => (await search.locator('[data-history-chip]').count()) === 0, 'history cleared');
  // Clearing stores an empty array; the key itself stays.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.search_deivce_history')),
    '[]',
  );
  await page.context().close();
});

import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  hold,
  setup,
  routes,
  pushRoute,
  topPage,
  screenshot,
  settled,
  frames,
  pullUntil,
  waitFor,
  readToast,
} from './harness.mjs';
import { ok, fail, page as rowsPage } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // If `setup` throws, `h` stays undefined; the optional call keeps this hook from adding an error
  // that hides the first one.
  await h?.teardown();
});

/**
 * The paths carry no leading slash: `h.requests` compares the whole recorded path with them, while
 * `hold` and the listener in the first test put a slash in front and match the end of the URL's
 * path.
 */
const INDEX = 'system/tent/getIndexData';
const LIST = 'system/msg/list';
const NUM = 'system/msg/searchNum';

/**
 * An unread contract to-do by default. `extra` is spread last, so it overrides any field, as `{
 * readFlag: 1 }` does for a read message.
 */
const todo = (id, extra = {}) => ({
  id,
  msgType: 2,
  formType: 2,
  formId: 'HT20260318007',
  title: '合同审批',
  appContent: '合同编号：ZL-2026-0318-007,客户：宁波港通物流有限公司',
  readFlag: 0,
  createTime: '2026-03-18 09:05:00',
  ...extra,
});

/** The home dashboard as a signed-in user sees it: the main frame on its first tab. */
async function openHome(opts = {}) {
  const page = await h.open({ prefs: { accessToken: 't' }, ...opts });
  // A locator is looked up anew at each use. This one matches only while the main frame is the top
  // page, so after a route is pushed it finds nothing until the test has gone back.
  const home = topPage(page).locator('[data-page="main-tab"] [data-page="home"]');
  // Index 5 is the sixth and last card. Its being visible says nothing about the figures, so tests
  // that need a certain figure wait for it themselves.
  await home.locator('.home-card').nth(5).waitFor();
  return { page, home };
}

/** A pull-to-refresh gesture on the dashboard's list, repeated until the index request goes out. */
async function pullToRefresh(page) {
  // Opening the page already sends an index request, so the pull is judged by growth and not by
  // presence: with 1 recorded before, it has taken once there are 2.
  const sentBefore = h.requests(INDEX).length;
  // The finger travels 260 px in 26 moves. This returns when the request is recorded, which can be
  // before the cards are redrawn, so callers then wait for a new figure or a toast.
  await pullUntil(page, { from: 300, to: 560 }, () => h.requests(INDEX).length > sentBefore);
}

const routerName = (page) => page.evaluate(() => window.appTestHooks.routerName());

test('a pull to refresh sends the three requests; the index load shows "正在加载"', async () => {
  const { page, home } = await openHome();
  // Drops the requests of the opening load, so that the first entries and the counts read below
  // belong to the refresh.
  await h.clearRequests();
  // A count the demo never shows, so that the card shows the refreshed answer.
  await h.script(INDEX, ok({ currMonthTotalCust: 4321 }));
  // Held in the page until the hint has been read (the stand-in sees it once released).
  const indexLoad = await hold(page, INDEX);
  const order = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    const known = [INDEX, LIST, NUM].find((k) => p.endsWith('/' + k));
    if (known) order.push(known);
  });
  await pullUntil(page, { from: 300, to: 560 }, () => indexLoad.asked());
  const hint = page.locator('.app-loading .app-loading-text');
  await hint.waitFor();
  assert.equal(await hint.textContent(), '正在加载');
  indexLoad.release();
  // The text of a card's elements is matched run together, so title, figure and caption stand here
  // without spaces.
  await home.locator('.home-card', { hasText: '客户管理4321本月新增客户' }).waitFor();
  // In the order the page sent them, each received by the stand-in.
  await waitFor(() => order.length === 3, 'the three requests');
  assert.deepEqual(order, [INDEX, LIST, NUM]);
  await waitFor(
    () => [INDEX, LIST, NUM].every((k) => h.requests(k).length > 0),
    'the three requests at the stand-in',
  );
  const [index] = h.requests(INDEX);
  assert.equal(index.method, 'POST');
  assert.match(index.contentType, /^application\/json/);
  const [list] = h.requests(LIST);
  assert.match(list.contentType, /^application\/x-www-form-urlencoded/);
  // The body is form-encoded, so the numbers arrive as strings: '1' and not 1.
  assert.deepEqual(list.data, { pageNum: '1', pageSize: '2', msgType: '2' });
  assert.equal(h.requests(NUM).length, 1);
  // A failed assertion skips this line; the harness's `afterEach` then closes the context.
  await page.context().close();
});

test('the cards show the counters and the amounts with two decimals', async () => {
  const { page, home } = await openHome();
  // `deliveryReturn` is left out and must show as 0, and one amount is a string: '12' must read
  // ¥12.00 just as the number 1234.5 reads ¥1234.50.
  await h.script(
    INDEX,
    ok({
      currMonthTotalCust: 7,
      deviceTotal: 186,
      leaseNum: 132,
      monthContractTotal: 9,
      deliveryEnter: 14,
      receivableAmount: 1234.5,
      monthPaymentAmount: '12',
    }),
  );
  await pullToRefresh(page);
  await home.locator('.home-card', { hasText: '¥1234.50' }).waitFor();
  const cards = await home.locator('.home-card').allTextContents();
  assert.deepEqual(cards, [
    '客户管理7本月新增客户',
    '设备管理186总设备数132在租',
    '合同管理9本月新增合同',
    '交接单管理14新增进场单0新增退场单',
    '应收管理¥1234.50本月应收',
    '收款管理¥12.00本月实收金额',
  ]);
  // An amount that cannot be read shows ¥0.00 and leaves the other one.
  await h.script(INDEX, ok({ receivableAmount: 'abc', monthPaymentAmount: 88.8 }));
  await pullToRefresh(page);
  // Waits on the readable amount. Both come from the same answer, so once ¥88.80 stands, the other
  // card can be checked for its fallback.
  await home.locator('.home-card', { hasText: '¥88.80' }).waitFor();
  assert.equal(await home.locator('.home-card').nth(4).textContent(), '应收管理¥0.00本月应收');
  await page.context().close();
});

test('no value or caption of a card meets its picture at 375 px, with figures of many digits', async () => {
  await h.reset();
  await h.script(
    INDEX,
    ok({
      currMonthTotalCust: 1234567,
      deviceTotal: 18600,
      leaseNum: 13200,
      monthContractTotal: 98765,
      deliveryEnter: 1400,
      deliveryReturn: 1300,
      receivableAmount: 1234567.5,
      monthPaymentAmount: 98765.43,
    }),
  );
  const { page, home } = await openHome({ reset: false });
  await home.locator('.home-card', { hasText: '¥98765.43' }).waitFor();
  await settled(home.locator('.home-card').nth(5));
  // Runs in the page and returns one line for each text that overlaps its card's picture, so an
  // empty list is a pass and a failure names the card and the text.
  const meets = await home.locator('.home-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const pic = card.querySelector('.home-card__picture').getBoundingClientRect();
      return [...card.querySelectorAll('.home-card-value, .home-card__caption')].flatMap((el) => {
        // A range over the contents measures the text itself; the element's own box may be wider
        // than its text and reach under the picture without anything being drawn there.
        const range = document.createRange();
        range.selectNodeContents(el);
        // The text as drawn: an ellipsis cuts it at the element's box.
        const box = el.getBoundingClientRect();
        const r = range.getBoundingClientRect();
        // For example, text running to 210 in a box that ends at 180 counts as ending at 180,
        // which is clear of a picture starting at 185.
        const right = Math.min(r.right, box.right);
        // One separating side is enough, and edges that just touch count as apart. A text of zero
        // width is skipped on the next line.
        const apart = right <= pic.left || r.left >= pic.right || r.bottom <= pic.top || r.top >= pic.bottom;
        return r.width > 0 && !apart ? [`${card.textContent}: "${el.textContent}"`] : [];
      });
    }),
  );
  await home.locator('.home-card').nth(5).scrollIntoViewIfNeeded();
  await settled(home.locator('.home-card').nth(5));
  // Taken before the assertion, so the picture is written even when the check fails.
  await screenshot(page, 'home-cards-long-figures');
  assert.deepEqual(meets, []);
  await page.context().close();
});

test('the to-do preview: count, lines, labels, "更多" and the hidden empty preview', async () => {
  await h.reset();
  await h.script(
    LIST,
    rowsPage([
      todo('todo-001', { appContent: 'a,b，c' }),
      todo('todo-009', { readFlag: 1, title: '已读的待办' }),
      todo('todo-002', { formType: 6, formId: '', title: '密码修改提醒', appContent: '请及时修改密码' }),
    ]),
  );
  // The heading must take its 3 from this count and not from the list, which gives only two unread
  // cards; the badge adds both kinds, 1 + 3 = 4.
  await h.script(NUM, ok({ sys: 1, todo: 3 }));
  const { page, home } = await openHome({ reset: false });
  await home.getByText('待办事项(3)').waitFor();
  const cards = home.locator('.home-todo-card');
  assert.equal(await cards.count(), 2);
  // Only the full-width comma breaks the content into lines: 'a,b，c' gives 'a,b' and 'c'.
  assert.deepEqual(await cards.nth(0).locator('.home-todo-content > div').allTextContents(), ['a,b', 'c']);
  assert.deepEqual(await home.locator('.home-todo-action').allTextContents(), ['去处理', '去修改']);
  assert.equal(await home.getByText('已读的待办').count(), 0);
  // The messages tab's badge counts both kinds.
  await topPage(page).locator('[data-badge]', { hasText: '4' }).waitFor();
  await screenshot(page, 'home-dashboard');

  // "更多" switches the frame to the messages tab, on its to-do list.
  await home.getByRole('button', { name: '更多' }).click();
  // `offsetParent` is null while an element or an ancestor has `display: none`, so this waits for
  // the tab to be shown and not merely to be in the document.
  await page.waitForFunction(() => {
    const tab = document.querySelector('[data-page="message"]');
    return tab && tab.offsetParent !== null;
  });
  // Switching tabs pushes no route, so the stack still holds the root alone.
  assert.deepEqual(await routes(page), ['/']);
  await screenshot(page, 'home-more-messages');

  // Only read messages: the preview is gone whatever the count says.
  await h.script(LIST, rowsPage([todo('todo-009', { readFlag: 1 })]));
  await h.script(NUM, ok({ sys: 0, todo: 5 }));
  await page.locator('[data-page="main-tab"]').getByText('首页', { exact: true }).click();
  await pullToRefresh(page);
  await home.locator('.home-todo').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a to-do card marks its message read and opens its subject', async () => {
  await h.reset();
  await h.script(LIST, rowsPage([todo('todo-001')]));
  const { page, home } = await openHome({ reset: false });
  // Leaves only what the tap sends, so the first `updateRead` entry below is the card's own.
  await h.clearRequests();
  await home.locator('.home-todo-card').first().click();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1)?.startsWith('/contractDetails'));
  assert.equal((await routes(page)).at(-1), '/contractDetails?id=HT20260318007');
  const [read] = h.requests('system/msg/updateRead');
  assert.deepEqual(read.data, { id: 'todo-001' });
  await page.context().close();
});

test('"设备管理" switches to the devices tab on its list; a shortcut records "/maintab", a card does not', async () => {
  const { page, home } = await openHome();
  const before = await routes(page);
  // A marker value: if it is still there after the tap, the card has recorded no route.
  await page.evaluate(() => window.appTestHooks.setRouterName('/earlier'));
  await home.locator('.home-card', { hasText: '设备管理' }).click();
  // Gives the tap's handlers time to run; checked at once, the unchanged routes would prove
  // nothing.
  await frames(page, 3);
  assert.deepEqual(await routes(page), before);
  assert.equal(await routerName(page), '/earlier');
  await page.waitForFunction(() => {
    const tab = document.querySelector('[data-page="main-tab"] [data-page="home"]');
    return tab && tab.offsetParent === null;
  });
  // The devices tab, built on this first tap, on its list ("设备") with its rows.
  const devices = topPage(page).locator('[data-page="devices"]');
  await devices.locator('[data-pane="list"] [data-device-item]').first().waitFor();
  assert.ok(await devices.locator('[data-pane="list"]').isVisible());
  // `isVisible()` answers at once without waiting, which is why the wait for a device row comes
  // first.
  assert.equal(await devices.locator('[data-pane="map"]').isVisible(), false);
  await screenshot(page, 'home-devices-tab');
  await page.locator('[data-page="main-tab"]').getByText('首页', { exact: true }).click();
  await home.locator('.home-card', { hasText: '合同管理' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractPage');
  // The card itself records nothing; the contract page then names itself as the route to return to.
  await page.waitForFunction(() => window.appTestHooks.routerName() === '/contractPage');
  await page.goBack();
  // The stack must be back to its earlier depth before the next tap, because `home` is looked up
  // in the top page.
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n, before.length);
  await home.getByRole('button', { name: '新增进场', exact: true }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1)?.startsWith('/handoverAddForm'));
  assert.equal((await routes(page)).at(-1), '/handoverAddForm?type=1&handoverFormId=');
  // The value was '/contractPage' just before, so '/maintab' can only have been written by the
  // shortcut.
  assert.equal(await routerName(page), '/maintab');
  await page.context().close();
});

test('the header: the lessor name, its links and the fade as it collapses', async () => {
  const { page, home } = await openHome();
  const title = home.locator('.home-header-title');
  // The pattern needs at least one character, so an element still without its name does not
  // satisfy the wait.
  await home.locator('.home-header-title', { hasText: /./ }).waitFor();
  assert.equal(await title.textContent(), '浙江安立租赁有限公司');
  assert.equal(await title.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 255, 255)');
  const header = home.locator('.home-header');
  assert.equal((await header.boundingBox()).height, 110);
  // A tinted icon (its picture and its mask) is downloaded once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-layer.top .home-header img')].every((i) => i.complete),
  );
  // A resource entry is added when its fetch ends, hence the wait for complete images before
  // counting.
  const fetched = await page.evaluate(() =>
    ['ic_search', 'ic_scan', 'home/home_qiye'].map(
      (n) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/${n}.png`)).length,
    ),
  );
  assert.deepEqual(fetched, [1, 1, 1]);

  const scroll = home.locator('.home-scroll');
  await scroll.evaluate((e) => (e.scrollTop = 30));
  // Each colour is read only after the header reports the new offset, since it reacts to the
  // scroll event and not to the assignment. The title is white at 30, black at 80% at 40 and fully
  // black from 50.
  await page.waitForFunction(
    () => document.querySelector('.page-layer.top .home-header')?.dataset.shrink === '30',
  );
  assert.equal(await title.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 255, 255)');
  await scroll.evaluate((e) => (e.scrollTop = 40));
  await page.waitForFunction(
    () => document.querySelector('.page-layer.top .home-header')?.dataset.shrink === '40',
  );
  assert.equal(await title.evaluate((e) => getComputedStyle(e).color), 'rgba(0, 0, 0, 0.8)');
  assert.equal(await header.getAttribute('data-status-bar'), 'light');
  await scroll.evaluate((e) => (e.scrollTop = 300));
  await page.waitForFunction(
    () => Number(document.querySelector('.page-layer.top .home-header')?.dataset.shrink) >= 50,
  );
  assert.equal(await title.evaluate((e) => getComputedStyle(e).color), 'rgb(0, 0, 0)');
  // The wait accepts any value from 50 up, so the expected status bar follows the value found: 50
  // still gives 'light', 51 gives 'dark'. The height has lost 50 px by then, 110 to 60.
  const shut = Number(await header.getAttribute('data-shrink'));
  assert.equal(await header.getAttribute('data-status-bar'), shut > 50 ? 'dark' : 'light');
  assert.equal((await header.boundingBox()).height, 60);
  assert.equal((await header.boundingBox()).y, 0);
  await screenshot(page, 'home-header-collapsed');
  await scroll.evaluate((e) => (e.scrollTop = 0));

  const depth = (await routes(page)).length;
  await home.getByRole('button', { name: '企业信息' }).click();
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n + 1, depth);
  assert.equal((await routes(page)).at(-1), '/mine/mineCompanyInfo');
  await page.goBack();
  // Without this wait, the `n + 1` wait after the next tap could be met by the company page still
  // on the stack.
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n, depth);
  await home.getByRole('button', { name: '搜索' }).click();
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n + 1, depth);
  assert.equal((await routes(page)).at(-1), '/home/homeSearch?typeIndex=0&isChange=1');
  await page.context().close();
});

test('the create button: "取消" changes nothing, an entry records the hosting route first', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await page.evaluate(() => window.appTestHooks.setRouterName('/earlier'));
  await page.evaluate(() => window.appTestHooks.openCreateButtonHost('/home/homeCustomerList'));
  const host = topPage(page).locator('[data-page="create-button-host"]');
  await host.getByRole('button', { name: '新增' }).click();
  // Looked up from the whole page and not from `host`, and reused below: the locator finds the
  // sheet again when it is opened a second time.
  const sheet = page.getByRole('dialog', { name: '新增' });
  await sheet.getByText('新增停机').waitFor();
  await settled(sheet);
  await screenshot(page, 'home-create-sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  // Once the sheet is gone its closing has run, so an unchanged marker shows that cancelling
  // recorded nothing.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await routerName(page), '/earlier');

  await host.getByRole('button', { name: '新增' }).click();
  await sheet.getByRole('button', { name: '新增退场' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1)?.startsWith('/handoverAddForm'));
  assert.equal((await routes(page)).at(-1), '/handoverAddForm?type=2&handoverFormId=');
  // The recorded route is the one handed to `openCreateButtonHost`, replacing the marker.
  assert.equal(await routerName(page), '/home/homeCustomerList');
  await sheet.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a failed index load keeps the cards and the page usable', async () => {
  const { page, home } = await openHome();
  const before = await home.locator('.home-card').allTextContents();
  await h.script(INDEX, fail(500, '服务器繁忙'));
  await pullToRefresh(page);
  // The toast proves that the failure has reached the page; comparing the cards earlier could pass
  // merely because the answer was still on its way.
  await readToast(page, '服务器繁忙');
  assert.deepEqual(await home.locator('.home-card').allTextContents(), before);
  await page.context().close();
});

test('the "/home" route opens the dashboard as a page of its own', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await pushRoute(page, '/home');
  // No main frame in this selector: the pushed dashboard is the top layer itself, with the root
  // page still beneath it.
  const home = topPage(page).locator('[data-page="home"]');
  await home.locator('.home-card', { hasText: '¥142195.10' }).waitFor();
  assert.deepEqual(await routes(page), ['/', '/home']);
  await page.context().close();
});

/*
 * Drives the customer list page in a browser against scripted answers, and checks both what it
 * draws and which requests it sends. The tests share one harness, h; each test resets it, directly
 * or through openList, then opens a page and reaches the list from a home card. Answers have to be
 * queued before the tap or scroll that sends the request they are meant for. Requests are read
 * back through sentTo, often against a count taken before the action, so that earlier traffic is
 * not mistaken for its effect.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  topPage,
  screenshot,
  recordToasts,
  toasted,
  until,
  frames,
  settled,
  quiet,
} from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
// If setup rejects, h is still undefined; the optional call keeps this hook from adding a second
// error to the first.
after(async () => {
  await h?.teardown();
});

const LIST = 'system/tent/getCustomerList';
const COUNTS = 'system/tent/custStatusNum';
const UPDATE = 'system/tent/updateCustomer';
/**
 * The answer on this path decides the tabs: a failure leaves four, without "待审批" and "已驳回".
 */
const CONFIG = 'system/flow/searchConfig/9';

const list = (page) => topPage(page).locator('[data-page="home-customer-list"]');
/**
 * Pane numbers are not tab positions. "全部", "草稿", "正常" and "冻结" are panes 1 to 4, while "待审批", the
 * third of six tabs, is pane 5.
 */
const pane = (page, n) => list(page).locator(`[data-pane="${n}"]`);
/**
 * The title has to match the attribute exactly, so the draft tab is found only with its two
 * trailing spaces.
 */
const tab = (page, title) => list(page).locator(`[data-tab-title="${title}"]`);
/**
 * evaluateAll does not wait; it reads the tabs present at that moment. Callers first wait for a
 * row or for the expected number of tabs.
 */
const tabTitles = (page) =>
  list(page)
    .locator('[data-tab-title]')
    .evaluateAll((els) => els.map((e) => e.dataset.tabTitle));
/**
 * Looked up inside one pane, so the locator stays unique when two panes hold the same customer.
 */
const row = (page, n, id) => pane(page, n).locator(`[data-client-row="${id}"]`);
/** Scrolls a pane's list to its end (or `short` of it). */
const scrollToEnd = (page, n, short = 0) =>
  page.evaluate(
    ([n, short]) => {
      // This function runs in the browser and cannot reach the locator helpers above, hence the
      // plain selector and the arguments passed as an array. A pane not yet built gives null, and
      // the next line throws.
      const paneEl = document.querySelector(`.page-layer.top [data-pane="${n}"]`);
      for (const el of paneEl.querySelectorAll('*')) {
        // Takes the first element in document order whose content overflows. The extra pixel keeps
        // a rounding difference between the two heights from counting as overflow.
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
          // The furthest scrollTop is the content height less the visible height: 2000 px of
          // content in a 600 px box ends at 1400, or at 1360 with short at 40.
          el.scrollTop = el.scrollHeight - el.clientHeight - short;
          return true;
        }
      }
      // Nothing overflows yet. scrollUntil takes this as a reason to try again; the direct callers
      // ignore it.
      return false;
    },
    [n, short],
  );
/**
 * A request without data is given to the predicate as an empty object, so predicates can read
 * fields unguarded.
 */
const sentTo = (path, pred = () => true) => h.requests(path).filter((r) => pred(r.data ?? {}));
/** Scrolls a pane up a little and to its end until the condition holds (a load may still be closing). */
const scrollUntil = async (page, n, cond) => {
  // Stopping 40 px short first makes the second call a real movement: setting scrollTop to the
  // value it already has fires no scroll event, so a list resting at its end would not ask for
  // more. There is no limit on attempts, so a condition that cannot come true keeps looping.
  while (!((await scrollToEnd(page, n, 40)) && (await scrollToEnd(page, n)) && (await cond())))
    await frames(page, 3);
};

/** Signs in and opens "客户管理" from the home dashboard. */
async function openList(state) {
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  // Recording starts before the tap, so that toasts raised while the list loads are caught as
  // well.
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await pane(page, 1).locator('[data-client-row]').first().waitFor();
  return page;
}

test('opens from home: six tabs that scroll, the first page, the badge of the draft count', async () => {
  await h.reset();
  // Scripted between the reset and an open with reset false, so that the answer is still queued
  // when the list asks. The count is a string, keyed by the draft status 1.
  await h.script(COUNTS, {
    json: { status: 'success', code: 200, msg: '', data: [{ custStatus: 1, custNum: '4' }] },
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await pane(page, 1).locator('[data-client-row]').first().waitFor();
  assert.deepEqual(await tabTitles(page), ['全部', '草稿  ', '待审批', '已驳回', '正常', '冻结']);
  await tab(page, '草稿  ').locator('[data-badge]', { hasText: '4' }).waitFor();
  assert.equal((await pane(page, 1).locator('[data-client-row]').count()) > 3, true);
  // The comparison is strict: paging values travel as strings, and an extra custStatus or addType
  // key would fail it. "全部" with no kind chosen sends neither.
  assert.deepEqual(sentTo(LIST)[0].data, { pageSize: '20', pageNum: '1' });
  assert.deepEqual(sentTo(COUNTS)[0].data, {});
  await screenshot(page, 'customer-list');
  // Only the first pane has loaded; the others load when first shown.
  assert.equal(sentTo(LIST).length, 1);
  await tab(page, '冻结').click();
  await pane(page, 4).locator('[data-client-row]').first().waitFor();
  assert.equal(sentTo(LIST).at(-1).data.custStatus, '6');
  // A swipe of the pager moves the tabs along and builds the pane it lands on.
  await list(page)
    .locator('[data-customer-pager]')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  // Two widths along is the third tab, "待审批", so pane 5 is built and asks for status 2.
  await pane(page, 5).locator('[data-client-row]').first().waitFor();
  assert.equal(sentTo(LIST).at(-1).data.custStatus, '2');
  // A saved customer brings the page back to "全部", reloaded from page 1 with the counts.
  const counts = sentTo(COUNTS).length;
  // Both counts are taken before the hook runs; otherwise the wait below could be met by requests
  // already sent.
  const lists = sentTo(LIST).length;
  await page.evaluate(() => window.appTestHooks.postContractCustomer());
  await until(() => sentTo(COUNTS).length > counts && sentTo(LIST).length > lists);
  assert.deepEqual(sentTo(LIST).at(-1).data, { pageSize: '20', pageNum: '1' });
  await page.waitForFunction(() => {
    const el = document.querySelector('.page-layer.top [data-customer-pager]');
    return el && el.scrollLeft === 0;
  });
  assert.equal(await pane(page, 1).getAttribute('aria-hidden'), 'false');
});

test('a late switch failure makes four tabs and keeps the pane on show', async () => {
  await h.reset();
  // The delay leaves time to open the list with six tabs and pick "正常" before the failure removes
  // two of them.
  await h.script(CONFIG, {
    delayMs: 1500,
    json: { status: 'fail', code: 500, msg: '未配置客户审批流程', data: null },
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await pane(page, 1).locator('[data-client-row]').first().waitFor();
  await tab(page, '正常').click();
  await pane(page, 3).locator('[data-client-row]').first().waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('.page-layer.top [data-tab-title]').length === 4,
  );
  assert.equal(await pane(page, 3).getAttribute('aria-hidden'), 'false');
  // "正常" moves from index 4 to index 2 when the two approval tabs go. An offset left at four
  // widths would be clamped to three, which is "冻结". Rounding absorbs fractions of a pixel.
  const at = await list(page)
    .locator('[data-customer-pager]')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  assert.equal(at, 2, 'the pager stays on "正常", the third of four');
});

test('without the approval switch there are four tabs; no rows shows the empty state', async () => {
  await h.reset({ customerApprovalOn: false });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await pane(page, 1).locator('[data-client-row]').first().waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('.page-layer.top [data-tab-title]').length === 4,
  );
  assert.deepEqual(await tabTitles(page), ['全部', '草稿  ', '正常', '冻结']);
  // Queued after the first pane has its rows, so the empty answer goes to the "正常" pane and not to
  // "全部".
  await h.script(LIST, { json: { status: 'success', code: 200, msg: '', data: { total: 0, rows: [] } } });
  await tab(page, '正常').click();
  await pane(page, 3).getByText('您暂时还没有客户~').waitFor();
});

// Both pending rows have status 9 and isAudit 1 and differ in addType: 2 gets the button, 3 does
// not. The third row has neither status nor type.
test('rows: a pending enterprise offers "审批", a pending private one none; a row without status', async () => {
  const rows = [
    { id: 'p1', name: '衢州天成园林绿化有限公司', custStatus: 9, addType: 2, isAudit: 1 },
    { id: 'p2', name: '周洋洋', phone: '13857183352', custStatus: 9, addType: 3, isAudit: 1 },
    { id: 'p3', name: '无状态客户' },
  ];
  await h.reset();
  await h.script(LIST, { json: { status: 'success', code: 200, msg: '', data: { total: 3, rows } } });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await row(page, 1, 'p1').waitFor();
  const tag = row(page, 1, 'p1').getByText('待审批');
  // Computed colours read back in rgb() form, whatever notation the style uses.
  assert.equal(await tag.evaluate((e) => getComputedStyle(e).color), 'rgb(251, 161, 82)');
  assert.equal(
    await row(page, 1, 'p1').locator('[data-client-buttons] button', { hasText: '审批' }).count(),
    1,
  );
  // Waiting for this text proves the row is drawn. The two counts of zero below do not wait and
  // would also pass on a row that is not there yet.
  await row(page, 1, 'p2').getByText('周洋洋 - 13857183352').waitFor();
  assert.equal(await row(page, 1, 'p2').getByText('法人：').count(), 0);
  assert.equal(await row(page, 1, 'p2').locator('[data-client-buttons]').count(), 0);
  // A missing status is worded as frozen, yet the row gets no buttons, and tapping it gives a
  // toast.
  await row(page, 1, 'p3').getByText('已冻结').waitFor();
  assert.equal(await row(page, 1, 'p3').locator('[data-client-buttons]').count(), 0);
  await row(page, 1, 'p3').getByText('无状态客户').click();
  await toasted(page, '没有客户状态码！');
});

test('"冻结" asks, posts the row with its needs, then reloads the pane from page 1 and asks the counts again', async () => {
  const page = await openList();
  const id = 'KH20260020000';
  await row(page, 1, id).waitFor();
  const before = { lists: sentTo(LIST).length, counts: sentTo(COUNTS).length };
  await row(page, 1, id).locator('[data-client-buttons] button', { hasText: '冻结' }).click();
  // "冻结" is also the text of a tab and of row buttons, so the confirming click is confined to the
  // dialog.
  const dialog = page.locator('[data-modal-route]');
  await dialog.getByText('确认冻结此客户？').waitFor();
  await dialog.getByRole('button', { name: '冻结' }).click();
  await until(() => sentTo(UPDATE).length === 1);
  // The new status is posted as the number 6, while list requests send it as the string '6'. The
  // strict comparison holds the two apart.
  assert.deepEqual(sentTo(UPDATE)[0].data, {
    id,
    custStatus: 6,
    busNeed: '长租',
    deviceNeed: '剪叉车 2 台',
    remark: '',
  });
  await until(() => sentTo(LIST).length > before.lists && sentTo(COUNTS).length > before.counts);
  assert.equal(sentTo(LIST).at(-1).data.pageNum, '1');
  // "全部" still holds the row after its status has changed, so the new tag can be read in place.
  await row(page, 1, id).getByText('已冻结').waitFor();
});

test('the kind menu: looked-up enterprises send "addType" 1 with the counts and every list', async () => {
  const page = await openList();
  // Leaving the first tab beforehand makes the return to it after a choice of kind observable, and
  // gives this pane rows of the old kind that must be replaced.
  await tab(page, '正常').click();
  await pane(page, 3).locator('[data-client-row]').first().waitFor();
  await list(page).getByLabel('选择客户类型').click();
  await page.locator('[data-kind-menu]').waitFor();
  await screenshot(page, 'customer-list-kinds');
  const lists = sentTo(LIST).length;
  // data-kind is not the addType that is sent: entry 2 sends 1, entry 3 sends 3 and entry 0 sends
  // none.
  await page.locator('[data-kind="2"]').click();
  await list(page).getByText('企业客户（天眼查）').waitFor();
  // Back on the first tab, which reloads for the new kind.
  await until(() => sentTo(LIST).length > lists);
  assert.deepEqual(sentTo(LIST).at(-1).data, { addType: '1', pageSize: '20', pageNum: '1' });
  // Counts carry addType as a number, lists as a string.
  assert.deepEqual(sentTo(COUNTS).at(-1).data, { addType: 1 });
  await tab(page, '正常').click();
  // The last list request before this tap had no custStatus, so the condition cannot be met by an
  // old one.
  await until(() => sentTo(LIST).at(-1).data.custStatus === '5');
  assert.equal(sentTo(LIST).at(-1).data.addType, '1');
  // The outside layer closes the menu and keeps the kind.
  await list(page).getByLabel('选择客户类型').click();
  // A click without a position lands in the middle of the layer; this point lies outside the
  // menu's entries.
  await page.locator('[data-kind-menu]').click({ position: { x: 180, y: 500 } });
  await page.locator('[data-kind-menu]').waitFor({ state: 'detached' });
  await list(page).getByText('企业客户（天眼查）').waitFor();
  assert.equal(await list(page).locator('[data-caret="closed"]').count(), 1);
  // The kind already chosen: back to the first tab and the counts again, no pane reloads.
  const again = { lists: sentTo(LIST).length, counts: sentTo(COUNTS).length };
  await list(page).getByLabel('选择客户类型').click();
  await page.locator('[data-kind="2"]').click();
  // The counts request shows that the choice was handled. The quiet period then gives a stray list
  // request time to appear before its absence is asserted.
  await until(() => sentTo(COUNTS).length > again.counts);
  await quiet(page);
  assert.equal(sentTo(LIST).length, again.lists);
  assert.equal(await pane(page, 1).getAttribute('aria-hidden'), 'false');
  await list(page).getByLabel('选择客户类型').click();
  await page.locator('[data-kind="0"]').click();
  await until(() => sentTo(COUNTS).at(-1).data.addType === undefined);
});

test('a draft pane whose count is 25 offers more after 20 rows and stops after 5 more', async () => {
  await h.reset();
  // The count says 25 while the list answers below claim a total of 99. Loading has to stop at 25,
  // so the count decides for this pane and not the total.
  await h.script(COUNTS, {
    json: { status: 'success', code: 200, msg: '', data: [{ custStatus: 1, custNum: '25' }] },
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await pane(page, 1).locator('[data-client-row]').first().waitFor();
  const drafts = (from, n) =>
    Array.from({ length: n }, (_, i) => ({
      id: `d${from + i}`,
      name: `草稿客户${from + i}`,
      custStatus: 1,
      addType: 2,
    }));
  // Answers are used in order, one for each request: 20 rows, then 5. They are queued after "全部"
  // has loaded, so that pane does not take the first.
  await h.script(
    LIST,
    { json: { status: 'success', code: 200, msg: '', data: { total: 99, rows: drafts(0, 20) } } },
    { json: { status: 'success', code: 200, msg: '', data: { total: 99, rows: drafts(20, 5) } } },
  );
  await tab(page, '草稿  ').click();
  await row(page, 2, 'd0').waitFor();
  await scrollToEnd(page, 2);
  await row(page, 2, 'd19').waitFor();
  await until(() => sentTo(LIST, (d) => d.custStatus === '1').length === 2);
  await row(page, 2, 'd20').waitFor({ state: 'attached' });
  await scrollToEnd(page, 2);
  await row(page, 2, 'd24').waitFor();
  const draftPages = () => sentTo(LIST, (d) => d.custStatus === '1').map((r) => r.data.pageNum);
  assert.deepEqual(draftPages(), ['1', '2']);
  await quiet(page);
  assert.deepEqual(draftPages(), ['1', '2'], 'no further page once 25 rows are held');
});

test('a 50-character name wraps and the status tag beside it stays on one line', async () => {
  await h.reset();
  const long =
    '浙江省杭州市滨江区长河街道江南大道创业园区高空作业平台设备租赁与工程机械服务有限责任公司第十一分公司';
  // Guards the test data: a shorter name might fit on one line and leave the wrapping untested.
  assert.equal(long.length, 50);
  await h.script(LIST, {
    json: {
      status: 'success',
      code: 200,
      msg: '',
      data: {
        total: 2,
        rows: [
          { id: 'long', name: long, custStatus: 5, addType: 1, legalPersonName: '王晓东' },
          { id: 'short', name: '杭州青禾', custStatus: 5, addType: 1, legalPersonName: '刘佳' },
        ],
      },
    },
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await row(page, 1, 'short').waitFor();
  // Line counts and widths are measured further down, so the layout has to be at rest first.
  await settled(row(page, 1, 'short'));
  await screenshot(page, 'customer-list-long-name');
  const title = (id) =>
    row(page, 1, id)
      .locator('[data-client-title]')
      .evaluate((el) => {
        // A range over the text yields one rectangle for each line it occupies, so the number of
        // rectangles is the number of lines. The block element itself would give one however often
        // its text wraps.
        const box = (node) => {
          const r = document.createRange();
          r.selectNodeContents(node);
          return r.getClientRects().length;
        };
        // Wrapping divs contain the same text as their children, so only divs without child
        // elements are considered.
        const texts = [...el.querySelectorAll('div')].filter((d) => d.children.length === 0);
        const name = texts.find((d) => d.textContent.startsWith('浙江') || d.textContent === '杭州青禾');
        const tag = texts.find((d) => d.textContent === '正常');
        return { nameLines: box(name), tagLines: box(tag), tagWidth: tag.getBoundingClientRect().width };
      });
  const [longRow, shortRow] = [await title('long'), await title('short')];
  assert.ok(longRow.nameLines > 1, 'the long name wraps');
  assert.equal(longRow.tagLines, 1, 'the tag reads on one line');
  assert.equal(shortRow.nameLines, 1);
  assert.equal(longRow.tagWidth, shortRow.tagWidth, 'the tag keeps its width');
  await page.context().close();
});

test('a new kind shows its first page from the top and asks for page 2 only when scrolled to', async () => {
  await h.reset();
  const rows = (prefix, from, addType) =>
    Array.from({ length: 20 }, (_, i) => ({
      id: `${prefix}${from + i}`,
      name: `${prefix === 'a' ? '全部客户' : '个人客户'}${from + i}`,
      custStatus: 5,
      addType,
    }));
  const answer = (r) => ({ json: { status: 'success', code: 200, msg: '', data: { total: 80, rows: r } } });
  // Five answers in request order: pages 1 to 4 of all customers, 80 rows that match the total,
  // then page 1 of the new kind.
  await h.script(
    LIST,
    ...[0, 20, 40, 60].map((from) => answer(rows('a', from, (from / 20) % 3 === 0 ? 1 : 2))),
    answer(rows('p', 0, 3)),
  );
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await row(page, 1, 'a0').waitFor();
  // Each page's last row has to be drawn before the next is sought, so the pages are asked for one
  // by one.
  for (const last of ['a39', 'a59', 'a79'])
    await scrollUntil(page, 1, async () => (await row(page, 1, last).count()) > 0);
  assert.deepEqual(
    sentTo(LIST).map((r) => r.data.pageNum),
    ['1', '2', '3', '4'],
  );
  const before = sentTo(LIST).length;
  await list(page).getByLabel('选择客户类型').click();
  await page.locator('[data-kind="3"]').click();
  await row(page, 1, 'p0').waitFor();
  // Leaves time for a late scroll correction or an unwanted load of page 2 to happen before the
  // position is read.
  await frames(page, 6);
  const scroller = pane(page, 1).locator('[data-refresh-scroller]');
  // A scrollTop of 0 does not prove that the first row is at the top, so its distance from the
  // scroller's edge is measured too.
  const top = await scroller.evaluate((el) => ({
    offset: el.scrollTop,
    gap:
      el.querySelector('[data-client-row="p0"]').getBoundingClientRect().top - el.getBoundingClientRect().top,
  }));
  assert.equal(top.offset, 0);
  assert.ok(top.gap >= 0 && top.gap < 20, `the first row at the top (${top.gap} px below it)`);
  await screenshot(page, 'customer-list-new-kind');
  // Everything sent since the kind was chosen: exactly one request, so the deep offset left by 80
  // rows did not trigger page 2.
  assert.deepEqual(
    sentTo(LIST)
      .slice(before)
      .map((r) => [r.data.addType, r.data.pageNum]),
    [['3', '1']],
  );
  // Scrolled to the end by the user, the new kind's page 2 is asked for.
  await scrollUntil(page, 1, async () => sentTo(LIST).length > before + 1);
  assert.deepEqual(sentTo(LIST).at(-1).data, { addType: '3', pageSize: '20', pageNum: '2' });
  await page.context().close();
});

test('2,000 loaded customers: only the rows near the screen are drawn, and the end is reached', async () => {
  // Five statuses and three types repeat with periods that share no factor, so all 15 pairings
  // occur among the rows.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    id: `m${i}`,
    name: `批量客户${i}`,
    custStatus: [1, 5, 6, 7, 9][i % 5],
    addType: [1, 2, 3][i % 3],
    legalPersonName: '王晓东',
    phone: '13867125588',
    createBy: '刘佳',
    createTime: '2026-12-01 10:00:00',
  }));
  await h.reset();
  await h.script(LIST, {
    json: { status: 'success', code: 200, msg: '', data: { total: 2000, rows: many } },
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  await row(page, 1, 'm0').waitFor();
  assert.ok((await pane(page, 1).locator('[data-client-row]').count()) < 40, 'rows are virtualised');
  // One jump may not reach the last row, because rows drawn on the way can change the scroll
  // height. After five tries the wait below decides.
  for (let i = 0; i < 5 && (await row(page, 1, 'm1999').count()) === 0; i++) {
    await scrollToEnd(page, 1);
    await quiet(page);
  }
  await row(page, 1, 'm1999').waitFor();
  assert.ok((await pane(page, 1).locator('[data-client-row]').count()) < 40);
});

test('an answer that cannot be read is a failed list: "获取客户列表失败！", the rows stay', async () => {
  const page = await openList();
  // The list's overscan grows a few rows a frame after the first screen: the rows are counted once
  // their number holds over a few frames.
  const rows = pane(page, 1).locator('[data-client-row]');
  // No count equals -1, so the loop body runs at least once. It ends when two counts four frames
  // apart agree.
  let shown = -1;
  for (let now = await rows.count(); now !== shown; now = await rows.count()) {
    shown = now;
    await frames(page, 4);
  }
  // The envelope reports success, but rows is a string where a list is expected, so the failure
  // has to come from reading the data.
  await h.script(LIST, { json: { status: 'success', code: 200, msg: '', data: { total: 3, rows: 'x' } } });
  await page.evaluate(() => window.appTestHooks.postContractCustomer());
  await toasted(page, '获取客户列表失败！');
  // Read after the toast, when the failed reload has been dealt with.
  assert.equal(await pane(page, 1).locator('[data-client-row]').count(), shown);
});

// The contract, handover, device and revenue tabs of the customer detail page, against the demo
// customer 宁波港通物流有限公司 of the stand-in.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { frames, noToast, recordToasts, screenshot, setup, toasted, topPage, waitFor } from './harness.mjs';
import { fail, ok } from '../gateway/envelope.mjs';
import { customerContracts } from '../gateway/fixtures/tabs_customer_detail.mjs';

/**
 * One harness serves the whole file. The tests count requests from zero, which holds because
 * `openCustomer` resets the harness before opening its page.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // If `setup` throws, `h` is still undefined. The optional call keeps this hook from adding a
  // second error on top of the real one.
  await h?.teardown();
});

const GANGTONG = 'KH20260314002';
const LIST = 'system/tent/contractInfo/list';
const COUNT = 'system/tent/contractInfo/count';
const DELIVERY = 'system/delivery/list';
const DEVICES = 'system/delivery/relateDevice';
const DEVICE_COUNT = 'system/delivery/relateDeviceCount';
const ESTIMATES = 'system/tent/receivable/estimateList';
const STATEMENTS = 'system/tent/statement/findStatementsPageForm';
const PAYMENTS = 'system/tent/receivable/actualPaymentList';
/**
 * The path has this customer's id built in, so a count or a scripted answer for it fits only tests
 * that open this same customer.
 */
const STAT = `system/tent/getCustomerStat/${GANGTONG}`;

/** Opens the customer's detail page over the main frame; records the overlay's hints and toasts. */
async function openCustomer(id = GANGTONG, { state, scripts = [] } = {}) {
  // The order matters: the reset puts the given state in place, the scripted answers are laid on
  // top, and the page is then opened with `reset: false` so that neither is thrown away.
  await h.reset(state);
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The observer is installed before the detail page is pushed, so the hints of its first load are
  // caught too. A text equal to the last recorded one is skipped, so the same hint twice in a row
  // leaves one entry; tests should ask whether a hint is included, not how often it came.
  await page.evaluate(() => {
    window.__hints = [];
    new MutationObserver(() => {
      const t = document.querySelector('.app-loading .app-loading-text')?.textContent;
      if (t && window.__hints.at(-1) !== t) window.__hints.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await recordToasts(page);
  await page.evaluate((p) => window.appTestHooks.pushForResult(p), `/clientDetails?type=2&id=${id}`);
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  // Waiting for exactly one detail request also catches a page that asks twice: the count would
  // pass 1 and the wait would run out.
  await waitFor(() => h.requests('system/tent/getCustomerDetail').length === 1);
  return page;
}

const pane = (page, title) => topPage(page).locator(`[data-pane="${title}"]`);
const showTab = (page, title) => topPage(page).getByRole('tab', { name: title }).click();
const hints = (page) => page.evaluate(() => window.__hints);
/**
 * Setting `scrollTop` on a scroller that already rests at its end makes the browser fire no scroll
 * event. The event is therefore dispatched by hand, so that a repeated call still gives the page a
 * reason to look for more rows.
 */
const scrollToEnd = (page, title) =>
  pane(page, title)
    .locator('[data-refresh-scroller]')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
/** Scrolls the tab to its end until a load-more has been asked for (a finished load rests a moment). */
async function pullUpUntil(page, title, cond) {
  // Each round scrolls, lets two frames pass and only then tests the condition, so a pull that
  // came too early is simply repeated. Conditions of the form `length === 2` also fail if one pull
  // sets off two loads, since the count then skips past the awaited value.
  await waitFor(async () => {
    await scrollToEnd(page, title);
    await frames(page, 2);
    return cond();
  }, `a load-more of ${title}`);
}
const rowCount = (page, title, selector) => pane(page, title).locator(selector).count();

test('contracts: counts, a status filter, pages of 20 and the reload event from another tab', async () => {
  // 45 contracts at 20 a page give pages of 20, 20 and 5, so the third page is short and should
  // end the list.
  const contracts = customerContracts(GANGTONG, '宁波港通物流有限公司', 45, [9, 1, 7]);
  const page = await openCustomer(GANGTONG, {
    state: { customerContracts: contracts },
    scripts: [[COUNT, ok({ totalCount: 3, sxzCount: 1 })]],
  });
  await showTab(page, '合同');
  const p = pane(page, '合同');
  // The scripted counts, 3 and 1, deliberately disagree with the 45 stored contracts. The texts
  // can therefore come only from the counts request, not from the rows loaded.
  await p.getByText('总合同数：3个').waitFor();
  await p.getByText('生效中：1个').waitFor();
  await waitFor(() => h.requests(LIST).length === 1);
  // The strict comparison fixes the types and the set of keys: page numbers and status go out as
  // strings, and an extra field would fail the test.
  assert.deepEqual(h.requests(LIST)[0].data, {
    pageSize: '20',
    pageNum: '1',
    appStatus: '0',
    lesseeCustomerId: GANGTONG,
  });
  await waitFor(async () => (await rowCount(page, '合同', '[data-contract-row]')) > 0);
  await screenshot(page, 'customer-tab-contracts');

  // Two pulls up: 20, 20 and 5 rows, then no more pages are asked for.
  await pullUpUntil(page, '合同', () => h.requests(LIST).length === 2);
  await pullUpUntil(page, '合同', () => h.requests(LIST).length === 3);
  assert.deepEqual(
    h.requests(LIST).map((r) => r.data.pageNum),
    ['1', '2', '3'],
  );
  // Number 0045 is the last of the 45, so once it shows, the third page has been drawn. Only then
  // does another scroll say anything about a fourth request.
  await p.getByText('HT-2026-002-0045').waitFor();
  await frames(page, 6);
  // Proving that nothing is asked for needs time in which it could be asked. The frames before let
  // the finished load come to rest, and those after let a wrong request reach the log.
  await scrollToEnd(page, '合同');
  await frames(page, 6);
  assert.equal(h.requests(LIST).length, 3);
  // Three pages of rows but one counts request: loading more does not ask for the counts again.
  assert.equal(h.requests(COUNT).length, 1);

  // "待签章": page 1 with appStatus 7 and no counts request.
  await p.locator('[data-filter-word]').click();
  await page.locator('[data-menu-word="待签章"]').click();
  await waitFor(() => h.requests(LIST).length === 4);
  // Index 3 is the fourth list request, the first after the three pages. Going back from page 3 to
  // page 1 shows that a filter starts the list over.
  assert.deepEqual(
    { page: h.requests(LIST)[3].data.pageNum, status: h.requests(LIST)[3].data.appStatus },
    { page: '1', status: '7' },
  );
  await p.locator('[data-filter-word="待签章"]').waitFor();
  assert.equal(h.requests(COUNT).length, 1);

  // A reload event while the devices tab is shown reloads the list and the counts.
  await showTab(page, '设备');
  // Once the devices have been asked for, the contracts tab is certainly in the background, which
  // is the situation the event has to work in.
  await waitFor(() => h.requests(DEVICES).length === 1);
  await page.evaluate(() => window.appTestHooks.postContractRefresh());
  // Both counts are awaited together because the event, unlike the filter above, must also refresh
  // the totals: the fifth list request and the second counts request.
  await waitFor(() => h.requests(LIST).length === 5 && h.requests(COUNT).length === 2);
  assert.equal(h.requests(LIST)[4].data.pageNum, '1');
  await page.context().close();
});

test('contracts: a frozen customer ends the list without the blank for the action bar', async () => {
  const id = 'KH20260309010';
  const page = await openCustomer(id, {
    state: { customerContracts: customerContracts(id, '温州鼎盛装饰工程有限公司', 2, [9, 10]) },
  });
  await showTab(page, '合同');
  const blank = pane(page, '合同').locator('[data-bottom-blank]');
  // An element of zero height does not count as visible for Playwright, so the default wait would
  // time out here. Waiting for `attached` is enough to measure it.
  await blank.waitFor({ state: 'attached' });
  assert.equal(await blank.evaluate((el) => el.getBoundingClientRect().height), 0);
  await page.context().close();
});

test('handover forms load when the tab is shown, with "查询中..." on every page', async () => {
  const page = await openCustomer();
  // A tab that loaded too early would do so within these frames, so the zero below means that
  // nothing is loaded before the tab is shown.
  await frames(page, 6);
  assert.equal(h.requests(DELIVERY).length, 0);
  await showTab(page, '交接单');
  await waitFor(() => h.requests(DELIVERY).length === 1);
  assert.deepEqual(h.requests(DELIVERY)[0].data, { pageNum: '1', pageSize: '10', customerId: GANGTONG });
  // The customer's forms of the handover store, newest first.
  const first = Object.values(h.gateway.state.handoverForms).find((f) => f.customerId === GANGTONG);
  await pane(page, '交接单').getByText(`进场单-${first.deliveryNo}`).waitFor();
  // The overlay may be gone again by now, so the hint is read from the record and not from the
  // page.
  assert.ok((await hints(page)).includes('查询中...'));
  await screenshot(page, 'customer-tab-handover');
  await page.context().close();
});

test('devices: counts, the type menu, an exchanged device and a device without state', async () => {
  // The first row carries the `oldDevice...` fields and stands for an exchanged device. The second
  // leaves out both those fields and `deviceStatus`, to show what the card falls back to.
  const rows = [
    {
      deviceNo: 'GTZZ1611',
      deviceType: '曲臂车',
      deviceHeight: 16,
      deviceStatus: 1,
      deliveryNo: 'HJ-1',
      oldDeviceId: 'D9',
      oldDeviceNo: 'JCPT1422',
      oldDeviceStatus: 2,
    },
    { deviceNo: 'JCPT0813', deviceType: '剪叉车', deviceHeight: 8, deliveryNo: 'JC-2' },
  ];
  const page = await openCustomer(GANGTONG, {
    state: { customerDevices: { [GANGTONG]: rows } },
    scripts: [[DEVICE_COUNT, ok({ total: 3, rent: 1 })]],
  });
  await showTab(page, '设备');
  const p = pane(page, '设备');
  // The scripted answer has a total and a rented count but no stopped count, and the line must
  // then show 0台 for it.
  await p.getByText('租赁总数：3台  |  在租：1台  |  停机：0台').waitFor();
  assert.deepEqual(h.requests(DEVICES)[0].data, { customerId: GANGTONG, pageNum: '1', pageSize: '10' });
  await p.getByText('原设备编号：JCPT1422 （已归还）').waitFor();
  // This row has no `deviceStatus` at all, and the card still has to show a state.
  assert.equal(await p.locator('[data-device-card="JCPT0813"] [data-device-state]').textContent(), '已停机');
  await screenshot(page, 'customer-tab-devices');

  // The exchanged device offers both devices in a sheet.
  await p.locator('[data-device-card="GTZZ1611"]').click();
  const sheet = page.locator('[data-exchange-sheet]');
  await sheet.getByText('新设备编号：GTZZ1611').waitFor();
  await sheet.getByText('取消').click();
  // The sheet must be out of the document before the filter is tapped, or it could still take the
  // tap.
  await sheet.waitFor({ state: 'detached' });

  // "直臂车" reloads page 1 with the type and the counts; "全部" sends no type.
  await p.locator('[data-filter-word]').click();
  await page.locator('[data-menu-word="直臂车"]').click();
  await waitFor(() => h.requests(DEVICES).length === 2 && h.requests(DEVICE_COUNT).length === 2);
  assert.deepEqual(h.requests(DEVICES)[1].data, {
    customerId: GANGTONG,
    pageNum: '1',
    pageSize: '10',
    deviceType: '直臂车',
  });
  await p.locator('[data-filter-word="直臂车"]').waitFor();
  await p.locator('[data-filter-word]').click();
  await page.locator('[data-menu-word="全部"]').click();
  await waitFor(() => h.requests(DEVICES).length === 3);
  // Choosing "全部" must drop the key from the request, not send the menu's word as a type.
  assert.equal(h.requests(DEVICES)[2].data.deviceType, undefined);

  // A plain device opens its detail page.
  await p.locator('[data-device-card="JCPT0813"]').click();
  await waitFor(async () =>
    (await page.evaluate(() => window.appTestHooks.routes())).at(-1).startsWith('/devices/detail'),
  );
  // The wait above accepts any detail route; this comparison then fixes the whole address, so a
  // wrong or additional parameter shows up in the failure message.
  assert.equal(
    (await page.evaluate(() => window.appTestHooks.routes())).at(-1),
    '/devices/detail?deviceNo=JCPT0813',
  );
  await page.context().close();
});

test('revenue: expected income first, statements on their chip, kept rows sent again for nothing', async () => {
  // The scripted statistics have an `estimate` and a `receivable` section but no third one, which
  // is what leaves the totals of chip 3 empty below.
  const page = await openCustomer(GANGTONG, {
    scripts: [
      [
        STAT,
        ok({ estimate: { estimateAmt: '1000', contractNum: 2 }, receivable: { receivableTotalAmt: 5 } }),
      ],
    ],
  });
  await frames(page, 4);
  assert.equal(h.requests(ESTIMATES).length, 0);
  await showTab(page, '营收');
  await waitFor(() => h.requests(ESTIMATES).length === 1 && h.requests(STAT).length === 1);
  assert.equal(h.requests(ESTIMATES)[0].data.status, '0');
  const p = pane(page, '营收');
  await p.locator('[data-bill-totals="1"]').getByText('合同数').waitFor();
  await p.locator('[data-bill-chip="实际收款"]').click();
  await waitFor(() => h.requests(PAYMENTS).length === 1);
  await p.locator('[data-bill-row="collection"]').first().waitFor();
  // No "actual" section: no totals card.
  assert.equal(await p.locator('[data-bill-totals="3"]').evaluate((el) => el.children.length), 0);
  await p.locator('[data-bill-chip="预计收入"]').click();
  await p.locator('[data-bill-chip="实际收款"]').click();
  // Both chips have been visited before, so switching between them must reuse the rows. The frames
  // give a wrong reload time to appear before the counts are checked.
  await frames(page, 4);
  assert.equal(h.requests(ESTIMATES).length, 1);
  assert.equal(h.requests(PAYMENTS).length, 1);
  await p.locator('[data-bill-chip="实际应收"]').click();
  await waitFor(() => h.requests(STATEMENTS).length === 1);
  assert.equal(h.requests(STATEMENTS)[0].data.status, '');
  await p.locator('[data-bill-row="statement"]').first().waitFor();
  await screenshot(page, 'customer-tab-revenue');
  await page.context().close();
});

test('collections: resend and confirm, statements: detail and add-collection', async () => {
  const page = await openCustomer();
  await showTab(page, '营收');
  const p = pane(page, '营收');
  await p.locator('[data-bill-chip="实际收款"]').click();
  // Cards are found by the number printed on them, so the tests do not depend on their order in
  // the list.
  const card = (no) => p.locator('[data-bill-row="collection"]', { hasText: no });
  // SK-2026-12-0004: to be collected (2).
  await card('SK-2026-12-0004').waitFor();
  await card('SK-2026-12-0004').getByRole('button', { name: '重新发送' }).click();
  await toasted(page, '发送成功');
  assert.deepEqual(h.requests('system/tent/receivable/sendPaymentMsg')[0].data, {
    paymentNo: 'SK-2026-12-0004',
  });
  assert.ok((await hints(page)).includes('正在发送'));
  // A collection fully received (4) has no button.
  assert.equal(await card('SK-2026-12-0001').getByRole('button').count(), 0);

  // This local number hides the imported `before` hook inside the test. Comparing with it later
  // keeps the check independent of how many loads came earlier.
  const before = h.requests(PAYMENTS).length;
  // The toast of the resend has to be gone first, so that the next one seen belongs to the
  // confirmation.
  await noToast(page);
  await card('SK-2026-12-0004').getByRole('button', { name: '确认收款' }).click();
  // Role names match by substring unless `exact` is set. Without it, "确认" would also find the
  // "确认收款" buttons of the cards.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toasted(page, '保存成功');
  const [confirm] = h.requests('system/tent/receivable/confirmPayment');
  // The raw body is compared, not the parsed data, so the amount must be sent as the number 4000
  // and not as a string.
  assert.equal(confirm.body, '{"paymentAmount":4000,"paymentNo":"SK-2026-12-0004"}');
  assert.ok((await hints(page)).includes('正在保存'));
  await waitFor(() => h.requests(PAYMENTS).length === before + 1);
  assert.equal(h.requests(PAYMENTS).at(-1).data.pageNum, '1');
  // A lower bound is used because the exact number of statistics requests does not matter here,
  // only that they were asked for again.
  await waitFor(() => h.requests(STAT).length >= 3);

  // Statements: status 2 without the right to approve has no button; its tap opens the detail.
  await p.locator('[data-bill-chip="实际应收"]').click();
  const statement = (no) => p.locator('[data-bill-row="statement"]', { hasText: no });
  await statement('JS-2026-12-0004').waitFor();
  assert.equal(await statement('JS-2026-12-0004').getByRole('button').count(), 0);
  await statement('JS-2026-12-0004').click();
  await waitFor(async () =>
    (await page.evaluate(() => window.appTestHooks.routes())).at(-1).startsWith('/receivabelActualDetail'),
  );
  // The route takes the statement's id, S2026120004, and not the number JS-2026-12-0004 printed on
  // its card.
  assert.equal(
    (await page.evaluate(() => window.appTestHooks.routes())).at(-1),
    '/receivabelActualDetail?statementId=S2026120004',
  );
  // This step only tidies up and nothing is checked after it, so an error from going back is
  // ignored.
  await page.goBack().catch(() => {});
  await page.context().close();
});

test('revenue failures toast their fallback and keep the page usable', async () => {
  // Only the estimates are made to fail. The statements answer as usual, so the second chip shows
  // that one failed list does not block its neighbour.
  const page = await openCustomer(GANGTONG, { scripts: [[ESTIMATES, fail(500, '')]] });
  await showTab(page, '营收');
  await toasted(page, '获取预计收入失败！');
  await pane(page, '营收').locator('[data-bill-chip="实际应收"]').click();
  await waitFor(() => h.requests(STATEMENTS).length === 1);
  await pane(page, '营收').locator('[data-bill-row="statement"]').first().waitFor();
  await page.context().close();
});

/*
 * Checks a contract's detail page: approval, preview, progress, devices, settlement and deletion.
 * Most tests seed the shared gateway, push the detail route over the home page and wait for the
 * first loads to settle. They then tap and compare the recorded requests with what the page draws.
 * Answers can be scripted per path, and this has to happen before the action that asks for them.
 * Request logs are cleared at chosen points so that later counts and indexes start from zero.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  routes,
  prints,
  pushRoute,
  topPage,
  screenshot,
  recordToasts,
  toasted,
  until,
  waitFor,
  quiet,
} from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * These paths have no leading slash, in the form the gateway records them, so they can be compared
 * directly with a request's path.
 */
const DETAILS = (id) => `system/tent/contractInfo/details/${id}`;
const PREVIEW = 'system/tent/contractInfo/preview';
const AUDIT_LIST = (id) => `system/flow/getAuditList/${id}`;
const AUDIT = 'system/tent/contractInfo/audit';
const DEVICES = 'system/delivery/relateDevice';
const COUNTS = 'system/delivery/relateDeviceCount';
const STATEMENTS = 'system/tent/statement/findStatementsPageForm';
const PAYMENTS = 'system/tent/receivable/actualPaymentList';
const STAT = (id) => `system/tent/contractInfo/getContractStat/${id}`;

/** Signs in and opens a contract's detail page from the home page. */
async function openContract(id, state) {
  // The state is put in place before the page opens, and open is told not to reset, so it survives
  // until the details are asked for.
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  // Toasts are recorded before the detail page is pushed, so those raised by its first loads are
  // caught too.
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"]').waitFor();
  await pushRoute(page, `/contractDetails?id=${encodeURIComponent(id)}`);
  await topPage(page).locator('[data-page="contract-details"]').waitFor();
  // The page has come in and its first loads have ended: a tap now lands on the page itself.
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  await quiet(page);
  return page;
}

const detailPage = (page) => topPage(page).locator('[data-page="contract-details"]');
/**
 * Reads the button names in document order, so comparing arrays also checks their order. It reads
 * once without waiting: callers first wait for the contract status the buttons depend on.
 */
const bar = (page) =>
  detailPage(page)
    .locator('[data-widget="contract-action-bar"] [data-bar-button]')
    .evaluateAll((els) => els.map((e) => e.dataset.barButton));
const tab = (page, title) => detailPage(page).locator(`[data-tab-title="${title}"]`);
const pane = (page, title) => detailPage(page).locator(`[data-pane="${title}"]`);

test('approval: a reason is needed; a pass posts JSON, then details, preview and steps load again', async () => {
  const page = await openContract('C20261202');
  // The buttons follow the status, so the status is awaited before they are read.
  await detailPage(page).locator('[data-contract-status="待审批"]').waitFor();
  assert.deepEqual(await bar(page), ['撤回', '审批']);
  await screenshot(page, 'contract-details-preview');

  await detailPage(page).locator('[data-bar-button="审批"] button').click();
  const sheet = page.locator('[data-sheet="approval"]');
  await sheet.waitFor();
  // An exact match keeps longer texts that contain these words from being picked.
  await sheet.getByText('确定通过', { exact: true }).click();
  await toasted(page, '请填写理由!');
  assert.ok(await sheet.isVisible());
  // Drops the requests of the first load, so the details, preview and steps counted below can only
  // come from the approval.
  await h.clearRequests();
  await sheet.getByLabel('审批理由').fill('资料齐全');
  await sheet.getByText('确定通过', { exact: true }).click();
  await waitFor(() => h.requests(AUDIT).length === 1);
  const [audit] = h.requests(AUDIT);
  assert.match(audit.contentType, /^application\/json/);
  // The raw body is parsed, which shows it is JSON and not a form. A pass is the string "1"; the
  // contract list test sends "2" for a rejection.
  assert.deepEqual(JSON.parse(audit.body), {
    infoId: 'C20261202',
    auditResult: '1',
    auditRemark: '资料齐全',
  });
  await toasted(page, '操作成功');
  await sheet.waitFor({ state: 'hidden' });
  const order = [DETAILS('C20261202'), PREVIEW, AUDIT_LIST('C20261202')];
  await waitFor(() => h.requests().filter((r) => order.includes(r.path)).length === 3);
  // Other requests are filtered out and the rest stay in order of arrival, so this compares the
  // sequence as well as the set: details first, then preview, then steps.
  assert.deepEqual(
    h
      .requests()
      .filter((r) => order.includes(r.path))
      .map((r) => r.path),
    order,
  );
  // Approved: the contract now waits for the lessee's signature.
  await detailPage(page).locator('[data-contract-status="待乙方签章"]').waitFor();
  assert.deepEqual(await bar(page), ['发送短信']);
  await page.context().close();
});

test('preview: the portal page once details are there; settlement days; progress before details', async () => {
  await h.reset();
  const detail = {
    id: 'C20261208',
    contractName: '高空作业平台租赁合同',
    contractNo: 'HT-2026-12-0008',
    status: 9,
    lessee: '上海宏达建设工程有限公司',
    settlementType: 3,
    settlementDay: 0,
  };
  // The two answers are used in turn: the first load fails and the reload gets the contract. They
  // are scripted before navigation because the page asks as soon as it opens.
  await h.script(
    DETAILS('C20261208'),
    { json: { status: 'fail', code: 500, msg: '网络繁忙', data: null } },
    { json: { status: 'success', code: 200, msg: '', data: detail } },
  );
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"]').waitFor();
  await pushRoute(page, '/contractDetails?id=C20261208');
  await detailPage(page).waitFor();
  await toasted(page, '网络繁忙');
  // Without details: no web view, and the progress tab has no form id.
  assert.equal(await detailPage(page).locator('iframe').count(), 0);
  // The action bar is drawn even though no details have arrived, and then offers this one button.
  assert.deepEqual(await bar(page), ['提前终止']);
  await tab(page, '合同进度').click();
  await toasted(page, '合同formId为空');
  // Without details the progress tab reports the missing form id and must not ask for the steps.
  assert.equal(h.requests(AUDIT_LIST('C20261208')).length, 0);
  await tab(page, '合同预览').click();

  // "contract_refresh" loads the details again.
  await page.evaluate(() => window.appTestHooks.postContractRefresh());
  const frame = detailPage(page).locator('[data-preview-area] iframe');
  await frame.waitFor();
  // The closing anchor makes the contract id the end of the address, so an extra parameter after
  // it would fail.
  assert.match(await frame.getAttribute('src'), /\/portal\/preview\?infoId=C20261208$/);
  assert.ok((await prints(page)).some((l) => /打开路径：.*\/portal\/preview\?infoId=C20261208$/.test(l)));
  // settlementDay 0 stands for the last day of the month, not for a missing value; the second
  // contract below shows an ordinary day, 15. The settlementType 3 in the same answer gives
  // "按周期结算".
  assert.equal(
    await detailPage(page).locator('[data-card-line="day"]').textContent(),
    '结算日：每月最后一天',
  );
  assert.equal(
    await detailPage(page).locator('[data-card-line="way"]').textContent(),
    '结算方式：按周期结算',
  );
  await page.frameLocator('[data-preview-area] iframe').locator('[data-contract-preview-title]').waitFor();
  await screenshot(page, 'contract-details-portal');
  // Another "contract_refresh" draws the portal page anew (its address is the same).
  const again = page.waitForRequest((r) => r.url().includes('/portal/preview?infoId=C20261208'));
  // The wait for the request was created just before this event. Creating it afterwards could miss
  // a request that goes out at once.
  await page.evaluate(() => window.appTestHooks.postContractRefresh());
  await again;
  await page.frameLocator('[data-preview-area] iframe').locator('[data-contract-preview-title]').waitFor();
  await page.context().close();

  // Day 15 of another contract; its steps.
  const page2 = await openContract('C20261210');
  await until(
    async () =>
      (await detailPage(page2).locator('[data-card-line="day"]').textContent()) === '结算日：每月15日',
  );
  await tab(page2, '合同进度').click();
  // Waiting for the fourth step means the list has been drawn at least that far before the
  // screenshot.
  await pane(page2, '合同进度').locator('[data-progress-step]').nth(3).waitFor();
  await screenshot(page2, 'contract-details-progress');
  await page2.context().close();
});

test('devices: counts, type menu restarting at page 1, an exchanged device offers both numbers', async () => {
  // Five devices of three types: two "剪叉车", two "直臂车" and one "曲臂车". SD0004 also carries the
  // fields of the device it replaced, which is what makes it an exchanged one.
  const devices = [
    { deviceNo: 'SD0001', deliveryNo: 'JC001', deviceStatus: 1, deviceHeight: 12, deviceType: '剪叉车' },
    { deviceNo: 'SD0002', deliveryNo: 'JC001', deviceStatus: 1, deviceHeight: 22, deviceType: '直臂车' },
    { deviceNo: 'SD0003', deliveryNo: 'JC001', deviceStatus: 1, deviceHeight: 16, deviceType: '曲臂车' },
    {
      deviceNo: 'SD0004',
      deliveryNo: 'HJ001',
      deviceStatus: 2,
      deviceHeight: 14,
      deviceType: '剪叉车',
      oldDeviceId: 'OD1',
      oldDeviceNo: 'SD0900',
      oldDeviceStatus: 2,
    },
    { deviceNo: 'SD0005', deliveryNo: 'JC001', deviceStatus: 2, deviceHeight: 22, deviceType: '直臂车' },
  ];
  const page = await openContract('C20261208', { contractDetailDevices: { C20261208: devices } });
  // The scripted counts have no figure for stopped devices, and the line below must then show
  // "停机：0台" instead of a gap.
  await h.script(COUNTS, { json: { status: 'success', code: 200, msg: '', data: { total: 5, rent: 3 } } });
  await detailPage(page).locator('[data-contract-status="生效中"]').waitFor();
  // Cleared once the page has settled, so index 0 below is the first request made by the tab.
  await h.clearRequests();
  await tab(page, '相关设备').click();
  const p = pane(page, '相关设备');
  await p.locator('[data-device-card]').first().waitFor();
  await until(
    async () =>
      (await p.locator('[data-device-counts]').textContent()) === '租赁总数：5台  |  在租：3台  |  停机：0台',
  );
  // For "全部" the request has no deviceType key at all; the key appears once a type is picked.
  assert.equal(h.requests(DEVICES)[0].body, 'contractId=C20261208&pageNum=1&pageSize=10');
  // The card takes the old number and its state from the old device's fields: oldDeviceStatus 2
  // reads "已归还".
  const exchanged = p.locator('[data-device-card="SD0004"]');
  assert.match(await exchanged.textContent(), /原设备编号：SD0900 （已归还）/);
  await screenshot(page, 'contract-details-devices');

  // "直臂车": page 1 of that type, the counts again.
  await p.locator('[data-filter-word]').click();
  await page.locator('[data-tab-menu]').waitFor();
  await screenshot(page, 'contract-details-devices-menu');
  await page.locator('[data-menu-word="直臂车"]').click();
  // Choosing a type must send one more of each request, so both counts go from one to two.
  await waitFor(() => h.requests(DEVICES).length === 2 && h.requests(COUNTS).length === 2);
  // The type is percent-encoded UTF-8, and pageNum is 1 again because a new filter starts a new
  // list.
  assert.equal(
    h.requests(DEVICES)[1].body,
    'contractId=C20261208&pageNum=1&pageSize=10&deviceType=%E7%9B%B4%E8%87%82%E8%BD%A6',
  );
  // SD0002 and SD0005 are the two devices of this type.
  await until(async () => (await p.locator('[data-device-card]').count()) === 2);
  assert.equal(await p.locator('[data-filter-word]').getAttribute('data-filter-word'), '直臂车');

  // Back to all, then the exchanged device: both numbers and "取消".
  await p.locator('[data-filter-word]').click();
  // Returning to all types is needed first: SD0004 is a "剪叉车" and is not listed under the previous
  // filter.
  await page.locator('[data-menu-word="全部"]').click();
  await exchanged.waitFor();
  await exchanged.click();
  const sheet = page.locator('[data-exchange-sheet]');
  await sheet.waitFor();
  assert.deepEqual(
    await sheet.locator('[data-sheet-entry]').evaluateAll((els) => els.map((e) => e.textContent)),
    ['原设备编号：SD0900', '新设备编号：SD0004', '取消'],
  );
  await sheet.locator('[data-sheet-entry="old"]').click();
  // The entry for the old device opens the detail page with the old number, SD0900, and not the
  // number on the card.
  await until(async () => (await routes(page)).at(-1) === '/devices/detail?deviceNo=SD0900');
  await page.context().close();
});

test('settlement: statements first, collections by status 0, back sends nothing; figures; menu dismissed keeps the filter', async () => {
  const page = await openContract('C20261208');
  await detailPage(page).locator('[data-contract-status="生效中"]').waitFor();
  await h.clearRequests();
  // The answer holds just two figures, 1234.5 and 800. The summary must format them as ¥1,234.50
  // and ¥800.00 and show ¥0.00 for a figure that is absent.
  await h.script(STAT('C20261208'), {
    json: {
      status: 'success',
      code: 200,
      msg: '',
      data: { receivable: { receivableTotalAmt: 1234.5 }, actual: { confirmAmt: 800 } },
    },
  });
  await tab(page, '结算').click();
  const p = pane(page, '结算');
  await waitFor(() => h.requests(STATEMENTS).length === 1 && h.requests(STAT('C20261208')).length === 1);
  // Statements send an empty status, while the payments request below sends status=0. Both name
  // the contract through contractNo.
  assert.equal(h.requests(STATEMENTS)[0].body, 'pageNum=1&pageSize=10&status=&keyword=&contractNo=C20261208');
  await until(async () => (await p.locator('[data-summary-page="1"]').textContent()).includes('¥1,234.50'));
  // No further polling is needed: the figure awaited above shows that the answer has arrived.
  assert.ok((await p.locator('[data-summary-page="1"]').textContent()).includes('¥0.00'));
  assert.ok((await p.locator('[data-summary-page="2"]').textContent()).includes('¥800.00'));
  await p.locator('[data-bill-row]').first().waitFor();
  await screenshot(page, 'contract-details-settlement');

  await p.locator('[data-bill-kind="3"]').click();
  await waitFor(() => h.requests(PAYMENTS).length === 1);
  assert.equal(h.requests(PAYMENTS)[0].body, 'pageNum=1&pageSize=10&status=0&keyword=&contractNo=C20261208');
  const sent = h.requests().length;
  await p.locator('[data-bill-kind="2"]').click();
  await p.locator('[data-bill-kind="2"] [data-selected="true"]').waitFor();
  // Waits until traffic has stopped, since a request that must not happen can only be ruled out
  // after it had time to go out.
  await quiet(page);
  // Two in total means one for statements and one for payments, so going back to the statements
  // loaded neither again.
  assert.equal(h.requests().filter((r) => r.path === STATEMENTS || r.path === PAYMENTS).length, 2);
  assert.ok(h.requests().length >= sent);

  // The menu dismissed with a tap outside its panel keeps "全部".
  await p.locator('[data-filter-word]').click();
  await page.locator('[data-tab-menu]').waitFor();
  assert.equal(await p.locator('[data-filter-word]').getAttribute('data-open'), 'true');
  await page.mouse.click(40, 700);
  await page.locator('[data-tab-menu]').waitFor({ state: 'hidden' });
  assert.equal(await p.locator('[data-filter-word]').getAttribute('data-filter-word'), '全部');
  assert.equal(await p.locator('[data-filter-word]').getAttribute('data-open'), 'false');
  // Closing the menu without a choice must not reload the list.
  assert.equal(h.requests(STATEMENTS).length, 1);
  await page.context().close();
});

test('delete: from a row the page closes and the list reloads; with gotoType 1 and no remembered route, back to the first page', async () => {
  await h.reset();
  // Unlike the other tests this one goes through the contract list, because the page has to close
  // back onto it and make it reload.
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"]').locator('.home-card', { hasText: '合同管理' }).click();
  const list = topPage(page).locator('[data-page="contract"]');
  await list.locator('[data-contract-row="C20261204"]').click();
  await detailPage(page).locator('[data-contract-status="已驳回"]').waitFor();
  assert.deepEqual(await bar(page), ['删除', '重新提交', '变更']);
  const before = h.requests('system/tent/contractInfo/list').length;
  await detailPage(page).locator('[data-bar-button="删除"] button').click();
  // The click is limited to the dialog because the page behind it has a button with the same word.
  await page.locator('.confirm-dialog').getByText('删除', { exact: true }).click();
  await until(async () => (await routes(page)).at(-1) === '/contractPage');
  await waitFor(() => h.requests('system/tent/contractInfo/list').length > before);
  await topPage(page).locator('[data-contract-row="C20261204"]').waitFor({ state: 'detached' });
  await page.context().close();

  // Opened as the submitted page does, with no remembered route: back to the first page, and
  // "contract_refresh" is posted.
  const page2 = await openContract('C20261213');
  const refreshes = await page2.evaluate(() => window.appTestHooks.contractRefreshes());
  // This pushes a second detail page over the first, giving three routes: the first page and two
  // detail pages. Back must then remove both at once and leave one route, where an ordinary back
  // would leave two.
  await page2.evaluate(() => window.appTestHooks.push('/contractDetails?id=C20261213&gotoType=1'));
  await until(async () => (await routes(page2)).length === 3);
  await detailPage(page2).locator('[data-contract-status="待提交"]').waitFor();
  await detailPage(page2).locator('[data-app-bar-back]').click();
  await until(async () => (await routes(page2)).length === 1);
  // The total was read before the push, so this shows exactly one refresh was posted on the way
  // back.
  assert.equal(await page2.evaluate(() => window.appTestHooks.contractRefreshes()), refreshes + 1);
  await page2.context().close();
});

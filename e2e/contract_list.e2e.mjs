/*
 * Checks the contract list: its tabs and badges, paging, pull to refresh, and the row actions
 * delete, SMS and approval. Each test seeds the shared gateway, enters from the home card and
 * waits for the first rows of "全部". It then counts list requests per appStatus and count requests,
 * since the main question is which action loads what again. The log is cleared between steps, so
 * an expected number belongs to the step just taken.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, routes, topPage, screenshot, recordToasts, toasted, waitFor } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const LIST = 'system/tent/contractInfo/list';
const COUNT = 'system/tent/contractInfo/count';
const REMOVE = 'system/tent/contractInfo/remove';
const AUDIT = 'system/tent/contractInfo/audit';
const NOTIFY = 'system/tent/contractInfo/contractNotify';

/**
 * Form values arrive as text, so the status is compared as a string. Requests without data are
 * skipped by the optional access.
 */
const listCalls = (appStatus) => h.requests(LIST).filter((r) => r.data?.appStatus === String(appStatus));
/**
 * Panes are found by their appStatus number and tabs by their title, so a test needs both to
 * follow one tab.
 */
const pane = (page, appStatus) => topPage(page).locator(`[data-pane="${appStatus}"]`);
const tab = (page, title) => topPage(page).locator(`[data-tab-title="${title}"]`);

/** Signs in, opens the home dashboard and the contract management card. */
async function openContracts(state) {
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  const home = topPage(page).locator('[data-page="home"]');
  await home.locator('.home-card', { hasText: '合同管理' }).click();
  await topPage(page).locator('[data-page="contract"]').waitFor();
  // Rows on screen mean the first list request has been answered, so tests can read the log at
  // once.
  await pane(page, 0).locator('[data-contract-row]').first().waitFor();
  return page;
}

test('opens from home: five tabs, first page and count, badge on "待处理" only; tabs keep their rows', async () => {
  // One count is positive and the other zero: 12 must give a badge and 0 must give none.
  const page = await openContracts({ contractCount: { dclCount: 12, dqzCount: 0 } });
  assert.equal(await page.evaluate(() => window.appTestHooks.routerName()), '/contractPage');
  assert.deepEqual(
    await topPage(page)
      .locator('[data-tab-title]')
      .evaluateAll((els) => els.map((e) => e.dataset.tabTitle)),
    ['全部', '待处理', '待签章', '生效中', '己完结/结算'],
  );
  const [first] = h.requests(LIST);
  assert.match(first.contentType, /^application\/x-www-form-urlencoded/);
  assert.equal(first.body, 'pageNum=1&pageSize=10&appStatus=0');
  await waitFor(() => h.requests(COUNT).length === 1);
  assert.equal(h.requests(COUNT)[0].body, '{}');
  await tab(page, '待处理').locator('[data-badge]').waitFor();
  assert.equal(await tab(page, '待处理').locator('[data-badge]').textContent(), '12');
  // Counts badges over all tabs, so a badge on any tab other than "待处理" would fail.
  assert.equal(await topPage(page).locator('[data-badge]').count(), 1);
  assert.equal(
    await pane(page, 0).locator('[data-contract-row]').first().getAttribute('data-contract-row'),
    'C20261201',
  );
  await screenshot(page, 'contract-list-all');

  // "生效中": appStatus 9 and the count again.
  await tab(page, '生效中').click();
  await pane(page, 9).locator('[data-contract-row]').first().waitFor();
  assert.equal(listCalls(9).length, 1);
  // The second count request belongs to the tab switch; the first came with opening the page.
  await waitFor(() => h.requests(COUNT).length === 2);
  const shown9 = await pane(page, 9).locator('[data-contract-row]').count();
  // Guards the loop below, which would pass without checking anything if the tab had no rows.
  assert.ok(shown9 > 0);
  for (const s of await pane(page, 9)
    .locator('[data-contract-status]')
    .evaluateAll((els) => els.map((e) => e.dataset.contractStatus)))
    assert.equal(s, '生效中');
  await screenshot(page, 'contract-list-active');

  // Back on "全部": nothing is sent and the rows are still there.
  const sent = h.requests().length;
  await tab(page, '全部').click();
  await pane(page, 0).locator('[data-contract-row]').first().waitFor();
  assert.ok(await pane(page, 0).isVisible());
  // Compares the whole log and not just the list calls, so a stray count request would fail as
  // well.
  assert.equal(h.requests().length, sent);
  assert.equal(listCalls(0).length, 1);

  // Page 2 of "全部" (16 contracts): no count, no overlay.
  await pane(page, 0).locator('[data-contract-row]').last().scrollIntoViewIfNeeded();
  const scroller = pane(page, 0).locator('[data-refresh-list], .refresh-list').first();
  if (await scroller.count()) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Wheel events go to whatever is under the pointer, so the mouse is moved over the list first.
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 4000);
  await waitFor(() => listCalls(0).length === 2);
  // With ten rows to a page, the 16 contracts leave six for page 2.
  assert.equal(listCalls(0)[1].body, 'pageNum=2&pageSize=10&appStatus=0');
  assert.equal(h.requests(COUNT).length, 2);
  await page.context().close();
});

test('pull to refresh reloads page 1 and the badges; a refresh event reloads every tab shown', async () => {
  const page = await openContracts({});
  await tab(page, '待签章').click();
  await pane(page, 7).locator('[data-contract-row]').first().waitFor();
  await tab(page, '全部').click();
  // Opening and the first visit to "待签章" each ask for the count. Waiting for both before clearing
  // keeps a late one out of the next step's numbers.
  await waitFor(() => h.requests(COUNT).length === 2);
  await h.clearRequests();

  // Pull down on "全部".
  const box = await pane(page, 0).boundingBox();
  // The drag starts 40 pixels inside the pane and goes down to 300 in steps of 20, so the page
  // receives a run of moves, as from a finger, and not one jump.
  await page.mouse.move(187, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 300; y += 20) await page.mouse.move(187, box.y + y);
  await page.mouse.up();
  await waitFor(() => listCalls(0).length === 1 && h.requests(COUNT).length === 1);
  assert.equal(listCalls(0)[0].body, 'pageNum=1&pageSize=10&appStatus=0');
  // "待签章" has been shown already, but pulling on "全部" must reload that pane alone.
  assert.equal(listCalls(7).length, 0);

  // A saved contract: both tabs shown so far reload, each asking the count; the others stay unbuilt.
  await h.clearRequests();
  await page.evaluate(() => window.appTestHooks.postContractRefresh());
  await waitFor(
    () => listCalls(0).length === 1 && listCalls(7).length === 1 && h.requests(COUNT).length === 2,
  );
  // Two list requests in total, already matched to statuses 0 and 7, leave none for the three tabs
  // not opened.
  assert.equal(h.requests(LIST).length, 2);
  await page.context().close();
});

test('delete asks first, then reloads that tab and the count; SMS reloads nothing; approval needs a reason', async () => {
  const page = await openContracts({});
  const draft = pane(page, 0).locator('[data-contract-row="C20261201"]');
  await draft.getByText('删除', { exact: true }).click();
  const dialog = page.getByText('确认删除此合同？');
  await dialog.waitFor();
  await page.getByText('取消', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // Cancelling the question must not send the delete.
  assert.equal(h.requests(REMOVE).length, 0);

  await h.clearRequests();
  await draft.getByText('删除', { exact: true }).click();
  // Both the row and the dialog show this word, so the click is limited to the dialog.
  await page.locator('.confirm-dialog').getByText('删除', { exact: true }).click();
  await waitFor(() => h.requests(REMOVE).length === 1);
  assert.equal(h.requests(REMOVE)[0].body, 'id=C20261201');
  // "操作成功" and then the delete's own "删除合同成功！", which replaces it at once.
  await toasted(page, '删除合同成功！');
  await waitFor(() => listCalls(0).length === 1 && h.requests(COUNT).length === 1);
  // The reload replaces the rows, and the deleted contract must be gone from them.
  await draft.waitFor({ state: 'detached' });

  // "发送短信" on a contract waiting for the lessee's signature.
  await h.clearRequests();
  const waiting = pane(page, 0).locator('[data-contract-row="C20261205"]');
  await waiting.getByText('发送短信', { exact: true }).click();
  await toasted(page, '发送短信成功!');
  const [sms] = h.requests(NOTIFY);
  // The SMS goes out as a GET with the contract id in the query, so the body is empty, unlike the
  // form post of the delete.
  assert.equal(sms.method, 'GET');
  assert.equal(sms.query.contractId, 'C20261205');
  assert.equal(sms.body, '');
  assert.equal(listCalls(0).length, 0);

  // Approval: an empty reason keeps the sheet open.
  await h.clearRequests();
  const pending = pane(page, 0).locator('[data-contract-row="C20261202"]');
  await pending.getByText('审批', { exact: true }).click();
  const sheet = page.locator('[data-sheet="approval"]');
  await sheet.waitFor();
  // The choice changes the wording of the confirm button, which is why the next taps look for
  // "确定拒绝".
  await sheet.getByRole('radio', { name: '拒绝' }).click();
  await screenshot(page, 'contract-list-approval');
  await sheet.getByText('确定拒绝', { exact: true }).click();
  await toasted(page, '请填写理由!');
  assert.ok(await sheet.isVisible());
  await sheet.getByLabel('审批理由').fill('资料不全');
  await sheet.getByText('确定拒绝', { exact: true }).click();
  await waitFor(() => h.requests(AUDIT).length === 1);
  // A rejection is sent as the string "2" together with the reason. The first, refused tap must
  // not have sent anything, so this is the single audit request.
  assert.deepEqual(h.requests(AUDIT)[0].data, {
    infoId: 'C20261202',
    auditResult: '2',
    auditRemark: '资料不全',
  });
  await sheet.waitFor({ state: 'hidden' });
  await waitFor(() => listCalls(0).length === 1 && h.requests(COUNT).length === 1);
  // The same row now shows the new status, which it can only have from the reloaded list.
  await pane(page, 0).locator('[data-contract-row="C20261202"] [data-contract-status="已驳回"]').waitFor();
  // The whole approval happens in a sheet over the list, so the route must not have changed.
  assert.equal((await routes(page)).at(-1), '/contractPage');
  await page.context().close();
});

// The customer detail page: both modes, the header, the tabs, the action bar and its actions, and
// the result it closes with.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readToast, setup, topPage, screenshot, waitFor } from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

/**
 * One harness serves all the tests here. It is assigned in the before hook, so the helpers below
 * may use it inside a test but not while the module loads.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // If setup throws, h stays undefined; the optional call then skips the teardown instead of
  // adding a second error that hides the first.
  await h?.teardown();
});

const DETAIL = 'system/tent/getCustomerDetail';
const QCC = 'system/tent/getQccCorpDetail';
const UPDATE_QCC = 'system/tent/updateQcc';
const UPDATE = 'system/tent/updateCustomer';
const AUDIT = 'system/tent/auditCustomer';

const title = (page) => topPage(page).locator('[data-app-bar] h1');
const bar = (page) => topPage(page).locator('[data-widget="client-action-bar"]');
/**
 * Gives the action names in document order, so a deepEqual on them checks the order of the buttons
 * too. It reads the bar as it is at that moment and yields an empty array when nothing matches, so
 * tests first wait for a button or poll.
 */
const barButtons = (page) =>
  bar(page)
    .locator('[data-action]')
    .evaluateAll((b) => b.map((e) => e.dataset.action));
const results = (page) => page.evaluate(() => window.appTestHooks.pageResults());
/** Opens a route over the main frame, through the hook that records the page's result. */
async function openDetail(path, { state, scripts = [] } = {}) {
  // State and scripted answers are set before the app opens, and open is told not to reset again;
  // otherwise the first requests could run against something other than what the test prepared.
  await h.reset(state);
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // Every hint of the loading overlay, in order.
  await page.evaluate(() => {
    // The list is filled before the detail route is pushed, so the hints of its first load count
    // too. A missing overlay is skipped and a hint equal to the last one is dropped: the same text
    // shown twice in a row appears once.
    window.__hints = [];
    new MutationObserver(() => {
      const t = document.querySelector('.app-loading .app-loading-text')?.textContent;
      if (t && window.__hints.at(-1) !== t) window.__hints.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // evaluate waits for a promise that its function returns, so the hook has to return before the
  // page closes. The outcome is read later through pageResults.
  await page.evaluate((p) => window.appTestHooks.pushForResult(p), path);
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  return page;
}
const hints = (page) => page.evaluate(() => window.__hints);

test('a customer that answers without a status turns into its looked-up enterprise', async () => {
  const page = await openDetail('/clientDetails?type=2&id=c1', {
    scripts: [[DETAIL, ok({ id: 'c1', name: '杭州云栖智造科技有限公司', creditCode: '91330106MA2KD4R17Y' })]],
  });
  // The lookup follows the detail answer, so its request is polled for; the body check then shows
  // that the credit code of that answer is the one sent.
  await waitFor(() => h.requests(QCC).length === 1, 'the registry lookup');
  assert.deepEqual(h.requests(QCC)[0].data, { creditCode: '91330106MA2KD4R17Y' });
  await title(page).filter({ hasText: '企业信息详情' }).waitFor();
  await bar(page).locator('[data-action="创建客户"]').waitFor();
  assert.deepEqual(await barButtons(page), ['创建客户']);
  // Enterprise mode has no tab bar and a single pane, whereas a customer page has a pane for each
  // tab visited.
  assert.equal(await topPage(page).locator('[data-widget="client-tab-bar"]').count(), 0);
  assert.equal(await topPage(page).locator('[data-pane]').count(), 1);
  await topPage(page).getByText('杭州云栖智造科技有限公司').first().waitFor();
  await screenshot(page, 'customer-enterprise-mode');
  await page.context().close();
});

test('without a credit code it stays a customer page and says why', async () => {
  const page = await openDetail('/clientDetails?type=2&id=c1', {
    scripts: [[DETAIL, ok({ id: 'c1', name: '杭州云栖智造科技有限公司', creditCode: '' })]],
  });
  await readToast(page, '当前企业状态异常!creditCode为空');
  assert.equal(await title(page).textContent(), '客户详情');
  // The toast read above shows that the detail answer has been handled, so a count of zero is not
  // just a check made too early.
  assert.equal(h.requests(QCC).length, 0);
  await page.context().close();
});

test('the registry refresh waits 30 days after the last update', async () => {
  // Updated 29 days ago: greyed, a tap sends nothing.
  let page = await openDetail('/clientDetails?type=2&id=KH20260302015');
  // A locator stays tied to the page it was built from, so each page opened later in this test
  // builds its own.
  const update = bar(page).locator('[data-action="更新"]');
  await update.waitFor();
  assert.deepEqual(await barButtons(page), ['冻结', '发起合同', '更新']);
  // Greyed means a data attribute and a colour, not a blocked button: the click below still goes
  // through and is answered with a toast instead of a request.
  assert.equal(await update.getAttribute('data-disabled'), 'true');
  assert.equal(await update.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(220, 224, 229)');
  assert.match(await update.textContent(), /^更新\(上次更新时间：\d{4}\.\d{2}\.\d{2}\)$/);
  await screenshot(page, 'customer-update-greyed');
  await update.click();
  await readToast(page, '当前数据已是最新');
  assert.equal(h.requests(UPDATE_QCC).length, 0);
  await page.context().close();

  // No update time: "-", and never allowed.
  page = await openDetail('/clientDetails?type=2&id=c9', {
    scripts: [
      [DETAIL, ok({ id: 'c9', name: '宁波港通物流有限公司', custStatus: 5, addType: 1, updateTime: null })],
    ],
  });
  const noDate = bar(page).locator('[data-action="更新"]');
  await noDate.waitFor();
  assert.equal(await noDate.textContent(), '更新(上次更新时间：-)');
  await noDate.click();
  await readToast(page, '当前数据已是最新');
  assert.equal(h.requests(UPDATE_QCC).length, 0);
  await page.context().close();

  // Updated 40 days ago: the refresh is sent and the profile reloaded.
  page = await openDetail('/clientDetails?type=2&id=KH20260314002');
  // The selector includes the allowed state, so the click waits until the loaded update time has
  // enabled the button.
  const allowed = bar(page).locator('[data-action="更新"][data-disabled="false"]');
  await allowed.click();
  await readToast(page, '更新成功！');
  assert.deepEqual(h.requests(UPDATE_QCC)[0].data, { id: 'KH20260314002', creditCode: '91330206MA2AH8K21C' });
  // Two means the first load plus the reload. The earlier pages of this test loaded details as
  // well, so the count relies on the reset in openDetail clearing the request log.
  await waitFor(() => h.requests(DETAIL).length === 2, 'the reload');
  await page.context().close();
});

test('a freeze posts status 6, reloads, leaves only "删除" and makes the page close with true', async () => {
  const page = await openDetail('/clientDetails?type=2&id=KH20260314002', {
    state: { customerActionDelayMs: 400 },
  });
  await bar(page).locator('[data-action="冻结"]').click();
  await page.getByText('确认冻结此客户？').waitFor();
  await screenshot(page, 'customer-freeze-dialog');
  // The action bar also has a 冻结 action while the dialog is open; last picks the match that comes
  // latest in the document, the dialog's.
  await page.getByRole('button', { name: '冻结', exact: true }).last().click();
  await readToast(page, '提交成功！');
  // The status goes out together with the need fields of the profile, an empty remark included.
  // The strict comparison fails on an extra key as well as on a missing one.
  assert.deepEqual(h.requests(UPDATE)[0].data, {
    id: 'KH20260314002',
    custStatus: 6,
    busNeed: '短租',
    deviceNeed: '曲臂车 6 台',
    remark: '',
  });
  // The 400 ms action delay keeps this overlay up long enough for the observer to record it.
  assert.ok((await hints(page)).includes('提交中...'));
  // Joining puts commas between several names, so equality with the bare name means one button is
  // left. It is polled because the bar changes with the reload, after the toast.
  await waitFor(async () => (await barButtons(page)).join() === '删除', 'the frozen bar');
  await topPage(page).locator('[data-header-status]', { hasText: '已冻结' }).waitFor();
  assert.equal(h.requests(DETAIL).length, 2);
  await topPage(page).locator('[data-app-bar] button').first().click();
  await waitFor(async () => (await results(page)).length === 1, 'the page to close');
  assert.deepEqual(await results(page), [{ path: '/clientDetails?type=2&id=KH20260314002', result: true }]);
  await page.context().close();
});

test('back without a change closes with no result; the tabs keep their panes', async () => {
  const page = await openDetail('/clientDetails?type=2&id=KH20260226008&addType=2');
  const top = topPage(page);
  await top.locator('[data-card="persons"]').waitFor();
  await screenshot(page, 'customer-manual-enterprise');
  // Visited panes stay in the document, hidden, and the tab titles sit inside the panes. Limiting
  // the search to the pane on show keeps the click off a hidden copy of the same title.
  const tabOnShow = (t) => top.locator(`[data-pane]:not([hidden]) [data-tab-title="${t}"]`);
  for (const tab of ['合同', '交接单', '设备', '营收']) {
    await tabOnShow(tab).click();
    await top.locator(`[data-pane="${tab}"]:not([hidden])`).waitFor();
  }
  await tabOnShow('合同').click();
  await top.locator('[data-pane="合同"]:not([hidden])').waitFor();
  assert.deepEqual(await barButtons(page), ['发起合同']);
  await screenshot(page, 'customer-contract-tab');
  await tabOnShow('基本信息').click();
  await top.locator('[data-pane="基本信息"]:not([hidden]) [data-card="persons"]').waitFor();
  assert.equal(h.requests(DETAIL).length, 1, 'coming back shows the pane as it was, without a reload');
  assert.deepEqual(await barButtons(page), ['发起合同', '冻结']);
  // The system back closes the page from any tab, once, without a result.
  await page.evaluate(() => history.back());
  await waitFor(async () => (await results(page)).length === 1, 'the page to close');
  // Six tab changes came before this single back, so switching tabs must not add history entries.
  // The null result contrasts with the true given after a freeze.
  assert.deepEqual(await results(page), [
    { path: '/clientDetails?type=2&id=KH20260226008&addType=2', result: null },
  ]);
  await page.context().close();
});

test('an approval needs a reason; a rejection posts it and reloads without a toast', async () => {
  const page = await openDetail('/clientDetails?type=2&id=KH20260318001', {
    state: { customerActionDelayMs: 400 },
  });
  await bar(page).locator('[data-action="审批"]').click();
  const sheet = page.locator('[data-sheet="approval"]');
  await sheet.waitFor();
  for (const choice of ['通过', '拒绝']) {
    await sheet.getByRole('radio', { name: choice }).click();
    await sheet.locator('[data-confirm]').click();
    await readToast(page, '请填写理由!');
    assert.equal(await sheet.count(), 1);
    // Both rounds expect the same text, so the first toast has to be gone before the second is
    // read, or the old one could pass for the new.
    await page.locator('.app-toast').waitFor({ state: 'detached' });
  }
  assert.equal(h.requests(AUDIT).length, 0);
  await sheet.getByRole('textbox', { name: '审批理由' }).fill('资料齐全');
  await screenshot(page, 'customer-approval-sheet');
  await sheet.locator('[data-confirm]').click();
  await waitFor(() => h.requests(AUDIT).length === 1, 'the approval');
  // The loop ends with 拒绝 selected and the sheet still open, so filling in the reason and
  // confirming posts the rejection, auditResult 2.
  assert.deepEqual(h.requests(AUDIT)[0].data, {
    id: 'KH20260318001',
    auditRemark: '资料齐全',
    auditResult: 2,
  });
  await waitFor(() => h.requests(DETAIL).length === 2, 'the reload');
  await topPage(page).locator('[data-header-status]', { hasText: '已驳回' }).waitFor();
  assert.ok((await hints(page)).includes('提交审核中...'));
  assert.equal(await page.locator('.app-toast').count(), 0);
  assert.equal(await sheet.count(), 0);
  // A decided customer is a change for the opener.
  await topPage(page).locator('[data-app-bar] button').first().click();
  await waitFor(async () => (await results(page)).length === 1, 'the page to close');
  assert.equal((await results(page))[0].result, true);
  await page.context().close();
});

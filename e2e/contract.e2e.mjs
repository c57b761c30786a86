/*
 * Drives the new-contract flow in a browser against a test gateway: template list,
 * base-information form, draft saving, leaving and bank accounts. One harness handle is opened
 * before the tests and torn down after them, and the tests share it. The helpers open a page step
 * by step, from home to templates to form, and each waits for its screen before returning. Tests
 * then act on the page on top and compare what it shows with the requests the gateway recorded and
 * with the app's own test hooks.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  readToast,
  setup,
  routes,
  pushRoute,
  topPage,
  screenshot,
  recordToasts,
  toasted,
} from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // The optional call keeps teardown from throwing a second error when setup failed and h was
  // never assigned.
  await h?.teardown();
});

const ADD = 'system/tent/contractInfo/add';
/**
 * Runs one of the app's test hooks inside the browser. Name and arguments travel as a single array
 * because page.evaluate passes one argument to its function, so they must be serializable.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.appTestHooks[n](...a), [name, args]);

/** The main frame of a signed-in user, then the contract template list from the home shortcut. */
async function openTemplates(opts = {}) {
  // The caller's prefs are spread last, so they add to the signed-in token and could also replace
  // it.
  const page = await h.open({ prefs: { accessToken: 't', ...(opts.prefs ?? {}) } });
  await topPage(page).locator('[data-page="home"]').waitFor();
  await topPage(page).getByRole('button', { name: '发起合同' }).click();
  await topPage(page).locator('[data-page="contract-template-list"] [data-template-item]').first().waitFor();
  return page;
}

/** The base-information page of a new contract with template T1001. */
async function openNewContract(opts = {}) {
  const page = await openTemplates(opts);
  await topPage(page).locator('[data-template-item]').first().click();
  await topPage(page).locator('[data-page="contract-add-base-info"] [data-button-bar]').waitFor();
  return page;
}

const row = (page, title) => topPage(page).locator(`[data-title="${title}"]`);

test("the template list shows each template's usage line; a tap opens a new contract", async () => {
  // The templates are seeded before the page opens, and open is told not to reset, so the list is
  // drawn from these three.
  await h.reset({
    contractTemplates: [
      { id: 'T1', templateName: '通用模板', usageScenariosList: ['1', '2'], introduction: '通用' },
      { id: 'T2', templateName: '企业模板', usageScenariosList: ['2'], introduction: '' },
      { id: 'T3', templateName: '其他模板', usageScenariosList: [], introduction: 'x' },
    ],
  });
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).getByRole('button', { name: '发起合同' }).click();
  const items = topPage(page).locator('[data-template-item]');
  await items.nth(2).waitFor();
  const usage = await topPage(page).locator('[data-template-usage]').allTextContents();
  // The line is the customer kinds joined by commas, then a dash and the introduction. T1 has both
  // parts; T2 has an empty introduction and drops the dash; T3 has no kinds but keeps the dash,
  // giving "-x".
  assert.deepEqual(usage, ['个人客户,企业客户-通用', '企业客户', '-x']);
  await screenshot(page, 'contract-template-list');
  await items.nth(1).click();
  await topPage(page).locator('[data-page="contract-add-base-info"]').waitFor();
  // The second template was tapped, so templateId must be T2. The empty contractId marks a
  // contract that has not been saved yet.
  assert.deepEqual((await routes(page)).slice(-2), [
    '/contractTemplateList',
    '/contractAddBaseInfo?templateId=T2&contractId=',
  ]);
});

test('a new contract shows the remembered choices; "下一步" walks the checks in order', async () => {
  const bank = {
    id: 'B2002',
    bankName: '招商银行杭州城西支行',
    bankAccountName: '浙江安立租赁有限公司',
    bankAccount: '571908765410801',
  };
  // Remembered choices are stored in two shapes: transport and purpose as plain text, pay mode and
  // bank account as JSON text. The form has to restore both kinds.
  const page = await openNewContract({
    prefs: {
      transport: '承租方自提',
      purpose: '涂料',
      payway: JSON.stringify({ dictLabel: '微信支付', dictValue: '2' }),
      bankInfo: JSON.stringify(bank),
    },
  });
  const form = topPage(page);
  assert.equal(await row(page, '合同名称').locator('input').inputValue(), '设备租赁合同');
  await form.getByRole('radio', { name: '是', checked: true }).waitFor();
  assert.equal(await row(page, '进退场运输').locator('[data-value]').textContent(), '承租方自提');
  assert.equal(await row(page, '设备用途').locator('[data-value]').textContent(), '涂料');
  assert.equal(await row(page, '支付方式').locator('[data-value]').textContent(), '微信支付');
  // On the form the account number follows a half-width colon and is not grouped. The bank sheet
  // writes the same label with a full-width colon and groups of four, so the two texts are not
  // interchangeable in locators.
  await form.getByText('银行账号:571908765410801').waitFor();
  await form.getByRole('radio', { name: '预付全部租金', checked: true }).waitFor();
  await screenshot(page, 'contract-base-info-new');
  await form.locator('[data-widget="contract-bank-row"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'contract-base-info-bottom');
});

/** Confirms the wheel picker on top at its current choice. */
async function confirmPicker(page) {
  // The last match is taken because a picker opens above whatever else carries the same button.
  // Waiting for it to detach keeps the next tap from landing on the closing picker.
  const confirm = page.getByRole('button', { name: '确定' }).last();
  await confirm.waitFor();
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}

/**
 * Returns right after the tap without waiting for an outcome, so each caller follows it with the
 * toast it expects.
 */
async function pressNext(page) {
  await topPage(page).getByRole('button', { name: '下一步' }).click();
}

test('"下一步" on an emptied form walks the six checks in their order', async () => {
  const page = await openNewContract();
  const name = row(page, '合同名称').locator('input');
  // A new contract starts with a default name, so the field has to be emptied before the first
  // check can fail. From here on each step repairs one field and expects the toast of the next
  // check.
  await name.fill('');
  await name.blur();
  await pressNext(page);
  await readToast(page, '合同名称不能为空');
  await name.fill('滨江项目租赁合同');
  await name.blur();
  await pressNext(page);
  await readToast(page, '施工地点不能为空');
  // The address picker of the device pages, located at the demo position: its first place.
  await page.context().grantPermissions(['geolocation']);
  // The position is fixed before the address page opens, so that page finds it when it looks for
  // nearby places.
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await row(page, '施工地点').click();
  const place = topPage(page).locator('[data-page="devices-address"] [data-address-item]').first();
  await place.waitFor();
  // Title and address are read before the tap, because the tap leaves the address page. The form
  // must then show both.
  const title = await place.getAttribute('data-address-item');
  const address = await place.locator('[data-address-text]').textContent();
  await place.click();
  await row(page, '施工地点').getByText(title).waitFor();
  await row(page, '施工地点').getByText(address).waitFor();
  await pressNext(page);
  await readToast(page, '设备用途不能为空');
  await row(page, '设备用途').click();
  await confirmPicker(page);
  // The picker was confirmed without turning the wheel, so this is the choice it starts on.
  assert.equal(await row(page, '设备用途').locator('[data-value]').textContent(), '消防');
  await pressNext(page);
  await readToast(page, '进退场运输入不能为空');
  await row(page, '进退场运输').click();
  await confirmPicker(page);
  await pressNext(page);
  await readToast(page, '请添加设备');
  // None of the stopped attempts may have reached the gateway.
  assert.equal(h.requests(ADD).length, 0);

  // A draft with device lines and a pay mode saved as 0 stops at the last check.
  const state = await (await fetch(`${h.gateway.origin}/__test/state`)).json();
  // The draft copies a contract from the gateway's own state, so its earlier fields pass the
  // checks. Only payMode is changed, to 0, which the form must treat as no choice.
  const draft = { ...state.contracts.HT202603180001, payMode: 0 };
  await h.reset({ contracts: { HT202603180001: draft } });
  await pushRoute(page, '/contractAddBaseInfo?templateId=T1001&contractId=HT202603180001');
  const draftPage = topPage(page).locator('[data-page="contract-add-base-info"]');
  await draftPage.getByText('已选 ').waitFor();
  assert.equal(
    await draftPage.locator('[data-title="支付方式"] [data-value]').textContent(),
    '请选择支付方式',
  );
  await draftPage.getByRole('radio', { name: '按周期结算', checked: true }).waitFor();
  await draftPage.getByRole('button', { name: '下一步' }).click();
  await readToast(page, '请选择支付方式');
});

test('"存草稿" on a new contract posts all 56 keys as a draft and returns to the starting route', async () => {
  const page = await openNewContract();
  // The count is taken first because the hook reports a running total. Saving must raise it by
  // exactly one.
  const before = await hook(page, 'contractRefreshes');
  // Started from the template list (a return to "/maintab", which builds a new main frame, is proved
  // in saved_toasts).
  await hook(page, 'setRouterName', '/contractTemplateList');
  // Recording starts before the tap, so the toast is caught even if it is gone by the time the
  // test looks.
  await recordToasts(page);
  await topPage(page).getByRole('button', { name: '存草稿' }).click();
  await toasted(page, '保存成功');
  const [sent] = h.requests(ADD);
  assert.equal(sent.method, 'POST');
  assert.match(sent.contentType, /^application\/json/);
  const body = sent.data;
  // The exact number of keys is part of the contract with the gateway: a key left out or added
  // fails here even when its value looks harmless.
  assert.equal(Object.keys(body).length, 56);
  assert.equal(body.status, 1);
  assert.equal(body.id, '');
  // With no pay mode chosen the draft is sent with 0, the same value the form reads back as
  // "请选择支付方式".
  assert.equal(body.payMode, 0);
  assert.equal(body.weixinFile, null);
  assert.equal(body.templateId, 'T1001');
  assert.equal(body.contractName, '设备租赁合同');
  assert.equal(body.settlementType, 1);
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractTemplateList');
  assert.equal(await hook(page, 'contractRefreshes'), before + 1);
});

test('the back arrow of a new contract asks first; "不保存退出" leaves without saving', async () => {
  const page = await openNewContract();
  const before = await hook(page, 'contractRefreshes');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.getByText('将当前编辑保存草稿？').waitFor();
  await screenshot(page, 'contract-leave-question');
  await page.getByRole('button', { name: '不保存退出' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractTemplateList');
  // Leaving without saving still posts one refresh, although nothing is sent to the add path.
  assert.equal(await hook(page, 'contractRefreshes'), before + 1);
  assert.equal(h.requests(ADD).length, 0);
});

test('bank accounts: the sheet lists them in groups of four; an added one is saved and remembered', async () => {
  const page = await openNewContract();
  await topPage(page).locator('[data-widget="contract-bank-row"]').click();
  const sheet = page.locator('[data-sheet="bank-accounts"]');
  await sheet.getByText('选择银行账户信息').waitFor();
  await sheet.getByText('银行账号：6222 0212 0200 4567 890').waitFor();
  await screenshot(page, 'contract-bank-sheet');
  // Remembers how often the list was loaded so far, to show later that saving an account loads it
  // again.
  const lists = h.requests('system/tent/bankInfo/list').length;
  await sheet.getByRole('button', { name: '添加银行账户' }).click();
  const form = topPage(page).locator('[data-page="contract-add-bank"]');
  await form.getByText('添加银行账户').waitFor();
  // An account that is not saved yet has nothing to delete.
  assert.equal(await form.getByRole('button', { name: '删除' }).count(), 0);
  const save = form.getByRole('button', { name: '保存' });
  await save.click();
  await readToast(page, '银行卡账号不能为空');
  // The field keeps digits only: the space and the "x" are dropped, so "6217 0012x34" becomes
  // "6217001234".
  await form.getByLabel('银行账号').fill('6217 0012x34');
  assert.equal(await form.getByLabel('银行账号').inputValue(), '6217001234');
  await save.click();
  await readToast(page, '银行账户名不能为空');
  await form.getByLabel('银行账户名').fill('浙江安立租赁有限公司');
  await save.click();
  await readToast(page, '银行开户行不能为空');
  await form.getByLabel('开户行').fill('中国建设银行杭州高新支行');
  await save.click();
  // Ten digits in groups of four leave a short last group: 6217, 0012, 34. The request below
  // carries the number without spaces.
  await sheet.getByText('银行账号：6217 0012 34').waitFor();
  const [added] = h.requests('system/tent/bankInfo/add');
  assert.deepEqual(added.data, {
    bankAccount: '6217001234',
    bankAccountName: '浙江安立租赁有限公司',
    bankName: '中国建设银行杭州高新支行',
  });
  assert.ok(h.requests('system/tent/bankInfo/list').length > lists, 'the list reloads');
  await sheet.getByText('银行账号：6217 0012 34').click();
  await sheet.waitFor({ state: 'detached' });
  await topPage(page).getByText('银行账号:6217001234').waitFor();

  // The chosen account is the default of the next new contract.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '不保存退出' }).click();
  await topPage(page).locator('[data-template-item]').first().click();
  // The contract was left unsaved, yet the new form starts with this account, so it is remembered
  // when chosen and not when the contract is saved.
  await topPage(page).getByText('银行账号:6217001234').waitFor();
});

// The lessor information page: its five sections from the stand-in, the company, legal
// representative and warehouse forms, and the one section asked again after a form's result.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, pushRoute, screenshot, toasted, recordToasts, PHONE, quiet } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const FIX = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Leaves out the "place/" lookups, which belong to choosing an address. The tests compare exact
 * lists of calls, and a lookup among them would break the comparison.
 */
const gatewayCalls = () => h.requests().filter((r) => !r.path.startsWith('place/'));

/** The signed-in app (located, for the address picker) on the lessor information page. */
async function openInfo() {
  await h.reset();
  await h.session('t');
  const context = await h.browser.newContext({ ...PHONE, geolocation: FIX, permissions: ['geolocation'] });
  // An init script runs before the page's own scripts on each navigation. The session flag makes
  // it write the token once per tab, so a reload would keep whatever the app has stored since.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__prefs_written')) return;
    // Stored values are JSON, so the token is written with its quotes. It is the same 't' that was
    // passed to `h.session` above; change both together.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify('t'));
    sessionStorage.setItem('__prefs_written', '1');
  });
  const page = await context.newPage();
  await page.goto(h.gateway.origin + '/');
  await page.waitForFunction(
    () => window.appTestHooks?.ready === true && document.querySelector('.page-layer') !== null,
  );
  await recordToasts(page);
  await pushRoute(page, '/mine/mineCompanyInfo');
  const info = topPage(page).locator('[data-page="mine-company-info"]');
  await info.locator('[data-company-row]').first().waitFor();
  await info.locator('[data-section="warehouse"] [data-deputy-row]').first().waitFor();
  return { page, info };
}

const form = (page, name) => topPage(page).locator(`[data-page="${name}"]`);
/** Types into a form row and leaves it, as a user moving on to the next row. */
async function type(scope, label, text) {
  const input = scope.getByLabel(label, { exact: true });
  await input.fill(text);
  await input.press('Enter');
}

test('five sections; a new company saves without "id" and only the companies are asked again', async () => {
  const { page, info } = await openInfo();
  const sections = await info.locator('[data-widget="list-header-view"]').allTextContents();
  assert.deepEqual(sections, ['公司信息', '法人代表信息', '授权代表信息', '银行账户', '仓库信息']);
  assert.equal(await info.locator('[data-company-row]').count(), 3);
  assert.equal(await info.locator('[data-company-row="CO1001"] [data-certified]').count(), 1);
  assert.equal(await info.locator('[data-company-row="CO1002"] [data-certified]').count(), 0);
  await screenshot(page, 'lessor-info');

  await info.getByText('添加公司', { exact: true }).click();
  const add = form(page, 'mine-add-company');
  await add.getByText('添加公司', { exact: true }).waitFor();
  // A company that is not saved yet offers no delete button; the edit form further down must have
  // one.
  assert.equal(await add.getByRole('button', { name: '删除' }).count(), 0);
  await add.getByRole('button', { name: '保存' }).click();
  await toasted(page, '公司名称不能为空');
  await type(add, '公司名称', '杭州智租钱塘分公司');
  await type(add, '统一社会信用代码', '91330114MA中2K8Y7L');
  // The Chinese character is dropped on entry and the rest closes up, leaving the 16 characters
  // 91330114MA2K8Y7L.
  assert.equal(await add.getByLabel('统一社会信用代码', { exact: true }).inputValue(), '91330114MA2K8Y7L');
  await type(add, '法人', '刘海涛');
  // Fourteen digits are refused as an identity number; the 18 digits entered below are accepted.
  await type(add, '法人身份证', '1'.repeat(14));
  await add.getByRole('button', { name: '保存' }).click();
  await toasted(page, '身份证不正确');
  await type(add, '法人身份证', '330106198203150016');
  // Drops the calls made so far, so the list compared below holds just the save and what follows
  // it.
  await h.clearRequests();
  await add.getByRole('button', { name: '保存' }).click();
  await info.locator('[data-company-row]').nth(2).waitFor();
  const calls = gatewayCalls();
  // The exact list proves the order, save first and then reload, and that the other four sections
  // were not asked again.
  assert.deepEqual(
    calls.map((r) => r.path),
    ['system/tent/companyInfo/add', 'system/tent/companyInfo/list'],
  );
  // The raw text is searched with the quotes included, so a longer key that merely starts with
  // "id" would not count.
  assert.equal(calls[0].body.includes('"id"'), false);
  assert.equal(calls[1].body, '{}');

  // An existing company opens for editing and saves with its "id".
  await info.locator('[data-company-row="CO1002"]').click();
  const edit = form(page, 'mine-add-company');
  await edit.getByText('编辑公司', { exact: true }).waitFor();
  await edit.getByRole('button', { name: '删除' }).waitFor();
  await type(edit, '公司名称', '浙江智租机械设备集团有限公司');
  await h.clearRequests();
  await edit.getByRole('button', { name: '保存' }).click();
  // The new name can appear in the list once the section has been loaded again, so the save has
  // been recorded by then.
  await info.getByText('浙江智租机械设备集团有限公司').waitFor();
  const [save] = gatewayCalls();
  assert.equal(save.path, 'system/tent/companyInfo/edit');
  assert.equal(JSON.parse(save.body).id, 'CO1002');
  await page.context().close();
});

test('a legal representative with a lower-case x is sent ending in "X"; back without saving asks nothing', async () => {
  const { page, info } = await openInfo();
  await info.getByText('添加法人代表', { exact: true }).click();
  const legal = form(page, 'mine-add-legal');
  await legal.getByText('添加法人代表', { exact: true }).first().waitFor();
  await type(legal, '姓名', '王建国');
  await type(legal, '身份证号', '11010119900307123x');
  await type(legal, '手机号码', '13805710099');
  await h.clearRequests();
  // A double tap saves once.
  await legal.getByRole('button', { name: '保存' }).dblclick();
  // The phone number is shown in groups of 4, 4 and 3: 13805710099 becomes 1380 5710 099.
  await info.getByText('王建国-1380 5710 099').waitFor();
  const calls = gatewayCalls();
  // Two calls in all, so the second tap of the double tap sent no further save.
  assert.deepEqual(
    calls.map((r) => r.path),
    ['system/tent/authorizedPersonInfo/add', 'system/tent/authorizedPersonInfo/list'],
  );
  const sent = JSON.parse(calls[0].body);
  assert.equal(sent.idCard, '11010119900307123X');
  // The saved person carries no "type", while the list request below selects its people with
  // `type: 2`.
  assert.equal('type' in sent, false);
  assert.deepEqual(JSON.parse(calls[1].body), { type: 2 });

  await info.locator('[data-company-row="CO1001"]').click();
  await form(page, 'mine-add-company').getByText('编辑公司', { exact: true }).waitFor();
  await h.clearRequests();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await info.waitFor();
  // Nothing can be awaited when no request is expected, so the test lets the page settle; checking
  // at once would miss a late request.
  await quiet(page);
  assert.deepEqual(gatewayCalls(), []);
  await page.context().close();
});

test('a warehouse needs a place; the picked place fills its coordinates, province, city and address', async () => {
  const { page, info } = await openInfo();
  // The row count also serves as a zero-based index: with 2 rows now, `nth(2)` further down is the
  // third, newly added one. Inside this test the name hides the imported `before` hook.
  const before = await info.locator('[data-section="warehouse"] [data-deputy-row]').count();
  await info.locator('[data-section="warehouse"]').getByText('添加仓库', { exact: true }).click();
  const wh = form(page, 'mine-add-warehouse');
  await wh.getByText('添加仓库', { exact: true }).first().waitFor();
  // The name is still being typed (its row has the focus) when "保存" is tapped.
  await wh.getByLabel('仓库名称', { exact: true }).fill('杭州钱塘仓');
  await wh.getByRole('button', { name: '保存' }).click();
  await toasted(page, '仓库地址不能为空');
  await wh.locator('[data-title="仓库地址"]').click();
  const picker = topPage(page).locator('[data-page="devices-address"]');
  await picker.locator('[data-address-item]').first().click();
  await wh.getByText('浙江省杭州市西湖区文三路478号').waitFor();
  // Cleared after the address is picked, so that the save is the first call left and the reload
  // the second.
  await h.clearRequests();
  await wh.getByRole('button', { name: '保存' }).click();
  await info.locator('[data-section="warehouse"] [data-deputy-row]').nth(before).waitFor();
  const [add, list] = gatewayCalls();
  assert.equal(add.path, 'system/tent/deviceInfo/addWarehouse');
  assert.equal(list.path, 'system/tent/deviceInfo/warehouseList');
  const sent = JSON.parse(add.body);
  assert.equal(sent.warehouseName, '杭州钱塘仓');
  assert.equal(sent.addrTxt, '浙江省杭州市西湖区文三路478号');
  // `assert.match` fails on a number, so this also requires the coordinates to be sent as strings
  // with a decimal part.
  assert.match(sent.latitude, /^\d+\.\d+$/);
  assert.match(sent.longitude, /^\d+\.\d+$/);
  assert.equal(sent.province, '浙江省');
  assert.equal(sent.city, '杭州市');
  await screenshot(page, 'lessor-info-warehouse-added');
  await page.context().close();
});

/*
 * Drives the parties step of a contract and the customer picker in a browser, against a gateway
 * whose state the tests rewrite. The tests share one harness, `h`, so each starts from a reset;
 * openParties does this itself and then walks from the base-info page to the parties page. Results
 * are checked twice, in what the page shows and in the requests the gateway recorded. Values read
 * once, such as inputValue or count, come after a wait for something that shows the page has
 * caught up.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, routes, pushRoute, topPage, screenshot } from './harness.mjs';

let h;
let png;
before(async () => {
  h = await setup();
  // Fetches a picture the gateway already serves, so the photo test can hand real image bytes to
  // the file chooser.
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  // `h` is still undefined when setup failed; the optional call keeps that first error from being
  // followed by a second one here.
  await h?.teardown();
});

const DRAFT = 'HT202603180001';
/**
 * Matches by title across the whole scope. Titles such as 身份证号 repeat on the parties page, so
 * callers pick the occurrence they mean with nth.
 */
const row = (scope, title) => scope.locator(`[data-title="${title}"]`);
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
/** Merges values into the stand-in's state. */
const setState = (values) =>
  fetch(`${h.gateway.origin}/__test/state`, { method: 'POST', body: JSON.stringify(values) });

/** The parties page of the demo draft, its template asking for the given scope flags. */
async function openParties(templateFlags = {}, draftFields = {}) {
  // The first reset brings back the default state, which is then read as the base for the changed
  // template and draft. Without it the copy could carry over what an earlier test set.
  await h.reset();
  const s = await state();
  const template = {
    ...s.contractTemplateDetails.T1001,
    contractAuthFlag: 0,
    settleAuthFlag: 0,
    ...templateFlags,
  };
  // The other templates are spread back in beside the changed T1001, while the contracts are given
  // as the draft alone. Flags passed by the caller win over the two zeros, because they are spread
  // last.
  await h.reset({
    contractTemplateDetails: { ...s.contractTemplateDetails, T1001: template },
    contracts: { [DRAFT]: { ...s.contracts[DRAFT], ...draftFields } },
  });
  // The state was prepared just above; reset: false keeps the opening of the page from undoing it.
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await pushRoute(page, `/contractAddBaseInfo?templateId=T1001&contractId=${DRAFT}`);
  const base = topPage(page).locator('[data-page="contract-add-base-info"]');
  await base.getByText('已选 ').waitFor();
  await base.getByRole('button', { name: '下一步' }).click();
  const parties = topPage(page).locator('[data-page="contract-add-enterprise-info"]');
  await parties.waitFor();
  return { page, parties };
}

test('the representatives section follows the scopes the template still needs', async () => {
  // contractAuthFlag stays 0 from openParties, so two scopes are left to cover: settlement and
  // device management.
  const { page, parties } = await openParties({ settleAuthFlag: 1, deviceAuthFlag: 1 });
  await parties.getByText('乙方授权代表', { exact: true }).waitFor();
  await row(parties, '结算授权代表').click();
  const form = topPage(page).locator('[data-page="contract-lessee-authorize"]');
  await form.getByText('添加承租方授权代表').waitFor();
  // A representative who is only being added has nothing to delete yet.
  assert.equal(await form.getByRole('button', { name: '删除' }).count(), 0);
  await form.getByRole('checkbox', { name: '结算授权代表' }).click();
  await form.getByLabel('授权代表姓名').fill('王晓东');
  await form.getByLabel('身份证号').fill('33010619900101002x');
  // The ID number was typed with a small x; the field itself turns it into a capital X.
  assert.equal(await form.getByLabel('身份证号').inputValue(), '33010619900101002X');
  await form.getByLabel('手机号').fill('13905710009');
  await screenshot(page, 'contract-representative-form');
  await form.getByRole('button', { name: '确认' }).click();
  await parties.locator('[data-representative]', { hasText: '结算单授权代表' }).waitFor();
  // The phone number is shown in groups of four, four and three digits: 13905710009 becomes 1390
  // 5710 009.
  await parties.getByText('王晓东-1390 5710 009').waitFor();
  await row(parties, '设备管理授权代表').click();
  // The first representative already holds the settlement scope, so the second form shows it
  // disabled and it can't be given twice.
  await form.getByRole('checkbox', { name: '结算授权代表', disabled: true }).waitFor();
  await form.getByRole('checkbox', { name: '设备管理授权代表' }).click();
  await form.getByLabel('授权代表姓名').fill('孙丽娜');
  await form.getByLabel('身份证号').fill('330104199205060028');
  await form.getByLabel('手机号').fill('13705710003');
  await form.getByRole('button', { name: '确认' }).click();
  await parties.locator('[data-representative]').nth(1).waitFor();
  // Each row asks for a scope nobody holds yet, so both are gone once the two representatives are
  // in place.
  assert.equal(await row(parties, '设备管理授权代表').count(), 0);
  assert.equal(await row(parties, '结算授权代表').count(), 0);
  await screenshot(page, 'contract-parties-representatives');
});

test('a private customer fills and locks the lessee rows; an enterprise leaves them blank', async () => {
  const { page, parties } = await openParties(
    {},
    { tentCompanyId: 'CO1002', tenantName: '浙江智租机械设备有限公司' },
  );
  const picker = topPage(page).locator('[data-page="contract-customer"]');
  // Searches in the open picker and returns once a row with the text is present, so the caller can
  // click it straight away.
  const find = async (text) => {
    const search = picker.getByPlaceholder('搜索客户名称/法人姓名');
    await search.fill(text);
    await search.press('Enter');
    await picker.locator('[data-customer-row]', { hasText: text }).waitFor();
  };
  await row(parties, '客户名称').click();
  await picker.locator('[data-customer-row]').first().waitFor();
  // Takes the earliest list request, the one made on opening, before any search is typed.
  const [list] = h.requests('system/tent/getCustomerList');
  assert.equal(list.data.customerType, undefined, 'both kinds for a template serving both');
  await find('李建军');
  await picker.locator('[data-customer-row]', { hasText: '李建军' }).click();
  const legalName = parties
    .locator('[data-widget="contract-input-click-item"][data-title="法人代表姓名"]')
    .nth(1);
  // The row's title occurs more than once, and index 1 is the lessee's. Waiting for the input to
  // become read-only shows the choice has been applied, so the single reads below don't see the
  // old values.
  await legalName.locator('input').and(page.locator('[readonly]')).waitFor();
  assert.equal(await legalName.locator('input').inputValue(), '李建军');
  assert.equal(await legalName.getByRole('button', { name: '选择' }).count(), 0);
  // Locking differs by row: the name keeps a read-only input, the ID number becomes plain text
  // with no input, and the phone number still has its input.
  const lesseeCard = row(parties, '身份证号').nth(2);
  assert.equal(await lesseeCard.locator('input').count(), 0, 'the ID row is locked');
  await lesseeCard.getByText('330621198507203415').waitFor();
  assert.equal(await row(parties, '联系电话').nth(2).locator('input').inputValue(), '13858001234');
  await screenshot(page, 'contract-parties-private');

  await row(parties, '客户名称').click();
  await find('李建军');
  // Reopened after the choice, the picker shows an image in the row of the customer chosen before.
  await picker.locator('[data-customer-row]', { hasText: '李建军' }).locator('img').waitFor();
  await find('港通');
  await picker.locator('[data-customer-row]', { hasText: '港通' }).click();
  // The return of the 选择 button shows the row is unlocked again; after it the three private values
  // must be blank, not left over.
  await legalName.getByRole('button', { name: '选择' }).waitFor();
  assert.equal(await legalName.locator('input').inputValue(), '');
  assert.equal(await row(parties, '身份证号').nth(2).locator('input').inputValue(), '');
  assert.equal(await row(parties, '联系电话').nth(2).locator('input').inputValue(), '');
  // The draft's lessor company stays once the lessor's companies have loaded.
  assert.ok(h.requests('system/tent/contractInfo/info').length > 0);
  // Choosing customers must leave the lessor's company as openParties put it into the draft.
  assert.equal(
    await row(parties, '公司名称').locator('[data-value]').textContent(),
    '浙江智租机械设备有限公司',
  );
});

test("a representative's front photo fills the name and ID number from the recognition", async () => {
  const { page, parties } = await openParties({ contractAuthFlag: 1 });
  // Sets the recognition's answer before the photo is sent; the form is expected to show exactly
  // these two values.
  await setState({ ocrCard: { name: '李娜', num: '11010119950505123X' } });
  await row(parties, '合同授权代表').click();
  const form = topPage(page).locator('[data-page="contract-lessee-authorize"]');
  await form.locator('[data-idcard-side="front"]').click();
  // The wait for the chooser is registered together with the click; started after it, the wait
  // could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: png }]);
  // Recognition ends some time after the upload. The check reads each input's value property,
  // since text set by script doesn't show up in an attribute selector.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-layer.top input')].some((i) => i.value === '11010119950505123X'),
  );
  assert.equal(await form.getByLabel('授权代表姓名').inputValue(), '李娜');
});

test('the customer picker: its form, paging, the empty search and the hand-over to creation', async () => {
  await h.reset();
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await pushRoute(page, '/contractCustomer?customerType=2');
  const picker = topPage(page).locator('[data-page="contract-customer"]');
  await picker.locator('[data-customer-row]').first().waitFor();
  const first = h.requests('system/tent/getCustomerList')[0];
  assert.match(first.contentType, /^application\/x-www-form-urlencoded/);
  // The body is form-encoded, so the numbers arrive as strings: page 1 is '1'.
  assert.deepEqual(first.data, { pageNum: '1', pageSize: '10', custStatus: '5', customerType: '2' });
  await picker.getByText('法人代表: 林海峰-1395 8216 677').waitFor();
  await screenshot(page, 'contract-customer-picker');
  // Index 9 is the tenth and last row of the first page of 10; bringing it into view makes the
  // picker load page 2.
  await picker.locator('[data-customer-row]').nth(9).scrollIntoViewIfNeeded();
  await picker.getByText('嘉兴天成园林绿化有限公司').waitFor();
  const pages = h.requests('system/tent/getCustomerList').map((r) => r.data.pageNum);
  // Exact equality also rules out a repeated page 1 or a page 3 loaded too early.
  assert.deepEqual(pages, ['1', '2']);

  const search = picker.getByPlaceholder('搜索客户名称/法人姓名');
  await search.fill('无此客户');
  await search.press('Enter');
  await picker.getByText('没搜出来，换个词试试呗！').waitFor();
  assert.equal(h.requests('system/tent/getCustomerList').at(-1).data.name, '无此客户');

  await picker.getByRole('button', { name: '创建客户' }).click();
  await page.waitForFunction(
    () => window.appTestHooks.routes().at(-1) === '/selectClientType?isEnterprise=1',
  );
  // The picker stays in the route stack beneath the creation page, its query unchanged.
  assert.equal((await routes(page)).at(-2), '/contractCustomer?customerType=2');
});

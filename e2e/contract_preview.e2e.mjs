/*
 * Tests the contract preview from both sides: the pages that lead to it, and the saving,
 * submitting and PDF drawing done on it. Each test starts in openFromTemplates, which resets the
 * gateway and leaves the template list open as the route to go back to. Most then put a contract
 * straight into the app through the test hooks and push the preview route with a document address,
 * skipping the forms. What was sent is read from the gateway's recorded requests, and where the
 * app ended up from its route stack.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  routes,
  pushRoute,
  routeText,
  topPage,
  screenshot,
  recordToasts,
  toasted,
  seeToast,
} from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // The optional call covers a failed setup, where `h` was never assigned.
  await h?.teardown();
});

const ADD = 'system/tent/contractInfo/add';
const EDIT = 'system/tent/contractInfo/edit';
/**
 * Used in two ways: joined to the gateway's origin as the document's address, and as the filter
 * for requests made for it.
 */
const PDF = 'contract-files/ZL-2026-0318-preview.pdf';
const DRAFT = 'HT202603180001';
/**
 * evaluate passes a single argument to the page, so the hook's name and arguments travel as one
 * array. Both they and the result have to be serializable.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.appTestHooks[n](...a), [name, args]);
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
const setState = (values) =>
  fetch(`${h.gateway.origin}/__test/state`, { method: 'POST', body: JSON.stringify(values) });

/** A contract whose parties pass every check of the parties page. */
const PARTIES = {
  tentCompanyId: 'CO1001',
  tenantName: '浙江安立租赁有限公司',
  lessorLegalPerson: {
    id: 'LP1001',
    lesseeName: '刘海涛',
    lesseeCard: '330106198203150016',
    lesseePhone: '13805710001',
  },
  samePerson: 1,
  customerType: 2,
  lesseeCustomerId: 'C3001',
  lessee: '杭州恒升建设工程有限公司',
  tentCustomer: {
    id: 'C3001-L1',
    lessee: '杭州恒升建设工程有限公司',
    lesseeName: '王建华',
    lesseeCard: '330102197803150012',
    lesseePhone: '13957112345',
    lesseeAddress: '浙江省杭州市上城区解放路138号',
  },
};

/** The app on its template list, started from there (the route to return to). */
async function openFromTemplates() {
  // The reset comes before the open, and reset: false then keeps the opening from repeating it.
  await h.reset();
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).getByRole('button', { name: '发起合同' }).click();
  await topPage(page).locator('[data-template-item]').first().waitFor();
  // Names the list as the route to return to; saving a draft from the preview ends there.
  await hook(page, 'setRouterName', '/contractTemplateList');
  return page;
}

test('the parties page renders the contract; with no file the preview says so and keeps a new draft', async () => {
  const page = await openFromTemplates();
  const s = await state();
  // With both flags at 0 the template asks for no contract or settlement representative, so the
  // parties page has nothing missing that would stop the preview.
  const template = { ...s.contractTemplateDetails.T1001, contractAuthFlag: 0, settleAuthFlag: 0 };
  await setState({
    contractTemplateDetails: { ...s.contractTemplateDetails, T1001: template },
    contracts: { [DRAFT]: { ...s.contracts[DRAFT], ...PARTIES } },
  });
  // Answers the rendering with an object that has no file address, which leads to the preview
  // without a document.
  await h.script('system/tent/contractInfo/previewTemplate', ok({}));
  await pushRoute(page, `/contractAddBaseInfo?templateId=T1001&contractId=${DRAFT}`);
  await topPage(page).getByText('已选 ').waitFor();
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  const parties = topPage(page).locator('[data-page="contract-add-enterprise-info"]');
  await parties.locator('[data-title="客户名称"]').getByText('杭州恒升建设工程有限公司').waitFor();
  // Recording starts before the click, so a toast that shows only briefly is still found
  // afterwards.
  await recordToasts(page);
  await parties.getByRole('button', { name: '合同预览' }).click();
  await topPage(page).locator('[data-page="contract-preview"]').waitFor();
  await toasted(page, 'PDF加载失败!');
  const [rendered] = h.requests('system/tent/contractInfo/previewTemplate');
  // Rendering sends the contract with status 1, the same as saving a draft; submitting sends 2.
  assert.equal(rendered.data.status, 1);
  assert.equal(rendered.data.id, DRAFT);
  assert.equal(h.requests(PDF).length, 0, 'an empty address is not requested');
  assert.equal(await hook(page, 'curContractId'), DRAFT);

  // A contract never saved: "存草稿" adds it as a draft and goes back to the template list.
  await hook(page, 'setCurContract', { ...PARTIES, contractName: '新合同' });
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText('')}`);
  // Takes the counter before saving, since only the difference matters. Inside this test the name
  // hides the `before` imported from node:test.
  const before = await hook(page, 'contractRefreshes');
  await topPage(page).getByRole('button', { name: '存草稿' }).click();
  await toasted(page, '保存成功');
  const [added] = h.requests(ADD);
  assert.equal(added.data.status, 1);
  // A contract without an id goes through add with an empty id; one that has an id goes through
  // edit.
  assert.equal(added.data.id, '');
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractTemplateList');
  assert.equal(await hook(page, 'contractRefreshes'), before + 1);
});

test("the demo document is drawn page by page at the phone's width and scrolls; the buttons work meanwhile", async () => {
  const page = await openFromTemplates();
  // The 1.5 second delay keeps the document loading while the submission below is made.
  await setState({ contractPdfPages: 6, contractPdfDelayMs: 1500 });
  await hook(page, 'setCurContract', { ...PARTIES, id: DRAFT });
  const url = `${h.gateway.origin}/gateway/${PDF}`;
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText(url)}`);
  const preview = topPage(page).locator('[data-page="contract-preview"]');
  // While the document loads, a submission already goes out; the system back closes only the
  // submitted page, and the document goes on loading.
  await preview.getByRole('button', { name: '提交' }).click();
  await topPage(page).getByText('合同提交成功').waitFor();
  // One tap sends one edit request, even though the document hasn't arrived.
  assert.equal(h.requests(EDIT).length, 1);
  await page.goBack();
  // The back step must land on the preview itself, which shows that only the submitted page was
  // removed.
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1)?.startsWith('/contractPreview'));
  const first = preview.locator('[data-pdf-page="1"][data-drawn="true"]');
  await first.waitFor();
  // All six pages have their place in the layout from the start, whether drawn or not.
  assert.equal(await preview.locator('[data-pdf-page]').count(), 6);
  const sizes = await first.evaluate((el) => {
    const c = el.querySelector('canvas');
    return { css: el.clientWidth, pixels: c.width, ratio: window.devicePixelRatio };
  });
  // The canvas holds device pixels, not CSS pixels: a page 375 wide at a ratio of 2 needs a canvas
  // 750 wide. Rounding is downwards, so a fractional product loses its fraction.
  assert.equal(sizes.pixels, Math.floor(sizes.css * sizes.ratio));
  assert.ok(sizes.css >= 360, 'fitted to the phone width');
  await screenshot(page, 'contract-preview-pdf');
  // The last page is present but not drawn until it is scrolled near the screen.
  assert.equal(await preview.locator('[data-pdf-page="6"]').getAttribute('data-drawn'), 'false');
  await preview.locator('[data-pdf-page="6"]').scrollIntoViewIfNeeded();
  await preview.locator('[data-pdf-page="6"][data-drawn="true"]').waitFor();
  // Drawing is also undone: page 1 goes back to undrawn once it is far from the screen, which
  // limits how many canvases are held at a time.
  await preview.locator('[data-pdf-page="1"][data-drawn="false"]').waitFor();
});

test('a saved draft is submitted through "edit"; the submitted page leads back to its details and to a new one', async () => {
  const page = await openFromTemplates();
  await pushRoute(page, '/contractDetails?id=HT202603180001');
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1)?.startsWith('/contractDetails'));
  // The contract is now entered from its details page, so that becomes the route to return to.
  await hook(page, 'setRouterName', '/contractDetails');
  await hook(page, 'setCurContract', { ...PARTIES, id: DRAFT });
  // The answer's data deliberately differs from the draft's id. The success route must still carry
  // the draft's id, which shows it is taken from the contract and not from the answer.
  await h.script(EDIT, ok('SOMETHING-ELSE'));
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText('')}`);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const done = topPage(page).locator('[data-page="contract-submit-success"]');
  await done.getByText('合同提交成功').waitFor();
  const [sent] = h.requests(EDIT);
  assert.equal(sent.data.status, 2);
  assert.equal((await routes(page)).at(-1), `/contractSubmitSuccess?contractId=${DRAFT}`);
  // Submitting clears the current contract, so the next one doesn't start from this one's data.
  assert.equal(await hook(page, 'curContractId'), null);
  await screenshot(page, 'contract-submit-success');
  await done.getByRole('button', { name: '查看详情' }).click();
  await page.waitForFunction(
    () => window.appTestHooks.routes().at(-1) === '/contractDetails?id=HT202603180001',
  );
  // A count of 1 means the details page already open was returned to, not pushed a second time.
  assert.equal((await routes(page)).filter((r) => r?.startsWith('/contractDetails')).length, 1);

  // "再来一份" goes back to the template list that is open.
  await hook(page, 'setCurContract', { ...PARTIES, id: DRAFT });
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText('')}`);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await topPage(page).getByRole('button', { name: '再来一份' }).click();
  // The return route this test last set is the details page, yet this button goes to the template
  // list.
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractTemplateList');
});

test('a 50-page document shows its first page without drawing the rest', async () => {
  const page = await openFromTemplates();
  await setState({ contractPdfPages: 50 });
  await hook(page, 'setCurContract', { ...PARTIES, id: DRAFT });
  await pushRoute(page, `/contractPreview?pdfUrl=${routeText(`${h.gateway.origin}/gateway/${PDF}`)}`);
  const preview = topPage(page).locator('[data-page="contract-preview"]');
  await preview.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
  assert.equal(await preview.locator('[data-pdf-page]').count(), 50);
  // Counted once, as soon as page 1 is drawn. All 50 places exist by then, so a low count means
  // drawing follows the position of the page, not the length of the document.
  const drawn = await preview.locator('[data-pdf-page][data-drawn="true"]').count();
  assert.ok(drawn <= 3, `only the pages near the screen are drawn (${drawn})`);
});

test('the private-lessee page: the lessor representative sheet adds one first; the checks run before the preview', async () => {
  const page = await openFromTemplates();
  const s = await state();
  const template = s.contractTemplateDetails.T1003;
  // The empty tentCustomer is there for the last check: with no lessee name in it, validation
  // stops at that field.
  const contract = { id: '', contractName: '个人短租合同', tentCustomer: {} };
  // The route carries an object as the JSON list of its UTF-8 bytes: {"id":""} becomes
  // [123,34,105,100,34,58,34,34,125]. Chinese text is thus reduced to digits, commas and brackets.
  const routeForm = (o) => JSON.stringify([...Buffer.from(JSON.stringify(o), 'utf8')]);
  await pushRoute(
    page,
    `/contractAddPersonalinfo?contractEntityStr=${routeForm(contract)}&templateEntityStr=${routeForm(template)}`,
  );
  const form = topPage(page).locator('[data-page="contract-add-personal-info"]');
  await form.getByRole('radio', { name: '新增客户', checked: true }).waitFor();
  await recordToasts(page);
  await form.getByRole('button', { name: '合同预览' }).click();
  // The lessor's representative is checked before the lessee's name, though both are missing at
  // this point.
  await seeToast(page, '请选择出租方授权代表');
  await screenshot(page, 'contract-personal-info');

  await form.locator('[data-title="公司名称"]').click();
  const sheet = page.locator('[data-sheet="lease-authorized"]');
  // Waits for a representative already on file, so the sheet's list has loaded before a new one is
  // added.
  await sheet.getByText('赵立新-1390 5710 002').waitFor();
  await sheet.getByRole('button', { name: '添加授权代表' }).click();
  const lessor = topPage(page).locator('[data-page="contract-lease-authorize"]');
  await lessor.getByText('添加出租方授权代表').waitFor();
  await lessor.getByLabel('姓名').fill('钱七');
  await lessor.getByLabel('身份证号').fill('33010619930303003x');
  await lessor.getByLabel('手机号码').fill('13505710007');
  await lessor.getByRole('button', { name: '保存' }).click();
  // The new representative comes first in the list, with the phone number grouped as 1350 5710
  // 007.
  await sheet.locator('[data-lease-authorize-item]').first().getByText('钱七-1350 5710 007').waitFor();
  const [added] = h.requests('system/tent/authorizedPersonInfo/add');
  // The small x typed above is sent as a capital X, and the address goes out as an empty string
  // because the test never fills one in.
  assert.deepEqual(added.data, {
    name: '钱七',
    idCard: '33010619930303003X',
    phone: '13505710007',
    address: '',
  });
  await screenshot(page, 'contract-lease-authorized-sheet');
  await sheet.getByText('钱七-1350 5710 007').click();
  // Choosing a representative closes the sheet; the wait keeps the next tap from meeting a sheet
  // that still covers the page.
  await sheet.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '合同预览' }).click();
  // With the representative chosen, the same button now gets past the first check and stops at the
  // next.
  await toasted(page, '承租人姓名不能为空');
});

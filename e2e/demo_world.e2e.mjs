// The demo world of the stand-in walked as a new user walks it: what is saved shows up in the
// lists that read it, with the status the save implies, and opens in its detail and preview pages.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  topPage,
  screenshot,
  settled,
  noToast,
  routes,
  recordToasts,
  toasted,
  confirmPicker,
  pickTimesAndPlace,
  pullUntil,
} from './harness.mjs';
import { fillDeviceForm } from './device_form.mjs';

let h;
/**
 * Image bytes fetched once from the gateway and reused as the photo that the first test uploads.
 */
let png;
before(async () => {
  h = await setup();
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  // Playwright takes in-memory files as a `Buffer`, so the fetched `ArrayBuffer` is converted
  // here.
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

const top = (page) => topPage(page);
/**
 * Waits for the page transition to finish, so that taps do not land on a layer still moving. It
 * passes at once when no transition is running, so callers first wait for the new page to exist.
 */
const landed = (page) => page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
/**
 * Like `landed`, this waits for something to be absent: it returns immediately if the loading
 * overlay has not appeared yet.
 */
const settle = (page) => page.waitForFunction(() => !document.querySelector('.app-loading'));
/**
 * Only the start of the top route is compared, so query parameters do not matter. The text is
 * handed over as an argument because the function runs in the browser and cannot see variables of
 * this file.
 */
const atRoute = (page, start) =>
  page.waitForFunction((s) => window.appTestHooks.routes().at(-1)?.startsWith(s), start);

/** The signed-in app on its home tab. */
async function openHome() {
  const page = await h.open({ prefs: { accessToken: 't' } });
  // Recording starts before any action, so a toast that shows only briefly can still be found by
  // `toasted`.
  await recordToasts(page);
  const home = top(page).locator('[data-page="home"]');
  await home.locator('.home-card').first().waitFor();
  return { page, home };
}

const handoverForm = (page) => top(page).locator('[data-page="handover-add-form"]');
const formRow = (page, title) =>
  handoverForm(page).locator(
    `[data-widget="device-input-or-click-item"][data-title="${title}"] [data-value]`,
  );
const pane = (page, kind) => top(page).locator(`[data-pane="${kind}"]`);
/**
 * The locator is looked up anew at every use, so after a filter change it means the new first row.
 * To follow one particular form, tests read its id from the row first.
 */
const firstRow = (page, kind) => pane(page, kind).locator('[data-handover-row]').first();

/** The entry pane of "交接单管理" filtered by one status (none: the whole tab). */
async function filterEntries(page, status) {
  const filter = top(page).locator('[data-handover-filter]');
  await filter.click();
  const sheet = page.locator('[data-sheet="handover-filter"]');
  await sheet.waitFor();
  // The sheet is cleared before a status is chosen, so a call does not add to the previous one:
  // "待审批" after "待提交" filters by "待审批" alone. With an empty status nothing is tapped after the
  // reset, which gives the whole tab.
  await sheet.getByText('重置', { exact: true }).click();
  if (status) await sheet.locator(`[data-filter-cell="${status}"]`).click();
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // Callers read the first row straight after this returns, so it holds them back until the list's
  // footer is idle again.
  await pane(page, 1).locator('[data-refresh-footer="idle"]').waitFor();
}

test('a new entry form: a draft on top of "待提交", submitted it moves to "待审批", its PDF shows', async () => {
  const { page, home } = await openHome();
  await home.getByRole('button', { name: '新增进场', exact: true }).click();
  await handoverForm(page).waitFor();
  await landed(page);

  // Customer and contract.
  await formRow(page, '客户名称').click();
  const customers = top(page).locator('[data-page="handover-customer-list"]');
  await customers.locator('[data-customer-row]', { hasText: '宁波港通物流有限公司' }).click();
  // Seeing the name in the form's own row proves that the choice was carried back from the list
  // page, not merely tapped there.
  await formRow(page, '客户名称').filter({ hasText: '宁波港通物流有限公司' }).waitFor();
  // The overlay shown after choosing a customer would cover the contract row, so it has to go
  // before the next tap.
  await settle(page);
  await formRow(page, '合同编号').click();
  await confirmPicker(page);
  await formRow(page, '合同编号').filter({ hasText: 'HT-2026-12-0008' }).waitFor();

  // Two devices in stock.
  await handoverForm(page).locator('[data-add-devices]').click();
  const picker = top(page).locator('[data-page="handover-device-list"]');
  await picker.locator('[data-device-row]').first().waitFor();
  // The rows can be present while the page is still sliding in, so the taps wait for the
  // transition as well.
  await landed(page);
  await picker.locator('[data-device-row]').nth(0).click();
  await picker.locator('[data-device-row]').nth(1).click();
  await picker.locator('[data-confirm]').click();
  await handoverForm(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();

  // The first device: an abnormal item of the checklist and a photo from the album.
  await handoverForm(page).getByRole('button', { name: '编辑设备' }).first().click();
  const editor = top(page).locator('[data-page="handover-edit-device"]');
  await editor.waitFor();
  await landed(page);
  await editor.getByRole('radio', { name: '异常' }).click();
  await editor.getByRole('tab', { name: '静态部件' }).click();
  await editor.getByRole('option', { name: '轮胎异常' }).click();
  await editor.locator('[data-upload-tile]').click();
  // The wait for the file chooser starts before the tap that opens it. Awaited one after the
  // other, the event could fire before anyone listens.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-sheet="photo-source"]').getByText('相册').click(),
  ]);
  await chooser.setFiles([{ name: 'IMG_1.png', mimeType: 'image/png', buffer: png }]);
  // The tile's counter, one of seven, shows that the photo has reached the editor. Saving earlier
  // could leave it out.
  await editor.locator('[data-add-tile]', { hasText: '1/7' }).waitFor();
  await editor.getByRole('button', { name: '保存' }).click();
  // The count on the form shows that saving the editor handed the photo back to the device it
  // belongs to.
  await handoverForm(page).locator('[data-photo-band]', { hasText: '1张' }).waitFor();

  // Times and place, then the draft.
  await pickTimesAndPlace(page, (title) => formRow(page, title));
  // The place is chosen inside the helper, so its text is read from the form here and compared
  // with the reopened draft and the preview later on.
  const addr = await formRow(page, '交接地点').textContent();
  await handoverForm(page).getByRole('button', { name: '存草稿' }).click();
  await toasted(page, '保存成功');

  // Back on a fresh main frame: "交接单管理" lists the draft first, under the whole tab and "待提交".
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  // The "保存成功" toast must have gone before the test moves on, so that it cannot be confused with a
  // later one.
  await noToast(page);
  await top(page).locator('[data-page="home"] .home-card', { hasText: '交接单管理' }).click();
  await top(page).locator('[data-page="handover"]').waitFor();
  const draft = firstRow(page, 1);
  await draft.locator('[data-row-status="待提交"]').waitFor();
  // The id is kept as plain text because `draft` is a live locator and would point to another form
  // once the list changes. It is what ties the row, the submitted update and the filtered lists
  // together.
  const id = await draft.getAttribute('data-handover-row');
  assert.equal(await draft.getByText('宁波港通物流有限公司').count(), 1);
  await filterEntries(page, '待提交');
  assert.equal(await firstRow(page, 1).getAttribute('data-handover-row'), id);
  await settled(firstRow(page, 1));
  await screenshot(page, 'demo-handover-draft-listed');

  // "编辑" loads the stored draft with what was typed; the preview submits it.
  await firstRow(page, 1).getByText('编辑', { exact: true }).click();
  await handoverForm(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();
  await formRow(page, '交接地点').filter({ hasText: addr }).waitFor();
  // The abnormal mark set in the device editor was saved with the draft and comes back when the
  // draft is loaded.
  assert.equal(await handoverForm(page).locator('[data-status]').first().textContent(), '异常');
  await settle(page);
  await handoverForm(page).getByRole('button', { name: '下一步' }).click();
  const preview = top(page).locator('[data-page="handover-preview"]');
  await preview.waitFor();
  await noToast(page);
  // The preview is drawn from the form the app sent: this customer, these two devices.
  const drawn = [...h.gateway.state.handoverPreviews.values()].at(-1);
  // A `Map` keeps its insertion order, so the last value is the preview added most recently. Its
  // address must be the one read from the form before saving.
  assert.deepEqual(
    [drawn.customerName, drawn.deviceList.length, drawn.deliveryAddr],
    ['宁波港通物流有限公司', 2, addr],
  );
  await preview.getByRole('button', { name: '提交' }).click();
  await toasted(page, '提交成功');
  await atRoute(page, '/handoverPage');
  // Exactly one update is expected, with the draft's own id and status 2. Submitting must change
  // the stored form and not add a second one, or the old row would stay under "待提交".
  assert.deepEqual(
    h.requests('system/delivery/update').map((r) => [r.data.id, r.data.status]),
    [[id, 2]],
  );

  // It has left "待提交" for "待审批".
  await pane(page, 1).locator(`[data-handover-row="${id}"]`).waitFor({ state: 'detached' });
  // Until this call the list is still filtered by "待提交", which is why the row could be expected to
  // vanish. The form must then lead the list of its new status.
  await filterEntries(page, '待审批');
  assert.equal(await firstRow(page, 1).getAttribute('data-handover-row'), id);
  await filterEntries(page, '');
  // With the filter cleared, the row's own label has to agree with the filter it was just found
  // under.
  await firstRow(page, 1).locator('[data-row-status="待审批"]').waitFor();

  // Its detail page, and "查看PDF文件" shows the portal's rendering of this form.
  await firstRow(page, 1).locator('[data-row-number]').click();
  await atRoute(page, '/handoverDetails');
  await top(page).getByText('宁波港通物流有限公司').first().waitFor();
  await top(page).getByText('查看PDF文件', { exact: true }).click();
  await atRoute(page, '/HandoverDetailsPreview');
  // The document is shown in an iframe, and ordinary page locators do not look inside frames. The
  // selector takes the frame of the top page layer.
  const doc = page.frameLocator('.page-layer.top iframe');
  await doc.locator('[data-preview-title]', { hasText: '设备进场单' }).waitFor();
  await doc.getByText('承租方：宁波港通物流有限公司').waitFor();
  assert.equal(await doc.locator('tr').count(), 3);
  await screenshot(page, 'demo-handover-pdf');
  // The detail and preview pages must have been pushed on top of the list rather than put in its
  // place, so the stack is deeper than two.
  assert.ok((await routes(page)).length > 2);
  await page.context().close();
});

test('every form of the store has its portal preview; an unknown one says so', async () => {
  await h.reset();
  // The store is read over HTTP from the gateway that also serves the previews, so the ids are
  // those it holds after the reset. No browser page is needed for this test.
  const forms = (await fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json())).handoverForms;
  const ids = Object.keys(forms);
  for (const id of [...ids, 'NONE']) {
    // "NONE" is no key of the store and takes the branch with the message. For real ids the
    // customer's name and the title marker must both occur, and the id is given as the failure
    // message so that the broken form is named.
    const text = await fetch(`${h.gateway.origin}/portal/preview?infoId=${id}`).then((r) => r.text());
    if (id === 'NONE') assert.match(text, /未找到交接单/);
    else assert.ok(text.includes(forms[id].customerName) && text.includes('data-preview-title'), id);
  }
});

test('a customer added by hand heads the customer list and opens with what was typed', async () => {
  const { page, home } = await openHome();
  await home.getByRole('button', { name: '新增客户', exact: true }).click();
  const choice = top(page).locator('[data-page="add-client-select-type"]');
  await choice.getByText('新增个人客户').click();
  const form = top(page).locator('[data-page="add-client-personage"]');
  await form.waitFor();
  await landed(page);
  // The row's title finds its input, limited to the `idcard` section so that a row with the same
  // title elsewhere on the form is not matched.
  const field = (title) =>
    form.locator(`[data-section="idcard"] [data-widget="input-edit-item"][data-title="${title}"] input`);
  await field('姓名').fill('周明远');
  await field('身份证号').fill('330106198807150031');
  await field('手机号码').fill('13757190426');
  await form.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();

  // The saved customer's detail page takes the form's place.
  const details = top(page).locator('[data-page="client-details"]');
  await details.getByText('周明远').first().waitFor();
  await details.getByText('13757190426').first().waitFor();

  // Back home, "客户管理" lists it first.
  while ((await routes(page)).length > 1) {
    // Each round notes the depth, goes back and waits until the stack is shorter. Without that
    // wait, the loop could read the old depth again and go back once too often, past the main tab.
    // Asking for "less than" also accepts a step that removes several pages.
    const n = (await routes(page)).length;
    await page.goBack();
    await page.waitForFunction((k) => window.appTestHooks.routes().length < k, n);
  }
  await top(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  const list = top(page).locator('[data-page="home-customer-list"]');
  const first = list.locator('[data-pane="1"] [data-client-row]').first();
  // The filter is applied to the first row, not to the whole list, so the wait ends only when the
  // new customer is at the top.
  await first.filter({ hasText: '周明远' }).waitFor();
  await settled(first);
  await screenshot(page, 'demo-customer-listed');
  await first.click();
  await top(page).locator('[data-page="client-details"]').getByText('330106198807150031').first().waitFor();
  // Written by the signed-in user.
  const added = Object.values(h.gateway.state.customerProfiles).find((c) => c.name === '周明远');
  // The form has no field for the creator that this test fills in; the stored value must have been
  // set on saving.
  assert.equal(added.createBy, '张立伟');
  await page.context().close();
});

test('a contract draft heads contract management, under "全部" and "待处理", and opens with its name', async () => {
  const { page, home } = await openHome();
  await home.getByRole('button', { name: '发起合同', exact: true }).click();
  await top(page).locator('[data-page="contract-template-list"] [data-template-item]').first().click();
  const base = top(page).locator('[data-page="contract-add-base-info"]');
  await base.locator('[data-button-bar]').waitFor();
  await landed(page);
  await base.locator('[data-title="合同名称"] input').fill('城北物流园高空作业平台租赁合同');
  await top(page).getByRole('button', { name: '存草稿' }).click();
  await toasted(page, '保存成功');
  const [saved] = h.requests('system/tent/contractInfo/add');
  // The draft goes out with status 1. It is the saved record behind the row looked for in both
  // panes below.
  assert.equal(saved.data.status, 1);

  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  await noToast(page);
  await top(page).locator('[data-page="home"] .home-card', { hasText: '合同管理' }).click();
  const contracts = top(page).locator('[data-page="contract"]');
  // Pane "0" is already showing when the page opens, so only pane "1" needs a tap on its title.
  // Inside the loop, `pane` is this string and hides the helper of the same name.
  for (const pane of ['0', '1']) {
    if (pane === '1') await contracts.locator('[data-tab-title="待处理"]').click();
    const first = contracts.locator(`[data-pane="${pane}"] [data-contract-row]`).first();
    await first.filter({ hasText: '城北物流园高空作业平台租赁合同' }).waitFor();
    await first.filter({ hasText: '创建者：张立伟' }).waitFor();
  }
  await settled(contracts.locator('[data-pane="1"] [data-contract-row]').first());
  await screenshot(page, 'demo-contract-listed');
  await contracts.locator('[data-pane="1"] [data-contract-row]').first().click();
  // A draft opens in its form again, with what was typed.
  const again = top(page).locator('[data-page="contract-add-base-info"] [data-title="合同名称"] input');
  // What an input contains is not part of its text, so a text filter would not find it. The value
  // is read in the browser and polled until the stored name has been loaded into the form.
  await page.waitForFunction(
    () =>
      document.querySelector(
        '.page-layer.top [data-page="contract-add-base-info"] [data-title="合同名称"] input',
      )?.value === '城北物流园高空作业平台租赁合同',
  );
  assert.equal(await again.count(), 1);
  await page.context().close();
});

test('a collection created from a statement heads the collection list and opens with what was typed', async () => {
  const { page } = await openHome();
  // The statement is opened directly by its id, which skips the lists that are not under test
  // here.
  await page.evaluate(() => window.appTestHooks.push('/receivabelActualDetail?statementId=S2026120007'));
  const statement = top(page).locator('[data-page="receivabel-actual-detail"]');
  await statement.getByRole('button', { name: '发起收款' }).click();
  const form = top(page).locator('[data-page="receivable-add-collection"]');
  await form.getByText('创建收款单').waitFor();
  await landed(page);
  await form.locator('[data-widget="contract-bank-row"]').click();
  await page.getByText('银行账号：6222 0212 0200 4567 890').click();
  await form.getByRole('textbox', { name: '收款明细' }).fill('12月租金（城北项目）');
  await form.getByRole('button', { name: '确认' }).click();
  // The form has given way to the statement page, and that page already lists the new collection
  // without being opened again.
  await statement.locator('[data-card="collection"]').first().waitFor();
  const [created] = h.requests('system/tent/receivable/createPayment');
  // The route used the id S2026120007, while the collection must refer to the statement by its
  // number, JS-2026-12-0007. The list further down is searched for that number.
  assert.equal(created.data.settlementNo, 'JS-2026-12-0007');

  while ((await routes(page)).length > 1) {
    // The same walk back as for the new customer: the depth must drop before it is read again, so
    // that no step is taken twice.
    const n = (await routes(page)).length;
    await page.goBack();
    await page.waitForFunction((k) => window.appTestHooks.routes().length < k, n);
  }
  await top(page).locator('[data-page="home"] .home-card', { hasText: '收款管理' }).click();
  const first = top(page).locator('[data-pane="全部"] [data-receivable-card]').first();
  await first.filter({ hasText: 'JS-2026-12-0007' }).waitFor();
  await settled(first);
  await screenshot(page, 'demo-collection-listed');
  await first.click();
  // The typed text ties the opened record to this test, since the settlement number alone would
  // only name the statement.
  await top(page).getByText('12月租金（城北项目）').first().waitFor();
  await page.context().close();
});

test('the account tab\'s lessor is one of the companies of "租赁商信息"', async () => {
  const { page } = await openHome();
  await page.locator('[data-page="main-tab"]').getByText('我的', { exact: true }).click();
  // The pattern needs at least one character, so the wait lasts until the name has been filled in.
  // Reading the element as soon as it exists could return an empty text.
  const mine = top(page).locator('.mine-tenant', { hasText: /./ });
  await mine.waitFor();
  const lessor = await mine.textContent();
  // `textContent` also reads elements that are not visible, so the home title can be compared
  // while the account tab is in front.
  assert.equal(lessor, await top(page).locator('.home-header-title').textContent());
  await top(page).locator('.mine-row', { hasText: '租赁商信息' }).click();
  const companies = top(page).locator('[data-company-row]');
  await companies.first().waitFor();
  // One company of that name: the lessor, under one credit code.
  const named = h.gateway.state.contractCompanies.filter((c) => c.companyName === lessor);
  assert.equal(named.length, 1, lessor);
  // The same name is counted once in the stored companies and once in the rows on screen, so
  // neither a duplicate record nor a row drawn twice gets through.
  assert.equal((await companies.allTextContents()).filter((t) => t.includes(lessor)).length, 1, lessor);
  await page.context().close();
});

test('a device added in the app: counted alike by the home card, the device tab and statistics, offered for a handover, held by no customer', async () => {
  const { page, home } = await openHome();
  const card = home.locator('.home-card', { hasText: '设备管理' });
  // The fleet is counted before the device is added and the later figures are compared with this
  // number plus one, so the test does not rely on the size of the demo data. The name hides the
  // imported hook inside this test.
  const before = Number(await card.locator('.home-card-value').first().textContent());
  await home.getByRole('button', { name: '添加设备', exact: true }).click();
  const form = await fillDeviceForm(page, { model: 'JCPT0808DC', deviceNo: 'JCPT0899' });
  await form.getByText('确认提交').click();
  await toasted(page, '添加设备成功');
  await noToast(page);
  const total = before + 1;

  // The home card, the device tab and the statistics count it.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  const tabBar = page.locator('[data-widget="bottom-tab-bar"] [role="tab"]');
  await tabBar.filter({ hasText: '首页' }).click();
  // The number of requests so far is noted before pulling, so that the pull is repeated until a
  // new one has been made and an earlier request is not mistaken for it.
  const asked = h.requests('system/tent/getIndexData').length;
  await pullUntil(page, { from: 300, to: 560 }, () => h.requests('system/tent/getIndexData').length > asked);
  await card
    .locator('.home-card-value', { hasText: String(total) })
    .first()
    .waitFor();
  await tabBar.filter({ hasText: '设备' }).click();
  const devices = top(page).locator('[data-page="devices"]');
  await devices.locator('[data-device-tab-strip] [data-tab-title="设备"]').click();
  // The total in the text and the device's own row are separate checks: a count could rise without
  // the list showing the new device.
  await devices.getByText(new RegExp(`总设备:${total}台`)).waitFor();
  await devices.locator('[data-device-item="JCPT0899"]').waitFor();
  await tabBar.filter({ hasText: '统计' }).click();
  await top(page).getByRole('tab', { name: '设备统计' }).click();
  await top(page)
    .locator('[data-page="statistics-device"] [data-caption="总设备数"]', { hasText: String(total) })
    .waitFor();

  // A new entry form offers it among the devices in stock.
  await tabBar.filter({ hasText: '首页' }).click();
  await home.getByRole('button', { name: '新增进场', exact: true }).click();
  await handoverForm(page).waitFor();
  await landed(page);
  // A customer and a contract are chosen first, in the same order as in the first test, before the
  // device list is opened.
  await formRow(page, '客户名称').click();
  await top(page)
    .locator('[data-page="handover-customer-list"] [data-customer-row]', { hasText: '宁波港通物流有限公司' })
    .click();
  await settle(page);
  await formRow(page, '合同编号').click();
  await confirmPicker(page);
  await handoverForm(page).locator('[data-add-devices]').click();
  const picker = top(page).locator('[data-page="handover-device-list"]');
  await picker.locator('[data-device-row]', { hasText: 'JCPT0899' }).waitFor();

  // No customer holds it: no device tab lists it.
  for (const id of Object.keys(h.gateway.state.customerProfiles)) {
    // A page size of 100 is meant to bring a customer's devices in one answer, so that the search
    // below does not have to turn pages.
    const answer = await ask('system/delivery/relateDevice', { customerId: id, pageNum: 1, pageSize: 100 });
    assert.ok(!answer.rows.some((d) => d.deviceNo === 'JCPT0899'), id);
  }
  await page.context().close();
});

/** A gateway answer's data, asked as the app asks (a JSON body). */
async function ask(apiPath, body = {}) {
  // Only the `data` part of the answer is returned and the status is not looked at, so a refused
  // request shows up later as missing data. As a function declaration it can be used by the test
  // above it.
  const r = await fetch(`${h.gateway.origin}/gateway/${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...h.auth },
    body: JSON.stringify(body),
  });
  return (await r.json()).data;
}

test('the figures agree: a customer row with its tabs, the ledger with the lists, every contract names the lessor', async () => {
  await h.reset();
  const rows = (await ask('system/tent/getCustomerList', { pageNum: 1, pageSize: 500 })).rows;
  // The checks below run once per row and would pass on an empty list, so the list is first
  // required to be well filled.
  assert.ok(rows.length > 50);
  for (const c of rows) {
    const contracts = await ask('system/tent/contractInfo/count', { lesseeCustomerId: c.id });
    const devices = await ask('system/delivery/relateDeviceCount', { customerId: c.id });
    // The row's contract number must equal `sxzCount`, not the total, and its device number
    // includes stopped devices: with one rented and one stopped, the row has to say 2.
    assert.deepEqual(
      [c.contractNum, c.rentDeviceNum],
      [contracts.sxzCount, devices.rent + devices.stop],
      c.name,
    );
  }
  const revenue = await ask('system/tent/receivable/revenueData');
  const statements = await ask('system/tent/statement/findStatementStatistics');
  // The same two amounts come from two different requests, the revenue figures and the statement
  // statistics, and must not drift apart.
  assert.equal(revenue.depositReceivableAmt, statements.totalDepositAmount);
  assert.equal(revenue.preReceivableAmt, statements.totalPrepaidAmount);
  const home = await ask('system/tent/getIndexData');
  const fleet = await ask('system/tent/deviceStatistics');
  const tab = await ask('system/tent/deviceInfo/count');
  // The fleet statistics serve as the common yardstick: the home figures are compared with them
  // here and the device tab's counts on the next line, so all three agree.
  assert.deepEqual([home.deviceTotal, home.leaseNum], [fleet.index.deviceTotal, fleet.index.leaseNum]);
  assert.deepEqual([tab.total, tab.leaseNum], [fleet.index.deviceTotal, fleet.index.leaseNum]);
  for (const c of h.gateway.state.contractList) {
    const text = await fetch(`${h.gateway.origin}/portal/preview?infoId=${c.id}`).then((r) => r.text());
    assert.ok(text.includes('出租方（甲方）：浙江安立租赁有限公司'), c.id);
  }
});

test("a contract's document is drawn from the contract: the one sent for a preview, a contract's by its id", async () => {
  await h.reset();
  const pdf = async (url) => {
    const r = await fetch(url);
    return {
      status: r.status,
      type: r.headers.get('content-type'),
      bytes: Buffer.from(await r.arrayBuffer()),
    };
  };
  // This contract exists only in the request. `previewTemplate` has to draw it from the fields
  // sent, while `preview` below is given nothing but an id and a type.
  const sent = { contractNo: 'HT-TEST-0001', lessee: '宁波港通物流有限公司', deposit: 1200 };
  const { fileName: preview } = await ask('system/tent/contractInfo/previewTemplate', sent);
  const { fileName: inForce } = await ask('system/tent/contractInfo/preview', {
    contractId: 'C20261208',
    type: 1,
  });
  const { fileName: other } = await ask('system/tent/contractInfo/preview', {
    contractId: 'C20261209',
    type: 1,
  });
  // `Promise.all` keeps the order of its input, so the results match the names on the left. The
  // third contract file is listed once and `inForce` twice, to compare two separate downloads of
  // one document.
  const [a, b, c, again] = await Promise.all([preview, inForce, other, inForce].map(pdf));
  for (const d of [a, b, c]) {
    assert.equal(d.status, 200);
    assert.equal(d.type, 'application/pdf');
    // A PDF file begins with these five characters, so an error page sent under the right content
    // type would still fail.
    assert.equal(d.bytes.subarray(0, 5).toString(), '%PDF-');
  }
  // Each contract has a document of its own, the same each time it is asked.
  assert.notDeepEqual(a.bytes, b.bytes);
  assert.notDeepEqual(b.bytes, c.bytes);
  assert.deepEqual(again.bytes, b.bytes);
  // The first two names are inherited by every plain JavaScript object, so a simple lookup by name
  // could find something for them. They must give 404 just like a contract and a preview that do
  // not exist.
  for (const name of ['__proto__', 'toString', 'C99999999', 'preview-99']) {
    const r = await fetch(`${h.gateway.origin}/gateway/contract-files/${name}.pdf`);
    assert.equal(r.status, 404, name);
  }
});

test('a reset and a restart give the same world', async () => {
  const { createGateway } = await import('../gateway/server.mjs');
  // Times written "now" differ between the two; everything else is the same.
  const seed = (state) => JSON.stringify(state).replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/g, 'T');
  await h.reset();
  // A second gateway is created from nothing in the same process. Comparing it with the one just
  // reset shows that no change made by earlier tests survives a reset.
  const fresh = await createGateway();
  try {
    // The states are compared as JSON text, with times down to the second replaced by `T`. Dates
    // without a time are left as they are, and the order of keys and list entries has to match
    // too.
    assert.equal(seed(h.gateway.state), seed(fresh.state));
  } finally {
    // The second gateway is closed even when the comparison fails, because an open server would
    // keep the test process running.
    await fresh.close();
  }
});

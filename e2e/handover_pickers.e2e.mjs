// The handover form filled from the server at 375 × 812 against the stand-in: the customer
// picker, the device picker in stock and in lease, the exchange-device editor, and the preview
// that keeps or submits the form and returns where the flow began.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  readToast,
  setup,
  routes,
  pushRoute,
  topPage,
  screenshot,
  noToast,
  confirmPicker,
  pickTimesAndPlace,
} from './harness.mjs';

/**
 * Shared by the tests below, which run against the same gateway, so what one test stores there can
 * reach the next. A test that seeds its own data therefore calls h.reset() first, seeds, and then
 * opens the form with reset: false, so that opening does not ask for another reset.
 */
let h;
let png;
before(async () => {
  h = await setup();
  // The image is fetched once from the gateway and kept as a Buffer, because the exchange test
  // hands its bytes to the file chooser as an in-memory file instead of reading one from disk.
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

/**
 * page.evaluate carries a single serialisable argument into the browser, so the hook's name and
 * its arguments travel as one array and are spread again there. The hook's result comes back to
 * Node the same way.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.appTestHooks[n](...a), [name, args]);
/**
 * Read from Node and not through the page, so the assertions on handoverSaves and uploads see what
 * reached the gateway, not what the page believes it sent.
 */
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
/**
 * Overrides parts of the gateway's state. Call it after h.reset() and before openForm with reset:
 * false.
 */
const setState = (values) =>
  fetch(`${h.gateway.origin}/__test/state`, { method: 'POST', body: JSON.stringify(values) });
const form = (page) => topPage(page).locator('[data-page="handover-add-form"]');
/**
 * Looks the row up by title on whichever page is on top, so the same helper serves the form and
 * the exchange editor. The locator is resolved anew at each use, which matters when pages change
 * between two steps.
 */
const rowValue = (page, title) =>
  topPage(page).locator(`[data-widget="device-input-or-click-item"][data-title="${title}"] [data-value]`);
const picker = (page) => topPage(page).locator('[data-page="handover-device-list"]');
const customers = (page) => topPage(page).locator('[data-page="handover-customer-list"]');
/**
 * Waits until no loading overlay is in the document; with none showing it returns at once. Callers
 * first wait for the value that a step brings, then call this before the next tap.
 */
const settle = (page) => page.waitForFunction(() => !document.querySelector('.app-loading'));
/**
 * Waits until no page layer is still marked as entering, so that the next tap or screenshot meets
 * a page that has come to rest.
 */
const landed = (page) => page.waitForFunction(() => !document.querySelector('.page-layer.entering'));

/**
 * The type in the query selects the kind of form: 1 entry, 2 exit, 3 exchange. An empty
 * handoverFormId starts a new form, while an id such as HF1001 loads a stored one.
 */
async function openForm(query, { from = '/contractPage', reset = true } = {}) {
  const page = await h.open({ prefs: { accessToken: 't' }, reset });
  // The starting page goes on the stack before the form, because the preview tests expect to land
  // on it again after saving.
  await pushRoute(page, from);
  // The push has to show in the route stack before the router name is set and the form is pushed
  // on top.
  await page.waitForFunction((f) => window.appTestHooks.routes().at(-1) === f, from);
  await hook(page, 'setRouterName', from);
  await pushRoute(page, `/handoverAddForm?${query}`);
  await form(page).waitFor();
  await landed(page);
  return page;
}

/** The customer and the first contract, through their pickers. */
async function customerAndContract(page, name = '宁波港通物流有限公司') {
  // The customer comes first and the contract second: the contract picker is opened only once the
  // chosen name is on the form and the loading that follows the choice is over.
  await rowValue(page, '客户名称').click();
  await customers(page).locator('[data-customer-row]').first().waitFor();
  await landed(page);
  await customers(page).locator('[data-customer-row]', { hasText: name }).click();
  await form(page).waitFor();
  await rowValue(page, '客户名称').filter({ hasText: name }).waitFor();
  await settle(page);
  await rowValue(page, '合同编号').click();
  // Accepts whatever contract the picker stands on. The next line expects HT-2026-12-0008 whatever
  // name was passed, so another customer would need a contract of that number to get through.
  await confirmPicker(page);
  await rowValue(page, '合同编号').filter({ hasText: 'HT-2026-12-0008' }).waitFor();
}

// Walks the whole entry flow and checks it from both ends: the requests the pickers send, and the
// body the gateway has stored after submitting.
test('an entry form from nothing: customer, contract, devices in stock, times, place, preview and submit', async () => {
  const page = await openForm('type=1&handoverFormId=');
  await rowValue(page, '客户名称').click();
  await customers(page).locator('[data-customer-row]').first().waitFor();
  const [ask] = h.requests('system/tent/getCustomerListByDelivery');
  assert.match(ask.contentType, /x-www-form-urlencoded/);
  assert.equal(ask.body, 'name=&pageNum=1&pageSize=20&deliveryType=1');
  assert.equal((await customers(page).locator('[data-customer-row]').count()) > 5, true);
  await screenshot(page, 'handover-customer-picker');
  await customers(page).locator('[data-customer-row]', { hasText: '宁波港通物流有限公司' }).click();
  await rowValue(page, '客户名称').filter({ hasText: '宁波港通物流有限公司' }).waitFor();
  await settle(page);
  await rowValue(page, '合同编号').click();
  await confirmPicker(page);
  await rowValue(page, '合同编号').filter({ hasText: 'HT-2026-12-0008' }).waitFor();

  // Devices in stock: no banner, no tabs, no "全选"; the caption counts the ticks.
  await form(page).locator('[data-add-devices]').click();
  await picker(page).locator('[data-device-row]').first().waitFor();
  await landed(page);
  const [stock] = h.requests('system/delivery/usableAdvice');
  // The comparison is strict about types: pageNum is the number 1 here, whereas the form-encoded
  // customer request yields the string '1'. Status 1 asks for stock; the exit form's lease request
  // sends 2.
  assert.deepEqual(stock.data, {
    contractId: 'C20261208',
    deviceNo: '',
    deviceType: '',
    deviceHeight: '',
    pageNum: 1,
    pageSize: 10,
    status: 1,
  });
  assert.deepEqual(
    [
      await picker(page).locator('[data-note-banner]').count(),
      await picker(page).locator('[data-contract-tabs]').count(),
      await picker(page).locator('[data-select-all]').count(),
      await picker(page).locator('[data-confirm]').textContent(),
    ],
    [0, 0, 0, '确定'],
  );
  // The first two rows are expected to be D1002 and D1004; the saved deviceList is compared with
  // these ids in the order of the ticks.
  await picker(page).locator('[data-device-row]').nth(0).click();
  await picker(page).locator('[data-device-row]').nth(1).click();
  await picker(page).locator('[data-confirm]', { hasText: '确定（2台)' }).waitFor();
  await screenshot(page, 'handover-device-picker-stock');
  await picker(page).locator('[data-confirm]').click();
  await form(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();

  // The two times at the pickers' current choice, and the place.
  await pickTimesAndPlace(page, (title) => rowValue(page, title));

  // "下一步": the rendered form on "预览".
  await form(page).getByRole('button', { name: '下一步' }).click();
  const preview = topPage(page).locator('[data-page="handover-preview"]');
  await preview.waitFor();
  // Drawing the PDF's first page can take longer than an ordinary page change, hence the wait of
  // 20 seconds of its own.
  await preview.locator('[data-pdf-page="1"][data-drawn="true"]').waitFor({ timeout: 20000 });
  await screenshot(page, 'handover-preview');
  // An earlier toast has to be gone before the tap, since a toast's mask takes touches while it
  // shows.
  await noToast(page);
  await preview.getByRole('button', { name: '提交' }).click();
  await readToast(page, '提交成功');
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractPage');
  const saved = (await state()).handoverSaves.at(-1);
  // A new entry form is saved through addDelivery. Status 2 marks a submitted form; the draft
  // saved in the later preview test carries 1.
  assert.deepEqual(
    [saved.path, saved.body.status, saved.body.deliveryType, saved.body.customerId, saved.body.contractNo],
    ['addDelivery', 2, 1, 'KH20260314002', 'HT-2026-12-0008'],
  );
  assert.deepEqual(
    saved.body.deviceList.map((l) => l.deviceId),
    ['D1002', 'D1004'],
  );
  // The times come from the pickers' current choice, so only the shape is checked, with the
  // seconds fixed at 00.
  assert.match(saved.body.deliveryTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  assert.equal(await hook(page, 'handoverRefreshes'), 1);
  // Both the preview and the form have left the stack, so going back from here cannot reopen a
  // form already submitted.
  assert.deepEqual(await routes(page), ['/', '/contractPage']);
});

test('the customer picker: 20 a page, load-more by the total, the question before another customer', async () => {
  await h.reset();
  // Asks the gateway directly for its own customers in one large page, to serve as the pattern for
  // a longer list.
  const base = await fetch(`${h.gateway.origin}/gateway/system/tent/getCustomerListByDelivery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...h.auth },
    body: JSON.stringify({ pageSize: 100 }),
  }).then(async (r) => (await r.json()).data.rows);
  // Repeats the fetched customers until there are 45, enough for pages of 20, 20 and 5. The
  // originals keep their ids and names; with 8 of them, index 8 would be a copy of the first with
  // id CX8 and "8" after its name. The fresh ids keep the copies distinct.
  const many = Array.from({ length: 45 }, (_, i) => base[i % base.length]).map((c, i) =>
    i < base.length ? c : { ...c, id: `CX${i}`, name: `${c.name}${i}` },
  );
  await setState({ handoverCustomers: many });
  const page = await openForm('type=1&handoverFormId=HF1001', { reset: false });
  await rowValue(page, '客户名称').filter({ hasText: '宁波港通' }).waitFor();
  await settle(page);
  await rowValue(page, '客户名称').click();
  const rows = customers(page).locator('[data-customer-row]');
  await rows.first().waitFor();
  await landed(page);
  // The form's own customer is ticked and returns at once, the devices kept.
  await rows.filter({ hasText: '宁波港通物流有限公司' }).locator('img').waitFor();
  await rows.filter({ hasText: '宁波港通物流有限公司' }).click();
  await form(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();
  // Choosing the customer the form already has must not raise the question, since no device would
  // be cleared.
  assert.equal(await page.getByText('确定更换为此客户？').count(), 0);
  await landed(page);
  await rowValue(page, '客户名称').click();
  await rows.first().waitFor();
  await landed(page);
  // Index 19 is the last row of the first page of 20; bringing it into view triggers the next
  // page. More than 20 rows then proves that page 2 was appended and did not replace page 1.
  await rows.nth(19).scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelectorAll('[data-customer-row]').length > 20);
  const pages = h.requests('system/tent/getCustomerListByDelivery').map((r) => r.data.pageNum);
  // The picker was opened twice and asked for page 1 each time, so only the last two requests
  // belong to this opening.
  assert.deepEqual(pages.slice(-2), ['1', '2']);

  const search = customers(page).getByPlaceholder('搜索客户名称');
  await search.fill('没有这家公司');
  await search.press('Enter');
  await customers(page).getByText('没搜出来，换个词试试呗！').waitFor();
  await search.fill('嘉兴');
  await search.press('Enter');
  // The copies made above contain the original name as well, so the text can match several rows
  // and first() picks one.
  await rows.filter({ hasText: '嘉兴华茂钢结构有限公司' }).first().waitFor();
  // Page 2 had been loaded before the searches, yet each new search term goes out with page 1.
  assert.deepEqual(
    h
      .requests('system/tent/getCustomerListByDelivery')
      .slice(-2)
      .map((r) => [r.data.name, r.data.pageNum]),
    [
      ['没有这家公司', '1'],
      ['嘉兴', '1'],
    ],
  );
  await rows.filter({ hasText: '嘉兴华茂钢结构有限公司' }).first().click();
  await page.getByText('确定更换为此客户？').waitFor();
  await page.getByText('其他客户已选中的设备将会被清空').waitFor();
  await screenshot(page, 'handover-customer-question');
  await page.getByRole('button', { name: '确定' }).last().click();
  await form(page).waitFor();
  await rowValue(page, '客户名称').filter({ hasText: '嘉兴华茂钢结构有限公司' }).waitFor();
  // The add button is what a form without devices offers; its return shows that the previous
  // customer's devices were cleared.
  await form(page).locator('[data-add-devices]').waitFor();
});

test('an exit form: devices in lease by contract, the banner, "全选" and the contract question', async () => {
  const page = await openForm('type=2&handoverFormId=');
  await customerAndContract(page);
  await form(page).locator('[data-add-devices]').click();
  await picker(page).locator('[data-device-row]').first().waitFor();
  await landed(page);
  const [lease] = h.requests('system/delivery/selectDeliveryDevice');
  // The exit form asks another endpoint than the entry form: it names the customer as well as the
  // contract, and a new form has no delivery ids to send.
  assert.deepEqual(
    [lease.data.deliveryIds, lease.data.customerId, lease.data.status, lease.data.contractId],
    [[], 'KH20260314002', 2, 'C20261208'],
  );
  assert.equal(
    await picker(page).locator('[data-note-banner]').textContent(),
    '注：一个退场单仅可选择同一合同下的在租设备',
  );
  const tabs = picker(page).getByRole('tab');
  assert.deepEqual(await tabs.allTextContents(), ['HT-2026-12-0008', 'HT-2026-12-0014']);
  // Ticks the nine devices listed under the first contract. The count is needed below to show that
  // a cancelled change of tab loses none of them.
  await picker(page).locator('[data-select-all]').click();
  await picker(page).locator('[data-confirm]', { hasText: '确定（9台)' }).waitFor();
  await screenshot(page, 'handover-device-picker-lease');

  // Another tab asks; "取消" keeps the first contract, its tab and its ticks.
  await tabs.nth(1).click();
  await page.getByText('确定选择此合同的设备？').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await picker(page).getByRole('tab', { selected: true, name: 'HT-2026-12-0008' }).waitFor();
  assert.equal(await picker(page).locator('[data-device-row][data-selected="true"]').count(), 9);

  await tabs.nth(1).click();
  await page.getByText('确定选择此合同的设备？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  // D1023 belongs to the second contract, so waiting for it makes sure the list has been replaced
  // before the rows are counted.
  await picker(page).locator('[data-device-row="D1023"]').waitFor();
  assert.deepEqual(
    [
      await picker(page).locator('[data-device-row]').count(),
      await picker(page).locator('[data-device-row][data-selected="true"]').count(),
      await picker(page).locator('[data-confirm]').textContent(),
    ],
    [2, 0, '确定'],
  );
  await picker(page).locator('[data-device-row="D1025"]').click();
  await picker(page).locator('[data-confirm]').click();
  await form(page).locator('[data-count-line]', { hasText: '已选 1台' }).waitFor();
  // The contract on the form follows the tab confirmed in the picker: it was 0008 when the picker
  // opened and is 0014 now.
  await rowValue(page, '合同编号').filter({ hasText: 'HT-2026-12-0014' }).waitFor();
});

test('the exchange editor: its checks in order, the pickers of both devices, photos uploaded new first', async () => {
  const page = await openForm('type=3&handoverFormId=');
  await customerAndContract(page);
  await form(page).locator('[data-add-devices]').click();
  const editor = topPage(page).locator('[data-page="handover-exchange-device"]');
  await editor.waitFor();
  await landed(page);
  await topPage(page).getByRole('heading', { name: '添加设备' }).waitFor();
  // Clears any earlier toast before saving, so that the text read belongs to this attempt. The
  // calls below remove one obstacle at a time, which pins the order in which the editor checks its
  // fields.
  const check = async (text) => {
    await noToast(page);
    await editor.getByRole('button', { name: '保存' }).click();
    await readToast(page, text);
  };
  await check('请选择原设备');
  await noToast(page);
  // The new device's picker depends on the old device, so tapping its row too early gives the same
  // message as saving does.
  await rowValue(page, '新设备编号').click();
  await readToast(page, '请选择原设备');

  // The old device: devices in lease, a tap returns the row.
  await rowValue(page, '原设备编号').click();
  await picker(page).locator('[data-device-row="D1005"]').waitFor();
  await landed(page);
  assert.equal(
    await picker(page).locator('[data-note-banner]').textContent(),
    '注：一个换机单仅可选择同一合同下的在租设备',
  );
  // Without the bottom bar there is nothing to confirm: one tap on a row chooses the device and
  // goes back to the editor.
  assert.equal(await picker(page).locator('[data-picker-bar]').count(), 0);
  await picker(page).locator('[data-device-row="D1005"]').click();
  await editor.waitFor();
  await rowValue(page, '原设备编号').filter({ hasText: 'GTZZ1814' }).waitFor();
  assert.equal(await rowValue(page, '设备信息').textContent(), '星邦/18米/曲臂车-GTZZ18');
  await check('请选择新设备');

  // The new device: only stock of the old one's type and height.
  await rowValue(page, '新设备编号').click();
  await picker(page).locator('[data-device-row]').first().waitFor();
  await landed(page);
  const ask = h.requests('system/delivery/usableAdvice').at(-1);
  // Both filters come from the old device chosen above: a boom lift of 18 metres sends its type
  // and the height as the string '18', without the unit.
  assert.deepEqual([ask.data.deviceType, ask.data.deviceHeight], ['曲臂车', '18']);
  assert.equal(await picker(page).locator('[data-note-banner]').count(), 0);
  await picker(page).locator('[data-device-row]').first().click();
  await editor.waitFor();
  await rowValue(page, '新设备编号').filter({ hasText: 'GTZZ18' }).waitFor();

  // Index 0 is the old device's radio and index 1 the new one's. With both set to abnormal and no
  // text given, the new device is reported first; once it is back to normal, the old one is.
  const radios = editor.getByRole('radio', { name: '异常' });
  await radios.nth(1).click();
  await radios.nth(0).click();
  await check('新设备异常内容不能为空');
  await editor.getByRole('radio', { name: '正常' }).nth(1).click();
  await check('原设备异常内容不能为空');
  await editor.getByRole('radio', { name: '正常' }).nth(0).click();

  // One photo of each device.
  const pick = async (tile, name) => {
    await tile.click();
    const sheet = page.locator('[data-sheet="photo-source"]');
    // The wait for the chooser starts together with the tap; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('相册').click()]);
    await chooser.setFiles([{ name, mimeType: 'image/png', buffer: png }]);
  };
  const photoRow = (title) => editor.locator('[data-widget="handover-image-item-view"]', { hasText: title });
  await pick(photoRow('原设备图片').locator('[data-upload-tile]'), 'OLD_1.png');
  // With its first photo the row changes from the upload tile to an add tile that shows the count,
  // here 1 of at most 7.
  await photoRow('原设备图片').locator('[data-add-tile]', { hasText: '1/7' }).waitFor();
  await pick(photoRow('新设备图片').locator('[data-upload-tile]'), 'NEW_1.png');
  await photoRow('新设备图片').locator('[data-add-tile]', { hasText: '1/7' }).waitFor();
  await screenshot(page, 'handover-exchange-editor');
  await noToast(page);
  await editor.getByRole('button', { name: '保存' }).click();
  await form(page).locator('[data-count-line]', { hasText: '已选 1台' }).waitFor();
  const uploads = (await state()).uploads;
  // The old device's photo was picked first but is uploaded second, so the uploads follow the
  // editor's own order and not that of picking.
  assert.deepEqual(
    uploads.map((u) => u.fileBusType),
    ['TENT_DEVICE_CHANGE_DETAIL_IMG', 'TENT_OLD_DEVICE_CHANGE_DETAIL_IMG'],
  );
  // Editing works on a copy: another old device chosen, then the back arrow, changes nothing.
  await form(page).getByRole('button', { name: '编辑设备' }).click();
  await editor.waitFor();
  await landed(page);
  await topPage(page).getByRole('heading', { name: '编辑设备' }).waitFor();
  await rowValue(page, '原设备编号').click();
  await picker(page).locator('[data-device-row="D1005"][data-selected="true"]').waitFor();
  await landed(page);
  // An edited line's picker names no customer.
  assert.equal(h.requests('system/delivery/selectDeliveryDevice').at(-1).data.customerId, null);
  // D1006 stands in the editor only; the draft saved below must still carry D1005.
  await picker(page).locator('[data-device-row="D1006"]').click();
  await rowValue(page, '原设备编号').filter({ hasText: 'GTBZ2615' }).waitFor();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await form(page).waitFor();
  await landed(page);

  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const { path, body } = (await state()).handoverSaves.at(-1);
  const [line] = body.deviceList;
  // The exchange form goes to addChange, with both devices on one line: each side has its own
  // photo list, holding one file here, while oldDeliveryNo sits on the form itself.
  assert.deepEqual(
    [path, line.oldDeviceId, line.deviceType, line.fileVo.length, line.oldFileVo.length, body.oldDeliveryNo],
    ['addChange', 'D1005', '曲臂车', 1, 1, 'JC2026121006'],
  );
});

test('the preview: a PDF that cannot load toasts, "存草稿" still saves a stored form by "update"', async () => {
  await h.reset();
  // Points the preview at a PDF the gateway does not serve, so that loading it fails.
  await setState({ handoverPreviewFile: `${h.gateway.origin}/gateway/delivery-files/none.pdf` });
  const page = await openForm('type=1&handoverFormId=HF1001', { reset: false });
  await form(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();
  await settle(page);
  await form(page).getByRole('button', { name: '下一步' }).click();
  const preview = topPage(page).locator('[data-page="handover-preview"]');
  await preview.waitFor();
  await readToast(page, 'PDF');
  await noToast(page);
  // Saving must not depend on the PDF having been drawn.
  await preview.getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractPage');
  const { path, body } = (await state()).handoverSaves.at(-1);
  // The stored form keeps its id and goes to update, unlike a new one, which goes to addDelivery;
  // status 1 marks the draft.
  assert.deepEqual([path, body.status, body.id], ['update', 1, 'HF1001']);
});

test("devices in stock: 10 a page but the form's own, devices added to the fleet on the next, a search starts again at page 1", async () => {
  await h.reset();
  // Three devices added to the fleet: the stock is then 13, the new ones first.
  for (const deviceNo of ['JCPT0836', 'JCPT0837', 'JCPT0838']) {
    await fetch(`${h.gateway.origin}/gateway/system/tent/deviceInfo/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...h.auth },
      body: JSON.stringify({
        type: '剪叉车',
        deviceNo,
        holdType: '1',
        brand: 'DINGLI',
        height: 8,
        model: 'JCPT0808DC',
        warehouseId: 'W002',
      }),
    });
  }
  const page = await openForm('type=1&handoverFormId=HF1001', { reset: false });
  await form(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();
  await settle(page);
  await form(page).getByText('继续添加').click();
  const rows = picker(page).locator('[data-device-row]');
  await rows.first().waitFor();
  await landed(page);
  // The form's own two devices are not offered again.
  assert.equal(await rows.count(), 8);
  await rows.nth(7).scrollIntoViewIfNeeded();
  // The 13 devices in stock less the form's own two make 11.
  await page.waitForFunction(() => document.querySelectorAll('[data-device-row]').length === 11);
  await picker(page).locator('[data-device-row="D1024"]').click();

  const search = picker(page).getByPlaceholder('搜索设备编号');
  await search.fill('JCPT08');
  await search.press('Enter');
  // The five matches include the three devices added above.
  await page.waitForFunction(() => document.querySelectorAll('[data-device-row]').length === 5);
  const asked = h.requests('system/delivery/usableAdvice').map((r) => [r.data.pageNum, r.data.deviceNo]);
  // Exactly three requests: the scroll asked for page 2, and the search began again at page 1 with
  // no further page behind it.
  assert.deepEqual(asked, [
    [1, ''],
    [2, ''],
    [1, 'JCPT08'],
  ]);
  // The device ticked before the search stays chosen once.
  await picker(page).locator('[data-confirm]', { hasText: '确定（1台)' }).waitFor();
  await picker(page).locator('[data-device-row="D1004"]').click();
  await picker(page).locator('[data-confirm]').click();
  // The form's own two devices, D1024 ticked before the search and D1004 ticked after it make 4,
  // so the picker adds to the form's devices and does not replace them.
  await form(page).locator('[data-count-line]', { hasText: '已选 4台' }).waitFor();
});

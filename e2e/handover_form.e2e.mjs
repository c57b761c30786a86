// The handover add form at 375 × 812 against the stand-in: texts by kind, loading a stored form
// or an entry form for an exit form, the draft, the checks of "下一步" and the preview request,
// the device editor with its checklist and photos.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readToast, setup, routes, pushRoute, topPage, screenshot, noToast } from './harness.mjs';

let h;
let png;
before(async () => {
  h = await setup();
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

/**
 * Calls one of the app's test hooks by name inside the page. The name and arguments are passed as
 * one array because `evaluate` hands over a single value, so they must be serialisable.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.appTestHooks[n](...a), [name, args]);
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
/**
 * Writes only the keys given. Callers that add a form spread the existing map into `handoverForms`
 * first, so the other forms stay available.
 */
const setState = (values) =>
  fetch(`${h.gateway.origin}/__test/state`, { method: 'POST', body: JSON.stringify(values) });
/**
 * Limited to the topmost page, because forms pushed earlier can still lie beneath it with the same
 * markup.
 */
const form = (page) => topPage(page).locator('[data-page="handover-add-form"]');
/**
 * Finds the value cell of a row by its title. Titles change with the kind of form, so the same
 * field is 进场时间 on an entry form and 停机时间 on a stop form.
 */
const rowValue = (page, title) =>
  form(page).locator(`[data-widget="device-input-or-click-item"][data-title="${title}"] [data-value]`);

/** The main frame, then the form of a route opened from the page `from` (the return route). */
async function openForm(query, { from = '/contractPage', reset = true } = {}) {
  // Tests that prepare the state themselves pass `reset: false`, as a reset at this point would
  // throw their forms away.
  const page = await h.open({ prefs: { accessToken: 't' }, reset });
  if (from) {
    await pushRoute(page, from);
    // The return route must be on top before the form is pushed, so that saving finds it directly
    // beneath the form.
    await page.waitForFunction((f) => window.appTestHooks.routes().at(-1) === f, from);
  }
  // Names the route the form goes back to after saving. An empty `from` pushes no page and sets an
  // empty name, which is the case that ends at the root.
  await hook(page, 'setRouterName', from);
  await pushRoute(page, `/handoverAddForm?${query}`);
  await form(page).waitFor();
  // The form can be visible while its layer is still entering, so this waits until the layer has
  // come to rest before a test clicks.
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  return page;
}

/**
 * Waits until the loading overlay has gone, so that the next click meets the form and not the
 * overlay.
 */
async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
}

test('titles and labels follow the kind: an entry form has no entry number row, a stop form a reason', async () => {
  const page = await openForm('type=1&handoverFormId=');
  // A function and not a stored list, so that it reads the titles of whichever form is on top when
  // called; it serves both kinds below.
  const titles = () =>
    form(page)
      .locator('[data-widget="device-input-or-click-item"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-title')));
  assert.equal(await topPage(page).getByRole('heading').first().textContent(), '新增进场单');
  assert.deepEqual(await titles(), [
    '客户名称',
    '合同编号',
    '交接机授权代表',
    '进场时间',
    '起租时间',
    '交接地点',
  ]);
  assert.equal(await form(page).locator('[data-widget="handover-entry-number"]').count(), 0);
  assert.equal(await form(page).getByPlaceholder('请填写需要补充说明的内容').count(), 1);
  await screenshot(page, 'handover-form-new-entry');
  // The draft is sent unchecked: the server's answer decides.
  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const [draft] = (await state()).handoverSaves;
  // A form never stored goes to `addDelivery` with a null id, and neither the missing customer nor
  // the empty device list holds it back.
  assert.deepEqual(
    [draft.path, draft.body.customerId, draft.body.id, draft.body.deviceList],
    ['addDelivery', '', null, []],
  );
  // Saving closes the form by itself. The stop form is pushed only after that, so it does not get
  // mixed up with the closing one.
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractPage');

  await pushRoute(page, '/handoverAddForm?type=4&handoverFormId=');
  await form(page).waitFor();
  await topPage(page).getByRole('heading', { name: '新增停机单' }).waitFor();
  assert.deepEqual(await titles(), [
    '客户名称',
    '合同编号',
    '交接机授权代表',
    '停机时间',
    '复机时间',
    '停机地点',
  ]);
  assert.equal(
    await form(page).locator('[data-widget="handover-entry-number"] [data-value]').textContent(),
    '选择设备自动显示进场单号',
  );
  const reason = form(page).getByRole('textbox', { name: '停机原因' });
  assert.equal(await reason.getAttribute('placeholder'), '请填写需要停机的原因');
  // One character more than the field takes: of 101 characters 100 remain, and the counter reads
  // 100/100.
  await reason.fill('项'.repeat(101));
  assert.equal((await reason.inputValue()).length, 100);
  await form(page).getByText('100/100').waitFor();
  await screenshot(page, 'handover-form-new-stop');

  // A kind that is not a number opens the not-found page.
  await pushRoute(page, '/handoverAddForm?type=x&handoverFormId=');
  // The text occurs more than once on the not-found page, in the heading and in the body, so the
  // first match is taken.
  await topPage(page).getByText('页面不存在').first().waitFor();
});

test('a stored form loads by JSON post, shows times without seconds and saves them unchanged', async () => {
  const page = await openForm('type=1&handoverFormId=HF1001');
  // Waiting for the loaded time also proves the display format: the stored value ends in ":00",
  // the row stops at the minutes.
  await rowValue(page, '进场时间').filter({ hasText: '2026-12-21 07:45' }).waitFor();
  const [load] = h.requests('system/delivery/detail/HF1001');
  assert.equal(load.method, 'POST');
  assert.match(load.contentType, /^application\/json/);
  assert.equal(await rowValue(page, '客户名称').textContent(), '宁波港通物流有限公司');
  assert.equal(await form(page).locator('[data-person]').textContent(), '李四-1391 2345 678');
  assert.equal(await form(page).locator('[data-count-line]').textContent(), '已选 2台');
  // The first device has two photos. The second has none, as the saved `fileVo` lengths 2 and 0
  // confirm below.
  assert.equal(await form(page).locator('[data-photo-band]').first().textContent(), '2张');
  assert.equal(await form(page).getByRole('textbox', { name: '备注' }).inputValue(), '现场由项目部签收');
  await screenshot(page, 'handover-form-loaded-entry');

  // The abnormal items of a line open the sheet.
  await form(page).getByText('异常内容说明').click();
  const sheet = page.locator('[data-sheet="device-abnormal"]');
  await sheet.getByText('1、轮胎异常').waitFor();
  await screenshot(page, 'handover-form-abnormal-sheet');
  await sheet.getByRole('button', { name: '知道了' }).click();
  await sheet.waitFor({ state: 'detached' });

  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const { handoverSaves } = await state();
  assert.equal(handoverSaves.length, 1);
  const { path, body } = handoverSaves[0];
  // A form that already has an id is saved through `update`, not through the path for a new form.
  assert.equal(path, 'update');
  // The row showed 07:45, but the saved time is again 07:45:00, so shortening the display loses
  // nothing. Status 1 marks a draft; the preview request further down carries 2.
  assert.deepEqual(
    [body.id, body.status, body.deliveryType, body.deliveryTime, body.rentTime],
    ['HF1001', 1, 1, '2026-12-21 07:45:00', '2026-12-21 09:00:00'],
  );
  assert.deepEqual(
    body.deviceList.map((l) => [l.deviceNo, l.suspendStatus, l.fileVo.length]),
    [
      ['JCPT1016', 1, 2],
      ['GTZZ1611', 1, 0],
    ],
  );
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1) === '/contractPage');
  // The form has left the stack and the return page is there once, so the app went back to it
  // instead of pushing a second copy.
  assert.deepEqual(await routes(page), ['/', '/contractPage']);
  // Saving also triggers exactly one refresh, which lets a list behind the form pick up the
  // change.
  assert.equal(await hook(page, 'handoverRefreshes'), 1);
});

test('an exit form from an entry form loads rentDetail, starts with empty times and drafts to addReturn', async () => {
  const page = await openForm('type=2&isReturn=1&handoverFormId=HF1002');
  await form(page)
    .locator('[data-widget="handover-entry-number"] [data-value]', { hasText: 'JC202612080001' })
    .waitFor();
  // With `isReturn=1` the id in the route names the entry form to start from, so the data comes
  // from `rentDetail`.
  assert.equal(h.requests('system/delivery/rentDetail/HF1002').length, 1);
  assert.equal(await topPage(page).getByRole('heading').first().textContent(), '新增退场单');
  // The entry form's time must not carry over: the row shows its prompt, and the draft below sends
  // both times empty.
  assert.equal(await rowValue(page, '退场时间').textContent(), '请选择退场时间');
  // The stand-in's draft path for a new exit form; the server's number stays.
  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const [{ path, body }] = (await state()).handoverSaves;
  assert.equal(path, 'addReturn');
  // The id is empty because this is a new form, even though it was filled from HF1002. The entry
  // form's number is kept so that the two stay linked.
  assert.deepEqual(
    [body.id, body.deliveryNo, body.deliveryTime, body.rentTime, body.status],
    ['', 'JC202612080001', '', '', 1],
  );
  assert.equal(body.logList.length, 1);
});

test('a draft to the minute gets ":00"; with no return route open the form goes to the root page', async () => {
  await h.reset();
  // Read after the reset, so that the added form joins the initial set and not leftovers of an
  // earlier test.
  const forms = (await state()).handoverForms;
  await setState({
    handoverForms: {
      ...forms,
      HF9001: { ...forms.HF4001, id: 'HF9001', deliveryTime: '2024-03-09 08:00', rentTime: '' },
    },
  });
  // With an empty `from` the form lies directly on the main frame, and there is no named route to
  // return to.
  const page = await openForm('type=4&handoverFormId=HF9001', { from: '', reset: false });
  await rowValue(page, '停机时间').filter({ hasText: '2024-03-09 08:00' }).waitFor();
  await hook(page, 'setRouterName', '');
  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const saves = (await state()).handoverSaves;
  const { body } = saves.at(-1);
  // The stored time has no seconds, so 2024-03-09 08:00 is sent as 2024-03-09 08:00:00. A time
  // that already has seconds, as in the test above, must not get them twice.
  assert.deepEqual(
    [body.status, body.deliveryType, body.deliveryTime, body.operReason],
    [1, 4, '2024-03-09 08:00:00', '项目暂停施工'],
  );
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await routes(page), ['/']);
});

test('"下一步" stops at each missing part in order, then asks for the preview with status 2', async () => {
  await h.reset();
  const forms = (await state()).handoverForms;
  const full = forms.HF1001;
  // Copies a complete form and overrides some fields, so each stage lacks just the part under test
  // or the ones checked after it.
  const stage = (over) => ({ ...full, ...over });
  await setState({
    handoverForms: {
      ...forms,
      S1: stage({ id: 'S1', deviceList: [] }),
      S2: stage({ id: 'S2', contractNo: ' ' }),
      S3: stage({ id: 'S3', deliveryTime: '', rentTime: '' }),
      S4: stage({ id: 'S4', deliveryTime: '2024-03-09 08:00', rentTime: '' }),
      S5: stage({
        id: 'S5',
        deliveryTime: '2024-03-09 08:00',
        rentTime: '2024-03-10 08:00',
        deliveryAddr: '',
      }),
      S6: stage({ id: 'S6', deliveryTime: '2024-03-09 08:00', rentTime: '2024-03-10 08:00' }),
    },
  });
  // The blank form fails the first check, the customer. S1 to S5 have a customer and get one step
  // further each time: devices, contract number, entry time, lease start, place. S2 holds a single
  // space as its contract number, which has to count as missing. S3 lacks both times, and the
  // entry time is asked for first.
  const page = await openForm('type=1&handoverFormId=', { reset: false });
  const next = async (toastText) => {
    // The toast of the previous step has to be gone before the click, or its text could be taken
    // for the new answer.
    await noToast(page);
    await form(page).getByRole('button', { name: '下一步' }).click();
    await readToast(page, toastText);
  };
  await next('请选择客户');
  for (const [id, text] of [
    ['S1', '请添加设备'],
    ['S2', '请选择合同编号'],
    ['S3', '请选择进场时间'],
    ['S4', '请选择起租时间'],
    ['S5', '请选择交接地点'],
  ]) {
    await pushRoute(page, `/handoverAddForm?type=1&handoverFormId=${id}`);
    // The forms are pushed on top of each other, so the id at the end of the top route shows that
    // the right one is open.
    await page.waitForFunction((i) => window.appTestHooks.routes().at(-1).endsWith(i), id);
    // Until the customer is filled in, the form is still loading, and a click would be answered
    // with the customer message.
    await rowValue(page, '客户名称').filter({ hasText: '宁波港通' }).waitFor();
    await settle(page);
    await next(text);
  }
  // None of the six refused attempts may have reached the server.
  assert.equal(h.requests('system/delivery/previewDelivery').length, 0);

  await pushRoute(page, '/handoverAddForm?type=1&handoverFormId=S6');
  await rowValue(page, '进场时间').filter({ hasText: '2024-03-09 08:00' }).waitFor();
  await settle(page);
  await form(page).getByRole('button', { name: '下一步' }).click();
  // The preview page opens only after the server has answered, so the recorded request can be read
  // safely from here on.
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1).startsWith('/handoverPreview?'));
  const [preview] = h.requests('system/delivery/previewDelivery');
  // The kind of document goes out as the string '2', while status and form kind are numbers. The
  // strict comparison keeps that difference.
  assert.deepEqual(
    [
      preview.data.status,
      preview.data.pdfType,
      preview.data.deliveryType,
      preview.data.deliveryTime,
      preview.data.id,
    ],
    [2, '2', 1, '2024-03-09 08:00:00', 'S6'],
  );
  const last = (await routes(page)).at(-1);
  assert.match(last, /^\/handoverPreview\?pdfUrl=.+&type=1$/);
  // The route carries only the PDF address and the kind, so the form itself is handed to the
  // preview through shared state, already with status 2 and times with seconds.
  const handed = await hook(page, 'curHandover');
  assert.deepEqual([handed.id, handed.status, handed.rentTime], ['S6', 2, '2024-03-10 08:00:00']);
});

test('the device editor of an exit form: checklist, photos up to 7, upload type and the saved photo list', async () => {
  const page = await openForm('type=2&handoverFormId=HF2001');
  await form(page).locator('[data-count-line]', { hasText: '已选 1台' }).waitFor();
  await form(page).getByRole('button', { name: '编辑设备' }).click();
  const editor = topPage(page).locator('[data-page="handover-edit-device"]');
  await editor.waitFor();
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));

  // The checklist: two items of one category and one of another, in tick order.
  await editor.getByRole('radio', { name: '异常' }).click();
  await editor.getByRole('tab', { name: '静态部件' }).click();
  await editor.getByRole('option', { name: '轮胎异常' }).click();
  await editor.getByRole('option', { name: '称重传感器异常' }).click();
  await editor.getByRole('tab', { name: '发动机' }).click();
  await editor.getByRole('option', { name: '发动机柴油油路检查异常' }).click();
  // The tab counts the ticked items of its category: two were ticked here, and the third one
  // belongs to the other tab.
  await editor.getByRole('tab', { name: '静态部件(2)' }).waitFor();

  // Photos: one stored, two picked from the album.
  const pickAlbum = async (names) => {
    // Opens the source sheet from the add tile. The chooser wait below has to start with the click
    // on the album entry, because that click raises the event.
    await editor.locator('[data-add-tile]').click();
    const sheet = page.locator('[data-sheet="photo-source"]');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('相册').click()]);
    await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })));
  };
  await pickAlbum(['IMG_1.png', 'IMG_2.png']);
  // One stored photo plus two picked ones make 3 of 7.
  await editor.locator('[data-add-tile]', { hasText: '3/7' }).waitFor();
  await screenshot(page, 'handover-editor-exit');
  await editor.getByRole('button', { name: '保存' }).click();
  await form(page).waitFor();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1).startsWith('/handoverAddForm'));
  // Two uploads for three photos: the stored one is not sent again. The upload type is the one for
  // exit forms.
  assert.deepEqual(
    (await state()).uploads.map((u) => u.fileBusType),
    ['TENT_DEVICE_RETURN_DETAIL_IMG', 'TENT_DEVICE_RETURN_DETAIL_IMG'],
  );
  await form(page).locator('[data-photo-band]', { hasText: '3张' }).waitFor();
  assert.equal(await form(page).locator('[data-status]').textContent(), '异常');

  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const { body } = (await state()).handoverSaves.at(-1);
  const [saved] = body.deviceList;
  // The new photos come before the stored one, in the order they were picked. P3101 is the photo
  // the line already had.
  assert.deepEqual(
    saved.fileVo.map((f) => f.fileId),
    ['F202603180001', 'F202603180002', 'P3101'],
  );
  assert.equal(saved.deviceStatus, 2);
  // The checklist is saved as a JSON string, with categories and items in the order they were
  // ticked. Comparing the text and not a parsed object is what checks that order.
  assert.equal(
    saved.exception,
    '{"静态部件":["轮胎异常","称重传感器异常"],"发动机":["发动机柴油油路检查异常"]}',
  );
});

test('the editor offers no add tile at 7 photos and the back arrow keeps the line as it was', async () => {
  const page = await openForm('type=2&handoverFormId=HF2001');
  await form(page).getByRole('button', { name: '编辑设备' }).click();
  const editor = topPage(page).locator('[data-page="handover-edit-device"]');
  await editor.waitFor();
  await editor.locator('[data-add-tile]').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-sheet="photo-source"]').getByText('相册').click(),
  ]);
  // Seven files are offered to a line that already has one photo. That would make eight, so the
  // editor must cut the list at seven.
  await chooser.setFiles(
    ['1', '2', '3', '4', '5', '6', '7'].map((n) => ({
      name: `IMG_${n}.png`,
      mimeType: 'image/png',
      buffer: png,
    })),
  );
  // The seventh photo is awaited first; the two counts after it are read once and do not wait.
  await editor.getByRole('button', { name: /查看第7/ }).waitFor();
  assert.equal(await editor.locator('[data-add-tile]').count(), 0);
  assert.equal(await editor.getByRole('button', { name: /查看第/ }).count(), 7);
  await editor.getByRole('radio', { name: '异常' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await form(page).waitFor();
  await page.waitForFunction(() => window.appTestHooks.routes().at(-1).startsWith('/handoverAddForm'));
  // The editor works on its own copy until it is saved: the status is still normal, the band shows
  // the one old photo, and no picked file was uploaded.
  assert.equal(await form(page).locator('[data-status]').textContent(), '正常');
  assert.equal(await form(page).locator('[data-photo-band]').textContent(), '1张');
  assert.equal((await state()).uploads.length, 0);
});

/** Confirms the wheel picker on top at its current choice. */
async function confirmPicker(page) {
  // The last matching button is taken, as the picker lies above whatever else is on the screen.
  const confirm = page.getByRole('button', { name: '确定' }).last();
  await confirm.waitFor();
  await confirm.click();
  // Waits until the button has gone, so that the next step does not act on a picker that is still
  // closing.
  await confirm.waitFor({ state: 'detached' });
}

test('another contract asks first and empties the devices; the place comes from the address picker; a time from the picker', async () => {
  await h.reset();
  const forms = (await state()).handoverForms;
  // The contract number is one the picker does not offer, and the form number is easy to
  // recognise, so that the saved draft can show it survived the change of contract.
  await setState({
    handoverForms: {
      ...forms,
      HF9101: { ...forms.HF1001, id: 'HF9101', contractNo: 'HT2026039999', deliveryNo: 'JC-KEEP' },
    },
  });
  const page = await openForm('type=1&handoverFormId=HF9101', { reset: false });
  await form(page).locator('[data-count-line]', { hasText: '已选 2台' }).waitFor();
  await settle(page);
  await page.waitForFunction(() => !document.querySelector('.app-loading'));

  // The picker opens on the first contract (the form's is not among them): a change, so it asks.
  await rowValue(page, '合同编号').click();
  await confirmPicker(page);
  const ask = page.getByText('确定选择此合同号？');
  await ask.waitFor();
  await page.getByText('其他已选中合同的设备将会被清空').waitFor();
  await screenshot(page, 'handover-form-contract-dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await ask.waitFor({ state: 'detached' });
  // Cancelling must leave the devices alone; only the confirmation in the second round may empty
  // them.
  assert.equal(await form(page).locator('[data-count-line]').textContent(), '已选 2台');

  await rowValue(page, '合同编号').click();
  await confirmPicker(page);
  await ask.waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  // The control for adding devices appears once the list is empty, so it marks the end of the
  // change.
  await form(page).locator('[data-add-devices]').waitFor();
  assert.equal(await rowValue(page, '合同编号').textContent(), 'HT-2026-12-0008');

  // The place: the first place the picker offers at the demo position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await rowValue(page, '交接地点').click();
  const place = topPage(page).locator('[data-page="devices-address"] [data-address-item]').first();
  await place.waitFor();
  // The text is read before the click, since choosing a place closes the address page and its
  // items with it.
  const address = await place.locator('[data-address-text]').textContent();
  await place.click();
  await form(page).waitFor();
  await rowValue(page, '交接地点').filter({ hasText: address }).waitFor();

  // The lease start at the picker's current choice: the stored time, to the minute.
  await rowValue(page, '起租时间').click();
  await page.getByText('选择起租时间').waitFor();
  await confirmPicker(page);
  // The same minute is shown again after confirming, so opening the picker and accepting its
  // choice does not shift the stored time.
  await rowValue(page, '起租时间').filter({ hasText: '2026-12-21 09:00' }).waitFor();

  await form(page).getByRole('button', { name: '存草稿' }).click();
  await readToast(page, '保存成功');
  const { body } = (await state()).handoverSaves.at(-1);
  // The change of contract replaces the contract number and empties the devices, while the form's
  // own number stays. The confirmed lease start is sent with its seconds, 09:00 becoming 09:00:00.
  assert.deepEqual(
    [
      body.deliveryNo,
      body.contractNo,
      body.authName,
      body.oldDeliveryNo,
      body.deviceList.length,
      body.rentTime,
    ],
    ['JC-KEEP', 'HT-2026-12-0008', '李四', ' ', 0, '2026-12-21 09:00:00'],
  );
  assert.equal(body.deliveryAddr, address);
});

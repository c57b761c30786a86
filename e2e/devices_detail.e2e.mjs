// The device detail page and the device form: the request by number, the information card, the
// edit with photos and the focused number, and the catalogue cascade of a fresh add form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { setup, pushRoute, topPage, screenshot, waitFor, readToast, seeToast } from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';
import { turnWheel } from './device_form.mjs';

/**
 * Set once in before and shared by the tests, so each test starts with h.reset().
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const MODELS = 'system/tent/deviceInfo/deviceModelListV2';
const EDIT = 'system/tent/deviceInfo/edit';

/** A small PNG to pick as a photo. */
function png() {
  // One entry per byte value: eight right shifts, with the reflected CRC-32 polynomial folded in
  // whenever a 1 bit drops out.
  const crcTable = new Int32Array(256).map((_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  const crc = (b) => {
    let c = -1;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // The shift by 0 makes the signed result unsigned; writeUInt32BE throws on a negative number.
    return (c ^ -1) >>> 0;
  };
  // The length counts the data alone while the checksum covers type and data, so the empty IEND
  // chunk has length 0 but still a CRC over its four letters.
  const chunk = (t, d) => {
    const l = Buffer.alloc(4);
    l.writeUInt32BE(d.length);
    const body = Buffer.concat([Buffer.from(t), d]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(body));
    return Buffer.concat([l, body, c]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(32, 0);
  head.writeUInt32BE(32, 4);
  // 8 bits per sample and colour type 2 (RGB) make 3 bytes a pixel, which the row size below
  // relies on.
  head[8] = 8;
  head[9] = 2;
  // A row is one filter byte plus 32 × 3 = 96 colour bytes, 97 in all; of these 3200 bytes only
  // the first 32 × 97 = 3104 are compressed.
  const raw = Buffer.alloc(33 * 32 * 3 + 32, 200);
  // Row y starts at y * 97, row 31 at 3007. Its filter byte must be 0 (no filter), as the fill
  // value 200 is no valid filter type.
  for (let y = 0; y < 32; y++) raw[y * 97] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', zlib.deflateSync(raw.subarray(0, 32 * 97))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signedIn() {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  return page;
}

/**
 * allTextContents does not wait for elements, so the card must be awaited before this is called.
 */
const rowTitles = (card) => card.locator('[data-detail-row] > div:first-child').allTextContents();

test('the detail asks by the encoded number; empty values leave their rows out', async () => {
  await h.reset();
  const page = await signedIn();
  await h.script(
    'system/tent/deviceInfo/detailByNo/A 1/2',
    ok({
      deviceNo: 'A 1/2',
      height: '12',
      status: '1',
      model: 'SPS12M',
      serialNo: '',
      enterTime: '',
      policyExpireDate: '',
      policyFiles: [],
      warehouseName: '长沙望城仓',
      addrTxt: '湖南省长沙市望城区',
      personLiable: '',
    }),
  );
  await pushRoute(page, '/devices/detail?deviceNo=A%201%2F2');
  const detail = topPage(page).locator('[data-page="devices-detail"]');
  const card = detail.locator('[data-device-info]');
  await card.waitFor();
  // Requests are looked up by the decoded path, so only rawPath can show the encoding. A bare
  // slash in "A 1/2" would split the number into two path segments.
  const [req] = h.requests('system/tent/deviceInfo/detailByNo/A 1/2');
  assert.equal(req.method, 'GET');
  assert.equal(req.rawPath, '/gateway/system/tent/deviceInfo/detailByNo/A%201%2F2');
  // The blank serialNo, enterTime and policyExpireDate have no row, whereas the blank personLiable
  // keeps its row and shows a dash.
  assert.deepEqual(await rowTitles(card), ['基本信息', '设备型号', '所属仓库', '当前位置', '设备负责人']);
  assert.equal(await card.locator('[data-detail-row]').nth(4).locator('div').nth(1).textContent(), '-');
  assert.equal(await card.locator('[data-device-edit]').textContent(), '编辑  ');
  // "导航" of a device without coordinates.
  await detail.locator('[data-device-nav]').click();
  await seeToast(page, '暂无设备位置信息');
  await screenshot(page, 'devices-detail-plain');
  await page.context().close();
});

test('editing: read-only type, photos [new, kept], the focused number, the reload by that number', async () => {
  await h.reset();
  const page = await signedIn();
  // A demo device with two photos and an insurance date.
  const state = await (await fetch(`${h.gateway.origin}/__test/state`)).json();
  // Two photos are needed so that one can be deleted and one kept; the date is needed for its row
  // and for the saved body.
  const two = state.devices.find((d) => d.photos.length === 2 && d.policyExpireDate !== '');
  await pushRoute(page, `/devices/detail?deviceNo=${encodeURIComponent(two.deviceNo)}`);
  const detail = topPage(page).locator('[data-page="devices-detail"]');
  await detail.locator('[data-device-info]').waitFor();
  assert.ok(
    await detail.locator('[data-device-info] [data-detail-row]', { hasText: '保险到期时间' }).count(),
  );
  await screenshot(page, 'devices-detail');
  await detail.locator('[data-device-edit]').click();
  const form = topPage(page).locator('[data-page="devices-addoredit"]');
  await form.getByRole('heading', { name: '编辑设备' }).waitFor();
  await form.getByText('确认修改').waitFor();
  const row = (title) => form.locator(`[data-widget="device-input-or-click-item"][data-title="${title}"]`);
  assert.equal(await row('设备类型').locator('[data-value]').textContent(), two.type);
  assert.equal(await row('设备品牌').locator('img').count(), 0);
  assert.equal(await row('设备高度').locator('img').count(), 0);
  await row('所属仓库').locator('[data-value]', { hasText: two.warehouseName }).waitFor();
  // One stored photo deleted, one picked.
  const section = form.locator('[data-widget="handover-image-item-view"]').first();
  await section.locator('[aria-label="删除图片"]').first().click();
  // The wait is registered before the clicks that open the chooser and awaited only after them, or
  // the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await section.locator('[data-add-tile]').click();
  await page.locator('[data-sheet="photo-source"]').getByText('相册').click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: png() });
  // One kept and one picked photo make two, so the save is not pressed before the picked one
  // shows.
  await waitFor(async () => (await section.locator('img').count()) >= 2, 'two photos');
  await screenshot(page, 'devices-form-edit');
  // A new number typed, saved while the row still has the focus.
  const number = row('设备编号').locator('input');
  // fill focuses the input and leaves it focused, so the click on 确认修改 has to save a value whose
  // row was not left first.
  await number.fill('JCPT-NEW-01');
  await form.getByText('确认修改').click();
  await waitFor(() => h.requests(EDIT).length === 1, 'the edit');
  const body = h.requests(EDIT)[0].data;
  // The first photo was deleted above, so the second is the one kept. It follows the new upload in
  // fileIds.
  const kept = two.photos[1].fileId;
  assert.equal(body.deviceNo, 'JCPT-NEW-01');
  assert.equal(body.fileIds.length, 2);
  assert.equal(body.fileIds[1], kept);
  assert.match(body.fileIds[0], /^F20260318/);
  assert.equal(body.policyExpireDate, `${two.policyExpireDate} 00:00:00`);
  assert.equal(Object.keys(body).at(-1), 'id');
  // Comparing the key lists also checks their order, which deepEqual on the objects themselves
  // would ignore.
  assert.deepEqual(Object.keys(body), [
    'type',
    'deviceNo',
    'holdType',
    'serialNo',
    'brand',
    'height',
    'model',
    'warehouseId',
    'enterTime',
    'personLiable',
    'fileIds',
    'policyExpireDate',
    'policyFileIds',
    'id',
  ]);
  await readToast(page, '修改设备成功');
  // The page was opened with the old number; asking by the new one shows that the detail took it
  // over from the form.
  await waitFor(() => h.requests('system/tent/deviceInfo/detailByNo/JCPT-NEW-01').length === 1, 'the reload');
  await detail.getByText('JCPT-NEW-01-', { exact: false }).waitFor();
  await page.context().close();
});

test('a fresh add form: the catalogue cascade fills and locks the model, "其他" sends OTHER', async () => {
  await h.reset();
  const page = await signedIn();
  await pushRoute(page, '/devices/addoredit?itemStr=' + (await page.evaluate(() => '')));
  const form = topPage(page).locator('[data-page="devices-addoredit"]');
  await form.getByRole('heading', { name: '添加设备' }).waitFor();
  // Each pick that changes type, brand or height adds one catalogue request, so the running counts
  // 1 to 6 below tell which pick a body belongs to.
  await waitFor(() => h.requests(MODELS).length === 1, 'the first catalogue request');
  assert.deepEqual(h.requests(MODELS)[0].data, { type: '剪叉车' });
  const row = (title) => form.locator(`[data-widget="device-input-or-click-item"][data-title="${title}"]`);
  /** Opens a row's picker, turns its wheel `steps` entries on and confirms. */
  const choose = async (title, steps) => {
    await row(title).click();
    const sheet = page.locator('.vantor-picker');
    await sheet.waitFor();
    // Once the sheet has slid in, the wheel is dragged slowly by whole entries and held still
    // before the finger lifts (no fling); it is confirmed once it has come to rest.
    await turnWheel(page, steps);
    await sheet.getByText('确定').click();
    // The next call looks up the same picker class, so the old sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });
  };
  await choose('设备品牌', 0);
  await waitFor(() => h.requests(MODELS).length === 2, 'the brand request');
  await choose('设备高度', 4);
  await waitFor(() => h.requests(MODELS).length === 3, 'the height request');
  assert.deepEqual(h.requests(MODELS)[2].data, { brand: 'SANY', height: '14', type: '剪叉车' });
  const model = row('设备型号');
  await model.locator('[data-value]', { hasText: 'SPS08M' }).waitFor();
  // Height 6 has no model: the row empties and takes typing again.
  await choose('设备高度', -4);
  await model.locator('input').waitFor();
  assert.equal(await model.locator('input').inputValue(), '');
  await choose('设备品牌', 3);
  // The five are the opening request, the brand, the two heights and this brand; index 4 is
  // therefore the latest.
  await waitFor(() => h.requests(MODELS).length === 5, 'the other-brand request');
  assert.equal(h.requests(MODELS)[4].data.brand, 'OTHER');
  await screenshot(page, 'devices-form-add');
  // Another type empties brand, height and model.
  await form.getByRole('radio', { name: '曲臂车' }).click();
  await waitFor(() => h.requests(MODELS).length === 6, 'the type request');
  // No brand or height key is left in the body, so the earlier picks are dropped from the request
  // as well as from the rows.
  assert.deepEqual(h.requests(MODELS)[5].data, { type: '曲臂车' });
  assert.equal(await row('设备品牌').locator('[data-value]').textContent(), '请选择设备品牌');
  assert.equal(await row('设备高度').locator('[data-value]').textContent(), '请选择设备高度');
  // A save without a number: its toast, nothing uploaded or sent.
  await form.getByText('确认提交').click();
  await page.getByText('请填写设备编号').waitFor();
  // Counts cannot be negative, so a sum of 0 proves both are 0. The toast is awaited first so that
  // the tap has been handled.
  assert.equal(h.requests('system/tent/deviceInfo/add').length + h.requests('file/uploadFile').length, 0);
  await page.context().close();
});

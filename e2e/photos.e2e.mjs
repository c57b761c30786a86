// Photo upload, the photo grid and gallery, the ID-card tiles with recognition, and the approval
// sheet and timeline, at 375 × 812 on the test-only page "/__photos" against the stand-in.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readToast, setup, pushRoute, topPage, screenshot, settled, noToast, seeToast } from './harness.mjs';
import { OCR_PATH } from '../gateway/fixtures/ocr.mjs';

let h;
/**
 * One picture from the gateway, fetched once. The photos chosen in these tests are these same
 * bytes under different names, which lets the recognition test compare what was sent with what was
 * picked.
 */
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
 * Opens one part of the demo page, signed in with `token`. It returns when no layer is marked as
 * entering, so that taps and measured boxes do not fall into the page transition.
 */
async function openDemo(part, token = 'tok-e2e') {
  const page = await h.open({ prefs: { accessToken: token } });
  await pushRoute(page, `/__photos?part=${part}`);
  await topPage(page).locator('[data-page="photos-demo"]').waitFor();
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  return page;
}

/** Taps `target` and hands the file chooser it opens the given photos. */
async function choose(page, target, names) {
  // The wait starts together with the tap: the chooser event can fire before the click resolves,
  // and a wait begun afterwards would miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })));
}

/**
 * Read from the gateway directly, not through the page: it tells how the server parsed an upload,
 * where h.requests gives the request as it came in.
 */
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
/**
 * Reading the text of a locator fails when it matches two elements, so this also holds the top
 * page to a single heading.
 */
const title = (page) => topPage(page).getByRole('heading').textContent();

test('picked photos upload as JPEG multipart forms with the token, two at once', async () => {
  const page = await openDemo('upload');
  const top = topPage(page);
  await choose(page, top.locator('[data-upload-tile]'), ['IMG_1.png', 'IMG_2.png']);
  await top.locator('[data-add-tile]', { hasText: '2/3' }).waitFor();
  // nth counts from 0, so this waits for the second loaded photo, that is, for both.
  await top.locator('[data-photo-state="loaded"]').nth(1).waitFor();
  await screenshot(page, 'photos-upload-picked');
  await top.getByRole('button', { name: '上传照片' }).click();
  await top.locator('[data-demo-result]', { hasText: 'IMG_2.png' }).waitFor();
  // Each upload ends with its own identifier, whichever finishes first.
  const lines = await top.locator('[data-demo-result] > div').allTextContents();
  // A line reads "name → identifier". The names must stand in the order of picking, while the
  // identifiers are compared sorted: with two uploads under way, IMG_2.png may well get
  // F202603180001.
  const ids = lines.map((l) => l.split(' → ')[1]);
  assert.deepEqual(
    lines.map((l) => l.split(' → ')[0]),
    ['IMG_1.png', 'IMG_2.png'],
  );
  assert.deepEqual([...ids].sort(), ['F202603180001', 'F202603180002']);

  const uploads = h.requests('file/uploadFile');
  assert.equal(uploads.length, 2);
  for (const r of uploads) {
    assert.equal(r.method, 'POST');
    assert.match(r.contentType, /^multipart\/form-data; boundary=/);
    assert.equal(r.headers['authorization'], 'Bearer tok-e2e');
    // An upload carries the version header with an empty value; the recognition request further
    // down must not have the header at all.
    assert.equal(r.headers['version'], '');
  }
  const seen = (await state()).uploads;
  // The picked name is kept, ending in .png, although the content sent is JPEG. Sorted, because
  // the uploads may arrive in either order.
  assert.deepEqual(seen.map((u) => u.fileName).sort(), ['IMG_1.png', 'IMG_2.png']);
  for (const u of seen) {
    // The order of the form's parts is checked as well as their names: the file comes first, its
    // business type after it.
    assert.deepEqual(u.order, ['file', 'fileBusType']);
    assert.equal(u.mediaType, 'image/jpg');
    assert.equal(u.jpeg, true, 'the PNG went up recompressed as JPEG');
    assert.equal(u.fileBusType, 'TENT_SAFE_BOOK_IMG');
  }
  await page.context().close();
});

test('an upload that ends without an identifier closes the overlay and shows "图片保存失败"', async () => {
  const page = await openDemo('upload');
  const top = topPage(page);
  // Looked up on the whole page, because the overlay need not lie inside the top page's layer.
  const overlay = page.locator('.app-loading');
  await choose(page, top.locator('[data-upload-tile]'), ['IMG_9.png']);
  await top.locator('[data-photo-state="loaded"]').waitFor();
  // A dropped connection (the browser retries a POST whose connection drops at once, so every
  // attempt is dropped), an error envelope, and a success answer that names no file.
  for (const [i, answer] of [
    { drop: true },
    { json: { code: 500, msg: 'x' } },
    { json: { code: 200, msg: '操作成功' } },
  ].entries()) {
    // Forgets the rounds before, so that the count below speaks for this answer alone.
    await h.clearRequests();
    await h.script('file/uploadFile', answer);
    // The same photo is sent in the three rounds without being picked again: a failed upload
    // leaves it in the grid.
    await top.getByRole('button', { name: '上传照片' }).click();
    // Read where the screenshot below shows it.
    await seeToast(page, '图片保存失败');
    await overlay.waitFor({ state: 'detached' });
    await top.locator('[data-demo-result]', { hasText: 'IMG_9.png → 上传失败' }).waitFor();
    // At least one, not exactly one, since a dropped POST may be repeated by the browser.
    assert.ok(h.requests('file/uploadFile').length >= 1);
    if (i === 0) await screenshot(page, 'photos-upload-failed');
    // The page stays usable: the toast goes and the button answers the next tap.
    await noToast(page);
  }
  await page.context().close();
});

test('the grid opens the black gallery on the tapped photo; a swipe turns the page; zoom is bounded', async () => {
  const page = await openDemo('gallery');
  const top = topPage(page);
  const cell = top.locator('[data-photo-index="0"]');
  // Three cells and two gaps fill the row, so a cell is 323 / 3, about 107.67 wide; a difference
  // below 1 leaves room for rounding.
  const box = await cell.boundingBox();
  // 3 columns on 343 units (375 − 2 × 16), 10 units apart.
  assert.ok(Math.abs(box.width - (343 - 20) / 3) < 1, `cell ${box.width}`);
  // Five photos of at most seven. The gallery's title below counts the same five.
  assert.equal(await top.locator('[data-add-tile]').textContent(), '5/7');
  await screenshot(page, 'photos-grid');

  // The button's label counts from 1, while data-photo-index and data-gallery-page count from 0:
  // the second picture is gallery page "1", and the third, pinched below, is page "2".
  await top.getByRole('button', { name: '查看第2张图片' }).click();
  await page.waitForFunction(() => document.querySelector('.page-layer.top [data-page="gallery"]'));
  // Being on top comes before the end of the transition, so both are waited for, in this order.
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  assert.equal(await title(page), '2 /5');
  const gallery = topPage(page).locator('[data-page="gallery"]');
  assert.equal(await gallery.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(0, 0, 0)');
  // Opened from the grid, the gallery offers no saving; the next test opens it by a button that
  // does.
  assert.equal(await topPage(page).getByRole('button', { name: '保存到相册' }).count(), 0);
  await topPage(page).locator('[data-gallery-page="1"] [data-photo-state="loaded"]').waitFor();
  await screenshot(page, 'photos-gallery');

  // A swipe to the left shows the next photo.
  await page.mouse.move(320, 420);
  await page.mouse.down();
  // Moved in steps, as a finger would: 240 px to the left in all and just 5 px down, so that it
  // reads as a sideways swipe.
  for (const x of [280, 220, 150, 80]) await page.mouse.move(x, 425);
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('.page-layer.top h1')?.textContent === '3 /5');

  // Pinch on page 3: spreading far stops at the largest zoom, closing far at the smallest.
  const photo = topPage(page).locator('[data-gallery-page="2"]');
  await photo.locator('[data-photo-state="loaded"]').waitFor();
  // Pinching starts after the photo has come to rest from the page turn.
  await settled(photo);
  // Playwright's own touch support is a single tap, so two fingers are sent over the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `from` and `to` are each finger's distance from the middle, x = 187. From 20 to 170 the first
  // of eight moves is at 38.75 and the last at 170, which puts the fingers at 17 and 357, still
  // inside the 375 px width. The middle does not move, so the gesture is a pure zoom.
  const pinch = async (from, to) => {
    const touches = (d) => [
      { x: 187 - d, y: 420, id: 1 },
      { x: 187 + d, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches(from) });
    for (let i = 1; i <= 8; i++) {
      const d = from + ((to - from) * i) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touches(d) });
    }
    // An empty list of touch points lifts both fingers.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The page publishes its zoom and both bounds as data attributes. A missing one becomes NaN,
  // which fails the comparisons below instead of slipping through.
  const zoom = () =>
    photo.evaluate((e) => ({ zoom: +e.dataset.zoom, min: +e.dataset.zoomMin, max: +e.dataset.zoomMax }));
  await pinch(20, 170);
  // The gesture is repeated so that a further spread is tried near or at the limit, where the zoom
  // has to hold.
  await pinch(20, 170);
  let z = await zoom();
  assert.ok(Math.abs(z.zoom - z.max) < 0.01, JSON.stringify(z));
  // Each closing shrinks the distance from 170 to 5, 34 times. Three in a row press well past the
  // smallest zoom, even from the largest.
  await pinch(170, 5);
  await pinch(170, 5);
  await pinch(170, 5);
  z = await zoom();
  assert.ok(Math.abs(z.zoom - z.min) < 0.01, JSON.stringify(z));
  await screenshot(page, 'photos-gallery-zoomed-out');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // Two routes are left, the root and the demo page, so the back button closed the gallery and no
  // more.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 2);
  await page.context().close();
});

test('the save button stores the photo shown; a photo that cannot be downloaded shows "保存失败"', async () => {
  const page = await openDemo('gallery');
  await topPage(page).getByRole('button', { name: '查看并保存' }).click();
  await page.waitForFunction(() => document.querySelector('.page-layer.top [data-page="gallery"]'));
  assert.equal(await title(page), '1 /5');
  // The download is awaited from before the tap, as it may start before the click resolves.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    topPage(page).getByRole('button', { name: '保存到相册' }).click(),
  ]);
  // The name offered is the last part of the photo's path on the gateway.
  assert.equal(download.suggestedFilename(), 'device_1.png');
  await seeToast(page, '保存成功');
  await screenshot(page, 'photos-gallery-saved');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 2);

  // A stored photo whose file is gone.
  await h.script('profile/upload/2026/03/18/missing_photo.png', { status: 404, body: 'Not Found' });
  await topPage(page).getByRole('button', { name: '保存失效图片' }).click();
  // This gallery holds two photos, so its title cannot be mistaken for that of the one just
  // closed.
  await page.waitForFunction(() => document.querySelector('.page-layer.top h1')?.textContent === '1 /2');
  await topPage(page).locator('[data-photo-state="failed"]').waitFor();
  // No toast may be standing before the tap, so that the one read next comes from the tap and not
  // from the photo failing to show.
  await noToast(page);
  await topPage(page).getByRole('button', { name: '保存到相册' }).click();
  await readToast(page, '保存失败');
  await page.context().close();
});

test('the ID-card tiles take an album photo for the front, which is recognised', async () => {
  const page = await openDemo('idcard');
  const top = topPage(page);
  await top.getByText('点击上传人像面').waitFor();
  await top.getByText('点击上传国徽面').waitFor();
  await screenshot(page, 'photos-idcard-empty');
  await top.locator('[data-idcard-side="front"]').click();
  const sheet = page.locator('[data-sheet="photo-source"]');
  // The sheet has to stop sliding before the screenshot and the tap on its button.
  await settled(sheet);
  await screenshot(page, 'photos-idcard-sheet');
  await choose(page, sheet.getByRole('button', { name: '相册' }), ['IMG_20260318_101500.png']);
  await top.locator('[data-ocr-name]', { hasText: '张伟' }).waitFor();
  assert.equal(await top.locator('[data-ocr-num]').textContent(), '身份证号：330106198805120031');
  const [ocr] = h.requests(OCR_PATH);
  assert.equal(ocr.method, 'POST');
  // Recognition has an authorization scheme of its own; the signed-in user's Bearer token, seen on
  // the uploads, is not sent here.
  assert.equal(ocr.headers['authorization'], 'APPCODE 0a1b2c3d4e5f60718293a4b5c6d7e8f9');
  assert.equal(ocr.headers['content-type'], 'application/json; charset=UTF-8');
  // Comparing the list of keys fixes their order too, which comparing the objects would not.
  assert.deepEqual(Object.keys(ocr.data), ['image', 'configure']);
  // The photo goes to recognition as picked, byte for byte once decoded, unlike an upload, which
  // is recompressed.
  assert.deepEqual(Buffer.from(ocr.data.image, 'base64'), png);
  assert.deepEqual(ocr.data.configure, { side: 'face' });
  assert.equal(ocr.headers['version'], undefined);
  await top.locator('[data-idcard-side="front"] [data-photo-state="loaded"]').waitFor();
  await screenshot(page, 'photos-idcard-front');
  // Deleting the front photo opens no sheet.
  await top.getByRole('button', { name: '删除人像面', exact: true }).click();
  await top.locator('[data-asset="contract/idcard_ren"]').waitFor();
  // Checked once the placeholder is back. The delete tap must not count as a tap on the tile as
  // well, because that opens the sheet.
  assert.equal(await page.locator('[data-sheet="photo-source"]').count(), 0);
  await page.context().close();
});

test('the approval sheet passes or rejects with a reason; the timeline folds to four rows', async () => {
  const page = await openDemo('approval');
  const top = topPage(page);
  const rows = top.locator('[data-step-row]');
  // The demo has five steps: four show while folded, and the fifth comes with "展开更多".
  assert.equal(await rows.count(), 4);
  await top.getByRole('button', { name: '展开更多' }).waitFor();
  await screenshot(page, 'photos-timeline-folded');
  await top.getByRole('button', { name: '展开更多' }).click();
  assert.equal(await rows.count(), 5);
  await top.getByRole('button', { name: '收起' }).waitFor();

  await top.getByRole('button', { name: '审批', exact: true }).click();
  const sheet = page.locator('[data-sheet="approval"]');
  await sheet.waitFor();
  // Found by its attribute, because its text changes with the choice: green "确定通过" is there from
  // the start, and choosing "拒绝" turns it into a red "确定拒绝".
  const confirm = sheet.locator('[data-confirm]');
  assert.equal(await confirm.textContent(), '确定通过');
  assert.equal(await confirm.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(37, 204, 147)');
  await settled(sheet);
  await screenshot(page, 'photos-approval-sheet');
  await sheet.getByRole('radio', { name: '拒绝' }).click();
  assert.equal(await confirm.textContent(), '确定拒绝');
  assert.equal(await confirm.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(238, 91, 91)');
  // An empty reason is refused by this opener, and the sheet stays.
  await confirm.click();
  await readToast(page, '请填写理由!');
  assert.equal(await sheet.count(), 1);
  const field = sheet.getByRole('textbox', { name: '审批理由' });
  // Fills the field to exactly 200 characters, then types one more at the end as a user would. The
  // length staying at 200 shows that the extra character was refused.
  await field.fill('设备 JCPT1412 停租天数有误'.padEnd(200, '。'));
  await field.press('End');
  await page.keyboard.type('多');
  assert.equal((await field.inputValue()).length, 200);
  await field.fill('设备 JCPT1412 停租天数有误，请重新核对');
  await screenshot(page, 'photos-approval-reject');
  // The refusal's toast takes the taps while it stands.
  await noToast(page);
  await confirm.click();
  // A second tap straight after the first. The result is compared as a whole below, so another
  // pair of lines from it would fail the test.
  await confirm.click();
  await top.locator('[data-demo-result]', { hasText: 'auditResult=2' }).waitFor();
  assert.deepEqual(await top.locator('[data-demo-result] > div').allTextContents(), [
    'auditResult=2',
    'auditRemark=设备 JCPT1412 停租天数有误，请重新核对',
  ]);
  // The sheet closes by itself once the reason is accepted; nothing here taps it away.
  await page.waitForFunction(() => !document.querySelector('[data-sheet="approval"]'));
  await page.context().close();
});

/*
 * Drives the handover details page and the pages it opens, namely the PDF preview and the
 * resumption page, against a local gateway. Each test goes through `open`, which resets the
 * gateway, starts at the main frame and pushes the route so that the value the page closes with is
 * recorded. Tests then act on the topmost page and compare three things: what is displayed, the
 * requests the gateway received and the recorded results. The gateway and one sample picture are
 * shared by all tests, so request counts are meaningful only because of that reset.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  recordToasts,
  toasted,
  setup,
  routes,
  pushRoute,
  routeText,
  topPage,
  screenshot,
  pullUntil,
  waitFor,
} from './harness.mjs';

let h;
let png;
before(async () => {
  h = await setup();
  // A picture the gateway already serves becomes the upload content, so the photo test needs no
  // image file of its own.
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

/**
 * Request path of one form's detail. Counting requests under it is how the tests tell a reload
 * from the first load.
 */
const DETAIL = (id) => `system/delivery/detail/${id}`;
const state = () => fetch(`${h.gateway.origin}/__test/state`).then((r) => r.json());
/**
 * Each closed page leaves an entry with its path and result. The tests expect `true` after a
 * change on the server and `null` when nothing was handed back.
 */
const results = (page) => page.evaluate(() => window.appTestHooks.pageResults());

/** Opens a route over the main frame, through the hook that records the page's result. */
async function open(path, pageSelector = '[data-page="handover-details"]') {
  // The reset comes before the page opens, and `open` is told not to reset again, so request
  // counts start from zero for each test.
  await h.reset();
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await recordToasts(page);
  // The main frame has to be on top first, because the details page must have a page beneath it to
  // close onto and hand its result to.
  await page.evaluate((p) => window.appTestHooks.pushForResult(p), path);
  await topPage(page).locator(pageSelector).waitFor();
  return page;
}

/**
 * Reads the direct children of the bar in order, whether or not they are buttons. A child without
 * text yields an empty string, so the comparisons also fix the position of each entry.
 */
const barTexts = (page) =>
  topPage(page)
    .locator('[data-bottom-bar] > *')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** A pull-to-refresh gesture on the body, repeated until the detail request goes out. */
async function pullToRefresh(page, apiPath) {
  // The first load has already sent this request, so the count before the gesture is the baseline.
  // Pulling stops once the count exceeds it.
  const sentBefore = h.requests(apiPath).length;
  await pullUntil(page, { from: 200, to: 460 }, () => h.requests(apiPath).length > sentBefore);
}

test('an entry form awaiting approval: title, tabs, bar, and an inventory folded to 8 of 9 lines', async () => {
  const page = await open('/handoverDetails?id=D1001');
  const top = topPage(page);
  await top.getByText('进场单详情').waitFor();
  assert.deepEqual(await top.getByRole('tab').allTextContents(), ['进场单', '进场单进度', '相关交接单']);
  assert.deepEqual(await barTexts(page), ['查看PDF文件', '撤回', '审批']);
  await top.getByText('设备总数：9台').waitFor();
  const rows = top.locator('[data-section="devices"] [data-device-row]');
  // Nine devices are stored but the folded list renders eight, so the ninth row is absent from the
  // page until the unfold control is tapped.
  assert.equal(await rows.count(), 8);
  await top.locator('[data-unfold-devices]').getByText('展开更多').waitFor();
  // Takes the first detail request. This page asks for the form with form encoding, so a switch to
  // JSON would fail here.
  const [sent] = h.requests(DETAIL('D1001'));
  assert.equal(sent.contentType, 'application/x-www-form-urlencoded');
  // The progress, the safety card and the related forms are there too.
  await top.getByText('进场单进度').nth(1).waitFor();
  await top.locator('[data-section="safety"]').getByText('上传安全告知书').waitFor();
  await top.locator('[data-section="related"] [data-handover-row]').first().waitFor();
  await screenshot(page, 'handover-details-entry');

  await top.locator('[data-unfold-devices]').click();
  await waitFor(async () => (await rows.count()) === 9, 'all 9 lines');
  assert.equal(await top.locator('[data-unfold-devices]').count(), 0);
  await pullToRefresh(page, DETAIL('D1001'));
  // Exactly two requests are expected, the first load and one reload. A pull that fired twice
  // would make three and time out here.
  await waitFor(() => h.requests(DETAIL('D1001')).length === 2, 'the reload');
  // Still nine rows: a refresh must not fold a list the user has unfolded.
  assert.equal(await rows.count(), 9);

  // The related-forms tab scrolls its section into view.
  await top.getByRole('tab', { name: '相关交接单' }).click();
  await top.locator('[data-section="related"]').evaluate(
    (el) =>
      new Promise((resolve) => {
        // Scrolling may be animated, so the position is checked again on every frame until the
        // section's top is at least 100 pixels above the window's bottom edge. In a window 800
        // high, the top has to be below 700. If the section never gets there, the promise stays
        // pending.
        const check = () => {
          const r = el.getBoundingClientRect();
          if (r.top < window.innerHeight - 100) resolve(true);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
});

test('safety photos: a new picture is uploaded once and sent after the stored ones; unsaved edits ask first', async () => {
  const page = await open('/handoverDetails?id=D1001');
  const card = topPage(page).locator('[data-section="safety"]');
  // Photo indexes start at zero, so index 1 means both stored photos are loaded. The tile then
  // reads 2/3, and the new picture will take index 2.
  await card.locator('[data-photo-index="1"]').waitFor();
  await card.getByText('2/3').click();
  await page.locator('[data-sheet="photo-source"]').getByRole('button', { name: '相册' }).waitFor();
  // Waiting for the chooser starts together with the click. If the wait began after the click, the
  // event could already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-sheet="photo-source"]').getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles([{ name: 'SAFE_1.png', mimeType: 'image/png', buffer: png }]);
  await card.locator('[data-photo-index="2"]').waitFor();
  await card.getByRole('button', { name: '提交修改图片' }).click();
  await toasted(page, '提交安全证书图片成功');
  const s = await state();
  assert.deepEqual(
    s.uploads.map((u) => u.fileBusType),
    ['TENT_SAFE_BOOK_IMG'],
  );
  const [ids] = h.requests('system/delivery/uploadIds');
  // The raw body is checked as well as the parsed one: the ids travel as one field, joined by
  // commas that are encoded as %2C. The two stored ids come first and the id of the new upload
  // last.
  assert.equal(ids.body, 'id=D1001&ids=SF10011%2CSF10012%2CF20260318000' + '1');
  assert.deepEqual(ids.data, { id: 'D1001', ids: 'SF10011,SF10012,F202603180001' });
  // With the photos saved there is nothing left to submit, so the button has to disappear. Its
  // return further down marks the next unsaved edit.
  await card.getByRole('button', { name: '提交修改图片' }).waitFor({ state: 'detached' });
  // The stored photos were read again: the new picture is a stored photo now.
  await waitFor(() => h.requests('system/delivery/selectSafeImg/D1001').length === 2, 'the second read');

  // Removing a photo and going back asks first; "取消" stays on the page.
  await card.locator('[data-photo-index="0"] button').nth(1).click();
  await card.getByRole('button', { name: '提交修改图片' }).waitFor();
  await topPage(page).locator('button[aria-label="返回"]').first().click();
  const dialog = page.locator('.confirm-dialog');
  await dialog.getByText('编辑的安全告知书内容未保存，确认离开？').waitFor();
  await screenshot(page, 'handover-details-leave');
  await dialog.getByRole('button', { name: '取消' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The route must still be on top after the dialog has gone, which proves that cancelling did not
  // close the page late.
  assert.equal((await routes(page)).at(-1), '/handoverDetails?id=D1001');
  // The system back asks as well, and "离开" closes the page once, without a result.
  await page.goBack();
  await dialog.getByRole('button', { name: '离开' }).click();
  await waitFor(async () => (await results(page)).length === 1, 'the page closed');
  // The result is null although photos were uploaded earlier in this test. The list holds a single
  // entry, so the page closed once and not a second time for the browser's own back step.
  assert.deepEqual(await results(page), [{ path: '/handoverDetails?id=D1001', result: null }]);
  assert.equal((await routes(page)).length, 1);
});

test('"查看PDF文件" shows the portal preview of the form; a PDF address opens the viewer', async () => {
  const page = await open('/handoverDetails?id=D1001');
  await topPage(page).getByText('设备总数：9台').waitFor();
  await topPage(page).locator('[data-bottom-bar]').getByRole('button', { name: '查看PDF文件' }).click();
  const preview = topPage(page).locator('[data-page="handover-details-preview"]');
  await preview.getByText('PDF文件预览').waitFor();
  const frame = preview.locator('iframe');
  await frame.waitFor();
  // The frame element exists before its content has loaded, so the portal request is awaited
  // before its query is read.
  await waitFor(() => h.requests('portal/preview').length === 1, 'the portal page');
  assert.equal(h.requests('portal/preview')[0].query.infoId, 'D1001');
  await page.frameLocator('[data-page="handover-details-preview"] iframe').getByText('设备进场单').waitFor();
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await screenshot(page, 'handover-details-pdf-portal');

  // This address is expected to fail to load, which must end in the toast. The viewer pages pushed
  // here stack up, and `topPage` picks the newest one each time.
  await pushRoute(
    page,
    `/HandoverDetailsPreview?pdfUrl=${encodeURIComponent(routeText('https://127.0.0.1:9/none.pdf'))}`,
  );
  await toasted(page, 'PDF加载失败!');
  const pdf = `${h.gateway.origin}/gateway/contract-files/ZL-2026-0318-preview.pdf`;
  await pushRoute(page, `/HandoverDetailsPreview?pdfUrl=${encodeURIComponent(routeText(pdf))}`);
  // Waiting for the drawn mark, and not just for the page element, proves that the first PDF page
  // was really rendered.
  await topPage(page).locator('[data-pdf-page="1"][data-drawn="true"]').waitFor();
  // A parameter that is not an encoded text shows "数据异常！" on an empty page.
  await pushRoute(page, '/HandoverDetailsPreview?pdfUrl=not-bytes');
  await toasted(page, '数据异常！');
  assert.equal(await topPage(page).locator('iframe, [data-pdf-page]').count(), 0);
});

test('deleting a rejected form closes the page with true; "提交审批" re-sends the stored decision', async () => {
  const page = await open('/handoverDetails?id=D1004');
  const top = topPage(page);
  await top.getByText('退场单详情').waitFor();
  assert.deepEqual(await barTexts(page), ['删除', '提交审批', '变更']);
  // The safety card belongs to the entry form tested above; this exit form must not show it.
  assert.equal(await top.locator('[data-section="safety"]').count(), 0);
  await top.getByRole('button', { name: '提交审批' }).click();
  await waitFor(() => h.requests('system/delivery/approve').length === 1, 'the approval');
  // No sheet was opened and no reason typed, so the result and the remark can only come from the
  // loaded form.
  assert.deepEqual(h.requests('system/delivery/approve')[0].data, {
    id: 'D1004',
    auditResult: '2',
    auditRemark: '退场时间与合同不符，请核对后重新提交',
  });
  // The reload is awaited before deleting, so the deletion acts on the page as it stands after the
  // approval.
  await waitFor(() => h.requests(DETAIL('D1004')).length === 2, 'the reload after approval');
  await top.getByRole('button', { name: '删除' }).click();
  const dialog = page.locator('.confirm-dialog');
  await dialog.getByText('确认删除交接单？').waitFor();
  await dialog.getByRole('button', { name: '删除' }).click();
  await waitFor(async () => (await results(page)).length === 1, 'the page closed');
  assert.deepEqual(h.requests('system/delivery/del')[0].data, { id: 'D1004' });
  // Unlike the leave test, the result is true, which tells the page below that the form has
  // changed.
  assert.deepEqual(await results(page), [{ path: '/handoverDetails?id=D1004', result: true }]);
});

test('a stop form: inventory labels, "设备复机" with every line selected, the resumption sent as JSON', async () => {
  const page = await open('/handoverDetails?id=D1002');
  const top = topPage(page);
  await top.getByText('停机单详情').waitFor();
  assert.deepEqual(await barTexts(page), ['查看PDF文件', '设备复机']);
  // Three different labels are shown before the resumption. They are compared again at the end,
  // when the reload must have made them equal.
  assert.deepEqual(await top.locator('[data-line-label]').allTextContents(), ['停机中', '已申请', '已复机']);
  assert.equal(await top.locator('[data-section="safety"]').count(), 0);
  assert.equal(await top.getByText('异常内容说明').count(), 0);
  await top.getByRole('button', { name: '设备复机' }).click();
  const recover = topPage(page).locator('[data-page="handover-recover"]');
  await recover.getByText('已选 3 台').waitFor();
  assert.equal(h.requests('system/delivery/selectResumeDevice').length, 0, 'nothing is asked first');
  // All three lines start ticked, including the ones labelled as already applied for or resumed.
  assert.equal(await recover.locator('[data-recover-line][aria-checked="true"]').count(), 3);
  await screenshot(page, 'handover-recover');
  await recover.getByRole('button', { name: '提交复机' }).click();
  await waitFor(() => h.requests('system/delivery/deliveryResume').length === 1, 'the resumption');
  const [sent] = h.requests('system/delivery/deliveryResume');
  assert.equal(sent.contentType, 'application/json');
  // Nothing was edited on the page, so the reason goes out as an empty string, the time is the one
  // the page starts with, and the ids follow the order of the lines.
  assert.deepEqual(sent.data, {
    id: 'D1002',
    adjustResumeTime: '2026-12-28 08:00:00',
    adjustReason: '',
    detailId: ['D1002-L1', 'D1002-L2', 'D1002-L3'],
  });
  await top.getByText('停机单详情').waitFor();
  await waitFor(() => h.requests(DETAIL('D1002')).length === 2, 'the detail reload');
  assert.deepEqual(await top.locator('[data-line-label]').allTextContents(), ['已申请', '已申请', '已申请']);
});

test('"/handoverRecover" with neither id nor data shows "数据异常！"', async () => {
  const page = await open('/handoverRecover', '[data-page="handover-recover"]');
  await toasted(page, '数据异常！');
  assert.equal(await topPage(page).locator('[data-recover-line]').count(), 0);
});

test('an abnormal line without checklist answers its tap with "暂无数据!"; no related forms show the card', async () => {
  const page = await open('/handoverDetails?id=D1005');
  const top = topPage(page);
  await top.getByText('进场单详情').waitFor();
  // The first two children of the bar carry no text but still take their places, so the only
  // labelled button comes third.
  assert.deepEqual(await barTexts(page), ['', '', '查看PDF文件']);
  await top.getByText('暂无相关交接单-_-').waitFor();
  const s = await state();
  // Only the second device's checklist is emptied. The whole map of forms is sent back, so the
  // other forms keep what was read.
  s.handoverForms.D1005.deviceList[1].exception = '';
  await fetch(`${h.gateway.origin}/__test/state`, {
    method: 'POST',
    body: JSON.stringify({ handoverForms: s.handoverForms }),
  });
  // The page still holds the data from its first load and learns of the changed form only through
  // this reload.
  await pullToRefresh(page, DETAIL('D1005'));
  await waitFor(() => h.requests(DETAIL('D1005')).length === 2, 'the reload');
  const abnormal = top.locator('[data-device-row]', { hasText: '异常内容说明' }).first();
  await abnormal.click();
  await toasted(page, '暂无数据!');
});

test('"审批" keeps its sheet open without a reason, then approves and reloads; closing hands true', async () => {
  const page = await open('/handoverDetails?id=D1001');
  const top = topPage(page);
  await top.getByText('设备总数：9台').waitFor();
  await top.locator('[data-bottom-bar]').getByRole('button', { name: '审批' }).click();
  const sheet = page.locator('[data-sheet="approval"]');
  await sheet.waitFor();
  await sheet.locator('[data-confirm]').click();
  await toasted(page, '请填写理由!');
  // The toast alone would not show whether the sheet closed, so its presence is checked
  // separately, and then that no approval was sent.
  assert.equal(await sheet.count(), 1, 'the sheet stays open');
  assert.equal(h.requests('system/delivery/approve').length, 0);
  await sheet.locator('textarea').fill('设备状况与照片一致');
  await sheet.locator('[data-confirm]').click();
  await waitFor(() => h.requests('system/delivery/approve').length === 1, 'the approval');
  // The approval carries '1' and the typed reason, whereas the stored rejection of D1004 carries
  // '2'.
  assert.deepEqual(h.requests('system/delivery/approve')[0].data, {
    id: 'D1001',
    auditResult: '1',
    auditRemark: '设备状况与照片一致',
  });
  await sheet.waitFor({ state: 'detached' });
  // Approved: the reload shows the new status and its bar.
  await waitFor(
    async () => JSON.stringify(await barTexts(page)) === JSON.stringify(['查看PDF文件', '撤回', '发送短信']),
    'the reloaded bar',
  );
  // A plain back step with no further choice: the page has to remember the approval and hand over
  // true by itself.
  await page.goBack();
  await waitFor(async () => (await results(page)).length === 1, 'the page closed');
  assert.deepEqual(await results(page), [{ path: '/handoverDetails?id=D1001', result: true }]);
});

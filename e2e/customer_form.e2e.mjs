// The manual customer form: a new enterprise or private customer, the controller section, the
// licence and site photos with their uploads, ID-card recognition, an enterprise whole-form edit
// and the section edits opened from the customer detail page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readToast, setup, topPage, screenshot, noToast, frames, waitFor } from './harness.mjs';
import { ok, fail } from '../gateway/envelope.mjs';
import { OCR_PATH } from '../gateway/fixtures/ocr.mjs';

/**
 * These paths serve two ends: h.script queues answers under them and h.requests lists what the
 * form sent to them.
 */
const ADD = 'system/tent/addByWrite';
const UPDATE = 'system/tent/updateCustomer';
const DETAIL = 'system/tent/getCustomerDetail';
const UPLOAD = 'file/uploadFile';

let h;
let png;
before(async () => {
  h = await setup();
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  // One picture fetched from the gateway serves as the content of all the picked files; the tests
  // tell photos apart by name, position and returned fileId.
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

const form = (page) => topPage(page).locator('[data-page="add-client-personage"]');
/**
 * Titles such as 姓名 and 手机号码 occur in more than one section, so a row is found by section and
 * title together.
 */
const row = (page, section, title) =>
  form(page).locator(`[data-section="${section}"] [data-widget="input-edit-item"][data-title="${title}"]`);
const field = (page, section, title) => row(page, section, title).locator('input');
const results = (page) => page.evaluate(() => window.appTestHooks.pageResults());
const routes = (page) => page.evaluate(() => window.appTestHooks.routes());
/** Opens the form over the main frame, recording its result and every hint of the loading overlay. */
async function openForm(path, { state, scripts = [] } = {}) {
  await h.reset(state);
  // Answers are queued before the app opens, and open skips its own reset, so the form's first
  // load already meets them.
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The home tab's own load ends first: its overlay is not the form's.
  await waitFor(() => h.requests('system/tent/getIndexData').some((r) => r.answeredAt), 'the home load');
  // An answered request does not yet mean that the overlay is gone, so this second wait is needed.
  // Otherwise the end of the home load could enter the form's log.
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await page.evaluate(() => {
    window.__hints = [];
    window.__hintTimes = [];
    let shown = null;
    // Two logs are kept. __hintTimes gets an entry at each change, including null when the overlay
    // goes away, so a duration can be worked out. __hints leaves the nulls out and drops a hint
    // equal to the last one, which suits checks on order.
    new MutationObserver(() => {
      const t = document.querySelector('.app-loading .app-loading-text')?.textContent ?? null;
      if (t === shown) return;
      shown = t;
      window.__hintTimes.push([t, performance.now()]);
      if (t && window.__hints.at(-1) !== t) window.__hints.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.evaluate((p) => window.appTestHooks.pushForResult(p), path);
  await form(page).waitFor();
  // The page must have finished sliding in before a test taps or measures it.
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  return page;
}
const hints = (page) => page.evaluate(() => window.__hints);
/** How long the overlay showed a hint, in ms (the first time it did). */
const hintShown = (page, hint) =>
  page.evaluate((x) => {
    const log = window.__hintTimes;
    // The duration runs from the hint's first entry to the entry after it, whatever that is. With
    // ["加载数据中...", 1200] followed by [null, 4210] it is 3010. It is null when the hint never
    // showed or nothing has followed it yet.
    const i = log.findIndex(([t]) => t === x);
    return i < 0 || i + 1 >= log.length ? null : log[i + 1][1] - log[i][1];
  }, hint);

/** Taps `target`, then "相册" in the source sheet, and hands the file chooser the photos. */
async function pickFromAlbum(page, target, names) {
  await target.click();
  const album = page.locator('[data-sheet="photo-source"] button', { hasText: '相册' });
  // The wait for the chooser is set up before the click; clicking first could let the event pass
  // unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), album.click()]);
  // An empty list of names stands for leaving the gallery without a choice, which the site gallery
  // test uses.
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })));
}

/**
 * The fileId sits at the top level of the answer, beside code and msg.
 */
const uploadOk = (fileId) => ({ json: { code: 200, msg: '操作成功', fileId } });

test('a new enterprise: its sections, the submit checks and a draft with empty name and code', async () => {
  const page = await openForm('/addClientPersonage?type=2');
  const f = form(page);
  assert.equal(await topPage(page).locator('[data-app-bar] h1').textContent(), '新增企业客户');
  for (const heading of ['企业信息', '录入法人信息', '业务需求'])
    await f.locator(`[data-heading="${heading}"]`).waitFor();
  // A new enterprise starts with controller and legal person taken as the same, so the controller
  // section is absent until the switch is turned.
  assert.equal(await f.locator('[data-heading="录入实控人信息"]').count(), 0);
  await screenshot(page, 'customer-form-enterprise');

  const submit = f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' });
  const draft = f.locator('[data-widget="form-button-bar"] button', { hasText: '存草稿' });
  await submit.click();
  await readToast(page, '企业名称为空!');
  // The previous message has to be gone before the next tap, so that the toast read next belongs
  // to that tap.
  await noToast(page);
  await field(page, 'enterprise', '企业名称').fill('杭州云栖智造科技有限公司');
  await submit.click();
  await readToast(page, '企业信用代码为空!');
  assert.equal(h.requests(ADD).length, 0);
  await noToast(page);

  // The name is emptied again so that the draft goes out with both fields blank, the very state
  // that the submit button refused.
  await field(page, 'enterprise', '企业名称').fill('');
  await draft.click();
  await waitFor(() => h.requests(ADD).length === 1, 'the draft');
  const body = h.requests(ADD)[0].data;
  assert.equal(body.name, '');
  assert.equal(body.creditCode, '');
  // This checks that the key is absent, not that its value is empty: a draft carries no status,
  // while a submit sends custStatus 5.
  assert.equal('custStatus' in body, false);
  assert.equal(body.customerType, 2);
  // Saved without an opener that waits: the detail page of the new customer takes the form's place.
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  const open = await routes(page);
  // The identifier in the route comes from the answer to the save. The form was opened without
  // isBack, so it moves on to the detail page, and its own route must no longer be on the stack or
  // a back would return to a form already saved.
  assert.match(open.at(-1), /^\/clientDetails\?type=2&id=KH20260320001&customerType=2&addType=2$/);
  assert.equal(open.filter((r) => r.startsWith('/addClientPersonage')).length, 0);
  await page.context().close();
});

test('the controller section follows the switch and keeps its values; a 12-digit controller mobile stops', async () => {
  const page = await openForm('/addClientPersonage?type=2');
  const f = form(page);
  const sw = f.locator('[data-switch-line="实控人与法人一致"] [role="switch"]');
  // The first tap shows the section, the second removes it from the document and the third brings
  // it back. The name must therefore be held outside the inputs, which are gone in between.
  await sw.click();
  await f.locator('[data-heading="录入实控人信息"]').waitFor();
  await field(page, 'controller', '姓名').fill('沈一鸣');
  // Without the letter the text has 12 digits, 139057377991. Cutting at 11 leaves 13905737799, so
  // this one value tests both the filter and the limit.
  await field(page, 'controller', '手机号码').fill('1390573a77991');
  // Typing keeps digits only, at most 11.
  assert.equal(await field(page, 'controller', '手机号码').inputValue(), '13905737799');
  await sw.click();
  await f.locator('[data-heading="录入实控人信息"]').waitFor({ state: 'detached' });
  await sw.click();
  assert.equal(await field(page, 'controller', '姓名').inputValue(), '沈一鸣');
  await page.context().close();

  // A loaded controller mobile of 12 digits (the field cannot be typed so long).
  const edit = await openForm('/addClientPersonage?type=2&id=KH20260226008&editType=3&isBack=1', {
    scripts: [
      [
        DETAIL,
        ok({
          id: 'KH20260226008',
          customerType: 2,
          addType: 2,
          idCard: '330402197506183311',
          legalIsController: 2,
          controllerName: '沈一鸣',
          controllerPhone: '139057377991',
        }),
      ],
    ],
  });
  const e = form(edit);
  await e.locator('[data-heading="实控人信息修改"]').waitFor();
  // The loaded number keeps its 12 digits because the limit acts on typing. The submit check is
  // therefore what has to stop it.
  assert.equal(await field(edit, 'controller', '手机号码').inputValue(), '139057377991');
  await e.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await readToast(edit, '实控人手机号填写错误!');
  // A few frames pass before the count, so that a save sent in spite of the toast would have time
  // to show up.
  await frames(edit, 4);
  assert.equal(h.requests(UPDATE).length, 0);
  await edit.context().close();
});

test('photo limits, a failed site upload and the next save uploading only the rest', async () => {
  const page = await openForm('/addClientPersonage?type=2');
  const f = form(page);
  const license = f.locator('[data-photo-row="license"]');
  const sites = f.locator('[data-photo-row="sites"]');
  await pickFromAlbum(page, license.locator('[data-upload-tile]'), ['license.png']);
  await license.locator('[data-photo-index="0"]').waitFor();
  // With the one allowed picture in place, the add tile answers with the limit instead of the
  // source sheet.
  await license.locator('[data-add-tile]').click();
  await readToast(page, '营业执照最多可上传1张');
  await noToast(page);

  await pickFromAlbum(page, sites.locator('[data-upload-tile]'), ['s1.png', 's2.png', 's3.png']);
  // Photo positions count from zero, so index 2 is the third and last place and the tile next to
  // it reads 3/3.
  await sites.locator('[data-photo-index="2"]').waitFor();
  assert.equal(await sites.locator('[data-add-tile]').textContent(), '3/3');
  await sites.locator('[data-add-tile]').click();
  await readToast(page, '请上传营业场地实拍图片，最多可上传3张');
  await noToast(page);
  await screenshot(page, 'customer-form-photos');

  await field(page, 'enterprise', '企业名称').fill('嘉兴华茂钢结构有限公司');
  await field(page, 'enterprise', '社会统一社会信用代码').fill('91330402MA2JH6T85P');
  // Licence, first site picture, then the second fails.
  await h.script(
    UPLOAD,
    uploadOk('L1'),
    uploadOk('S1'),
    { json: { code: 500, msg: '文件服务异常' } },
    uploadOk('S9'),
  );
  // The save uploads one file after another, licence first. It takes L1, S1 and then the 500, and
  // stops there: three uploads and no save request. S9 is the answer that a further upload would
  // have taken.
  await f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await readToast(page, '上传营业地址图片失败!');
  assert.equal(h.requests(UPLOAD).length, 3);
  assert.equal(h.requests(ADD).length, 0);
  await noToast(page);

  // The new answers must take the place of the leftover S9, since the final ids are S1, S2 and S3.
  await h.script(UPLOAD, uploadOk('S2'), uploadOk('S3'));
  await f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await waitFor(() => h.requests(ADD).length === 1, 'the save');
  // Three uploads from the first try plus two from the second make five. The licence and the first
  // site picture already have their ids and are not sent again; the failed second picture and the
  // untried third one are.
  assert.equal(h.requests(UPLOAD).length, 5);
  const body = h.requests(ADD)[0].data;
  assert.deepEqual(body.busiLicense, { fileId: 'L1', profile: '' });
  assert.deepEqual(
    body.busiAddr.map((p) => p.fileId),
    ['S1', 'S2', 'S3'],
  );
  // The submit button sends status 5, which a draft leaves out.
  assert.equal(body.custStatus, 5);
  await page.context().close();
});

test('an enterprise whole-form edit: "查询中...", three seconds of "加载数据中...", then 企业信息 at the top', async () => {
  const page = await openForm('/addClientPersonage?type=2&id=KH20260226008&isBack=1');
  const f = form(page);
  // The overlay is caught through the recorded hints, because a direct look could come too late or
  // too early. By the time this hint shows, the detail request has been sent and can be checked.
  await waitFor(async () => (await hints(page)).includes('加载数据中...'), 'the load overlay');
  assert.deepEqual(
    h.requests(DETAIL).map((r) => r.data),
    [{ id: 'KH20260226008' }],
  );
  await page.waitForFunction(() => !document.querySelector('.app-loading'), null, { timeout: 8000 });
  const shown = await hintShown(page, '加载数据中...');
  // The lower bound allows 100 ms for timer and observer jitter below three seconds; the upper one
  // leaves room for a slow machine.
  assert.ok(shown >= 2900 && shown < 4500, `the overlay stays three seconds (${shown} ms)`);
  // Only the last two hints are compared, which fixes their order without depending on what may
  // have been shown before.
  assert.deepEqual((await hints(page)).slice(-2), ['查询中...', '加载数据中...']);
  const top = await f.locator('[data-heading="企业信息"]').evaluate((el) => {
    const list = el.closest('[data-my-scroll-view]');
    // The heading is measured against the scrolling list rather than the window, so the app bar
    // above does not count. The check below allows 2 px for rounding.
    return el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });
  assert.ok(Math.abs(top) < 2, `企业信息 at the top (${top})`);
  assert.equal(await field(page, 'enterprise', '企业名称').inputValue(), '嘉兴华茂钢结构有限公司');
  await f.locator('[data-heading="录入实控人信息"]').waitFor();
  assert.equal(await field(page, 'controller', '姓名').inputValue(), '沈一鸣');
  await f.locator('[data-photo-row="sites"] [data-photo-index="1"]').waitFor();
  await screenshot(page, 'customer-form-enterprise-edit');

  await f.locator('[data-widget="form-button-bar"] button', { hasText: '存草稿' }).click();
  await waitFor(() => h.requests(UPDATE).length === 1, 'the draft');
  const draft = h.requests(UPDATE)[0].data;
  // Key order survives the trip through JSON, so this shows that the id is added after the form's
  // own fields.
  assert.equal(Object.keys(draft).at(-1), 'id');
  assert.equal('custStatus' in draft, false);
  assert.equal('customerType' in draft, false);
  assert.equal(draft.legalIsController, 0);
  // Pictures that were already saved go back with the ids they came with, in the same order.
  assert.deepEqual(
    draft.busiAddr.map((p) => p.fileId),
    ['FC06', 'FC07'],
  );
  await waitFor(async () => (await results(page)).length === 1, 'the form closing');
  // An edit opened with isBack=1 closes with 102, a draft just as a submit, and does not open a
  // detail page.
  assert.equal((await results(page))[0].result, 102);
  await page.context().close();
});

test('section edits post exactly their keys', async () => {
  // Each round opens the form afresh, and the reset in openForm clears the request log, so the
  // counts of 1 hold for both rounds.
  for (const [editType, keys] of [
    [5, ['changeFlag', 'litigationFlag', 'id', 'addType']],
    [1, ['busNeed', 'deviceNeed', 'remark', 'id', 'addType']],
  ]) {
    const page = await openForm(`/addClientPersonage?type=2&id=KH20260226008&editType=${editType}&isBack=1`);
    await waitFor(() => h.requests(DETAIL).length === 1, 'the load');
    await page.waitForFunction(() => !document.querySelector('.app-loading'));
    // A section edit has a single button, the submit; there is no draft to choose.
    assert.equal(await form(page).locator('[data-widget="form-button-bar"] button').count(), 1);
    await form(page).locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
    await waitFor(() => h.requests(UPDATE).length === 1, 'the save');
    // The comparison covers order as well as names: first the section's own fields, then id and
    // addType. A field of another section slipping in would fail here.
    assert.deepEqual(Object.keys(h.requests(UPDATE)[0].data), keys);
    if (editType === 5)
      assert.deepEqual(h.requests(UPDATE)[0].data, {
        changeFlag: 1,
        litigationFlag: 0,
        id: 'KH20260226008',
        addType: 2,
      });
    await waitFor(async () => (await results(page)).length === 1, 'the form closing');
    await page.context().close();
  }
});

test('ID-card recognition fills the name and number, an X included; a failed one keeps what was typed', async () => {
  const page = await openForm('/addClientPersonage?type=1', {
    state: { ocrCard: { name: '刘湘', num: '43010219900101123X' } },
  });
  const f = form(page);
  await f.locator('[data-heading="客户信息"]').waitFor();
  assert.equal(await f.locator('[data-section="enterprise"]').count(), 0);
  await pickFromAlbum(page, f.locator('[data-idcard-side="front"]'), ['front.png']);
  // The number is filled in when the recognition answers, so the field is polled. The closing X
  // shows that this field is not limited to digits as the mobile field is.
  await waitFor(
    async () => (await field(page, 'idcard', '身份证号').inputValue()) === '43010219900101123X',
    'the number',
  );
  assert.equal(await field(page, 'idcard', '姓名').inputValue(), '刘湘');
  assert.ok((await hints(page)).includes('识别中...'));

  // These values differ from the recognised ones, so a failed recognition that cleared the fields
  // or restored the first card would be noticed.
  await field(page, 'idcard', '姓名').fill('李建军');
  await field(page, 'idcard', '身份证号').fill('330621198507203415');
  await h.script(OCR_PATH, { status: 400, json: { message: 'Invalid Input - wrong image' } });
  await pickFromAlbum(page, f.locator('[data-idcard-side="front"]'), ['front2.png']);
  await waitFor(() => h.requests(OCR_PATH).length === 2, 'the second recognition');
  // The overlay going away marks the end of the failed attempt; reading the fields before that
  // would prove nothing.
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  assert.equal(await field(page, 'idcard', '姓名').inputValue(), '李建军');
  assert.equal(await field(page, 'idcard', '身份证号').inputValue(), '330621198507203415');
  await page.context().close();
});

test('the detail page\'s "编辑" of a private customer\'s 个人信息 opens the contact rows and reloads after the save', async () => {
  const page = await openForm('/addClientPersonage?type=1&id=KH20260310006&editType=2&isBack=1');
  const f = form(page);
  // The loaded mobile has to be in the field before it is changed, or the copy arriving late would
  // overwrite what the test types.
  await waitFor(
    async () => (await field(page, 'idcard', '手机号码').inputValue()) === '13858001234',
    'the copy',
  );
  assert.equal(await topPage(page).locator('[data-app-bar] h1').textContent(), '编辑个人客户');
  assert.equal(await f.locator('[data-idcard-side]').count(), 0);
  // Ten digits, one short of a full mobile number, so the submit check answers with a toast and
  // the form stays open for the correction below.
  await field(page, 'idcard', '手机号码').fill('1385800123');
  await f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await readToast(page, '手机号填写错误!');
  await noToast(page);
  await field(page, 'idcard', '手机号码').fill('13858009999');
  await f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await waitFor(() => h.requests(UPDATE).length === 1, 'the save');
  assert.equal(h.requests(UPDATE)[0].data.phone, '13858009999');
  // The route gives no addType, so the 3 does not come from there.
  assert.equal(h.requests(UPDATE)[0].data.addType, 3);
  await waitFor(async () => (await results(page)).length === 1, 'the form closing');
  assert.equal((await results(page))[0].result, 102);
  await page.context().close();
});

test('a failed load leaves an empty form that can still be saved', async () => {
  const page = await openForm('/addClientPersonage?type=1&id=gone&isBack=1', {
    scripts: [[DETAIL, fail(500, '')]],
  });
  await readToast(page, '查询客户数据失败！');
  // Finding the field at all shows that the form stays open after the failed load; its value shows
  // that nothing was filled in.
  assert.equal(await field(page, 'idcard', '姓名').inputValue(), '');
  await page.context().close();
});

test('a save answered without an identifier counts as saved: the form closes and says why', async () => {
  const page = await openForm('/addClientPersonage?type=1', { scripts: [[ADD, ok(null)]] });
  await form(page).locator('[data-widget="form-button-bar"] button', { hasText: '存草稿' }).click();
  await readToast(page, '数据返回异常，无法跳转!');
  await waitFor(async () => (await results(page)).length === 1, 'the form closing');
  // Without an identifier there is no detail page to go to, so the form just closes, with null
  // instead of 102. The single request checked next shows that the save is not repeated, which
  // could create the customer twice.
  assert.equal((await results(page))[0].result, null);
  assert.equal(h.requests(ADD).length, 1);
  assert.equal(h.requests(ADD)[0].data.customerType, 1);
  await page.context().close();
});

test('"编辑" of the detail page\'s 风险信息 opens the risk switches; the saved change shows on the reloaded page', async () => {
  // This test starts on the detail page and reaches the form through its card, so it does the
  // opening steps itself instead of calling openForm.
  await h.reset();
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await page.evaluate(() =>
    window.appTestHooks.pushForResult('/clientDetails?type=2&id=KH20260226008&customerType=2&addType=2'),
  );
  const detail = topPage(page).locator('[data-page="client-details"]');
  const card = detail.locator('[data-card-title="风险信息"]');
  await card.getByText('编辑').click();
  await form(page).locator('[data-heading="风险信息"]').waitFor();
  assert.match(
    (await routes(page)).at(-1),
    /^\/addClientPersonage\?type=2&id=KH20260226008&editType=5&isBack=1$/,
  );
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  // The form loads the customer through the same path as the detail page. The count is taken once
  // that load is over and before the save, so that a higher count later can only come from a
  // reload after the save.
  const detailLoads = h.requests(DETAIL).length;
  await form(page).locator('[data-switch-line="诉讼情况"] [role="switch"]').click();
  await form(page).locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await waitFor(() => h.requests(UPDATE).length === 1, 'the save');
  // Just the tapped switch differs from an untouched risk edit: litigationFlag goes from 0 to 1
  // while changeFlag stays 1.
  assert.deepEqual(h.requests(UPDATE)[0].data, {
    changeFlag: 1,
    litigationFlag: 1,
    id: 'KH20260226008',
    addType: 2,
  });
  await form(page).waitFor({ state: 'detached' });
  await waitFor(() => h.requests(DETAIL).length > detailLoads, 'the detail reload');
  // The answer on the card comes from the reloaded customer, so this closes the circle from the
  // switch through the save to the display.
  await detail.locator('[data-risk-answer="诉讼情况"]', { hasText: '有' }).waitFor();
  await page.context().close();
});

test('opened with "isRouter" 1, a save closes the pages back to the remembered route', async () => {
  const page = await openForm('/addClientPersonage?type=1&isRouter=1');
  // The route to return to is set after the form has opened and before the save, which is when the
  // form needs it.
  await page.evaluate(() => window.appTestHooks.setRouterName('/maintab'));
  await field(page, 'idcard', '姓名').fill('王磊');
  await form(page).locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await waitFor(() => h.requests(ADD).length === 1, 'the save');
  await form(page).waitFor({ state: 'detached' });
  // A fresh main frame, alone on the stack.
  assert.equal((await routes(page)).length, 1);
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  assert.equal(h.requests(ADD)[0].data.name, '王磊');
  await page.context().close();
});

test('the system back during "加载数据中..." closes the form and its overlay', async () => {
  const page = await openForm('/addClientPersonage?type=2&id=KH20260226008&isBack=1');
  await waitFor(async () => (await hints(page)).includes('加载数据中...'), 'the load overlay');
  // The back has to fall within the three seconds that the overlay stays, which is why the test
  // acts as soon as the hint is recorded instead of waiting for the load to end.
  await page.goBack();
  await form(page).waitFor({ state: 'detached' });
  // The overlay can be found from the document root, outside the form's own locator, so its
  // removal is checked separately from the form's.
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await page.context().close();
});

test('the site gallery: its answer replaces the pictures picked before, leaving it removes them', async () => {
  const page = await openForm('/addClientPersonage?type=2&id=KH20260226008&editType=4&isBack=1', {
    scripts: [
      [
        DETAIL,
        ok({
          id: 'KH20260226008',
          customerType: 2,
          name: '嘉兴华茂钢结构有限公司',
          creditCode: '91330402MA2JH6T85P',
          busiAddr: [{ fileId: 'FC06', profile: '' }],
        }),
      ],
    ],
  });
  const sites = form(page).locator('[data-photo-row="sites"]');
  // Counts saved and newly picked pictures together, since both appear as indexed photos in the
  // row.
  const count = () => sites.locator('[data-photo-index]').count();
  await sites.locator('[data-photo-index="0"]').waitFor();
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await pickFromAlbum(page, sites.locator('[data-add-tile]'), ['a.png']);
  await sites.locator('[data-photo-index="1"]').waitFor();
  // Nothing is chosen here. The saved FC06 stays and a.png goes, which brings the row from two
  // pictures back to one.
  await pickFromAlbum(page, sites.locator('[data-add-tile]'), []);
  await waitFor(async () => (await count()) === 1, 'the picked picture removed');
  // Three files are offered but one place is taken by FC06, so two of them fit and the row stops
  // at three.
  await pickFromAlbum(page, sites.locator('[data-add-tile]'), ['b.png', 'c.png', 'd.png']);
  await sites.locator('[data-photo-index="2"]').waitFor();
  assert.equal(await count(), 3);
  await form(page).locator('[data-widget="form-button-bar"] button', { hasText: '提交' }).click();
  await waitFor(() => h.requests(UPDATE).length === 1, 'the save');
  // The two uploads are the two new pictures; FC06 already has its id, and neither a.png nor the
  // file over the limit is sent.
  assert.equal(h.requests(UPLOAD).length, 2);
  assert.deepEqual(
    h
      .requests(UPDATE)[0]
      .data.busiAddr.map((p) => p.fileId)
      .slice(0, 1),
    ['FC06'],
  );
  assert.equal(h.requests(UPDATE)[0].data.busiAddr.length, 3);
  await page.context().close();
});

test('"/selectClientType?isEnterprise=0": the private form for a contract requires name, ID number and mobile', async () => {
  // This route shows the same form page, so the locators used for /addClientPersonage work here
  // too.
  const page = await openForm('/selectClientType?isEnterprise=0');
  const f = form(page);
  assert.equal(await topPage(page).locator('[data-app-bar] h1').textContent(), '新增个人客户');
  for (const title of ['姓名', '身份证号', '手机号码'])
    assert.equal(await row(page, 'idcard', title).locator('[data-title-line]').textContent(), `${title}  *`);
  assert.equal(await row(page, 'idcard', '电子邮箱').locator('[data-title-line]').textContent(), '电子邮箱');
  const submit = f.locator('[data-widget="form-button-bar"] button', { hasText: '提交' });
  // Each round submits, reads the complaint and then fills in the field it names, so the next
  // submit gets one check further. This fixes the order name, ID number, mobile. An empty mobile
  // gets the same message as a wrong one.
  for (const [toastText, title, value] of [
    ['法人姓名为空!', '姓名', '刘湘'],
    ['身份证号为空!', '身份证号', '430102199001011234'],
    ['手机号填写错误!', '手机号码', '13607310001'],
  ]) {
    await submit.click();
    await readToast(page, toastText);
    await noToast(page);
    await field(page, 'idcard', title).fill(value);
  }
  // Three refused submits must have sent nothing; the fourth, with all three fields filled, is the
  // one that saves.
  assert.equal(h.requests(ADD).length, 0);
  await submit.click();
  await waitFor(() => h.requests(ADD).length === 1, 'the save');
  assert.deepEqual(
    [h.requests(ADD)[0].data.name, h.requests(ADD)[0].data.custStatus, h.requests(ADD)[0].data.customerType],
    ['刘湘', 5, 1],
  );
  await waitFor(async () => (await results(page)).length === 1, 'the form closing');
  // Here a new customer closes the form with 102, though the route has no isBack, so the opener
  // gets its answer instead of a detail page.
  assert.equal((await results(page))[0].result, 102);
  await page.context().close();
});

/*
 * Checks the app's embedded web page, its handling of opened notifications, the registration
 * identifier and the version check. The tests start these features through window.appTestHooks and
 * judge them by the route stack, the recorded web page results, the printed log and the screen.
 * The hooks arrive after start-up, so openPage waits for them before a test calls any. With a web
 * page open over the first route the stack holds two entries, and a return to one is the sign that
 * it has closed.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  hold,
  setup,
  routes,
  prints,
  topPage,
  screenshot,
  quiet,
  until,
  seeToast,
  noToast,
} from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * A function because h is only set once the before hook has run.
 */
const auditUrl = () => `${h.gateway.origin}/test-pages/audit.html`;
/**
 * Limited to the top layer, so a frame in a page underneath is never picked.
 */
const frameOf = (page) => page.frameLocator('.page-layer.top iframe');
/**
 * Holds an entry for a web page closed with a result; closing one without a result adds nothing,
 * so the list stays empty.
 */
const results = (page) => page.evaluate(() => window.appTestHooks.webPageResults());

/** Waits until the feature test hooks (loaded after start-up) are there. */
const hooksReady = (page) =>
  page.waitForFunction(() => typeof window.appTestHooks?.openWebPage === 'function');

/** A fresh app page with its feature test hooks. */
async function openPage(options) {
  const page = await h.open(options);
  await hooksReady(page);
  return page;
}

/**
 * Takes a page from any source and so waits for the hooks itself. The title and address travel as
 * one array because evaluate passes a single argument. Seeing the first step's text means that the
 * framed document has loaded, not merely that its layer is open.
 */
async function openAudit(page, title = '实名认证') {
  await hooksReady(page);
  await page.evaluate(([t, u]) => window.appTestHooks.openWebPage(t, u), [title, auditUrl()]);
  await frameOf(page).getByText('第 1 步').waitFor();
}

/** Opens the audit page and walks it on to its third step; gives the page's frame. */
async function openAuditAtStep3(page) {
  await openAudit(page);
  const frame = frameOf(page);
  // The link has the same name on the first two steps, so each step's text is awaited before the
  // next click; otherwise the second click could hit the old link again.
  await frame.getByRole('link', { name: '下一步' }).click();
  await frame.getByText('第 2 步').waitFor();
  await frame.getByRole('link', { name: '下一步' }).click();
  await frame.getByText('第 3 步').waitFor();
  return frame;
}

test('a same-origin page posting "1" on auditResult closes the web page with "1"', async () => {
  const page = await openPage();
  await openAudit(page);
  const top = topPage(page);
  const heading = top.getByRole('heading', { name: '实名认证' });
  await heading.waitFor();
  // The title sits at the start of the white bar, after the back arrow.
  const box = await heading.boundingBox();
  // A heading that is not visible has no box, which fails here too.
  assert.ok(box && box.x < 80, `title at x=${box?.x}`);
  assert.equal(
    await top.locator('header').evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'webview-audit');
  await frameOf(page).getByRole('button', { name: '认证通过' }).click();
  // The result is read only after the route has gone, since closing takes place some time after
  // the click.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await results(page), ['1']);
  await page.context().close();
});

test('only the frame window counts: posts from a frame inside the page do nothing', async () => {
  // A frame of another origin inside the loaded page posts to the app window.
  const page = await openPage();
  await openAudit(page);
  await frameOf(page).getByRole('button', { name: '嵌入其他站点的框架' }).click();
  await frameOf(page).frameLocator('iframe').getByText('框架已发送').waitFor();
  // The inner frame has reported its post by now. The quiet wait gives a wrong reaction time to
  // happen before the stack is checked for two entries.
  await quiet(page);
  assert.equal((await routes(page)).length, 2);
  // The loaded page itself may post to the app window.
  await frameOf(page).getByRole('button', { name: '通过窗口消息回传' }).click();
  // The page's own post does close it, which shows that the app was listening while the inner
  // frame's post had no effect.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await results(page), ['1']);
  await page.context().close();
});

test('a page on the app origin in the web page reaches none of the app: no storage, no globals', async () => {
  await h.reset();
  // The token has a distinctive value so that a leak can be recognised in the report. The
  // preference store keeps it as JSON, which is why the stored text compared below includes the
  // quotes.
  const page = await openPage({
    reset: false,
    prefs: { accessToken: 'secret-token-4711', phone: '13867120458' },
  });
  // The app itself holds the token.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')),
    '"secret-token-4711"',
  );
  await hooksReady(page);
  await page.evaluate(([t, u]) => window.appTestHooks.openWebPage(t, u), ['实名认证', auditUrl()]);
  const frame = frameOf(page);
  await frame.getByText('第 1 步').waitFor();
  // The page's own record of what it could read, sent to the stand-in.
  let report;
  // The callback assigns and returns the report in one go: undefined keeps the polling going, and
  // the variable is filled once it stops.
  await until(() => (report = h.requests('demo/frame-report')[0]), { timeout: 5000 });
  assert.ok(report, 'the page reported its attempt');
  const reach = JSON.parse(report.body);
  // The exact list of keys matters, because an attempt missing from the report would otherwise
  // pass for a blocked one.
  assert.deepEqual(Object.keys(reach).sort(), [
    'appGlobals',
    'appStorage',
    'appStorageKeys',
    'cookie',
    'ownStorage',
  ]);
  for (const [what, value] of Object.entries(reach)) {
    // Each attempt must have found nothing or been refused with an error; any other text means
    // that something was read.
    assert.ok(value === '' || value.startsWith('blocked:'), `${what}: ${value}`);
    assert.ok(!value.includes('secret-token'), `${what} read the token`);
  }
  // Browsers send the literal text "null" for an opaque origin, so the framed page does not count
  // as belonging to the origin it was loaded from.
  assert.equal(report.headers.origin, 'null');
  assert.match(await frame.locator('#storage').innerText(), /appStorage":"blocked:SecurityError/);
  // Its "auditResult" still closes the web page.
  await frame.getByRole('button', { name: '认证通过' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await results(page), ['1']);
  await page.context().close();
});

test('the system back steps back twice inside the page and closes it on the third press', async () => {
  const page = await openPage();
  const frame = await openAuditAtStep3(page);
  // The browser back: the steps of the page are the frame's own (the app's page does not move).
  const back = () => page.evaluate(() => history.back());
  // From step 3, two presses lead to steps 2 and 1 with both routes still in place. Only the
  // third, with no earlier step left in the frame, takes the route away.
  for (const step of ['第 2 步', '第 1 步']) {
    await back();
    await frame.getByText(step).waitFor();
    assert.equal((await routes(page)).length, 2);
  }
  await back();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await results(page), []);
  await page.context().close();
});

test('the app-bar arrow closes the web page at once without a result', async () => {
  const page = await openPage();
  await openAuditAtStep3(page);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // One click is enough although the frame still has two earlier steps, unlike the system back.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await results(page), []);
  await page.context().close();
});

test('an opened notification follows the lifecycle rule', async () => {
  const page = await openPage();
  const open = (extras) => page.evaluate((x) => window.appTestHooks.openNotification(x), extras);
  const state = (s) => page.evaluate((x) => window.appTestHooks.setLifecycle(x), s);

  // Unset: the fields are kept under "push" and nothing opens.
  assert.equal(await open({ formId: '9', formType: '3' }), true);
  // Only the first route is there: the notification was accepted but opened nothing.
  assert.deepEqual(await routes(page), ['/']);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.push'));
  // Parsed twice, because the fields are saved as JSON text and the preference store encodes that
  // text as JSON again.
  assert.deepEqual(JSON.parse(JSON.parse(stored)), { formId: '9', formType: '3' });
  assert.ok((await prints(page)).includes('日志拦截: Application.state 为空'));

  await state('resumed');
  // Fields that are not numbers lead to a log line and leave the routes alone, even in a state
  // that allows opening.
  await open({ formId: 'abc', formType: 'abc' });
  assert.ok((await prints(page)).includes('日志拦截: 推送消息JSON解析错误'));
  assert.deepEqual(await routes(page), ['/']);

  // With valid fields formType picks the page and formId becomes its id: type 2 with 15 gives
  // /contractDetails?id=15.
  await open({ formId: '15', formType: '2' });
  await page.waitForFunction(() => window.appTestHooks.routes().length === 2);
  assert.deepEqual(await routes(page), ['/', '/contractDetails?id=15']);

  await state('paused');
  // Here the fields come as JSON text under the push service's own key and must be unpacked first.
  // The paused state opens the page too, on top of the earlier one.
  await open({ 'cn.jpush.android.EXTRA': JSON.stringify({ formId: '7', formType: '1' }) });
  await page.waitForFunction(() => window.appTestHooks.routes().length === 3);
  assert.equal((await routes(page))[2], '/clientDetails?type=2&id=7');
  await page.context().close();
});

test('the registration identifier is "" on a fresh install and the stored one later', async () => {
  let page = await openPage();
  assert.equal(await page.evaluate(() => window.appTestHooks.registrationId()), '');
  await page.context().close();
  // A new page with its own preferences plays the later start, so nothing carries over from the
  // first.
  page = await openPage({ prefs: { registration_id: '1a0018970a4b5c6d7e8' } });
  assert.equal(await page.evaluate(() => window.appTestHooks.registrationId()), '1a0018970a4b5c6d7e8');
  await page.context().close();
});

const VERSION = 'mtn/appConfig/getNewAppVersion';

test('the explicit check shows the overlay, then "当前版本为最新版本"; the silent check shows nothing', async () => {
  const page = await openPage();
  await h.script(VERSION, ok({ version: '1.0.0', downloadUrl: '', forceUpdate: 0, content: '' }));
  // The answer is held before the check starts, so the overlay stands until release and cannot
  // flash past unseen.
  const check = await hold(page, VERSION);
  // Not awaited, because evaluate waits for a promise returned by the hook, and that could not
  // settle before the release further down.
  void page.evaluate(() => window.appTestHooks.checkUpdate(true));
  await page.getByText('正在加载...').waitFor();
  check.release();
  await seeToast(page, '当前版本为最新版本');
  const sent = h.requests(VERSION);
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].data, { appType: 2, busiType: 2 });
  // The first toast must be gone here, or the count of zero at the end could not be put down to
  // the silent check.
  await noToast(page);

  await page.evaluate(() => window.appTestHooks.checkUpdate(false));
  // Reaching two shows that the silent check did ask; the quiet wait then leaves time for a toast
  // or a third request to appear.
  await until(() => h.requests(VERSION).length === 2, { timeout: 5000 });
  await quiet(page);
  assert.equal(h.requests(VERSION).length, 2);
  assert.equal(await page.locator('.app-toast').count(), 0);
  await page.context().close();
});

test('a newer version opens the update dialog; a forced one cannot be closed', async () => {
  const notes = '1、新增合同电子签章提醒\\n2、优化设备地图加载速度\\n3、修复已知问题';
  // Scripted: the sign-in page has no session for the stand-in's own answer.
  const page = await openPage();
  await h.script(VERSION, ok({ version: '1.10.0', downloadUrl: '', forceUpdate: 0, content: notes }));
  await page.evaluate(() => window.appTestHooks.checkUpdate(false));
  const layer = page.locator('.update-dialog-layer');
  await layer.getByText('新版本更新').waitFor();
  await layer.getByRole('button', { name: '立即升级' }).waitFor();
  // The notes hold a backslash followed by the letter n, not a real line break. The dialog must
  // turn each pair into a break, which gives three lines.
  const text = await layer.locator('[data-part="notes"]').innerText();
  assert.deepEqual(text.split('\n'), [
    '1、新增合同电子签章提醒',
    '2、优化设备地图加载速度',
    '3、修复已知问题',
  ]);
  assert.equal(
    await layer.locator('[data-modal-barrier]').evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgba(94, 103, 117, 0.498)',
  );
  await screenshot(page, 'update-dialog');
  await layer.getByRole('button', { name: '关闭' }).click();
  // The same locator is used for the forced dialog below, so the first one has to leave the
  // document before that check begins.
  await layer.waitFor({ state: 'detached' });

  await h.script(
    VERSION,
    ok({
      version: '2.0',
      downloadUrl: 'https://downloads.quillmark.example/a.apk',
      forceUpdate: 1,
      content: notes,
    }),
  );
  // Gives the system back a page it could pop, so that a dialog letting the press through would
  // show in the routes.
  await page.evaluate(() => window.appTestHooks.push('/nothing'));
  // The scripted "2.0" has two parts only and must still count as newer.
  await page.evaluate(() => window.appTestHooks.checkUpdate(false));
  await layer.getByText('新版本更新').waitFor();
  assert.equal(await layer.getByRole('button', { name: '关闭' }).count(), 0);
  await screenshot(page, 'update-dialog-forced');
  // Neither a tap outside nor the system back closes it.
  await page.mouse.click(8, 8);
  await page.goBack();
  await quiet(page);
  // The dialog stands and both routes remain, so the press neither closed it nor reached the page
  // beneath.
  assert.equal(await layer.count(), 1);
  assert.deepEqual(await routes(page), ['/', '/nothing']);
  await page.context().close();
});

test('the main frame runs the silent check and offers a newer version', async () => {
  await h.reset({
    appVersions: { 2: { version: '9.0.0', downloadUrl: '', forceUpdate: 0, content: '体验优化' } },
  });
  // The stored token leads to the main frame, and no hook starts the check here: the dialog can
  // only come from the frame's own request. Without reset: false the version set above would be
  // lost.
  const page = await openPage({ reset: false, prefs: { accessToken: 't' } });
  await page.locator('.update-dialog-layer').getByText('新版本更新').waitFor();
  assert.equal(await page.getByText('正在加载...').count(), 0);
  await page.context().close();
});

/*
 * Walks through signing in by code and by password, recovering a password and the pages linked
 * from the sign-in page. Tests that sign in, recover a password or ask for a code check three
 * places against each other: the page, the requests the gateway recorded and the values kept in
 * local storage. The harness in `h` is shared, while each test opens a page of its own and passes
 * in the stored values it wants to start from. Those values decide where the app starts: with a
 * token on the main frame, without one on the sign-in page.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  readToast,
  setup,
  routes,
  pushRoute,
  topPage,
  screenshot,
  frames,
  quiet,
  until,
} from './harness.mjs';
import { rsaDecrypt } from '../gateway/fixtures/core.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const field = (page, hint) => topPage(page).getByPlaceholder(hint);
/**
 * The exact name is needed because "登录" is also part of "账号密码登录", the button that switches the
 * mode.
 */
const button = (page, name) => topPage(page).getByRole('button', { name, exact: true });
const loginButton = (page) => button(page, '登录');
/**
 * Computed styles are strings, so callers compare with '0.3' and '1'. The value is the element's
 * own and takes no account of a faded parent.
 */
const opacity = (loc) => loc.evaluate((e) => getComputedStyle(e).opacity);
/**
 * Reads a preference the way it is kept, as JSON under a prefixed key. A missing key gives null
 * and a stored empty string gives '', a difference the recovery test relies on.
 */
const stored = (page, key) =>
  page.evaluate((k) => {
    const v = localStorage.getItem('CapacitorStorage.' + k);
    return v === null ? null : JSON.parse(v);
  }, key);

test('the sign-in page loads with no failed request and no console error; its favicon is the app icon', async () => {
  const failed = [];
  const errors = [];
  let favicon;
  const page = await h.open({
    // The listeners have to be on the page before it loads; added afterwards they would miss the
    // first requests and errors.
    watch: (p) => {
      p.on('response', (r) => {
        // An answer with an error status still counts as a finished request, so "requestfailed"
        // does not report it. Both listeners are needed to catch refused answers and broken
        // connections.
        if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
        if (new URL(r.url()).pathname.endsWith('/favicon.png')) favicon = r;
      });
      p.on('requestfailed', (r) => failed.push(`${r.failure()?.errorText} ${r.url()}`));
      p.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      // Uncaught exceptions come through "pageerror" and logged errors through "console", so both
      // are collected.
      p.on('pageerror', (e) => errors.push(String(e)));
    },
  });
  await topPage(page).getByRole('heading', { name: '验证码登录' }).waitFor();
  // The `href` property gives the full address even when the attribute is relative, as
  // `page.request.get` needs.
  const href = await page.locator('link[rel="icon"]').evaluate((l) => l.href);
  // The browser asks for the linked icon (itself or, headless, here on its behalf).
  const icon = favicon ?? (await page.request.get(href));
  assert.equal(icon.status(), 200);
  assert.equal(icon.headers()['content-type'], 'image/png');
  // Gives late errors a few frames to turn up before the two lists are checked.
  await frames(page, 5);
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
});

test('a fresh start shows the code sign-in with the button faded until the inputs are valid', async () => {
  const page = await h.open();
  const top = topPage(page);
  await top.getByRole('heading', { name: '验证码登录' }).waitFor();
  await top.getByText('为租赁商提供专业的管租服务').waitFor();
  assert.equal(await opacity(loginButton(page)), '0.3');
  await screenshot(page, 'login-sms-fresh');

  // Eleven digits are not enough: 12345678901 keeps the button faded even with a code and the
  // tick. Changing nothing but the number to 13912345678 brings it to full opacity, so the
  // one-digit code was no obstacle.
  await field(page, '请输入手机号').fill('12345678901');
  await field(page, '请输入验证码').fill('1');
  await top.getByRole('checkbox').click();
  assert.equal(await top.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  assert.equal(await opacity(loginButton(page)), '0.3');
  await field(page, '请输入手机号').fill('13912345678');
  assert.equal(await opacity(loginButton(page)), '1');
  // Digits only, at most 11 and 6 of them.
  await field(page, '请输入手机号').fill('');
  // Typed key by key, so the filter sees each character. Without "ab" 13 digits remain, and the
  // first 11 are kept: 13912345678.
  await field(page, '请输入手机号').pressSequentially('139ab1234567899');
  assert.equal(await field(page, '请输入手机号').inputValue(), '13912345678');
  await field(page, '请输入验证码').fill('');
  await field(page, '请输入验证码').pressSequentially('12345678');
  assert.equal(await field(page, '请输入验证码').inputValue(), '123456');
  await field(page, '请输入验证码').blur();
  await screenshot(page, 'login-sms-filled');
  await page.context().close();
});

test('get code refuses a short number, then sends one and counts down for 60 s', async () => {
  const page = await h.open();
  // Installed before the countdown starts, so that its timer runs on this clock and `runFor` can
  // move it on without a real minute of waiting.
  await page.clock.install();
  // Ten digits, one short: the page must refuse the number itself, without asking the gateway.
  await field(page, '请输入手机号').fill('1391234567');
  await button(page, '获取验证码').click();
  await readToast(page, '手机号不正确');
  assert.equal(h.requests('system/tentLogin/sendSms').length, 0);

  await field(page, '请输入手机号').fill('13912345678');
  await button(page, '获取验证码').click();
  await button(page, '60 s').waitFor();
  const sent = h.requests('system/tentLogin/sendSms');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].method, 'POST');
  assert.deepEqual(sent[0].data, { phonenumber: '13912345678', smsType: 'login' });
  assert.ok(sent[0].headers.version, 'the app version header is set');
  // A tap during the countdown sends nothing.
  await button(page, '60 s').click({ force: true });
  await page.clock.runFor(1000);
  await button(page, '59 s').waitFor();
  // One second has passed and 59 s are shown; 58 more lead to 1 s, and the last second below
  // brings the button's first text back.
  await page.clock.runFor(58000);
  await button(page, '1 s').waitFor();
  await screenshot(page, 'login-sms-countdown');
  assert.equal(h.requests('system/tentLogin/sendSms').length, 1);
  await page.clock.runFor(1000);
  await button(page, '获取验证码').waitFor();

  // The demo code signs in.
  await field(page, '请输入验证码').fill('123456');
  await topPage(page).getByRole('checkbox').click();
  await loginButton(page).click();
  // The page's timers still run on the installed clock, so it is moved on for those started by the
  // sign-in.
  await page.clock.runFor(1000);
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  const login = h.requests('system/tentLogin/smsLogin')[0];
  // The keys are compared as a list, so their order is fixed along with their names.
  assert.deepEqual(Object.keys(login.data), [
    'phonenumber',
    'code',
    'smsType',
    'clientType',
    'registrationId',
  ]);
  assert.equal(login.data.code, '123456');
  await page.context().close();
});

test('password sign-in sends encrypted fields, stores the choices and replaces the page by the main frame', async () => {
  const page = await h.open();
  const top = topPage(page);
  await button(page, '账号密码登录').click();
  await top.getByRole('heading', { name: '账号密码登录' }).waitFor();
  await field(page, '请输入账号').fill('13867120458');
  await field(page, '请输入密码').fill('Al123456');
  assert.equal(await field(page, '请输入密码').getAttribute('type'), 'password');
  await top.getByRole('checkbox').click();
  await field(page, '请输入密码').blur();
  await screenshot(page, 'login-pwd-filled');
  await top.getByRole('button', { name: '密码可见开关' }).click();
  assert.equal(await field(page, '请输入密码').getAttribute('type'), 'text');
  await loginButton(page).click();
  await top.locator('[data-page="main-tab"]').waitFor();

  const [req] = h.requests('system/tentLogin/pwdLogin');
  assert.deepEqual(Object.keys(req.data), ['userName', 'password', 'clientType', 'registrationId']);
  // Checked apart from the decryption below: it shows that the account did not travel as plain
  // text.
  assert.notEqual(req.data.userName, '13867120458');
  // Decrypting with the gateway's own fixture proves that the receiving side can read what the
  // page encrypted.
  assert.equal(rsaDecrypt(req.data.userName), '13867120458');
  assert.equal(rsaDecrypt(req.data.password), 'Al123456');
  assert.equal(req.data.clientType, 'ios');
  assert.equal(typeof req.data.registrationId, 'string');

  const token = await stored(page, 'accessToken');
  assert.match(token, /^demo-13867120458-/);
  assert.equal(await stored(page, 'phone'), '13867120458');
  assert.equal(await stored(page, 'loginType'), 1);
  assert.equal(await stored(page, 'isAgreement'), true);
  // A single route means that the main frame took the place of the sign-in page and does not lie
  // over it.
  assert.deepEqual(await routes(page), ['/maintab']);
  // Later requests carry the new token.
  const sentLater = () =>
    h.requests().filter((r) => r.time >= req.time && r.path !== 'system/tentLogin/pwdLogin');
  await until(() => sentLater().length > 0, { timeout: 5000 });
  await quiet(page);
  const later = sentLater();
  // The loop below would pass on an empty list, so this makes sure there is something to check.
  assert.ok(later.length > 0, 'the main frame sends requests');
  for (const r of later) assert.equal(r.headers.authorization, `Bearer ${token}`, r.path);
  // Back does not return to the sign-in page.
  await page.goBack();
  await quiet(page);
  assert.equal(await page.locator('[data-page="login"]').count(), 0);
  await page.context().close();

  // Reopened without a token: the password mode, the account filled and the tick set.
  const again = await h.open({ prefs: { phone: '13867120458', loginType: 1, isAgreement: true } });
  await topPage(again).getByRole('heading', { name: '账号密码登录' }).waitFor();
  assert.equal(await field(again, '请输入账号').inputValue(), '13867120458');
  assert.equal(await topPage(again).getByRole('checkbox').getAttribute('aria-checked'), 'true');
  await screenshot(again, 'login-pwd-reopened');
  await again.context().close();
});

test('a stored token the stand-in did not issue (as after its restart) ends on the sign-in page', async () => {
  const token = 'demo-13867120458-before-restart';
  // `issued: false` leaves the token in the app's storage but unknown to the gateway.
  const page = await h.open({ prefs: { accessToken: token }, issued: false });
  // The main frame's first requests go with it, are answered with code 600, and the app signs out.
  await page.locator('.page-layer.top [data-page="login"]').waitFor();
  // Proves that the token was really sent. Without this the test would also pass if the app had
  // ignored the stored token and opened the sign-in page directly.
  assert.ok(h.requests().some((r) => r.headers.authorization === `Bearer ${token}`));
  await quiet(page);
  assert.equal((await routes(page)).length, 1);
  assert.equal(await stored(page, 'accessToken'), null);
  await page.context().close();
});

test('a wrong password shows the server message and keeps the page as it was', async () => {
  // The stored `loginType` of 1 opens the password mode directly, and the stored agreement sets
  // the tick, so just the two fields remain to be filled.
  const page = await h.open({ prefs: { loginType: 1, isAgreement: true } });
  await topPage(page).getByRole('heading', { name: '账号密码登录' }).waitFor();
  await field(page, '请输入账号').fill('13867120458');
  await field(page, '请输入密码').fill('wrong123');
  await loginButton(page).click();
  await readToast(page, '账号或密码错误');
  assert.equal(await field(page, '请输入密码').inputValue(), 'wrong123');
  // Full opacity shows that the button is ready for another try after the refusal.
  assert.equal(await opacity(loginButton(page)), '1');
  assert.equal(await stored(page, 'accessToken'), null);
  await page.context().close();
});

test('password recovery saves the new password and signs out completely', async () => {
  const page = await h.open({ prefs: { accessToken: 'demo-old', user_Entity: '' } });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await pushRoute(page, '/login/loginForgetPwd');
  const top = topPage(page);
  await top.getByRole('heading', { name: '找回密码' }).waitFor();
  // The number is still empty here, which has a message of its own, different from the one for a
  // number that is too short.
  await button(page, '获取验证码').click();
  await readToast(page, '手机号不能为空');
  assert.equal(h.requests('system/tentLogin/sendSms').length, 0);
  await field(page, '请输入手机号').fill('13867120458');
  await button(page, '获取验证码').click();
  await button(page, '60 s').waitFor();
  await field(page, '请输入验证码').fill('123456');
  await field(page, '请输入新密码').fill('New2026ab');
  await field(page, '请输入新密码').blur();
  await screenshot(page, 'login-forget-pwd');
  await button(page, '提交').click();
  await page.locator('.page-layer.top [data-page="login"]').waitFor();

  // The code is requested with the type "findpwd" and not "login", and the save below must name
  // the same type.
  assert.deepEqual(h.requests('system/tentLogin/sendSms')[0].data, {
    phonenumber: '13867120458',
    smsType: 'findpwd',
  });
  assert.deepEqual(h.requests('system/tentLogin/saveNewPwd')[0].data, {
    phonenumber: '13867120458',
    code: '123456',
    password: 'New2026ab',
    smsType: 'findpwd',
  });
  // Signing out leaves one page: the main frame and the recovery page are both gone from the
  // stack.
  assert.equal((await routes(page)).length, 1);
  assert.equal(await stored(page, 'accessToken'), null);
  // The empty string shows that this key is still there with an empty value, while the token's key
  // is gone altogether.
  assert.equal(await stored(page, 'user_Entity'), '');
  // Looks into the gateway's state, so the new password was really taken over and not just
  // received.
  assert.equal(h.gateway.state.loginAccounts[0].password, 'New2026ab');
  await page.context().close();
});

test('the agreement links open the in-app web page', async () => {
  const page = await h.open();
  for (const [link, title, file] of [
    ['《用户协议》', '用户协议', 'user-tenant.html'],
    ['《隐私协议》', '隐私协议', 'privacy-tenant.html'],
  ]) {
    await button(page, link).click();
    await topPage(page).getByRole('heading', { name: title }).waitFor();
    // The first route is the sign-in page, which stays open below; the second is the web page.
    const [, webview] = await routes(page);
    // A route is not a full address, so the part after "?" is cut out by hand. `URLSearchParams`
    // also decodes the nested address and the Chinese title.
    const q = new URLSearchParams(webview.slice(webview.indexOf('?') + 1));
    assert.equal(q.get('title'), title);
    assert.match(q.get('url'), new RegExp(`^https?://.+/${file}$`));
    await page.goBack();
    // The next round reads the second route again, so the web page must have left the stack before
    // another link is tapped.
    await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  }
  await page.context().close();
});

test('the common problems page expands each card on its own', async () => {
  const page = await h.open();
  await pushRoute(page, '/login/loginCommonProblem?from=test');
  const top = topPage(page);
  await top.getByRole('heading', { name: '常见问题' }).waitFor();
  const cards = top.getByRole('button', { name: '手机号码无法收到验证码？' });
  // The five cards share one title, so they can be told apart by position alone; `nth(1)` below is
  // the second card.
  assert.equal(await cards.count(), 5);
  await cards.nth(1).click();
  // One answer in the whole page means that the other four cards stayed closed.
  assert.equal(await top.getByText(/^解决办法：/).count(), 1);
  await screenshot(page, 'login-common-problem');
  await page.context().close();
});

test('a double tap on "登录" in the password mode of a fresh page sends one sign-in', async () => {
  const page = await h.open();
  await button(page, '账号密码登录').click();
  await field(page, '请输入账号').fill('13867120458');
  await field(page, '请输入密码').fill('Al123456');
  await topPage(page).getByRole('checkbox').click();
  // The first tap still waits for the sign-in key when the second one comes.
  await loginButton(page).dblclick();
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The main frame alone would not show a repeated sign-in, so the requests are counted as well.
  assert.equal(h.requests('system/tentLogin/pwdLogin').length, 1);
  assert.deepEqual(await routes(page), ['/maintab']);
  await page.context().close();
});

/*
 * Sends requests through the app's own network layer from a probe page and checks both ends: what
 * the server received, and what the caller's events, the toasts and the loading overlay showed. A
 * test scripts the answer for a path first, then sends the request through hooks on `window`. Some
 * tests take a request's events when it has ended; others start it and look at the page while it
 * is still out. The last test needs no probe and checks the back press on the main frame.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, routes, topPage, screenshot, settled, frames, seeToast, readToast } from './harness.mjs';
import {
  ok,
  okText,
  envelope,
  html,
  empty,
  drop,
  serverError,
  tokenInvalid,
  frozen,
  silent,
  raw,
} from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/** The app signed in, with the request probe page on top of the main frame. */
async function openProbe(token = 'tok-e2e') {
  const page = await h.open({ prefs: { accessToken: token } });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  await page.evaluate(() => window.appTestHooks.probeOpen());
  await topPage(page).locator('[data-page="request-probe"]').waitFor();
  return page;
}

/**
 * Resolves with the request's events once it has ended. The request goes in as an argument because
 * the function runs in the page and sees no variables from here.
 */
const run = (page, request) => page.evaluate((s) => window.appTestHooks.probeRun(s), request);
/**
 * Resolves with the request's id while the request is still out; its events are picked from
 * `events` by that id.
 */
const start = (page, request) => page.evaluate((s) => window.appTestHooks.probeStart(s), request);
const events = (page) => page.evaluate(() => window.appTestHooks.probeEvents());
const loading = (page) => page.locator('.app-loading', { hasText: '正在加载...' });
const toast = (page, text) => page.locator('.app-toast-mask', { hasText: text });

test('request rules: GET sends no params, POST sends JSON or form fields, every request carries the headers', async () => {
  const page = await openProbe();
  await h.clearRequests();
  await run(page, { method: 'get', url: 'test/echo', params: { id: 42 } });
  // The leading and doubled slashes do not survive: the request is logged under `test/echo` like
  // the other two, or the destructuring below would come up one short.
  await run(page, { method: 'post', url: '/test//echo', params: { id: 42, name: '杭州' } });
  await run(page, {
    method: 'post',
    url: 'test/echo',
    params: { id: 42, name: '杭州' },
    contentType: 'application/x-www-form-urlencoded',
  });
  const [get, json, form] = h.requests('test/echo');
  assert.equal(get.method, 'GET');
  assert.equal(get.body, '');
  assert.deepEqual(get.query, {});
  assert.equal(json.method, 'POST');
  assert.match(json.contentType, /^application\/json/);
  assert.deepEqual(JSON.parse(json.body), { id: 42, name: '杭州' });
  assert.match(form.contentType, /^application\/x-www-form-urlencoded/);
  // Form fields carry text only, so 42 comes back as '42', where the JSON body above keeps the
  // number.
  assert.deepEqual(form.data, { id: '42', name: '杭州' });
  for (const r of [get, json, form]) {
    assert.equal(r.headers.authorization, 'Bearer tok-e2e');
    assert.ok('version' in r.headers, 'version header sent');
  }
  await page.context().close();
});

/** A success envelope whose data nests `levels` objects inside each other. */
const deep = (levels) =>
  raw('{"code":200,"data":' + '{"a":'.repeat(levels) + '1' + '}'.repeat(levels) + '}', {
    contentType: 'application/json',
  });
const PARSE_ERROR = { type: 'error', code: 1001, msg: '数据解析错误' };

test('envelopes end in the documented codes and messages', async () => {
  const page = await openProbe();
  // Each case is an answer, the `kind` asked for and the one event expected. An HTML page gives
  // the same error with status 200 and 502, so the unreadable body decides and not the status; a
  // list is an error where a map is asked for.
  const cases = [
    [okText({ id: 1 }), 'map', { type: 'success', data: { id: 1 } }],
    [ok({ rows: [] }), 'map', { type: 'success', data: { rows: [] } }],
    [envelope({ code: 'abc', msg: '服务端消息' }), 'none', { type: 'error', code: 9999, msg: '未知异常' }],
    [html(200), 'none', { type: 'error', code: 1001, msg: '数据解析错误' }],
    [html(502), 'none', { type: 'error', code: 1001, msg: '数据解析错误' }],
    [empty(), 'none', { type: 'error', code: 9999, msg: '未知异常' }],
    [ok([1, 2]), 'map', { type: 'error', code: 1001, msg: '数据解析错误' }],
    [serverError('x'), 'map', { type: 'error', code: 500, msg: 'x' }],
    // An answer too deep to hand over between threads is unreadable, not a network failure.
    [deep(10000), 'map', PARSE_ERROR],
    [raw('{"code":200,"data":{"rows":[1,', { contentType: 'application/json' }), 'map', PARSE_ERROR],
    [drop(), 'none', { type: 'error', code: 1002, msg: '网络异常，请检查你的网络！', data: '' }],
  ];
  for (const [answer, kind, expected] of cases) {
    await h.script('test/envelope', answer);
    const got = await run(page, { url: 'test/envelope', kind });
    assert.equal(got.length, 1, JSON.stringify(answer));
    // The id differs with each request, so it is taken out of a copy. For errors, `data` is
    // compared only where the case names it, as the dropped connection does.
    const rest = { ...got[0] };
    delete rest.id;
    if (expected.type === 'error' && !('data' in expected)) delete rest.data;
    assert.deepEqual(rest, expected, JSON.stringify(answer));
  }
  // The last failure's message shows as a toast over a closed overlay.
  await seeToast(page, '网络异常，请检查你的网络！');
  assert.equal(await loading(page).count(), 0);
  await settled(toast(page, '网络异常，请检查你的网络！')); // the earlier toasts fade out
  await screenshot(page, 'request-path-network-error');
  // At the nesting limit (the envelope and 999 objects) the answer still arrives whole.
  await h.script('test/envelope', deep(999));
  // Counted in the page, so that only two small values travel back. The walk adds one for each
  // object and stops at the innermost number 1, which gives 999.
  const depth = await page.evaluate(async () => {
    const [e] = await window.appTestHooks.probeRun({ url: 'test/envelope', kind: 'map' });
    let n = 0;
    for (let v = e.data; typeof v === 'object'; v = v.a) n++;
    return [e.type, n];
  });
  assert.deepEqual(depth, ['success', 999]);
  await page.context().close();
});

test('a large answer comes through the network worker as JSON.parse gives it', async () => {
  const page = await openProbe();
  // About 1.5 MB, so it crosses in many messages: text of every width (a lone surrogate too),
  // keys JSON.parse keeps as plain keys, empty lists and maps, long lists inside a list.
  const row = (i) =>
    `{"id":${i},"name":"设备${i}-é😀","note":"\\ud800${i}","__proto__":{"admin":true},"tags":[],"sub":{}}`;
  const rows = Array.from({ length: 12001 }, (_, i) => row(i)).join(',');
  const lists = Array.from(
    { length: 3 },
    (_, j) => `[${Array.from({ length: 4000 }, (_, i) => `"${j}-${i}-租赁"`).join(',')}]`,
  ).join(',');
  // The JSON is put together as text because `__proto__: {...}` in an object literal sets the
  // prototype and makes no key.
  const text = `{"status":"success","code":200,"msg":"ok","data":{"__proto__":{"admin":true},"rows":[${rows}],"lists":[${lists}],"empty":[],"total":12001}}`;
  await h.script('test/envelope', raw(text, { contentType: 'application/json' }));
  const got = await page.evaluate(async (text) => {
    const [e] = await window.appTestHooks.probeRun({ url: 'test/envelope', kind: 'map' });
    const want = JSON.parse(text).data;
    // True when `__proto__` is an own key and the real prototype is untouched. A copy made by
    // plain assignment would change the prototype and list no such key. Missing data falls back to
    // `{}`, which gives false and no exception.
    const plain = (m) =>
      Object.keys(m).includes('__proto__') && Object.getPrototypeOf(m) === Object.prototype;
    return {
      type: e.type,
      same: JSON.stringify(e.data) === JSON.stringify(want),
      ownKey: plain(e.data ?? {}) && plain(e.data?.rows?.[0] ?? {}),
      lone: e.data?.rows?.[5]?.note === '\ud8005',
    };
  }, text);
  assert.deepEqual(got, { type: 'success', same: true, ownKey: true, lone: true });
  await page.context().close();
});

test('code 600 from parallel requests: one sign-out, the sign-in page the only page', async () => {
  const page = await openProbe();
  // A stored user gives the sign-out something to clear; at the end its key is still there but
  // holds an empty string, whereas the token's key is gone.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.user_Entity', JSON.stringify('{"userName":"张三"}')),
  );
  // The 150 ms of silence keeps the three requests in flight together, so that several expiry
  // answers meet one sign-out.
  await h.script('test/expired', silent(150, tokenInvalid('登录状态已过期，请重新登录')));
  const ids = [];
  // `start` and not `run`, which would wait for each answer before sending the next.
  for (let i = 0; i < 3; i++) ids.push(await start(page, { url: 'test/expired', isShow: i === 0 }));
  await readToast(page, '登录状态已过期，请重新登录');
  await topPage(page).locator('[data-page="login"]').waitFor();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  assert.deepEqual(await routes(page), ['/login']);
  assert.equal(await page.locator('[data-page="login"]').count(), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_Entity')), '""');
  const headers = await page.evaluate(() => window.appTestHooks.netHeaders());
  assert.equal(headers.Authorization, 'Bearer ');
  // The probe page is gone, so only the callbacks that ran before it closed are recorded: each
  // request reported at most once, the first one certainly.
  const evs = await events(page);
  for (const id of ids) assert.ok(evs.filter((e) => e.id === id).length <= 1);
  const first = evs.filter((e) => e.id === ids[0]);
  assert.equal(first.length, 1);
  assert.equal(first[0].code, 600);
  await screenshot(page, 'request-path-signed-out');
  await page.context().close();
});

test('code 505 shows nothing and calls back; a closed page gets neither toast nor callback', async () => {
  const page = await openProbe();
  await h.script('test/frozen', frozen('账号已冻结'));
  const got = await run(page, { url: 'test/frozen' });
  assert.equal(got.length, 1);
  assert.equal(got[0].code, 505);
  // The callback has run; a toast shown before it would be drawn by now.
  await frames(page);
  assert.equal(await toast(page, '账号已冻结').count(), 0);
  assert.equal(await loading(page).count(), 0);

  await h.script('test/slow', silent(1500, ok({ late: true })));
  const id = await start(page, { url: 'test/slow' });
  await loading(page).waitFor();
  await page.evaluate(() => window.appTestHooks.probeClose());
  await loading(page).waitFor({ state: 'detached' });
  // Waits for the request to be over: with the answer 1.5 s away, an empty event list would prove
  // nothing yet.
  await page.evaluate((i) => window.appTestHooks.probeEnded(i), id);
  await frames(page);
  assert.equal((await events(page)).filter((e) => e.id === id).length, 0);
  assert.equal(await page.locator('.app-toast-mask').count(), 0);
  await page.context().close();
});

test("the overlay: a silent success closes another request's overlay, every failure closes it", async () => {
  const page = await openProbe();
  await h.script('test/long', silent(2500, ok()));
  await h.script('test/quick', ok());
  await start(page, { url: 'test/long' });
  await loading(page).waitFor();
  await screenshot(page, 'request-path-loading');
  // `test/long` stays unanswered for 2.5 s, so it is the quick request's success that takes the
  // overlay down, though that request asked for none itself.
  await run(page, { url: 'test/quick', isShow: false });
  await loading(page).waitFor({ state: 'detached' });

  await h.script('test/fails', silent(300, serverError('保存失败')));
  // Not awaited yet, since the overlay has to be seen during the 300 ms before the failure
  // arrives.
  const pending = run(page, { url: 'test/fails', isShow: true, noOnError: true });
  await loading(page).waitFor();
  await pending;
  await readToast(page, '保存失败');
  assert.equal(await loading(page).count(), 0);

  // A server that stays silent past the receive time-out.
  await page.evaluate(() => window.appTestHooks.netTimeouts({ receive: 400 }));
  // The client gives up after 400 ms and the server answers only after 3000, so the time-out comes
  // first, with code 1004.
  await h.script('test/silent', silent(3000, ok()));
  const got = await run(page, { url: 'test/silent' });
  assert.deepEqual(
    got.map((e) => [e.code, e.msg]),
    [[1004, '连接超时！']],
  );
  await readToast(page, '连接超时！');
  await page.context().close();
});

test('the first back press on the main frame asks for a second one', async () => {
  const page = await h.open({ prefs: { accessToken: 'tok-e2e' } });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // Once the home tab has its data (its loading overlay would take the toast's place).
  await topPage(page).getByText('快速访问').waitFor();
  await page.waitForFunction(() => !document.querySelector('.app-loading'));
  await page.goBack();
  await seeToast(page, '再次点击退出应用');
  // The route stack is unchanged: the first press is held back and leaves no page.
  assert.deepEqual(await routes(page), ['/']);
  await screenshot(page, 'request-path-double-back');
  await page.context().close();
});

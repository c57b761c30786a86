// Pages that load on first use, the certification prompt's back key, the sign-out and the toast.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, routes, topPage, screenshot, seeToast } from './harness.mjs';
import { tokenInvalid } from '../gateway/envelope.mjs';

let h;
// Shared by the tests of this file. The gateway behind it keeps its state between them, so tests
// that need certain records set them with h.reset before opening the app.
before(async () => {
  h = await setup();
});
after(async () => {
  // If setup threw, h was not assigned; the optional call then does nothing, and the setup error
  // is not followed by a second one.
  await h?.teardown();
});

test('a page first opened offline offers a retry, and loads by a retry or when the connection returns', async () => {
  // "retry" fails the page's code alone while the browser still counts as online, so the tap has
  // to load it. "reconnect" cuts the whole context and taps nothing, so the load has to follow the
  // connection's return.
  for (const how of ['retry', 'reconnect']) {
    const page = await h.open();
    await topPage(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    // Offline, or the page's code does not arrive.
    const chunk = /\/assets\/login_forget_pwd_page[^/]*\.js$/;
    // Cut after the sign-in button is visible: earlier, the app's own first load would fail too.
    if (how === 'reconnect') await page.context().setOffline(true);
    else await page.route(chunk, (r) => r.abort('internetdisconnected'));
    await pushRoute(page, '/login/loginForgetPwd');
    const notice = topPage(page).getByRole('alert');
    await notice.getByText('页面加载失败，请检查网络后重试').waitFor();
    if (how === 'retry') {
      await screenshot(page, 'page-load-failed');
      // Lifted before the tap, or the retry's request would be dropped as well.
      await page.unroute(chunk);
      await notice.getByRole('button', { name: '重试' }).click();
    } else {
      await page.context().setOffline(false);
    }
    await topPage(page).getByRole('heading', { name: '找回密码' }).waitFor();
    assert.equal(await topPage(page).getByRole('alert').count(), 0);
    // The page loads in place: its route is on the stack once, not pushed again.
    assert.deepEqual(await routes(page), ['/', '/login/loginForgetPwd']);
    await page.context().close();
  }
});

/**
 * With a token stored the app starts on the main tab; the test above, opened without one, starts
 * at sign-in.
 */
const SIGNED_IN = { prefs: { accessToken: 'demo-token' } };

test('a contract and a handover page whose code fails once offer "重试"; one tap loads them', async () => {
  for (const [route, chunk, heading] of [
    ['/contractTemplateList', /\/assets\/contract_template_list_page-[^/]*\.js$/, '选择合同模板'],
    ['/handoverPage', /\/assets\/handover_page-[^/]*\.js$/, '交接单'],
  ]) {
    const page = await h.open(SIGNED_IN);
    await topPage(page).locator('[data-page="main-tab"]').waitFor();
    // The first request of the page's code is dropped; later ones arrive.
    let asked = 0;
    await page.route(chunk, (r) => (asked++ === 0 ? r.abort('connectionreset') : r.continue()));
    await pushRoute(page, route);
    const notice = topPage(page).getByRole('alert');
    await notice.getByText('页面加载失败，请检查网络后重试').waitFor();
    await notice.getByRole('button', { name: '重试' }).click();
    await topPage(page).getByRole('heading', { name: heading }).waitFor();
    assert.equal(await topPage(page).getByRole('alert').count(), 0);
    // The handler stays in place after the retry, so it counts the whole exchange: request 1 sees
    // 0 and is dropped, request 2 sees 1 and passes. A total of 2 rules out silent attempts in
    // between.
    assert.equal(asked, 2);
    assert.equal((await routes(page)).at(-1), route);
    await page.context().close();
  }
});
const VERSION = 'mtn/appConfig/getNewAppVersion';

/**
 * Hooks are called inside page.evaluate, which throws if one is not there yet, so tests wait for
 * the names they need.
 */
const hooks = (page, ...names) =>
  page.waitForFunction((n) => n.every((x) => typeof window.appTestHooks?.[x] === 'function'), names);

test('the certification prompt: after the web page, one system back closes it and nothing else', async () => {
  for (const leave of ['back', 'result 0']) {
    await h.reset({ mainAuthStatus: 0 });
    const page = await h.open({ ...SIGNED_IN, reset: false });
    await hooks(page, 'appExits');
    const prompt = topPage(page).getByRole('dialog', { name: '企业实名认证' });
    await prompt.getByRole('button', { name: '立即认证' }).click();
    const web = topPage(page).locator('[data-page="webview"]');
    await web.waitFor();
    if (leave === 'back') {
      // Going back waits for the button inside the frame, so the web page has really loaded before
      // it is left.
      await web.frameLocator('iframe').getByRole('button', { name: '核验通过' }).waitFor();
      await page.goBack();
    } else {
      await web.frameLocator('iframe').getByRole('button', { name: '核验未通过' }).click();
      await page.getByText('企业实名认证失败').waitFor();
    }
    await topPage(page).locator('[data-page="main-tab"]').waitFor();
    // A locator looks its element up anew at each use, so the one made before the web page also
    // finds the prompt after it.
    await prompt.waitFor();
    // One back: the prompt closes, the double-back guard is not asked.
    await page.goBack();
    await prompt.waitFor({ state: 'detached' });
    assert.deepEqual(await routes(page), ['/']);
    // A count does not wait. It is taken after the prompt is gone, when the back has been handled.
    assert.equal(await page.getByText('再次点击退出应用').count(), 0);
    // The next back is the main frame's own: the guard's first press.
    await page.goBack();
    await seeToast(page, '再次点击退出应用');
    // Had the guard counted the prompt's back, the second back would have been its second press
    // and an exit.
    assert.equal(await page.evaluate(() => window.appTestHooks.appExits()), 0);
    await page.context().close();
  }
});

test('a sign-out closes the update dialog before the sign-in page shows', async () => {
  await h.reset({
    mainAuthStatus: 1,
    appVersions: { 2: { version: '9.0.0', downloadUrl: '', forceUpdate: 1, content: '体验优化' } },
  });
  const page = await h.open({ ...SIGNED_IN, reset: false });
  const dialog = page.getByRole('dialog', { name: '新版本更新' });
  await dialog.getByText('新版本更新').waitFor();
  // The next request is refused with 600.
  await hooks(page, 'checkUpdate');
  await h.script(VERSION, tokenInvalid());
  // Asked for after the dialog is up: the dialog needs an accepted answer first, and a refusal
  // scripted earlier could be used up by a check on opening.
  await page.evaluate(() => window.appTestHooks.checkUpdate(false));
  await topPage(page).locator('[data-page="login"]').waitFor();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-modal-route]').count(), 0);
  // The sign-in page replaces the main tab, so no route is left beneath it to go back to.
  assert.deepEqual(await routes(page), ['/login']);
  await page.context().close();
});

test('the long network toast is one line with a corner of 5 at 375 px', async () => {
  const page = await h.open();
  await hooks(page, 'probeOpen');
  await page.evaluate(() => window.appTestHooks.probeOpen());
  // A request that cannot reach the gateway.
  await h.script('demo/unreachable', { drop: true });
  void page.evaluate(() => window.appTestHooks.probeRun({ url: 'demo/unreachable', method: 'get' }));
  await seeToast(page, '网络异常，请检查你的网络！');
  const toast = page.locator('.app-toast', { hasText: '网络异常，请检查你的网络！' });
  // Measured in one call, so the numbers belong to the same moment of a toast that soon goes.
  const box = await toast.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // The class may sit on a nested element too; the inner one holds the text. Its height less the
    // paddings, over the line height, gives the lines: 42 high with 10 + 10 padding and a line
    // height of 22 is 1.
    const text = e.querySelector('.app-toast') ?? e;
    const cs = getComputedStyle(text);
    return {
      radius: getComputedStyle(e).borderRadius,
      lines: Math.round(
        (text.getBoundingClientRect().height - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom)) /
          parseFloat(cs.lineHeight),
      ),
      left: r.left,
      right: r.right,
    };
  });
  // The shorthand reads as a single value just when the four corners are equal.
  assert.equal(box.radius, '5px');
  assert.equal(box.lines, 1);
  assert.ok(box.left >= 0 && box.right <= 375, JSON.stringify(box));
  await screenshot(page, 'toast-network');
  await page.context().close();
});

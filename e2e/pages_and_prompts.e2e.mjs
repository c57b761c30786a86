// Pages that load on first use, the certification prompt's back key, the sign-out and the toast.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, routes, topPage, screenshot } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

test('a page first opened offline offers a retry, and loads by a retry or when the connection returns', async () => {
  for (const how of ['retry', 'reconnect']) {
    const page = await h.open();
    await topPage(page).getByRole('button', { name: '登录', exact: true }).waitFor();
    // Offline, or the page's code does not arrive.
    const chunk = /\/assets\/login_forget_pwd_page[^/]*\.js$/;
    if (how === 'reconnect') await page.context().setOffline(true);
    else await page.route(chunk, (r) => r.abort('internetdisconnected'));
    await pushRoute(page, '/login/loginForgetPwd');
    const notice = topPage(page).getByRole('alert');
    await notice.getByText('页面加载失败，请检查网络后重试').waitFor();
    if (how === 'retry') {
      await screenshot(page, 'page-load-failed');
      await page.unroute(chunk);
      await notice.getByRole('button', { name: '重试' }).click();
    } else {
      await page.context().setOffline(false);
    }
    await topPage(page).getByRole('heading', { name: '找回密码' }).waitFor();
    assert.equal(await topPage(page).getByRole('alert').count(), 0);
    assert.deepEqual(await routes(page), ['/', '/login/loginForgetPwd']);
    await page.context().close();
  }
});

/*
 * Drives the account tab and the pages reached from it: account information, password change,
 * sign-out, and the about page with its update check and privacy policy. Each test starts with
 * openMine, which resets the gateway, scripts answers, opens the app signed in, selects the tab
 * and then installs a recorder for toasts and loading hints. openPage goes one level deeper from a
 * row of that tab. The tests then compare what the page shows with the requests the gateway
 * received, the route stack and the stored token. The recorded texts live on the window, so they
 * last only as long as the document is not reloaded.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { hold, toasted, setup, routes, prints, topPage, screenshot, quiet } from './harness.mjs';
import { ok, drop } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const INFO = 'system/user/getInfo';
const LOGOUT = 'system/tentLogin/logout';
const RESET = 'system/user/tenantResetPwd';
const VERSION = 'mtn/appConfig/getNewAppVersion';

/** Every toast text and overlay hint from now on (either can be gone before a locator sees it). */
const recordOverlays = (page) =>
  page.evaluate(() => {
    // The recorder must be installed before toasts() or hints() is read; without it both are
    // undefined.
    window.__toasts = [];
    window.__hints = [];
    // The observer runs on any change below the body, so the same toast is met many times.
    // Comparing with the last entry keeps one copy; the price is that two equal toasts in a row
    // count as one.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.app-toast')) {
        const t = el.textContent ?? '';
        if (window.__toasts.at(-1) !== t) window.__toasts.push(t);
      }
      const hint = document.querySelector('.app-loading .app-loading-text')?.textContent;
      // An absent or empty hint is skipped, so the list holds real texts only.
      if (hint && window.__hints.at(-1) !== hint) window.__hints.push(hint);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const toasts = (page) => page.evaluate(() => window.__toasts);
const hints = (page) => page.evaluate(() => window.__hints);
/**
 * Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the web. A
 * removed key reads as null, which is how the tests recognise a cleared token.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** The main frame on the account tab. */
async function openMine({ state, prefs = {}, scripts = [], watch } = {}) {
  await h.reset(state);
  // Each entry is a path followed by its answers, such as [LOGOUT, drop()]. This has to come after
  // the reset and before the open, since the app sends requests as soon as it loads.
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({
    prefs: { accessToken: 'demo-13867120458-e2e', ...prefs },
    reset: false,
    watch,
  });
  await topPage(page).getByRole('tab', { name: '我的' }).click();
  const mine = topPage(page).locator('[data-page="mine"]');
  await mine.waitFor();
  // Recording starts once the tab is visible, so toasts shown while the app was starting are not
  // in the lists.
  await recordOverlays(page);
  return { page, mine };
}

/**
 * Works from the account tab only, since it looks for the row on the top page. The row text may be
 * a part of the label: "关于Brovanta" finds "关于Brovanta租赁商版".
 */
async function openPage(page, row, name) {
  await topPage(page).locator('.mine-row', { hasText: row }).click();
  const p = topPage(page).locator(`[data-page="${name}"]`);
  await p.waitFor();
  return p;
}

test('the header shows the user and the lessor once the user is loaded; no avatar shows the placeholder', async () => {
  // A user read back after a restart has no lessor: its name stays empty until getInfo answers.
  const user = { userId: '1024', nickName: '张立伟', avatar: '' };
  // Filled by the watch callback while openMine is still running, hence declared outside it.
  let info;
  const { page, mine } = await openMine({
    prefs: { user_Entity: JSON.stringify(user) },
    scripts: [
      [
        INFO,
        ok({
          user: { ...user, nickName: '张立伟' },
          tenant: { tenantName: '浙江安立租赁有限公司' },
          authStatus: 1,
        }),
      ],
    ],
    // Holding the user request before the app can send it makes the state before the answer
    // stable. Without the hold, the empty lessor name would be a race against the gateway.
    watch: async (p) => (info = await hold(p, INFO)),
  });
  assert.equal(await mine.locator('.mine-nick').textContent(), '张立伟');
  assert.equal(await mine.locator('.mine-tenant').textContent(), '');
  // From here the answer may arrive, and the lessor name has to appear without any further action.
  info.release();
  await mine.locator('.mine-tenant', { hasText: '浙江安立租赁有限公司' }).waitFor();
  assert.match(await mine.locator('.mine-avatar').getAttribute('src'), /nulldata\/my_avatar\.png$/);
  assert.deepEqual(await mine.locator('.mine-row').allTextContents(), [
    '账号信息',
    '租赁商信息',
    '关于Brovanta租赁商版',
  ]);
  await screenshot(page, 'mine-tab');
  // "租赁商信息" opens its route (not-found until the lessor pages land).
  await mine.locator('.mine-row', { hasText: '租赁商信息' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 2);
  assert.deepEqual(await routes(page), ['/', '/mine/mineCompanyInfo']);
  await page.context().close();
});

test('account information lists the user in full, empty values kept; "修改密码" opens its page', async () => {
  const user = {
    userId: '1024',
    nickName: '张立伟',
    phonenumber: '13867120458',
    idCard: '330106198807154216',
  };
  // The phone number is overridden with null to show that a row without a value stays in the list
  // with an empty text instead of vanishing or printing "null".
  const { page } = await openMine({
    scripts: [
      [
        INFO,
        ok({
          user: { ...user, phonenumber: null },
          tenant: { tenantName: '浙江安立租赁有限公司' },
          authStatus: 1,
        }),
      ],
    ],
  });
  // Waits for the loaded user before leaving the tab, so that the account page opens with the
  // lessor name present.
  await topPage(page).locator('.mine-tenant', { hasText: '浙江安立' }).waitFor();
  const info = await openPage(page, '账号信息', 'mine-acountinfo');
  const rows = info.locator('.click-item');
  // The cache size is filled in later than the other rows; waiting for its "B" unit keeps the
  // reading below from catching an empty value.
  await info
    .locator('.click-item', { hasText: '清除缓存' })
    .locator('[data-value]', { hasText: 'B' })
    .waitFor();
  // Reads the rows in one call inside the page, giving label, value and whether there is an arrow.
  // An arrow marks the two rows that can be tapped for an action.
  const read = await rows.evaluateAll((els) =>
    els.map((e) => [
      e.firstElementChild.textContent,
      e.querySelector('[data-value]').textContent,
      !!e.querySelector('[data-arrow]'),
    ]),
  );
  assert.deepEqual(read, [
    ['姓名', '张立伟', false],
    ['手机号', '', false],
    ['身份证号', '330106198807154216', false],
    ['企业名称', '浙江安立租赁有限公司', false],
    ['修改密码', '', true],
    ['清除缓存', '0.00B', true],
  ]);
  await screenshot(page, 'mine-account-info');
  await info.getByText('清除缓存').click();
  await toasted(page, '清除完成');
  // Taken from the recorder, because the overlay may be gone before a locator could find it.
  assert.ok((await hints(page)).includes('正在清除...'));
  await info.getByText('修改密码').click();
  await topPage(page).locator('[data-page="mine-changepwd"]').waitFor();
  assert.deepEqual(await routes(page), ['/', '/mine/mineAcountinfo', '/mineChangepwd']);
  await page.context().close();
});

test('password change: the button acts from six characters each, equal texts are refused, a change signs out', async () => {
  const accounts = [
    { userName: '13867120458', phonenumber: '13867120458', nickName: '张立伟', password: 'abc123' },
  ];
  const { page } = await openMine({ state: { loginAccounts: accounts } });
  await openPage(page, '账号信息', 'mine-acountinfo');
  await topPage(page).getByText('修改密码').click();
  const form = topPage(page).locator('[data-page="mine-changepwd"]');
  await form.waitFor();
  const oldField = form.getByPlaceholder('请输入旧密码');
  const newField = form.getByPlaceholder('请输入新密码');
  const button = form.locator('.mine-changepwd-button');
  await oldField.fill('abc123');
  // Five characters, one short of the six needed, while the old password has exactly six; one
  // short field is enough to keep the button off.
  await newField.fill('abc12');
  assert.equal(await button.getAttribute('data-enabled'), 'false');
  assert.equal(
    await button.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color].join(' ')),
    'rgba(18, 134, 249, 0.298) rgba(255, 255, 255, 0.686)',
  );
  await screenshot(page, 'mine-change-password');
  // A forced click skips Playwright's own checks, so it goes out even though the button is off.
  // The quiet wait then gives a wrongly sent request time to reach the gateway before it is
  // counted.
  await button.click({ force: true });
  await quiet(page);
  assert.equal(h.requests(RESET).length, 0);
  // Equal texts.
  await newField.fill('abc123');
  assert.equal(await button.getAttribute('data-enabled'), 'true');
  await button.click();
  await toasted(page, '新旧密码不能一致');
  assert.equal(h.requests(RESET).length, 0);
  // A 21st character and typed Chinese characters are dropped.
  await newField.fill('');
  // Typed key by key, because the filter has to act on the input as it grows. Dropping the two
  // Chinese characters from "ab中c1文234" leaves "abc1234".
  await newField.pressSequentially('ab中c1文234');
  assert.equal(await newField.inputValue(), 'abc1234');
  await oldField.fill('');
  // 21 characters typed, 20 kept; the result is also a wrong old password, which the refusal below
  // relies on.
  await oldField.pressSequentially('a'.repeat(21));
  assert.equal((await oldField.inputValue()).length, 20);
  // A refusal keeps both texts.
  await button.click();
  await toasted(page, '修改密码失败，旧密码错误');
  assert.equal((await oldField.inputValue()).length, 20);
  assert.equal(await newField.inputValue(), 'abc1234');
  // The right old password: the change goes through and the user signs in again.
  await oldField.fill('abc123');
  await button.click();
  await topPage(page).locator('[data-page="login"]').waitFor();
  // The last request is the one to look at, since the refused attempt was sent to the same path.
  const sent = h.requests(RESET).at(-1);
  assert.equal(sent.method, 'POST');
  assert.match(sent.contentType, /^application\/json/);
  // Compared as raw text, so the names, their order and the absence of further fields are all
  // fixed.
  assert.equal(sent.body, '{"oldPwd":"abc123","password":"abc1234"}');
  assert.ok((await hints(page)).includes('正在修改'));
  // A single route means that back cannot return to the signed-in pages.
  assert.equal((await routes(page)).length, 1);
  assert.equal(await stored(page, 'accessToken'), null);
  // Reading the list still works here because the sign-in page is reached without reloading the
  // document.
  assert.ok(!(await toasts(page)).includes('修改成功'));
  // Nothing of the passwords was printed.
  const printed = (await prints(page)).join('\n');
  // "abc1234" contains "abc123", so a printed new password would trip both checks.
  assert.ok(!printed.includes('abc1234') && !printed.includes('abc123'), 'no password in the printed lines');
  await page.context().close();
});

test('"退出登录" posts logout and shows the sign-in page without a toast; offline the page stays', async () => {
  // The dropped connection stands for being offline. `let` is needed because the second half
  // assigns a new page.
  let { page } = await openMine({ scripts: [[LOGOUT, drop()]] });
  await openPage(page, '账号信息', 'mine-acountinfo');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await toasted(page, '网络异常，请检查你的网络！');
  assert.deepEqual(await routes(page), ['/', '/mine/mineAcountinfo']);
  // A failed logout must leave the token in place, as the user is still signed in.
  assert.notEqual(await stored(page, 'accessToken'), null);
  await page.context().close();

  // The parentheses are required: a statement starting with a brace would be parsed as a block.
  ({ page } = await openMine());
  await openPage(page, '账号信息', 'mine-acountinfo');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).locator('[data-page="login"]').waitFor();
  const [sent] = h.requests(LOGOUT);
  assert.equal(sent.method, 'POST');
  assert.equal(sent.body, '');
  assert.ok((await hints(page)).includes('正在退出'));
  assert.equal((await routes(page)).length, 1);
  assert.equal(await stored(page, 'accessToken'), null);
  // Strict emptiness: no toast of any kind since the tab was opened, not just no success message.
  assert.deepEqual(await toasts(page), []);
  await page.context().close();
});

test('about: the version, the explicit update check, a newer version, the privacy policy', async () => {
  const { page } = await openMine();
  const about = await openPage(page, '关于Brovanta', 'mine-about');
  await about.locator('.mine-version', { hasText: /^v\d/ }).waitFor();
  // Cuts the leading "v", so "v1.2.3" becomes "1.2.3", the form that the version answer uses.
  // Sending the app's own version back is what makes it the latest, whatever the build.
  const version = (await about.locator('.mine-version').textContent()).slice(1);
  await screenshot(page, 'mine-about');
  await h.script(VERSION, ok({ version, downloadUrl: '', forceUpdate: 0, content: '' }));
  await about.getByText('版本更新').click();
  await toasted(page, '当前版本为最新版本');
  assert.ok((await hints(page)).includes('正在加载...'));
  // A name that cannot be compared says so.
  await h.script(VERSION, ok({ version: '2.x', downloadUrl: '', forceUpdate: 0 }));
  // The "x" in "2.x" is not a number, so the check must end in a message rather than treat the
  // version as newer or equal.
  await about.getByText('版本更新').click();
  await toasted(page, '版本信息读取失败');
  // A newer one opens the update dialog.
  await h.script(VERSION, ok({ version: '9.8.7', downloadUrl: '', forceUpdate: 0, content: '修复已知问题' }));
  await about.getByText('版本更新').click();
  // The update dialog (given the title "V9.8.7", which its heading does not show) with the notes.
  const dialog = page.locator('.update-dialog-layer');
  await dialog.getByText('新版本更新').waitFor();
  await dialog.getByText('修复已知问题').waitFor();
  await screenshot(page, 'mine-update-dialog');
  await page.context().close();
});

test('about: "隐私政策协议" opens the in-app web page with that title', async () => {
  const { page } = await openMine();
  const about = await openPage(page, '关于Brovanta', 'mine-about');
  await about.getByText('隐私政策协议').click();
  const web = topPage(page);
  await web.locator('iframe').waitFor();
  assert.equal((await routes(page)).length, 3);
  // Only the start of the route is matched; the title itself is checked through the heading.
  assert.match((await routes(page))[2], /^\/webview\?title=/);
  await web.getByRole('heading', { name: '隐私政策协议' }).waitFor();
  assert.match(await web.locator('iframe').getAttribute('src'), /privacy-tenant\.html$/);
  await page.context().close();
});

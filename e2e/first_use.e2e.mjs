// The home dashboard's cross-tab links on the first use of a session, right after signing in: the
// tab they open is built by that tap, and still shows what the link asked for.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot } from './harness.mjs';
import { ok, page as rowsPage } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/** A fresh page signed in with the demo account's password: the main frame on its home tab. */
async function signIn() {
  const page = await h.open({ reset: false });
  const top = topPage(page);
  await top.getByRole('button', { name: '账号密码登录', exact: true }).click();
  await top.getByRole('heading', { name: '账号密码登录' }).waitFor();
  await top.getByPlaceholder('请输入账号').fill('13867120458');
  await top.getByPlaceholder('请输入密码').fill('Al123456');
  await top.getByRole('checkbox').click();
  await top.getByRole('button', { name: '登录', exact: true }).click();
  const home = top.locator('[data-page="main-tab"] [data-page="home"]');
  await home.locator('.home-card').nth(5).waitFor();
  return { page, top, home };
}

/** Whether an element is shown (laid out, not in a hidden pane). */
const shown = (locator) => locator.evaluate((e) => e.offsetParent !== null);

test('"设备管理" on the first tap after signing in opens the devices tab on its list', async () => {
  await h.reset();
  const { page, top, home } = await signIn();
  assert.equal(await top.locator('[data-page="devices"]').count(), 0, 'the devices tab is not built yet');
  await home.locator('.home-card', { hasText: '设备管理' }).click();
  const devices = top.locator('[data-page="devices"]');
  await devices.locator('[data-pane="list"] [data-device-item]').first().waitFor();
  assert.equal(await shown(devices.locator('[data-pane="list"]')), true);
  assert.equal(await shown(devices.locator('[data-pane="map"]')), false);
  assert.equal(
    await devices.locator('[data-device-tab-strip] [role="tab"][aria-selected="true"]').textContent(),
    '设备',
    'the tab strip names the list',
  );
  await screenshot(page, 'first-use-devices-list');
  // The map chosen, then the card again: the list again (each tap's event is heard once).
  await devices.locator('[data-device-tab-strip] [data-tab-title="监控"]').click();
  await devices.locator('[data-pane="map"]').waitFor({ state: 'visible' });
  await top.locator('[data-widget="bottom-tab-bar"] [role="tab"]').filter({ hasText: '首页' }).click();
  await home.locator('.home-card', { hasText: '设备管理' }).click();
  await devices.locator('[data-pane="list"]').waitFor({ state: 'visible' });
  await page.context().close();
});

test('"更多" on its first use after signing in opens the messages tab on its to-do list', async () => {
  await h.reset();
  const todo = (id, title) => ({
    id,
    msgType: 2,
    formType: 2,
    formId: 'HT20260318007',
    title,
    appContent: '合同编号：ZL-2026-0318-007',
    readFlag: 0,
    createTime: '2026-03-18 09:05:00',
  });
  await h.script('system/msg/list', rowsPage([todo('todo-101', '合同审批'), todo('todo-102', '合同签署')]));
  await h.script('system/msg/searchNum', ok({ sys: 1, todo: 3 }));
  const { page, top, home } = await signIn();
  await home.getByText('待办事项(3)').waitFor();
  assert.equal(await top.locator('[data-page="message"]').count(), 0, 'the messages tab is not built yet');
  await home.getByRole('button', { name: '更多' }).click();
  const messages = top.locator('[data-page="message"]');
  await messages.locator('[data-pane]').first().waitFor();
  assert.equal(await shown(messages), true);
  assert.equal(await shown(messages.locator('[aria-label="待办事项"]')), true);
  assert.equal(await messages.locator('[aria-label="系统消息"]').count(), 0, 'the system list is not built');
  await page.context().close();
});

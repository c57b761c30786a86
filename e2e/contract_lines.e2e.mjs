/*
 * Checks the device-line form of a contract, first as a new line added from the base-information
 * page and then as a stored line passed in through the route. The first test follows defaults,
 * model, device numbers and rent until the line appears on the contract. The second follows the
 * estimate through count, rent and dates, and the effect of changing the device type.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readToast, setup, pushRoute, topPage, screenshot } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * Takes the form as its scope instead of the page, so a row of the same title on a page below is
 * not matched.
 */
const row = (scope, title) => scope.locator(`[data-title="${title}"]`);
/** The route form of a record: the UTF-8 bytes of its JSON as a JSON array. */
const routeForm = (record) => JSON.stringify([...Buffer.from(JSON.stringify(record), 'utf8')]);

async function openNewContract() {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await topPage(page).getByRole('button', { name: '发起合同' }).click();
  await topPage(page).locator('[data-template-item]').first().click();
  await topPage(page).locator('[data-page="contract-add-base-info"] [data-button-bar]').waitFor();
  return page;
}

test('a new device line: defaults, a model, the stepper and the rent; "确认" adds it to the contract', async () => {
  const page = await openNewContract();
  await topPage(page).getByText('添加设备').click();
  const form = topPage(page).locator('[data-page="contract-add-device"]');
  await form.waitFor();
  await form.getByRole('radio', { name: '剪叉车', checked: true }).waitFor();
  await row(form, '设备型号').getByText('请选择设备型号').waitFor();
  await row(form, '设备编码').getByText('请选择设备编码').waitFor();
  assert.equal(await form.getByLabel('预租台量').inputValue(), '0');
  await form.getByRole('radio', { name: '日租', checked: true }).waitFor();
  // Until an estimate can be worked out the form shows this placeholder instead of zero.
  assert.equal(await form.locator('[data-estimate]').textContent(), '¥--');
  assert.equal(await form.getByRole('button', { name: '删除' }).count(), 0);
  await screenshot(page, 'contract-device-new');

  // The models are asked for when the form opens, using the default type, before the model row is
  // tapped.
  const [sent] = h.requests('system/tent/deviceInfo/selectDeviceModel');
  assert.deepEqual(sent.data, { type: '剪叉车' });
  await row(form, '设备型号').click();
  const models = page.locator('[data-sheet="device-models"]');
  await models.getByText('选择设备型号').waitFor();
  await screenshot(page, 'contract-device-models');
  await models.getByRole('button', { name: 'SPS08M' }).click();
  await models.waitFor({ state: 'detached' });
  await row(form, '设备型号').getByText('SPS08M').waitFor();

  await row(form, '设备编码').click();
  const numbers = page.locator('[data-sheet="device-numbers"]');
  await numbers.getByRole('checkbox', { name: 'JCPT0610' }).click();
  await numbers.getByRole('checkbox', { name: 'JCPT1219' }).click();
  // The button counts the ticked devices. Its opening bracket is full-width and its closing one
  // half-width, and the locator has to match both.
  await numbers.getByRole('button', { name: '确定（2台)' }).click();
  await row(form, '设备编码').getByText('JCPT0610,JCPT1219').waitFor();
  // The count follows the chosen numbers a render later.
  await page.waitForFunction(
    () => document.querySelector('.page-layer.top [aria-label="预租台量"]')?.value === '2',
  );
  await form.getByRole('button', { name: '增加' }).click();
  assert.equal(
    await form.getByLabel('预租台量').inputValue(),
    '2',
    'the stepper is off while numbers are chosen',
  );

  // Model and numbers are chosen by now, so the missing rent is what stops the line.
  await form.getByRole('button', { name: '确认' }).click();
  await readToast(page, '请输入租金');
  const rent = form.getByLabel('请输入金额');
  await rent.fill('300');
  await rent.blur();
  await form.getByRole('button', { name: '确认' }).click();
  const base = topPage(page).locator('[data-page="contract-add-base-info"]');
  await base.getByText('SPS08M-剪叉车').waitFor();
  await base.getByText('设备编号：').first().waitFor();
  // The contract counts this as 1 although the line holds two device numbers.
  assert.match(await base.locator('[data-widget="contract-device-view"]').textContent(), /已选 1台/);
  assert.match(await base.locator('[data-rent]').textContent(), /¥300\.00\/台\/日/);
});

test('a line with dates: a stored estimate is not shown; count 3 by the stepper at 45.5 a day over four days estimates ¥546.00', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  const line = {
    rentType: 1,
    rentAmt: 0,
    number: 0,
    model: 'SPS08M',
    type: '剪叉车',
    deviceNo: ' ',
    beginDate: '2024-05-30',
    endDate: '2024-06-02',
    estimateRent: 999,
  };
  // The single space in deviceNo must count as no device chosen; otherwise the stepper used below
  // would be off, as in the test before.
  await pushRoute(page, `/contractAddDevice?deviceInfoStr=${routeForm(line)}`);
  const form = topPage(page).locator('[data-page="contract-add-device"]');
  // Both end dates count: 30 and 31 May, 1 and 2 June make four days.
  await form.locator('[data-days]', { hasText: '共4天' }).waitFor();
  assert.equal(
    await form.locator('[data-estimate]').textContent(),
    '¥--',
    'no rent yet, whatever was stored',
  );
  // A stored line can be deleted, while the new line above had no such button.
  await form.getByRole('button', { name: '删除' }).waitFor();
  // The stored count is 0, so three taps give 3. Each tap is awaited before the next.
  for (let i = 0; i < 3; i++) await form.getByRole('button', { name: '增加' }).click();
  assert.equal(await form.getByLabel('预租台量').inputValue(), '3');
  const rent = form.getByLabel('请输入金额');
  await rent.fill('45.5');
  await rent.blur();
  // 3 devices × 45.5 a day × 4 days = 546, and the stored 999 plays no part.
  await form.locator('[data-estimate]', { hasText: '¥546.00' }).waitFor();
  await screenshot(page, 'contract-device-dates');

  // A type change brings the model hint back and asks for a model before device numbers.
  await form.getByRole('radio', { name: '曲臂车' }).click();
  await row(form, '设备型号').getByText('请选择设备型号').waitFor();
  await row(form, '设备编码').click();
  await readToast(page, '请先选择型号');
  // One request came from opening the form and one from the type change. The refused tap on the
  // device numbers added none.
  const types = h.requests('system/tent/deviceInfo/selectDeviceModel').map((r) => r.data.type);
  assert.deepEqual(types, ['剪叉车', '曲臂车']);
});

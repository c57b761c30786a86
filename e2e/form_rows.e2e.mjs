// Rows as a user meets them: a picker row set by turning its wheel, and a long value in a row of
// one line at the phone's width.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, settled, toasted, waitFor } from './harness.mjs';
import { fillDeviceForm, turnWheel } from './device_form.mjs';
import { page as rowsPage } from '../gateway/envelope.mjs';
import { BRANDS } from '../gateway/store/fleet.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const MODELS = 'system/tent/deviceInfo/deviceModelListV2';
const ADD = 'system/tent/deviceInfo/add';

test('a 设备品牌 picked by turning the wheel is the one shown and saved', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  const home = topPage(page).locator('[data-page="main-tab"] [data-page="home"]');
  await home.getByRole('button', { name: '添加设备', exact: true }).click();
  let labels;
  const form = await fillDeviceForm(page, {
    model: 'GS-1932',
    deviceNo: 'JCPT-WHEEL-01',
    onBrandWheel: async () => {
      labels = await turnWheel(page, 2);
    },
  });
  const brand = labels[2];
  // The stand-in's catalogue names a brand by its code and shows its label ("其他" is the form's own).
  const code = brand === '其他' ? 'OTHER' : BRANDS.find((b) => b.value === brand)?.name;
  assert.ok(code, `the catalogue names ${brand}`);
  const row = form.locator('[data-widget="device-input-or-click-item"][data-title="设备品牌"]');
  assert.equal(await row.locator('[data-value]').textContent(), brand);
  assert.notEqual(brand, labels[0]);
  // The catalogue is asked for the brand turned to.
  await waitFor(() => h.requests(MODELS).some((r) => r.data.brand === code), 'the brand request');
  await form.getByText('确认提交').click();
  await toasted(page, '添加设备成功');
  const [added] = h.requests(ADD);
  assert.equal(added.data.brand, code);
  assert.equal(added.data.deviceNo, 'JCPT-WHEEL-01');
  await page.context().close();
});

test('a long value of a one-line row ends in "…" inside its row at 375 px', async () => {
  await h.reset();
  const long = '欧阳'.repeat(20);
  await h.script(
    'system/tent/getCustomerList',
    rowsPage([
      {
        id: 'C-LONG',
        name: '杭州恒升建设工程有限公司',
        customerType: 2,
        custStatus: 2,
        authStatus: 1,
        legalPersonName: long,
        phone: '13957112345',
        contractNum: 1,
        rentDeviceNum: 2,
        createBy: long,
        createTime: '2026-03-18 09:05:00',
      },
    ]),
  );
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '客户管理' }).click();
  const row = topPage(page).locator('[data-client-row="C-LONG"]').first();
  await row.getByText('法人：').waitFor();
  await settled(row);
  const lines = row.locator('.bk-one-line', { hasText: long });
  assert.equal(await lines.count(), 2, 'the legal person and the creator');
  for (const line of await lines.all()) {
    const m = await line.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const rowBox = el.closest('[data-client-row]').getBoundingClientRect();
      const cs = getComputedStyle(el);
      return {
        cut: el.scrollWidth > el.clientWidth,
        inside: box.left >= rowBox.left && box.right <= rowBox.right,
        textOverflow: cs.textOverflow,
        box: { x: box.right, y: box.top, height: box.height },
        rowRight: rowBox.right,
      };
    });
    assert.equal(m.cut, true, 'the value is longer than its room');
    assert.equal(m.inside, true, 'its box lies inside its row');
    assert.equal(m.textOverflow, 'ellipsis');
    // Nothing of it is drawn past its box: the strip from its right edge to the row's is the same
    // with the value shown and hidden.
    const clip = {
      x: m.box.x,
      y: m.box.y,
      width: Math.max(1, Math.floor(m.rowRight - m.box.x)),
      height: Math.max(1, m.box.height),
    };
    const shot = () => page.screenshot({ clip, animations: 'disabled' });
    const shown = await shot();
    await line.evaluate((el) => (el.style.visibility = 'hidden'));
    const hidden = await shot();
    await line.evaluate((el) => (el.style.visibility = ''));
    assert.ok(shown.equals(hidden), 'the value is drawn past its box');
  }
  await screenshot(page, 'one-line-long-values');
  await page.context().close();
});

// The device add form as the end-to-end tests fill it: an own device, the first brand, height and
// warehouse the pickers offer (or a brand the wheel is turned to), a model and a number typed.
import { finger, settled, topPage } from './harness.mjs';

/**
 * Turns the wheel of the picker on top `steps` rows on with a finger, as a user does: dragged
 * slowly by whole rows and held still before it lifts (no fling), until the wheel has come to rest.
 * Returns the labels of the wheel's rows.
 */
export async function turnWheel(page, steps) {
  const sheet = page.locator('.vantor-picker');
  await settled(sheet);
  const column = sheet.locator('.adm-picker-view-column').first();
  const labels = await column.locator('.adm-picker-view-column-item').allInnerTexts();
  const wheel = await column.boundingBox();
  const x = wheel.x + wheel.width / 2;
  const y0 = wheel.y + wheel.height / 2;
  const f = await finger(page);
  await f.drag(x, y0, x, y0 - steps * 40, { steps: Math.max(1, Math.abs(steps) * 5), rest: 4 });
  await f.detach();
  await settled(column.locator('.adm-picker-view-column-wheel'));
  return labels;
}

/**
 * Fills the add form on top with what it needs (it is not submitted). `onBrandWheel`, when given,
 * is run with the brand picker open (to turn its wheel) before its "确定".
 */
export async function fillDeviceForm(page, { model, deviceNo, onBrandWheel }) {
  const form = topPage(page).locator('[data-page="devices-addoredit"]');
  await form.getByRole('heading', { name: '添加设备' }).waitFor();
  await settled(form);
  const row = (title) => form.locator(`[data-widget="device-input-or-click-item"][data-title="${title}"]`);
  /** Opens a row's picker and confirms its first entry (or what `turn` turned to). */
  const pickFirst = async (title, turn) => {
    await row(title).click();
    const sheet = page.locator('.vantor-picker');
    await settled(sheet);
    await turn?.();
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });
  };
  await form.locator('[data-hold-type="1"]').click();
  await pickFirst('设备品牌', onBrandWheel);
  await pickFirst('设备高度');
  await row('设备型号').locator('input').fill(model);
  await row('设备编号').locator('input').fill(deviceNo);
  await pickFirst('所属仓库');
  return form;
}

// The device add form as the end-to-end tests fill it: an own device, the first brand, height and
// warehouse the pickers offer, a model and a number typed.
import { settled, topPage } from './harness.mjs';

/** Fills the add form on top with what it needs (it is not submitted). */
export async function fillDeviceForm(page, { model, deviceNo }) {
  const form = topPage(page).locator('[data-page="devices-addoredit"]');
  await form.getByRole('heading', { name: '添加设备' }).waitFor();
  await settled(form);
  const row = (title) => form.locator(`[data-widget="device-input-or-click-item"][data-title="${title}"]`);
  /** Opens a row's picker and confirms its first entry. */
  const pickFirst = async (title) => {
    await row(title).click();
    const sheet = page.locator('.vantor-picker');
    await settled(sheet);
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });
  };
  await form.locator('[data-hold-type="1"]').click();
  await pickFirst('设备品牌');
  await pickFirst('设备高度');
  await row('设备型号').locator('input').fill(model);
  await row('设备编号').locator('input').fill(deviceNo);
  await pickFirst('所属仓库');
  return form;
}

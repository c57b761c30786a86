// A success toast stays painted, above the loading overlay, while the page it returns to reloads:
// the device added from the device tab and from the home shortcut, the contract draft saved from
// "发起合同".
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, settled, noToast, hold } from './harness.mjs';
import { fillDeviceForm } from './device_form.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * From now on records every animation frame: how the toast with the text stands ("painted" on top
 * of the screen at full strength, its centre hitting it and not the overlay; "fading" at the end of
 * its time; "hidden" otherwise; "none" when it is not there) and which loading hint shows.
 */
const watchToast = (page, text) =>
  page.evaluate((t) => {
    const seen = (window.__toastFrames = []);
    const tick = () => {
      const box = [...document.querySelectorAll('.app-toast')].find((e) => e.textContent === t);
      let toast = 'none';
      if (box?.parentElement.classList.contains('leaving')) toast = 'fading';
      else if (box) {
        const r = box.getBoundingClientRect();
        let opacity = 1;
        for (let e = box; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        toast = r.width > 0 && opacity === 1 && box.contains(hit) ? 'painted' : 'hidden';
      }
      const overlay = document.querySelector('.app-loading');
      seen.push({ toast, loading: overlay?.isConnected ? overlay.textContent : null });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);

/** Waits for a recorded frame that paints the toast with the loading overlay in the given state. */
const paintedFrame = (page, loading) =>
  page.waitForFunction(
    (l) =>
      window.__toastFrames.some(
        (f) => f.toast === 'painted' && (l === null ? f.loading === null : f.loading?.includes(l)),
      ),
    loading,
  );

/**
 * Holds the page's toast time from now on: a 2 s timer the page sets (a toast's) starts only at
 * `window.__toastTime.release()`, so that what must happen while the toast stands (a page that
 * loads, slowly on a loaded machine) happens before its time runs, whatever the machine's speed.
 */
function holdToastTime() {
  const realSet = window.setTimeout.bind(window);
  const realClear = window.clearTimeout.bind(window);
  const deferred = new Map();
  let next = 1e9;
  let held = true;
  window.setTimeout = (fn, ms, ...args) => {
    if (!held || ms !== 2000) return realSet(fn, ms, ...args);
    const id = next++;
    deferred.set(id, { fn, ms, args, real: null });
    return id;
  };
  window.clearTimeout = (id) => {
    const d = deferred.get(id);
    if (!d) return realClear(id);
    deferred.delete(id);
    if (d.real !== null) realClear(d.real);
  };
  window.__toastTime = {
    release() {
      held = false;
      for (const [id, d] of deferred)
        if (d.real === null)
          d.real = realSet(() => {
            deferred.delete(id);
            d.fn(...d.args);
          }, d.ms);
    },
  };
}

/**
 * Checks the whole life of the toast: painted over the loading overlay while the request is held,
 * still painted once the overlay has closed, and painted in every frame from its first painted one
 * until it fades at the end of its time (never taken away before). With `heldTime` the toast's time
 * was held (`holdToastTime`) and runs from the overlay's close.
 */
async function assertToastOutlives(page, hold, hint, shot, heldTime = false) {
  await paintedFrame(page, hint);
  assert.ok(hold.asked());
  await screenshot(page, shot);
  hold.release();
  await paintedFrame(page, null);
  if (heldTime) await page.evaluate(() => window.__toastTime.release());
  await noToast(page);
  const states = (await page.evaluate(() => window.__toastFrames)).map((f) => f.toast);
  const after = states.slice(states.indexOf('painted'));
  assert.equal(
    after.find((s) => s !== 'painted'),
    'fading',
  );
}

const LIST = 'system/tent/deviceInfo/list';

/** Fills the add form with what it needs and submits it, holding the list's reload. */
async function addDevice(page, deviceNo) {
  const form = await fillDeviceForm(page, { model: 'GS-1932', deviceNo });
  await watchToast(page, '添加设备成功');
  const held = await hold(page, LIST, { first: true });
  await form.getByText('确认提交').click();
  return held;
}

test('"添加设备成功" stays painted while the device list reloads, from the device tab and from home', async () => {
  for (const from of ['device tab', 'home']) {
    await h.reset();
    const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
    const top = topPage(page);
    const tabBar = top.locator('[data-widget="bottom-tab-bar"] [role="tab"]');
    // The device list has been shown once, so it reloads after the add wherever it was started.
    await tabBar.filter({ hasText: '设备' }).click();
    const tab = top.locator('[data-page="devices"]');
    await tab.locator('[data-device-tab-strip] [data-tab-title="设备"]').click();
    await tab.locator('[data-device-item]').first().waitFor();
    if (from === 'device tab') {
      await tab.getByRole('button', { name: '新增' }).click();
      const sheet = page.getByRole('dialog', { name: '新增' });
      await settled(sheet);
      await sheet.getByRole('button', { name: '添加设备' }).click();
    } else {
      await tabBar.filter({ hasText: '首页' }).click();
      await top.locator('[data-page="home"]').getByRole('button', { name: '添加设备', exact: true }).click();
    }
    const no = `JCPT-TOAST-${from === 'home' ? 2 : 1}`;
    const hold = await addDevice(page, no);
    await assertToastOutlives(
      page,
      hold,
      '正在获取',
      `saved-toast-device-${from === 'home' ? 'home' : 'tab'}`,
    );
    assert.equal(h.requests('system/tent/deviceInfo/add').at(-1).data.deviceNo, no);
    await page.context().close();
  }
});

test('"保存成功" of a draft started from "发起合同" stays painted while the new main frame loads', async () => {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await topPage(page).locator('[data-page="home"]').waitFor();
  await topPage(page).getByRole('button', { name: '发起合同' }).click();
  await topPage(page).locator('[data-template-item]').first().click();
  const form = topPage(page).locator('[data-page="contract-add-base-info"]');
  await form.locator('[data-button-bar]').waitFor();
  await watchToast(page, '保存成功');
  // The new main frame may take longer than the toast's 2 s to load on a loaded machine.
  await page.evaluate(holdToastTime);
  const held = await hold(page, 'system/tent/getIndexData', { first: true });
  await form.getByRole('button', { name: '存草稿' }).click();
  await assertToastOutlives(page, held, '正在加载', 'saved-toast-contract-draft', true);
  assert.equal(h.requests('system/tent/contractInfo/add').length, 1);
  await page.context().close();
});

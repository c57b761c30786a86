// The shared controls on their gallery page ("/__controls", test builds only): app bar, state
// layouts, images, the pull-to-refresh list, dialogs, pop-ups, the navigation-app sheet and the
// one-shot location.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  pushRoute,
  topPage,
  routes,
  screenshot,
  settled,
  frames,
  readToast,
  waitFor,
} from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

async function gallery(part, extra = '', prefs = {}) {
  const page = await h.open({ prefs: { accessToken: 't', ...prefs } });
  await pushRoute(page, `/__controls?part=${part}${extra}`);
  await topPage(page).locator(`[data-page="controls-gallery"][data-part="${part}"]`).waitFor();
  return page;
}

const hook = (page, name, ...args) =>
  page.evaluate(([n, a]) => window.appTestHooks.controls[n](...a), [name, args]);

/** Layout positions agree to a pixel (sub-pixel rounding differs between elements). */
const near = (actual, expected) => assert.ok(Math.abs(actual - expected) <= 1, `${actual} ≈ ${expected}`);

const rect = (locator) =>
  locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });

test('app bars: their count, heights, title and back button', async () => {
  const page = await gallery('appbar');
  const bars = topPage(page).locator('[data-app-bar]');
  assert.equal(await bars.count(), 5);
  const first = bars.nth(0);
  near((await rect(first)).height, 56);
  const title = first.getByRole('heading', { name: '客户详情' });
  const style = await title.evaluate((e) => {
    const s = getComputedStyle(e);
    return { color: s.color, weight: s.fontWeight, size: s.fontSize };
  });
  assert.deepEqual(style, { color: 'rgb(51, 53, 54)', weight: '700', size: '18px' });
  // The centred title sits on the bar's middle.
  const t = await rect(title);
  assert.ok(Math.abs(t.left + t.width / 2 - 187.5) < 1, JSON.stringify(t));
  // Back button: 44 wide, a 24 × 24 "ic_arrow_left" tinted black.
  const back = first.getByRole('button', { name: '返回' });
  near((await rect(back)).width, 44);
  const icon = back.locator('[data-asset="ic_arrow_left"]').first();
  assert.equal(await icon.getAttribute('data-tint'), '#000000');
  // No back button without isBack; the strip bar keeps its own 44 under a 56 toolbar.
  assert.equal(await bars.nth(2).getByRole('button', { name: '返回' }).count(), 0);
  near((await rect(bars.nth(4))).height, 100);
  await screenshot(page, 'controls-app-bars');
  await page.context().close();
});

for (const [type, text, img] of [
  ['network', '无网络连接', 'nulldata/no_wifi'],
  ['empty', '暂无数据', 'nulldata/no_data'],
  ['error', '加载错误', 'nulldata/data_404'],
  ['message', '暂无消息', 'nulldata/no_message'],
  ['loading', '正在加载', null],
])
  test(`the state layout "${type}": its text and its colour, its picture or spinner`, async () => {
    const p = await gallery('state', `&type=${type}`);
    const layout = topPage(p).locator(`[data-state-layout="${type}"]`);
    await layout.getByText(text, { exact: true }).waitFor();
    if (img) {
      const pic = layout.locator(`[data-asset="${img}"]`);
      const box = await rect(pic);
      near(box.width, 145);
      near(box.height, 150);
      // The picture file is there and decodes.
      const ok = await pic.evaluate(async (e) => {
        const url = getComputedStyle(e).backgroundImage.slice(5, -2);
        const i = new Image();
        i.src = url;
        await i.decode();
        return i.naturalWidth;
      });
      assert.ok(ok >= 360, type);
    } else {
      assert.equal(await layout.locator('[data-spinner]').count(), 1);
    }
    assert.equal(
      await layout.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color),
      'rgb(148, 151, 158)',
    );
    await screenshot(p, `controls-state-${type}`);
    await p.context().close();
  });

test('form body: the bottom bar stays under the list; a tap on empty space hides the keyboard', async () => {
  const page = await gallery('form');
  const top = topPage(page);
  const submit = top.getByRole('button', { name: '提交' });
  const before = await rect(submit);
  assert.ok(before.bottom > 790 && before.bottom <= 812, JSON.stringify(before));
  const list = top.locator('[data-my-scroll-view]');
  await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  assert.deepEqual(await rect(submit), before);
  const field = top.locator('[data-field="13"]');
  await field.click();
  assert.equal(await field.evaluate((e) => document.activeElement === e), true);
  await list.evaluate((e) => {
    const spacer = document.createElement('div');
    spacer.style.height = '80px';
    spacer.dataset.empty = '';
    e.appendChild(spacer);
    e.scrollTo({ top: e.scrollHeight });
  });
  await top.locator('[data-empty]').click();
  assert.equal(await field.evaluate((e) => document.activeElement === e), false);
  await screenshot(page, 'controls-form');
  await page.context().close();
});

test('images: placeholders, web pictures, failures that reload on tap', async () => {
  const page = await gallery('images');
  const top = topPage(page);
  const cell = (name) => top.locator(`[data-cell="${name}"]`);
  for (const name of ['empty', 'null', 'none']) {
    assert.equal(
      await cell(name).locator('img').first().getAttribute('src'),
      'assets/images/nulldata/placeholder.png',
      name,
    );
  }
  assert.equal(await cell('asset').locator('img').getAttribute('src'), 'assets/images/devices/expired.png');
  await cell('web').locator('[data-network-image="loaded"]').waitFor();
  await cell('web-bad').locator('[data-network-image="failed"]').waitFor();
  assert.equal(
    await cell('web-bad').locator('img').getAttribute('src'),
    'assets/images/nulldata/placeholder.png',
  );
  await cell('file-ok').locator('[data-photo-state="loaded"]').waitFor();
  await cell('picked').locator('[data-photo-state="loaded"]').waitFor();
  const failed = cell('file-bad').locator('[data-photo-state="failed"]');
  await failed.waitFor();
  assert.equal(await failed.locator('img').getAttribute('src'), 'assets/images/nulldata/data_404.png');
  // A picked item without bytes shows the failure picture and offers no reload.
  assert.equal(await cell('picked-none').getByRole('button', { name: '重新加载' }).count(), 0);
  await cell('picked-none').locator('[data-photo-state="failed"]').waitFor();
  // A tap on the failure picture asks for the address again.
  await h.clearRequests();
  // Dispatched on the picture itself: a tap by position could land on a cell still moving as
  // the pictures around it load.
  let asked = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/missing/photo.jpg')) asked = true;
  });
  await failed.dispatchEvent('click');
  await waitFor(() => asked, 'the picture asked for again', 45_000);
  await cell('file-bad').locator('[data-photo-state="failed"]').waitFor();
  await screenshot(page, 'controls-images');
  await page.context().close();
});

/** A finger on the list, through the browser's touch input. */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  let y0 = 200;
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async down(y = 200) {
      y0 = y;
      await send('touchStart', [{ x, y }]);
    },
    /** Moves the finger to `d` pixels below where it went down, in small steps. */
    async to(d) {
      const steps = 6;
      for (let i = 1; i <= steps; i++) await send('touchMove', [{ x, y: y0 + (d * i) / steps }]);
    },
    up: () => send('touchEnd', []),
  };
}

/**
 * From now on records every state the list's header and footer take, as the page sets it (a
 * state that lasts a moment, or a time, is read from the record and not from the screen): the
 * state, its text and whether a spinner or an arrow shows, and when (`t`, ms); a header area that
 * goes is recorded as state "gone".
 */
const recordIndicators = (page) =>
  page.evaluate(() => {
    const seen = (window.__indicators = { header: [], footer: [] });
    const read = (kind) => {
      const area = document.querySelector(`.page-layer.top [data-refresh-${kind}-area]`);
      const el = area?.querySelector(`[data-refresh-${kind}]`);
      const state = area ? (el?.getAttribute(`data-refresh-${kind}`) ?? 'none') : 'gone';
      const now = {
        state,
        text: el?.querySelector('[data-indicator-text]')?.textContent ?? null,
        marks: area?.querySelectorAll('[data-spinner], [data-arrow]').length ?? 0,
      };
      const last = seen[kind].at(-1);
      if (!last || last.state !== now.state || last.text !== now.text || last.marks !== now.marks)
        seen[kind].push({ ...now, t: performance.now() });
    };
    const both = () => {
      read('header');
      read('footer');
    };
    new MutationObserver(both).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    both();
  });

/** Waits until the header or the footer has taken the state since entry `from` of its record, and gives it. */
const indicatorState = async (page, kind, state, from = 0) => {
  const handle = await page.waitForFunction(
    ([k, s, f]) => {
      const i = window.__indicators[k].findIndex((e, n) => n >= f && e.state === s);
      return i >= 0 && { ...window.__indicators[k][i], at: i + 1 };
    },
    [kind, state, from],
  );
  return handle.jsonValue();
};

const headerText = (page) =>
  topPage(page).locator('[data-refresh-header-area] [data-indicator-text]').textContent();
const footerArea = (page) => topPage(page).locator('[data-refresh-footer-area]');

test('pull to refresh: texts at 69 and 70, running, finished for one second', async () => {
  const page = await gallery('list');
  await hook(page, 'list', { refreshDelay: 500, refreshSuccess: true });
  const top = topPage(page);
  await top.locator('[data-row="0"]').waitFor();
  const f = await finger(page);
  await f.down();
  await f.to(138); // 69 pulled
  assert.equal(await headerText(page), '拉动刷新');
  const arrow = top.locator('[data-refresh-header-area] [data-arrow]');
  assert.equal(await arrow.getAttribute('data-arrow'), 'down');
  assert.equal(await arrow.getAttribute('data-turn'), '1');
  await f.to(140); // 70 pulled
  assert.equal(await headerText(page), '释放刷新');
  assert.equal(await arrow.getAttribute('data-turn'), '0.5');
  await screenshot(page, 'controls-refresh-ready');
  await f.to(130); // back under the trigger: the arrow turns back
  assert.equal(await headerText(page), '拉动刷新');
  assert.equal(await arrow.getAttribute('data-turn'), '1');
  await recordIndicators(page);
  await f.to(160);
  await f.up();
  const running = await indicatorState(page, 'header', 'running');
  assert.deepEqual([running.text, running.marks], ['加载中...', 1]);
  await screenshot(page, 'controls-refreshing');
  const finished = await indicatorState(page, 'header', 'finished', running.at);
  assert.deepEqual([finished.text, finished.marks], ['刷新完成', 0]);
  const gone = await indicatorState(page, 'header', 'gone', finished.at);
  const shown = gone.t - finished.t;
  // A second by the page's clock (a loaded machine may run its timer late, never early).
  assert.ok(shown >= 1000 && shown < 5000, `finished state shown ${Math.round(shown)} ms`);
  assert.ok((await top.locator('[data-row="0"]').textContent()).includes('第2次加载'));

  // A failed refresh says so.
  await hook(page, 'list', { refreshSuccess: false, refreshDelay: 200 });
  await f.down();
  await f.to(200);
  await f.up();
  const failed = await indicatorState(page, 'header', 'finished', gone.at);
  assert.equal(failed.text, '刷新失败');
  await screenshot(page, 'controls-refresh-failed');
  await page.context().close();
});

test('load more: spinner only, then 加载完成 / 加载失败, and 没有更多了哦 at the end', async () => {
  const page = await gallery('list');
  await hook(page, 'list', { total: 45, pageSize: 20, loadDelay: 1500, loadSuccess: true });
  const top = topPage(page);
  await top.locator('[data-row="0"]').waitFor();
  const scroller = top.locator('[data-refresh-scroller]');
  const toEnd = () => scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  const footer = footerArea(page);

  await recordIndicators(page);
  await toEnd();
  const running = await indicatorState(page, 'footer', 'running');
  assert.deepEqual([running.text, running.marks], ['', 1]);
  await screenshot(page, 'controls-loading');
  const loaded = await indicatorState(page, 'footer', 'finished', running.at);
  assert.deepEqual([loaded.text, loaded.marks], ['加载完成', 0]);
  await top.locator('[data-virtual-rows="40"]').waitFor({ state: 'attached' });

  // A failed load.
  await hook(page, 'list', { loadSuccess: false, loadDelay: 200 });
  const idle = await indicatorState(page, 'footer', 'idle', loaded.at);
  await toEnd();
  const failed = await indicatorState(page, 'footer', 'finished', idle.at);
  assert.equal(failed.text, '加载失败');
  assert.equal(await top.locator('[data-row="40"]').count(), 0);

  // The last page marks the end.
  await hook(page, 'list', { loadSuccess: true });
  await footer.locator('[data-refresh-footer="idle"]').waitFor();
  await scroller.evaluate((e) => e.scrollBy({ top: -200 }));
  await toEnd();
  await footer.getByText('没有更多了哦').waitFor();
  assert.equal(await footer.locator('[data-spinner], [data-arrow]').count(), 0);
  await top.locator('[data-virtual-rows="45"]').waitFor({ state: 'attached' });
  // No more loads are asked for at the end.
  const loads = (await hook(page, 'log')).filter((l) => l === 'load').length;
  await scroller.evaluate((e) => e.scrollBy({ top: -300 }));
  await toEnd();
  await frames(page, 3);
  assert.equal((await hook(page, 'log')).filter((l) => l === 'load').length, loads);
  await screenshot(page, 'controls-no-more');
  await page.context().close();
});

test('a list of thousands of rows mounts only the rows near the viewport', async () => {
  const page = await gallery('list');
  await hook(page, 'list', { total: 5000, pageSize: 5000 });
  const top = topPage(page);
  // A refresh loads the whole first page of 5000 rows.
  const f = await finger(page);
  await top.locator('[data-row="0"]').waitFor();
  await f.down();
  await f.to(200);
  await f.up();
  await top.locator('[data-virtual-rows="5000"]').waitFor({ timeout: 5000 });
  const mounted = await top.locator('[data-row]').count();
  assert.ok(mounted > 5 && mounted < 60, `${mounted} rows mounted`);
  const scroller = top.locator('[data-refresh-scroller]');
  await scroller.evaluate((e) => e.scrollTo({ top: 72 * 2500 }));
  await page.waitForFunction(() => document.querySelector('.page-layer.top [data-row="2500"]') !== null);
  assert.ok((await top.locator('[data-row]').count()) < 60);
  await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await page.waitForFunction(() => document.querySelector('.page-layer.top [data-row="4999"]') !== null);
  assert.ok((await top.locator('[data-row]').count()) < 60);
  await page.context().close();
});

test('dialogs: confirm runs its action, cancel and the barrier only close, back closes the dialog', async () => {
  const page = await gallery('dialogs');
  const top = topPage(page);
  const layer = page.locator('[data-modal-layer]');
  await top.getByRole('button', { name: '确认框', exact: true }).click();
  const dialog = layer.locator('[data-dialog-card]');
  await dialog.getByText('温馨提示').waitFor();
  await settled(dialog);
  const card = await rect(dialog);
  near(card.width, 270);
  assert.equal(Math.round(card.left + card.width / 2), 188);
  const barrier = await layer
    .locator('[data-modal-barrier]')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  assert.equal(barrier, 'rgba(94, 103, 117, 0.498)');
  const cancel = dialog.getByRole('button', { name: '取消' });
  const ok = dialog.getByRole('button', { name: '确定' });
  assert.equal(await cancel.evaluate((e) => getComputedStyle(e).color), 'rgb(148, 151, 158)');
  assert.equal(await ok.evaluate((e) => getComputedStyle(e).color), 'rgb(33, 150, 243)');
  near((await rect(ok)).height, 48);
  await screenshot(page, 'controls-base-dialog');
  await ok.click();
  await layer.waitFor({ state: 'detached' });
  assert.deepEqual(await hook(page, 'log'), ['confirm', 'closed undefined']);

  // "取消" and the barrier close without the action; the page stays.
  await top.getByRole('button', { name: '确认框', exact: true }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await layer.waitFor({ state: 'detached' });
  await top.getByRole('button', { name: '确认框', exact: true }).click();
  await dialog.waitFor();
  await page.mouse.click(20, 780);
  await layer.waitFor({ state: 'detached' });
  // The browser back closes the dialog, not the page.
  await top.getByRole('button', { name: '确认框', exact: true }).click();
  await dialog.waitFor();
  await page.goBack();
  await layer.waitFor({ state: 'detached' });
  assert.deepEqual(await routes(page), ['/', '/__controls?part=dialogs']);
  assert.equal((await hook(page, 'log')).filter((l) => l === 'confirm').length, 1);

  // The tips dialog: the right button runs its action and stays; the left one closes.
  await top.getByRole('button', { name: '提示框' }).click();
  const tips = layer.locator('[data-dialog-card]');
  await tips.getByText('是否保存为草稿？').waitFor();
  await settled(tips);
  const tipsBox = await rect(tips);
  assert.ok(
    Math.abs(tipsBox.left - 23) < 0.5 && Math.abs(375 - tipsBox.right - 23) < 0.5,
    JSON.stringify(tipsBox),
  );
  assert.equal(
    await tips.getByRole('button', { name: '存草稿' }).evaluate((e) => getComputedStyle(e).color),
    'rgb(18, 134, 249)',
  );
  await screenshot(page, 'controls-option-tips-dialog');
  await tips.getByRole('button', { name: '存草稿' }).click();
  // A closing dialog would fade out (and settling would fail on its removal): it stays.
  await settled(tips);
  assert.equal(await layer.count(), 1);
  await tips.getByRole('button', { name: '不保存退出' }).click();
  await layer.waitFor({ state: 'detached' });
  const log = await hook(page, 'log');
  assert.deepEqual(log.slice(-2), ['right', 'left']);
  await page.context().close();
});

test('pop-up window: opens by the anchor, clamps to the screen, offset and onClick', async () => {
  const page = await gallery('dialogs');
  const top = topPage(page);
  const content = page.locator('[data-popup-content]');
  const open = async (name) => {
    const anchor = await rect(top.getByRole('button', { name }));
    await top.getByRole('button', { name }).click();
    await content.waitFor();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-popup-content]')).visibility === 'visible',
    );
    return { anchor, box: await rect(content) };
  };
  const close = async () => {
    await page.mouse.click(10, 700);
    await content.waitFor({ state: 'detached' });
  };

  // Left half: grows rightwards from the anchor's left edge, just below it.
  let { anchor, box } = await open('左侧菜单');
  near(box.left, anchor.left);
  near(box.top, anchor.bottom);
  await screenshot(page, 'controls-popup-left');
  // A tap on a row is the row's; a tap beside the content closes.
  await content.getByText('待审批').click();
  assert.equal(await content.count(), 1);
  await close();

  // Right half with offset (0, 15): grows leftwards from the anchor's left edge, 15 lower.
  ({ anchor, box } = await open('右侧菜单'));
  near(box.right, anchor.left);
  near(box.top, anchor.bottom + 15);
  await screenshot(page, 'controls-popup-right');
  await close();

  // Too wide for the room on the right: moved left to end at the screen's edge.
  ({ anchor, box } = await open('宽菜单'));
  assert.ok(anchor.left < 187.5);
  near(box.right, 375);
  await close();

  // Too low: moved up to end at the screen's bottom; onClick replaces the closing tap.
  ({ anchor, box } = await open('底部菜单'));
  near(box.bottom, 812);
  near(box.left, anchor.left);
  await page.mouse.click(300, 100);
  await frames(page);
  assert.equal(await content.count(), 1);
  assert.ok((await hook(page, 'log')).includes('popup onClick'));
  // The system back closes it.
  await page.goBack();
  await content.waitFor({ state: 'detached' });
  assert.deepEqual(await routes(page), ['/', '/__controls?part=dialogs']);
  await page.context().close();
});

test('map-app sheet: the exact AMap URL, and toasts when no app is installed', async () => {
  const page = await gallery('dialogs');
  const top = topPage(page);
  const sheet = page.locator('[data-map-sheet]');
  await hook(page, 'setMapApps', []);
  for (const [row, toast] of [
    ['高德地图', '未检测到高德地图~'],
    ['百度地图', '未检测到百度地图~'],
    ['腾讯地图', '未检测到腾讯地图~'],
  ]) {
    await top.getByRole('button', { name: '导航' }).click();
    await sheet.waitFor();
    if (row === '高德地图') {
      await settled(sheet);
      const b = await rect(sheet);
      assert.equal(Math.round(b.bottom), 812);
      assert.equal(await sheet.locator('button').count(), 4);
      near((await rect(sheet.getByRole('button', { name: '高德地图' }))).height, 48);
      await screenshot(page, 'controls-map-sheet');
    }
    await sheet.getByRole('button', { name: row }).click();
    await readToast(page, toast);
    await sheet.waitFor({ state: 'detached' });
  }
  const { asked } = await hook(page, 'urls');
  assert.equal(
    asked[0],
    'androidamap://route/plan/?sourceApplication=amap&dlat=30.5&dlon=120.0&dname=%E6%9D%AD%E5%B7%9E%20%E4%B8%9C%E7%AB%99&dev=0&t=0',
  );
  assert.ok(
    asked[1].startsWith(
      'baidumap://map/direction?destination=name:%E6%9D%AD%E5%B7%9E%20%E4%B8%9C%E7%AB%99|latlng:',
    ),
  );
  assert.equal(
    asked[2],
    'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=%E6%9D%AD%E5%B7%9E%20%E4%B8%9C%E7%AB%99&tocoord=30.5,120.0&referer=KT7MW-R3PLA-V9NQD-GF2XC-B8SJU-W4YHE',
  );
  // With the app installed the URL is opened and nothing is toasted.
  await hook(page, 'setMapApps', ['androidamap://']);
  await top.getByRole('button', { name: '导航' }).click();
  await sheet.getByRole('button', { name: '高德地图' }).click();
  await page.waitForFunction(() => window.appTestHooks.controls.urls().opened.length === 1);
  await page.context().close();
});

test('one-shot location: position with its address, and nothing when refused', async () => {
  const page = await gallery('dialogs');
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  // Near the Hangzhou East railway station (WGS-84, as the browser reports it).
  await context.setGeolocation({ latitude: 30.2929, longitude: 120.208, accuracy: 30 });
  await h.clearRequests();
  const fix = await hook(page, 'locate');
  assert.ok(fix, 'a fix came back');
  // GCJ-02: shifted from the WGS-84 point by a few hundred metres.
  assert.ok(
    Math.abs(fix.longitude - 120.2126) < 0.002 && Math.abs(fix.latitude - 30.2905) < 0.002,
    JSON.stringify(fix),
  );
  assert.equal(fix.address, '浙江省杭州市上城区天城路1号杭州东站');
  assert.equal(fix.city, '杭州市');
  const [req] = h.requests('place/regeo');
  assert.equal(req.method, 'GET');
  assert.equal(req.query.location, `${fix.longitude},${fix.latitude}`);

  // Refused, and refused again at the question: the callback never runs.
  await hook(page, 'setLocation', 'denied', 'denied');
  assert.equal(await hook(page, 'locate'), null);
  await context.close();
});

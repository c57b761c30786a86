// The device map: the country-wide view, the zoom thresholds, city and position markers, the
// device panel with the tab's title strip, "刷新", the filter while nearby, and "导航".
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, finger, waitFor, readToast } from './harness.mjs';
import { ok, slow } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const MAP = 'system/tent/deviceInfo/monitorMap';
/**
 * The body of a country-wide query without a filter. The fields are sent blank, not left out, so
 * expected bodies spread this object and override single fields.
 */
const EMPTY = { latitude: '', longitude: '', type: '', power: '', height: '', brand: '' };

/**
 * extra is spread last and so wins over the defaults; JCPT1203 uses this to lose its position.
 */
const device = (no, status, extra = {}) => ({
  id: no,
  deviceNo: no,
  height: '12',
  status,
  type: '剪叉车',
  brandName: '鼎力',
  power: '电动',
  holdType: '1',
  addrTxt: '湖南省长沙市岳麓区麓谷大道627号',
  longitude: '112.9',
  latitude: '28.2',
  ...extra,
});

/**
 * The coordinates come as strings, as numbers and, for 成都市, as an unparsable latitude, so one
 * answer covers the accepted forms and the rejected one.
 */
const CITIES = [
  { province: '湖南省', city: '长沙市', latitude: '28.228272', longitude: '112.938888', total: 4, data: [] },
  { province: '湖北省', city: '武汉市', latitude: 30.592849, longitude: 114.305539, total: 3, data: [] },
  { province: '四川省', city: '成都市', latitude: 'x', longitude: '104.06', total: 2, data: [] },
];

/** A nearby answer: its first point has a single device (status 2) and three devices at two spots. */
const NEARBY = [
  {
    province: '湖南省',
    city: '长沙市',
    latitude: '28.228272',
    longitude: '112.938888',
    total: 4,
    data: [
      { latitude: '28.20', longitude: '112.90', total: 1, deviceData: [device('JCPT1201', '2')] },
      {
        latitude: '28.26',
        longitude: '112.98',
        total: 3,
        deviceData: [
          device('JCPT1202', '1'),
          device('JCPT1203', '2', { longitude: '', latitude: null }),
          device('JCPT1204', '1'),
        ],
      },
    ],
  },
  {
    province: '湖南省',
    city: '株洲市',
    latitude: '27.83',
    longitude: '113.15',
    total: 1,
    data: [{ latitude: '27.83', longitude: '113.15', total: 1, deviceData: [device('ZZ1', '1')] }],
  },
];

const camera = (page) => page.evaluate(() => window.appTestHooks.mapCamera());
/**
 * evaluate passes a single argument to the page, so the three numbers travel as one array.
 */
const moveTo = (page, lat, lng, zoom) =>
  page.evaluate(([a, b, z]) => window.appTestHooks.mapMoveTo(a, b, z), [lat, lng, zoom]);
/**
 * Reads the log afresh on each call; after h.clearRequests() index 0 is the first query made since
 * then.
 */
const mapBodies = () => h.requests(MAP).map((r) => r.data);

/**
 * The answers are scripted before the page opens, because opening the devices tab already sends
 * the first map query. reset: false goes with the reset done here, before the scripts. Several
 * answers for one path are listed in the order the queries are expected.
 */
async function openMap({ state, scripts = [] } = {}) {
  await h.reset(state);
  for (const [p, ...answers] of scripts) await h.script(p, ...answers);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  const top = topPage(page);
  await top.locator('[data-page="main-tab"]').waitFor();
  await top.locator('[data-widget="bottom-tab-bar"] [role="tab"]').filter({ hasText: '设备' }).click();
  const pane = top.locator('[data-page="devices-map"]');
  await pane.locator('[data-map-view]').waitFor();
  return { page, top, pane };
}

test('opens country-wide at zoom 5 with one query; cities show their totals', async () => {
  const { page, pane } = await openMap({ scripts: [[MAP, slow(300, ok(CITIES))]] });
  await pane.locator('[data-city-marker="长沙市"]').waitFor();
  const cam = await camera(page);
  // With 256-pixel tiles the world is 256 × 32 = 8192 pixels wide at zoom 5, so a pixel is 360 /
  // 8192 ≈ 0.044°, just inside the 0.05 allowed below.
  assert.equal(cam.zoom, 5);
  // Within a pixel of the asked centre (0.044° at zoom 5).
  assert.ok(Math.abs(cam.latitude - 28.228272) < 0.05 && Math.abs(cam.longitude - 112.938888) < 0.05);
  // Comparing the whole list proves that there was exactly one query, besides checking its body.
  assert.deepEqual(mapBodies(), [EMPTY]);
  assert.equal(await page.locator('.app-loading').count(), 0);
  // A point whose coordinates are no decimal numbers is left out.
  assert.deepEqual(await pane.locator('[data-city-marker]').allTextContents(), ['长沙市4台', '武汉市3台']);
  const disc = await pane.locator('[data-city-marker="武汉市"]').boundingBox();
  assert.equal(Math.round(disc.width), 56);
  await screenshot(page, 'devices-map-country');
  await page.context().close();
});

test('camera moves: 10 and 11 ask nothing, 11.5 asks around the centre, 9.5 goes back country-wide', async () => {
  const { page, pane } = await openMap({ scripts: [[MAP, ok(CITIES)]] });
  await pane.locator('[data-city-marker]').first().waitFor();
  // Drops the opening query, so that the counts and indices below concern camera moves alone.
  await h.clearRequests();
  await moveTo(page, 30, 114, 10);
  await moveTo(page, 30, 114, 11);
  // The nearby answer has to be in place before the move to 11.5, which triggers the query.
  await h.script(MAP, ok(NEARBY));
  await moveTo(page, 30.5, 114.25, 11.5);
  await waitFor(() => h.requests(MAP).length === 1, 'the nearby query');
  // A query sent at zoom 10 or 11 would have come first and carried 30 and 114, so this body also
  // shows that those moves asked nothing.
  assert.deepEqual(mapBodies()[0], { ...EMPTY, latitude: '30.5', longitude: '114.25' });
  await pane.locator('[data-marker-key="0"]').waitFor();
  await moveTo(page, 30.5, 114.25, 13);
  await h.script(MAP, ok(CITIES));
  await moveTo(page, 30.5, 114.25, 9.5);
  // Two in all: the one at 11.5 and this one. The move to 13 around the same centre added none.
  await waitFor(() => h.requests(MAP).length === 2, 'the country-wide query');
  assert.deepEqual(mapBodies()[1], EMPTY);
  // The camera does not stay at 9.5 but returns to the opening zoom, which may take a moment, so
  // it is polled.
  await waitFor(async () => (await camera(page)).zoom === 5, 'zoom 5 again');
  await pane.locator('[data-city-marker="长沙市"]').waitFor();
  await page.context().close();
});

test('a city tap shows its positions; the panel of one device and of several, and the title strip', async () => {
  const { page, top, pane } = await openMap({ scripts: [[MAP, ok(CITIES), ok(NEARBY)]] });
  await pane.locator('[data-city-marker="长沙市"]').click();
  await pane.locator('[data-marker-key="1"]').waitFor();
  // Index 0 is the opening query. The tap sends the city's own coordinates from CITIES, not the
  // camera's centre.
  assert.deepEqual(mapBodies()[1], { ...EMPTY, latitude: '28.228272', longitude: '112.938888' });
  const cam = await camera(page);
  assert.equal(cam.zoom, 12);
  // Only the first point is drawn: keys "0" (one device on lease) and "1" (three devices).
  const keys = await pane
    .locator('[data-marker-key]')
    .evaluateAll((els) => els.map((e) => [e.dataset.markerKey, e.dataset.markerImage, e.textContent]));
  // A spot with one device carries no text, a spot with three carries its total. A marker for 株洲市,
  // the second point, would make this list longer.
  assert.deepEqual(keys, [
    ['0', 'devices/avatrent', ''],
    ['1', 'devices/avatduotai', '3台'],
  ]);
  await screenshot(page, 'devices-map-nearby');

  await pane.locator('[data-marker-key="0"]').click();
  const panel = pane.locator('.adm-floating-panel');
  await pane.locator('[data-device-panel][data-panel-rows="1"]').waitFor();
  const one = await panel.boundingBox();
  assert.equal(Math.round(one.height), 90);
  assert.equal(await pane.locator('[data-map-refresh]').count(), 0);
  // The handle image is looked for both as a data-asset element and as an img, so neither way of
  // drawing it goes unnoticed. A one-device panel has none.
  assert.equal(
    await pane
      .locator(
        '[data-device-panel] [data-asset="devices/panel"], [data-device-panel] img[src*="devices/panel"]',
      )
      .count(),
    0,
  );

  // A map tap closes the panel; "1" opens 204 of the list with the handle.
  await moveTo(page, 28.228272, 112.938888, 12);
  // The close follows from the moveTo above, a camera call through the test hook and not a pointer
  // tap. Waiting for it keeps the old panel from being mistaken for the next one.
  await pane.locator('[data-device-panel]').waitFor({ state: 'detached' });
  await pane.locator('[data-marker-key="1"]').click();
  await pane.locator('[data-device-panel][data-panel-rows="3"]').waitFor();
  // 204 of the panel show above the pane's bottom edge.
  const shown = async () =>
    panel.evaluate((e) => {
      // Measured from the panel's top to the pane's bottom, because the panel's own height would
      // also count what lies below the visible edge.
      const paneBox = e.closest('[data-page="devices-map"]').getBoundingClientRect();
      return Math.round(paneBox.bottom - e.getBoundingClientRect().top);
    });
  await waitFor(async () => (await shown()) === 204, 'the collapsed panel');
  assert.ok(await pane.locator('[data-device-panel] img[src*="devices/panel"]').count());
  await screenshot(page, 'devices-map-panel');

  // Dragging it fully open hides the counts card and turns the strip into "设备" with "ic_down".
  const header = panel.locator('.adm-floating-panel-header');
  const box = await header.boundingBox();
  const f = await finger(page);
  const x = box.x + box.width / 2;
  // Steps of about 30 pixels that stop 20 to 50 pixels below the top of the viewport. For box.y =
  // 600, moves is ceil(580 / 30) = 20 and the drag ends at 600 - 19 × 30 = 30.
  const moves = Math.ceil((box.y - 20) / 30);
  // Starts 4 pixels inside the header, so that the finger lands on the part that drags the panel.
  await f.drag(x, box.y + 4, x, box.y - (moves - 1) * 30, { steps: moves });
  await f.detach();
  await pane.locator('[data-map-counts]').waitFor({ state: 'detached' });
  // The strip lies outside the map pane, so it is looked up from the top page.
  const strip = top.locator('[data-page="devices"] [data-app-bar]');
  await strip.getByRole('heading', { name: '设备' }).waitFor();
  assert.ok(await strip.locator('img[src*="ic_down"], [data-asset="ic_down"]').count());
  await screenshot(page, 'devices-map-panel-open');
  // Going back restores both things the open panel replaced: the tab strip and the counts card.
  await strip.getByRole('button', { name: '返回' }).click();
  await top.locator('[data-device-tab-strip]').waitFor();
  await pane.locator('[data-map-counts]').waitFor();
  await page.context().close();
});

test('"刷新" asks country-wide with the filter; a filter while nearby asks again at the point', async () => {
  const { page, top, pane } = await openMap({ scripts: [[MAP, ok(CITIES), ok(NEARBY)]] });
  await pane.locator('[data-city-marker="长沙市"]').click();
  await pane.locator('[data-marker-key="1"]').waitFor();
  // The filter while nearby: the same point, the new filter, the camera back on the city.
  await moveTo(page, 29, 113.5, 12);
  await top.locator('[data-device-filter]').click();
  const sheet = page.locator('[data-sheet="devices-screen"]');
  await sheet.locator('[data-screen-section="类型"] button').filter({ hasText: '曲臂车' }).click();
  // Cleared just before confirming, so that the one query counted is the filter's and not one from
  // the marker tap or the camera move.
  await h.clearRequests();
  await sheet.getByText(/^确定\(/).click();
  await waitFor(() => h.requests(MAP).length === 1, 'the filtered query');
  // The point is still the tapped city, although the camera had been moved to 29, 113.5.
  assert.deepEqual(mapBodies()[0], {
    ...EMPTY,
    latitude: '28.228272',
    longitude: '112.938888',
    type: '曲臂车',
  });
  // The zoom was 12 already, so it is the latitude, coming back from 29 to within 0.0001°, that
  // proves the return.
  await waitFor(async () => {
    const c = await camera(page);
    return c.zoom === 12 && Math.abs(c.latitude - 28.228272) < 1e-4;
  }, 'the camera back on the city');
  await h.clearRequests();
  await pane.locator('[data-map-refresh]').click();
  await waitFor(() => h.requests(MAP).length === 1, 'the refresh');
  // The refresh drops the city's point but keeps the chosen type.
  assert.deepEqual(mapBodies()[0], { ...EMPTY, type: '曲臂车' });
  await page.context().close();
});

test('"导航" of a device without a position says so and opens nothing', async () => {
  const { page, pane } = await openMap({ scripts: [[MAP, ok(CITIES), ok(NEARBY)]] });
  await pane.locator('[data-city-marker="长沙市"]').click();
  await pane.locator('[data-marker-key="1"]').click();
  const rows = pane.locator('[data-device-panel] [data-device-item]');
  await rows.nth(1).waitFor();
  // Rows count from 0, so this is JCPT1203, whose longitude is blank and latitude null.
  await rows.nth(1).locator('[data-device-nav]').click();
  await readToast(page, '暂无设备位置信息');
  // count() does not wait, so the toast is read first to be sure the tap has been handled.
  assert.equal(await page.locator('[data-map-sheet]').count(), 0);
  // JCPT1202 has the default position and does open the sheet, which shows that the selector used
  // for the absence check above can match.
  await rows.nth(0).locator('[data-device-nav]').click();
  await page.locator('[data-map-sheet]').waitFor();
  await page.context().close();
});

// The address picker: the located map with the places around the fix, the keyword search with its
// debounce, the modes, the result, a refused location, and the city picker.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, PHONE } from './harness.mjs';

/**
 * Started once for the file; openPicker resets it and gives each test a browser context of its
 * own.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * The position as the browser reports it. The app converts it before searching, so it is compared
 * with a tolerance and not for equality.
 */
const FIX = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Both kinds of search in the order they were sent, so one assertion can cover their sequence as
 * well as their number.
 */
const placeRequests = () => h.requests().filter((r) => ['place/around', 'place/keyword'].includes(r.path));

/**
 * The app (on its sign-in page, so that nothing else talks to the gateway) with the location
 * answered or refused, and the picker opened as a form would open it.
 */
async function openPicker({ located = true } = {}) {
  await h.reset();
  // Playwright answers a location request only when the context has both a position and the
  // permission, so the two are set together.
  const context = await h.browser.newContext({
    ...PHONE,
    ...(located ? { geolocation: FIX, permissions: ['geolocation'] } : { permissions: [] }),
  });
  const page = await context.newPage();
  if (!located) {
    // The browser's question answered "no".
    await page.addInitScript(() => {
      // Code 1 is the Geolocation API's PERMISSION_DENIED. The init script has to be added before
      // goto, since it runs ahead of the page's own scripts.
      navigator.geolocation.getCurrentPosition = (_ok, fail) => fail({ code: 1, message: 'denied' });
    });
  }
  await page.goto(h.gateway.origin + '/');
  // Both are needed: the hook to open the picker and a first page layer for it to open on.
  await page.waitForFunction(
    () => !!window.appTestHooks?.openAddressPicker && !!document.querySelector('.page-layer'),
  );
  // Drops what the app sent while starting, so the tests count the picker's requests alone.
  await h.clearRequests();
  await page.evaluate(() => window.appTestHooks.openAddressPicker());
  const picker = topPage(page).locator('[data-page="devices-address"]');
  await picker.waitFor();
  return { page, picker };
}

test('located: one search around the fix, rows of title over address, the marker titled with the first place', async () => {
  const { page, picker } = await openPicker();
  await picker.locator('[data-address-item]').first().waitFor();
  const around = h.requests('place/around');
  assert.equal(around.length, 1);
  // The query puts longitude first, the reverse of the order in FIX.
  const [lng, lat] = around[0].query.location.split(',').map(Number);
  // The fix converted to the map's datum lies within a kilometre of the raw one.
  assert.ok(Math.abs(lat - FIX.latitude) < 0.01 && Math.abs(lng - FIX.longitude) < 0.01);
  // The location was checked above and is blanked out here. Strict deepEqual tells a key set to
  // undefined from a missing one, so the expected object names it too.
  assert.deepEqual(
    { ...around[0].query, location: undefined },
    { location: undefined, radius: '1000', page: '1', size: '40' },
  );
  const first = picker.locator('[data-address-item]').first();
  assert.equal(await first.getAttribute('data-address-item'), '华星时代广场');
  assert.equal(await first.locator('[data-address-text]').textContent(), '浙江省杭州市西湖区文三路478号');
  await picker.locator('.app-map-bubble', { hasText: '华星时代广场' }).waitFor();
  // Compares the paths with an empty list instead of checking a length, so a failure names the
  // stray request.
  assert.deepEqual(
    h
      .requests()
      .filter((r) => !r.path.startsWith('place/'))
      .map((r) => r.path),
    [],
  );
  await screenshot(page, 'devices-address-map');
  await page.context().close();
});

test('keywords: edits within a second search once, rows end in "KM"; clearing returns to the map', async () => {
  const { page, picker } = await openPicker();
  await picker.locator('[data-address-item]').first().waitFor();
  await h.clearRequests();
  const box = picker.locator('input');
  // The second edit lands within the debounce, so "文三" is never sent and the log holds "文三路"
  // alone.
  await box.fill('文三');
  await box.fill('文三路');
  await picker.locator('[data-address-list]').waitFor();
  await picker.locator('[data-address-distance]', { hasText: 'KM' }).first().waitFor();
  // The city was not typed or picked; it comes from the located position.
  assert.deepEqual(
    placeRequests().map((r) => [r.path, r.query.keyword, r.query.city]),
    [['place/keyword', '文三路', '杭州市']],
  );
  await screenshot(page, 'devices-address-list');
  // The same text submitted again searches nothing.
  await box.press('Enter');
  await box.fill('');
  await picker.locator('[data-address-panel]').waitFor();
  await picker.locator('[data-map-view]').waitFor();
  // Two requests in all: "文三路", then the located address that is searched when the box is emptied.
  // A search caused by the Enter above would make it three.
  const last = placeRequests().at(-1);
  assert.deepEqual([placeRequests().length, last.query.keyword], [2, '浙江省杭州市西湖区文三路478号']);
  await page.context().close();
});

test('a row closes the picker with its place; back returns nothing', async () => {
  const { page, picker } = await openPicker();
  await picker.locator('[data-address-item]').nth(2).click();
  // One route left means the picker has been popped and only the starting page remains.
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  const [result] = await page.evaluate(() => window.appTestHooks.addressResults());
  assert.deepEqual(
    [result.title, result.address, result.isSelected],
    ['文三路地铁站', '浙江省杭州市西湖区文三路与学院路交叉口', true],
  );
  await page.evaluate(() => window.appTestHooks.openAddressPicker());
  await topPage(page).locator('[data-page="devices-address"]').waitFor();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(() => window.appTestHooks.routes().length === 1);
  // The results add up over both openings, so a length still at 1 shows that going back added
  // nothing.
  assert.equal((await page.evaluate(() => window.appTestHooks.addressResults())).length, 1);
  await page.context().close();
});

test('location refused: no map, an empty located city, the keyword search runs with the city text', async () => {
  const { page, picker } = await openPicker({ located: false });
  // Typed at once, without waiting for rows as the located tests do, because no search around a
  // position takes place.
  await picker.locator('input').fill('华贸');
  await picker.locator('[data-address-item="华贸中心"]').waitFor();
  assert.equal(await picker.locator('[data-map-view]').count(), 0);
  const [kw] = h.requests('place/keyword');
  assert.deepEqual([kw.query.keyword, kw.query.city], ['华贸', '']);
  // No fix: list rows show no distance.
  assert.equal(await picker.locator('[data-address-distance]').first().textContent(), '');
  await picker.locator('[data-address-city]').click();
  const city = topPage(page).locator('[data-page="devices-address-city"]');
  // Waits for the page's content first; the located city's text is read only once, and an empty
  // text read too early would prove nothing.
  await city.locator('[data-hot-city]').first().waitFor();
  assert.equal(await city.locator('[data-located-city]').textContent(), '');
  await page.context().close();
});

test('the city picker: "热" first, a pinyin search, the hot cities; the picked city is searched next', async () => {
  const { page, picker } = await openPicker();
  // Once rows are there the position has been resolved, so the city page can show "杭州市".
  await picker.locator('[data-address-item]').first().waitFor();
  await picker.locator('[data-address-city]').click();
  const city = topPage(page).locator('[data-page="devices-address-city"]');
  await city.locator('[data-hot-city]').first().waitFor();
  assert.equal(await city.locator('[data-located-city]').textContent(), '杭州市');
  const bar = await city.locator('.adm-index-bar-sidebar-item').allTextContents();
  assert.equal(bar[0], '热');
  await screenshot(page, 'devices-address-city');
  await city.locator('input').fill('上');
  await city.locator('[data-city-results]').waitFor();
  const found = await city.locator('[data-city-row]').allTextContents();
  // The joined list is the failure message, showing which cities were found instead.
  assert.ok(found.includes('上海市') && found.includes('上饶市'), found.join());
  await city.locator('input').fill('');
  await city.getByText('热门城市').waitFor();
  await city.locator('[data-hot-city="重庆"]').click();
  await picker.locator('[data-address-city]', { hasText: '重庆' }).waitFor();
  await h.clearRequests();
  await picker.locator('input').fill('解放碑');
  await picker.locator('[data-address-item="重庆解放碑"]').waitFor();
  // The picked name is sent as it stands, "重庆", and replaces the located "杭州市".
  assert.equal(h.requests('place/keyword')[0].query.city, '重庆');
  await page.context().close();
});

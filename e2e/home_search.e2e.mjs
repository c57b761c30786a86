/*
 * Drives the header search and the QR scanner in a real page and checks what it shows as well as
 * what the gateway received. The tests share one harness in `h`, and `openHome` resets it first,
 * because the search test waits for exact request counts. The page helpers go through `topPage`,
 * so after a push they find the new page and not the one below it.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, pushRoute, recordToasts, toasted, until } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // `h` stays undefined when `setup` fails; the `?.` then keeps a second error from covering the
  // first.
  await h?.teardown();
});

const CONTRACTS = 'system/tent/contractInfo/list';
const CUSTOMERS = 'system/tent/getCustomerList';

const topRoute = (page) => page.evaluate(() => window.appTestHooks.routes().at(-1));

const search = (page) => topPage(page).locator('[data-page="home-search"]');
/**
 * The texts come in document order, so comparing them checks the order of the history too.
 * `evaluateAll` does not wait and gives [] when there are no chips, so callers first wait for a
 * chip.
 */
const chips = (page) =>
  search(page)
    .locator('[data-history-chip]')
    .evaluateAll((els) => els.map((e) => e.textContent));

async function openHome() {
  await h.reset();
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  // Recording starts before the test acts, so a toast that comes and goes quickly is still caught.
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"]').waitFor();
  return page;
}

test('the header search: "合同" searches contracts with the text; the history keeps a text once, oldest first, also after a reload', async () => {
  const page = await openHome();
  await topPage(page).getByRole('button', { name: '搜索' }).first().click();
  await search(page).waitFor();
  assert.equal(await topRoute(page), '/home/homeSearch?typeIndex=0&isChange=1');
  const field = search(page).locator('input');
  assert.equal(await field.getAttribute('placeholder'), '搜索客户名称、联系人');
  await search(page).locator('[data-kind-button]').click();
  await page.locator('[data-kind-menu]').getByRole('button', { name: '合同' }).click();
  // The new placeholder shows that the kind has changed. Text entered and sent before that could
  // still go out as a customer search.
  await page.waitForFunction(
    () =>
      document.querySelector('.page-layer.top [data-page="home-search"] input')?.placeholder ===
      '输入合同编号/客户名称进行搜索',
  );
  await field.fill('HT001');
  await search(page).locator('[data-search-button]').click();
  await until(() => h.requests(CONTRACTS).length === 1);
  const [sent] = h.requests(CONTRACTS);
  assert.match(sent.contentType, /^application\/x-www-form-urlencoded/);
  // The body is form-encoded, so the numbers arrive as the strings '1' and '10'.
  assert.deepEqual(sent.data, { pageNum: '1', pageSize: '10', searchValue: 'HT001' });
  await search(page).getByText('暂无数据').waitFor();
  // The same text is searched a second time: it sends another request but must not add a second
  // chip.
  await field.press('Enter');
  await until(() => h.requests(CONTRACTS).length === 2);
  await field.fill('HT-2026');
  await field.press('Enter');
  await search(page).locator('[data-contract-row]').first().waitFor();
  await screenshot(page, 'home-search-contracts');
  // Emptied, the field leaves the results on show until they are empty too.
  await search(page).getByRole('button', { name: '清空' }).click();
  await page.waitForFunction(
    () => document.querySelector('.page-layer.top [data-page="home-search"] input')?.value === '',
  );
  // `count()` reads at once without waiting, so the emptied field is awaited first.
  assert.equal(await search(page).locator('[data-history-view]').count(), 0);
  await search(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).locator('[data-page="home"]').waitFor();
  await topPage(page).getByRole('button', { name: '搜索' }).first().click();
  await search(page).locator('[data-history-chip]').first().waitFor();
  // Three searches were made, HT001, HT001 and HT-2026, and they leave two chips.
  assert.deepEqual(await chips(page), ['HT001', 'HT-2026']);
  await screenshot(page, 'home-search-history');

  // A new page reads the stored history.
  await page.reload();
  await page.waitForFunction(() => window.appTestHooks?.ready === true);
  await pushRoute(page, '/home/homeSearch?typeIndex=0');
  await search(page).locator('[data-history-chip]').first().waitFor();
  assert.deepEqual(await chips(page), ['HT001', 'HT-2026']);
  // Without "isChange" there is no kind menu.
  assert.equal(await search(page).locator('[data-kind-button]').count(), 0);
  await search(page).getByText('清空').click();
  const dialog = page.locator('[data-modal-route]');
  await dialog.getByText('确认清除所有搜索记录吗？').waitFor();
  // The chips go after this confirmation; the tap on "清空" just opens the dialog.
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('.page-layer.top [data-history-chip]').length === 0,
  );
  assert.equal(await search(page).locator('[data-history-clear]').count(), 0);
});

test('"?typeIndex=2" searches contracts without a kind menu; customers come as customer rows', async () => {
  const page = await openHome();
  await pushRoute(page, '/home/homeSearch?typeIndex=2');
  await search(page).waitFor();
  assert.equal(await search(page).locator('[data-kind-button]').count(), 0);
  assert.equal(
    await search(page).locator('input').getAttribute('placeholder'),
    '输入合同编号/客户名称进行搜索',
  );
  // This second search page lies over the first one, and `search` now resolves to it.
  await pushRoute(page, '/home/homeSearch?typeIndex=0');
  const field = search(page).locator('input');
  await field.fill('杭州');
  await field.press('Enter');
  await search(page).locator('[data-client-row]').first().waitFor();
  assert.deepEqual(h.requests(CUSTOMERS).at(-1).data, { name: '杭州', pageSize: '10', pageNum: '1' });
  await screenshot(page, 'home-search-customers');
});

test('QR scan: a device code replaces the scanner with the detail page; back returns to the opener', async () => {
  const page = await openHome();
  // Taken before the scanner opens, so the later comparison proves that the scanner's own route is
  // gone and not merely covered.
  const opener = await page.evaluate(() => window.appTestHooks.routes());
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  const scan = topPage(page).locator('[data-page="qr-scan"]');
  await scan.getByText('对准设备二维码，即可自动识别').waitFor();
  await scan.getByText('轻触照亮').waitFor();
  await screenshot(page, 'qr-scan');
  // Two codes in quick succession: one page; the number ends at "&".
  await page.evaluate(() => {
    // Both calls run in one synchronous block, so the second code arrives before the page can
    // react to a finished navigation. From "JCPT0610&x=1" the number JCPT0610 is kept, and
    // GTZZ1611 must open nothing.
    window.appTestHooks.scanQrCode('https://qr.example.com/d?deviceNo=JCPT0610&x=1');
    window.appTestHooks.scanQrCode('https://qr.example.com/d?deviceNo=GTZZ1611');
  });
  await page.waitForFunction(
    () => window.appTestHooks.routes().at(-1) === '/devices/detail?deviceNo=JCPT0610',
  );
  assert.deepEqual(await page.evaluate(() => window.appTestHooks.routes()), [
    ...opener,
    '/devices/detail?deviceNo=JCPT0610',
  ]);
  await topPage(page).getByText('JCPT0610').first().waitFor();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n, opener.length);
});

test('QR scan: any other code shows "没有找到设备" and closes the scanner', async () => {
  const page = await openHome();
  const opener = await page.evaluate(() => window.appTestHooks.routes());
  await pushRoute(page, 'QRScanPage');
  await topPage(page).locator('[data-page="qr-scan"]').waitFor();
  // A Wi-Fi code has no "deviceNo", so there is no number to open a detail page with.
  await page.evaluate(() => window.appTestHooks.scanQrCode('WIFI:S:office;T:WPA;P:secret;;'));
  await toasted(page, '没有找到设备');
  await page.waitForFunction((n) => window.appTestHooks.routes().length === n, opener.length);
});

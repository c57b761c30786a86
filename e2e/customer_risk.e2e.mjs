// The enterprise registration page, the risk list page and the risk record page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, screenshot, waitFor, readToast } from './harness.mjs';
import { fail } from '../gateway/envelope.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

/**
 * Counting requests on this path tells whether an edit caused a reload.
 */
const DETAIL = 'system/tent/getCustomerDetail';

/** A route object and a route text as the app writes them. */
const bytes = (text) => JSON.stringify([...new TextEncoder().encode(text)]);
/**
 * The object becomes JSON, then its UTF-8 bytes written as a JSON array, then percent-encoded for
 * the query.
 */
const routeObject = (o) => encodeURIComponent(bytes(JSON.stringify(o)));
/**
 * The text "A" becomes [65] and then %5B65%5D; a Chinese character contributes three byte values.
 */
const routeText = (t) => encodeURIComponent(bytes(t));

const results = (page) => page.evaluate(() => window.appTestHooks.pageResults());
/**
 * The route stack from bottom to top, so at(-1) is the page on show.
 */
const routes = (page) => page.evaluate(() => window.appTestHooks.routes());
async function open(path, { state, scripts = [] } = {}) {
  await h.reset(state);
  // Each entry is a path followed by its answers. They are queued after the reset, which comes
  // first, and before the page can send anything.
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // Pushed on top of the main tab, which is why that is awaited first. Pushing for a result lets
  // results() show what the page closed with.
  await page.evaluate((p) => window.appTestHooks.pushForResult(p), path);
  return page;
}

const industry = (profile, name = '宁波港通物流有限公司') =>
  `/industryDetails?itemData=${routeObject(profile)}&name=${routeText(name)}`;
const term = (page) => topPage(page).locator('[data-card="manage"] [data-row="营业期限"]');

test('the registration page edits only a normal customer and words the business term', async () => {
  // Status 5 gets the edit link and status 6, further down, does not. The profile has a start time
  // and no end time.
  let page = await open(industry({ id: 'c1', custStatus: 5, fromTime: '2020-01-01 08:00:00' }));
  await term(page).waitFor();
  await topPage(page).locator('[data-card="license"]').getByText('编辑').waitFor();
  // The time of day is dropped and a missing end reads as a dash: "2020-01-01 08:00:00" becomes
  // "2020-01-01 至 -".
  await waitFor(
    async () => (await term(page).textContent()).endsWith('2020-01-01 至 -'),
    'the business term',
  );
  assert.equal(await topPage(page).locator('[data-app-bar] h1').textContent(), '宁波港通物流有限公司');
  await page.context().close();

  page = await open(industry({ id: 'c1', custStatus: 6 }));
  await term(page).waitFor();
  // The row's text includes its label, so the whole string is compared. This wait also ensures the
  // page is filled in before the missing edit link is counted, as count() does not wait.
  await waitFor(async () => (await term(page).textContent()) === '营业期限- 至 -', 'the empty term');
  assert.equal(await topPage(page).getByText('编辑').count(), 0);
  await page.context().close();
});

test('an edit with a result reloads and makes the page close with true, also after a failed reload', async () => {
  const page = await open('/clientDetails?type=2&id=KH20260314002', { scripts: [] });
  const top = topPage(page);
  await top.locator('[data-card="risk"] [data-count]').first().waitFor();
  // The loaded name shows that the first detail request has been answered, so it cannot use up the
  // failure queued later for the reload.
  await waitFor(
    async () => (await top.locator('[data-header-name]').textContent()).includes('宁波港通'),
    'the profile',
  );
  await top.locator('[data-card="industry"]').getByText('查看全部').click();
  await topPage(page)
    .locator('[data-page="industry-details"] [data-card="license"]')
    .getByText('编辑')
    .waitFor();
  await screenshot(page, 'customer-industry-details');
  await topPage(page).getByText('编辑').click();
  await waitFor(async () => (await routes(page)).at(-1).startsWith('/addClientEdit?data='), 'the edit form');
  assert.match((await routes(page)).at(-1), /&editType=1$/);
  // The form closes with a result; the reload fails.
  await h.script(DETAIL, fail(500, '服务繁忙'));
  // Taken while the form is open, so the exact match below proves that closing it caused one
  // reload.
  const before = h.requests(DETAIL).length;
  await page.evaluate(() => window.appTestHooks.popWithResult('KH20260314002'));
  await waitFor(() => h.requests(DETAIL).length === before + 1, 'the reload');
  assert.deepEqual(h.requests(DETAIL).at(-1).data, { id: 'KH20260314002' });
  await readToast(page, '服务繁忙');
  // The failed reload leaves the registration page open; it is closed by going back in the next
  // step.
  await topPage(page).locator('[data-page="industry-details"]').waitFor();
  await page.evaluate(() => history.back());
  // Back on the detail page, which now has a change to report.
  await waitFor(async () => (await routes(page)).length === 2, 'the registration page to close');
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  await page.evaluate(() => history.back());
  await waitFor(async () => (await results(page)).length === 1, 'the detail page to close');
  // The change has passed through two closings: the registration page told the detail page, which
  // reports true although the reload failed.
  assert.equal((await results(page))[0].result, true);
  await page.context().close();
});

test('an edit left without a result reloads nothing and the page closes without a result', async () => {
  // The registration page is the one pushed for a result here, so the result read at the end is
  // its own and not that of a page beneath it.
  const page = await open(industry({ id: 'c1', custStatus: 5 }));
  await topPage(page).getByText('编辑').click();
  await waitFor(async () => (await routes(page)).at(-1).startsWith('/addClientEdit?data='), 'the edit form');
  // Going back closes the form without a value, unlike popWithResult in the test before.
  await page.evaluate(() => history.back());
  await topPage(page).locator('[data-page="industry-details"]').waitFor();
  await topPage(page).locator('[data-app-bar] button').first().click();
  await waitFor(async () => (await results(page)).length === 1, 'the page to close');
  assert.equal((await results(page))[0].result, null);
  // Zero and not merely unchanged: the page takes its profile from the route, so it sends no
  // detail request at all.
  assert.equal(h.requests(DETAIL).length, 0);
  await page.context().close();
});

test('the risk list counts, preselects, opens the asked tab and keeps each pane its chip', async () => {
  const page = await open('/clientDetails?type=2&id=KH20260318001');
  let top = topPage(page);
  await waitFor(
    async () => (await top.locator('[data-risk="法律诉讼"] [data-count]').textContent()) === '3',
    'the counts',
  );
  await top.locator('[data-risk="法律诉讼"]').click();
  top = topPage(page);
  await top.locator('[data-page="risk-details"]').waitFor();
  const tabs = top.locator('[data-widget="risk-tabs"] [data-tab-title]');
  await waitFor(
    async () => (await tabs.allTextContents()).join() === '行政处罚(1),经营异常(2),法律诉讼(3)',
    'the labels',
  );
  // A function, since the selected tab is read again after each swipe.
  const selected = () => top.locator('[data-widget="risk-tabs"] [aria-selected="true"]').textContent();
  assert.equal(await selected(), '法律诉讼(3)');
  // Tied to one pane, so a chip selected in another pane cannot satisfy the wait.
  const chip = (kind, label) =>
    top.locator(`[data-risk-pane="${kind}"] [data-chip="${label}"] [data-selected="true"]`);
  await chip(3, '严重违法').waitFor();
  await screenshot(page, 'customer-risk-legal');

  // Swiping to the second pane: it opens on the mortgages; the choice made there stays.
  const pager = top.locator('[data-risk-pager]');
  // Positions count from 0 and pane numbers from 1, so swipeTo(1) shows pane 2.
  const swipeTo = (i) => pager.evaluate((el, n) => (el.scrollLeft = n * el.clientWidth), i);
  await swipeTo(1);
  await waitFor(async () => (await selected()) === '经营异常(2)', 'the second tab');
  await chip(2, '动产抵押').waitFor();
  assert.equal(await top.locator('[data-risk-pane="2"] [data-risk-row]').count(), 2);
  // This group has no records, so the choice differs from the preselected chip and also brings up
  // the empty state.
  await top.locator('[data-risk-pane="2"] [data-chip="股权出质"]').click();
  await top.locator('[data-risk-pane="2"][data-empty="true"]').getByText('暂无数据').waitFor();
  await screenshot(page, 'customer-risk-empty-chip');
  // Changes the third pane's chip as well, so that coming back to either pane tests a choice of
  // its own and not the preselected one.
  await top.locator('[data-risk-pane="3"] [data-chip="司法协助"]').click();
  await swipeTo(2);
  await waitFor(async () => (await selected()) === '法律诉讼(3)', 'the third tab again');
  await chip(3, '司法协助').waitFor();
  await swipeTo(1);
  await waitFor(async () => (await selected()) === '经营异常(2)', 'the second tab again');
  await chip(2, '股权出质').waitFor();

  // A record: the mortgage's page.
  await top.locator('[data-risk-pane="2"] [data-chip="动产抵押"]').click();
  await top.locator('[data-risk-pane="2"] [data-risk-row]').first().click();
  const record = topPage(page);
  await record.locator('[data-page="risk-record"]').waitFor();
  assert.equal(await record.locator('[data-app-bar] h1').textContent(), '经营异常详情');
  // The comparison fixes the order of the fields as well as their names.
  assert.deepEqual(await record.locator('[data-row]').evaluateAll((r) => r.map((e) => e.dataset.row)), [
    '登记编号',
    '登记时间',
    '公示时间',
    '登记机关',
    '被担保债权数额',
    '状态',
  ]);
  await screenshot(page, 'customer-risk-record');
  await page.context().close();
});

test('"page" 2 opens the third tab, no "page" the first; a record of the legal group has its title', async () => {
  const profile = {
    id: 'c1',
    judicialList: [{ typeState: '股权冻结|冻结', executiveCourt: '杭州市西湖区人民法院' }],
    punishList: [],
  };
  // The page number counts from 0, so 2 opens the third tab, pane 3.
  let page = await open(`/riskDetailsList?itemData=${routeObject(profile)}&name=${routeText('恒升')}&page=2`);
  let top = topPage(page);
  // This profile has judicial records alone, and "司法协助" is preselected; the customer in the test
  // before opened the same pane on "严重违法".
  await top.locator('[data-risk-pane="3"] [data-chip="司法协助"] [data-selected="true"]').waitFor();
  assert.equal(
    await top.locator('[data-widget="risk-tabs"] [aria-selected="true"]').textContent(),
    '法律诉讼(1)',
  );
  // Playwright refuses a click that matches several elements, so this also requires exactly one
  // row.
  await top.locator('[data-risk-pane="3"] [data-risk-row]').click();
  top = topPage(page);
  await top.locator('[data-page="risk-record"]').waitFor();
  assert.equal(await top.locator('[data-app-bar] h1').textContent(), '法律诉讼详情');
  // The record sets two fields, yet five rows are drawn: missing values keep their row.
  assert.equal(await top.locator('[data-row]').count(), 5);
  assert.equal(await top.locator('[data-row]').last().getAttribute('data-row'), '类型|状态');
  await page.context().close();

  // Name and page are both left out. The empty punishList then gives the first tab a count of 0
  // and the empty state.
  page = await open(`/riskDetailsList?itemData=${routeObject(profile)}`);
  top = topPage(page);
  await top.locator('[data-risk-pane="1"][data-empty="true"]').waitFor();
  assert.equal(
    await top.locator('[data-widget="risk-tabs"] [aria-selected="true"]').textContent(),
    '行政处罚(0)',
  );
  await page.context().close();
});

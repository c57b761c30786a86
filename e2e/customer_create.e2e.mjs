// Customer creation from the registry lookup: the kind choice, the enterprise search with its
// duplicate check and paged hits, and the completion page with its return to the opener.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  readToast,
  setup,
  topPage,
  screenshot,
  routes,
  pushRoute,
  noToast,
  settled,
  frames,
  waitFor,
  seeToast,
} from './harness.mjs';
import { ok } from '../gateway/envelope.mjs';

/**
 * One harness serves the whole file, and the tests share its gateway and request log. Each test
 * therefore begins with start(), whose reset is what lets it read requests from index 0.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // The optional call covers a setup that failed: h is then still undefined, and a plain call
  // would add a second error on top of the real one.
  await h?.teardown();
});

/**
 * These paths serve both to script answers and to read back what was sent. LIST has two askers:
 * the duplicate check sends a name alone, while the contract picker pages through it with pageNum
 * as a string.
 */
const QCC = 'system/tent/getQccCorp';
const LIST = 'system/tent/getCustomerList';
const ADD = 'system/tent/addCustomer';
const UPDATE = 'system/tent/updateCustomer';

/** A record as the route's object form: the JSON array of its JSON text's UTF-8 bytes, encoded. */
const routeObject = (json) => encodeURIComponent(JSON.stringify([...Buffer.from(JSON.stringify(json))]));

/**
 * Order matters here: the reset runs first, then the answers are scripted, and the page is opened
 * with reset: false so that they are still in place when the app asks. Each entry of scripts is a
 * path followed by its answers in the order they are to be given. Without scripts the gateway
 * answers from its own data.
 */
async function start({ scripts = [] } = {}) {
  await h.reset();
  for (const [apiPath, ...answers] of scripts) await h.script(apiPath, ...answers);
  const page = await h.open({ prefs: { accessToken: 'demo-token' }, reset: false });
  await topPage(page).locator('[data-page="main-tab"]').waitFor();
  // The loading text may be gone before a test can look for it, so each text is noted as it
  // appears. Only a change from the last noted text is added: A, A, B, A is kept as A, B, A.
  // characterData is watched as well, to catch a text rewritten inside the same node. The list
  // lives on window, so a reload of the page would lose it.
  await page.evaluate(() => {
    window.__hints = [];
    new MutationObserver(() => {
      const t = document.querySelector('.app-loading .app-loading-text')?.textContent;
      if (t && window.__hints.at(-1) !== t) window.__hints.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return page;
}
const hints = (page) => page.evaluate(() => window.__hints);
const searchPage = (page) => topPage(page).locator('[data-page="search-add-client"]');
const field = (page) => searchPage(page).getByPlaceholder('请输入企业名称、社会信用代码');
const countLine = (page) => searchPage(page).locator('[data-search-count]');
const hitRows = (page) => searchPage(page).locator('[data-hit-name]');
/** Scrolls the hit list to its end (from a little above it, so that the list sees a scroll). */
const toEnd = (page) =>
  searchPage(page)
    .locator('[data-refresh-scroller]')
    .evaluate(async (e) => {
      // With a scroll height of 2000 and a view of 800 this goes to 1000 first, and the last step
      // then ends at 1200. Math.max covers a list shorter than its view. The frame between the two
      // steps keeps the browser from merging them into one scroll event.
      e.scrollTo({ top: Math.max(0, e.scrollHeight - e.clientHeight - 200) });
      await new Promise((r) => requestAnimationFrame(r));
      e.scrollTo({ top: e.scrollHeight });
    });

/**
 * The offset counts from 0 but the names count from 1: rows(1, 20) gives the single row Q20, named
 * 杭州星邦21号设备租赁有限公司, with a code ending in 000020. The keys are spread last, so they replace the
 * defaults in every row made by the call.
 */
const rows = (n, from = 0, keys = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: `Q${from + i}`,
    name: `杭州星邦${from + i + 1}号设备租赁有限公司`,
    creditCode: `91330100MA2K${String(from + i).padStart(6, '0')}`,
    estiblishTime: '2015-04-02 00:00:00',
    legalPersonName: '陈志远',
    regStatus: '存续',
    addStauts: 0,
    custId: '',
    ...keys,
  }));

test('the kind choice offers three ways, two for an enterprise contract, and keeps below the search', async () => {
  const page = await start();
  await pushRoute(page, '/selectClientType?isEnterprise=');
  const choice = topPage(page).locator('[data-page="add-client-select-type"]');
  await choice.getByText('新增个人客户').waitFor();
  // The labels are read in document order, and the comparisons below check that order along with
  // the texts.
  const titles = () => choice.locator('[role="button"]').evaluateAll((b) => b.map((e) => e.ariaLabel));
  assert.deepEqual(await titles(), ['新增企业客户（天眼查）', '新增企业客户', '新增个人客户']);
  await choice.getByText('调用天眼查数据，本服务仅限VIP客户使用').waitFor();
  await settled(choice);
  await screenshot(page, 'customer-kind-choice');
  await choice.getByText('新增企业客户（天眼查）').click();
  await searchPage(page).waitFor();
  // The last two routes show that the search was pushed on top of the kind choice, which is why
  // closing the search below brings the choice back.
  assert.deepEqual((await routes(page)).slice(-2), ['/selectClientType?isEnterprise=', '/searchAddClient']);

  // A manual form that closes with 102 leaves the customer list in the kind choice's place.
  await page.evaluate(() => window.appTestHooks.popWithResult(null));
  await choice.getByText('新增个人客户').click();
  await waitFor(
    async () => (await routes(page)).at(-1) === '/addClientPersonage?type=1&isBack=0&isRouter=0',
    'the manual form',
  );
  await page.evaluate(() => window.appTestHooks.popWithResult(102));
  await topPage(page).locator('[data-page="home-customer-list"]').waitFor();
  assert.ok(!(await routes(page)).some((r) => r?.startsWith('/selectClientType')));

  await pushRoute(page, '/selectClientType?isEnterprise=1');
  const contract = topPage(page).locator('[data-page="add-client-select-type"]');
  // getByText matches parts of a text, so this one also finds the 天眼查 entry. Taking the last match
  // avoids Playwright's error for a locator that resolves to two elements.
  await contract.getByText('新增企业客户').last().waitFor();
  assert.deepEqual(await contract.locator('[role="button"]').evaluateAll((b) => b.map((e) => e.ariaLabel)), [
    '新增企业客户（天眼查）',
    '新增企业客户',
  ]);
  await contract.getByText('新增企业客户（天眼查）').click();
  await waitFor(async () => (await routes(page)).at(-1) === '/searchAddClient?isAddContract=1', 'the search');
  // For an enterprise contract the search takes the place of the kind choice, whereas the plain
  // flow above keeps the choice underneath.
  assert.ok(!(await routes(page)).includes('/selectClientType?isEnterprise=1'));
  await page.context().close();
});

test('the start view refuses short and mixed texts and sends nothing', async () => {
  const page = await start();
  await pushRoute(page, '/searchAddClient');
  await searchPage(page).getByText('1分钟快速创建企业客户').waitFor();
  await settled(searchPage(page));
  await screenshot(page, 'customer-search-start');
  // Each text fails a different check: one character is too short, three characters with a space
  // pass the length but not the content, and an empty field has its own message.
  for (const [text, message] of [
    ['星', '最少输入两个字符!'],
    ['星 邦', '请输入包含中文、数字、字母内容！'],
    ['', '请输入企业名称、社会信用代码!'],
  ]) {
    await field(page).fill(text);
    await searchPage(page).getByRole('button', { name: '立即查询' }).click();
    await readToast(page, message);
    // Waiting for the toast to go keeps the next round from reading this round's message as its
    // own.
    await noToast(page);
  }
  assert.equal(h.requests(LIST).length + h.requests(QCC).length, 0);
  await page.context().close();
});

test('four duplicates show three cards; "不是，继续创建" looks the name up page by page', async () => {
  const four = Array.from({ length: 4 }, (_, i) => ({
    id: `KH${i}`,
    name: `杭州星邦客户${i + 1}有限公司`,
    custStatus: [5, 1, 6, 2][i],
    authStatus: i === 0 ? 1 : 0,
    legalPersonName: '陈志远',
    phoneNumber: '0571-86100000',
    createBy: '王晓东',
    createTime: '2026-03-12 10:18:36',
    customerType: 2,
    addType: 1,
  }));
  // The lookup's answers are pages 1 to 3: 20 rows, the 21st, then none. A total of 21 is one more
  // than a page holds, which is what makes the list offer a second page.
  const page = await start({
    scripts: [
      [LIST, ok({ total: 4, rows: four })],
      [
        QCC,
        ok({ total: 21, rows: rows(20) }),
        ok({ total: 21, rows: rows(1, 20) }),
        ok({ total: 21, rows: [] }),
      ],
    ],
  });
  await pushRoute(page, '/searchAddClient');
  await field(page).fill('星邦');
  await field(page).press('Enter');
  const sheet = page.locator('[data-sheet="duplicates"]');
  await sheet.getByText('您要查询的是否是以下已创建客户？').waitFor();
  // The duplicate check runs before the registry lookup and sends the name with no paging keys.
  assert.deepEqual(h.requests(LIST)[0].data, { name: '星邦' });
  // All four records were answered, but the sheet draws three and leaves the rest to the "查看更多 >"
  // link.
  assert.equal(await sheet.locator('[data-duplicate-card]').count(), 3);
  await sheet.getByText('查看更多 >').waitFor();
  await settled(sheet);
  await screenshot(page, 'customer-search-duplicates');

  await sheet.getByRole('button', { name: '不是，继续创建' }).click();
  await countLine(page).filter({ hasText: '为您查询到 21 条结果' }).waitFor();
  assert.deepEqual(h.requests(QCC)[0].data, { searchValue: '星邦', pageSize: 20, pageNum: 1 });
  // This reads the recorded texts, so it holds even though the overlay has closed by now.
  assert.ok((await hints(page)).includes('查询中...'));
  await hitRows(page).first().waitFor();
  await settled(searchPage(page));
  await screenshot(page, 'customer-search-results');

  // More rows are offered: the end of the list asks for page 2, and stays offered after it.
  await toEnd(page);
  await searchPage(page).getByText('杭州星邦21号设备租赁有限公司').waitFor();
  assert.deepEqual(
    h.requests(QCC).map((r) => r.data.pageNum),
    [1, 2],
  );
  // The scroll is repeated on every poll, because a single one may come while the list is not yet
  // ready to load again.
  await waitFor(async () => {
    await toEnd(page);
    return h.requests(QCC).length === 3;
  }, 'the page after the last');
  assert.equal(h.requests(QCC)[2].data.pageNum, 3);
  // Neither the paging nor the button that continues repeats the duplicate check.
  assert.equal(h.requests(LIST).length, 1);
  await page.context().close();
});

// This is the boundary beside the test above: 20 hits fill one page exactly, so reaching the end
// must not ask for page 2.
test('a total of 20 offers no further page', async () => {
  const page = await start({
    scripts: [
      [LIST, ok({ total: 0, rows: [] })],
      [QCC, ok({ total: 20, rows: rows(20) })],
    ],
  });
  await pushRoute(page, '/searchAddClient');
  await field(page).fill('星邦');
  await searchPage(page).getByRole('button', { name: '立即查询' }).click();
  await countLine(page).filter({ hasText: '为您查询到 20 条结果' }).waitFor();
  await toEnd(page);
  await searchPage(page).getByText('杭州星邦20号设备租赁有限公司').waitFor();
  // A request that must not come cannot be waited for. The frames after each scroll give a wrong
  // one time to show before the count is read.
  await frames(page, 10);
  await toEnd(page);
  await frames(page, 10);
  assert.equal(h.requests(QCC).length, 1);
  await page.context().close();
});

test('hits that cannot open say why; a hit opens the enterprise and the search repeats after a change', async () => {
  // One row for each outcome: marked as already added but without a customer id, without a credit
  // code, and one that opens. The first row does have a credit code, so its refusal comes from the
  // empty custId.
  const hits = [
    ...rows(1, 0, { name: '杭州星邦已建客户有限公司', addStauts: 1, custId: '' }),
    ...rows(1, 1, { name: '杭州星邦起重设备经营部', creditCode: null, regStatus: '注销' }),
    ...rows(1, 2, { name: '宁波星邦高空作业设备租赁有限公司', creditCode: '91330106MA2KD4R17Y' }),
  ];
  const page = await start({
    scripts: [
      [LIST, ok({ total: 0 })],
      [QCC, ok({ total: 3, rows: hits })],
    ],
  });
  await pushRoute(page, '/searchAddClient');
  await field(page).fill('星邦');
  await field(page).press('Enter');
  await hitRows(page).nth(2).waitFor();
  await searchPage(page).getByText('杭州星邦已建客户有限公司').click();
  await readToast(page, '数据异常，id为空');
  await noToast(page);
  await searchPage(page).getByText('杭州星邦起重设备经营部').click();
  await readToast(page, '信用代码为空，公司可能已注销');
  await noToast(page);
  assert.equal((await routes(page)).at(-1), '/searchAddClient');

  await searchPage(page).getByText('宁波星邦高空作业设备租赁有限公司').click();
  await waitFor(
    async () => (await routes(page)).at(-1) === '/clientDetails?type=1&id=91330106MA2KD4R17Y&isAddContract=0',
    'the enterprise page',
  );
  // Closed without a change: no new lookup.
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  // The result given on closing decides what the search does: null leaves the hits as they are,
  // true makes it look the same text up again from page 1.
  await page.evaluate(() => window.appTestHooks.popWithResult(null));
  await searchPage(page).waitFor();
  await frames(page, 10);
  assert.equal(h.requests(QCC).length, 1);
  await searchPage(page).getByText('宁波星邦高空作业设备租赁有限公司').click();
  await topPage(page).locator('[data-page="client-details"]').waitFor();
  await page.evaluate(() => window.appTestHooks.popWithResult(true));
  await waitFor(() => h.requests(QCC).length === 2, 'the repeated lookup');
  assert.deepEqual(h.requests(QCC)[1].data, { searchValue: '星邦', pageSize: 20, pageNum: 1 });
  await page.context().close();
});

test('the completion page in contract mode: no draft, the name first, then the mobile number', async () => {
  const page = await start();
  // The record has no legal person, so the first submit stops at the name. Once that is filled in,
  // the next check to fail is the mobile number.
  const corp = { name: '宁波星邦高空作业设备租赁有限公司', creditCode: '91330106MA2KD4R17Y' };
  await pushRoute(page, `/addClientEdit?data=${routeObject(corp)}&isAddContract=1`);
  const form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  await form.waitFor();
  // The draft button's absence counts only because the form has been waited for in its ready
  // state; before that, nothing might be drawn yet.
  assert.equal(await form.getByText('存草稿').count(), 0);
  await form.getByRole('button', { name: '确定提交' }).click();
  await readToast(page, '请输入法人姓名');
  await form.getByPlaceholder('请输入法人姓名').fill('林海涛');
  // The number has the expected eleven digits, so it is refused for its form and not for its
  // length.
  await form.getByPlaceholder('请输入法人手机号码').fill('12345678901');
  await noToast(page);
  await form.getByRole('button', { name: '确定提交' }).click();
  await seeToast(page, '请正确输入法人手机号');
  assert.equal(h.requests(ADD).length, 0);
  await settled(form);
  await screenshot(page, 'customer-completion-contract');
  await page.context().close();
});

test('an edit of one section sends that section only, and a draft goes as status 1', async () => {
  const page = await start();
  const profile = {
    id: 'KH20260314002',
    name: '宁波港通物流有限公司',
    creditCode: '91330206MA2AH8K21C',
    legalPersonName: '李国强',
    idCard: '330203198011200035',
    phone: '13805741234',
    busNeed: '项目租赁',
    deviceNeed: '直臂车 2 台',
    remark: '',
    custStatus: 5,
    addType: 1,
  };
  await pushRoute(page, `/addClientEdit?data=${routeObject(profile)}&editType=1`);
  let form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  await form.getByText('修改企业客户').waitFor();
  assert.equal(await form.getByPlaceholder('请输入法人身份证号').inputValue(), '330203198011200035');
  // The name is locked in this section, yet it is still sent with the update, as the key list
  // below shows.
  assert.ok(await form.getByPlaceholder('请输入法人姓名').isDisabled());
  await form.getByRole('button', { name: '确定提交' }).click();
  await readToast(page, '提交成功！');
  // The comparison covers the order of the keys too. The needs fields (busNeed, deviceNeed,
  // remark) must be absent, so that saving one section cannot overwrite the other.
  assert.deepEqual(Object.keys(h.requests(UPDATE)[0].data), [
    'id',
    'custStatus',
    'legalPersonName',
    'idCard',
    'phone',
  ]);

  await pushRoute(page, `/addClientEdit?data=${routeObject(profile)}&editType=2`);
  form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  await form.getByText('零租').click();
  await form.getByRole('button', { name: '确定提交' }).click();
  await waitFor(() => h.requests(UPDATE).length === 2, 'the needs update');
  // The saved form closes itself: the next one is opened once it has.
  await waitFor(
    async () => !(await routes(page)).some((r) => r?.startsWith('/addClientEdit')),
    'the form closed',
  );
  // The tapped need replaces 项目租赁 instead of joining it, the untouched fields go along with their
  // old values, and custStatus stays 5.
  assert.deepEqual(h.requests(UPDATE)[1].data, {
    id: 'KH20260314002',
    custStatus: 5,
    busNeed: '零租',
    deviceNeed: '直臂车 2 台',
    remark: '',
  });

  // Without an editType the whole form opens, and it offers the draft button. The draft changes
  // custStatus from the record's 5 to 1.
  await pushRoute(page, `/addClientEdit?data=${routeObject(profile)}`);
  form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  await form.getByRole('button', { name: '存草稿' }).click();
  await waitFor(() => h.requests(UPDATE).length === 3, 'the draft');
  assert.equal(h.requests(UPDATE)[2].data.custStatus, 1);
  await page.context().close();
});

test('with "/contractCustomer" remembered but not open, a save closes only the completion page', async () => {
  const page = await start();
  await page.evaluate(() => window.appTestHooks.setRouterClientName('/contractCustomer'));
  await pushRoute(page, '/searchAddClient');
  await searchPage(page).waitFor();
  const corp = { name: '杭州云栖智造科技有限公司', creditCode: '91330106MA2KD4R17Y' };
  // Pushing for a result has the hook keep what the page returns when it closes, which is read
  // through pageResults() below.
  await page.evaluate(
    (p) => window.appTestHooks.pushForResult(p),
    `/addClientEdit?data=${routeObject(corp)}`,
  );
  const form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  // Outside contract mode the same kind of record, with neither legal person nor mobile number, is
  // accepted as it is.
  await form.getByRole('button', { name: '确定提交' }).click();
  await readToast(page, '提交成功！');
  await waitFor(async () => (await routes(page)).at(-1) === '/searchAddClient', 'the search again');
  const id = h.requests(ADD)[0];
  assert.ok(id);
  const results = await page.evaluate(() => window.appTestHooks.pageResults());
  // The completion page hands its opener an identifier that starts with KH, and the remembered
  // route name is cleared although that route was never open.
  assert.match(results.at(-1).result, /^KH/);
  assert.equal(await page.evaluate(() => window.appTestHooks.routerClientName()), '');
  await page.context().close();
});

test('from the contract picker to a new customer and back to the picker (demo data)', async () => {
  const page = await start();
  await pushRoute(page, '/contractCustomer?customerType=2');
  const picker = topPage(page).locator('[data-page="contract-customer"]');
  await picker.getByRole('button', { name: '创建客户' }).click();
  const choice = topPage(page).locator('[data-page="add-client-select-type"]');
  await choice.getByText('新增企业客户（天眼查）').click();
  await field(page).fill('星邦');
  await field(page).press('Enter');
  const sheet = page.locator('[data-sheet="duplicates"]');
  await sheet.getByRole('button', { name: '不是，继续创建' }).click();
  await countLine(page).filter({ hasText: '为您查询到 45 条结果' }).waitFor();
  // An enterprise that is not a customer yet opens by its credit code.
  await searchPage(page).getByText('宁波星邦高空作业设备租赁有限公司').click();
  const detail = topPage(page).locator('[data-page="client-details"]');
  await detail.locator('[data-action="创建客户"]').click();
  const form = topPage(page).locator('[data-page="add-client-edit"][data-ready]');
  // Only the mobile number is typed here. The legal person's name is carried over from the
  // enterprise page, and the check of the sent body below relies on that.
  await form.getByPlaceholder('请输入法人手机号码').fill('13757101234');
  await settled(form);
  await screenshot(page, 'customer-completion');
  await form.getByRole('button', { name: '确定提交' }).click();
  // (The picker's reload overlay takes the place of the toast "提交成功！".)
  await waitFor(async () => (await routes(page)).at(-1) === '/contractCustomer?customerType=2', 'the picker');
  const body = h.requests(ADD)[0].data;
  // A creation sends no id, unlike the updates above, and both sections travel in one request.
  assert.deepEqual(Object.keys(body), [
    'addType',
    'creditCode',
    'custStatus',
    'busNeed',
    'deviceNeed',
    'remark',
    'legalPersonName',
    'idCard',
    'phone',
  ]);
  assert.equal(body.legalPersonName, '林海涛');
  assert.equal(await page.evaluate(() => window.appTestHooks.routerClientName()), '');
  // The picker reloads on "contract_customer".
  await waitFor(() => h.requests(LIST).filter((r) => r.data.pageNum === '1').length >= 2, 'the reload');
  await page.context().close();
});

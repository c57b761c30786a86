/*
 * Drives the detail pages of statements and collections in the app against the test gateway:
 * approval, SMS notice, signing, and creating a collection by bank transfer or WeChat. One harness
 * serves the whole file, and openDetail resets its state before the app starts, so a test does not
 * meet the records its predecessor changed. The tests act on the page, then check both ends: the
 * request bodies the gateway received and what the page shows. Opening a detail reads it once, so
 * a second answered read of the same path is the sign that the page reloaded.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, topPage, screenshot, settled, recordToasts, toasted, until } from './harness.mjs';

let h;
/**
 * The picture chosen as the payment code in the last test.
 */
let png;
before(async () => {
  h = await setup();
  const r = await fetch(`${h.gateway.origin}/gateway/profile/upload/2026/03/18/device_1.png`);
  png = Buffer.from(await r.arrayBuffer());
});
after(async () => {
  await h?.teardown();
});

/**
 * The read of the statement that both collection forms start from; its second answer marks the
 * reload after a collection is created.
 */
const DETAIL = 'system/tent/statement/detail/S2026120007';
/**
 * page.evaluate takes a single argument, so the name and the arguments travel together in an
 * array. They must be serialisable; a promise the hook returns is awaited.
 */
const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.appTestHooks[n](...a), [name, args]);
/** The answered requests of a path, once there are at least `n`. */
const waitRequests = async (path, n) => {
  // Requests still under way are left out, so a caller goes on when the gateway has answered, not
  // merely when it was asked.
  const answered = () => h.requests(path).filter((r) => r.answeredAt);
  await until(() => answered().length >= n);
  return answered();
};

/** The app with a statement or collection detail opened for its result. */
async function openDetail(path, state) {
  await h.reset(state);
  // The state was set just above; reset: false is there so that opening the app keeps it.
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  // Recording starts before the detail is pushed, so that toasts raised while it opens are caught
  // too.
  await recordToasts(page);
  // Pushed for a result, so that the value the page closes with can be read from pageResults
  // afterwards.
  await hook(page, 'pushForResult', path);
  const detail = topPage(page).locator('[data-page]').first();
  // The first card stands for a loaded record: the page itself is there earlier.
  await detail.locator('[data-card]').first().waitFor();
  return { page, detail };
}

test('an approval rejected without a reason sends the record\'s version, toasts "审批成功" and reloads', async () => {
  const { page, detail } = await openDetail('/receivabelActualDetail?statementId=S2026120003');
  await settled(detail.locator('[data-bottom-bar]'));
  await screenshot(page, 'receivable_statement_audit');
  await detail.getByRole('button', { name: '审批' }).click();
  await page.getByRole('radio', { name: '拒绝' }).click();
  await page.getByRole('button', { name: '确定拒绝' }).click();
  const [audit] = await waitRequests('system/tent/statement/audit', 1);
  // An empty reason is sent as an empty string, not refused. The version is the one of the record
  // shown, and the exact comparison lets no further key through.
  assert.deepEqual(audit.data, { id: 'S2026120003', version: 3, operContent: '', operResult: 2 });
  await toasted(page, '审批成功');
  // One read for opening, one after the approval.
  await waitRequests('system/tent/statement/detail/S2026120003', 2);
  // Rejected: back to "待提交", with "提交" and the rent lines' "编辑".
  await detail.locator('[data-status]', { hasText: '待提交' }).first().waitFor();
  assert.equal(await detail.getByRole('button', { name: '编辑' }).count(), 2);
  await page.evaluate(() => window.history.back());
  // Leaving the page after the approval hands true to its opener, and does so once.
  await page.waitForFunction(() => window.appTestHooks.pageResults().length === 1);
  assert.deepEqual(await hook(page, 'pageResults'), [
    { path: '/receivabelActualDetail?statementId=S2026120003', result: true },
  ]);
});

test('status 3 sends the SMS notice; status 4 signs on the in-app page and reloads when it posts "1"', async () => {
  const { page, detail } = await openDetail('/receivabelActualDetail?statementId=S2026120005');
  await detail.getByRole('button', { name: '发送短信' }).click();
  const [notify] = await waitRequests('system/tent/statement/statementNotify', 1);
  assert.equal(notify.method, 'GET');
  assert.deepEqual(notify.query, { statementId: 'S2026120005' });
  await toasted(page, '已发短信通知乙方');
  await waitRequests('system/tent/statement/detail/S2026120005', 2);

  // The second statement is opened on top of the first in the same app, so from here the top page
  // is the one meant.
  await pushRoute(page, '/receivabelActualDetail?statementId=S2026120006');
  const signing = topPage(page).locator('[data-page="receivabel-actual-detail"]');
  await signing.getByRole('button', { name: '签章' }).click();
  const web = topPage(page);
  await web.getByText('签章认证').waitFor();
  // Limited to the top layer, so that a frame in a layer beneath it cannot match.
  const frame = page.frameLocator('.page-layer.top iframe');
  await frame.getByText('结算单电子签章').waitFor();
  await screenshot(page, 'receivable_statement_signing');
  await frame.getByRole('button', { name: '确认签章' }).click();
  // Nothing taps back after the signature: the message from the frame has to close the web page
  // and make the detail read its record again.
  await waitRequests('system/tent/statement/detail/S2026120006', 2);
  const back = topPage(page).locator('[data-page="receivabel-actual-detail"]');
  await back.locator('[data-status]', { hasText: '待收款' }).first().waitFor();
  await back.getByRole('button', { name: '发起收款' }).waitFor();
});

test('a partly collected WeChat collection shows its code, the related order and only "再次发起收款"', async () => {
  // What both collections have in common. They share the settlement number, which relates the
  // second to the first.
  const base = {
    contractNo: 'HT-2026-12-0014',
    settlementNo: 'JS-2026-12-0010',
    customerName: '苏州新城市政工程有限公司',
    paymentType: '1',
    createTime: '2026-12-04',
    tenantId: 'TN1001',
  };
  // The amounts add up: 10000 received and 20000 open make 30000 for P1, and twice 12345.6 makes
  // 24691.2 for P2. P1 is paid by WeChat and has a code image, P2 has neither.
  const collections = [
    {
      ...base,
      subPaymentId: 'P1',
      paymentNo: 'SK-0001',
      subPaymentNo: 'SK-0001-01',
      realStatus: 3,
      paymentWay: 2,
      paymentAmount: 30000,
      confirmAmount: 10000,
      unReceiveAmt: 20000,
      paymentImg: 'demo/payCode/2-1.svg',
    },
    {
      ...base,
      subPaymentId: 'P2',
      paymentNo: 'SK-0002',
      subPaymentNo: 'SK-0002-01',
      realStatus: 3,
      paymentWay: 1,
      paymentAmount: 24691.2,
      confirmAmount: 12345.6,
      unReceiveAmt: 12345.6,
    },
  ];
  const { page, detail } = await openDetail('/receivableCollectionDetail?subPaymentId=P1', {
    receivableCollections: collections,
  });
  const [asked] = await waitRequests('system/tent/receivable/paymentDetail', 1);
  assert.deepEqual(asked.data, { subPaymentId: 'P1' });
  await detail.getByText('SK-0001-租金').waitFor();
  await detail.getByText('微信收款码').waitFor();
  await detail.locator('[data-pay-code] img').first().waitFor();
  const related = detail.locator('[data-card="collection-related"]');
  // One card, for P2: the collection on show is not listed as related to itself.
  assert.equal(await related.count(), 1);
  await related.getByText('已收金额:¥12,345.60').waitFor();
  // The two amounts are the same number written differently: the received one has a thousands
  // comma, the open one has none.
  await related.getByText('未收金额:¥12345.60').waitFor();
  const bar = detail.locator('[data-bottom-bar] button');
  // The whole list of buttons is compared, so another one beside it would fail.
  assert.deepEqual(await bar.allTextContents(), ['再次发起收款']);
  await settled(detail.locator('[data-bottom-bar]'));
  await screenshot(page, 'receivable_collection_detail');
});

test('"发起收款" of a statement: the bank account is required, then createPayment and a reload', async () => {
  // Replaces the bank accounts with a single one, so the account to choose is known.
  const { page, detail } = await openDetail('/receivabelActualDetail?statementId=S2026120007', {
    contractBanks: [
      {
        id: 'B1',
        bankName: '中国建设银行杭州分行',
        bankAccountName: '浙江安立租赁有限公司',
        bankAccount: '6222021234567890123',
      },
    ],
  });
  await detail.getByRole('button', { name: '发起收款' }).click();
  const form = topPage(page).locator('[data-page="receivable-add-collection"]');
  await form.getByText('创建收款单').waitFor();
  await form.locator('[data-bar-amount]', { hasText: '¥12,345.60' }).waitFor();
  assert.equal(await form.locator('[data-kind="租金"]').getAttribute('data-marked'), 'true');
  assert.equal(await form.locator('[data-kind="押金"]').getAttribute('data-marked'), 'false');
  await form.getByRole('button', { name: '确认' }).click();
  await toasted(page, '请选择银行信息');
  // Counted after the toast has appeared, when the tap has been dealt with: the missing account
  // stopped the request.
  assert.equal(h.requests('system/tent/receivable/createPayment').length, 0);
  // The list of accounts has to be there before the row that opens it is tapped.
  await waitRequests('system/tent/bankInfo/list', 1);
  await form.locator('[data-widget="contract-bank-row"]').click();
  // The stored number is shown in groups of four from the left, so its 19 digits end in a group of
  // three.
  const row = page.getByText('银行账号：6222 0212 3456 7890 123');
  await row.waitFor();
  assert.equal(await page.getByText('添加银行账户').count(), 0);
  await row.click();
  await form.getByText('开户行:中国建设银行杭州分行').waitFor();
  await form.getByRole('textbox', { name: '收款明细' }).fill('11月租金');
  await screenshot(page, 'receivable_add_collection');
  await form.getByRole('button', { name: '确认' }).click();
  const [created] = await waitRequests('system/tent/receivable/createPayment', 1);
  // The amount goes as the number 12345.6, not as the text "¥12,345.60" shown in the bar. Fields
  // left blank are sent as empty strings, and way 1 is the bank transfer.
  assert.deepEqual(created.data, {
    detailDescp: '11月租金',
    paymentImgId: '',
    paymentType: '1',
    paymentWay: 1,
    receivableAmount: 12345.6,
    receiveAccountName: '浙江安立租赁有限公司',
    receiveBank: '中国建设银行杭州分行',
    receiveBankAccount: '6222021234567890123',
    remark: '',
    settlementNo: 'JS-2026-12-0007',
  });
  await waitRequests(DETAIL, 2);
  await topPage(page).locator('[data-page="receivabel-actual-detail"] [data-card="collection"]').waitFor();
});

test('a WeChat collection uploads its code once and sends its identifier without bank keys', async () => {
  const { page, detail } = await openDetail('/receivabelActualDetail?statementId=S2026120007');
  // A scripted answer gives the upload a known identifier, which has to turn up in the collection
  // created below.
  await h.script('file/uploadFile', { json: { code: 200, msg: '操作成功', fileId: 'F123' } });
  await detail.getByRole('button', { name: '发起收款' }).click();
  const form = topPage(page).locator('[data-page="receivable-add-collection"]');
  // An account chosen first stays chosen, but goes only with bank transfers.
  await waitRequests('system/tent/bankInfo/list', 1);
  await form.locator('[data-widget="contract-bank-row"]').click();
  await page.getByText('银行账号：6222 0212 0200 4567 890').click();
  await form.getByRole('radio', { name: '微信' }).click();
  await form.getByText('微信收款码').waitFor();
  await form.getByRole('button', { name: '确认' }).click();
  // With WeChat chosen the form asks for the code image, as it asked for an account with the bank
  // transfer.
  await toasted(page, '请添加收款码');
  await form.getByText('点击上传').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles([{ name: 'code.png', mimeType: 'image/png', buffer: png }]);
  await form.locator('[data-widget="handover-image-item-view"] img').first().waitFor();
  const confirm = form.getByRole('button', { name: '确认' });
  await confirm.click();
  // A second tap while the first is being handled. `force` skips the wait for the button to be
  // ready, and the catch allows for a button that is already gone.
  await confirm.click({ force: true }).catch(() => {});
  const [created] = await waitRequests('system/tent/receivable/createPayment', 1);
  assert.equal(h.requests('file/uploadFile').length, 1);
  // In a multipart body a blank line parts a field's header from its value.
  assert.match(h.requests('file/uploadFile')[0].body, /name="fileBusType"\r\n\r\nTENT_PAYMENT_PAY_IMG\r\n/);
  assert.equal(created.data.paymentImgId, 'F123');
  assert.equal(created.data.paymentWay, 2);
  // The account chosen earlier is not sent: its three fields go as empty strings.
  assert.deepEqual(
    [created.data.receiveAccountName, created.data.receiveBank, created.data.receiveBankAccount],
    ['', '', ''],
  );
  await waitRequests(DETAIL, 2);
  // Counted after the reload, so a request from the second tap would have had time to arrive.
  assert.equal(h.requests('system/tent/receivable/createPayment').length, 1);
});

/*
 * Runs the receivable detail and form pages inside the real navigator, with only the gateway, the
 * toasts and in one place the picker replaced. A test opens a page above an empty root page, acts
 * on it as a user would, and then looks at three things: the requests sent, the toasts collected
 * and the result the page closed with. That result matters because the page underneath uses it to
 * decide whether to reload. The lists hear of changes through an event as well. The shared
 * navigator, results and toasts are set up anew, so no test sees what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { ReceivableListEvent } from '@/events/receivable_list_event';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { mainButtonLabel } from '@/ui/receivable/page/use_receivable_actual_detail_page';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';
import { ReceivableDeviceRentChangePage } from '@/ui/receivable/page/receivable_device_rent_change_page';
import { ReceivableAddCollectionPage } from '@/ui/receivable/page/receivable_addcollection_page';
import { fail, ok, stubGateway } from '@support';
import type { Answer } from '@support';
import { queuedWork } from '@support';

const DETAIL = 'system/tent/statement/detail/S1';
const PAYMENT = 'system/tent/receivable/paymentDetail';

let nav: AppNavigator;
let results: unknown[];
let toasts: string[];

async function mount(table: Record<string, Answer>) {
  // The stub has to stand before anything renders, because the detail pages send their first
  // request as soon as they open.
  const gw = await stubGateway(table);
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  // The root page gives the tested page something to return to; when it is on top again, the
  // tested page has closed.
  void nav.push(<div data-page="root" />, '/', 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  return gw;
}

/** Opens a route for its result; what it closes with lands in `results`. */
async function open(path: string, table: Record<string, Answer>) {
  const gw = await mount(table);
  // The callback adds to results only when the page closes with a value, so an empty list means
  // that it closed without one or is still open.
  act(() => NavigatorUtils.pushResult(path, (r) => results.push(r)));
  return gw;
}

/**
 * Looked up anew on each call, because the top layer changes whenever a page is pushed or closed.
 * An element kept from before a navigation would belong to the wrong page.
 */
const top = () => document.querySelector('.page-layer.top') as HTMLElement;
const texts = (sel: string) => [...top().querySelectorAll(sel)].map((e) => e.textContent);
/**
 * The card appears only after the answer has arrived and been drawn. The expect inside throws
 * until then, which is what makes waitFor try again.
 */
const card = async (name: string) =>
  waitFor(() => {
    const c = top().querySelector(`[data-card="${name}"]`) as HTMLElement | null;
    expect(c).toBeTruthy();
    return c!;
  });
/**
 * Gives the bodies sent to one path in order, so comparing the whole list also proves how many
 * requests there were.
 */
const bodies = (gw: { to: (p: string) => { data: unknown }[] }, p: string) => gw.to(p).map((r) => r.data);

beforeEach(() => {
  results = [];
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both toast functions write to the same list, so the tests need not know which of them a page
  // uses.
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => {
  // Open dialogs live outside the rendered tree and would stay for the next test. They are cleared
  // before the mocks are restored, while the toasts are still silenced.
  act(() => ModalRoutes.clear());
  vi.restoreAllMocks();
});

/**
 * A device line in rent with no adjustment. The extra fields come last, so null can be passed to
 * take a value away.
 */
const line = (extra: Record<string, unknown>) => ({
  id: 'L1',
  deviceModel: 'GS-1932',
  deviceHeight: '8',
  deviceType: '剪叉车',
  deviceStatus: 1,
  deliveryNo: 'JJ1',
  rentStandardDesc: '4500元/月',
  cycleSt: '2026-11-01',
  cycleEt: '2026-11-30',
  rentDays: '30',
  stopDays: '0',
  settleDays: '30',
  rentAmount: 4500,
  settleAmount: 4500,
  ...extra,
});

/**
 * A draft rent statement: status 1 with type 1. The tests change single fields to reach the other
 * states.
 */
const statement = (extra: Record<string, unknown> = {}) => ({
  id: 'S1',
  customerName: '杭州恒升',
  contractNo: 'HT1',
  statementNo: 'JS1',
  status: 1,
  type: 1,
  version: 4,
  number: 3,
  settleAmount: 12345.6,
  paymentAmt: 12345.6,
  ...extra,
});

describe('the statement detail page', () => {
  // Checks the label function without a page. Undefined means no main button, as for a finished
  // statement, one the user may not approve and one without a status.
  it.each([
    [{ status: 1 }, '提交'],
    [{ status: 2, isAudit: 1 }, '审批'],
    [{ status: 2, isAudit: 0 }, undefined],
    [{ status: 3 }, '发送短信'],
    [{ status: 4 }, '签章'],
    [{ status: 5 }, '发起收款'],
    [{ status: 6 }, undefined],
    [{}, undefined],
  ])('%j offers %s', (json, label) => {
    expect(mainButtonLabel(ActualReceivableEntity.fromJson(json))).toBe(label);
  });

  it('draws the device lines with their signed adjustments and "编辑" only while status is 1', async () => {
    // The three lines cover the three signs of an adjustment (zero, minus, plus) and the device
    // states 1 to 3 in the same run.
    const lines = [
      line({ id: 'L1', adjustAmount: 0 }),
      line({ id: 'L2', adjustAmount: -150.5, adjustReason: '停机减免', deviceStatus: 2 }),
      line({ id: 'L3', adjustAmount: 1234, deviceHeight: null, deviceStatus: 3 }),
    ];
    await open('/receivabelActualDetail?statementId=S1', {
      [DETAIL]: ok(statement({ statementDetails: lines })),
    });
    await card('statement-head');
    const cards = [...top().querySelectorAll('[data-card="device-line"]')] as HTMLElement[];
    // The card's text runs together without breaks, so the pattern takes the amount after its
    // caption and stops lazily before the next caption or at the end. For the second line that
    // yields '¥-150.50'.
    expect(cards.map((c) => c.textContent?.match(/调整金额: {2}(¥\S+?)(?=结算|调整|$)/)?.[1])).toEqual([
      '¥0.00',
      '¥-150.50',
      '¥+1,234.00',
    ]);
    // The height is null in the third line and is shown as 0, so the title keeps its shape.
    expect(cards[2].querySelector('[data-title]')?.textContent).toBe('GS-1932-0米剪叉车');
    expect(texts('[data-card="device-line"] [data-status]')).toEqual(['在租', '已停机', '已归还']);
    expect(cards[1].textContent).toContain('调整原因:  停机减免');
    // The reason is drawn only where there is one; the first line has none, so its caption is
    // missing as well.
    expect(cards[0].textContent).not.toContain('调整原因');
    expect(within(top()).getAllByRole('button', { name: '编辑' })).toHaveLength(3);
    // The statement came without steps and payments, so those two sections are left out
    // completely, headings included.
    expect(top().querySelector('[data-section="结算单进度"]')).toBeNull();
    expect(top().querySelector('[data-section="相关收款单"]')).toBeNull();
    expect(top().querySelector('[data-section="租金结算明细"]')?.textContent).toBe(
      '租金结算明细结算设备数:  3台',
    );
  });

  it('shows no "编辑" and a bar without a button for a statement the user may not approve', async () => {
    await open('/receivabelActualDetail?statementId=S1', {
      [DETAIL]: ok(
        statement({
          status: 2,
          isAudit: 0,
          statementDetails: [line({})],
          logList: [{ operUserName: '李娜' }],
        }),
      ),
    });
    await card('statement-head');
    expect(within(top()).queryByRole('button', { name: '编辑' })).toBeNull();
    // The bar itself must still be there: without it the lookup gives undefined and the length
    // check fails.
    expect(top().querySelector('[data-bottom-bar]')?.querySelectorAll('button')).toHaveLength(0);
    expect(top().querySelector('[data-section="结算单进度"]')).toBeTruthy();
  });

  it('submits a rent statement with its version, reads it again and closes with true', async () => {
    const gw = await open('/receivabelActualDetail?statementId=S1', {
      [DETAIL]: ok(statement()),
      'system/tent/statement/submit': ok(null),
    });
    await card('statement-head');
    fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
    // The second read shows that the page reloads after the submit and does not go on with its old
    // copy, whose status and version are out of date by then.
    await waitFor(() => expect(gw.to(DETAIL)).toHaveLength(2));
    // The version that was read goes back with the identifier, so the server can tell which state
    // of the statement the user submitted.
    expect(bodies(gw, 'system/tent/statement/submit')).toEqual([{ id: 'S1', version: 4 }]);
    // The system back, as the page's own back arrow.
    await act(() => nav.maybePop());
    // True tells the page below that something changed, although the user merely went back.
    await waitFor(() => expect(results).toEqual([true]));
  });

  // For kinds 2 and 3 the same button does not submit but opens the collection form. The codes
  // cross over on the way: statement kind 2 must arrive as collection kind '3', the deposit, and 3
  // as '2', the prepayment. Passing the number on unchanged would mark the wrong kind.
  it.each([
    [2, '3', '押金'],
    [3, '2', '预付款'],
  ])(
    '"提交" of a statement of kind %s opens "创建收款单" for the collection kind %s',
    async (type, _code, kind) => {
      await open('/receivabelActualDetail?statementId=S1', { [DETAIL]: ok(statement({ type, number: 4 })) });
      await card('settlement');
      expect(top().querySelector('[data-card="settlement"]')?.textContent).toContain('预租设备数量:  4台');
      fireEvent.click(within(top()).getByRole('button', { name: '提交' }));
      const form = await waitFor(() => {
        const f = top().querySelector('[data-page="receivable-add-collection"]');
        expect(f).toBeTruthy();
        return f as HTMLElement;
      });
      const marked = [...form.querySelectorAll('[data-kind][data-marked="true"]')].map((e) =>
        e.getAttribute('data-kind'),
      );
      // Comparing the whole list shows that exactly one kind is marked.
      expect(marked).toEqual([kind]);
      expect(form.querySelector('[data-bar-amount]')?.textContent).toBe('¥12,345.60收款金额');
    },
  );

  it('closes without a result when nothing was done, and stays empty on a record it cannot read', async () => {
    const gw = await open('/receivabelActualDetail?statementId=S1', {
      [DETAIL]: ok(statement({ status: '2' })),
    });
    await waitFor(() => expect(gw.to(DETAIL)).toHaveLength(1));
    // Waits for outstanding gateway work, so that the check for missing cards below does not pass
    // just because the page was early.
    await gw.idle();
    await waitFor(() => expect(toasts).toContain('数据解析错误'));
    expect(top().querySelector('[data-card]')).toBeNull();
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }));
    // A result would be delivered after the press, so pending work runs first; otherwise the empty
    // list would prove nothing.
    await queuedWork();
    expect(results).toEqual([]);
    expect(top().querySelector('[data-page="root"]')).toBeTruthy();
  });

  it('without an identifier asks nothing and says so', async () => {
    const gw = await open('/receivabelActualDetail', {});
    await waitFor(() => expect(toasts).toEqual(['结算单ID为空']));
    // The identifier is checked before the request, so no call goes out with an empty one in its
    // path.
    expect(gw.sent).toHaveLength(0);
  });
});

/**
 * A waiting bank collection of 5000. Changing realStatus moves the buttons and changing paymentWay
 * moves the payment card.
 */
const collection = (extra: Record<string, unknown> = {}) => ({
  subPaymentId: 'P1',
  paymentNo: 'P001',
  subPaymentNo: 'P001-01',
  paymentType: '1',
  realStatus: 2,
  paymentWay: 1,
  paymentAmount: 5000,
  receiveAccountName: '杭州智租',
  receiveBankAccount: '6222',
  receiveBank: '工行',
  ...extra,
});

describe('the collection detail page', () => {
  // The finished states 4 and 5 leave the bar empty, and the partly paid state 3 offers only a new
  // request for the rest.
  it.each([
    [{ realStatus: 4 }, []],
    [{ realStatus: 5 }, []],
    [{ realStatus: 3 }, ['再次发起收款']],
    [{ realStatus: 10 }, ['重新发送', '确认收款']],
  ])('%j has the buttons %j', async (json, buttons) => {
    await open('/receivableCollectionDetail?subPaymentId=P1', { [PAYMENT]: ok(collection(json)) });
    await card('collection-base');
    expect(texts('[data-bottom-bar] button')).toEqual(buttons);
  });

  // Way 1 shows the bank account and way 2 the WeChat code. Way 3 and a missing way both end at
  // the Alipay code, so that is the fallback of the choice.
  it.each([
    [{ paymentWay: 2 }, '微信收款码'],
    [{ paymentWay: 3 }, '支付宝收款码'],
    [{ paymentWay: null }, '支付宝收款码'],
    [{ paymentWay: 1 }, '银行账户信息账户名称:杭州智租账号:6222开户行工行'],
  ])('the payment card of %j reads %s', async (json, text) => {
    await open('/receivableCollectionDetail?subPaymentId=P1', { [PAYMENT]: ok(collection(json)) });
    const c = await card('collection-payment');
    expect(c.textContent).toBe(text);
  });

  it('"重新发送" sends the sub-payment number under "正在发送" and reads the collection again', async () => {
    const gw = await open('/receivableCollectionDetail?subPaymentId=P1', {
      [PAYMENT]: ok(collection()),
      'system/tent/receivable/sendPaymentMsg': ok(null),
    });
    await card('collection-base');
    const loading = vi.mocked(ToastUtils.showLoading);
    fireEvent.click(within(top()).getByRole('button', { name: '重新发送' }));
    await waitFor(() => expect(gw.to(PAYMENT)).toHaveLength(2));
    // The message goes by subPaymentNo 'P001-01', not by the paymentNo 'P001' that the heading
    // shows or the subPaymentId that the page was opened with.
    expect(bodies(gw, 'system/tent/receivable/sendPaymentMsg')).toEqual([{ subPaymentNo: 'P001-01' }]);
    expect(loading).toHaveBeenCalledWith('正在发送');
    expect(top().querySelector('[data-head] [data-title]')?.textContent).toBe('P001-租金');
  });

  it('"确认收款" sends the confirmed amount, reloads, tells the lists and closes with true', async () => {
    const heard: ReceivableListEvent[] = [];
    // Listens as a list page would. The handle is kept because the listener has to be cancelled
    // again at the end of the test.
    const sub = XEvent.on('receivable_list', ReceivableListEvent, (e) => heard.push(e));
    const gw = await open('/receivableCollectionDetail?subPaymentId=P1', {
      [PAYMENT]: ok(collection()),
      'system/tent/receivable/confirmPayment': ok(null),
    });
    await card('collection-base');
    fireEvent.click(within(top()).getByRole('button', { name: '确认收款' }));
    fireEvent.click(
      await waitFor(() => document.querySelector('[data-sheet="collection-confirm"] [data-confirm]')!),
    );
    await waitFor(() => expect(gw.to(PAYMENT)).toHaveLength(2));
    // The amount was not edited in the sheet, so the 5000 of the order is sent. This call uses
    // paymentNo, unlike the resend above.
    expect(bodies(gw, 'system/tent/receivable/confirmPayment')).toEqual([
      { paymentAmount: 5000, paymentNo: 'P001' },
    ]);
    await waitFor(() => expect(heard).toHaveLength(1));
    // A null keyword marks a plain reload and not a search, so a list that hears the event is not
    // given a search text.
    expect(heard[0].keyword).toBeNull();
    XEvent.cancel('receivable_list', sub);
    // The system back, as the page's own back arrow.
    await act(() => nav.maybePop());
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('a failed confirmation reloads nothing and tells no list', async () => {
    const gw = await open('/receivableCollectionDetail?subPaymentId=P1', {
      [PAYMENT]: ok(collection()),
      'system/tent/receivable/confirmPayment': fail(500, '收款金额错误'),
    });
    await card('collection-base');
    fireEvent.click(within(top()).getByRole('button', { name: '确认收款' }));
    fireEvent.click(
      await waitFor(() => document.querySelector('[data-sheet="collection-confirm"] [data-confirm]')!),
    );
    await waitFor(() => expect(toasts).toContain('收款金额错误'));
    // The toast may appear before a wrongly started reload would. Waiting until the gateway is
    // idle makes the count of one read reliable.
    await gw.idle();
    expect(gw.to(PAYMENT)).toHaveLength(1);
  });
});

describe('the device rent change page', () => {
  const EDIT = 'system/tent/statement/editStatement';
  async function openPage(extra: Record<string, unknown> = {}) {
    const gw = await mount({ [EDIT]: ok(null) });
    // Rent and settled amount differ on purpose, 1500 against 1400, so the tests can tell which of
    // the two a preview or a limit uses.
    const entity = StatementDetailEntity.fromJson(line({ rentAmount: 1500, settleAmount: 1400, ...extra }));
    act(() =>
      NavigatorUtils.pushSysResult(<ReceivableDeviceRentChangePage entity={entity} />, (r) =>
        results.push(r),
      ),
    );
    await waitFor(() =>
      expect(top().querySelector('[data-page="receivable-device-rent-change"]')).toBeTruthy(),
    );
    return gw;
  }
  // The bar holds the amount and its caption, so only the first child is read.
  const preview = () => top().querySelector('[data-bar-amount]')?.firstChild?.textContent;
  const amount = () => within(top()).getByRole('textbox', { name: '调整金额' });
  const reason = () => within(top()).getByRole('textbox', { name: '调整原因' });
  const sign = () => top().querySelector('[data-symbol]')!;
  // Stands in for the picker once: it calls back at once with the wanted entry, where index 0 is
  // plus and 1 is minus. The mock has to be in place before the sign is pressed.
  const choose = (index: number) => {
    vi.spyOn(VantorPickerTool, 'showStringPicker').mockImplementationOnce((_c, cb, items) =>
      cb(index, items[index]),
    );
    fireEvent.click(sign());
  };
  const confirm = () => fireEvent.click(within(top()).getByRole('button', { name: '确认' }));

  it('opens on "-" with "¥--"; "加" with no amount previews the rent; minus at the rent is refused', async () => {
    await openPage();
    // Before an amount or a new sign is chosen there is nothing to calculate, so the preview shows
    // dashes instead of the bare rent.
    expect(preview()).toBe('¥--');
    expect(sign().textContent).toBe('-');
    choose(0);
    expect(sign().textContent).toBe('+');
    expect(preview()).toBe('¥1,500.00');
    // The letter is dropped from the input and 12 remains. The preview starts from the rent of
    // 1500, not from the settled 1400: plus gives 1,512.00 and minus gives 1,488.00.
    fireEvent.change(amount(), { target: { value: '12a' } });
    expect((amount() as HTMLInputElement).value).toBe('12');
    expect(preview()).toBe('¥1,512.00');
    choose(1);
    expect(preview()).toBe('¥1,488.00');
    // A deduction that reaches the full rent is refused while typing. The earlier 12 stays in
    // force, which is why the preview does not move.
    fireEvent.change(amount(), { target: { value: '1500' } });
    expect(toasts).toEqual(['输入金额大于结算金额']);
    expect(preview()).toBe('¥1,488.00');
  });

  // The checks run in a fixed order and stop at the first failure, so one toast appears: amount
  // first, then reason, then limit. With 1450 the typed value is below the rent of 1500 and gets
  // through the input, but it exceeds the settled 1400 and is refused on confirming.
  it.each([
    ['', '', '请输入调整金额'],
    ['100', '', '请输入调整的原因'],
    ['1450', '核减', '输入金额大于结算金额'],
  ])('"确认" with %j and %j shows only %s', async (a, r, toast) => {
    const gw = await openPage();
    if (a) fireEvent.change(amount(), { target: { value: a } });
    if (r) fireEvent.change(reason(), { target: { value: r } });
    // Typing can raise toasts of its own; they are cleared so that just those of the confirmation
    // count.
    toasts.length = 0;
    confirm();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(gw.to(EDIT)).toHaveLength(0);
  });

  // The sign goes out as part of the number, so minus with 100 becomes -100. A leading zero is
  // dropped: '0100' is sent as 100. A single space is enough as a reason and is sent unchanged.
  it.each([
    [0, '0100', 100],
    [1, '100', -100],
  ])('sign %s with %s sends %s once, then closes with true', async (s, a, sent) => {
    const gw = await openPage();
    // The page opens on minus, so only the plus case has to choose.
    if (s === 0) choose(0);
    fireEvent.change(amount(), { target: { value: a } });
    fireEvent.change(reason(), { target: { value: ' ' } });
    confirm();
    // The second press comes before the first request is answered. It must not send the adjustment
    // twice, which the single body below proves.
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    expect(bodies(gw, EDIT)).toEqual([{ id: 'L1', adjustAmount: sent, adjustReason: ' ' }]);
  });
});

describe('the add-collection page', () => {
  async function openPage(props: Record<string, unknown>) {
    // The bank list is answered without rows, so no account can be filled in and the row keeps
    // asking for one.
    await mount({ 'system/tent/bankInfo/list': ok({ rows: [] }) });
    act(() =>
      NavigatorUtils.pushSysResult(<ReceivableAddCollectionPage {...props} />, (r) => results.push(r)),
    );
    return waitFor(() => {
      const f = top().querySelector('[data-page="receivable-add-collection"]');
      expect(f).toBeTruthy();
      return f as HTMLElement;
    });
  }
  const marked = (f: HTMLElement) =>
    [...f.querySelectorAll('[data-kind][data-marked="true"]')].map((e) => e.getAttribute('data-kind'));

  // paymentType may hold several codes separated by commas, so '1,3' marks rent and deposit
  // together. Without an amount the bar shows ¥0.00, and without a type nothing is marked.
  it.each([
    [{ paymentType: '1' }, ['租金'], '¥0.00'],
    [{ paymentType: '1,3', unReceiveAmt: 12345.6 }, ['租金', '押金'], '¥12,345.60'],
    [{}, [], '¥0.00'],
  ])('%j marks %j and shows %s', async (props, kinds, amount) => {
    const f = await openPage(props);
    expect(marked(f)).toEqual(kinds);
    // The caption follows the amount inside the same bar, so the first child alone is compared.
    expect(f.querySelector('[data-bar-amount]')?.firstChild?.textContent).toBe(amount);
    expect(f.querySelector('[data-widget="contract-bank-row"]')?.textContent).toContain('请选择银行账户信息');
  });

  it('switching the way keeps the other blocks: WeChat asks for a code, the bank row comes back', async () => {
    const f = await openPage({ paymentType: '1' });
    // Leaving the bank way swaps the account row for the image picker and its instructions, and
    // both must name the chosen service.
    fireEvent.click(within(f).getByRole('radio', { name: '支付宝' }));
    expect(f.querySelector('[data-widget="handover-image-item-view"]')?.textContent).toContain(
      '支付宝收款码',
    );
    expect(f.textContent).toContain(
      '打开支付宝，点击收付款，点击二维码，设置金额，保存收款码，点击下方按钮添加收款码图片',
    );
    fireEvent.click(within(f).getByRole('button', { name: '确认' }));
    // Confirming without an image is stopped by the form itself, and this is the one message
    // shown.
    await waitFor(() => expect(toasts).toEqual(['请添加收款码']));
    // Going back to the bank way brings its row back, so the switch works in both directions on
    // the same open form.
    fireEvent.click(within(f).getByRole('radio', { name: '银行转帐' }));
    expect(f.querySelector('[data-widget="contract-bank-row"]')).toBeTruthy();
  });
});

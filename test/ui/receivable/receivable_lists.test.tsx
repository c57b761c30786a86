/*
 * Renders the receivable list pages, their search and their row buttons inside an app navigator,
 * and checks what appears on screen and which requests go out. open() stubs the gateway, puts a
 * root page into a new navigator and pushes the route under test; the tests then click, post
 * events or pop pages. Reloads are observed by counting list requests, so a test first waits for
 * the initial load and then for the count to grow. The current tab index and the "receivable_list"
 * event are shared across the app, which is why several tests check that a hidden tab or a covered
 * page does not react.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { ReceivableListEvent } from '@/events/receivable_list_event';
import { ok, stubGateway } from '@support';
import type { Answer, SentRequest } from '@support';
import { queuedWork } from '@support';
import { preloadPages } from '@support/preload_pages';

const STATEMENTS = 'system/tent/statement/findStatementsPageForm';
const PAYMENTS = 'system/tent/receivable/actualPaymentList';
const ESTIMATES = 'system/tent/receivable/estimateList';
const STATEMENT_TOTAL = 'system/tent/statement/findStatementStatistics';
const PAYMENT_TOTAL = 'system/tent/receivable/actualPaymentTotal';
const ESTIMATE_TOTAL = 'system/tent/receivable/estimateTotal';

/**
 * The extra fields are spread last, so a test can override the defaults, above all status and
 * type, which decide the buttons and the marked kind.
 */
const statement = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `st${i}`,
  customerName: `客户${i}`,
  statementNo: `JS${i}`,
  status: 1,
  type: 1,
  ...extra,
});

/** Rows by the request's page, with their total. */
const pages = (rows: unknown[]) => (req: SentRequest) => {
  // Page n takes the rows from (n - 1) * 10 up to n * 10, while the total always counts all rows.
  // A page past the end is therefore empty but still successful.
  const n = Number((req.data as Record<string, string>).pageNum);
  return ok({ rows: rows.slice((n - 1) * 10, n * 10), total: rows.length });
};

/**
 * Kept outside open() so that tests can pop pages and read the top route; each open() replaces it.
 */
let nav: AppNavigator;
async function open(path: string, table: Record<string, Answer>) {
  // The test's own table is spread last and overrides these defaults: empty totals, one statement,
  // no collections and no estimates.
  const gw = await stubGateway({
    [STATEMENT_TOTAL]: ok({}),
    [PAYMENT_TOTAL]: ok({}),
    [ESTIMATE_TOTAL]: ok({}),
    [STATEMENTS]: pages([statement(1)]),
    [PAYMENTS]: pages([]),
    [ESTIMATES]: pages([]),
    ...table,
  });
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  // The tab index is global, so a value left by an earlier test is cleared before the page is
  // opened.
  Application.tabIndex = 0;
  // The root page lies beneath the tested one, so popping the latter leaves the navigator with a
  // page to show.
  void nav.push(<div data-page="root" />, '/', 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  act(() => NavigatorUtils.push(path));
  // Waits for a list to be in the document, not for its first answer. Tests that depend on loaded
  // rows or on a request count wait for those themselves.
  await waitFor(() => expect(document.querySelector('[data-refresh-list]')).toBeTruthy());
  return gw;
}

// The pages' code is loaded before the tests, so that their waits are for what the pages do.
beforeAll(
  () =>
    preloadPages([
      '/receivableActualCollection',
      '/receivableActualList',
      '/receivableEstimateIncome',
      '/receivableSearch?type=7',
      '/receivabelActualDetail',
    ]),
  120_000,
);

const listBodies = (gw: { to: (p: string) => SentRequest[] }, path: string) =>
  gw.to(path).map((r) => r.data as Record<string, string>);
/**
 * Looked up anew on each use, because the top layer changes with every push and pop. Queries are
 * confined to it since stacked pages can share texts: both the statement host and the search have
 * a "搜索".
 */
const topLayer = () => document.querySelector('.page-layer.top') as HTMLElement;
const tab = (name: string) => within(topLayer()).getByRole('tab', { name });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The toast helpers are replaced by spies that do nothing, so a test can check a message without
  // a toast being shown.
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

describe('receivable list hosts', () => {
  it('the statement host loads its totals and its first tab; a tab loads once, when first shown', async () => {
    const gw = await open('/receivableActualList', {});
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(1));
    expect(gw.to(STATEMENT_TOTAL)).toHaveLength(1);
    // The empty status belongs to the "全部" tab and sets no filter.
    expect(listBodies(gw, STATEMENTS)).toEqual([{ pageNum: '1', pageSize: '10', status: '', keyword: '' }]);
    expect([...topLayer().querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      '全部',
      '待提交',
      '待审批',
      '待签章',
      '待收款',
      '已完结',
    ]);
    fireEvent.click(tab('待签章'));
    // The index counts from 0, so "待签章", the fourth tab, is 3.
    expect(Application.tabIndex).toBe(3);
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(2));
    expect(listBodies(gw, STATEMENTS)[1]).toEqual({
      pageNum: '1',
      pageSize: '10',
      status: '3,4',
      keyword: '',
    });
    fireEvent.click(tab('全部'));
    // Before checking that nothing more was sent, the test lets open requests and queued work
    // finish. Otherwise the check could pass just before an unwanted request goes out.
    await gw.idle();
    await queuedWork();
    expect(gw.to(STATEMENTS)).toHaveLength(2);
    // Only the two visited tabs of the six have a pane, and the first pane is kept after the
    // switch, which is why going back to it needs no request.
    expect(topLayer().querySelectorAll('[data-pane]')).toHaveLength(2);
  });

  it.each([
    [{}, '¥0', '未结清合同租期区间:~', '总合同数:0'],
    [
      { estimateRent: 1234567.5, beginDate: '2024-01-01', endDate: '2025-12-28', contractNum: 18 },
      '¥1,234,567.50',
      '未结清合同租期区间:2024-01-01~2025-12-28',
      '总合同数:18',
    ],
    [{ estimateRent: '2000', contractNum: null }, '¥2,000.00', '未结清合同租期区间:~', '总合同数:0'],
    [{ estimateRent: { bad: 1 } }, '¥0', '未结清合同租期区间:~', '总合同数:0'],
  ])('expected-income totals %j: %s', async (totals, figure, period, count) => {
    await open('/receivableEstimateIncome', { [ESTIMATE_TOTAL]: ok(totals) });
    // waitFor retries while the expectation throws, so the card is handed on only once it shows
    // the expected figure. An amount given as the string '2000' is formatted like a number, with
    // two decimals; a missing or unreadable one gives a plain '¥0'.
    const card = await waitFor(() => {
      const c = topLayer().querySelector('[data-totals="estimate"]') as HTMLElement;
      expect(c.querySelector('[data-totals-amount]')?.textContent).toBe(figure);
      return c;
    });
    expect(card.querySelector('[data-totals-line="period"]')?.textContent).toBe(period);
    expect(card.textContent).toContain(count);
  });

  it('the collection totals fold out on "展开" and back on "收起"', async () => {
    await open('/receivableActualCollection', { [PAYMENT_TOTAL]: ok({ aliAmt: 400000, receivingNum: 5 }) });
    // A function, not a fixed element, so that each check after a click reads the card as it is
    // then.
    const card = () => topLayer().querySelector('[data-totals="collection"]') as HTMLElement;
    await waitFor(() => expect(card().textContent).toContain('待收款单：5个'));
    // The folded part is absent from the document, not merely hidden, so its presence alone tells
    // the state.
    expect(card().querySelector('[data-totals-fold]')).toBeNull();
    fireEvent.click(within(card()).getByText('展开'));
    expect(card().querySelector('[data-totals-fold]')?.textContent).toContain('支付宝：¥400,000.00');
    expect(within(card()).queryByText('展开')).toBeNull();
    fireEvent.click(within(card()).getByText('收起'));
    expect(card().querySelector('[data-totals-fold]')).toBeNull();
  });

  it('a host closed on another tab leaves Application.tabIndex at 0', async () => {
    const gw = await open('/receivableActualCollection', {});
    await waitFor(() => expect(gw.to(PAYMENTS)).toHaveLength(1));
    fireEvent.click(tab('已逾期'));
    expect(Application.tabIndex).toBe(4);
    // Tab 4 of the collections filters by status 10. Waiting for this request makes sure the tab
    // has really opened before the page is closed.
    await waitFor(() => expect(listBodies(gw, PAYMENTS)[1]?.status).toBe('10'));
    act(() => void nav.pop());
    // The reset may come after the pop itself, so it is waited for. Without it, the next host
    // would start from the index of a closed one.
    await waitFor(() => expect(Application.tabIndex).toBe(0));
  });
});

describe('the lists and "receivable_list"', () => {
  it('an event without a keyword clears it and reloads the current tab only; a searched keyword is left to the search', async () => {
    const gw = await open('/receivableActualList', {});
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(1));
    fireEvent.click(tab('待审批'));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(2));
    // The list takes an event with a keyword as meant for the search and sends nothing, so the
    // count must still be 2 after the waits.
    act(() => XEvent.post('receivable_list', new ReceivableListEvent('华')));
    await gw.idle();
    await queuedWork();
    expect(gw.to(STATEMENTS)).toHaveLength(2);
    act(() => XEvent.post('receivable_list', new ReceivableListEvent()));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(3));
    await gw.idle();
    await queuedWork();
    // The reload carries status '2', that of the visible tab "待审批". The pane of "全部" is still
    // mounted but must stay quiet, or the count below would be 4.
    expect(listBodies(gw, STATEMENTS)[2]).toEqual({ pageNum: '1', pageSize: '10', status: '2', keyword: '' });
    expect(gw.to(STATEMENTS)).toHaveLength(3);
  });

  it('the search opened from "待审批" loads all statements at once and alone takes the keyword', async () => {
    const gw = await open('/receivableActualList', {});
    // The first tab's list has loaded (a tab left before its list loads loads when shown again).
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(1));
    fireEvent.click(tab('待审批'));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(2));
    fireEvent.click(within(topLayer()).getByRole('button', { name: '搜索' }));
    // The type in the route, 2, is the kind that listStatus uses for statements.
    expect(nav.top?.name).toBe('/receivableSearch?type=2');
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(3));
    // The search starts with an empty status although the host is on status '2', so it covers
    // statements of all tabs.
    expect(listBodies(gw, STATEMENTS)[2]).toEqual({ pageNum: '1', pageSize: '10', status: '', keyword: '' });
    const field = within(topLayer()).getByPlaceholderText('请输入客户名称');
    // Typing alone sends nothing; the keyword goes out with the click on "搜索". The two steps
    // together account for exactly one request.
    fireEvent.change(field, { target: { value: '华' } });
    fireEvent.click(within(topLayer()).getByText('搜索'));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(4));
    await gw.idle();
    await queuedWork();
    expect(listBodies(gw, STATEMENTS)[3]).toEqual({
      pageNum: '1',
      pageSize: '10',
      status: '',
      keyword: '华',
    });
    // The host's list is still mounted below the search. Had it reacted to the keyword as well,
    // there would be a fifth request.
    expect(gw.to(STATEMENTS)).toHaveLength(4);
    act(() => void nav.pop());
    // Back on the host, its list still sends no keyword.
    act(() => XEvent.post('receivable_list', new ReceivableListEvent()));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(5));
    // Status '2' shows that the host kept its tab while it was covered, and the empty keyword that
    // the search left nothing behind.
    expect(listBodies(gw, STATEMENTS)[4]).toEqual({ pageNum: '1', pageSize: '10', status: '2', keyword: '' });
  });

  it('a search route of another kind opens an empty list that sends nothing', async () => {
    const gw = await open('/receivableSearch?type=7', {});
    fireEvent.click(within(topLayer()).getByText('搜索'));
    await gw.idle();
    await queuedWork();
    // The check covers the whole gateway, not just the list paths, so a totals request would fail
    // it as well.
    expect(gw.sent).toEqual([]);
    expect(within(topLayer()).getByText('暂无数据')).toBeTruthy();
  });

  it('an empty first page shows "暂无数据"', async () => {
    // The default answer for collections has no rows and a total of 0, so no table is needed here.
    await open('/receivableActualCollection', {});
    await waitFor(() => expect(within(topLayer()).getByText('暂无数据')).toBeTruthy());
  });
});

describe('row actions', () => {
  it('"发送短信" sends the notice, shows "已发短信通知乙方" and loads page 1 again', async () => {
    // Status 3 gives the row its "发送短信" button. The notice is answered without data, which still
    // counts as success: this action needs no address.
    const gw = await open('/receivableActualList', {
      [STATEMENTS]: pages([statement(1, { status: 3 })]),
      'system/tent/statement/statementNotify?statementId=st1': ok(null),
    });
    const button = await waitFor(() => within(topLayer()).getByText('发送短信'));
    fireEvent.click(button);
    // The first request is the initial load; the second can only come from the reload after the
    // notice.
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(2));
    expect(ToastUtils.toast).toHaveBeenCalledWith('已发短信通知乙方');
    expect(gw.sent.map((r) => r.method + ' ' + r.path)).toContain(
      'GET system/tent/statement/statementNotify?statementId=st1',
    );
  });

  it('a tap on a statement opens its detail; a tap on an expected-income row does nothing', async () => {
    const gw = await open('/receivableActualList', {
      [STATEMENTS]: pages([statement(1, { id: 'a b', status: 6 })]),
    });
    const row = await waitFor(() => {
      const r = topLayer().querySelector('[data-receivable-row]');
      expect(r).toBeTruthy();
      return r as HTMLElement;
    });
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(row);
    expect(nav.top?.name).toBe('/receivabelActualDetail?statementId=a%20b');
    act(() => void nav.pop());
    // The estimates are set before the page is pushed, because it asks for its list as soon as it
    // opens. The two pops around this line close the detail and then the statement host.
    gw.table[ESTIMATES] = pages([{ contractNo: 'HT1', status: 9 }]);
    act(() => void nav.pop());
    act(() => NavigatorUtils.push('/receivableEstimateIncome'));
    const card = await waitFor(() => {
      const c = topLayer().querySelector('[data-receivable-card="estimate"]');
      expect(c).toBeTruthy();
      return c as HTMLElement;
    });
    fireEvent.click(card);
    // The top route is unchanged, so the tap pushed no page.
    expect(nav.top?.name).toBe('/receivableEstimateIncome');
  });

  it('"重新发送" resends the payment notice and reloads the list', async () => {
    const gw = await open('/receivableActualCollection', {
      [PAYMENTS]: pages([{ subPaymentId: 'p1', subPaymentNo: 'SKZ1', realStatus: 2 }]),
      'system/tent/receivable/sendPaymentMsg': ok(),
    });
    fireEvent.click(await waitFor(() => within(topLayer()).getByText('重新发送')));
    await waitFor(() => expect(gw.to(PAYMENTS)).toHaveLength(2));
    // The notice is addressed by subPaymentNo, not by the subPaymentId that the row also carries.
    expect(gw.to('system/tent/receivable/sendPaymentMsg').map((r) => r.data)).toEqual([
      { subPaymentNo: 'SKZ1' },
    ]);
    // The reload answers with the same row, so the empty text must not appear after it.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    [{ status: 1, type: 2, paymentAmt: 20000 }, '押金', '¥20,000.00'],
    [{ status: 1, type: 3, paymentAmt: 500 }, '预付款', '¥500.00'],
    [{ status: 5, type: 1, paymentAmt: 12345.6 }, '租金', '¥12,345.60'],
  ])('"发起收款" of %j opens "创建收款单" for %s with %s', async (extra, kind, money) => {
    await open('/receivableActualList', {
      [STATEMENTS]: pages([statement(1, { contractNo: 'HT1', ...extra })]),
    });
    fireEvent.click(await waitFor(() => within(topLayer()).getByText('发起收款')));
    const add = await waitFor(() => {
      const p = topLayer().querySelector('[data-page="receivable-add-collection"]');
      expect(p).toBeTruthy();
      return p as HTMLElement;
    });
    // Exactly one kind may be marked, and it follows the statement's type: 1 is "租金", 2 "押金" and 3
    // "预付款". The status, 1 or 5 in these rows, only decides that the button is offered.
    expect([...add.querySelectorAll('[data-marked="true"]')].map((k) => k.getAttribute('data-kind'))).toEqual(
      [kind],
    );
    // The amount is taken from the statement and shown with separators and two decimals, so
    // 12345.6 reads ¥12,345.60. JS1 is the number statement(1) generates.
    expect(add.textContent).toContain(money);
    expect(add.textContent).toContain('JS1');
  });

  it('"再次发起收款" opens "创建收款单" for what is left of the collection', async () => {
    await open('/receivableActualCollection', {
      [PAYMENTS]: pages([
        { subPaymentId: 'p1', realStatus: 3, settlementNo: 'JS9', paymentType: '2', unReceiveAmt: 4000.5 },
      ]),
    });
    fireEvent.click(await waitFor(() => within(topLayer()).getByText('再次发起收款')));
    const add = await waitFor(() => {
      const p = topLayer().querySelector('[data-page="receivable-add-collection"]');
      expect(p).toBeTruthy();
      return p as HTMLElement;
    });
    // Collections number their kinds differently from statements: paymentType '2' marks "预付款"
    // here, while type 2 of a statement marks "押金". Sharing one mapping between them would
    // preselect the wrong kind.
    expect(add.querySelector('[data-marked="true"]')?.getAttribute('data-kind')).toBe('预付款');
    // The form starts from unReceiveAmt, the part still open, so 4000.5 becomes ¥4,000.50.
    expect(add.textContent).toContain('¥4,000.50');
  });

  it('"确认收款" confirms the full amount through the sheet and reloads the list', async () => {
    const gw = await open('/receivableActualCollection', {
      [PAYMENTS]: pages([{ subPaymentId: 'p1', paymentNo: 'SK1', realStatus: 10, paymentAmount: 12345.6 }]),
      'system/tent/receivable/confirmPayment': ok(),
    });
    fireEvent.click(await waitFor(() => within(topLayer()).getByText('确认收款')));
    // A string name is matched in full, so "确认" does not hit the row's own "确认收款" button. The
    // sheet is searched for in the whole document, not just in the top layer.
    fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '确认' })));
    await waitFor(() => expect(gw.to(PAYMENTS)).toHaveLength(2));
    // The amount in the sheet is left untouched, so the payment's full 12345.6 is sent, as a
    // number and not as formatted text.
    expect(gw.to('system/tent/receivable/confirmPayment').map((r) => r.data)).toEqual([
      { paymentAmount: 12345.6, paymentNo: 'SK1' },
    ]);
  });

  it('"签章" opens the signing page on the answered address and reloads when it reports back', async () => {
    const gw = await open('/receivableActualList', {
      [STATEMENTS]: pages([statement(1, { status: 4 })]),
      'system/tent/statement/statementNotify?statementId=st1': ok('https://sign.example/s?id=1'),
    });
    fireEvent.click(await waitFor(() => within(topLayer()).getByText('签章')));
    await waitFor(() =>
      expect(nav.top?.name).toBe(
        `/webview?title=${encodeURIComponent('签章认证')}&url=${encodeURIComponent('https://sign.example/s?id=1')}`,
      ),
    );
    // Opening the signing page alone must not reload the list; the reload waits for the page's
    // result.
    expect(gw.to(STATEMENTS)).toHaveLength(1);
    // The value given to pop is handed to whoever opened the page, which here triggers the second
    // list request.
    act(() => void nav.pop('1'));
    await waitFor(() => expect(gw.to(STATEMENTS)).toHaveLength(2));
  });
});

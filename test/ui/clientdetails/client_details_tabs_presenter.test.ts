/*
 * Runs the client details presenter against a stubbed gateway and checks both ends of each
 * request: the form or path that goes out, and what the view is told when the answer comes back.
 * The table passed to `start` maps a path to its answer, and a test may swap an entry between two
 * calls to turn a success into a failure. `t.gw` holds what was sent, `t.calls` the overlay and
 * toast calls in order, and `t.said` the data handed to the view. The list methods also resolve to
 * true or false, the value a pager needs to decide whether its page number may move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import { BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import {
  ClientDetailsPagePresenter,
  contractAppStatus,
} from '@/ui/clientdetails/presenter/client_details_page_presenter';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { fail, ok, startPresenter } from '@support';
import type { Answer } from '@support';

const FORM = 'application/x-www-form-urlencoded';

/** The presenter over the gateway stub, its view recording what it is told. */
const start = (table: Record<string, Answer>) =>
  startPresenter<ClientDetailsPageIView, ClientDetailsPagePresenter>(ClientDetailsPagePresenter, table);

afterEach(() => vi.restoreAllMocks());

const CONTRACTS = 'system/tent/contractInfo/list';
const DELIVERY = 'system/delivery/list';

describe('ClientDetailsPagePresenter: the contract list', () => {
  // A word outside the known states falls back to 0, the same code as "全部状态", so an unknown filter
  // does not narrow the list.
  it.each([
    ['全部状态', 0],
    ['待处理', 1],
    ['待签章', 7],
    ['生效中', 9],
    ['已完结/结算', 10],
    ['其他', 0],
  ])('"%s" sends "appStatus" %i', (word, code) => expect(contractAppStatus(word)).toBe(code));

  it('page 1 posts the form with 20 rows, "查询中..." and hands on the rows and total', async () => {
    // The total of 45 is larger than the two rows, which shows that it is taken from the answer
    // and not counted from the rows.
    const t = await start({ [CONTRACTS]: ok({ total: 45, rows: [{ id: 'C1' }, { id: 'C2' }] }) });
    expect(await t.p.getContractInfoList(10, 1, '待签章', 'KH1')).toBe(true);
    const [sent] = t.gw.to(CONTRACTS);
    // Numbers travel as text in the form, and the status word has already become its code: "待签章"
    // is sent as "7".
    expect([sent.contentType, sent.data]).toEqual([
      FORM,
      { pageSize: '20', pageNum: '1', appStatus: '7', lesseeCustomerId: 'KH1' },
    ]);
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    // The view gets success, message, rows, total and append in this order; append is false for
    // page 1, so the rows replace the old ones.
    const [name, success, msg, rows, total, append] = t.said[0];
    expect([name, success, msg, total, append]).toEqual(['setContractInfoList', true, '', 45, false]);
    // Rows must arrive as ContractEntity objects, not as the raw JSON they came in.
    expect((rows as ContractEntity[]).map((r) => [r instanceof ContractEntity, r.id])).toEqual([
      [true, 'C1'],
      [true, 'C2'],
    ]);
  });

  it('a later page shows no overlay and appends; a failure or an unreadable row reports false', async () => {
    // A successful answer without data counts as an arrived page: the view gets no rows and a
    // total of 0, and the result is true.
    const t = await start({ [CONTRACTS]: ok(null) });
    expect(await t.p.getContractInfoList(20, 3, '全部状态', 'KH1')).toBe(true);
    // The close is still sent although page 3 never opened the overlay.
    expect(t.calls).toEqual(['closeProgress']);
    expect(t.said).toEqual([['setContractInfoList', true, '', [], 0, true]]);
    t.gw.table[CONTRACTS] = fail(500, '服务繁忙');
    expect(await t.p.getContractInfoList(20, 2, '全部状态', 'KH1')).toBe(false);
    // On failure append is false even for page 2, and the rows are empty; a view must look at the
    // success flag before it replaces its list.
    expect(t.said.at(-1)).toEqual(['setContractInfoList', false, '服务繁忙', [], 0, false]);
    // The request succeeds but its row is a string, which cannot become a contract. That must end
    // in false and not in a rejected promise.
    t.gw.table[CONTRACTS] = ok({ total: 1, rows: ['not a contract'] });
    expect(await t.p.getContractInfoList(20, 2, '全部状态', 'KH1')).toBe(false);
  });
});

describe('ClientDetailsPagePresenter: the handover list', () => {
  it('posts every page with "查询中...", "pageSize" "10" and the customer only', async () => {
    const t = await start({ [DELIVERY]: ok({ total: 12, rows: [{ id: 'D1' }] }) });
    // The empty first argument leaves no trace in the form, which carries just the two page fields
    // and the customer.
    expect(await t.p.postHandoverList('', 2, 'KH1')).toBe(true);
    expect(t.gw.to(DELIVERY).map((r) => r.data)).toEqual([
      { pageNum: '2', pageSize: '10', customerId: 'KH1' },
    ]);
    // Page 2 shows the overlay here, unlike the contract list, where a later page does not.
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    // Append comes before total in this call, the reverse of setContractInfoList; mixing them up
    // would put a boolean where the total belongs.
    const [name, success, msg, rows, append, total] = t.said[0];
    expect([name, success, msg, append, total]).toEqual(['getDeliveryList', true, '', true, 12]);
    expect((rows as HandoverEntity[])[0]).toBeInstanceOf(HandoverEntity);
  });

  it('a failure reports false and hands the message on', async () => {
    const t = await start({ [DELIVERY]: fail(500, '') });
    expect(await t.p.postHandoverList('', 1, 'KH1')).toBe(false);
    expect(t.said).toEqual([['getDeliveryList', false, '', [], false, 0]]);
  });
});

describe('ClientDetailsPagePresenter: the revenue lists', () => {
  // Columns: method, path, filter, code sent, row type, kind number given to the view, and
  // fallback message. `as const` keeps the method names as literals, so `t.p[op]` stays typed.
  const cases = [
    [
      'getEstimateList',
      'system/tent/receivable/estimateList',
      BillSelectBean.getPredictStateList()[2],
      '10',
      EstimateIncomeContractEntity,
      1,
      '获取预计收入失败！',
    ],
    [
      'getActualReceivableList',
      'system/tent/statement/findStatementsPageForm',
      BillSelectBean.getPracticalStateList()[5],
      '5',
      ActualReceivableEntity,
      2,
      '获取结算单列表失败！',
    ],
    [
      'getActualPaymentList',
      'system/tent/receivable/actualPaymentList',
      BillSelectBean.getGatheringStateList()[4],
      '10',
      ActualcollectionEntity,
      3,
      '获取实际收款失败！',
    ],
  ] as const;

  it.each(cases)(
    '%s posts the filter code with "正在加载" on page 1',
    async (op, path, filter, code, type, kind) => {
      // An empty object is enough for a row, so each entity must be buildable without any field.
      const t = await start({ [path]: ok({ total: 23, rows: [{}] }) });
      expect(await t.p[op](1, filter, 'KH1', '')).toBe(true);
      expect(t.gw.to(path).map((r) => [r.contentType, r.data])).toEqual([
        [FORM, { pageNum: '1', pageSize: '10', status: code, keyword: '', customerId: 'KH1' }],
      ]);
      expect(t.calls).toEqual(['showProgress:正在加载', 'closeProgress']);
      // One view method serves the three lists, and the trailing kind number tells it which list
      // the rows belong to.
      const [name, rows, append, total, k] = t.said[0];
      expect([name, append, total, k]).toEqual(['setBillDataList', false, 23, kind]);
      expect((rows as unknown[])[0]).toBeInstanceOf(type);
    },
  );

  it.each(cases)(
    '%s: a later page neither shows nor closes the overlay; a failure toasts its fallback',
    async (op, path, _f, _c, _t, _k, fallback) => {
      const t = await start({ [path]: ok({ total: 23, rows: [] }) });
      // A null filter is accepted. Neither a show nor a close is sent for page 2, so the recorded
      // calls stay empty.
      expect(await t.p[op](2, null, 'KH1', '')).toBe(true);
      expect(t.calls).toEqual([]);
      // The failure carries no message of its own, which is why the toast falls back to the list's
      // fixed text.
      t.gw.table[path] = fail(500);
      expect(await t.p[op](3, null, 'KH1', '')).toBe(false);
      expect(t.calls.at(-1)).toBe(`showToast:${fallback}`);
    },
  );

  it('"全部" sends 0 for expected income and collections, the empty text for statements; no customer, no "customerId"', async () => {
    // No answers are set up, because just the sent forms are compared; the results of the three
    // calls are ignored.
    const t = await start({});
    await t.p.getEstimateList(1, BillSelectBean.getPredictStateList()[0], '');
    await t.p.getActualReceivableList(1, BillSelectBean.getPracticalStateList()[0], '');
    // A null filter sends "0", just as "全部" does for expected income, and a null customer drops
    // "customerId" as the empty text does. The keyword was left out and still goes as empty text.
    await t.p.getActualPaymentList(1, null, null);
    expect(t.gw.sent.map((r) => r.data)).toEqual([
      { pageNum: '1', pageSize: '10', status: '0', keyword: '' },
      { pageNum: '1', pageSize: '10', status: '', keyword: '' },
      { pageNum: '1', pageSize: '10', status: '0', keyword: '' },
    ]);
  });
});

describe('ClientDetailsPagePresenter: devices and totals', () => {
  it('the device list completes with whether its page arrived', async () => {
    const t = await start({ 'system/delivery/relateDevice': ok({ total: 3, rows: [{ deviceNo: 'A1' }] }) });
    expect(await t.p.getRelateDeviceList('KH1', 2, '全部')).toBe(true);
    t.gw.table['system/delivery/relateDevice'] = fail(500);
    expect(await t.p.getRelateDeviceList('KH1', 3, '全部')).toBe(false);
  });

  it('the totals path carries the customer percent-encoded', async () => {
    // "a/b c" becomes "a%2Fb%20c". Left raw, the slash would split the customer into two path
    // segments.
    const t = await start({ 'system/tent/getCustomerStat/a%2Fb%20c': ok({ estimate: {} }) });
    const got: unknown[] = [];
    // The totals come back through the callback, which gets the answer's data as it is and not an
    // entity.
    await t.p.getCustomerStat('a/b c', (m) => got.push(m));
    expect(t.gw.sent.map((r) => r.path)).toEqual(['system/tent/getCustomerStat/a%2Fb%20c']);
    expect(got).toEqual([{ estimate: {} }]);
  });
});

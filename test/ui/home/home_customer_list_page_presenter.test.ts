/*
 * Runs the customer list presenter against a stub gateway and a recording view, checking the
 * requests it sends and the state it keeps per pane. List answers update page numbers and totals
 * and are passed to the view; status counts feed the totals of other panes. Several tests replace
 * an entry of the gateway table between calls, so the same presenter meets a success first and a
 * failure afterwards, which shows what survives an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseIView } from '@/base/base_iview';
import type { CustomerBean } from '@/ui/clientdetails/model/customer_bean';
import type { HomeCustomerIView } from '@/ui/home/iview/home_customer_iview';
import {
  HomeCustomerListPagePresenter,
  readStatusCounts,
} from '@/ui/home/presenter/home_customer_list_page_presenter';
import { ToastUtils } from '@/utils/toast_util';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const LIST = 'system/tent/getCustomerList';
const COUNTS = 'system/tent/custStatusNum';
const CONFIG = 'system/flow/searchConfig/9';

/**
 * Makes n customers with consecutive ids beginning at from, so rows(20) gives c0 to c19.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}` }));

/**
 * The two data callbacks are captured as objects in arrays, while other view calls such as the
 * overlay end up in calls as strings. The gateway is stubbed before the presenter is created.
 */
async function start(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const answers: {
    success: boolean;
    msg: string;
    bean: CustomerBean | null;
    pane: number;
    isMore: boolean;
  }[] = [];
  const counts: { success: boolean; msg: string; counts: Map<number, string> | null }[] = [];
  const rec = recordingView<Omit<HomeCustomerIView, keyof BaseIView>>({
    setRecommendedData: (success, msg, bean, pane, isMore) =>
      answers.push({ success, msg, bean, pane, isMore }),
    getCustStatusNum: (success, msg, c) => counts.push({ success, msg, counts: c }),
  });
  const p = new HomeCustomerListPagePresenter();
  p.view = rec.view as HomeCustomerIView;
  return { gw, p, answers, counts, calls: rec.calls };
}

// Toasts are silenced, so failure cases only show through the view callbacks and the presenter's
// state.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

describe('HomeCustomerListPagePresenter.getCustomerList', () => {
  // The kind index is not the value sent: index 1 sends "2", index 2 sends "1" and index 3 sends
  // "3". Index 0 sends no addType, and an undefined status sends no custStatus.
  it.each([
    // pane, custStatus, kind index, the fields sent besides the page
    [1, undefined, 0, {}],
    [2, 1, 0, { custStatus: '1' }],
    [5, 2, 1, { custStatus: '2', addType: '2' }],
    [4, 6, 2, { custStatus: '6', addType: '1' }],
    [6, 7, 3, { custStatus: '7', addType: '3' }],
  ])(
    'pane %i sends its status and the kind’s "addType" (form-encoded)',
    async (pane, status, kind, fields) => {
      const t = await start({ [LIST]: ok({ total: 0, rows: [] }) });
      expect(await t.p.getCustomerList(status, pane, kind, 1)).toBe(true);
      const [sent] = t.gw.to(LIST);
      expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
      // Form encoding turns numbers into text, hence "20" and "1". The exact comparison also
      // proves that omitted fields are not sent as empty ones.
      expect(sent.data).toEqual({ ...fields, pageSize: '20', pageNum: '1' });
    },
  );

  it('shows the overlay for page 1 only, and tells whether a page continues earlier ones', async () => {
    const t = await start({ [LIST]: ok({ total: 45, rows: rows(20) }) });
    await t.p.getCustomerList(undefined, 1, 0, 1);
    expect(t.calls).toContain('showProgress:查询中...');
    // Emptied in place, because the recorder keeps writing to this same array.
    t.calls.length = 0;
    await t.p.getCustomerList(undefined, 1, 0, 2);
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([]);
    expect(t.answers.map((a) => [a.pane, a.isMore, a.bean?.rows?.length])).toEqual([
      [1, false, 20],
      [1, true, 20],
    ]);
    // The pane's page number follows the last page that was read successfully.
    expect(t.p.pageNums.get(1)).toBe(2);
  });

  // Pane 2 holds the drafts. Its total of 25 comes from the count for status 1 and must survive a
  // list answer that says 33, while panes 1 and 5 take the 33.
  it('takes the totals of panes 1, 5 and 6 from their answers, of the drafts from the counts', async () => {
    const t = await start({ [LIST]: ok({ total: 33, rows: rows(20) }) });
    t.p.applyCounts(new Map([[1, '25']]));
    await t.p.getCustomerList(undefined, 1, 0, 1);
    await t.p.getCustomerList(1, 2, 0, 1);
    await t.p.getCustomerList(2, 5, 0, 1);
    expect([t.p.totals.get(1), t.p.totals.get(2), t.p.totals.get(5)]).toEqual([33, 25, 33]);
  });

  it('a failed or unreadable page is no page: the page number stays, the pane gets its failure', async () => {
    const t = await start({ [LIST]: ok({ total: 40, rows: rows(20) }) });
    await t.p.getCustomerList(undefined, 1, 0, 1);
    // Only the table entry changes, so the presenter still holds page 1 when page 2 fails.
    t.gw.table[LIST] = fail(500, '服务繁忙');
    expect(await t.p.getCustomerList(undefined, 1, 0, 2)).toBe(false);
    // A successful envelope whose rows are not a list: it counts as a failure too, but has no
    // server message to pass on, so the text is empty.
    t.gw.table[LIST] = ok({ total: '40', rows: 'x' });
    expect(await t.p.getCustomerList(undefined, 1, 0, 2)).toBe(false);
    expect(t.p.pageNums.get(1)).toBe(1);
    expect(t.answers.slice(1).map((a) => [a.success, a.msg, a.bean])).toEqual([
      [false, '服务繁忙', null],
      [false, '', null],
    ]);
  });

  it('drops the answer of a page that a newer first page superseded', async () => {
    const t = await start({ [LIST]: ok({ total: 40, rows: rows(20) }) });
    // Both requests are started before either is awaited. The second asks for page 1 of another
    // kind, so rows of the earlier page 2 would be appended to the wrong list; only the answer
    // with isMore false may reach the view.
    const slow = t.p.getCustomerList(undefined, 1, 0, 2);
    const fresh = t.p.getCustomerList(undefined, 1, 1, 1);
    await Promise.all([slow, fresh]);
    expect(t.answers.map((a) => a.isMore)).toEqual([false]);
  });
});

describe('status counts and the approval switch', () => {
  // Status 1 feeds pane 2, status 5 pane 3 and status 6 pane 4. The "x" for status 6 is not a
  // number, so pane 4 keeps the 3 it was given beforehand.
  it('reads the counts into the drafts’, normal and frozen totals', async () => {
    const t = await start({
      [COUNTS]: ok([
        { custStatus: 1, custNum: '4' },
        { custStatus: 5, custNum: '12' },
        { custStatus: 6, custNum: 'x' },
        { custStatus: 9, custNum: '2' },
      ]),
    });
    t.p.totals.set(4, 3);
    t.p.kindIndex = 2;
    await t.p.getCustStatusNum(2);
    // Kind 2 is sent as addType 1, the same mapping as in the list request, and kind 0 again sends
    // no field.
    expect(t.gw.to(COUNTS)[0].data).toEqual({ addType: 1 });
    expect([t.p.totals.get(2), t.p.totals.get(3), t.p.totals.get(4)]).toEqual([4, 12, 3]);
    expect(t.counts[0].success).toBe(true);
    await t.p.getCustStatusNum(0);
    expect(t.gw.to(COUNTS)[1].data).toEqual({});
  });

  it('no draft count is a zero badge; an unreadable answer is a failure with the page’s own text', async () => {
    const t = await start({ [COUNTS]: ok([{ custStatus: 5, custNum: '3' }]) });
    // Starts from a stale 9, so the 0 below proves that a missing draft count overwrites the old
    // total.
    t.p.totals.set(2, 9);
    await t.p.getCustStatusNum(0);
    expect(t.p.totals.get(2)).toBe(0);
    // The types are swapped compared with a readable entry, a text status and a numeric count. The
    // answer is then refused as a whole and the view gets null instead of a partial map.
    t.gw.table[COUNTS] = ok([{ custStatus: '1', custNum: 4 }]);
    await t.p.getCustStatusNum(0);
    expect(t.counts.at(-1)).toEqual({ success: false, msg: '', counts: null });
  });

  it('a count beyond range is a count not given: the totals keep what they held', async () => {
    // Four hundred nines convert to Infinity in JavaScript, so a plain number conversion would not
    // yield a usable total.
    const huge = '9'.repeat(400);
    const t = await start({
      [COUNTS]: ok([
        { custStatus: 1, custNum: huge },
        { custStatus: 5, custNum: huge },
      ]),
    });
    t.p.totals.set(2, 4);
    await t.p.getCustStatusNum(0);
    // Unlike a missing draft count, which resets to 0, an unusable one leaves the 4 in place; pane
    // 3 had no total and gets none.
    expect([t.p.totals.get(2), t.p.totals.get(3)]).toEqual([4, undefined]);
  });

  // Missing data is told apart from bad data: undefined gives null, whereas an entry that is not
  // an object throws.
  it('readStatusCounts: none without data, status → text otherwise', () => {
    expect(readStatusCounts(undefined)).toBeNull();
    expect([...readStatusCounts([{ custStatus: 7, custNum: '1' }])!]).toEqual([[7, '1']]);
    expect(() => readStatusCounts([7])).toThrow();
  });

  // The callback runs in both cases, so a caller always gets a number: a failed request counts as
  // 0 and not as an error.
  it('the approval switch answers 1 on success and 0 on failure, without overlay', async () => {
    const t = await start({ [CONFIG]: ok({ status: 1 }) });
    const got: number[] = [];
    await t.p.getSearchConfig((v) => got.push(v));
    t.gw.table[CONFIG] = fail(500, '未配置');
    await t.p.getSearchConfig((v) => got.push(v));
    expect(got).toEqual([1, 0]);
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([]);
  });
});

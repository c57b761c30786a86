/*
 * Runs the receivable list presenter against a stubbed gateway and checks three things: the
 * requests it sends, the rows left in the list provider, and the calls it makes on its view. A
 * table maps request paths to answers; start() joins gateway, provider, recording view and
 * presenter, and a test then awaits presenter calls and reads back what was recorded. The held
 * rows and the has-more flag live in the provider and carry over from one call to the next, so the
 * order of page requests within a test matters. The first group checks the two pure helpers behind
 * the status filter and the has-more flag without a presenter.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivableListIView } from '@/ui/receivable/iview/receivable_list_iview';
import { hasMoreRows, listStatus } from '@/ui/receivable/model/receivable_list_types';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';
import { ReceivableListPagePresenter } from '@/ui/receivable/presenter/receivable_list_page_presenter';
import { ReceiavbleListProvider } from '@/ui/receivable/provider/receivable_list_provider';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer, SentRequest } from '@support';

const ESTIMATE = 'system/tent/receivable/estimateList';
const STATEMENTS = 'system/tent/statement/findStatementsPageForm';
const PAYMENTS = 'system/tent/receivable/actualPaymentList';

/**
 * The number goes into the id, so a test can tell from the ids alone which page a row came from
 * and whether pages were joined in order.
 */
const statement = (i: number) => ({ id: `s${i}`, customerName: `客户${i}`, status: 1, type: 1 });

/** Statements numbered from 1 with the given total, sliced by the request's page. */
const statementPages =
  (total: number, reported: number | null = total) =>
  (req: SentRequest) => {
    // Form fields reach the stub as strings, so the page number is converted before any
    // arithmetic.
    const q = req.data as Record<string, string>;
    const n = Number(q.pageNum);
    // The row count is clamped to 0 to 10. With a total of 25, page 3 gets min(10, 25 - 20) = 5
    // rows, s21 to s25; page 4 would get -5, which becomes an empty page instead of an invalid
    // length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, k) =>
      statement((n - 1) * 10 + k + 1),
    );
    // An explicit null drops the total from the answer, while leaving the argument out reports the
    // real one. The two may also disagree: statementPages(7, 25) sends 7 rows but claims 25.
    return ok(reported === null ? { rows } : { rows, total: reported });
  };

/**
 * Builds a fresh presenter, provider and view for one test. Page numbers are collected apart from
 * the other view calls, so the order of progress, toast and success calls can be compared without
 * them.
 */
async function start(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const listProvider = new ReceiavbleListProvider<ReceivableRow>();
  const pages: number[] = [];
  const rec = recordingView<
    Pick<
      ReceivableListIView,
      'listProvider' | 'pageArrived' | 'getStatementNotifySuccess' | 'confirmPaymentSuccess'
    >
  >({
    listProvider,
    pageArrived: (n) => pages.push(n),
    // Success callbacks go into the same array as the recorded progress and toast calls, which
    // lets a test check their order against each other.
    getStatementNotifySuccess: (status, address) => rec.calls.push(`notified:${status}:${address}`),
    confirmPaymentSuccess: () => rec.calls.push('confirmed'),
  });
  const p = new ReceivableListPagePresenter();
  // The cast is needed because the recording view is typed with only the four members picked
  // above.
  p.view = rec.view as ReceivableListIView;
  p.initState();
  // Reads the provider at the moment of the call, so the same function serves before and after a
  // reload.
  const ids = () => listProvider.list.map((r) => (r as { id: string | null }).id);
  return { p, gw, listProvider, pages, calls: rec.calls, ids };
}

describe('list status by kind and tab', () => {
  it.each([
    [1, [0, 9, 10, 11, 0, 0, 0]],
    [2, ['', '1', '2', '3,4', '5', '6', '']],
    [3, [0, 4, 3, 2, 10, 0, 0]],
  ])('kind %i sends %j for the tabs 0 to 6', (type, statuses) => {
    // The position in the expected array is the tab index. For kind 2, tab 3 gives '3,4', two
    // statuses in one filter, and tab 6, past the listed statuses, gives the same value as tab 0.
    // Kinds 1 and 3 use numbers, kind 2 strings, and toEqual keeps 0 and '' apart.
    expect(statuses.map((_, i) => listStatus(type, i))).toEqual(statuses);
  });

  it.each([
    [10, 10, 25, true],
    [10, 10, 10, false],
    [7, 7, 25, false],
    [10, 20, null, true],
    [0, 0, 5, false],
  ])('%i rows received, %i held, total %j: more is %s', (received, held, total, more) => {
    // A page shorter than 10 ends the list even when the total promises more (7 received, total
    // 25). A full page goes on while fewer rows are held than the total, or when there is no total
    // to compare with.
    expect(hasMoreRows(received, held, total)).toBe(more);
  });
});

describe('ReceivableListPagePresenter lists', () => {
  it('posts the form fields in order; the overlay "正在加载" shows for page 1 only', async () => {
    const t = await start({ [STATEMENTS]: statementPages(25) });
    t.p.keyword = '华';
    await t.p.getActualReceivableList(1, 3);
    await t.p.getActualReceivableList(2, 3);
    const sent = t.gw.to(STATEMENTS);
    // Tab 3 of the statements becomes '3,4', whose comma is encoded as %2C, and the keyword is
    // sent as UTF-8 percent escapes. Comparing the raw body also fixes the field order.
    expect(sent.map((r) => [r.method, r.contentType, r.body])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', 'pageNum=1&pageSize=10&status=3%2C4&keyword=%E5%8D%8E'],
      ['POST', 'application/x-www-form-urlencoded', 'pageNum=2&pageSize=10&status=3%2C4&keyword=%E5%8D%8E'],
    ]);
    // Two pages were loaded, yet there is one progress pair: page 2 adds none.
    expect(t.calls).toEqual(['showProgress:正在加载', 'closeProgress']);
    expect(t.pages).toEqual([1, 2]);
  });

  it('pages through a total of 25: 10, 20, then 25 rows and no more', async () => {
    const t = await start({ [STATEMENTS]: statementPages(25) });
    const held: [number, boolean][] = [];
    for (const n of [1, 2, 3]) {
      await t.p.getActualReceivableList(n, 0);
      held.push([t.listProvider.list.length, t.listProvider.hasMore]);
    }
    expect(held).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ]);
    // The slice straddles the border between pages 2 and 3, so a repeated, lost or reordered row
    // would show here.
    expect(t.ids().slice(18, 22)).toEqual(['s19', 's20', 's21', 's22']);
  });

  it.each([
    ['a total of 10', statementPages(10), 10, false],
    ['a first page of 7 rows', statementPages(7, 25), 7, false],
    ['a full page without a total', statementPages(30, null), 10, true],
    ['an empty first page', () => ok({ rows: [], total: 0 }), 0, false],
    ['no data at all', () => ok(null), 0, false],
  ])('%s', async (_what, answer, rows, more) => {
    const t = await start({ [STATEMENTS]: answer });
    await t.p.getActualReceivableList(1, 0);
    expect([t.listProvider.list.length, t.listProvider.hasMore]).toEqual([rows, more]);
  });

  it('a page 1 answer empties the list before adding; a failure keeps the rows and offers no more', async () => {
    const t = await start({ [STATEMENTS]: statementPages(30) });
    for (const n of [1, 2, 3]) await t.p.getActualReceivableList(n, 0);
    expect(t.listProvider.list.length).toBe(30);
    // Thirty rows are held at this point; if page 1 were appended, there would be forty.
    await t.p.getActualReceivableList(1, 0);
    expect(t.ids()).toEqual(Array.from({ length: 10 }, (_, i) => `s${i + 1}`));
    expect(t.listProvider.hasMore).toBe(true);

    // Swapping the table entry changes the answer for the requests that follow.
    t.gw.table[STATEMENTS] = fail(500, '服务繁忙');
    await t.p.getActualReceivableList(2, 0);
    expect(t.listProvider.list.length).toBe(10);
    expect(t.listProvider.hasMore).toBe(false);
    // The page number stays where the last page that arrived left it.
    expect(t.pages).toEqual([1, 2, 3, 1]);
    expect(t.calls).toContain('showToast:服务繁忙');
  });

  it('a row that cannot be read fails the request and leaves the list as it was', async () => {
    const t = await start({ [STATEMENTS]: statementPages(10) });
    await t.p.getActualReceivableList(1, 0);
    // The first row is readable and the second has a number as its id. The ten old rows must
    // survive, so the whole answer has to be read before the list is emptied.
    t.gw.table[STATEMENTS] = ok({ rows: [statement(1), { id: 5 }], total: 2 });
    await t.p.getActualReceivableList(1, 0);
    expect(t.listProvider.list.length).toBe(10);
    expect(t.calls).toContain('showToast:数据解析错误');
  });

  it('a late page 2 never lands on a list refreshed meanwhile', async () => {
    const t = await start({ [STATEMENTS]: statementPages(30) });
    await t.p.getActualReceivableList(1, 0);
    // Page 2 answers only after the refresh's page 1 has arrived.
    t.gw.hold();
    const late = t.p.getActualReceivableList(2, 0);
    const refresh = t.p.getActualReceivableList(1, 0);
    // Held requests are released by their index in sending order: 0 is the late page 2, 1 is the
    // refresh. The refresh is answered first.
    t.gw.release(1, t.gw.table[STATEMENTS]);
    await refresh;
    t.gw.release(0, t.gw.table[STATEMENTS]);
    await late;
    await t.gw.idle();
    expect(t.gw.to(STATEMENTS).map((r) => (r.data as Record<string, string>).pageNum)).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(t.ids()).toEqual(Array.from({ length: 10 }, (_, i) => `s${i + 1}`));
    // The late answer is dropped without a trace: no rows added, no page number reported and, as
    // checked next, no toast.
    expect(t.pages).toEqual([1, 1]);
    expect(t.calls.filter((c) => c.startsWith('showToast'))).toEqual([]);
  });

  it('reads each kind with its record: estimates, statements, collections', async () => {
    const t = await start({
      [ESTIMATE]: ok({ rows: [{ contractNo: 'HT1', status: 9, estimateRent: 12 }], total: 1 }),
      [PAYMENTS]: ok({ rows: [{ subPaymentId: 'p1', realStatus: 3 }], total: 1 }),
    });
    await t.p.getEstimateList(1, 1);
    expect(t.gw.to(ESTIMATE)[0].data).toEqual({ pageNum: '1', pageSize: '10', status: '9', keyword: '' });
    expect(t.listProvider.list[0]).toMatchObject({ contractNo: 'HT1', status: 9 });
    await t.p.getActualPaymentList(1, 4);
    expect(t.gw.to(PAYMENTS)[0].data).toEqual({ pageNum: '1', pageSize: '10', status: '10', keyword: '' });
    // The class name shows that the row was built as the collection record, and the single entry
    // shows that page 1 of this kind replaced the estimate row.
    expect(t.listProvider.list.map((r) => r.constructor.name)).toEqual(['ActualcollectionEntity']);
  });
});

describe('ReceivableListPagePresenter actions', () => {
  it('asks for a statement notice by GET with the identifier encoded, "正在提交"', async () => {
    // A raw & in the identifier would start a second query parameter, so it has to arrive as %26.
    const t = await start({
      'system/tent/statement/statementNotify?statementId=a%26b': ok('https://sign.example/s/1'),
    });
    await t.p.getStatementNotify(4, 'a&b');
    expect(t.gw.sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'system/tent/statement/statementNotify?statementId=a%26b'],
    ]);
    // The 4 passed in comes back unchanged with the address, and the overlay is closed before the
    // view is notified.
    expect(t.calls).toEqual([
      'showProgress:正在提交',
      'closeProgress',
      'notified:4:https://sign.example/s/1',
    ]);
  });

  it('resends a payment notice ("正在发送") and confirms a payment ("正在保存") as JSON', async () => {
    const t = await start({
      'system/tent/receivable/sendPaymentMsg': ok(),
      'system/tent/receivable/confirmPayment': ok(),
    });
    await t.p.sendPaymentMsg('SKZ1');
    await t.p.postConfirmPayment(1234.5, 'SK1');
    expect(t.gw.sent.map((r) => [r.path, r.contentType, r.body])).toEqual([
      ['system/tent/receivable/sendPaymentMsg', 'application/json', '{"subPaymentNo":"SKZ1"}'],
      [
        'system/tent/receivable/confirmPayment',
        'application/json',
        '{"paymentAmount":1234.5,"paymentNo":"SK1"}',
      ],
    ]);
    // Both actions report through confirmPaymentSuccess, hence the same entry twice; only the
    // overlay text tells them apart.
    expect(t.calls).toEqual([
      'showProgress:正在发送',
      'closeProgress',
      'confirmed',
      'showProgress:正在保存',
      'closeProgress',
      'confirmed',
    ]);
  });

  it('a refused action shows the message and reports no success', async () => {
    const t = await start({ 'system/tent/receivable/sendPaymentMsg': fail(500, '发送失败') });
    await t.p.sendPaymentMsg('SKZ1');
    // The overlay is closed on failure too, and no 'confirmed' entry follows.
    expect(t.calls).toEqual(['showProgress:正在发送', 'closeProgress', 'showToast:发送失败']);
  });
});

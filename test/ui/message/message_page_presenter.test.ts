/*
 * Drives the message presenter against a stubbed gateway and a recording view, then compares three
 * things: the requests sent, the data handed to the view, and the log of overlay and toast calls.
 * The start helper builds a fresh set per test from a table of path to answer. The presenter's
 * results flow through the view's two handlers into arrays, so a test awaits the presenter call
 * first and reads the arrays afterwards. The last block checks the page reader on its own, without
 * a gateway or view.
 */
import { describe, expect, it } from 'vitest';
import { MessagePagePresenter, readMessagePage } from '@/ui/message/presenter/message_page_presenter';
import type { MessageIView } from '@/ui/message/iview/message_iview';
import type { MessageBean } from '@/shared/model/message_bean';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const LIST = 'system/msg/list';
const NUM = 'system/msg/searchNum';
const READ = 'system/msg/updateRead';
const READ_ALL = 'system/msg/updateReadAll';

/**
 * The view is attached before initState, and the returned arrays are the same ones the handlers
 * push into. Calls to these two handlers do not show up in calls: the first test receives two
 * pages yet expects only overlay entries there.
 */
async function start(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const lists: { rows: MessageBean[]; append: boolean; total: number; msgType: number }[] = [];
  const counts: [number, number][] = [];
  const rec = recordingView<Pick<MessageIView, 'setBillDataList' | 'setMessageCount'>>({
    setBillDataList: (rows, append, total, msgType) => lists.push({ rows, append, total, msgType }),
    setMessageCount: (sys, todo) => counts.push([sys, todo]),
  });
  const p = new MessagePagePresenter();
  p.view = rec.view as MessageIView;
  p.initState();
  return { p, gw, lists, counts, calls: rec.calls };
}

/**
 * The id must be a text; a numeric one is what the unreadable-row case below uses. row('1') gets
 * the formId 'c1'.
 */
const row = (id: string) => ({ id, msgType: 2, formType: 1, formId: 'c' + id, readFlag: 0 });

describe('MessagePagePresenter', () => {
  it('posts a form page request; the overlay shows and closes for page 1 only', async () => {
    const t = await start({ [LIST]: ok({ total: 25, rows: [row('1'), row('2')] }) });
    expect(await t.p.getMessageList(1, 2)).toBe(true);
    expect(await t.p.getMessageList(2, 2)).toBe(true);
    const sent = t.gw.to(LIST);
    // Numbers travel as texts in the form body, so page 1 is expected as '1'.
    expect(sent.map((r) => [r.method, r.contentType, r.data])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', { pageNum: '1', pageSize: '10', msgType: '2' }],
      ['POST', 'application/x-www-form-urlencoded', { pageNum: '2', pageSize: '10', msgType: '2' }],
    ]);
    // Two requests but one show/close pair: page 2 adds nothing to the log.
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    // The append flag is false for page 1 and true for page 2. The stub gives both pages the same
    // rows, and the second call still carries just its own two, so joining pages is left to the
    // view.
    expect(t.lists.map((l) => [l.rows.map((r) => r.id), l.append, l.total, l.msgType])).toEqual([
      [['1', '2'], false, 25, 2],
      [['1', '2'], true, 25, 2],
    ]);
  });

  // The third answer is a success whose row has a numeric id, so it fails while being read, not in
  // the request.
  it.each([
    ['a failure with a message', fail(500, '服务繁忙'), '服务繁忙'],
    ['a failure without one', fail(500, ''), '获取消息列表失败！'],
    ['a row that cannot be read', ok({ total: 1, rows: [{ id: 7 }] }), '数据解析错误'],
  ])('reports %s and resolves false', async (_what, answer, text) => {
    const t = await start({ [LIST]: answer });
    expect(await t.p.getMessageList(3, 1)).toBe(false);
    expect(t.lists).toEqual([]);
    // Checked with toContain because a failure can log more than one toast, as the mark-all test
    // shows.
    expect(t.calls.filter((c) => c.startsWith('showToast'))).toContain(`showToast:${text}`);
  });

  it.each([
    [{ sys: 2, todo: 5 }, [2, 5]],
    [{ todo: 3 }, [0, 3]],
    [{ sys: null, todo: null }, [0, 0]],
    [null, [0, 0]],
  ])('reads the counts of %j as %j without an overlay', async (data, counts) => {
    const t = await start({ [NUM]: ok(data) });
    await t.p.getMessageCount();
    expect(t.counts).toEqual([counts]);
    expect(t.calls).toEqual([]);
    expect(t.gw.to(NUM)[0].contentType).toBe('application/x-www-form-urlencoded');
  });

  it('keeps dots and badges when the counts fail, with its own text', async () => {
    const t = await start({ [NUM]: fail(500) });
    await t.p.getMessageCount();
    // No call at all, as opposed to [0, 0]: zeros would wipe the numbers already on screen.
    expect(t.counts).toEqual([]);
    expect(t.calls).toContain('showToast:获取待办数量失败！');
  });

  it('marks one message read with a JSON body and no overlay', async () => {
    const t = await start({ [READ]: ok() });
    let done = 0;
    await t.p.getMessageupdateRead('m9', () => done++);
    expect(t.gw.to(READ).map((r) => [r.contentType, r.data])).toEqual([['application/json', { id: 'm9' }]]);
    expect(done).toBe(1);
    // The close call is made even though no showProgress came before it.
    expect(t.calls).toEqual(['closeProgress']);
  });

  it('marks all read under "正在设置..."; a failure runs nothing and says so', async () => {
    const t = await start({ [READ_ALL]: ok() });
    let done = 0;
    await t.p.getMessageUpdateReadAll(() => done++);
    // Swapping the answer in the live table makes the same presenter fail on its second call, so
    // done stays at 1.
    t.gw.table[READ_ALL] = fail(500);
    await t.p.getMessageUpdateReadAll(() => done++);
    expect(done).toBe(1);
    expect(t.calls).toEqual([
      'showProgress:正在设置...',
      'closeProgress',
      'showProgress:正在设置...',
      'closeProgress',
      'showToast:',
      'showToast:设置全部已读失败！',
    ]);
  });
});

describe('readMessagePage', () => {
  it('treats a page without a total as complete and a page without rows as empty', () => {
    expect(readMessagePage({ rows: [row('1')] })).toMatchObject({ total: 0 });
    expect(readMessagePage(undefined)).toEqual({ rows: [], total: 0 });
  });
});

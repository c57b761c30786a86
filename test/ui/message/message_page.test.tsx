/*
 * Mounts the message page in a real navigator against a stub gateway that filters and pages rows
 * as the list request asks. The tests tap rows and tabs, scroll, close subject pages or post
 * events, then check which requests went out and what the DOM shows. Two numberings must be kept
 * apart: msgType 2 is the to-do list and 1 the system messages, while pane 1 shows the to-do list
 * and pane 2 the system messages. mount does not wait for the list, so tests wait for a row before
 * using it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MessagePage } from '@/ui/message/page/message_page';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { JpushServer } from '@/server/jpush_server';
import { MessageCountEvent } from '@/events/message_count_event';
import { MessageGotoEvent } from '@/events/message_goto_event';
import { fail, ok, stubGateway } from '@support';
import type { Answer, SentRequest } from '@support';

const LIST = 'system/msg/list';
const NUM = 'system/msg/searchNum';
const READ = 'system/msg/updateRead';
const READ_ALL = 'system/msg/updateReadAll';

interface Row {
  id: string;
  msgType: number;
  formType?: number;
  formId?: string;
  title?: string;
  appContent?: string;
  readFlag?: number;
  createTime?: string;
}

/** Rows of a list kind with the given total, sliced by the request's page. */
const lists = (rows: Row[]) => (req: SentRequest) => {
  // The list request is a form post, so its fields arrive as texts and need Number before they are
  // compared or used in sums.
  const q = req.data as Record<string, string>;
  const all = rows.filter((r) => r.msgType === Number(q.msgType));
  const n = Number(q.pageNum);
  // The total counts the rows of the asked kind, not those on the page. With 25 rows, page 3 is
  // slice(20, 30) and holds 5 rows, while the total stays 25.
  return ok({ total: all.length, rows: all.slice((n - 1) * 10, n * 10) });
};

/**
 * extra is spread last, so it overrides a default. Passing undefined for a key removes it from the
 * serialised answer.
 */
const todo = (i: number, extra: Partial<Row> = {}): Row => ({
  id: `t${i}`,
  msgType: 2,
  formType: 2,
  formId: `h${i}`,
  title: `合同审批${i}`,
  appContent: `合同编号：ZL-${i},客户：宁波港通物流`,
  readFlag: 0,
  createTime: '2026-03-18 09:05:00',
  ...extra,
});
const sys = (i: number, extra: Partial<Row> = {}): Row => ({ ...todo(i), id: `s${i}`, msgType: 1, ...extra });

let nav: AppNavigator;
async function mount(table: Record<string, Answer>) {
  // The defaults come before the table, so a test can replace the counts or the updateRead answer.
  const gw = await stubGateway({ [NUM]: ok({ sys: 0, todo: 0 }), [READ]: ok(), ...table });
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(<MessagePage />, '/', 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  return gw;
}

const pane = (kind: number) => document.querySelector(`[data-pane="${kind}"]`) as HTMLElement;
/**
 * The cast hides that this is null until the row has been drawn, which is what the toBeTruthy
 * waits depend on.
 */
const rowOf = (id: string) => document.querySelector(`[data-message="${id}"]`) as HTMLElement;
/**
 * Keeps the order of sending, so the result tells a story: ['1', '1'] is a reload and ['1', '2',
 * '2'] a repeated page.
 */
const pageNums = (gw: { to: (p: string) => SentRequest[] }, msgType: string) =>
  gw
    .to(LIST)
    .map((r) => r.data as Record<string, string>)
    .filter((d) => d.msgType === msgType)
    .map((d) => d.pageNum);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // The failure tests read their texts from this mock.
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

describe('MessagePage', () => {
  it('loads the to-do list with the counts; system messages load when their tab first shows', async () => {
    const gw = await mount({ [LIST]: lists([todo(1), sys(1)]) });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    // An exact list of one request: before the system tab is opened, nothing has been asked for
    // msgType 1.
    expect(gw.to(LIST).map((r) => [r.contentType, r.data])).toEqual([
      ['application/x-www-form-urlencoded', { pageNum: '1', pageSize: '10', msgType: '2' }],
    ]);
    expect(gw.to(NUM)).toHaveLength(1);
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(rowOf('s1')).toBeTruthy());
    expect(pageNums(gw, '1')).toEqual(['1']);
    // Pane 1 is the to-do list, hidden now that the system messages are shown.
    expect(pane(1).hidden).toBe(true);
  });

  it('draws a row with its dot, its body lines, its time and its action', async () => {
    await mount({
      [LIST]: lists([
        todo(1),
        todo(2, { readFlag: 1, appContent: '', title: '' }),
        todo(3, { formType: 6, readFlag: 1 }),
      ]),
    });
    await waitFor(() => expect(rowOf('t3')).toBeTruthy());
    const r1 = rowOf('t1');
    expect(r1.querySelector('[data-dot="on"]')).toBeTruthy();
    // The comma in appContent becomes a line break, which gives the two body lines.
    expect(within(r1).getByText(/合同编号/).textContent).toBe('合同编号：ZL-1\n客户：宁波港通物流');
    expect(within(r1).getByText('2026-03-18 09:05')).toBeTruthy();
    expect(r1.querySelector('[data-action]')?.textContent).toBe('去处理');
    const r2 = rowOf('t2');
    expect(r2.querySelector('[data-dot="off"]')).toBeTruthy();
    // One dash stands for the empty title and one for the empty body.
    expect(within(r2).getAllByText('-')).toHaveLength(2);
    expect(r2.querySelector('[data-action]')?.textContent).toBe('查看详情');
    // formType 6 has its own label, even though this row is already read.
    expect(rowOf('t3').querySelector('[data-action]')?.textContent).toBe('去修改');
  });

  it('labels every system row "查看详情" unless it is a password change', async () => {
    await mount({ [LIST]: lists([sys(1), sys(2, { formType: 6 })]) });
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(rowOf('s2')).toBeTruthy());
    // Both rows are unread, yet the first does not say "去处理" as an unread to-do row would.
    expect([rowOf('s1'), rowOf('s2')].map((r) => r.querySelector('[data-action]')?.textContent)).toEqual([
      '查看详情',
      '去修改',
    ]);
  });

  it('marks a tapped unread row read at once, then opens its subject and asks for the counts', async () => {
    const gw = await mount({ [LIST]: lists([todo(1), todo(2, { readFlag: 1 })]) });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    fireEvent.click(rowOf('t1'));
    // Checked right after the click without waiting: the row changes before the gateway has
    // answered updateRead.
    expect(rowOf('t1').querySelector('[data-action]')?.textContent).toBe('查看详情');
    expect(rowOf('t1').querySelector('[data-dot="off"]')).toBeTruthy();
    expect(nav.top?.name).toBe('/contractDetails?id=h1');
    expect(gw.to(READ).map((r) => r.data)).toEqual([{ id: 't1' }]);
    // The first count request came with the page load, the second follows the marking.
    await waitFor(() => expect(gw.to(NUM)).toHaveLength(2));
    act(() => void nav.pop());
    fireEvent.click(rowOf('t2'));
    // Still the one request for t1: opening a row that is already read marks nothing.
    expect(gw.to(READ)).toHaveLength(1);
    expect(nav.top?.name).toBe('/contractDetails?id=h2');
  });

  it('reloads the list when the subject page closes with a result', async () => {
    const gw = await mount({ [LIST]: lists([todo(1, { readFlag: 1 })]) });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    fireEvent.click(rowOf('t1'));
    act(() => void nav.pop(true));
    // The second '1' is the reload from the first page, caused by closing with a result.
    await waitFor(() => expect(pageNums(gw, '2')).toEqual(['1', '1']));
  });

  it('never marks a row without a read flag', async () => {
    const gw = await mount({ [LIST]: lists([todo(1, { readFlag: undefined })]) });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    fireEvent.click(rowOf('t1'));
    // No wait is needed for this to mean something, since the marking request for an unread row
    // goes out within the click itself.
    expect(gw.to(READ)).toHaveLength(0);
  });

  // happy-dom lays nothing out, so the list's end always counts as in view: a scroll asks for more.
  const scrollToEnd = () =>
    document.querySelectorAll('[data-refresh-scroller]').forEach((e) => fireEvent.scroll(e));
  // Scrolls again on each retry until the wanted pages have been asked for. Requests are only
  // added to the record, so one page too many would make the exact comparison fail for good.
  const untilPages = (gw: { to: (p: string) => SentRequest[] }, pages: string[]) =>
    waitFor(
      () => {
        scrollToEnd();
        expect(pageNums(gw, '2')).toEqual(pages);
      },
      { interval: 100 },
    );

  it('pages on while the held rows are fewer than the total, then stops', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => todo(i + 1));
    const gw = await mount({ [LIST]: lists(rows) });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    // The pages bring the held rows to 10, 20 and then 25, which equals the total and ends the
    // paging.
    await untilPages(gw, ['1', '2', '3']);
    await waitFor(() => {
      scrollToEnd();
      expect(screen.getByText('没有更多了哦')).toBeTruthy();
    });
    // The scrolls made while waiting for the end text have not caused a fourth request.
    expect(pageNums(gw, '2')).toEqual(['1', '2', '3']);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const rows = Array.from({ length: 15 }, (_, i) => todo(i + 1));
    let failOnce = true;
    const gw = await mount({
      [LIST]: (req) => {
        // Fails the first request for page 2 alone. The repeat falls through to the normal rows.
        if ((req.data as Record<string, string>).pageNum === '2' && failOnce) {
          failOnce = false;
          return fail(500, '');
        }
        return lists(rows)(req);
      },
    });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    // The second '2' shows that a failed load does not advance the page number; otherwise rows 11
    // to 15 would be skipped.
    await untilPages(gw, ['1', '2', '2']);
    expect(ToastUtils.toast).toHaveBeenCalledWith('获取消息列表失败！');
  });

  it('shows "暂无消息" for an empty list', async () => {
    await mount({ [LIST]: ok({ total: 0, rows: [] }) });
    await screen.findByText('暂无消息');
    // The end-of-list text belongs to a list with rows and must not appear beside the empty
    // notice.
    expect(screen.queryByText('没有更多了哦')).toBeNull();
  });

  it('turns the counts into tab dots, the app badge and "message_count"', async () => {
    const badge = vi.spyOn(JpushServer, 'setBadge').mockImplementation(() => {});
    const counts: MessageCountEvent[] = [];
    // Subscribes before mount, so that the event posted after the first count answer is not
    // missed.
    const sub = XEvent.on('message_count', MessageCountEvent, (e) => counts.push(e));
    await mount({ [LIST]: lists([]), [NUM]: ok({ todo: 3 }) });
    await waitFor(() => expect(counts).toHaveLength(1));
    // The answer has no sys key, which is read as 0. The app badge gets the sum, 0 + 3 = 3.
    expect([counts[0].sysCount, counts[0].backlogCount]).toEqual([0, 3]);
    expect(badge).toHaveBeenCalledWith(3);
    const dot = (t: string) =>
      document.querySelector(`[data-tab-title="${t}"] [data-dot]`)?.getAttribute('data-dot');
    expect([dot('待办事项'), dot('系统消息')]).toEqual(['on', 'off']);
    // The pool is shared static state, so this subscription would otherwise outlive the test.
    XEvent.cancel('message_count', sub);
  });

  it('"全部已读" marks all read and reloads the to-do list only', async () => {
    const gw = await mount({ [LIST]: lists([todo(1), sys(1)]), [READ_ALL]: ok() });
    // Opening the system tab first loads both lists, so the counts below can show that one is
    // reloaded and the other is not.
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(rowOf('s1')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(pageNums(gw, '2')).toEqual(['1', '1']));
    expect(gw.to(READ_ALL)[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(pageNums(gw, '1')).toEqual(['1']);
  });

  it('posts nothing when "全部已读" fails', async () => {
    const gw = await mount({ [LIST]: lists([todo(1)]), [READ_ALL]: fail(500, '') });
    await waitFor(() => expect(rowOf('t1')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('设置全部已读失败！'));
    // Waits until the client is idle, since a reload sent after the toast would otherwise go
    // unnoticed.
    await act(() => gw.idle());
    expect(pageNums(gw, '2')).toEqual(['1']);
  });

  it('"message_goto" shows the to-do list whatever its index', async () => {
    await mount({ [LIST]: lists([todo(1), sys(1)]) });
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(rowOf('s1')).toBeTruthy());
    // The page has to be subscribed before the event is posted, or nothing would receive it.
    await waitFor(() => expect(XEvent.sStreamPool.get('message_goto')?.length).toBeGreaterThan(0));
    await act(async () => {
      XEvent.post('message_goto', new MessageGotoEvent(1));
      // Events are delivered in a microtask.
      await Promise.resolve();
    });
    // The system tab was open before the event, so these two flags prove a real switch back to the
    // to-do list.
    expect(pane(1).hidden).toBe(false);
    expect(pane(2).hidden).toBe(true);
  });
});

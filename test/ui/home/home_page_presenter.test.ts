/*
 * Tests the home presenter without a page: a stubbed gateway supplies the answers and a recording
 * view keeps what the presenter hands over. A test builds both with start, calls one load method,
 * waits for the gateway to go idle and then compares requests, view calls and toasts. The
 * presenter's own menuList is read as well, since the index load writes its values into those
 * cards. The loads differ in how they treat the overlay, missing fields and unreadable data, and
 * the tables pin down those differences.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { HomePagePresenter } from '@/ui/home/presenter/home_page_presenter';
import type { HomeIView } from '@/ui/home/iview/home_iview';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';
import type { MessageBean } from '@/shared/model/message_bean';
import { ToastUtils } from '@/utils/toast_util';
import { stubGateway } from '@support';
import type { Answer } from '@support';

const INDEX = 'system/tent/getIndexData';
const LIST = 'system/msg/list';
const NUM = 'system/msg/searchNum';
const READ = 'system/msg/updateRead';

/**
 * A view that records instead of drawing. Its context exists until close is called, after which
 * getContext returns undefined and the presenter sees a page that has gone. Overlay, toast and
 * token calls share one list, which keeps their order.
 */
function fakeView() {
  const calls: string[] = [];
  const menus: Pick<MenuItemEntity, 'content1Value'>[][] = [];
  const lists: MessageBean[][] = [];
  const counts: [number, number][] = [];
  let open = true;
  const view: HomeIView = {
    showProgress: (hint) => calls.push(`showProgress:${hint}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg) => calls.push(`showToast:${msg}`),
    getContext: () => (open ? {} : undefined),
    tokenError: () => calls.push('tokenError'),
    frozenShowDialog: () => {},
    showUpgradeDialog: () => {},
    // Copies the values at the moment of the call. Keeping the entities themselves would also show
    // changes made after the hand-over and hide a card that was filled too late.
    initMenu: (l) => menus.push(l.map((e) => ({ content1Value: e.content1Value }))),
    setMessageDataList: (l) => lists.push(l),
    setMessageCount: (s, t) => counts.push([s, t]),
  };
  return { view, calls, menus, lists, counts, close: () => (open = false) };
}

/**
 * Pairs both counters of each card. A card without a second counter gives null, so it stays
 * distinct from one whose second counter is '0'.
 */
const values = (p: HomePagePresenter) => p.menuList.map((e) => [e.content1Value, e.content2Value ?? null]);

describe('HomePagePresenter', () => {
  let p: HomePagePresenter;
  let v: ReturnType<typeof fakeView>;
  let toast: ReturnType<typeof vi.spyOn>;
  let gateway: Awaited<ReturnType<typeof stubGateway>>;
  /** Every request sent so far has been answered and handled. */
  const settled = () => gateway.idle();
  // Installs the gateway first, then joins presenter and view before initState runs. No request
  // leaves at this point, so a test sees just the requests of the loads it calls itself.
  const start = async (table: Record<string, Answer>) => {
    const gw = (gateway = await stubGateway(table));
    p = new HomePagePresenter();
    v = fakeView();
    p.view = v.view;
    p.initState();
    return gw;
  };
  beforeEach(() => {
    toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  });

  it('starts with four shortcuts and six cards at their initial counters', async () => {
    await start({});
    expect(p.shortcutList.map((e) => e.title)).toEqual(['新增客户', '添加设备', '发起合同', '新增进场']);
    // The device card has an empty route name, unlike the other five, which each carry a path.
    expect(p.menuList.map((e) => [e.title, e.iconName, e.routerName])).toEqual([
      ['客户管理', 'home/home_list_cust', '/home/homeCustomerList'],
      ['设备管理', 'home/home_list_equip', ''],
      ['合同管理', 'home/home_list_contract', '/contractPage'],
      ['交接单管理', 'home/home_list_jiaojie', '/handoverPage'],
      ['应收管理', 'home/home_list_yinshou', '/receivableActualList'],
      ['收款管理', 'home/home_list_shoukuan', '/receivableActualCollection'],
    ]);
    expect(p.menuList.map((e) => [e.content1Title, e.content2Title ?? null])).toEqual([
      ['本月新增客户', null],
      ['总设备数', '在租'],
      ['本月新增合同', null],
      ['新增进场单', '新增退场单'],
      ['本月应收', null],
      ['本月实收金额', null],
    ]);
    expect(values(p)).toEqual([
      ['0', null],
      ['0', '0'],
      ['0', null],
      ['0', '0'],
      ['¥0.00', null],
      ['¥0.00', null],
    ]);
    expect(p.backlogCount).toBe(0);
  });

  it('getIndexData posts JSON with the hint "正在加载" and fills all six cards at once', async () => {
    const gw = await start({
      [INDEX]: {
        code: 200,
        data: {
          currMonthTotalCust: 7,
          deviceTotal: 186,
          leaseNum: '132',
          monthContractTotal: 9,
          deliveryEnter: 14,
          deliveryReturn: 6,
          receivableAmount: 1234.5,
          monthPaymentAmount: '12',
        },
      },
    });
    p.getIndexData();
    // Checked before any wait: the overlay appears within the call, and closeProgress joins the
    // list once the answer is in.
    expect(v.calls).toEqual(['showProgress:正在加载']);
    await settled();
    expect(gw.sent).toMatchObject([{ path: INDEX, contentType: 'application/json', body: undefined }]);
    expect(v.calls).toEqual(['showProgress:正在加载', 'closeProgress']);
    expect(v.menus).toHaveLength(1);
    // The cards are handed over once, with both money cards already written.
    expect(v.menus[0].map((e) => e.content1Value)).toEqual(['7', '186', '9', '14', '¥1234.50', '¥12.00']);
    // The leased count arrives as the string '132' and is accepted like a number, and the amounts
    // get two decimals whether sent as 1234.5 or '12'.
    expect(values(p)).toEqual([
      ['7', null],
      ['186', '132'],
      ['9', null],
      ['14', '6'],
      ['¥1234.50', null],
      ['¥12.00', null],
    ]);
  });

  it('shows "0" for a missing counter and reads each amount on its own', async () => {
    await start({
      [INDEX]: {
        code: 200,
        data: { deviceTotal: 3, leaseNum: null, receivableAmount: 'n/a', monthPaymentAmount: 88.8 },
      },
    });
    p.getIndexData();
    await settled();
    // An unreadable amount falls back alone: 'n/a' gives ¥0.00 while 88.8 beside it still becomes
    // ¥88.80. A null leaseNum shows '0', just as an absent counter does.
    expect(values(p)).toEqual([
      ['0', null],
      ['3', '0'],
      ['0', null],
      ['0', '0'],
      ['¥0.00', null],
      ['¥88.80', null],
    ]);
  });

  it.each([
    ['an empty map', { code: 200, data: {} }],
    ['no data', { code: 200, data: null }],
    ['a failure', { code: 500, msg: '服务器繁忙' }],
    ['data that is no map', { code: 200, data: [1, 2] }],
  ])('getIndexData with %s changes no card', async (_what, answer) => {
    await start({ [INDEX]: answer });
    p.getIndexData();
    await settled();
    // The view is not called at all in these cases, so values from an earlier load would stay on
    // show instead of being reset to zero.
    expect(v.menus).toEqual([]);
    expect(values(p)[0]).toEqual(['0', null]);
  });

  it('getMessageList posts the form and keeps only unread messages', async () => {
    const gw = await start({
      [LIST]: {
        code: 200,
        data: {
          rows: [
            { id: 'a', readFlag: 0, title: '客户审批' },
            { id: 'b', readFlag: 1 },
            { id: 'c', title: '合同审批' },
            { id: 'd', readFlag: 2 },
          ],
          total: 4,
        },
      },
    });
    p.getMessageList();
    await settled();
    expect(gw.sent).toMatchObject([
      {
        path: LIST,
        contentType: 'application/x-www-form-urlencoded',
        body: 'pageNum=1&pageSize=2&msgType=2',
      },
    ]);
    // Only the row flagged 1 is dropped. A missing flag and the value 2 both count as unread, so
    // 'a', 'c' and 'd' remain in the order they were sent.
    expect(v.lists.map((l) => l.map((m) => m.id))).toEqual([['a', 'c', 'd']]);
    // The preview neither shows nor closes the overlay (the index load's stays up).
    expect(v.calls).toEqual([]);
  });

  // [[]] means one call with an empty list, which clears the preview, while [] means no call,
  // which leaves it. Data without a rows key is the one case here that leaves the old preview
  // alone.
  it.each([
    ['no data', { code: 200, data: null }, [[]]],
    ['empty rows', { code: 200, data: { rows: [] } }, [[]]],
    ['no rows', { code: 200, data: { total: 0 } }, []],
    ['only read rows', { code: 200, data: { rows: [{ id: 'x', readFlag: 1 }] } }, [[]]],
  ])('getMessageList with %s', async (_what, answer, expected) => {
    await start({ [LIST]: answer });
    p.getMessageList();
    await settled();
    expect(v.lists.map((l) => l.map((m) => m.id))).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty message gives way to the method's own text, and a message from the gateway is shown
  // as it is. The numeric id 5 makes the row unreadable, which fails the whole list instead of
  // skipping that row.
  it.each([
    ['a failure without a message', { code: 500, msg: '' }, '获取消息列表失败！'],
    ['a failure with a message', { code: 500, msg: '服务器繁忙' }, '服务器繁忙'],
    ['a row that cannot be read', { code: 200, data: { rows: [{ id: 5 }] } }, '数据解析错误'],
  ])('getMessageList with %s leaves the preview and toasts', async (_what, answer, text) => {
    await start({ [LIST]: answer });
    p.getMessageList();
    await settled();
    expect(v.lists).toEqual([]);
    // Compares the last toast, so an earlier one from another layer would not fail the test.
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  it('getMessageList on a closed page shows no failure toast of its own', async () => {
    await start({ [LIST]: { code: 500, msg: '' } });
    p.getMessageList();
    // The page closes after the request has left but before its answer is handled, so the failure
    // callback finds no context.
    v.close();
    await settled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The pair is system count, then to-do count. A missing or null field counts as 0, and null data
  // still reports [0, 0] instead of skipping the view.
  it.each([
    [{ sys: 3, todo: 4 }, [3, 4]],
    [{ todo: 4 }, [0, 4]],
    [{ sys: null, todo: 2 }, [0, 2]],
    [null, [0, 0]],
  ])('getMessageCount of %j reports %j', async (data, counts) => {
    const gw = await start({ [NUM]: { code: 200, data } });
    p.getMessageCount();
    await settled();
    expect(gw.sent).toMatchObject([
      { path: NUM, contentType: 'application/x-www-form-urlencoded', body: undefined },
    ]);
    expect(v.counts).toEqual([counts]);
  });

  // The string '4' is refused here, although the index load accepts '132' for a card. The whole
  // answer then fails and no counts are reported.
  it.each([
    ['a failure', { code: 500, msg: '' }, '获取待办数量失败！'],
    ['a count that is not an integer', { code: 200, data: { todo: '4' } }, '数据解析错误'],
  ])('getMessageCount with %s leaves the counts and toasts', async (_what, answer, text) => {
    await start({ [NUM]: answer });
    p.getMessageCount();
    await settled();
    expect(v.counts).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  it('getMessageupdateRead posts the identifier as JSON and calls back only on success', async () => {
    const gw = await start({ [READ]: { code: 200 } });
    const done = vi.fn();
    p.getMessageupdateRead('todo-001', done);
    await settled();
    expect(gw.sent).toMatchObject([
      { path: READ, contentType: 'application/json', body: '{"id":"todo-001"}' },
    ]);
    // The call raises no overlay of its own, yet its completion closes one.
    expect(v.calls).toEqual(['closeProgress']);
    expect(done).toHaveBeenCalledTimes(1);

    // The stub looks up its table when a request arrives, so replacing the entry changes the
    // answer for the next call.
    gw.table[READ] = { code: 500, msg: '标记失败' };
    p.getMessageupdateRead('todo-002', done);
    await settled();
    // Still one call, the one from the first request: the failure went to the view as a toast and
    // did not run the callback.
    expect(done).toHaveBeenCalledTimes(1);
    expect(v.calls).toContain('showToast:标记失败');
  });
});

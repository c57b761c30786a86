/*
 * Renders the whole home page against a stubbed gateway and follows what the user sees and
 * triggers. Opening the page sends three requests, whose answers fill the cards, the to-do preview
 * and the counts; clicks then lead to navigation calls, posted events or further requests.
 * Navigation, the app badge and the toasts are spies, while events go through the real XEvent bus.
 * A test calls open first, acts, and waits with settled before it reads requests or events that
 * follow from the act.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HomePage } from '@/ui/home/page/home_page';
import { HOME_PICTURES } from '@/ui/home/home_pictures';
import { ProviderUtil } from '@/utils/provider_util';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { UserEntity } from '@/ui/login/model/user_entity';
import { TenantEntity } from '@/ui/login/model/tenant_entity';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';
import { JpushServer } from '@/server/jpush_server';
import { XEvent } from '@/utils/event_util';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { MessageGotoEvent } from '@/events/message_goto_event';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { MessageCountEvent } from '@/events/message_count_event';
import { ToastUtils } from '@/utils/toast_util';
import { stubGateway } from '@support';
import type { Answer } from '@support';

const INDEX = 'system/tent/getIndexData';
const LIST = 'system/msg/list';
const NUM = 'system/msg/searchNum';
const READ = 'system/msg/updateRead';

/**
 * An unread approval message by default. The extra fields are spread last, so they win even when
 * undefined: readFlag: undefined then drops out of the JSON, which gives a row without the flag.
 */
const todo = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  msgType: 2,
  formType: 1,
  formId: 'c42',
  title: '客户审批',
  appContent: '客户：杭州恒升建设工程有限公司,提交人：王晓东',
  readFlag: 0,
  createTime: '2026-03-18 09:05:00',
  ...extra,
});

/**
 * Answers for a page that loads well. An override replaces the whole answer of its path, not
 * single fields within it. The index data leaves out the contract and handover counters on purpose
 * of the zero case and mixes a number with a numeric string for the amounts.
 */
function table(over: Record<string, Answer> = {}): Record<string, Answer> {
  return {
    [INDEX]: {
      code: 200,
      data: {
        currMonthTotalCust: 7,
        deviceTotal: 186,
        leaseNum: 132,
        receivableAmount: 1234.5,
        monthPaymentAmount: '12',
      },
    },
    [LIST]: { code: 200, data: { rows: [todo('t1'), todo('t2', { formType: 6, appContent: 'a,b，c' })] } },
    [NUM]: { code: 200, data: { sys: 2, todo: 3 } },
    [READ]: { code: 200 },
    ...over,
  };
}

/**
 * Returns the live array that the listener fills, so a test can subscribe before the page opens or
 * a click happens and read the same array afterwards.
 */
function listen(name: string, type: new (...a: never[]) => object) {
  const got: object[] = [];
  XEvent.on(name, type as never, (e: object) => got.push(e));
  return got;
}

/**
 * Kept outside open so that settled can reach the gateway of the page opened last; settled
 * therefore needs an earlier call of open.
 */
let gateway: Awaited<ReturnType<typeof stubGateway>>;
/** Every request sent so far has been answered and handled, and the events it posted delivered. */
const settled = () => act(() => gateway.idle());

async function open(over: Record<string, Answer> = {}) {
  const gw = (gateway = await stubGateway(table(over)));
  const view = render(ProviderUtil.init(<HomePage />));
  // All three answers have arrived and been shown.
  await waitFor(() => expect(gw.sent).toHaveLength(3));
  // Three recorded requests only prove that they were sent. This wait lets their answers be
  // handled inside act, so the page has rendered them before a test looks at it.
  await settled();
  return { gw, view };
}

describe('HomePage', () => {
  let push: ReturnType<typeof vi.spyOn>;
  let pushResult: ReturnType<typeof vi.spyOn>;
  let badge: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    badge = vi.spyOn(JpushServer, 'setBadge').mockImplementation(() => {});
    // Static state that outlives a page, so a route recorded by one test would otherwise still be
    // there in the next.
    Application.routerName = undefined;
    for (const m of ['toast', 'showToast', 'showLoading', 'dismissLoading'] as const)
      vi.spyOn(ToastUtils, m).mockImplementation(() => {});
  });

  it('loads the cards, the preview and the counts from three requests when it opens', async () => {
    // Subscribed before the page opens, because the counts event is posted during the opening
    // load.
    const counts = listen('message_count', MessageCountEvent);
    const { gw } = await open();
    expect(gw.sent.map((s) => s.path)).toEqual([INDEX, LIST, NUM]);
    await screen.findByText('¥1234.50');
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('home-card'));
    // textContent joins title, value and label without a gap, so "设备管理186总设备数132在租" is 186
    // devices, 132 of them leased. Counters absent from the answer show 0, and 1234.5 and '12' are
    // both written with two decimals.
    expect(cards.map((c) => c.textContent)).toEqual([
      '客户管理7本月新增客户',
      '设备管理186总设备数132在租',
      '合同管理0本月新增合同',
      '交接单管理0新增进场单0新增退场单',
      '应收管理¥1234.50本月应收',
      '收款管理¥12.00本月实收金额',
    ]);
    expect(screen.getByText('待办事项(3)')).toBeTruthy();
    // The badge adds both counts, 2 + 3 = 5, while the heading above shows the to-do count of 3
    // alone.
    expect(badge).toHaveBeenCalledWith(5);
    expect(counts).toEqual([new MessageCountEvent(2, 3)]);
  });

  it('names every picture of its first frame for loading ahead of it', async () => {
    await open();
    const drawn = [...document.querySelectorAll('img[data-asset]')].map((i) => i.getAttribute('data-asset'));
    // The lower bound keeps two empty sets from passing as a match. The comparison uses sets
    // because a picture may be drawn more than once.
    expect(drawn.length).toBeGreaterThan(10);
    expect(new Set(HOME_PICTURES)).toEqual(new Set(drawn));
  });

  it('shows the lessor name of the signed-in user and follows its changes', async () => {
    await open();
    const title = document.querySelector('.home-header-title')!;
    expect(title.textContent).toBe('');
    const user = new UserEntity();
    user.tenant = new TenantEntity();
    user.tenant.tenantName = '浙江安立租赁有限公司';
    act(() => ProviderUtil.read(LoginProvider)!.setUserEntity(user));
    // The title is looked up again, as the change of user may have replaced the element found
    // earlier.
    expect(document.querySelector('.home-header-title')!.textContent).toBe('浙江安立租赁有限公司');
  });

  it('the to-do cards: lines, labels and "更多" only above two', async () => {
    const tabs = listen('main_tabindex', MainTabIndexEvent);
    const gotos = listen('message_goto', MessageGotoEvent);
    await open();
    const cards = [...document.querySelectorAll<HTMLElement>('.home-todo-card')];
    expect(cards).toHaveLength(2);
    const lines = (c: HTMLElement) =>
      [...c.querySelectorAll('.home-todo-content > div')].map((d) => d.textContent);
    expect(lines(cards[0])).toEqual(['客户：杭州恒升建设工程有限公司', '提交人：王晓东']);
    // The mixed text "a,b，c" breaks at the full-width comma and keeps its ASCII one, while the
    // first card, which has just an ASCII comma, breaks there.
    expect(lines(cards[1])).toEqual(['a,b', 'c']);
    expect(cards.map((c) => c.querySelector('.home-todo-action')!.textContent)).toEqual(['去处理', '去修改']);
    expect(within(cards[0]).getByText('2026-03-18 09:05')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Events reach their listeners after the click has returned, so the arrays are read only once
    // the gateway and the bus have settled.
    await settled();
    expect(tabs).toEqual([new MainTabIndexEvent(3)]);
    expect(gotos).toEqual([new MessageGotoEvent(0)]);
  });

  it.each([
    ['a count of 2', { [NUM]: { code: 200, data: { todo: 2 } } }, '待办事项(2)', false],
    [
      'no rows shown',
      {
        [LIST]: { code: 200, data: { rows: [todo('r', { readFlag: 1 })] } },
        [NUM]: { code: 200, data: { todo: 5 } },
      },
      null,
      false,
    ],
  ])('with %s', async (_what, over, title, more) => {
    await open(over);
    // A count of 5 does not bring the section up by itself: its one row is already read, so no
    // card remains and the whole section is left out.
    if (title === null) expect(document.querySelector('.home-todo')).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
  });

  it('a to-do card marks an unread message read, opens its subject and reloads on a result', async () => {
    let onResult: ((r: unknown) => void) | undefined;
    // Holds the callback instead of opening a page, so the test can later play the page's return
    // with a result.
    pushResult.mockImplementation((_p: string, cb: (r: unknown) => void) => {
      onResult = cb;
    });
    const { gw } = await open();
    gw.sent.length = 0;
    fireEvent.click(document.querySelectorAll<HTMLElement>('.home-todo-card')[0]);
    // Checked before any wait: the page opens within the click and does not depend on the answer
    // to the updateRead request.
    expect(pushResult.mock.calls[0][0]).toBe('/clientDetails?type=2&id=c42');
    await settled();
    // updateRead, then its callback reloads the preview and the counts.
    expect(gw.sent.map((s) => [s.path, s.body])).toEqual([
      [READ, '{"id":"t1"}'],
      [LIST, 'pageNum=1&pageSize=2&msgType=2'],
      [NUM, undefined],
    ]);
    gw.sent.length = 0;
    // A result of true reloads the preview and the counts, but neither the index data nor the read
    // mark is requested again.
    act(() => onResult!(true));
    await settled();
    expect(gw.sent.map((s) => s.path)).toEqual([LIST, NUM]);
  });

  it('a message without a read flag is not marked read; kind 6 opens the password page', async () => {
    // The row without a flag still gets a card, so it counts as unread for the preview, yet
    // clicking it sends no updateRead.
    const { gw } = await open({
      [LIST]: { code: 200, data: { rows: [todo('t1', { readFlag: undefined, formType: 6 })] } },
    });
    gw.sent.length = 0;
    fireEvent.click(document.querySelector<HTMLElement>('.home-todo-card')!);
    await settled();
    expect(push).toHaveBeenCalledWith('/mineChangepwd');
    expect(gw.sent).toMatchObject([]);
  });

  it('a shortcut records "/maintab" before it opens; a card opens without touching it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '发起合同' }));
    expect(Application.routerName).toBe('/maintab');
    expect(push).toHaveBeenLastCalledWith('/contractTemplateList');
    // A value that no click writes, so the card's click can be shown to leave the route name
    // alone.
    Application.routerName = '/elsewhere';
    fireEvent.click(screen.getByText('合同管理').closest('button')!);
    expect(push).toHaveBeenLastCalledWith('/contractPage');
    expect(Application.routerName).toBe('/elsewhere');
  });

  it('"设备管理" switches to the device list and opens no page', async () => {
    const tabs = listen('main_tabindex', MainTabIndexEvent);
    const panes = listen('device_tabindex', DeviceIndexEvent);
    await open();
    push.mockClear();
    fireEvent.click(screen.getByText('设备管理').closest('button')!);
    await settled();
    expect(tabs).toEqual([new MainTabIndexEvent(2)]);
    // The device card has no page of its own: one event picks the main tab and a second picks the
    // pane within it.
    expect(panes).toEqual([new DeviceIndexEvent(1)]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed index load keeps the cards; the counts failure keeps the badge', async () => {
    await open({ [INDEX]: { code: 500, msg: '服务器繁忙' }, [NUM]: { code: 500, msg: '' } });
    await waitFor(() => expect(document.querySelectorAll('.home-card')).toHaveLength(6));
    expect(document.querySelectorAll('.home-card')[4].textContent).toBe('应收管理¥0.00本月应收');
    expect(badge).not.toHaveBeenCalled();
    // The list request still succeeds here, so the section stays visible and its heading falls
    // back to the initial count of 0.
    expect(screen.getByText('待办事项(0)')).toBeTruthy();
  });
});

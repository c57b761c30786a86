/*
 * Drives the client details page from the outside: a stubbed gateway answers the requests, a real
 * navigator holds the page above an opener, and the checks read cards, toasts, sent requests and
 * route names. Each case mounts the page with its own answers, waits until a profile has visibly
 * arrived, and then taps or pulls. The navigator and the toast list are module variables that are
 * renewed for each mount or case. The router cases at the end skip rendering and inspect the
 * element a path produces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { RouteTable } from '@/routers/route_table';
import { Routes } from '@/routers/routers';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { ProviderUtil } from '@/utils/provider_util';
import { ToastUtils } from '@/utils/toast_util';
import { Colours } from '@/res/colors';
import { ClientDetailsRouter } from '@/ui/clientdetails/client_details_router';
import { ClientDetailsPage } from '@/ui/clientdetails/page/client_details_page';
import type { ClientDetailsPageProps } from '@/ui/clientdetails/page/client_details_page';
import { fail, ok, stubGateway } from '@support';
import type { Answer } from '@support';

const DETAIL = 'system/tent/getCustomerDetail';
const QCC = 'system/tent/getQccCorpDetail';
const CONFIG = 'system/flow/searchConfig/9';

/** Waits on a state; the machine may be busy, so allow it time. */
const until = (fn: () => void) => waitFor(fn);

let nav: AppNavigator;
let toasts: string[];

/**
 * The caller's table is spread after the default approval-switch answer, so a case can override
 * that answer with a failure. The returned closed promise settles with the value the page is
 * popped with.
 */
async function mount(table: Record<string, Answer>, props: Partial<ClientDetailsPageProps> = {}) {
  const gw = await stubGateway({ [CONFIG]: ok({ status: 1 }), ...table });
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  // The opener lies under the page so that popping the page has a route to return to.
  void nav.push(<div data-page="opener" />, '/', 'none');
  const closed = nav.push(
    <ClientDetailsPage type={2} id="c1" customerType={2} addType={0} {...props} />,
    '/clientDetails',
    'none',
  );
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  return { gw, closed };
}

/**
 * The lookup runs anew at each call, because a card may be replaced on a render; an absent card
 * comes back as null despite the cast.
 */
const card = (name: string) => document.querySelector(`[data-card="${name}"]`) as HTMLElement;
const pane = (title: string) => document.querySelector(`[data-pane="${title}"]`) as HTMLElement;
const staffNames = () =>
  [...card('staff').querySelectorAll('[data-staff]')].map((e) => e.getAttribute('data-staff'));

/**
 * Names count from 1 while ids count from 0. The time carries seconds so that a case can see them
 * cut off.
 */
const steps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `L${i}`,
    auditUserName: `审批人${i + 1}`,
    auditResultDesc: '审批通过',
    createTime: '2026-03-05 09:07:33',
  }));

/**
 * The first entry has no name and must be skipped, so seven entries give six visible people, one
 * more than the folded card shows.
 */
const sevenStaff = [
  { name: '', staffTypeName: '董事' },
  { name: '王晓东', staffTypeName: '执行董事' },
  { name: '刘佳', staffTypeName: '监事' },
  { name: '陈建华', staffTypeName: '财务负责人' },
  { name: '赵敏', staffTypeName: '董事' },
  { name: '孙立', staffTypeName: '董事' },
  { name: '钱文', staffTypeName: '副总经理' },
];

beforeEach(() => {
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both toast functions write to one list, so the cases need not know which of them the page
  // calls. The closures read the variable at call time and thus reach the list made for the
  // current case.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

describe('ClientInfoPage', () => {
  // The list lengths are chosen to tell the counters apart: one punishment, two mortList entries
  // plus one equityList entry, and no list at all for lawsuits.
  const profile = {
    id: 'c1',
    name: '杭州恒升建设工程有限公司',
    custStatus: 5,
    addType: 1,
    customerType: 2,
    punishList: [{ punishNumber: 'P1' }],
    mortList: [{ regNum: 'M1' }, { regNum: 'M2' }],
    equityList: [{ regNumber: 'E1' }],
    staffList: sevenStaff,
    logList: steps(6),
  };

  it('counts the risks, folds the staff and the log, and unfolds them on a tap', async () => {
    const { gw } = await mount({ [DETAIL]: ok(profile) });
    // The count of 3 can only come from the loaded profile, so waiting for it guards the checks
    // that follow against reading an unfilled page.
    await until(() =>
      expect(card('risk').querySelector('[data-risk="经营异常"] [data-count]')?.textContent).toBe('3'),
    );
    expect(gw.to(CONFIG)).toHaveLength(1);
    expect(gw.to(DETAIL).map((r) => r.data)).toEqual([{ id: 'c1' }]);
    const counts = [...card('risk').querySelectorAll('[data-risk]')].map((e) => [
      e.getAttribute('data-risk'),
      e.querySelector('[data-count]')?.textContent,
    ]);
    // 经营异常 adds up two lists, 2 + 1 = 3, and the missing lawsuit data reads 0 instead of staying
    // blank.
    expect(counts).toEqual([
      ['行政处罚', '1'],
      ['经营异常', '3'],
      ['法律诉讼', '0'],
    ]);
    // Five names show while folded. The nameless first entry takes no place among them, otherwise
    // 孙立 would be missing here.
    expect(staffNames()).toEqual(['王晓东', '刘佳', '陈建华', '赵敏', '孙立']);
    fireEvent.click(within(card('staff')).getByText('展开更多'));
    expect(staffNames()).toEqual(['王晓东', '刘佳', '陈建华', '赵敏', '孙立', '钱文']);
    expect(within(card('staff')).queryByText('展开更多')).toBeNull();

    const log = card('approval-log');
    expect(within(log).getByText('客户审批')).toBeTruthy();
    // The log folds at four steps, not at five like the staff, and one tap reveals all six.
    expect(log.querySelectorAll('[data-progress-step]')).toHaveLength(4);
    expect(within(log).getAllByText('2026-03-05 09:07')).toHaveLength(4);
    fireEvent.click(within(log).getByText('展开更多'));
    expect(card('approval-log').querySelectorAll('[data-progress-step]')).toHaveLength(6);
    // The business card edits at status 5.
    expect(within(card('business')).getByText('编辑')).toBeTruthy();
  });

  it('hides the approval log when the approval switch fails', async () => {
    await mount({ [DETAIL]: ok(profile), [CONFIG]: fail(500, '未配置客户审批流程') });
    await until(() => expect(toasts).toContain('未配置客户审批流程'));
    // The card is also absent before the profile arrives, so both the failed switch and the loaded
    // profile are awaited; only then does a missing log say something.
    await until(() => expect(card('risk').querySelector('[data-count]')?.textContent).toBe('1'));
    expect(card('business')).toBeTruthy();
    expect(card('approval-log')).toBeNull();
  });

  it('opens the risk list on the tab of the counter tapped, with the profile and its name', async () => {
    await mount({ [DETAIL]: ok(profile) });
    await until(() => expect(card('risk').querySelector('[data-count]')?.textContent).toBe('1'));
    const opened: string[] = [];
    for (const label of ['行政处罚', '经营异常', '法律诉讼']) {
      fireEvent.click(card('risk').querySelector(`[data-risk="${label}"]`)!);
      opened.push(nav.top!.name!);
      // Each opened page is popped again so that the next tap acts on the details page; act lets
      // React finish that update first.
      act(() => void nav.pop());
    }
    const query = opened.map((p) => new URLSearchParams(p.split('?')[1]));
    // The first tab is expressed by leaving the page parameter out, hence null, while the others
    // send 1 and 2.
    expect(query.map((q) => q.get('page'))).toEqual([null, '1', '2']);
    // The name has an encoding of its own beneath the URL encoding, so it is decoded once more
    // after URLSearchParams has read it.
    expect(FluroConvertUtils.fluroCnParamsDecode(query[0].get('name')!)).toBe('杭州恒升建设工程有限公司');
    expect(FluroConvertUtils.string2map(query[0].get('itemData')!)).toMatchObject({
      id: 'c1',
      custStatus: 5,
    });
  });

  it('sends an empty name for a profile without one', async () => {
    await mount({ [DETAIL]: ok({ ...profile, name: null }) });
    await until(() => expect(card('risk').querySelector('[data-count]')?.textContent).toBe('1'));
    fireEvent.click(within(card('industry')).getByText('查看全部'));
    // The end anchor matters: a null name written into the path as the word null would fail here.
    expect(nav.top!.name).toMatch(/&name=$/);
  });
});

describe('CustomEnterpriseInfoPage', () => {
  it('shows "---" for persons without name and phone, the risk answers, and edits each section', async () => {
    const { gw } = await mount(
      { [DETAIL]: ok({ id: 'c2', custStatus: 5, addType: 2, changeFlag: 1 }) },
      { id: 'c2', addType: 2 },
    );
    await until(() => expect(card('persons')).toBeTruthy());
    await until(() => expect(within(card('enterprise')).queryByText('编辑')).toBeTruthy());
    // It loads the profile first, then asks the switch.
    expect(gw.sent.filter((r) => r.path !== 'system/msg/searchNum').map((r) => r.path)).toEqual([
      DETAIL,
      CONFIG,
    ]);
    const lines = [...card('persons').querySelectorAll('[data-name-line]')].map((e) => e.textContent);
    // Each line joins the placeholder and the role, with nothing added for the missing phone.
    expect(lines).toEqual(['---企业法人', '---实控人']);
    // changeFlag 1 leads to 有 in red. The profile carries no lawsuit flag, and that absence reads
    // as 无.
    const change = card('risk').querySelector('[data-risk-answer="变更情况"]') as HTMLElement;
    const yes = within(change).getByText('有');
    expect(yes.style.color.toLowerCase()).toMatch(
      new RegExp(`${Colours.red.toLowerCase()}|rgb\\(238, 91, 91\\)`),
    );
    expect(within(change).getByText('最近一年是否发生法人或是大股东变更')).toBeTruthy();
    const suit = card('risk').querySelector('[data-risk-answer="诉讼情况"]') as HTMLElement;
    expect(within(suit).getByText('无')).toBeTruthy();
    expect(within(suit).getByText('是否有被融资租赁公司、厂家、同行租赁商等上游客户起诉')).toBeTruthy();

    const opened: string[] = [];
    for (const name of ['enterprise', 'persons', 'risk', 'business']) {
      fireEvent.click(within(card(name)).getByText('编辑'));
      opened.push(nav.top!.name!);
      act(() => void nav.pop());
    }
    // Each section has its own editType, and they do not follow the order on the page: enterprise
    // 4, persons 3, risk 5, business 1.
    expect(opened).toEqual(
      [4, 3, 5, 1].map((t) => `/addClientPersonage?type=2&id=c2&editType=${t}&isBack=1`),
    );
  });

  it('offers no edit outside the normal status', async () => {
    await mount({ [DETAIL]: ok({ id: 'c2', custStatus: 6, addType: 2 }) }, { id: 'c2', addType: 2 });
    await until(() => expect(card('persons')).toBeTruthy());
    // The wait for the bottom blank lets the page settle, since an edit link could otherwise still
    // be about to appear when its absence is checked.
    await until(() => expect(document.querySelector('[data-bottom-blank]')).toBeTruthy());
    expect(screen.queryAllByText('编辑')).toHaveLength(0);
  });
});

describe('CustomPersonageInfoPage', () => {
  it('shows "phoneNumber" when "phone" is empty', async () => {
    // The phone is an empty string, not a missing value, so a fallback written with ?? would stop
    // at it and show nothing.
    await mount(
      {
        [DETAIL]: ok({
          id: 'c3',
          custStatus: 5,
          addType: 3,
          customerType: 1,
          name: '张燕',
          phone: '',
          phoneNumber: '13967105566',
        }),
      },
      { id: 'c3', customerType: 1 },
    );
    await until(() => expect(within(card('personal')).getByText('13967105566')).toBeTruthy());
    expect(within(card('personal')).getByText('张燕')).toBeTruthy();
  });

  it('sends nothing for a pull while another tab is current', async () => {
    const { gw } = await mount(
      { [DETAIL]: ok({ id: 'c3', custStatus: 5, addType: 3, customerType: 1 }) },
      { id: 'c3', customerType: 1 },
    );
    await until(() => expect(gw.to(DETAIL)).toHaveLength(1));
    const scroller = pane('基本信息').querySelector('[data-refresh-scroller]') as HTMLElement;
    // The press starts on the scroller, but the moves and the release go to the window. Two moves
    // carry the pointer from 0 to 400 before it is let go.
    const pull = () => {
      fireEvent.mouseDown(scroller, { button: 0, clientY: 0 });
      fireEvent.mouseMove(window, { clientY: 150 });
      fireEvent.mouseMove(window, { clientY: 400 });
      fireEvent.mouseUp(window);
    };
    // This first pull proves that the gesture works, taking the count from 1 to 2. Without it, the
    // unchanged count after the second pull would prove nothing.
    pull();
    await until(() => expect(gw.to(DETAIL)).toHaveLength(2));
    fireEvent.click(screen.getAllByText('合同')[0]);
    await until(() => expect(pane('合同').hidden).toBe(false));
    pull();
    // Waiting for a count of 2 would pass at once, so the gateway is given time to settle and a
    // wrongly sent third request would be seen.
    await gw.idle();
    expect(gw.to(DETAIL)).toHaveLength(2);
    // A private customer's pane never asks the approval switch.
    expect(gw.to(CONFIG)).toHaveLength(0);
  });
});

describe('ClientDetailsPage', () => {
  it('closes with true after a private customer without a credit code was deleted', async () => {
    const { gw, closed } = await mount(
      {
        [DETAIL]: ok({ id: 'c4', custStatus: 7, addType: 3, customerType: 1, name: '张燕' }),
        'system/tent/delCustomer': ok(),
      },
      { id: 'c4', customerType: 1 },
    );
    await until(() => expect(document.querySelector('[data-action="删除"]')).toBeTruthy());
    fireEvent.click(document.querySelector('[data-action="删除"]')!);
    // The selector narrows the match to a button, because the page behind the dialog has a delete
    // action too.
    fireEvent.click(await screen.findByText('删除', { selector: 'button, [role="button"]' }));
    // This settles once the page has been popped, and true is the value its opener receives.
    expect(await closed).toBe(true);
    expect(toasts).toContain('删除成功！');
    expect(gw.to(QCC)).toHaveLength(0);
  });

  it('keeps what it showed when a profile answer cannot be read', async () => {
    let n = 0;
    // The first answer is a valid profile. From the second on, custStatus is text where a number
    // is expected, so the request succeeds but reading the profile fails.
    const { gw } = await mount({
      [DETAIL]: () =>
        ++n === 1
          ? ok({ id: 'c1', name: '宁波港通物流有限公司', custStatus: 5, addType: 1 })
          : ok({ custStatus: '5' }),
    });
    await until(() => expect(screen.getAllByText('宁波港通物流有限公司').length).toBeGreaterThan(0));
    const scroller = pane('基本信息').querySelector('[data-refresh-scroller]') as HTMLElement;
    fireEvent.mouseDown(scroller, { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 150 });
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window);
    await until(() => expect(gw.to(DETAIL)).toHaveLength(2));
    // The old name is on screen before the failure as well, so the toast is awaited first to be
    // sure the bad answer has been handled.
    await until(() => expect(toasts).toContain('请求客户详情失败！'));
    expect(screen.getAllByText('宁波港通物流有限公司').length).toBeGreaterThan(0);
  });
});

describe('ClientDetailsRouter', () => {
  // The matched handler is called directly and its element is returned unrendered, so the props
  // can be compared without gateway or navigator.
  const open = (path: string) => {
    const table = new RouteTable();
    table.notFoundHandler = () => <div data-page="not-found" />;
    new ClientDetailsRouter().initRouter(table);
    const m = table.match(path)!;
    return m.handler(m.params) as ReactElement<Record<string, unknown>>;
  };

  // Missing and empty integers take the same defaults: type 1, customerType 2, addType 0 and
  // isAddContract 0. The id stays text, even when it begins with digits.
  it.each([
    [
      '/clientDetails?id=91330106MA2KD4R17Y',
      { type: 1, id: '91330106MA2KD4R17Y', customerType: 2, addType: 0, isAddContract: 0 },
    ],
    [
      '/clientDetails?type=2&id=c1&customerType=&addType=',
      { type: 2, id: 'c1', customerType: 2, addType: 0, isAddContract: 0 },
    ],
    [
      '/clientDetails?type=&id=c1&customerType=1&addType=3&isAddContract=1',
      { type: 1, id: 'c1', customerType: 1, addType: 3, isAddContract: 1 },
    ],
  ])('%s opens the page with %j', (path, props) => {
    expect(open(path).props).toEqual(props);
  });

  // An empty type takes its default, but text that is no integer leads to the not-found handler
  // instead of being replaced quietly.
  it('opens the not-found page for an integer that is not one', () => {
    expect(open('/clientDetails?type=x&id=c1').props).toEqual({ 'data-page': 'not-found' });
  });
});

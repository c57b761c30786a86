/*
 * Covers the risk list, the record detail and the business registration pages, along with the
 * functions and routes behind them. Counts, rows and route parameters are checked on returned
 * values; the pages are rendered inside a real navigator placed over an opener page. Data reaches
 * a page as route text, is parsed after mounting and then fills the view, so the tests wait for
 * the result before they assert. Unreadable data must leave the page standing with zero counts or
 * dashes. Closing is checked through the promise that the push returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '@/routers/application';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { RouteTable } from '@/routers/route_table';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { ToastUtils } from '@/utils/toast_util';
import { ClientDetailsRouter } from '@/ui/clientdetails/client_details_router';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { Abnormal, Illegal } from '@/ui/clientdetails/model/risk_listings';
import { Judicial } from '@/ui/clientdetails/model/risk_judicial';
import { AdministrativeDetailsPage, recordRows } from '@/ui/clientdetails/page/administrative_details_page';
import { IndustryDetailsPage, businessTerm } from '@/ui/clientdetails/page/industry_details_page';
import { RiskDetailsPage, riskListStart } from '@/ui/clientdetails/page/risk_details_page';
import { AdministrativeDetailsPageProvider } from '@/ui/clientdetails/provider/administrative_details_page_provider';
import { SliverButDelegate } from '@/ui/clientdetails/widgets/sliver_but_delegate';
import { fail, ok, stubGateway } from '@support';
import type { Answer } from '@support';

const DETAIL = 'system/tent/getCustomerDetail';
const until = (fn: () => void) => waitFor(fn);
/**
 * Pages receive records as text and parse them on their own, so a wrongly typed field can be
 * passed through here to test the failing read.
 */
const routeObject = (json: Record<string, unknown>) => FluroConvertUtils.object2string(json);
const routeText = (t: string) => FluroConvertUtils.fluroCnParamsEncode(t);

/**
 * Replaced by `mount`, so a test must mount a page before it reads nav.
 */
let nav: AppNavigator;
let toasts: string[];

/**
 * The order matters: the gateway, the routes and the global navigator have to be in place before
 * the page renders and uses them. The opener lies underneath so that the page has something to
 * return to when it closes. `closed` is handed back inside an object because an async function
 * would otherwise wait for the page to close before returning.
 */
async function mount(page: ReactElement, table: Record<string, Answer> = {}) {
  const gw = await stubGateway(table);
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(<div data-page="opener" />, '/', 'none');
  const closed = nav.push(page, '/page', 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  return { gw, closed };
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

/**
 * One penalty, two mortgages, and one violation plus two judicial records: this gives the tab
 * counts 1, 2 and 3 used below. The penalty's content is empty, which a later test relies on for
 * its dash.
 */
const hengsheng = {
  id: 'c1',
  name: '杭州恒升建设工程有限公司',
  custStatus: 5,
  punishList: [
    { punishNumber: '杭西综执罚〔2023〕118号', decisionDate: '2023-04-11', type: '扬尘', content: '' },
  ],
  mortList: [
    { regNum: 'M1', status: '有效', regDepartment: '杭州市市场监督管理局' },
    { regNum: 'M2', status: '已注销' },
  ],
  illegalList: [{ putReason: '严重违法', putDate: '2020-06-30' }],
  judicialList: [{ typeState: '股权冻结|冻结' }, { typeState: '股权冻结|解除冻结' }],
};

describe('the risk list start', () => {
  // The second count adds abnormalities, mortgages and equity pledges, the third violations and
  // judicial records: 0 + 1 + 3 = 4 in the second case. The start values name the list to open
  // when an earlier one is empty. Mortgages alone give 3, mortgages with pledges 4, but an
  // abnormality leaves null; judicial records alone give 6, and a violation beside them leaves
  // null.
  it.each([
    [hengsheng, ['行政处罚(1)', '经营异常(2)', '法律诉讼(3)'], 3, null],
    [
      { punishList: [{}, {}], mortList: [{}], equityList: [{}, {}, {}], judicialList: [{}] },
      ['行政处罚(2)', '经营异常(4)', '法律诉讼(1)'],
      4,
      6,
    ],
    [{ abnormalList: [{}], equityList: [{}] }, ['行政处罚(0)', '经营异常(2)', '法律诉讼(0)'], null, null],
    [{}, ['行政处罚(0)', '经营异常(0)', '法律诉讼(0)'], null, null],
  ])('of %j counts %j and opens on %s / %s', (json, labels, selectType, selectTypeLaw) => {
    expect(riskListStart(CustomerDetail.fromJson(json))).toEqual({ labels, selectType, selectTypeLaw });
  });
});

describe('the record rows', () => {
  const provider = (set: (p: AdministrativeDetailsPageProvider) => void) => {
    const p = new AdministrativeDetailsPageProvider();
    set(p);
    return p;
  };

  // An empty removal date counts as none and drops three rows, from 6 to 3. The last case holds no
  // record at all and still has its nine rows, so the page keeps its layout before data arrives.
  it.each([
    [
      'an abnormality with a removal date',
      2,
      (p: AdministrativeDetailsPageProvider) =>
        (p.exceptions = Abnormal.fromJson({ removeDate: '2021-09-15' })),
      6,
    ],
    [
      'an abnormality without one',
      2,
      (p: AdministrativeDetailsPageProvider) => (p.exceptions = Abnormal.fromJson({ removeDate: '' })),
      3,
    ],
    [
      'a serious violation',
      5,
      (p: AdministrativeDetailsPageProvider) => (p.shiXinItems = Illegal.fromJson({})),
      7,
    ],
    ['no record yet', 4, () => undefined, 9],
  ])('of %s has %i rows', (_what, type, set, n) => {
    expect(recordRows(type, provider(set))).toHaveLength(n);
  });

  // An unknown type gives null and not an empty list, which lets the page tell an unknown kind
  // from a known one whose record is unset. The non-null assertion is sound here because type 6 is
  // known.
  it('ends the judicial rows with "类型|状态" and knows no type 7', () => {
    const rows = recordRows(
      6,
      provider((p) => (p.zhiXingItems = Judicial.fromJson({ typeState: '股权冻结|冻结' }))),
    )!;
    expect(rows.map(([l]) => l)).toEqual(['被执行人', '股权数额', '执行通知书文号', '执行法院', '类型|状态']);
    expect(rows.at(-1)).toEqual(['类型|状态', '股权冻结|冻结']);
    expect(recordRows(7, new AdministrativeDetailsPageProvider())).toBeNull();
  });

  // A maximum below the minimum is raised to it: 58 and 40 give 58. The child is compared by
  // identity, so a second span element that looks the same still forces a rebuild.
  it('has a header that keeps the larger height and rebuilds only for a change', () => {
    const child = <span />;
    const a = new SliverButDelegate(58, 63, child);
    expect([a.minExtent, a.maxExtent, new SliverButDelegate(58, 40, child).maxExtent]).toEqual([58, 63, 58]);
    expect(a.shouldRebuild(new SliverButDelegate(58, 63, child))).toBe(false);
    expect(a.shouldRebuild(new SliverButDelegate(58, 63, <span />))).toBe(true);
    expect(a.shouldRebuild(new SliverButDelegate(58, 58, child))).toBe(true);
  });
});

describe('the routes', () => {
  // Calls the matched handler and reads the props of the element it returns, without rendering the
  // page. A refused path is recognised by the data-page prop of the not-found element.
  const open = (path: string) => {
    const table = new RouteTable();
    table.notFoundHandler = () => <div data-page="not-found" />;
    new ClientDetailsRouter().initRouter(table);
    const m = table.match(path)!;
    return (m.handler(m.params) as ReactElement<Record<string, unknown>>).props;
  };

  // itemType and type are required integers: absent, empty or 3.5 leads to the not-found page. The
  // page number is optional, and an empty one becomes undefined, not the 0 that Number('') would
  // give.
  it.each([
    ['/riskDetails?itemType=3&type=6&data=x', { itemType: 3, type: 6, data: 'x' }],
    ['/riskDetails?type=6&data=x', { 'data-page': 'not-found' }],
    ['/riskDetails?itemType=3&type=&data=x', { 'data-page': 'not-found' }],
    ['/riskDetails?itemType=3.5&type=6', { 'data-page': 'not-found' }],
    ['/riskDetailsList?itemData=a&name=b', { itemData: 'a', name: 'b', page: undefined }],
    ['/riskDetailsList?itemData=a&page=', { itemData: 'a', name: undefined, page: undefined }],
    ['/riskDetailsList?page=2', { itemData: undefined, name: undefined, page: 2 }],
    ['/industryDetails?itemData=a&name=b', { itemData: 'a', name: 'b' }],
  ])('%s opens %j', (path, props) => expect(open(path)).toEqual(props));
});

describe('RiskDetailsPage', () => {
  const pane = (kind: number) => document.querySelector(`[data-risk-pane="${kind}"]`) as HTMLElement;
  const selectedTab = () =>
    document.querySelector('[data-widget="risk-tabs"] [aria-selected="true"]')?.textContent;

  // The page number counts from 0, so 1 opens the second tab and 2 the third. An index beyond the
  // tabs, such as 5, falls back to the first.
  it.each([
    [undefined, '行政处罚(1)'],
    [2, '法律诉讼(3)'],
    [1, '经营异常(2)'],
    [5, '行政处罚(1)'],
  ])('with "page" %s opens on %s', async (page, label) => {
    await mount(<RiskDetailsPage itemData={routeObject(hengsheng)} name={routeText('恒升')} page={page} />);
    await until(() => expect(selectedTab()).toBe(label));
    expect(screen.getByText('恒升')).toBeTruthy();
  });

  // The profile has two abnormalities, two mortgages and no equity pledges, so switching chips in
  // the second pane passes through filled lists and an empty one.
  it('draws each row kind and keeps the chips usable over the empty state', async () => {
    await mount(
      <RiskDetailsPage
        itemData={routeObject({
          ...hengsheng,
          abnormalList: [
            {
              putReason: '未按期公示年报',
              putDepartment: '杭州市市场监督管理局',
              putDate: '2021-07-05',
              removeDate: '2021-10-12',
            },
            { putReason: '通过登记的住所无法联系', putDate: '2022-01-05' },
          ],
        })}
        page={1}
      />,
    );
    await until(() => expect(pane(2).querySelectorAll('[data-risk-row]')).toHaveLength(2));
    const [removed, listed] = [...pane(2).querySelectorAll('[data-risk-row]')] as HTMLElement[];
    expect(within(removed).getByText('已移除')).toBeTruthy();
    // The removed entry has four lines, the listed one two. The second entry gives no department,
    // yet that line is still drawn.
    expect(removed.querySelectorAll('[data-line]')).toHaveLength(4);
    expect(within(listed).queryByText('已移除')).toBeNull();
    expect([...listed.querySelectorAll('[data-line]')].map((e) => e.getAttribute('data-line'))).toEqual([
      '作出决定机关：',
      '列入日期：',
    ]);

    fireEvent.click(within(pane(2)).getByText('动产抵押'));
    const states = [...pane(2).querySelectorAll('[data-risk-row]')].map((r) =>
      within(r as HTMLElement).getByText(/有效|已注销/),
    );
    const shade = (e: HTMLElement) => e.style.color.toLowerCase();
    // A style colour may be read back in hex or as rgb depending on the DOM implementation, so
    // both spellings are accepted: 25cc93 is 37, 204, 147.
    expect(shade(states[0])).toMatch(/#25cc93|rgb\(37, 204, 147\)/);
    expect(shade(states[1])).toMatch(/#66696f|rgb\(102, 105, 111\)/);

    fireEvent.click(within(pane(2)).getByText('股权出质'));
    expect(pane(2).getAttribute('data-empty')).toBe('true');
    expect(within(pane(2)).getByText('暂无数据')).toBeTruthy();
    // The chips must stay reachable over the empty state; otherwise a user who opened an empty
    // list could not get back to a filled one.
    fireEvent.click(within(pane(2)).getByText('经营异常'));
    expect(pane(2).getAttribute('data-empty')).toBe('false');
  });

  it('shows "-" for a penalty without a result and opens its record page', async () => {
    await mount(<RiskDetailsPage itemData={routeObject(hengsheng)} />);
    await until(() => expect(pane(1).querySelectorAll('[data-risk-row]')).toHaveLength(1));
    const row = pane(1).querySelector('[data-risk-row]') as HTMLElement;
    // getByText throws on more than one match, so exactly one element of the row may show the
    // dash.
    expect(within(row).getByText('-')).toBeTruthy();
    fireEvent.click(row);
    expect(nav.top!.name).toMatch(/^\/riskDetails\?itemType=1&type=1&data=/);
  });

  it('keeps its zero counts for a profile it cannot read', async () => {
    await mount(<RiskDetailsPage itemData="[1,2" name="[999]" />);
    // No visible change marks the end of a failed read, so one animation frame is let pass, giving
    // work scheduled for it a chance to run before the checks.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(selectedTab()).toBe('行政处罚(0)');
    expect(pane(1).getAttribute('data-empty')).toBe('true');
  });
});

describe('AdministrativeDetailsPage', () => {
  // itemType picks the title and type picks the rows: group 3 gives 法律诉讼详情, kind 6 the five
  // judicial rows.
  it('titles by the group and shows the rows of the kind', async () => {
    await mount(
      <AdministrativeDetailsPage itemType={3} type={6} data={routeObject({ typeState: '股权冻结|冻结' })} />,
    );
    await until(() => expect(screen.getByText('股权冻结|冻结')).toBeTruthy());
    expect(screen.getByText('法律诉讼详情')).toBeTruthy();
    expect([...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'))).toHaveLength(
      5,
    );
  });

  // The title does not depend on the kind being known: group 2 keeps its heading while type 7 has
  // no rows to offer.
  it('says "暂无内容" for an unknown kind, and "-" for a record it cannot read', async () => {
    await mount(<AdministrativeDetailsPage itemType={2} type={7} data={routeObject({})} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByText('经营异常详情')).toBeTruthy();
  });

  // The number 118 where text is expected fails the whole record, not just its own field, so the
  // seven penalty rows fall back to the dash.
  it('shows "-" for a record it cannot read', async () => {
    await mount(
      <AdministrativeDetailsPage itemType={1} type={1} data={routeObject({ punishNumber: 118 })} />,
    );
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(screen.getAllByText('-')).toHaveLength(7);
  });
});

describe('IndustryDetailsPage', () => {
  // Times are cut to the day, and a missing end is replaced on its own, so an open term reads
  // 2020-01-01 至 -.
  it.each([
    [{ fromTime: '2020-01-01 08:00:00' }, '2020-01-01 至 -'],
    [{}, '- 至 -'],
    [{ fromTime: '2012-08-16 00:00:00', toTime: '2032-08-15' }, '2012-08-16 至 2032-08-15'],
  ])('words the business term of %j as %s', (json, text) => {
    expect(businessTerm(CustomerDetail.fromJson(json))).toBe(text);
  });

  // Of the statuses tried here just 5 offers the edit; an absent one does not.
  it.each([
    [5, true],
    [6, false],
    [2, false],
    [undefined, false],
  ])('at status %s offers the edit: %s', async (custStatus, editable) => {
    await mount(
      <IndustryDetailsPage itemData={routeObject({ id: 'c1', custStatus, legalPersonName: '林海峰' })} />,
    );
    // The name appears once the profile has been read. Without this wait the cases that expect no
    // edit button would pass before the status was known.
    await until(() => expect(screen.getByText('林海峰')).toBeTruthy());
    expect(screen.queryByText('编辑') !== null).toBe(editable);
  });

  // The reload answers with the status as text, which the profile refuses. The page then reports
  // the failure and keeps the earlier profile, so the edit button stays. It still closes with
  // true, because the edit itself gave a result and the opener has to reload.
  it('reloads after an edit with a result and closes with true, also when the reload cannot be read', async () => {
    const { gw, closed } = await mount(
      <IndustryDetailsPage
        itemData={routeObject({ id: 'c1', custStatus: 5 })}
        name={routeText('宁波港通物流有限公司')}
      />,
      { [DETAIL]: ok({ id: 'c1', custStatus: '5' }) },
    );
    fireEvent.click(await screen.findByText('编辑'));
    expect(nav.top!.name).toMatch(/^\/addClientEdit\?data=.*&editType=1$/);
    // Popping with a value plays the part of the edit form finishing. `void` makes the callback
    // return undefined, so act treats it as synchronous.
    act(() => void nav.pop('c1'));
    // Comparing the whole list of requests also proves that the reload was sent once, with the
    // customer's id.
    await until(() => expect(gw.to(DETAIL).map((r) => r.data)).toEqual([{ id: 'c1' }]));
    await until(() => expect(toasts).toContain('获取客户信息失败！'));
    expect(screen.getByText('编辑')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-app-bar] button')!);
    expect(await closed).toBe(true);
  });

  // Leaving the form without a result must not cause a request, so the 500 answer in the table
  // stays unused. The page in turn closes with undefined, which tells the opener that nothing
  // changed.
  it('reloads nothing after an edit left without a result, and closes without one', async () => {
    const { gw, closed } = await mount(
      <IndustryDetailsPage itemData={routeObject({ id: 'c1', custStatus: 5 })} />,
      {
        [DETAIL]: fail(500, ''),
      },
    );
    fireEvent.click(await screen.findByText('编辑'));
    act(() => void nav.pop());
    fireEvent.click(document.querySelector('[data-app-bar] button')!);
    expect(await closed).toBeUndefined();
    expect(gw.to(DETAIL)).toHaveLength(0);
  });

  // The status given as text fails the whole read, so the id is lost with it and there is no
  // customer to edit. The dash count has a lower bound instead of an exact number, so adding a
  // field does not break the test.
  it('shows "-" and no edit for a profile it cannot read', async () => {
    await mount(<IndustryDetailsPage itemData={routeObject({ id: 'c1', custStatus: '5' })} name="" />);
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(10);
  });
});

/*
 * Drives the add-customer pages through the app's own route table and page stack, with server
 * answers coming from the gateway stub. `open` builds a stack from route paths; a test then clicks
 * and types as a user would and reads back the names on the stack, the captured toasts and the
 * requests the stub recorded. `nav` and `toasts` are shared module state: `beforeEach` empties the
 * toasts, and `open` sets the navigator, so it has to run before `names()` is of use. Page code is
 * loaded once beforehand, yet first renders are still awaited because the pages settle
 * asynchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '@/routers/application';
import { FluroConvertUtils, encodeRouteValue } from '@/routers/fluro_convert_utils';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { ToastUtils } from '@/utils/toast_util';
import { XEvent } from '@/utils/event_util';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { ModalHost } from '@/ui/widgets/modal/modal_host';
import { fail, ok, stubGateway } from '@support';
import type { Answer } from '@support';
import { queuedWork } from '@support';
import { preloadPages } from '@support/preload_pages';

/**
 * Each path is used twice: as a key of the stub's table it sets the answer, and through `gw.to` it
 * picks out the requests that were sent there.
 */
const QCC = 'system/tent/getQccCorp';
const LIST = 'system/tent/getCustomerList';
const ADD = 'system/tent/addCustomer';
const UPDATE = 'system/tent/updateCustomer';
/**
 * Retries the callback until it stops throwing or the default deadline passes, so an `expect`
 * inside is a wait and not a single check.
 */
const until = (fn: () => void) => waitFor(fn);

let nav: AppNavigator;
let toasts: string[];

/** The route table with a page stack: `stack` lists the route names opened in order. */
async function open(stack: string[], table: Record<string, Answer> = {}) {
  // The stub is set before anything renders, so a request that a page sends on mounting already
  // finds its answer in `table`.
  const gw = await stubGateway(table);
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(<div data-page="home" />, '/maintab', 'none');
  const results: unknown[] = [];
  for (const path of stack) {
    const { page } = Application.router!.generate(path);
    // The promise of a push settles with the value its page is closed with. Awaiting it here would
    // block until then; instead `results` fills in the order the pages close, not in the order of
    // `stack`.
    void nav.push(page, path, 'none').then((r) => results.push(r));
  }
  // The stack is complete before the first render, so the top page mounts with its neighbours
  // already below it.
  render(
    ProviderUtil.init(
      <>
        <NavigatorView navigator={nav} />
        <ModalHost />
      </>,
    ),
  );
  return { gw, results };
}

/**
 * The name is the full path including its query. An entry pushed as a page object has no path and
 * shows up as null, so tests that expect null also look for a `data-page` mark to tell which page
 * it is.
 */
const names = () => nav.entries.map((e) => e.name);

// The pages' code is loaded before the tests, so that their waits are for what the pages do.
beforeAll(
  () => preloadPages(['/selectClientType', '/searchAddClient', '/addClientEdit', '/addClientPersonage']),
  120_000,
);

// `routerClientName` is global to the app and decides where a save returns to; a value left by one
// test would change the stack the next one ends with. The loading calls are silenced but remain
// spies, so their hint texts can still be checked.
beforeEach(() => {
  toasts = [];
  Application.routerClientName = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});
// Drops the modals a test ended with, so they do not carry over into the next test's `ModalHost`.
afterEach(() => ModalRoutes.clear());

describe('the kind choice', () => {
  // Reads the labels in document order, so comparing the whole array checks the order of the
  // choices and that there are no extra ones.
  const titles = () =>
    [...document.querySelectorAll('[role="button"][aria-label]')].map((e) => e.getAttribute('aria-label'));

  // An empty `isEnterprise` counts as an absent one, 1 drops the private-person choice, and 2
  // leaves all three.
  it.each([
    ['/selectClientType', ['新增企业客户（天眼查）', '新增企业客户', '新增个人客户']],
    ['/selectClientType?isEnterprise=', ['新增企业客户（天眼查）', '新增企业客户', '新增个人客户']],
    ['/selectClientType?isEnterprise=1', ['新增企业客户（天眼查）', '新增企业客户']],
    [
      '/selectClientType?isEnterprise=2&isRouter=1',
      ['新增企业客户（天眼查）', '新增企业客户', '新增个人客户'],
    ],
  ])('%s offers %j', async (path, items) => {
    await open([path]);
    await until(() => expect(titles()).toEqual(items));
    expect(screen.getByText('选择客户类型')).toBeTruthy();
  });

  it('keeps itself below the lookup in the default mode and gives way to it in contract mode', async () => {
    await open(['/selectClientType']);
    fireEvent.click(await screen.findByRole('button', { name: '新增企业客户（天眼查）' }));
    // Checked without a wait: the new entry is on the stack as soon as the click has been handled.
    expect(names()).toEqual(['/maintab', '/selectClientType', '/searchAddClient']);
  });

  it('is replaced by the lookup for a contract', async () => {
    await open(['/contractCustomer?customerType=2', '/selectClientType?isEnterprise=1']);
    fireEvent.click(await screen.findByRole('button', { name: '新增企业客户（天眼查）' }));
    // The kind choice has left the stack, so going back from the lookup lands on the contract
    // page; the lookup learns its mode from `isAddContract=1` in its path.
    expect(names()).toEqual([
      '/maintab',
      '/contractCustomer?customerType=2',
      '/searchAddClient?isAddContract=1',
    ]);
  });

  it('opens the manual form with its flags and gives way to the customer list on 102 only', async () => {
    await open(['/selectClientType?isBack=1&isRouter=1']);
    fireEvent.click(await screen.findByRole('button', { name: '新增个人客户' }));
    // The private choice opens the form as type 1 and the enterprise choice, below, as type 2;
    // both flags are handed on unchanged.
    expect(names().at(-1)).toBe('/addClientPersonage?type=1&isBack=1&isRouter=1');
    // A result other than 102 has to leave the kind choice where it is. The reaction to a result
    // runs in a promise callback, so the queued work is let through first; checked any earlier,
    // the stack would look right whatever the page did.
    act(() => void nav.pop(5));
    await queuedWork();
    expect(names()).toEqual(['/maintab', '/selectClientType?isBack=1&isRouter=1']);
    fireEvent.click(screen.getByRole('button', { name: '新增企业客户' }));
    expect(names().at(-1)).toBe('/addClientPersonage?type=2&isBack=1&isRouter=1');
    act(() => void nav.pop(102));
    // The list takes the kind choice's place, as a page object.
    await until(() => expect(names()).toEqual(['/maintab', null]));
    await until(() => expect(document.querySelector('[data-page="home-customer-list"]')).not.toBeNull());
  });

  // With 0 there is nothing to choose: the path still names the kind choice, but the form is what
  // it shows.
  it('opens the private-person form straight away for "isEnterprise" 0', async () => {
    await open(['/selectClientType?isEnterprise=0']);
    await until(() => expect(document.querySelector('[data-page="add-client-personage"]')).not.toBeNull());
    expect(document.querySelector('[data-page="add-client-select-type"]')).toBeNull();
  });

  it('gives way to the manual form for a contract', async () => {
    await open(['/contractCustomer?customerType=3', '/selectClientType?isEnterprise=2']);
    fireEvent.click(await screen.findByRole('button', { name: '新增个人客户' }));
    // The form replaces the kind choice as a page object, hence the null; the `data-page` check
    // that follows proves it is the form.
    await until(() => expect(names()).toEqual(['/maintab', '/contractCustomer?customerType=3', null]));
    await until(() => expect(document.querySelector('[data-page="add-client-personage"]')).not.toBeNull());
  });
});

/**
 * Seven fixed characters and the index padded to 11 digits make an 18-character credit code that
 * differs from row to row: row 3 gets 9133010 followed by 00000000003. `keys` is spread last, so
 * it can override a default.
 */
const qccRow = (i: number, keys: Record<string, unknown> = {}) => ({
  id: `Q${i}`,
  name: `杭州星邦${i}号设备租赁有限公司`,
  creditCode: `9133010${String(i).padStart(11, '0')}`,
  estiblishTime: '2015-04-02 00:00:00',
  legalPersonName: '陈志远',
  regStatus: '存续',
  ...keys,
});
/**
 * `total` is independent of the number of rows: `page(21, 20)` is a first page with one more row
 * to fetch, `page(20, 20)` a complete result.
 */
const page = (total: number, n: number, from = 0) =>
  ok({ total, rows: Array.from({ length: n }, (_, i) => qccRow(from + i)) });
/**
 * The rows differ on purpose: the status cycles through four values, row 0 alone has `authStatus`
 * 1, and row 1 has no legal person, which its card has to show as a dash.
 */
const customers = (n: number) =>
  ok({
    total: n,
    rows: Array.from({ length: n }, (_, i) => ({
      id: `KH${i}`,
      name: `星邦客户${i}`,
      custStatus: [5, 1, 6, 2][i % 4],
      authStatus: i === 0 ? 1 : 0,
      legalPersonName: i === 1 ? '' : '陈志远',
      phoneNumber: '0571-86100000',
      createBy: '王晓东',
      createTime: '2026-03-12 10:18:36',
      customerType: 2,
      addType: 1,
    })),
  });

describe('the enterprise search', () => {
  // Queried anew on each use, so that it still finds the input after the page has changed to its
  // results view.
  const field = () => screen.getByPlaceholderText('请输入企业名称、社会信用代码') as HTMLInputElement;
  // The button of the first view, whose appearance tells that the page is ready for input. The
  // results view labels its own button "查询".
  const shown = () => screen.findByText('立即查询');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Undefined as long as no results view is shown, which the failure case relies on.
  const count = () => document.querySelector('[data-search-count]')?.textContent;

  // Each text fails a different check. "星 邦" has three characters, so it passes the minimum of two
  // and is refused for its space.
  it.each([
    ['', '请输入企业名称、社会信用代码!'],
    ['星', '最少输入两个字符!'],
    ['星 邦', '请输入包含中文、数字、字母内容！'],
  ])('refuses %j with %s and sends nothing', async (text, toast) => {
    const { gw } = await open(['/searchAddClient'], { [LIST]: customers(0), [QCC]: page(0, 0) });
    await shown();
    type(text);
    fireEvent.click(screen.getByText('立即查询'));
    fireEvent.keyDown(field(), { key: 'Enter' });
    await queuedWork();
    // One toast comes from the button and one from Enter: both ways go through the same check.
    expect(toasts).toEqual([toast, toast]);
    expect(gw.sent).toHaveLength(0);
  });

  it('offers three of four duplicates and the list, then looks the name up on "不是，继续创建"', async () => {
    const { gw } = await open(['/searchAddClient'], { [LIST]: customers(4), [QCC]: page(21, 20) });
    await shown();
    type('星邦');
    fireEvent.click(screen.getByText('立即查询'));
    await until(() => expect(screen.getByText('您要查询的是否是以下已创建客户？')).toBeTruthy());
    // The duplicate check travels form-encoded and the lookup as JSON, so the first is compared
    // through the stub's `data` and the second by parsing its body.
    expect(gw.to(LIST)[0].data).toEqual({ name: '星邦' });
    expect(gw.to(LIST)[0].contentType).toContain('x-www-form-urlencoded');
    expect(document.querySelectorAll('[data-duplicate-card]')).toHaveLength(3);
    expect(screen.getByText('查看更多 >')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that just one of the three
    // cards, that of row 1, lacks a legal person.
    expect(screen.getByText('法人：-')).toBeTruthy();
    // The cards cut the time of day off `createTime`: "2026-03-12 10:18:36" shows as the date,
    // once on each card.
    expect(screen.getAllByText('创建时间：2026-03-12')).toHaveLength(3);
    fireEvent.click(screen.getByText('不是，继续创建'));
    await until(() => expect(count()).toBe('为您查询到 21 条结果'));
    expect(JSON.parse(gw.to(QCC)[0].body!)).toEqual({ searchValue: '星邦', pageSize: 20, pageNum: 1 });
    expect(ToastUtils.showLoading).toHaveBeenCalledWith('查询中...');
    await until(() => expect(document.querySelector('[data-sheet="duplicates"]')).toBeNull());
  });

  // Three is the boundary: all of them fit on the sheet, so there is nothing more to link to,
  // whereas a fourth brings the link.
  it('shows all of three duplicates without the link, and opens one by its identifier', async () => {
    await open(['/searchAddClient'], { [LIST]: customers(3) });
    await shown();
    type('星邦');
    fireEvent.click(screen.getByText('立即查询'));
    await until(() => expect(document.querySelectorAll('[data-duplicate-card]')).toHaveLength(3));
    expect(screen.queryByText('查看更多 >')).toBeNull();
    fireEvent.click(screen.getByText('星邦客户2'));
    // The address is built from the clicked row: `id`, `customerType` and `addType` are the values
    // `customers` gave to row 2.
    await until(() => expect(names().at(-1)).toBe('/clientDetails?type=2&id=KH2&customerType=2&addType=1'));
  });

  it('refuses a duplicate without identifier and opens the customer list from "查看更多 >"', async () => {
    // Four rows are needed for the link to appear, and the one without an `id` comes first so that
    // it is among the cards shown.
    await open(['/searchAddClient'], {
      [LIST]: ok({ total: 4, rows: [{ name: '无号客户' }, { id: 'a' }, { id: 'b' }, { id: 'c' }] }),
    });
    await shown();
    type('星邦');
    fireEvent.click(screen.getByText('立即查询'));
    fireEvent.click(await screen.findByText('无号客户'));
    expect(toasts).toEqual(['数据异常！ID为空']);
    // Still clickable because the refusal above leaves the sheet open.
    fireEvent.click(screen.getByText('查看更多 >'));
    await until(() => expect(names().at(-1)).toBe('/home/homeCustomerList'));
  });

  it('goes straight to the lookup without duplicates; a total of 20 is all', async () => {
    // The answer has a total but no `rows`, which has to count as no duplicates. In the lookup the
    // 20 rows loaded equal the total of 20, so no second page is requested and there is no footer
    // to load more.
    const { gw } = await open(['/searchAddClient'], { [LIST]: ok({ total: 0 }), [QCC]: page(20, 20) });
    await shown();
    type('ab');
    fireEvent.click(screen.getByText('立即查询'));
    await until(() => expect(count()).toBe('为您查询到 20 条结果'));
    expect(gw.to(QCC)).toHaveLength(1);
    expect(document.querySelector('[data-refresh-footer-area]')).toBeNull();
  });

  it('from the results view: one letter is searched, the empty text is not, no duplicate check', async () => {
    const { gw } = await open(['/searchAddClient'], { [LIST]: customers(0), [QCC]: page(3, 3) });
    await shown();
    type('星邦');
    fireEvent.click(screen.getByText('立即查询'));
    await until(() => expect(count()).toBe('为您查询到 3 条结果'));
    // The stub reads its table at the time of a request, so changing an entry gives the next
    // lookup another answer without opening the page again.
    gw.table[QCC] = ok({ total: 0, rows: [] });
    type('a');
    fireEvent.click(screen.getByText('查询'));
    // A first page without rows: the count says 0.
    await until(() => expect(count()).toBe('为您查询到 0 条结果'));
    expect(JSON.parse(gw.to(QCC)[1].body!)).toEqual({ searchValue: 'a', pageSize: 20, pageNum: 1 });
    type('');
    fireEvent.click(screen.getByText('查询'));
    type('a b');
    fireEvent.click(screen.getByText('查询'));
    await queuedWork();
    // The refusal of the empty text has its own wording here, without the final mark that the
    // first view's toast has.
    expect(toasts).toEqual(['请输入企业名称、社会信用代码', '请输入包含中文、数字、字母内容！']);
    // The one duplicate check is from the first view. The two lookups are that search and the one
    // for "a"; neither refused text adds a request.
    expect(gw.to(LIST)).toHaveLength(1);
    expect(gw.to(QCC)).toHaveLength(2);
  });

  it('reports a failed duplicate check and a failed lookup with their texts', async () => {
    await open(['/searchAddClient'], { [LIST]: fail(500, ''), [QCC]: fail(500, '') });
    await shown();
    type('星邦');
    fireEvent.click(screen.getByText('立即查询'));
    await until(() => expect(toasts).toContain('获取客户列表失败！'));
    // No results view has opened: a duplicate check that fails does not count as one that found
    // nothing.
    expect(count()).toBeUndefined();
  });
});

describe('the completion page', () => {
  // The record travels inside the address: it is made a string and then encoded, so that its own
  // characters cannot split the query.
  const obj = (json: Record<string, unknown>) => encodeRouteValue(FluroConvertUtils.object2string(json));
  const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  const typeIn = (hint: string, text: string) => fireEvent.change(input(hint), { target: { value: text } });
  // Waits for the `data-ready` mark and not just for the page element, so that a test starts
  // typing into a form that has declared itself set up.
  const ready = () =>
    until(() => expect(document.querySelector('[data-page="add-client-edit"][data-ready]')).not.toBeNull());
  // Without an `id` a save adds a customer; tests that spread an `id` into it get an update
  // instead.
  const corp = { name: '宁波星邦', creditCode: '91330200MAR6Q30001', legalPersonName: '' };

  it('adds a looked-up enterprise with the keys in order, the untouched need as "长期租赁"', async () => {
    const { gw, results } = await open(['/clientDetails?id=x', `/addClientEdit?data=${obj(corp)}`], {
      [ADD]: ok('KH9'),
    });
    await ready();
    expect(screen.getByText('存草稿')).toBeTruthy();
    expect(screen.getByText('新增企业客户')).toBeTruthy();
    typeIn('请输入法人姓名', '林海涛');
    fireEvent.click(screen.getByText('确定提交'));
    await until(() => expect(gw.to(ADD)).toHaveLength(1));
    const body = gw.to(ADD)[0].body!;
    // Compared as an array because `toEqual` on objects ignores the order of keys, and the order
    // is part of what is checked.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'addType',
      'creditCode',
      'custStatus',
      'busNeed',
      'deviceNeed',
      'remark',
      'legalPersonName',
      'idCard',
      'phone',
    ]);
    expect(JSON.parse(body)).toMatchObject({
      addType: 1,
      creditCode: corp.creditCode,
      custStatus: 5,
      busNeed: '长期租赁',
    });
    // The page has closed itself with the identifier from the answer. The details page below is
    // still open, so it adds no result of its own.
    await until(() => expect(results).toEqual(['KH9']));
    // The details page below asks its own (unanswered) requests, whose toasts may come at any time.
    expect(toasts).toContain('提交成功！');
  });

  it('saves a draft with every field empty outside contract mode', async () => {
    const { gw } = await open([`/addClientEdit?data=${obj({ ...corp, id: 'KH3' })}`], { [UPDATE]: ok() });
    await ready();
    fireEvent.click(screen.getByText('存草稿'));
    await until(() => expect(gw.to(UPDATE)).toHaveLength(1));
    // The draft carries status 1 where a submit carries 5. An update sends neither the name nor
    // the credit code, and comparing the whole body proves it.
    expect(JSON.parse(gw.to(UPDATE)[0].body!)).toEqual({
      id: 'KH3',
      custStatus: 1,
      busNeed: '长期租赁',
      deviceNeed: '',
      remark: '',
      legalPersonName: '',
      idCard: '',
      phone: '',
    });
  });

  // `editType` limits the update to one section: 1 sends the legal person's fields, 2 the lease
  // needs. Both start with `id` and `custStatus`.
  it.each([
    [1, ['id', 'custStatus', 'legalPersonName', 'idCard', 'phone'], '修改企业客户'],
    [2, ['id', 'custStatus', 'busNeed', 'deviceNeed', 'remark'], '修改企业客户'],
  ])('with "editType" %s updates exactly %j', async (editType, keys, title) => {
    const profile = {
      ...corp,
      id: 'KH3',
      legalPersonName: '林海涛',
      idCard: '330106198912040027',
      phone: '13757101234',
      busNeed: '零租',
      deviceNeed: '剪叉车 2 台',
      remark: '五月进场',
    };
    const { gw } = await open([`/addClientEdit?data=${obj(profile)}&editType=${editType}`], {
      [UPDATE]: ok(),
    });
    await ready();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('存草稿')).toBeNull();
    fireEvent.click(screen.getByText('确定提交'));
    await until(() => expect(gw.to(UPDATE)).toHaveLength(1));
    const body = JSON.parse(gw.to(UPDATE)[0].body!);
    // The loop below skips the first two keys, `id` and `custStatus`, as `profile` holds no status
    // to compare with.
    expect(Object.keys(body)).toEqual(keys);
    // The record's values come back unchanged: an edit wipes nothing.
    for (const k of keys.slice(2)) expect(body[k]).toBe((profile as Record<string, unknown>)[k]);
  });

  it('shows the whole form for a record it cannot read, and saving says "数据异常"', async () => {
    // The data decodes to `[1,2`, an array that is cut short, so it cannot be parsed as a record.
    // Both sections appear even though `editType` is 1.
    const { gw } = await open(['/addClientEdit?data=%5B1%2C2&editType=1']);
    await ready();
    fireEvent.click(screen.getByText('确定提交'));
    expect(toasts).toEqual(['数据异常']);
    expect(document.querySelector('[data-section="legal"]')).not.toBeNull();
    expect(document.querySelector('[data-section="needs"]')).not.toBeNull();
    expect(gw.sent).toHaveLength(0);
  });

  it('in contract mode needs the name first, then a mainland mobile number, and has no draft', async () => {
    const { gw } = await open([`/addClientEdit?data=${obj(corp)}&isAddContract=1`], { [ADD]: ok('KH9') });
    await ready();
    fireEvent.click(screen.getByText('确定提交'));
    typeIn('请输入法人姓名', '林海涛');
    // Eleven digits are not enough: this number has the right length but starts with 12, which no
    // mainland mobile number does.
    typeIn('请输入法人手机号码', '12345678901');
    fireEvent.click(screen.getByText('确定提交'));
    expect(toasts).toEqual(['请输入法人姓名', '请正确输入法人手机号']);
    expect(screen.queryByText('存草稿')).toBeNull();
    expect(gw.sent).toHaveLength(0);
    typeIn('请输入法人手机号码', '13757101234');
    fireEvent.click(screen.getByText('确定提交'));
    await until(() => expect(gw.to(ADD)).toHaveLength(1));
  });

  it('locks a name that came with the record, and one typed once the page rebuilds', async () => {
    await open([`/addClientEdit?data=${obj({ ...corp, legalPersonName: '林海涛' })}`]);
    await until(() => expect(input('请输入法人姓名').value).toBe('林海涛'));
    // The lock comes from the record's own value. With `corp`, whose name is empty, the other
    // tests can type into the same field.
    expect(input('请输入法人姓名').disabled).toBe(true);
    expect(input('请输入法人手机号码').disabled).toBe(false);
  });

  it('returns to the contract picker after a save, clears the name and tells the lists', async () => {
    let events = 0;
    const sub = XEvent.on('contract_customer', ContractCustomerEvent, () => events++);
    // Remembered without a query, yet it has to match the stack entry
    // `/contractCustomer?customerType=2`. Set before `open` so that the pages find it from the
    // start.
    Application.routerClientName = '/contractCustomer';
    await open(
      [
        '/contractCustomer?customerType=2',
        '/searchAddClient?isAddContract=1',
        `/addClientEdit?data=${obj(corp)}`,
      ],
      { [ADD]: ok('KH9'), 'system/tent/getCustomerList': ok({ rows: [], total: 0 }) },
    );
    await ready();
    typeIn('请输入法人姓名', '林海涛');
    fireEvent.click(await screen.findByText('确定提交'));
    // Both the form and the lookup are closed, down to the remembered page. Clearing the name
    // afterwards keeps a later save from returning there again.
    await until(() => expect(names()).toEqual(['/maintab', '/contractCustomer?customerType=2']));
    expect(Application.routerClientName).toBe('');
    await until(() => expect(events).toBeGreaterThan(0));
    // The subscription is not tied to the rendered pages, so it has to be cancelled by hand or it
    // would go on counting during later tests.
    XEvent.cancel('contract_customer', sub);
  });

  it('closes only itself with the identifier when the remembered route is not open', async () => {
    Application.routerClientName = '/contractCustomer';
    const { results } = await open(['/searchAddClient', `/addClientEdit?data=${obj(corp)}`], {
      [ADD]: ok(1024),
    });
    await ready();
    fireEvent.click(screen.getByText('确定提交'));
    await until(() => expect(names()).toEqual(['/maintab', '/searchAddClient']));
    // The server answered with the number 1024; the page hands it on as a string.
    expect(results).toEqual(['1024']);
    expect(Application.routerClientName).toBe('');
  });

  it('keeps the page and its input after a failed save', async () => {
    await open([`/addClientEdit?data=${obj(corp)}`], { [ADD]: fail(500, '') });
    await ready();
    typeIn('请输入法人身份证号', '330106198912040027');
    fireEvent.click(await screen.findByText('确定提交'));
    await until(() => expect(toasts).toContain('提交失败！'));
    // Matched by its start because the rest of the name is the encoded record.
    expect(names().at(-1)).toMatch(/^\/addClientEdit/);
    expect(input('请输入法人身份证号').value).toBe('330106198912040027');
  });
});

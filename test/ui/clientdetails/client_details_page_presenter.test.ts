/*
 * Runs the presenter against a stubbed gateway and a recording view, and checks three things for
 * each operation: the request sent, the overlay and toast calls in order, and what the view or
 * callback is told. Many cases first let a call succeed, then replace the gateway's answer with a
 * failure and call again, so the second entry in the record belongs to the failure. Profile and
 * customer actions show a progress overlay; the approval switch, counts and totals do not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import { fail, ok, startPresenter } from '@support';
import type { Answer } from '@support';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** The presenter over the gateway stub, its view recording what it is told. */
const start = (table: Record<string, Answer>) =>
  startPresenter<ClientDetailsPageIView, ClientDetailsPagePresenter>(ClientDetailsPagePresenter, table);

// Spies on shared objects such as NavigatorUtils would otherwise stay in place for the following
// cases.
afterEach(() => vi.restoreAllMocks());

describe('ClientDetailsPagePresenter: the profile loads', () => {
  // Both loads report through the same view method, so they differ only in path and in the key of
  // the body. The cast keeps the names literal, which lets them index the presenter.
  it.each([
    ['getCustomerDetail', 'system/tent/getCustomerDetail', { id: 'c1' }],
    ['getQccCorpDetail', 'system/tent/getQccCorpDetail', { creditCode: '91330106MA2KD4R17Y' }],
  ] as const)('%s posts JSON with "查询中..." and hands the profile on', async (op, path, body) => {
    const t = await start({ [path]: ok({ id: 'c1', name: '宁波港通物流有限公司', custStatus: 5 }) });
    // Each body holds a single value, and that value is the argument the operation takes.
    await t.p[op](Object.values(body)[0]);
    expect(t.gw.to(path).map((r) => [r.method, r.contentType, r.data])).toEqual([['POST', JSON_TYPE, body]]);
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    // A record starts with the view method's name, followed by its arguments.
    const [name, success, message, profile] = t.said[0];
    expect([name, success, message]).toEqual(['setCustomerDetail', true, '']);
    expect(profile).toBeInstanceOf(CustomerDetail);
    expect((profile as CustomerDetail).name).toBe('宁波港通物流有限公司');
  });

  // A successful answer is not enough: a custStatus sent as text, or no data at all, is reported
  // as a failure with an empty message and a null profile. Only the server's own failure brings a
  // message along.
  it.each([
    ['a failure', fail(500, '客户不存在'), [false, '客户不存在', null]],
    ['a profile that cannot be read', ok({ id: 'c1', custStatus: '5' }), [false, '', null]],
    ['no data at all', ok(null), [false, '', null]],
  ])('reports %s as a failed load', async (_what, answer, args) => {
    const t = await start({ 'system/tent/getCustomerDetail': answer });
    await t.p.getCustomerDetail('c1');
    expect(t.said).toEqual([['setCustomerDetail', ...args]]);
    // The kinds of failure may end differently, so this asks merely that something followed the
    // opening of the overlay.
    expect(t.calls.at(-1)).not.toBe('showProgress:查询中...');
  });
});

describe('ClientDetailsPagePresenter: the customer actions', () => {
  it('refreshes the registry data with "更新中..."', async () => {
    const t = await start({ 'system/tent/updateQcc': ok() });
    await t.p.getUpdateQcc('c1', '91330206MA2AH8K21C');
    expect(t.gw.to('system/tent/updateQcc')[0].data).toEqual({ id: 'c1', creditCode: '91330206MA2AH8K21C' });
    expect(t.calls[0]).toBe('showProgress:更新中...');
    expect(t.said).toEqual([['setUpdateQcc', true, '']]);
    // The answer is replaced in the running stub, so the same presenter gets a failure on its next
    // call. The null credit code used there must not make it throw.
    t.gw.table['system/tent/updateQcc'] = fail(500, '');
    await t.p.getUpdateQcc('c1', null);
    expect(t.said[1]).toEqual(['setUpdateQcc', false, '']);
  });

  it('freezes with status 6 whatever state is given, then reports the identifier', async () => {
    const t = await start({ 'system/tent/updateCustomer': ok() });
    // State 3 goes in and custStatus 6 is sent. The null remark stays in the body as null instead
    // of being left out.
    await t.p.getUpdateCustomer('c1', 3, '长租', '剪叉车 20 台', null);
    expect(t.gw.to('system/tent/updateCustomer')[0]).toMatchObject({
      contentType: JSON_TYPE,
      data: { id: 'c1', custStatus: 6, busNeed: '长租', deviceNeed: '剪叉车 20 台', remark: null },
    });
    expect(t.calls[0]).toBe('showProgress:提交中...');
    // On success the view gets the identifier and an empty message; on failure it gets null and
    // the server's text.
    expect(t.said).toEqual([['setAddCustomer', true, 'c1', '']]);
    t.gw.table['system/tent/updateCustomer'] = fail(500, '客户存在未完结合同');
    await t.p.getUpdateCustomer('c1', 6, null, null, null);
    expect(t.said[1]).toEqual(['setAddCustomer', false, null, '客户存在未完结合同']);
  });

  it('deletes by "ids"', async () => {
    const t = await start({ 'system/tent/delCustomer': ok() });
    await t.p.getDelCustomer('c9');
    // The key is the plural ids even though a single customer is deleted.
    expect(t.gw.to('system/tent/delCustomer')[0].data).toEqual({ ids: 'c9' });
    expect(t.calls[0]).toBe('showProgress:提交中...');
    expect(t.said).toEqual([['setDelCustomer', true, '']]);
  });

  it('approves with the reason and result, and falls back to its own failure text', async () => {
    const t = await start({ 'system/tent/auditCustomer': ok({ done: 1 }) });
    const done = vi.fn();
    await t.p.getAuditCustomer('c1', '资料齐全', 2, done);
    expect(t.gw.to('system/tent/auditCustomer')[0].data).toEqual({
      id: 'c1',
      auditRemark: '资料齐全',
      auditResult: 2,
    });
    expect(t.calls[0]).toBe('showProgress:提交审核中...');
    expect(done).toHaveBeenCalledTimes(1);
    t.gw.table['system/tent/auditCustomer'] = fail(500, '');
    await t.p.getAuditCustomer('c1', '资料齐全', 1, done);
    // The count stays at one after the second call, so a failed approval does not run the
    // callback. With an empty server message, the presenter's own text is shown.
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.calls).toContain('showToast:提交审核失败！');
  });

  it('asks the approval switch without touching the overlay: 1 on success, 0 on failure', async () => {
    const t = await start({ 'system/flow/searchConfig/9': ok({ status: 1 }) });
    const got: number[] = [];
    await t.p.getSearchConfig((v) => got.push(v));
    t.gw.table['system/flow/searchConfig/9'] = fail(500, '未配置');
    await t.p.getSearchConfig((v) => got.push(v));
    expect(got).toEqual([1, 0]);
    // The list covers both calls: closeProgress comes from the success and the toast from the
    // failure. No showProgress appears, and a failure still hands 0 to the callback, so the caller
    // gets an answer either way.
    expect(t.calls).toEqual(['closeProgress', 'showToast:未配置']);
    expect(t.gw.to('system/flow/searchConfig/9')[0].method).toBe('POST');
  });

  it('starts the contract flow at the template list and remembers this page', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    // The presenter is built without a view here, so this step has to work without one. The
    // identifier passed in is not part of the pushed path.
    new ClientDetailsPagePresenter().gotoContractCreated('c1');
    expect(push).toHaveBeenCalledWith('/contractTemplateList');
    expect(Application.routerName).toBe('/clientDetails');
  });
});

describe('ClientDetailsPagePresenter: the tab requests', () => {
  it('reads the contract counts; no overlay shown, closed on success', async () => {
    const t = await start({ 'system/tent/contractInfo/count': ok({ totalCount: 7, sxzCount: 3 }) });
    await t.p.getContractInfoCount('c1');
    expect(t.gw.to('system/tent/contractInfo/count')[0].data).toEqual({ lesseeCustomerId: 'c1' });
    expect(t.calls).toEqual(['closeProgress']);
    // The last two arguments are totalCount and sxzCount in that order; a failure replaces both
    // with 0.
    expect(t.said).toEqual([['setContractInfoCount', true, '', 7, 3]]);
    t.gw.table['system/tent/contractInfo/count'] = fail(500, '');
    await t.p.getContractInfoCount('c1');
    expect(t.said[1]).toEqual(['setContractInfoCount', false, '', 0, 0]);
  });

  // Form values travel as text, so page 3 is sent as '3'. The type 全部 means no filter and drops
  // deviceType from the body. Page 1 shows the overlay, while a later page loads without it.
  it.each([
    [
      3,
      '直臂车',
      { customerId: 'c1', pageNum: '3', pageSize: '10', deviceType: '直臂车' },
      ['closeProgress'],
    ],
    [
      1,
      '全部',
      { customerId: 'c1', pageNum: '1', pageSize: '10' },
      ['showProgress:获取设备列表中...', 'closeProgress'],
    ],
  ])('asks page %i of type %s as a form', async (page, type, body, calls) => {
    const rows = [{ deviceNo: 'JC0812', deviceStatus: 1, deviceHeight: 12 }];
    const t = await start({ 'system/delivery/relateDevice': ok({ total: 25, rows }) });
    await t.p.getRelateDeviceList('c1', page, type);
    const sent = t.gw.to('system/delivery/relateDevice')[0];
    expect([sent.contentType, sent.data]).toEqual([FORM, body]);
    expect(t.calls).toEqual(calls);
    const [, list, append, total] = t.said[0] as [string, { deviceNo: string }[], boolean, number];
    // Rows are appended for a page other than the first and replace the list on page 1. The total
    // is the server's 25, not the number of rows received.
    expect([list.map((d) => d.deviceNo), append, total]).toEqual([['JC0812'], page !== 1, 25]);
  });

  // A height of 12.5 makes its row unreadable, and that rejects the whole page with a toast of its
  // own.
  it.each([
    ['a failure', fail(500, ''), 'showToast:获取设备列表失败!'],
    ['a row that cannot be read', ok({ total: 1, rows: [{ deviceHeight: 12.5 }] }), 'showToast:数据解析错误'],
  ])('reports a device page with %s and shows no rows', async (_what, answer, toast) => {
    const t = await start({ 'system/delivery/relateDevice': answer });
    await t.p.getRelateDeviceList('c1', 2, '全部');
    // The view hears nothing on failure, so rows it already shows are not overwritten by an empty
    // list.
    expect(t.said).toEqual([]);
    expect(t.calls).toContain(toast);
  });

  it('asks the device counts and the revenue totals as forms without an overlay', async () => {
    const t = await start({
      'system/delivery/relateDeviceCount': ok({ total: 12, rent: 8 }),
      'system/tent/getCustomerStat/c%2F1': ok({ receivable: '1200.00' }),
    });
    const counts = vi.fn();
    const stat = vi.fn();
    await t.p.getRelateDeviceCount('c1', counts);
    await t.p.getCustomerStat('c/1', stat);
    expect(counts).toHaveBeenCalledWith({ total: 12, rent: 8 });
    expect(stat).toHaveBeenCalledWith({ receivable: '1200.00' });
    // The revenue request carries its identifier in the path alone, so its body is undefined
    // although it is still sent as a form.
    expect(t.gw.sent.map((r) => [r.path, r.contentType, r.data])).toEqual([
      ['system/delivery/relateDeviceCount', FORM, { customerId: 'c1' }],
      ['system/tent/getCustomerStat/c%2F1', FORM, undefined],
    ]);
    // This exact check comes before the answers are turned into failures, while the record holds
    // just the two successful calls.
    expect(t.calls).toEqual(['closeProgress', 'closeProgress']);
    t.gw.table['system/delivery/relateDeviceCount'] = fail(500, '');
    t.gw.table['system/tent/getCustomerStat/c%2F1'] = fail(500, '');
    await t.p.getRelateDeviceCount('c1', counts);
    await t.p.getCustomerStat('c/1', stat);
    expect(t.calls).toContain('showToast:获取相关设备统计失败!');
    expect(t.calls).toContain('showToast:获取客户收入统计失败！');
  });
});

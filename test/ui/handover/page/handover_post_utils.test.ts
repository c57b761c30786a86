/*
 * Tests the requests and routes shared by the handover detail and list pages. Each case builds
 * HandoverPostUtils on a presenter whose view records its calls, with a stub gateway answering by
 * path. A request is judged from three sides: what was sent, which overlay or toast the view saw,
 * and what the callback received. The route cases replace the navigator call and inspect the path
 * handed to it. Encoding matters throughout, because ids end up in paths and query strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { HandoverPostUtils, deliveryListParams } from '@/ui/handover/page/details/handover_post_utils';
import type { DeliveryListQuery } from '@/ui/handover/page/details/handover_post_utils';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

afterEach(() => vi.restoreAllMocks());

const LIST = 'system/delivery/list';

/**
 * Each call gets its own gateway, view and presenter, so no recorded call leaks from one case into
 * another. The table stays reachable through gw, so a case can change an answer between two
 * requests.
 */
async function bound(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const rec = recordingView({});
  const p = new BasePagePresenter<BaseIView>();
  p.view = rec.view as BaseIView;
  return { gw, calls: rec.calls, close: rec.close, utils: new HandoverPostUtils(p) };
}

describe('deliveryListParams', () => {
  it.each<[string, DeliveryListQuery, Record<string, string>]>([
    ['page 1 without filters', { pageNum: 1 }, { pageNum: '1', pageSize: '10' }],
    [
      'empty texts are left out; status 0 is sent',
      { pageNum: 2, deliveryType: '', searchValue: '', customerId: '', status: 0 },
      { pageNum: '2', pageSize: '10', status: '0' },
    ],
    [
      'every filter, in order',
      {
        pageNum: 3,
        deliveryType: '1',
        customerId: 'K1',
        contractId: 'C1',
        deviceType: '剪叉车',
        status: 20,
        beginTime: '2026-12-01',
        endTime: '2026-12-31',
        searchValue: 'JJ',
      },
      {
        pageNum: '3',
        pageSize: '10',
        deliveryType: '1',
        customerId: 'K1',
        contractId: 'C1',
        deviceType: '剪叉车',
        status: '20',
        beginTime: '2026-12-01',
        endTime: '2026-12-31',
        searchValue: 'JJ',
      },
    ],
  ])('%s', (_what, q, want) => {
    const p = deliveryListParams(q);
    // Entries are compared as lists because comparing the objects would ignore key order, and the
    // form body follows that order.
    expect(Object.entries(p)).toEqual(Object.entries(want));
  });
});

describe('HandoverPostUtils.getDeliveryList', () => {
  it('posts the form with "查询中..." on every page and reads rows, load-more and total', async () => {
    const t = await bound({ [LIST]: ok({ rows: [{ id: 'D1', status: 2 }], total: 25 }) });
    const got: unknown[][] = [];
    // The callback receives success, message, rows, the load-more flag and the total, in this
    // order.
    await t.utils.getDeliveryList({ pageNum: 1 }, (...a) => got.push(a));
    await t.utils.getDeliveryList({ pageNum: 2, deliveryType: '1' }, (...a) => got.push(a));
    expect(t.gw.to(LIST).map((r) => [r.method, r.contentType, r.body])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', 'pageNum=1&pageSize=10'],
      ['POST', 'application/x-www-form-urlencoded', 'pageNum=2&pageSize=10&deliveryType=1'],
    ]);
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([
      'showProgress:查询中...',
      'showProgress:查询中...',
    ]);
    // Both pages get the same answer, yet the flag is false for page 1 and true for page 2. It
    // tells that a later page was loaded, not that rows remain.
    expect(
      got.map(([s, m, rows, more, total]) => [
        s,
        m,
        (rows as { id: string }[]).map((r) => r.id),
        more,
        total,
      ]),
    ).toEqual([
      [true, '', ['D1'], false, 25],
      [true, '', ['D1'], true, 25],
    ]);
  });

  // An answer without data is a success with an empty list, whereas a failure leaves the rows
  // undefined, so callers can tell the two apart. A row that cannot be parsed turns a successful
  // request into a failure with its own message.
  it.each<[string, Answer, unknown[]]>([
    ['no data', ok(null), [true, '', [], false, 0]],
    ['empty rows', ok({ rows: [], total: 7 }), [true, '', [], false, 7]],
    ['a failure', fail(500, '服务异常'), [false, '服务异常', undefined, false, 0]],
    [
      'a row of another kind',
      ok({ rows: [{ deviceNum: '3' }], total: 1 }),
      [false, '数据解析错误', undefined, false, 0],
    ],
  ])('%s', async (_what, answer, want) => {
    const t = await bound({ [LIST]: answer });
    const got: unknown[][] = [];
    await t.utils.getDeliveryList({ pageNum: 1 }, (...a) => got.push(a));
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(got).toEqual([want]);
  });
});

describe('HandoverPostUtils.getSearchValue', () => {
  it('posts without the overlay and reads the statuses in order', async () => {
    const t = await bound({
      'system/delivery/getSearchValue': ok({
        deliveryStatusList: [
          { code: 2, desc: '待审批' },
          { code: 20, desc: '生效中' },
        ],
      }),
    });
    const got: unknown[][] = [];
    await t.utils.getSearchValue((...a) => got.push(a));
    // The statuses load in the background, without blocking the page.
    expect(t.calls.some((c) => c.startsWith('showProgress'))).toBe(false);
    expect(got[0][0]).toBe(true);
    expect((got[0][2] as { code: number }[]).map((s) => s.code)).toEqual([2, 20]);
    t.gw.table['system/delivery/getSearchValue'] = ok(null);
    await t.utils.getSearchValue((...a) => got.push(a));
    t.gw.table['system/delivery/getSearchValue'] = fail(500, '');
    await t.utils.getSearchValue((...a) => got.push(a));
    // As with the list, null data reads as an empty success, and a failure gives undefined.
    expect(got.slice(1)).toEqual([
      [true, '', []],
      [false, '', undefined],
    ]);
  });
});

describe('HandoverPostUtils actions', () => {
  it('revokes by the encoded identifier in the path, without a body', async () => {
    const t = await bound({ 'system/delivery/cancel/D 1/x': ok(null) });
    const done = vi.fn();
    await t.utils.postHandoverCancel('D 1/x', done);
    const [req] = t.gw.sent;
    expect(req.method).toBe('POST');
    // The slash inside the id has to be encoded, or it would split the id into two path segments.
    expect(req.path).toBe('system/delivery/cancel/D%201%2Fx');
    expect(req.body ?? '').toBe('');
    expect(t.calls[0]).toBe('showProgress:撤回中...');
  });

  it('deletes and approves with JSON bodies', async () => {
    const t = await bound({ 'system/delivery/del': ok(null), 'system/delivery/approve': ok('done') });
    const deleted = vi.fn();
    const approved = vi.fn();
    await t.utils.getHandoverDelete('D1', deleted);
    await t.utils.getHandoverAudit('D1', '1', '同意', approved);
    // Bodies are compared as text, so the order of the JSON keys counts too.
    expect(t.gw.sent.map((r) => [r.path, r.contentType, r.body])).toEqual([
      ['system/delivery/del', 'application/json', '{"id":"D1"}'],
      ['system/delivery/approve', 'application/json', '{"id":"D1","auditResult":"1","auditRemark":"同意"}'],
    ]);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(approved).toHaveBeenCalledTimes(1);
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([
      'showProgress:删除发送中...',
      'showProgress:审批发送中...',
    ]);
  });

  it('SMS shows its toast; the signing address goes to the callback; the id travels encoded', async () => {
    const t = await bound({
      'system/delivery/deliveryNotify?deliveryId=D%261': ok(null),
      'system/delivery/deliveryNotify?deliveryId=D1': ok('https://sign.example.com/s'),
    });
    const got: unknown[] = [];
    // Unencoded, the ampersand would end the parameter and the server would see just "D". The
    // second argument 1 asks for the SMS.
    await t.utils.getDeliveryNotify('D&1', 1, (d) => got.push(d));
    await t.utils.getHandoverSignature('D1', (d) => got.push(d));
    expect(t.gw.sent.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ]);
    // The overlay closes before the toast appears. The signing request shows no toast, since its
    // result is the address itself.
    expect(t.calls).toEqual([
      'showProgress:发送短信中...',
      'closeProgress',
      'showToast:发送短信成功!',
      'showProgress:获取签章地址中...',
      'closeProgress',
    ]);
    // One entry for two requests: the SMS call reports by toast and does not run its callback.
    expect(got).toEqual(['https://sign.example.com/s']);
  });

  it.each<[string, (u: HandoverPostUtils, cb: () => void) => Promise<void>, string]>([
    ['system/delivery/del', (u, cb) => u.getHandoverDelete('D1', cb), '删除失败！'],
    ['system/delivery/approve', (u, cb) => u.getHandoverAudit('D1', '2', 'x', cb), '发送审批失败！'],
    ['system/delivery/cancel/D1', (u, cb) => u.postHandoverCancel('D1', cb), '交接机撤回失败!'],
    [
      'system/delivery/deliveryNotify?deliveryId=D1',
      (u, cb) => u.getDeliveryNotify('D1', 1, cb),
      '发送短信失败！',
    ],
    [
      'system/delivery/deliveryNotify?deliveryId=D1',
      (u, cb) => u.getDeliveryNotify('D1', 2, cb),
      '获取签章地址失败!',
    ],
  ])('a failed %s shows its fallback and calls nothing', async (path, run, fallback) => {
    // The empty server message is what brings out the fallback text of each action.
    const t = await bound({ [path]: fail(500, '') });
    const cb = vi.fn();
    await run(t.utils, cb);
    expect(cb).not.toHaveBeenCalled();
    // The toast must be the last view call, after the overlay has gone.
    expect(t.calls.at(-1)).toBe(`showToast:${fallback}`);
  });
});

describe('HandoverPostUtils routes', () => {
  it.each<[string, (u: HandoverPostUtils, cb: () => void) => void, string]>([
    ['edit', (u, cb) => u.gotoHeandoverEdit(3, 'D 1', cb), '/handoverAddForm?type=3&handoverFormId=D%201'],
    ['change', (u, cb) => u.gotoDeviceAlteration(4, 'D1', cb), '/handoverAddForm?type=4&handoverFormId=D1'],
    ['edit of an unknown kind', (u, cb) => u.gotoHeandoverEdit(null, 'D1', cb), ''],
    ['change of kind 5', (u, cb) => u.gotoDeviceAlteration(5, 'D1', cb), ''],
    [
      'exit',
      (u, cb) => u.gotoDeviceOut('D&1', cb),
      '/handoverAddForm?type=2&isReturn=1&handoverFormId=D%261',
    ],
    ['resumption', (u, cb) => u.gotoHandoverRecover('D?1', '', cb), '/handoverRecover?data=&id=D%3F1'],
  ])('%s opens %j; a result calls back, none does not', async (_what, run, route) => {
    const t = await bound({});
    const results: ((r: unknown) => void)[] = [];
    // The mock opens no page and keeps the result callback instead, so the case can play the
    // closing page itself.
    const pushResult = vi
      .spyOn(NavigatorUtils, 'pushResult')
      .mockImplementation((_path, cb) => void results.push(cb));
    const cb = vi.fn();
    run(t.utils, cb);
    expect(pushResult.mock.calls[0][0]).toBe(route);
    // Passing true plays a page that closed with a result, which must reach the caller's callback
    // once.
    results[0](true);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the presenter of the contract detail page by calling it over a stubbed gateway and
 * comparing both ends: the request it sends and what it tells the view. The view's recorder keeps
 * overlays and toasts in calls and the other callbacks in said, each entry being the callback's
 * name followed by its arguments. Loads report a success flag, a message and data, lists add
 * paging information, and actions report a numeric code. Statistics and device counts go to a
 * callback given by the caller instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContractDetailsPageIView } from '@/ui/contract/iview/contract_details_iview';
import { BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import { hasMoreRows } from '@/ui/contract/provider/contract_details_provider';
import { fail, ok, startPresenter } from '@support';
import type { Answer } from '@support';

const FORM = 'application/x-www-form-urlencoded';

/** The presenter over the gateway stub, its view recording what it is told. */
const start = (table: Record<string, Answer>) =>
  startPresenter<ContractDetailsPageIView, ContractDetailsPagePresenter>(ContractDetailsPagePresenter, table);

afterEach(() => vi.restoreAllMocks());

describe('ContractDetailsPagePresenter: the contract, its document and its steps', () => {
  it('loads the details by an encoded identifier with "查询中..."', async () => {
    // The slash and question mark must be encoded as %2F and %3F, or they would split the path and
    // start a query string.
    const t = await start({ 'system/tent/contractInfo/details/C%2F1%3F': ok({ id: 'C/1?', status: 2 }) });
    await t.p.getContractInfoDetails('C/1?');
    expect(t.gw.sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'system/tent/contractInfo/details/C%2F1%3F'],
    ]);
    expect(t.calls).toEqual(['showProgress:查询中...', 'closeProgress']);
    const [name, success, msg, c] = t.said[0];
    expect([name, success, msg]).toEqual(['setContractInfoDetails', true, '']);
    expect((c as ContractEntity).status).toBe(2);
  });

  it('sends an identifier with a lone surrogate as U+FFFD in each path it names, never throwing', async () => {
    // encodeURIComponent throws a URIError on half a surrogate pair. Replacing it by U+FFFD first,
    // which is EF BF BD in UTF-8, keeps the three loads from failing before a request is sent.
    const lone = 'C\uD800';
    const t = await start({
      'system/tent/contractInfo/details/C%EF%BF%BD': ok({ id: 'C', status: 2 }),
      'system/flow/getAuditList/C%EF%BF%BD': ok([]),
      'system/tent/contractInfo/getContractStat/C%EF%BF%BD': ok({}),
    });
    await t.p.getContractInfoDetails(lone);
    await t.p.getAuditList(lone);
    await t.p.getContractStat(lone);
    expect(t.gw.sent.map((r) => r.path)).toEqual([
      'system/tent/contractInfo/details/C%EF%BF%BD',
      'system/flow/getAuditList/C%EF%BF%BD',
      'system/tent/contractInfo/getContractStat/C%EF%BF%BD',
    ]);
  });

  // A refused request and a contract whose id is a number end in the same callback with null data,
  // so the view has one failure path to handle.
  it.each([
    ['a failure', fail(500, '合同不存在'), [false, '合同不存在', null]],
    ['an unreadable contract', ok({ id: 7 }), [false, '数据解析错误', null]],
  ])('reports %s as a failed details load', async (_w, answer, args) => {
    const t = await start({ 'system/tent/contractInfo/details/C1': answer });
    await t.p.getContractInfoDetails('C1');
    expect(t.said).toEqual([['setContractInfoDetails', ...args]]);
  });

  // An answer without data still counts as a success and gives an empty file name, so the receiver
  // has to handle "".
  it.each([
    [ok({ fileName: 'http://x/a.pdf' }), 'http://x/a.pdf'],
    [ok(null), ''],
  ])('preview posts {contractId, type 1} without overlay; answer %j', async (answer, name) => {
    const t = await start({ 'system/tent/contractInfo/preview': answer });
    await t.p.getContractInfoPreview('C1');
    expect(t.gw.sent[0].data).toEqual({ contractId: 'C1', type: 1 });
    expect(t.calls).toEqual([]);
    expect(t.said).toEqual([['setContractInfoPreview', true, '', name]]);
  });

  it('reads the steps in order; null data is no steps', async () => {
    const t = await start({
      'system/flow/getAuditList/C1': ok([
        { auditUserName: '', auditResultDesc: '提交审批', createTime: '2021-03-04 05:06:07' },
        { auditUserName: '李娜', auditResultDesc: '审批通过' },
      ]),
      'system/flow/getAuditList/C2': ok(null),
    });
    await t.p.getAuditList('C1');
    await t.p.getAuditList('C2');
    // The identifier travels in the path, so these POST requests have no body.
    expect(t.gw.sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', undefined],
      ['POST', undefined],
    ]);
    const steps = t.said[0][3] as { auditResultDesc: string }[];
    expect(steps.map((s) => s.auditResultDesc)).toEqual(['提交审批', '审批通过']);
    expect(t.said[1]).toEqual(['setAuditList', true, '', []]);
  });
});

describe('ContractDetailsPagePresenter: the lists', () => {
  it('devices: "全部" sends no type and shows the overlay on page 1 only; a type is sent', async () => {
    const t = await start({ 'system/delivery/relateDevice': ok({ rows: [{ deviceNo: 'SD1' }], total: 11 }) });
    expect(await t.p.getRelateDeviceList('C1', 1, '全部')).toBe(true);
    // The stub gives the same answer for both pages; the difference in the records below comes
    // only from the page number asked for.
    await t.p.getRelateDeviceList('C1', 2, '剪叉车');
    expect(t.gw.sent.map((r) => [r.contentType.split(';')[0], r.body])).toEqual([
      [FORM, 'contractId=C1&pageNum=1&pageSize=10'],
      [FORM, `contractId=C1&pageNum=2&pageSize=10&deviceType=${encodeURIComponent('剪叉车')}`],
    ]);
    // Two requests, but one overlay: the later page loads without covering the list that is
    // already on screen.
    expect(t.calls).toEqual(['showProgress:获取设备列表中...', 'closeProgress']);
    // The flag at index 2 is false for page 1 and true for page 2, which lets the view tell a
    // fresh list from a continuation. The rows at index 1 are left out of the comparison.
    expect(t.said.map((s) => [s[0], s[2], s[3]])).toEqual([
      ['setDevicesList', false, 11],
      ['setDevicesList', true, 11],
    ]);
  });

  it('a failed device page is reported as not arrived, with the fallback text', async () => {
    const t = await start({ 'system/delivery/relateDevice': fail(500) });
    // The failure carries no message of its own, so the fallback text is shown. The false result
    // tells the caller that page 2 did not arrive.
    expect(await t.p.getRelateDeviceList('C1', 2, '全部')).toBe(false);
    expect(t.calls).toContain('showToast:获取设备列表失败!');
  });

  // A filter value of null is sent as an empty status, but 0 is a value and is sent as 0. An empty
  // keyword stays in the body, and the order of the fields is fixed.
  it.each([
    ['statements, no filter', 2, new BillSelectBean('全部', null), 'status=&keyword=&contractNo=C1'],
    ['statements, "待收款"', 2, new BillSelectBean('待收款', 5), 'status=5&keyword=&contractNo=C1'],
    ['collections, "全部"', 3, new BillSelectBean('全部', 0), 'status=0&keyword=&contractNo=C1'],
  ] as const)('%s', async (_w, kind, filter, tail) => {
    const path =
      kind === 2
        ? 'system/tent/statement/findStatementsPageForm'
        : 'system/tent/receivable/actualPaymentList';
    const t = await start({ [path]: ok({ rows: [], total: 0 }) });
    if (kind === 2) await t.p.getActualReceivableList(1, filter, '', 'C1');
    else await t.p.getActualPaymentList(1, filter, '', 'C1');
    expect(t.gw.sent[0].body).toBe(`pageNum=1&pageSize=10&${tail}`);
    expect(t.calls).toEqual(['showProgress:正在加载', 'closeProgress']);
    // The kind, 2 for statements and 3 for collections, is handed back as the last argument,
    // because both lists report through the same callback.
    expect(t.said[0]).toEqual(['setBillDataList', [], false, 0, kind]);
  });

  it('statistics and counts go to their callbacks; the handover query sets only page and contract', async () => {
    const t = await start({
      'system/tent/contractInfo/getContractStat/C%201': ok({ receivable: { receivableTotalAmt: 1 } }),
      'system/delivery/relateDeviceCount': ok({ total: 5 }),
      'system/delivery/list': ok({ rows: [{ id: 'D1' }], total: 25 }),
    });
    const got: unknown[] = [];
    await t.p.getContractStat('C 1', (m) => got.push(m));
    await t.p.getRelateDeviceCount('C 1', (m) => got.push(m));
    expect(await t.p.postHandoverList('', 3, 'C 1')).toBe(true);
    expect(got).toEqual([{ receivable: { receivableTotalAmt: 1 } }, { total: 5 }]);
    // The space becomes %20 and not a plus sign, in the form bodies as well as in the path.
    expect(t.gw.to('system/delivery/relateDeviceCount')[0].body).toBe('contractId=C%201');
    expect(t.gw.to('system/delivery/list')[0].body).toBe('pageNum=3&pageSize=10&contractId=C%201');
    expect(t.said[0].slice(0, 3)).toEqual(['getDeliveryList', true, '']);
    // Index 3 holds the rows and is skipped here. Page 3 is reported with the continuation flag
    // true and the server's total of 25.
    expect(t.said[0].slice(4)).toEqual([true, 25]);
  });
});

describe('the more rule', () => {
  it('total 25 in pages of 10: true, true, false', () => {
    // The arguments are rows held, rows arrived, the continuation flag and the total. More remain
    // while held plus arrived is below the total: 10 and 20 are below 25, while 20 + 5 reaches it.
    expect([
      hasMoreRows(0, 10, false, 25),
      hasMoreRows(10, 10, true, 25),
      hasMoreRows(20, 5, true, 25),
    ]).toEqual([true, true, false]);
    // A total that fills exactly one page must give false, or the list would ask for an empty
    // second page.
    expect(hasMoreRows(0, 10, false, 10)).toBe(false);
  });
});

describe('ContractDetailsPagePresenter: the actions report their codes', () => {
  // The three actions share one callback, and the code alone tells the view which one succeeded.
  // Code 5 is absent from this table because approval sends JSON and is tested on its own below.
  it.each([
    ['getContractInfoSubmit', 'system/tent/contractInfo/submit', 3],
    ['getContractInfoRevoke', 'system/tent/contractInfo/revoke', 4],
    ['getContractInfoTermination', 'system/tent/contractInfo/termination', 6],
  ] as const)('%s → %s', async (op, path, code) => {
    const t = await start({ [path]: ok() });
    await t.p[op]('C1');
    expect(t.gw.to(path)[0].body).toBe('id=C1');
    expect(t.said).toEqual([['setContractOperatorUpdate', code]]);
  });

  it('approval posts JSON and reports 5; SMS shows its toast; signing hands the address on', async () => {
    const t = await start({
      'system/tent/contractInfo/audit': ok(),
      'system/tent/contractInfo/contractNotify?contractId=C1': ok('https://sign.example/x'),
    });
    await t.p.getContractInfoAudit('C1', '1', '资料齐全');
    expect(t.gw.to('system/tent/contractInfo/audit')[0].data).toEqual({
      infoId: 'C1',
      auditResult: '1',
      auditRemark: '资料齐全',
    });
    // Both calls use the same address and get the same answer; the second argument decides what
    // happens with it. With 1 there is a toast and the view gets no address, with 2 the address
    // goes to setContractNotify, so said holds just one such entry.
    await t.p.getSignatureUrl('C1', 1);
    await t.p.getSignatureUrl('C1', 2);
    expect(t.calls).toContain('showToast:发送短信成功!');
    expect(t.said).toEqual([
      ['setContractOperatorUpdate', 5],
      ['setContractNotify', 'https://sign.example/x'],
    ]);
  });
});

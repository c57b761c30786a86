import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { BillInfoItem } from '@/ui/receivable/widgets/bill_info_item';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';
import type { ReceivableAddCollectionPageProps } from '@/ui/receivable/page/receivable_addcollection_page';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const native = vi.hoisted(() => ({
  android: false,
  sign: vi.fn<(args: unknown) => Promise<unknown>>(),
}));
vi.mock('@/shared/start_web_h5', async (orig) => ({
  ...(await orig<typeof import('@/shared/start_web_h5')>()),
  usesNativeWebH5: () => native.android,
  START_WEB_H5: {
    gotoWebH5Signature: (args: unknown) => native.sign(args),
    gotoWebH5Face: () => Promise.resolve(null),
  },
}));
const pages = vi.hoisted(() => ({
  added: [] as [ReceivableAddCollectionPageProps, () => void][],
}));
vi.mock('@/ui/receivable/receivable_pages', () => ({
  pushAddCollection: (p: ReceivableAddCollectionPageProps, onSaved: () => void) =>
    void pages.added.push([p, onSaved]),
}));
const popup = vi.hoisted(() => ({ opened: [] as [unknown, (amount: number) => void][] }));
vi.mock('@/ui/receivable/widgets/receivable_collection_popup_window', () => ({
  showReivableCollectionPopupWindow: (full: unknown, onConfirm: (amount: number) => void) => {
    popup.opened.push([full, onConfirm]);
    return Promise.resolve(undefined);
  },
}));

const STATEMENT_NOTIFY = 'system/tent/statement/statementNotify';
const SEND = 'system/tent/receivable/sendPaymentMsg';
const CONFIRM = 'system/tent/receivable/confirmPayment';

let pushed: [string, (r: unknown) => void][] = [];
beforeEach(() => {
  native.android = false;
  native.sign.mockReset();
  pages.added = [];
  popup.opened = [];
  pushed = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, cb) => void pushed.push([path, cb]));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const statement = (json: Record<string, unknown>) =>
  ActualReceivableEntity.fromJson({
    id: 'S 1/2',
    customerName: '宁波港通物流有限公司',
    contractNo: 'HT-001',
    statementNo: 'JS-001',
    paymentAmt: 1200.5,
    settleAmount: 1200.5,
    ...json,
  });
const collection = (json: Record<string, unknown>) =>
  ActualcollectionEntity.fromJson({
    subPaymentId: 'P&1',
    paymentNo: 'SK-001',
    customerName: '宁波港通物流有限公司',
    contractNo: 'HT-001',
    settlementNo: 'JS-001',
    paymentType: '1',
    paymentAmount: 5000,
    unReceiveAmt: 3000.1,
    ...json,
  });

async function row(billType: number, data: ReceivableRow, table: Record<string, Answer> = {}) {
  const gw = await stubGateway(table);
  const rec = recordingView({});
  const p = new BasePagePresenter<BaseIView>();
  p.view = rec.view as BaseIView;
  const onRefresh = vi.fn();
  render(<BillInfoItem billType={billType} data={data} presenter={p} onRefresh={onRefresh} />);
  return { gw, calls: rec.calls, onRefresh };
}

const buttons = () => Array.from(document.querySelectorAll('[data-card-button]')).map((b) => b.textContent);
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text, { selector: 'button' }));
  });
};
const tapCard = () => fireEvent.click(document.querySelector('[data-bill-row]') as Element);

describe('BillInfoItem cards and taps', () => {
  it('an expected-income row has no buttons, no customer line and reacts to no tap', async () => {
    await row(1, EstimateIncomeContractEntity.fromJson({ contractName: '剪叉车租赁', lessee: '宁波港通' }));
    expect(document.body.textContent).toContain('剪叉车租赁');
    expect(document.body.textContent).not.toContain('客户名称');
    expect(buttons()).toEqual([]);
    tapCard();
    expect(pushed).toEqual([]);
  });

  it('a row whose kind does not match its record is an empty box', async () => {
    await row(3, statement({ status: 1 }));
    expect(document.querySelector('[data-bill-row]')?.textContent).toBe('');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['status 1 rent', { status: 1, type: 1 }, ['编辑']],
    ['status 1 deposit', { status: 1, type: 2 }, ['发起收款']],
    ['status 2 approver', { status: 2, isAudit: 1 }, ['审批']],
    ['status 2 not approver', { status: 2, isAudit: 0 }, []],
    ['status 3', { status: 3 }, ['发送短信']],
    ['status 4', { status: 4 }, ['签章']],
    ['status 5', { status: 5 }, ['发起收款']],
    ['status 6', { status: 6 }, []],
  ])('statement %s shows %j', async (_what, json, want) => {
    await row(2, statement(json));
    expect(buttons()).toEqual(want);
    expect(document.body.textContent).not.toContain('宁波港通物流有限公司');
  });

  it('a statement tap opens its detail with the id percent-encoded; a result reloads', async () => {
    const r = await row(2, statement({ status: 2, isAudit: 0 }));
    tapCard();
    expect(pushed.map(([p]) => p)).toEqual(['/receivabelActualDetail?statementId=S%201%2F2']);
    pushed[0][1](true);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a collection tap opens its detail; "realStatus" 4 shows no button', async () => {
    await row(3, collection({ realStatus: 4 }));
    expect(buttons()).toEqual([]);
    tapCard();
    expect(pushed.map(([p]) => p)).toEqual(['/receivableCollectionDetail?subPaymentId=P%261']);
  });
});

describe('BillInfoItem statement actions', () => {
  it('"编辑" and "审批" open the detail without tapping the card', async () => {
    await row(2, statement({ status: 1, type: 1 }));
    await tap('编辑');
    cleanup();
    await row(2, statement({ status: 2, isAudit: 1 }));
    await tap('审批');
    expect(pushed.map(([p]) => p)).toEqual([
      '/receivabelActualDetail?statementId=S%201%2F2',
      '/receivabelActualDetail?statementId=S%201%2F2',
    ]);
  });

  it.each<[number, number, string]>([
    [1, 2, '3'],
    [1, 3, '2'],
    [5, 1, '1'],
  ])(
    'status %i of type %i opens the add-collection page collecting kind %s; a save reloads',
    async (status, type, kind) => {
      const r = await row(2, statement({ status, type }));
      await tap('发起收款');
      expect(pages.added.map(([p]) => p)).toEqual([
        {
          customerName: '宁波港通物流有限公司',
          contractNo: 'HT-001',
          settlementNo: 'JS-001',
          paymentType: kind,
          unReceiveAmt: 1200.5,
        },
      ]);
      pages.added[0][1]();
      expect(r.onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('"发送短信" gets the notice with "发送短信中..." and toasts "已发短信通知乙方"', async () => {
    const path = `${STATEMENT_NOTIFY}?statementId=S%201%2F2`;
    const r = await row(2, statement({ status: 3 }), { [path]: ok(null) });
    await tap('发送短信');
    await r.gw.idle();
    const sent = r.gw.to(path);
    expect(sent.map((s) => [s.method, s.body])).toEqual([['GET', undefined]]);
    expect(r.calls).toEqual(['showProgress:发送短信中...', 'closeProgress', 'showToast:已发短信通知乙方']);
    expect(pushed).toEqual([]);
    expect(r.onRefresh).not.toHaveBeenCalled();
  });

  it('the notice query carries the statement id percent-encoded', async () => {
    const r = await row(2, statement({ status: 3, id: 'a&b=c' }), {
      [`${STATEMENT_NOTIFY}?statementId=a%26b%3Dc`]: ok(null),
    });
    await tap('发送短信');
    await r.gw.idle();
    expect(r.gw.sent.map((s) => s.path)).toEqual([`${STATEMENT_NOTIFY}?statementId=a%26b%3Dc`]);
  });

  it('"签章" off Android opens "签章认证" in the web page; a result reloads', async () => {
    const path = `${STATEMENT_NOTIFY}?statementId=S%201%2F2`;
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPageResult').mockImplementation(() => {});
    const r = await row(2, statement({ status: 4 }), { [path]: ok('https://sign.example.com/s?id=1') });
    await tap('签章');
    await r.gw.idle();
    expect(r.calls[0]).toBe('showProgress:获取签章中...');
    expect(web.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['签章认证', 'https://sign.example.com/s?id=1'],
    ]);
    expect(r.onRefresh).not.toHaveBeenCalled();
    web.mock.calls[0][2]('1');
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('"签章" on Android goes to the host channel and reloads whatever it answers', async () => {
    native.android = true;
    native.sign.mockResolvedValue({ value: '0' });
    const path = `${STATEMENT_NOTIFY}?statementId=S%201%2F2`;
    const r = await row(2, statement({ status: 4 }), { [path]: ok('http://sign.example.com/s') });
    await tap('签章');
    await r.gw.idle();
    await vi.waitFor(() => expect(r.onRefresh).toHaveBeenCalledTimes(1));
    expect(native.sign).toHaveBeenCalledWith({
      webH5: 'http://sign.example.com/s',
      handleType: '结算单签章',
    });
  });

  it.each<[string, unknown, string]>([
    ['not http(s)', 'javascript:alert(1)', '获取签章失败！'],
    ['empty', '', '获取签章失败！'],
    // An answer of another kind is unreadable, as every answer of a wrong kind is.
    ['not a text', { url: 'https://x' }, '数据解析错误'],
  ])('a signing address that is %s opens nothing', async (_what, address, want) => {
    native.android = true;
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPageResult').mockImplementation(() => {});
    const path = `${STATEMENT_NOTIFY}?statementId=S%201%2F2`;
    const r = await row(2, statement({ status: 4 }), { [path]: ok(address) });
    await tap('签章');
    await r.gw.idle();
    expect(r.calls.at(-1)).toBe(`showToast:${want}`);
    expect(web).not.toHaveBeenCalled();
    expect(native.sign).not.toHaveBeenCalled();
  });

  it.each<[number, string, string, string]>([
    [4, '签章', '', '获取签章失败！'],
    [3, '发送短信', '', '发送短信失败！'],
    [3, '发送短信', '结算单不存在', '结算单不存在'],
  ])('a failed notice of status %i toasts the message or its fallback', async (status, button, msg, want) => {
    const path = `${STATEMENT_NOTIFY}?statementId=S%201%2F2`;
    const r = await row(2, statement({ status }), { [path]: fail(500, msg) });
    await tap(button);
    await r.gw.idle();
    expect(r.calls.at(-1)).toBe(`showToast:${want}`);
    expect(r.onRefresh).not.toHaveBeenCalled();
  });
});

describe('BillInfoItem collection actions', () => {
  it.each([2, 10])('"realStatus" %i offers "重新发送" and "确认收款"', async (realStatus) => {
    await row(3, collection({ realStatus }));
    expect(buttons()).toEqual(['重新发送', '确认收款']);
  });

  it('"重新发送" posts the payment number with "正在发送" and toasts "发送成功" without a reload', async () => {
    const r = await row(3, collection({ realStatus: 2 }), { [SEND]: ok(null) });
    await tap('重新发送');
    await r.gw.idle();
    expect(r.gw.to(SEND).map((s) => [s.contentType, s.data])).toEqual([
      ['application/json', { paymentNo: 'SK-001' }],
    ]);
    expect(r.calls).toEqual(['showProgress:正在发送', 'closeProgress', 'showToast:发送成功']);
    expect(r.onRefresh).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('a failed resend toasts the message, or "发送短信失败！"', async () => {
    const r = await row(3, collection({ realStatus: 2 }), { [SEND]: fail(500) });
    await tap('重新发送');
    await r.gw.idle();
    expect(r.calls.at(-1)).toBe('showToast:发送短信失败！');
  });

  it('"确认收款" opens the sheet with the full amount; a confirmed amount is posted as a number and reloads', async () => {
    const r = await row(3, collection({ realStatus: 10 }), { [CONFIRM]: ok(null) });
    await tap('确认收款');
    expect(popup.opened.map(([full]) => full)).toEqual([5000]);
    await act(async () => popup.opened[0][1](4999.99));
    await r.gw.idle();
    const sent = r.gw.to(CONFIRM);
    expect(sent.map((s) => s.body)).toEqual(['{"paymentAmount":4999.99,"paymentNo":"SK-001"}']);
    expect(r.calls).toEqual(['showProgress:正在保存', 'closeProgress', 'showToast:保存成功']);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refused confirmation toasts the message, or "保存失败！", and does not reload', async () => {
    const r = await row(3, collection({ realStatus: 2 }), { [CONFIRM]: fail(500) });
    await tap('确认收款');
    await act(async () => popup.opened[0][1](5000));
    await r.gw.idle();
    expect(r.calls.at(-1)).toBe('showToast:保存失败！');
    expect(r.onRefresh).not.toHaveBeenCalled();
  });

  it('"再次发起收款" opens the add-collection page with the open rest', async () => {
    const r = await row(3, collection({ realStatus: 3, paymentType: '1,3' }));
    expect(buttons()).toEqual(['再次发起收款']);
    await tap('再次发起收款');
    expect(pages.added.map(([p]) => p)).toEqual([
      {
        customerName: '宁波港通物流有限公司',
        contractNo: 'HT-001',
        settlementNo: 'JS-001',
        paymentType: '1,3',
        unReceiveAmt: 3000.1,
      },
    ]);
    pages.added[0][1]();
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a row without a refresh action still acts', async () => {
    const gw = await stubGateway({ [CONFIRM]: ok(null) });
    const p = new BasePagePresenter<BaseIView>();
    p.view = recordingView({}).view as BaseIView;
    render(<BillInfoItem billType={3} data={collection({ realStatus: 2 })} presenter={p} />);
    await tap('确认收款');
    await act(async () => popup.opened[0][1](1));
    await gw.idle();
    expect(gw.to(CONFIRM)).toHaveLength(1);
  });
});

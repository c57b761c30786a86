/*
 * Runs the presenter behind the contract's base data page against a stubbed gateway and stored
 * preferences. The tests follow its work in order: defaults from remembered choices, loading
 * dictionaries, template, draft and bank accounts, then checks, amounts and finally uploading and
 * saving. State is held by the provider's contract entity and by the text controllers, which are
 * read after each step. Template and draft may arrive in either order, so several cases fix how
 * the two are reconciled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { ToastUtils } from '@/utils/toast_util';
import { PickedMedia } from '@/utils/media_picker';
import { FileEntity } from '@/shared/model/file_entity';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import {
  ContractAddBaseInfoPagePresenter,
  DEFAULT_SETTLEMENT_INFO,
} from '@/ui/contract/presenter/contract_addbaseinfo_presenter';
import type { ContractAddBaseInfoIView } from '@/ui/contract/iview/contract_addbaseinfo_iview';
import { fail, idle, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

/**
 * The query string belongs to the key, so the two dictionary requests, which share a path, get
 * separate answers.
 */
const TRANS = 'system/dict/data/getType?dictType=trans_type';
const PAY = 'system/dict/data/getType?dictType=payMode';
const TEMPLATE = 'system/tent/contractTemplate/detail/T7';
const DRAFT = 'system/tent/contractInfo/details/HT1';
const BANKS = 'system/tent/bankInfo/list';
const ADD = 'system/tent/contractInfo/add';
const EDIT = 'system/tent/contractInfo/edit';

const PAY_MODES = [
  { dictLabel: '银行转账', dictValue: '1' },
  { dictLabel: '微信支付', dictValue: '2' },
];

/**
 * Preferences have to be stubbed before initState, which takes the remembered choices from them.
 * The accessor c looks up the provider's contract on each call, so a test also sees an entity that
 * a load has put in place of the first.
 */
async function start(table: Record<string, Answer>, prefs: Record<string, unknown> = {}) {
  const gw = await stubGateway(table, prefs);
  const drafts: number[] = [];
  const rec = recordingView<Pick<ContractAddBaseInfoIView, 'saveContractDraft'>>({
    saveContractDraft: () => drafts.push(1),
  });
  const p = new ContractAddBaseInfoPagePresenter();
  p.view = rec.view as ContractAddBaseInfoIView;
  p.initState();
  return { p, gw, drafts, calls: rec.calls, c: () => p.provider.contractEntity };
}

const line = (estimateRent: number) =>
  Object.assign(new ContractDeviceEntity(), { model: 'M', estimateRent });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ContractAddBaseInfoPagePresenter: defaults and loads', () => {
  it('starts a new contract with the remembered choices', async () => {
    const bank = { id: 'B1', bankName: '招商银行', bankAccountName: '智租', bankAccount: '6214' };
    const t = await start(
      {},
      {
        transport: '承租方自提',
        purpose: '涂料',
        payway: JSON.stringify({ dictLabel: '微信支付', dictValue: '2' }),
        bankInfo: JSON.stringify(bank),
      },
    );
    const c = t.c();
    // Name, taxIncluded and samePerson have no stored counterpart here and show the fixed
    // defaults; transport and purpose are stored as plain text.
    expect([c.contractName, c.taxIncluded, c.samePerson, c.transport, c.purpose]).toEqual([
      '设备租赁合同',
      1,
      0,
      '承租方自提',
      '涂料',
    ]);
    // The account and the pay mode are stored as JSON. The contract keeps only the mode's
    // dictValue "2", while its label goes to the provider for display.
    expect([c.bankName, c.bankAccountName, c.bankAccount, c.payMode]).toEqual([
      '招商银行',
      '智租',
      '6214',
      '2',
    ]);
    expect(t.p.provider.payModeName).toBe('微信支付');
    expect(t.p.settlementInfoController.text).toBe(DEFAULT_SETTLEMENT_INFO);
    expect(t.p.purposeList.map((e) => e.dictLabel)).toEqual(['消防', '水电', '安装', '涂料', '外墙', '其他']);
  });

  it('starts empty without remembered choices, also when a stored one cannot be read', async () => {
    // Three kinds of bad value: a number where text is expected, a label of the wrong type and
    // text that is no JSON. Each choice falls back without stopping the start, transport to "" and
    // the others to undefined.
    const t = await start({}, { transport: 12, payway: '{"dictLabel":3}', bankInfo: 'not json' });
    const c = t.c();
    expect([c.transport, c.purpose, c.payMode, c.bankAccount, t.p.provider.payModeName]).toEqual([
      '',
      '',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('loads the dictionaries without an overlay; the pay-mode list names the held mode', async () => {
    const t = await start(
      { [TRANS]: ok([{ dictLabel: '出租方负责运输', dictValue: '1' }]), [PAY]: ok(PAY_MODES) },
      { payway: JSON.stringify({ dictLabel: '旧名称', dictValue: '1' }) },
    );
    t.p.getTransType();
    t.p.getPayMode();
    await idle();
    expect(t.p.transTypeList.map((e) => e.dictLabel)).toEqual(['出租方负责运输']);
    // The held mode is matched by its dictValue "1", so the label from the loaded list replaces
    // the outdated one that was remembered.
    expect(t.p.provider.payModeName).toBe('银行转账');
    expect(t.gw.sent.map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(t.calls).toEqual([]);
  });

  it('reports a record that cannot be read as "数据解析错误" and keeps what it had', async () => {
    // Both answers succeed as requests but carry a number where text belongs. The record is
    // refused as a whole, so the list stays empty and the template unset.
    const t = await start({ [PAY]: ok([{ dictLabel: 1 }]), [TEMPLATE]: ok({ settleType: 4 }) });
    t.p.getPayMode();
    t.p.getContractTemplatesDetail('T7');
    await idle();
    expect(t.p.payModeList).toEqual([]);
    expect(t.p.templateNotifier.value).toBeUndefined();
    expect(t.calls.filter((c) => c === 'showToast:数据解析错误')).toHaveLength(2);
  });

  it("takes the template's first settlement code for a new contract, not for a draft", async () => {
    const t = await start({ [TEMPLATE]: ok({ id: 'T7', settleType: '2,3' }) });
    t.p.getContractTemplatesDetail('T7');
    await idle();
    // The codes come as one text, "2,3"; the first is taken and stored as the number 2.
    expect(t.c().settlementType).toBe(2);
    expect(t.calls).toEqual(['showProgress:正在加载', 'closeProgress']);

    const d = await start({ [TEMPLATE]: ok({ id: 'T7', settleType: '2,3' }) });
    // A contract with an id counts as a draft, whose own type 3 must survive the template's first
    // code.
    d.c().id = 'HT1';
    d.c().settlementType = 3;
    d.p.getContractTemplatesDetail('T7');
    await idle();
    expect(d.c().settlementType).toBe(3);
  });

  it.each([
    ['the template first', true],
    ['the draft first', false],
  ])("follows the draft's settlement type with its tile, %s", async (_what, templateFirst) => {
    const t = await start({
      [TEMPLATE]: ok({
        id: 'T7',
        settleType: '1,4',
        settleTypes: [
          { type: 1, receiveDayFlag: 0 },
          { type: 4, receiveDayFlag: 1 },
        ],
      }),
      [DRAFT]: ok({ id: 'HT1', settlementType: 4, payMode: '2', weixinFile: { fileId: 'F1', profile: 'p' } }),
      [PAY]: ok(PAY_MODES),
    });
    // The id is set before any load. Otherwise a template that arrives first would treat the
    // contract as new and choose its own first type, 1.
    t.c().id = 'HT1';
    if (templateFirst) {
      t.p.getContractTemplatesDetail('T7');
      await idle();
    }
    await t.p.getContractInfoDetails('HT1');
    if (!templateFirst) {
      t.p.getContractTemplatesDetail('T7');
      await idle();
    }
    // Type 4 is the second entry of settleTypes, so the zero-based tile index is 1. It must come
    // out the same whichever answer arrives last.
    expect(t.p.provider.settleTypeIndex).toBe(1);
    expect(t.c().settlementType).toBe(4);
    expect(t.p.provider.wxpays).toEqual(new FileEntity('F1', 'p'));
    // The draft carries no settlement text, so loading it empties the field and does not leave the
    // default for new contracts standing.
    expect(t.p.settlementInfoController.text).toBe('');
    t.p.getPayMode();
    await idle();
    // The draft brought only the code "2"; its label can be filled in once the pay-mode list is
    // there.
    expect(t.p.provider.payModeName).toBe('微信支付');
  });

  it('reads the bank rows, unselected; an empty answer keeps the list', async () => {
    const t = await start({ [BANKS]: ok({ rows: [{ id: 'B1', bankAccount: '6214' }], total: 1 }) });
    t.p.getContractInfoMap();
    await idle();
    expect(t.p.bankInfoList.map((b) => [b.id, b.selected])).toEqual([['B1', false]]);
    // This second answer has no rows at all, which is treated as nothing new and not as an empty
    // list.
    t.gw.table[BANKS] = ok({});
    t.p.getContractInfoMap();
    await idle();
    expect(t.p.bankInfoList).toHaveLength(1);
    expect(t.gw.to(BANKS)[0].method).toBe('POST');
  });
});

describe('ContractAddBaseInfoPagePresenter: checks and amounts', () => {
  it('checks the six rules in their order', async () => {
    const t = await start({});
    const c = t.c();
    // These fields are cleared first because a new contract may start with defaults, which would
    // let the checks pass before their turn.
    c.contractName = '';
    c.transport = '';
    c.purpose = '';
    const steps: [() => void, string][] = [
      [() => (c.contractName = '合同'), '合同名称不能为空'],
      [() => (c.constructionSite = '钱江新城'), '施工地点不能为空'],
      [() => (c.purpose = '消防'), '设备用途不能为空'],
      [() => (c.transport = '双方协商'), '进退场运输入不能为空'],
      [() => (c.deviceList = [line(10)]), '请添加设备'],
      [() => (c.payMode = '1'), '请选择支付方式'],
    ];
    // Each round expects the refusal first and only then repairs that field, so a changed order of
    // the checks shows up as the wrong toast.
    for (const [fix, toast] of steps) {
      expect(t.p.checkData()).toBe(false);
      expect(t.calls.at(-1)).toBe(`showToast:${toast}`);
      fix();
    }
    expect(t.p.checkData()).toBe(true);
  });

  // Only type 1 prepays the whole estimated rent: 1000 + 250.5 = 1250.5. Freight is left out of
  // the prepayment but counts in the total, 1250.5 + 100 = 1350.5.
  it.each([
    [1, 1250.5],
    [2, 0],
    [3, 0],
    [4, 0],
  ])('sums the lines; settlement type %i prepays %d', async (type, prepayment) => {
    const t = await start({});
    t.p.provider.setDeviceList([line(1000.0), line(250.5)]);
    const c = t.c();
    c.freight = 100;
    c.settlementType = type;
    // The estimate is calculated first, because both the prepayment and the total contain it.
    t.p.calculationEstimateRent();
    t.p.calculationRentAmt();
    t.p.calculationTotalAmt();
    expect([c.estimateRent, c.totalAmt, c.prepaymentAmount]).toEqual([1250.5, 1350.5, prepayment]);
  });

  it('without lines estimates 0 and totals deposit and freight', async () => {
    const t = await start({});
    const c = t.c();
    c.deposit = 20;
    c.freight = 5;
    c.settlementType = 1;
    t.p.calculationEstimateRent();
    t.p.calculationRentAmt();
    t.p.calculationTotalAmt();
    // An empty device list sums to 0, not to undefined, so the total remains a number: 0 + 20 + 5
    // = 25.
    expect([c.estimateRent, c.prepaymentAmount, c.totalAmt]).toEqual([0, 0, 25]);
  });
});

describe('ContractAddBaseInfoPagePresenter: payment codes and the draft save', () => {
  const picked = () => new PickedMedia({ path: '/DCIM/wx.jpg', blob: new Blob(['x']) });

  it('uploads the picked codes one after the other and saves a new contract through "add"', async () => {
    const t = await start({ [ADD]: ok('HT9') });
    const order: string[] = [];
    // The upload type decides the identifier returned, so the body below shows that each code
    // landed in its own field.
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(async (_f, type) => {
      order.push(type);
      return type === 'TENT_CONTRACT_WEIXINPAY' ? 'F-wx' : 'F-ali';
    });
    t.p.provider.setWxpayAsset(picked());
    t.p.provider.setAlipayAsset(picked());
    t.p.provider.setDeviceList([line(10)]);
    t.p.otherTermsController.text = '其他';
    await t.p.postContractDraft(true);
    expect(order).toEqual(['TENT_CONTRACT_WEIXINPAY', 'TENT_CONTRACT_ALIPAY']);
    const [sent] = t.gw.to(ADD);
    const body = sent.data as Record<string, unknown>;
    // The terms and settlement texts live in the controllers until saving, when they are copied
    // into the request; status 1 marks the body as a draft.
    expect([body.status, body.otherTerms, body.settlementInfo]).toEqual([1, '其他', DEFAULT_SETTLEMENT_INFO]);
    expect([body.weixinFile, body.alipayFile]).toEqual([
      { fileId: 'F-wx', profile: '' },
      { fileId: 'F-ali', profile: '' },
    ]);
    expect((body.deviceList as unknown[]).length).toBe(1);
    // Uploading and saving have an overlay each, and the first is closed before the second opens.
    // The success toast comes last.
    expect(t.calls).toEqual([
      'showProgress:正在保存',
      'closeProgress',
      'showProgress:正在加载',
      'closeProgress',
      'showToast:保存成功',
    ]);
    expect(t.drafts).toEqual([1]);
    // The identifier from the answer is kept on the contract. Without it the next save would go to
    // "add" again and create a second contract.
    expect(t.c().id).toBe('HT9');
  });

  it.each([
    ['throws', () => Promise.reject(new Error('unreadable'))],
    ['yields no identifier', () => Promise.resolve(undefined)],
  ])('stops when an upload %s: overlay closed, old code kept, nothing sent', async (_what, upload) => {
    const t = await start({ [EDIT]: ok('HT1') });
    // The picture toast goes through ToastUtils and not through the view, so it does not appear in
    // the recorded calls and needs its own spy.
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(upload);
    const old = new FileEntity('F-old', 'profile/old.png');
    t.c().id = 'HT1';
    t.c().weixinFile = old;
    t.p.provider.setWxpayAsset(picked());
    await t.p.postContractDraft(true);
    expect(t.gw.sent).toEqual([]);
    // The same object must still be there: a new code replaces the old one only after its upload
    // has given an identifier.
    expect(t.c().weixinFile).toBe(old);
    expect(t.calls).toEqual(['showProgress:正在保存', 'closeProgress']);
    expect(toasts.mock.calls.filter(([m]) => m === '图片保存失败')).toHaveLength(1);
    expect(t.drafts).toEqual([]);
  });

  it('saves a loaded draft through "edit"; a failed save stays', async () => {
    const t = await start({ [EDIT]: fail(500, '服务繁忙') });
    t.c().id = 'HT1';
    await t.p.postContractDraft(true);
    expect(t.gw.to(EDIT)).toHaveLength(1);
    expect(t.calls).toContain('showToast:服务繁忙');
    // The view is not told of a saved draft, so the page stays open with its input after the
    // server's message.
    expect(t.drafts).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractCustomerListProvider } from '@/ui/contract/provider/contract_customer_list_provider';
import {
  ContractAddEnterPriseInfoPagePresenter,
  previewChecks,
} from '@/ui/contract/presenter/contract_addenterpriseinfo_presenter';
import { ContractCustomerPagePresenter } from '@/ui/contract/presenter/contract_customer_presenter';
import type { ContractAddEnterPriseInfoIView } from '@/ui/contract/iview/contract_addenterpriseinfo_iview';
import type { ContractCustomerIView } from '@/ui/contract/iview/contract_customer_iview';
import { fail, idle, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const rep = (type?: string) => Object.assign(new ContractPromiseInfoEntity(), { name: '王', type });

async function parties(table: Record<string, Answer>, template: Record<string, unknown>, contract = {}) {
  const gw = await stubGateway(table);
  const done: string[] = [];
  const rec = recordingView<
    Omit<ContractAddEnterPriseInfoIView, keyof import('@/base/base_iview').BaseIView>
  >({
    previewTemplateSuccess: (f) => done.push(`preview:${f}`),
    saveContractDraft: () => done.push('saved'),
  });
  const p = new ContractAddEnterPriseInfoPagePresenter();
  p.view = rec.view as ContractAddEnterPriseInfoIView;
  p.templateEntity = ContractTemplateEntity.fromJson(template);
  p.initData(ContractEntity.fromJson(contract));
  return { p, gw, done, calls: rec.calls, c: () => p.provider.contractEntity };
}

/** A contract that passes every check. */
const COMPLETE = {
  tenantName: '浙江安立租赁有限公司',
  lessorLegalPerson: { lesseeName: '刘海涛', lesseeCard: '330106198203150016', lesseePhone: '13805710001' },
  samePerson: 0,
  lessorAuthorizedName: '赵立新',
  lessorAuthorizedCard: '33010619900101002X',
  lessorAuthorizedPhone: '1',
  lessee: '杭州恒升建设工程有限公司',
  tentCustomer: { lesseeName: '王建华', lesseeCard: '3', lesseePhone: '13957112345' },
};

describe('ContractAddEnterPriseInfoPagePresenter', () => {
  it('tracks the scopes the representatives still leave open', async () => {
    const t = await parties({}, { settleAuthFlag: 1, deviceAuthFlag: 1, contractAuthFlag: 2 });
    expect(t.p.requiredScopes).toEqual(['settleAuthFlag', 'deviceAuthFlag']);
    expect(t.p.geAauthorizedPersonInfoTitle()).toBe('结算授权代表');
    const list = t.p.provider.authorizedPersonInfoList;
    expect(list).toBe(t.c().authorizedPersonInfoList);
    list.push(rep('4'));
    t.p.handleUseAuthorizeList(list);
    expect(t.p.geAauthorizedPersonInfoTitle()).toBe('设备管理授权代表');
    list.push(rep('5,3'));
    t.p.handleUseAuthorizeList(list);
    expect(t.p.openScopes).toEqual([]);
    list.splice(0, 1);
    t.p.handleUseAuthorizeList(list);
    expect(t.p.openScopes).toEqual(['settleAuthFlag']);
  });

  it('runs the sixteen checks in their order', () => {
    const c = ContractEntity.fromJson({});
    const failing = (contract: ContractEntity) =>
      previewChecks(contract, ['settleAuthFlag']).find(([fails]) => fails)?.[1];
    const steps: [(c: ContractEntity) => void, string][] = [
      [(x) => (x.tenantName = '智租'), '请选择出租方公司'],
      [(x) => (x.lessorLegalPerson!.lesseeName = ' '), '请输入出租方法人代表姓名'],
      [(x) => (x.lessorLegalPerson!.lesseeCard = '33010619820315'), '请输入出租方法人代表身份证'],
      [(x) => (x.lessorLegalPerson!.lesseeCard = '330106198203150'), '出租方法人身份证号不正确'],
      [(x) => (x.lessorLegalPerson!.lesseePhone = '1380571000'), '请输入出租方法人代表联系电话'],
      [(x) => (x.lessorLegalPerson!.lesseePhone = '13805710001'), '出租方法人代表手机号不正确'],
      [(x) => (x.lessorAuthorizedName = '赵'), '请输入出租方授权代表姓名'],
      [(x) => (x.lessorAuthorizedCard = '3301061990010100299'), '请输入出租方授权代表身份证'],
      [(x) => (x.lessorAuthorizedCard = '330106199001010029'), '出租方法人身份证号不正确'],
      [(x) => (x.lessorAuthorizedPhone = '1'), '请输入出租方授权代表电话'],
      [(x) => (x.lessee = '恒升'), '请选择客户信息'],
      [(x) => (x.tentCustomer!.lesseeName = '王'), '请输入承租方法人代表姓名'],
      [(x) => (x.tentCustomer!.lesseeCard = '3'), '请输入承租方法人代表身份证'],
      [(x) => (x.tentCustomer!.lesseePhone = '1395711234'), '请输入承租方法人代表联系电话'],
      [(x) => (x.tentCustomer!.lesseePhone = '13957112345'), '承租方法人代表手机号不正确'],
    ];
    for (const [fix, toast] of steps) {
      expect(failing(c)).toBe(toast);
      fix(c);
    }
    expect(failing(c)).toBe('请添加承租方授权代表');
    expect(previewChecks(c, []).some(([f]) => f)).toBe(false);
    c.samePerson = 1;
    c.lessorAuthorizedName = ' ';
    expect(previewChecks(c, []).some(([f]) => f)).toBe(false);
  });

  it('renders a checked contract as a draft preview and hands the file name on', async () => {
    const t = await parties(
      { 'system/tent/contractInfo/previewTemplate': ok({ fileName: 'http://x/a.pdf' }) },
      {},
      COMPLETE,
    );
    t.p.contractPreviewTemplate();
    await idle();
    const [sent] = t.gw.to('system/tent/contractInfo/previewTemplate');
    expect((sent.data as { status: number }).status).toBe(1);
    expect(t.done).toEqual(['preview:http://x/a.pdf']);
  });

  it('makes the first company the lessor only while none is chosen; lists are added to', async () => {
    const info = ok({
      jfCompanyList: [
        { id: 'CO1', companyName: '甲', authStatus: 1 },
        { id: 'CO2', companyName: '乙' },
      ],
      jfLegalPersonList: [{ id: 'L1', name: '刘海涛' }],
      jfPersonList: [{ id: 'P1', name: '赵立新' }],
    });
    const fresh = await parties({ 'system/tent/contractInfo/info': info }, {});
    fresh.p.getContractInfo();
    await idle();
    expect([fresh.c().tentCompanyId, fresh.c().tenantName]).toEqual(['CO1', '甲']);
    expect(fresh.gw.to('system/tent/contractInfo/info')[0].method).toBe('GET');
    fresh.p.getContractInfo();
    await idle();
    expect(fresh.p.companyList).toHaveLength(4);
    const draft = await parties(
      { 'system/tent/contractInfo/info': info },
      {},
      { tentCompanyId: 'CO2', tenantName: '乙' },
    );
    draft.p.getContractInfo();
    await idle();
    expect([draft.c().tentCompanyId, draft.c().tenantName]).toEqual(['CO2', '乙']);
    expect(draft.calls).toEqual([]);
  });

  it('keeps the legal representatives of an earlier customer when a later one has none', async () => {
    const t = await parties(
      { 'system/tent/customerPersonInfo/list': ok({ rows: [{ id: 'L1', name: '王建华' }] }) },
      {},
    );
    t.p.getCusLegalList('C1');
    await idle();
    t.gw.table['system/tent/customerPersonInfo/list'] = ok({ rows: [] });
    t.p.getCusLegalList('C2');
    await idle();
    expect(t.p.cusLegalList.map((p) => p.name)).toEqual(['王建华']);
    expect(t.gw.to('system/tent/customerPersonInfo/list').map((r) => r.data)).toEqual([
      { type: 2, customerId: 'C1' },
      { type: 2, customerId: 'C2' },
    ]);
  });

  it.each([
    ['a new contract through "add", keeping the answered id', {}, 'system/tent/contractInfo/add', 'HT7'],
    ['a saved one through "edit"', { id: 'HT1' }, 'system/tent/contractInfo/edit', 'HT1'],
  ])('saves %s', async (_what, contract, path, id) => {
    const t = await parties({ [path]: ok('HT7') }, {}, contract);
    await t.p.postContractDraft();
    expect((t.gw.to(path)[0].data as { status: number }).status).toBe(1);
    expect(t.c().id).toBe(id);
    expect(t.done).toEqual(['saved']);
    expect(t.calls.at(-1)).toBe('showToast:保存成功');
  });
});

describe('ContractCustomerPagePresenter', () => {
  async function picker(answer: Answer) {
    const gw = await stubGateway({ 'system/tent/getCustomerList': answer });
    const listProvider = new ContractCustomerListProvider();
    const ends: boolean[] = [];
    const rec = recordingView<Omit<ContractCustomerIView, keyof import('@/base/base_iview').BaseIView>>({
      listProvider,
      finishLoad: (noMore) => ends.push(noMore),
    });
    const p = new ContractCustomerPagePresenter();
    p.view = rec.view as ContractCustomerIView;
    return { p, gw, ends, listProvider, calls: rec.calls };
  }
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `C${i}`, name: `客户${i}` }));

  it.each([
    [2, { pageNum: '1', pageSize: '10', custStatus: '5', customerType: '2' }],
    [3, { pageNum: '1', pageSize: '10', custStatus: '5' }],
  ])('asks kind %i with the form %j', async (kind, form) => {
    const t = await picker(ok({ rows: [], total: 0 }));
    expect(await t.p.getCustomerList(1, kind)).toBe(true);
    const [sent] = t.gw.sent;
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
    expect(sent.data).toEqual(form);
    expect(t.calls[0]).toBe('showProgress:正在获取');
  });

  it.each([
    [10, 11, false],
    [10, 10, true],
    [9, 30, true],
    [0, 0, true],
  ])('%i rows of a total of %i: no more rows is %s', async (n, total, noMore) => {
    const t = await picker(ok({ rows: rows(n), total }));
    await t.p.getCustomerList(1, 2);
    expect(t.ends).toEqual([noMore]);
    expect(t.listProvider.customerList).toHaveLength(n);
  });

  it('appends further pages, keeps a search text and reports a failed page', async () => {
    const t = await picker(ok({ rows: rows(10), total: 20 }));
    await t.p.getCustomerList(1, 2, '恒升');
    await t.p.getCustomerList(2, 2, '恒升');
    expect(t.listProvider.customerList).toHaveLength(20);
    expect((t.gw.sent[1].data as { name: string }).name).toBe('恒升');
    t.gw.table['system/tent/getCustomerList'] = fail(500, '服务繁忙');
    expect(await t.p.getCustomerList(3, 2)).toBe(false);
    expect(t.listProvider.customerList).toHaveLength(20);
  });
});

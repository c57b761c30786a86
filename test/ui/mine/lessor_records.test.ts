/*
 * Checks the lessor's records from entity to request: how a company is turned into JSON and back,
 * which message the field checks give, what the add, edit and delete presenters send, and how the
 * info page's lists are filled. Two helpers wire a presenter to a stubbed gateway. form collects
 * the success callbacks of the record presenters as words, while page gives the presenter a view
 * holding a real provider, whose lists the tests read after each load. The answer table must name
 * a path the way the stub sees it, without a leading slash.
 */
import { describe, expect, it } from 'vitest';
import type { BaseIView } from '@/base/base_iview';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';
import {
  MineAddBranchCompanyPagePresenter,
  MineAddCompanyPagePresenter,
  MineAddLegalPagePresenter,
  MineAddWarehouserPagePresenter,
  companyCheck,
  legalCheck,
} from '@/ui/mine/presenter/mine_record_forms_presenter';
import { MineCompanyInfoPagePresenter } from '@/ui/mine/presenter/mine_company_info_page_presenter';
import { MineCompanyInfoProvider } from '@/ui/mine/provider/mine_company_info_provider';
import type { MineCompanyinfoIView } from '@/ui/mine/iview/mine_company_info_iview';
import { ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const company = (o: Partial<CompanyInfoEntity>) => Object.assign(new CompanyInfoEntity(), o);
/**
 * Legal representatives and authorized persons share this entity; the list request tells them
 * apart by a type number.
 */
const person = (o: Partial<ContractLeaseAuthorizeEntity>) =>
  Object.assign(new ContractLeaseAuthorizeEntity(), o);

describe('CompanyInfoEntity', () => {
  it('a new company travels as five empty texts and 0, and reads back as such', () => {
    const json = new CompanyInfoEntity().toJson();
    expect(json).toEqual({
      id: '',
      companyName: '',
      businessNumber: '',
      authUser: '',
      authCard: '',
      authStatus: 0,
    });
    // toEqual ignores key order, so the order of the fields is pinned separately here.
    expect(Object.keys(json)).toEqual([
      'id',
      'companyName',
      'businessNumber',
      'authUser',
      'authCard',
      'authStatus',
    ]);
    expect(CompanyInfoEntity.fromJson(json).toJson()).toEqual(json);
    expect(CompanyInfoEntity.fromJson(json).id).toBe('');
  });

  // Values are not converted: the text '1' is refused as a status, and the number 3 as a name.
  it('refuses a value of another kind', () => {
    expect(() => CompanyInfoEntity.fromJson({ authStatus: '1' })).toThrow();
    expect(() => CompanyInfoEntity.fromJson({ companyName: 3 })).toThrow();
  });
});

describe('lessor record checks', () => {
  const full = { companyName: '智租', businessNumber: '91330106MA2H3K7X1Q', authUser: '刘海涛' };
  // The checks run in a fixed order and the first failing one gives the text: name, code, legal
  // person, then ID. Each of the early rows fills one more field to reach the next check. For the
  // ID only the ends are tried: lengths 14 and 19 are refused, 15 and 18 pass.
  it.each([
    [{}, '公司名称不能为空'],
    [{ companyName: '智租' }, '公司统一社会信用代码不能为空'],
    [{ companyName: '智租', businessNumber: 'x' }, '公司法人不能为空'],
    [full, '身份证不能为空'],
    [{ ...full, authCard: '1'.repeat(14) }, '身份证不正确'],
    [{ ...full, authCard: '1'.repeat(19) }, '身份证不正确'],
    [{ ...full, authCard: '1'.repeat(15) }, undefined],
    [{ ...full, authCard: '1'.repeat(18) }, undefined],
  ])('company %o → %s', (o, toast) => {
    // undefined means the record passed and there is nothing to show.
    expect(companyCheck(company(o))).toBe(toast);
  });

  // Again the first failure wins: name, ID, then phone. An 18-character ID ending in "X" passes,
  // and the phone is refused at 10 digits and accepted at 11.
  it.each([
    [{}, '姓名不能为空'],
    [{ name: '刘' }, '身份证不能为空'],
    [{ name: '刘', idCard: '1'.repeat(14) }, '身份证不正确'],
    [{ name: '刘', idCard: '11010119900307123X' }, '手机号不能为空'],
    [{ name: '刘', idCard: '11010119900307123X', phone: '1380571000' }, '手机号不正确'],
    [{ name: '刘', idCard: '11010119900307123X', phone: '13805710001' }, undefined],
  ])('legal representative %o → %s', (o, toast) => {
    expect(legalCheck(person(o))).toBe(toast);
  });
});

/**
 * make is a function so that the presenter is constructed only after the gateway stub is ready.
 * Each success callback pushes its own word, so results shows both which callback ran and in what
 * order.
 */
async function form<P extends { view?: BaseIView }>(make: () => P, table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const results: string[] = [];
  const rec = recordingView({
    saveCompSuccess: () => results.push('company'),
    saveLegalSuccess: () => results.push('legal'),
    removeAuthorizedSuccess: () => results.push('legal removed'),
    saveWarehouseSuccess: () => results.push('warehouse'),
    saveServiceCompSuccess: () => results.push('branch'),
  });
  const p = make();
  p.view = rec.view as unknown as BaseIView;
  return { p, gw, results, calls: rec.calls };
}

describe('lessor record forms', () => {
  const filled = {
    companyName: '智租',
    businessNumber: '91330106MA2H3K7X1Q',
    authUser: '刘海涛',
    authCard: '330106198203150016',
  };

  // The id alone decides between add and edit: '' goes to add, 'CO1' to edit.
  it.each([
    ['adds a company without "id"', '', '/system/tent/companyInfo/add'],
    ['edits one with it', 'CO1', '/system/tent/companyInfo/edit'],
  ])('%s', async (_what, id, path) => {
    // The case lists the path with its leading slash, but the stub's table and its log are keyed
    // without one.
    const bare = path.replace(/^\//, '');
    const t = await form(() => new MineAddCompanyPagePresenter(company({ ...filled, id })), { [bare]: ok() });
    await t.p.postCompany();
    const [sent] = t.gw.to(bare);
    expect(sent.contentType).toMatch(/^application\/json/);
    // An empty id is left out of the body altogether, unlike in toJson, which keeps it as ''.
    expect(sent.data).toEqual(id === '' ? filled : { ...filled, id });
    expect(t.results).toEqual(['company']);
    // Only the first two entries are compared, so whatever is logged after the overlay closes does
    // not matter here.
    expect(t.calls.slice(0, 2)).toEqual(['showProgress:正在保存', 'closeProgress']);
  });

  it('a legal representative is saved without a type, its ID ending in "X"; its delete returns an empty person', async () => {
    const t = await form(
      () =>
        new MineAddLegalPagePresenter(
          person({ name: '刘', idCard: '11010119900307123X', phone: '13805710001' }),
        ),
      { 'system/tent/authorizedPersonInfo/add': ok('LP9'), 'system/tent/authorizedPersonInfo/remove': ok() },
    );
    await t.p.addLegal();
    // toEqual on the whole body proves that no type is sent along with the three filled fields.
    expect(t.gw.to('system/tent/authorizedPersonInfo/add')[0].data).toEqual({
      name: '刘',
      idCard: '11010119900307123X',
      phone: '13805710001',
    });
    // The person was built without an id, and remove takes it from the presenter's record, so it
    // has to be set first.
    t.p.record.id = 'LP9';
    await t.p.remove();
    const [del] = t.gw.to('system/tent/authorizedPersonInfo/remove');
    // The delete is a form post, so the raw body is 'id=LP9' and not JSON.
    expect([del.contentType, del.body]).toEqual(['application/x-www-form-urlencoded', 'id=LP9']);
    expect(t.results).toEqual(['legal', 'legal removed']);
  });

  it('a warehouse sends its place as texts; its delete shows the save hint', async () => {
    const t = await form(() => new MineAddWarehouserPagePresenter(), {
      'system/tent/deviceInfo/editWarehouse': ok(),
      'system/tent/deviceInfo/delWarehouse': ok(),
    });
    const values = {
      warehouseName: '杭州余杭仓',
      addrTxt: '',
      latitude: '',
      longitude: '',
      province: '',
      city: '',
    };
    // With an empty address the call returns undefined at once instead of a promise, which is why
    // it is not awaited.
    expect(t.p.postWarehouse(values, 'W2')).toBeUndefined();
    expect(t.calls.at(-1)).toBe('showToast:仓库地址不能为空');
    const place = {
      latitude: '30.38',
      longitude: '120.02',
      province: '浙江省',
      city: '杭州市',
      addrTxt: '良渚街道',
    };
    // place is spread last so that its texts replace the blanks in values; the warehouse name
    // comes from values.
    await t.p.postWarehouse({ ...values, ...place }, 'W2');
    expect(t.gw.to('system/tent/deviceInfo/editWarehouse')[0].data).toEqual({
      ...values,
      ...place,
      id: 'W2',
    });
    // Emptied in place: the recorder keeps pushing into this same array, so calls[0] below is the
    // first entry of the delete.
    t.calls.length = 0;
    await t.p.delWarehouse('W2');
    expect(t.calls[0]).toBe('showProgress:正在保存');
    expect(t.gw.to('system/tent/deviceInfo/delWarehouse')[0].body).toBe('id=W2');
  });

  // The save names the key deptId while the delete sends the same value as id, so the two bodies
  // are checked separately.
  it('a branch company saves its name with "deptId" and deletes by it', async () => {
    const t = await form(() => new MineAddBranchCompanyPagePresenter(), {
      'system/tent/deviceInfo/editServiceComp': ok(),
      'system/tent/deviceInfo/delServiceComp': ok(),
    });
    await t.p.postServiceComp('滨江分公司', 'SC1');
    expect(t.gw.to('system/tent/deviceInfo/editServiceComp')[0].data).toEqual({
      deptName: '滨江分公司',
      deptId: 'SC1',
    });
    await t.p.delServiceComp('SC1');
    expect(t.gw.to('system/tent/deviceInfo/delServiceComp')[0].body).toBe('id=SC1');
    // Save and delete report through the same callback, hence the same word twice.
    expect(t.results).toEqual(['branch', 'branch']);
  });
});

describe('MineCompanyInfoPagePresenter', () => {
  // The recorded view exposes the provider, so what the presenter stores can be read back from the
  // same object.
  async function page(table: Record<string, Answer>) {
    const gw = await stubGateway(table);
    const provider = new MineCompanyInfoProvider();
    const rec = recordingView({ provider });
    const p = new MineCompanyInfoPagePresenter();
    p.view = rec.view as unknown as MineCompanyinfoIView;
    return { p, gw, provider, calls: rec.calls };
  }
  const persons = [{ id: 'AP1', name: '赵', phone: '139', idCard: '33', address: '' }];

  it('the first load fills the lists it is given and leaves a missing one as it was', async () => {
    // The answer holds an empty list of legal persons and none at all for authorized persons. The
    // two must not be treated alike: the first empties its section, the second leaves it
    // untouched.
    const t = await page({
      'system/tent/contractInfo/info': ok({
        jfCompanyList: [{ id: 'CO1', companyName: '智租', authStatus: 1 }],
        jfLegalPersonList: [],
        bankInfoList: [{ id: 'B1', bankName: '工行', bankAccountName: '智租', bankAccount: '6222' }],
      }),
    });
    // Seeded so that a list wrongly reset to empty would be noticed.
    t.provider.authorizedList = [person({ id: 'kept' })];
    await t.p.companyInfoList();
    expect(t.gw.sent[0].method).toBe('GET');
    // The first load runs without an overlay, whereas the section reload in the next test shows
    // one with no text.
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([]);
    expect(t.provider.companyList.map((c) => c.companyName)).toEqual(['智租']);
    expect(t.provider.legalList).toEqual([]);
    expect(t.provider.authorizedList.map((p) => p.id)).toEqual(['kept']);
    expect(t.provider.bankList.map((b) => b.id)).toEqual(['B1']);
  });

  it('a section reload asks its own list: persons by type, an empty answer changes nothing, no rows empties', async () => {
    // One path serves both kinds of person, so the answer is a function of the request: type 2
    // gets no rows, any other type gets the single person.
    const t = await page({
      'system/tent/authorizedPersonInfo/list': (req) =>
        ok({ rows: (req.data as { type: number }).type === 2 ? [] : persons }),
      'system/tent/deviceInfo/warehouseList': ok({}),
    });
    // The old entry has to disappear, which shows that an answer with empty rows replaces the list
    // instead of being skipped.
    t.provider.legalList = [person({ id: 'old' })];
    await t.p.authorizedList();
    await t.p.legalList();
    // Both the order and the numbers matter: authorized persons ask with type 1, legal
    // representatives with type 2.
    expect(t.gw.sent.map((s) => s.data)).toEqual([{ type: 1 }, { type: 2 }]);
    expect(t.provider.authorizedList.map((p) => p.id)).toEqual(['AP1']);
    expect(t.provider.legalList).toEqual([]);
    t.provider.warehouseList = [];
    await t.p.getWarehouseList();
    expect(t.provider.warehouseList).toEqual([]);
    expect(t.calls).toContain('showProgress:');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { PickedMedia } from '@/utils/media_picker';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import {
  ContractAddLeaseAuthorizePagePresenter,
  leaseAuthorizedCheck,
} from '@/ui/contract/presenter/contract_addleaseauthorize_presenter';
import type { ContractAddleaseauthorizeIView } from '@/ui/contract/iview/contract_addleaseauthorize_iview';
import {
  ContractAddPersonalInfoPagePresenter,
  personalPreviewCheck,
} from '@/ui/contract/presenter/contract_addpersonalinfo_presenter';
import type { ContractAddPersonalInfoIView } from '@/ui/contract/iview/contract_addpersonalinfo_iview';
import { ContractAddPersonalInfoProvider } from '@/ui/contract/provider/contract_addpersonalinfo_provider';
import { idle, ok, recordingView, stubGateway } from '@support';

afterEach(() => vi.restoreAllMocks());
describe('the lessor representative form', () => {
  it('checks in turn, a 14-character ID number refused', () => {
    expect(leaseAuthorizedCheck('', '', '')).toBe('姓名不能为空');
    expect(leaseAuthorizedCheck('赵', '', '')).toBe('身份证不能为空');
    expect(leaseAuthorizedCheck('赵', '33010619900101', '')).toBe('身份证不正确');
    expect(leaseAuthorizedCheck('赵', '330106199001010', '')).toBe('手机号不能为空');
    expect(leaseAuthorizedCheck('赵', '330106199001010', '1390571000')).toBe('手机号不正确');
    expect(leaseAuthorizedCheck('赵', '33010619900101002X', '13905710002')).toBeUndefined();
  });

  it.each([
    [
      'adds without an address: "address" "", no "id"',
      '',
      'system/tent/authorizedPersonInfo/add',
      undefined,
      '',
    ],
    ['edits with its "id" last', 'AP1', 'system/tent/authorizedPersonInfo/edit', '滨江区', '滨江区'],
  ])('%s', async (_what, id, path, address, sentAddress) => {
    const gw = await stubGateway({ [path]: ok('AP9') });
    const saved: string[] = [];
    const rec = recordingView<
      Omit<ContractAddleaseauthorizeIView, keyof import('@/base/base_iview').BaseIView>
    >({
      saveAuthorizedSuccess: () => saved.push('saved'),
      removeAuthorizedSuccess: () => saved.push('removed'),
    });
    const p = new ContractAddLeaseAuthorizePagePresenter();
    p.view = rec.view as ContractAddleaseauthorizeIView;
    Object.assign(p, { id, name: '赵立新', idCard: '33010619900101002X', phone: '13905710002' });
    p.addAuthorized(address);
    await idle();
    const data = gw.to(path)[0].data as Record<string, string>;
    expect(Object.keys(data)).toEqual(
      id === '' ? ['name', 'idCard', 'phone', 'address'] : ['name', 'idCard', 'phone', 'address', 'id'],
    );
    expect(data.address).toBe(sentAddress);
    expect(saved).toEqual(['saved']);
    expect(p.id).toBe('AP9');
  });
});

describe('the private-lessee parties page', () => {
  it('walks its eight checks in order', () => {
    const c = ContractEntity.fromJson({});
    c.tentCustomer = undefined;
    const steps: [() => void, string][] = [
      [() => (c.lessorAuthorizedName = '赵立新'), '请选择出租方授权代表'],
      [() => (c.tentCustomer = ContractEntity.fromJson({}).tentCustomer), '请添加承租方信息'],
      [() => (c.tentCustomer!.lesseeName = '张伟'), '承租人姓名不能为空'],
      [() => (c.tentCustomer!.lesseeCard = '33010619880512'), '承租人身份证不能为空'],
      [() => (c.tentCustomer!.lesseeCard = '330106198805120031'), '承租人身份证不正确'],
      [() => (c.tentCustomer!.lesseePhone = '136005712345'), '承租人手机号不能为空'],
      [() => (c.tentCustomer!.lesseePhone = '13600571234'), '承租人手机号不正确'],
      [() => (c.tentCustomer!.lesseeAddress = '文三路478号'), '承租人联系地址不能为空'],
    ];
    for (const [fix, toast] of steps) {
      expect(personalPreviewCheck(c)).toBe(toast);
      fix();
    }
    expect(personalPreviewCheck(c)).toBeUndefined();
  });

  it('"存草稿" uploads the front, then the back, before the save', async () => {
    const gw = await stubGateway({ 'system/tent/contractInfo/add': ok('HT9') });
    const provider = new ContractAddPersonalInfoProvider();
    const done: string[] = [];
    const rec = recordingView<
      Omit<ContractAddPersonalInfoIView, keyof import('@/base/base_iview').BaseIView>
    >({
      provider,
      previewTemplateSuccess: () => {},
      saveContractDraft: () => done.push('saved'),
    });
    const p = new ContractAddPersonalInfoPagePresenter();
    p.view = rec.view as ContractAddPersonalInfoIView;
    const block = provider.contractEntity.tentCustomer ?? ContractEntity.fromJson({}).tentCustomer!;
    provider.contractEntity.tentCustomer = block;
    block.frontImage = new PickedMedia({ path: '/a.jpg', blob: new Blob(['x']) });
    block.backImage = new PickedMedia({ path: '/b.jpg', blob: new Blob(['x']) });
    const order: string[] = [];
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(async (_f, type) => {
      order.push(type);
      return `F-${type}`;
    });
    await p.postContractDraft();
    expect(order).toEqual(['TENT_CUSTOMER_FRONT', 'TENT_CUSTOMER_BACK']);
    expect(gw.sent.map((r) => r.path)).toEqual(['system/tent/contractInfo/add']);
    expect((gw.sent[0].data as { status: number }).status).toBe(1);
    expect(done).toEqual(['saved']);
    expect(rec.calls.slice(0, 4)).toEqual([
      'showProgress:正在保存',
      'closeProgress',
      'showProgress:正在保存',
      'closeProgress',
    ]);
  });

  it('keeps the representatives it had when the list answers none', async () => {
    const gw = await stubGateway({
      'system/tent/authorizedPersonInfo/list': ok({ rows: [{ id: 'AP1', name: '赵立新' }] }),
    });
    const rec = recordingView({ provider: new ContractAddPersonalInfoProvider() });
    const p = new ContractAddPersonalInfoPagePresenter();
    p.view = rec.view as unknown as ContractAddPersonalInfoIView;
    p.authorizedList();
    await idle();
    gw.table['system/tent/authorizedPersonInfo/list'] = ok({ rows: [] });
    p.authorizedList();
    await idle();
    expect(p.authorizedPersons.map((x) => x.name)).toEqual(['赵立新']);
    expect(gw.sent[0].data).toEqual({ type: 1 });
  });
});

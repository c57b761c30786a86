import { describe, expect, it } from 'vitest';
import { ContractAddBankInfoPagePresenter } from '@/ui/contract/presenter/contract_addbankinfo_presenter';
import type { ContractAddBankInfoIView } from '@/ui/contract/iview/contract_addbankinfo_iview';
import { idle, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

async function start(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const done: string[] = [];
  const rec = recordingView<Omit<ContractAddBankInfoIView, keyof import('@/base/base_iview').BaseIView>>({
    saveBankSuccess: () => done.push('saved'),
    removeBankSuccess: () => done.push('removed'),
  });
  const p = new ContractAddBankInfoPagePresenter();
  p.view = rec.view as ContractAddBankInfoIView;
  return { p, gw, done, calls: rec.calls };
}
describe('ContractAddBankInfoPagePresenter', () => {
  it('checks number, name and bank in turn and sends nothing until all are given', async () => {
    const t = await start({});
    const steps: [() => void, string][] = [
      [() => (t.p.bankAccount = '6214'), '银行卡账号不能为空'],
      [() => (t.p.bankAccountName = '智租'), '银行账户名不能为空'],
      [() => (t.p.bankName = '招商银行'), '银行开户行不能为空'],
    ];
    for (const [fix, toast] of steps) {
      t.p.addBank();
      expect(t.calls.at(-1)).toBe(`showToast:${toast}`);
      fix();
    }
    expect(t.gw.sent).toEqual([]);
  });

  it.each([
    ['adds a new account without "id"', '', 'system/tent/bankInfo/add', ok('B9'), 'B9'],
    ['edits one with its "id" last', 'B1', 'system/tent/bankInfo/edit', ok(null), 'B1'],
    ['takes a numeric answer as its text', '', 'system/tent/bankInfo/add', ok(42), '42'],
  ])('%s', async (_what, id, path, answer, idAfter) => {
    const t = await start({ [path]: answer });
    Object.assign(t.p, { id, bankAccount: '6214', bankAccountName: '智租', bankName: '招商银行' });
    t.p.addBank();
    await idle();
    const [sent] = t.gw.to(path);
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(Object.keys(sent.data as object)).toEqual(
      id === ''
        ? ['bankAccount', 'bankAccountName', 'bankName']
        : ['bankAccount', 'bankAccountName', 'bankName', 'id'],
    );
    expect(t.p.id).toBe(idAfter);
    expect(t.done).toEqual(['saved']);
    expect(t.calls.slice(0, 2)).toEqual(['showProgress:正在保存', 'closeProgress']);
  });

  it('refuses an answer that is not an identifier as unreadable', async () => {
    const t = await start({ 'system/tent/bankInfo/add': ok({ id: 'B9' }) });
    Object.assign(t.p, { bankAccount: '6214', bankAccountName: '智租', bankName: '招商银行' });
    t.p.addBank();
    await idle();
    expect(t.done).toEqual([]);
    expect(t.calls).toContain('showToast:数据解析错误');
  });

  it('removes with a form post of the identifier', async () => {
    const t = await start({ 'system/tent/bankInfo/remove': ok() });
    t.p.id = 'B1';
    t.p.removeBank();
    await idle();
    const [sent] = t.gw.to('system/tent/bankInfo/remove');
    expect([sent.contentType, sent.data]).toEqual(['application/x-www-form-urlencoded', { id: 'B1' }]);
    expect(t.calls[0]).toBe('showProgress:正在删除');
    expect(t.done).toEqual(['removed']);
  });
});

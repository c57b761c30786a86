import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/application';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { ToastUtils } from '@/utils/toast_util';
import { PickedMedia } from '@/utils/media_picker';
import { FileEntity } from '@/shared/model/file_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPreviewPagePresenter } from '@/ui/contract/presenter/contract_preview_presenter';
import type { ContractPreviewIView } from '@/ui/contract/iview/contract_preview_iview';
import { isLoadablePdfUrl, pagesNear, pdfFailureTitle } from '@/ui/widgets/pdf/contract_pdf_source';
import { ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const ADD = 'system/tent/contractInfo/add';
const EDIT = 'system/tent/contractInfo/edit';
const picked = (name: string) => new PickedMedia({ path: `/DCIM/${name}`, blob: new Blob(['x']) });

async function preview(table: Record<string, Answer>, contract: Record<string, unknown>) {
  const gw = await stubGateway(table);
  const done: string[] = [];
  const rec = recordingView<Omit<ContractPreviewIView, keyof import('@/base/base_iview').BaseIView>>({
    saveContractDraft: () => done.push('draft'),
    saveContractSuccess: (id) => done.push(`submitted:${id}`),
  });
  const c = ContractEntity.fromJson(contract);
  Application.curContractEntity = c;
  const p = new ContractPreviewPagePresenter();
  p.view = rec.view as ContractPreviewIView;
  p.initState();
  return { p, gw, done, calls: rec.calls, c };
}

afterEach(() => {
  vi.restoreAllMocks();
  Application.curContractEntity = undefined;
});

describe('ContractPreviewPagePresenter', () => {
  it('keeps a new contract as a draft through "add" and takes its identifier at once', async () => {
    const t = await preview({ [ADD]: ok('HT9') }, {});
    expect(t.p.contractEntity).toBe(t.c);
    await t.p.postContractDraft();
    expect((t.gw.to(ADD)[0].data as { status: number }).status).toBe(1);
    expect(t.c.id).toBe('HT9');
    expect(t.calls).toEqual(['showProgress:正在保存', 'closeProgress', 'showToast:保存成功']);
    expect(t.done).toEqual(['draft']);
    expect(Application.curContractEntity).toBe(t.c);
  });

  it.each([
    ['a saved draft through "edit", with its own id whatever the answer', { id: 'HT1' }, EDIT, 'HT1'],
    ['a new contract through "add", with the answered id', {}, ADD, 'HT9'],
  ])('submits %s', async (_what, contract, path, id) => {
    const t = await preview({ [path]: ok('HT9') }, contract);
    await t.p.postContractAdd();
    expect((t.gw.to(path)[0].data as { status: number }).status).toBe(2);
    expect(t.done).toEqual([`submitted:${id}`]);
    expect(t.c.id).toBe(id);
    expect(Application.curContractEntity).toBeUndefined();
  });

  it("uploads the lessee's picked photos, front then back, before the save", async () => {
    const t = await preview({ [ADD]: ok('HT9') }, {});
    t.c.tentCustomer!.frontImage = picked('front.jpg');
    t.c.tentCustomer!.backImage = picked('back.jpg');
    const order: string[] = [];
    vi.spyOn(FileUpdataUtil, 'resolve').mockImplementation(async (_f, type) => {
      order.push(type);
      return `F-${type}`;
    });
    await t.p.postContractDraft();
    expect(order).toEqual(['TENT_CUSTOMER_FRONT', 'TENT_CUSTOMER_BACK']);
    const block = (t.gw.to(ADD)[0].data as { tentCustomer: Record<string, unknown> }).tentCustomer;
    expect([block.cardFront, block.cardBack]).toEqual([
      { fileId: 'F-TENT_CUSTOMER_FRONT', profile: '' },
      { fileId: 'F-TENT_CUSTOMER_BACK', profile: '' },
    ]);
  });

  it('sends nothing when a photo cannot be stored: overlay closed, old reference kept, one toast', async () => {
    const t = await preview(
      { [ADD]: ok('HT9') },
      { tentCustomer: { cardFront: { fileId: 'F-old', profile: 'p' } } },
    );
    t.c.tentCustomer!.frontImage = picked('front.jpg');
    vi.spyOn(FileUpdataUtil, 'resolve').mockRejectedValue(new Error('unreadable'));
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    await t.p.postContractAdd();
    expect(t.gw.sent).toEqual([]);
    expect(t.c.tentCustomer!.cardFront).toEqual(new FileEntity('F-old', 'p'));
    expect(t.calls).toEqual(['showProgress:正在保存', 'closeProgress']);
    expect(toasts.mock.calls.filter(([m]) => m === '图片保存失败')).toHaveLength(1);
    expect(t.done).toEqual([]);
  });
});

describe("the PDF viewer's rules", () => {
  it.each([
    ['https://portal.example.com/a.pdf', true],
    ['http://127.0.0.1:8080/gateway/x.pdf', true],
    ['', false],
    ['file:///sdcard/a.pdf', false],
    ['javascript:alert(1)', false],
    ['/gateway/x.pdf', false],
    [undefined, false],
  ])('loads %j: %s', (url, loads) => {
    expect(isLoadablePdfUrl(url)).toBe(loads);
  });

  it('names its failures shortly, or not at all', () => {
    expect(pdfFailureTitle({ name: 'InvalidPDFException' })).toBe('PDF文件格式错误');
    expect(pdfFailureTitle({ name: 'ResponseException' })).toBe('PDF下载失败');
    expect(pdfFailureTitle(new Error('x'))).toBe('');
    expect(pdfFailureTitle(null)).toBe('');
  });

  it('draws the pages within one screen of the visible ones', () => {
    const tops = [0, 500, 1000, 1500, 2000, 2500];
    const heights = tops.map(() => 480);
    expect([...pagesNear(tops, heights, 0, 800, 1)]).toEqual([0, 1, 2, 3]);
    expect([...pagesNear(tops, heights, 2000, 800, 1)]).toEqual([2, 3, 4, 5]);
  });
});

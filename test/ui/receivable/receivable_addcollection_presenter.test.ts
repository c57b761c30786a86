/*
 * Drives the presenter that saves a new collection, with a recording view and a stubbed gateway.
 * Saving takes up to two steps: a payment code image is uploaded first and its identifier then
 * goes into the posted body, while a bank transfer skips the upload and sends the account. The
 * recorded calls show the order in which the overlay opens, closes and success is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as upload from '@/ui/contract/contract_upload';
import { ReceivableAddCollectionPagePresenter } from '@/ui/receivable/presenter/receivable_addcollection_page_presenter';
import type { CreatePaymentInput } from '@/ui/receivable/presenter/receivable_addcollection_page_presenter';
import { ok, recordingView, stubGateway } from '@support';

const CREATE = 'system/tent/receivable/createPayment';
const file = { path: 'code.jpg', readBytes: async () => new Uint8Array([1]) };

/**
 * The defaults hold both an image and bank details, so a test can show which of the two the chosen
 * way drops. The amount 0.1 + 0.2 carries a floating point tail on purpose.
 */
const input = (extra: Partial<CreatePaymentInput>): CreatePaymentInput => ({
  detailDescp: '',
  paymentType: '1',
  paymentWay: 2,
  amount: 0.1 + 0.2,
  remark: '',
  settlementNo: 'JS1',
  bankName: '工行',
  bankAccountName: '杭州智租',
  bankAccount: '6222',
  images: [file],
  ...extra,
});

function presenter() {
  const p = new ReceivableAddCollectionPagePresenter();
  // The callback reads rec only when it is called, after the assignment, so naming rec inside its
  // own initialiser works.
  const rec = recordingView({ createPaymentSuccess: () => rec.calls.push('saved') });
  p.view = rec.view;
  return { p, calls: rec.calls };
}

afterEach(() => vi.restoreAllMocks());

describe('ReceivableAddCollectionPagePresenter', () => {
  it('uploads the code under "正在保存" and sends its identifier, no bank keys and the amount in cents', async () => {
    const gw = await stubGateway({ [CREATE]: ok(null) });
    const up = vi.spyOn(upload, 'uploadContractPhoto').mockResolvedValue('F123');
    const { p, calls } = presenter();
    await p.postCreatePayment(input({}));
    expect(up).toHaveBeenCalledWith(file, 'TENT_PAYMENT_PAY_IMG');
    // Way 2 blanks the three bank fields although the input filled them, and 0.30000000000000004
    // goes out as 0.3.
    expect(gw.to(CREATE).map((r) => r.data)).toEqual([
      {
        detailDescp: '',
        paymentImgId: 'F123',
        paymentType: '1',
        paymentWay: 2,
        receivableAmount: 0.3,
        receiveAccountName: '',
        receiveBank: '',
        receiveBankAccount: '',
        remark: '',
        settlementNo: 'JS1',
      },
    ]);
    // One overlay spans upload and post, and it closes before success is reported.
    expect(calls).toEqual(['showProgress:正在保存', 'closeProgress', 'saved']);
  });

  it('stops when the upload gives no identifier: the overlay closes and nothing is posted', async () => {
    const gw = await stubGateway({ [CREATE]: ok(null) });
    vi.spyOn(upload, 'uploadContractPhoto').mockResolvedValue(undefined);
    const { p, calls } = presenter();
    await p.postCreatePayment(input({}));
    // Without an identifier the order would be saved with no code to pay by, so the post is
    // skipped and 'saved' is never recorded.
    expect(gw.sent).toHaveLength(0);
    expect(calls).toEqual(['showProgress:正在保存', 'closeProgress']);
  });

  it('a bank transfer uploads nothing and sends the account', async () => {
    const gw = await stubGateway({ [CREATE]: ok(null) });
    const up = vi.spyOn(upload, 'uploadContractPhoto');
    const { p } = presenter();
    // Way 1 is the mirror case: the image in the input is ignored and the identifier stays empty.
    await p.postCreatePayment(input({ paymentWay: 1 }));
    expect(up).not.toHaveBeenCalled();
    expect(gw.to(CREATE)[0].data).toMatchObject({
      paymentImgId: '',
      receiveAccountName: '杭州智租',
      receiveBank: '工行',
      receiveBankAccount: '6222',
    });
  });

  it('reads the bank list from its "rows"; an empty answer keeps the list', async () => {
    const gw = await stubGateway({
      'system/tent/bankInfo/list': ok({
        rows: [{ id: 'B1', bankName: '工行', bankAccountName: 'A', bankAccount: '1' }],
      }),
    });
    const { p } = presenter();
    await p.getBankList();
    expect(p.bankList.map((b) => b.bankAccount)).toEqual(['1']);
    // An answer without rows must not wipe the accounts already loaded.
    gw.table['system/tent/bankInfo/list'] = ok({});
    await p.getBankList();
    expect(p.bankList).toHaveLength(1);
  });
});

import { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/network/dio_utils';
import { readObjectList } from '@/network/json_reader';
import type { MediaFile } from '@/utils/media_picker';
import { ContractBankEntity } from '@/ui/contract';
import { uploadContractPhoto } from '@/ui/contract';
import type { ReceivableAddcollectionIView } from '@/ui/receivable/iview/receivable_addcollection_iview';
import { centsToYuan, toCents } from '@/ui/receivable/model/receivable_money';
import type { PaymentWay } from '@/ui/receivable/provider/receivable_addcollection_provider';

/** The business type of a collection's payment-code picture. */
const PAYMENT_IMG_BUS_TYPE = 'TENT_PAYMENT_PAY_IMG';

/** What a new collection is made of, as the page reads it when the save starts. */
export interface CreatePaymentInput {
  detailDescp: string;
  paymentType: string;
  paymentWay: PaymentWay;
  /** In yuan; none counts as 0. */
  amount: number | null | undefined;
  remark: string;
  settlementNo: string;
  bankName: string;
  bankAccountName: string;
  bankAccount: string;
  /** The payment-code picture: the first one is uploaded for ways 2 and 3. */
  images: readonly MediaFile[];
}

export class ReceivableAddCollectionPagePresenter extends BasePagePresenter<ReceivableAddcollectionIView> {
  /** The lessor's bank accounts, empty until the list has answered. */
  bankList: ContractBankEntity[] = [];

  /** The lessor's bank accounts, silently; an empty answer keeps the list. */
  getBankList(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/bankInfo/list',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        this.bankList = readObjectList(data, 'rows', (m) => ContractBankEntity.fromJson(m));
      },
    });
  }

  /**
   * Saves the collection under the overlay "正在保存": for WeChat and Alipay the payment code is
   * uploaded first (a failed upload stops the save, its toast shown once); the bank account goes
   * with bank transfers only. Completes when the save has ended, however it ended.
   */
  async postCreatePayment(input: CreatePaymentInput): Promise<void> {
    const view = this.view;
    view?.showProgress('正在保存');
    let paymentImgId = '';
    if (input.paymentWay !== 1) {
      const file = input.images[0];
      const id = file ? await uploadContractPhoto(file, PAYMENT_IMG_BUS_TYPE) : undefined;
      if (id === undefined) {
        view?.closeProgress();
        return;
      }
      paymentImgId = id;
    }
    const bank = input.paymentWay === 1;
    await this.requestNetwork(Method.post, {
      url: 'system/tent/receivable/createPayment',
      params: {
        detailDescp: input.detailDescp,
        paymentImgId,
        paymentType: input.paymentType,
        paymentWay: input.paymentWay,
        receivableAmount: centsToYuan(toCents(input.amount)),
        receiveAccountName: bank ? input.bankAccountName : '',
        receiveBank: bank ? input.bankName : '',
        receiveBankAccount: bank ? input.bankAccount : '',
        remark: input.remark,
        settlementNo: input.settlementNo,
      },
      isShow: false,
      isClose: false,
      kind: 'none',
      onSuccess: () => {
        this.view?.closeProgress();
        this.view?.createPaymentSuccess();
      },
      onError: () => this.view?.closeProgress(),
    });
  }
}

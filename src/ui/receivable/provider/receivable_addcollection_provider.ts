import { BaseProvider } from '@/base/base_provider';
import type { PickedMedia } from '@/utils/media_picker';
import { ContractBankEntity } from '@/ui/contract';

/** How the money of a collection comes in: 1 bank transfer, 2 WeChat, 3 Alipay. */
export type PaymentWay = 1 | 2 | 3;

/** The add-collection page's state: the payment way, the receiving account and the payment code. */
export class ReceiavbleAddcollectionProvider extends BaseProvider {
  private _paymentWay: PaymentWay = 1;
  private _bankEntity = new ContractBankEntity();
  private _images: PickedMedia[] = [];

  get paymentWay(): PaymentWay {
    return this._paymentWay;
  }

  set paymentWay(v: PaymentWay) {
    this._paymentWay = v;
    this.notifyListeners();
  }

  /** The lessor account that received the money; every field empty until one is chosen. */
  get bankEntity(): ContractBankEntity {
    return this._bankEntity;
  }

  set bankEntity(v: ContractBankEntity) {
    this._bankEntity = v;
    this.notifyListeners();
  }

  /** The payment-code picture (WeChat and Alipay); at most one is used. */
  get images(): readonly PickedMedia[] {
    return this._images;
  }

  set images(v: readonly PickedMedia[]) {
    this._images = [...v];
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }
}

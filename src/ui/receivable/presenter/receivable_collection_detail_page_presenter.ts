import { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/network/dio_utils';
import type { ReceivableCollectionDetailIView } from '@/ui/receivable/iview/receivable_collection_detail_iview';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { paymentTypeText } from '@/ui/receivable/model/receivable_codes';

/** The collection detail's requests. */
export class ReceivableCollectionDetailPagePresenter extends BasePagePresenter<ReceivableCollectionDetailIView> {
  /** The collection as last read; none until the first answer. */
  entity: ActualcollectionEntity | null = null;

  getPaymentDetail(subPaymentId: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/receivable/paymentDetail',
      params: { subPaymentId },
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        this.entity = ActualcollectionEntity.fromJson(data);
        this.view?.getPaymentDetailSuccess();
      },
    });
  }

  /** Confirms money received on the collection (the amount in yuan). */
  postConfirmPayment(paymentAmount: number, paymentNo: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/receivable/confirmPayment',
      params: { paymentAmount, paymentNo },
      hintText: '正在保存',
      kind: 'none',
      onSuccess: () => this.view?.confirmPaymentSuccess(),
    });
  }

  /** Sends the payment message of the collection to the customer again. */
  sendPaymentMsg(subPaymentNo: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/receivable/sendPaymentMsg',
      params: { subPaymentNo },
      hintText: '正在发送',
      kind: 'none',
      onSuccess: () => this.view?.sendPaymentMsgSuccess(),
    });
  }

  /** The label of a payment kind: "1" 租金, "2" 预付款, "3" 押金, else "". */
  getPaymentType(code: string | null | undefined): string {
    return paymentTypeText(code);
  }
}

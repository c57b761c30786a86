import { asMap, readObjectList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { amount, int, text } from '@/shared/optional_fields';

/** A collection order (收款单): a request for payment raised against a statement. */
export class ActualcollectionEntity {
  subPaymentId?: string;
  /** The order's number; the payment confirmation sends it. */
  paymentNo?: string;
  contractNo?: string;
  /** The number of the statement the order belongs to. */
  settlementNo?: string;
  customerId?: string;
  customerName?: string;
  /** 2 to be collected, 3 partly, 4 fully, 5 the statement's total fully collected, 10 overdue. */
  realStatus?: number;
  /** What is collected: "1" rent, "2" prepayment, "3" deposit. */
  paymentType?: string;
  overDue?: number;
  subPaymentNo?: string;
  paymentAmount?: number;
  confirmAmount?: number;
  /** Not yet received, as the related orders show it; the open rest of a further collection. */
  unReceiveAmt?: number;
  /** Not yet received, as the collection card shows it. */
  currUnReceiveAmt?: number;
  paymentTime?: string;
  /** 1 bank transfer, 2 WeChat, 3 Alipay. */
  paymentWay?: number;
  createTime?: string;
  tenantId?: string;
  /** Web address of the payment-code picture (WeChat and Alipay orders). */
  paymentImg?: string;
  receiveAccountName?: string;
  receiveBank?: string;
  receiveBankAccount?: string;
  detailDescp?: string;
  remark?: string;
  /** The other collection orders of the same statement (相关收款单). */
  otherPayments: ActualcollectionEntity[] = [];

  constructor(init: Partial<ActualcollectionEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key; "otherPayments" missing or null reads as an empty list. */
  static fromJson(json: unknown): ActualcollectionEntity {
    const m = asMap(json, 'ActualcollectionEntity');
    return new ActualcollectionEntity({
      subPaymentId: text(m, 'subPaymentId'),
      paymentNo: text(m, 'paymentNo'),
      contractNo: text(m, 'contractNo'),
      settlementNo: text(m, 'settlementNo'),
      customerId: text(m, 'customerId'),
      customerName: text(m, 'customerName'),
      realStatus: int(m, 'realStatus'),
      paymentType: text(m, 'paymentType'),
      overDue: int(m, 'overDue'),
      subPaymentNo: text(m, 'subPaymentNo'),
      paymentAmount: amount(m, 'paymentAmount'),
      confirmAmount: amount(m, 'confirmAmount'),
      unReceiveAmt: amount(m, 'unReceiveAmt'),
      currUnReceiveAmt: amount(m, 'currUnReceiveAmt'),
      paymentTime: text(m, 'paymentTime'),
      paymentWay: int(m, 'paymentWay'),
      createTime: text(m, 'createTime'),
      tenantId: text(m, 'tenantId'),
      paymentImg: text(m, 'paymentImg'),
      receiveAccountName: text(m, 'receiveAccountName'),
      receiveBank: text(m, 'receiveBank'),
      receiveBankAccount: text(m, 'receiveBankAccount'),
      detailDescp: text(m, 'detailDescp'),
      remark: text(m, 'remark'),
      otherPayments: readObjectList(m, 'otherPayments', ActualcollectionEntity.fromJson),
    });
  }

  /** Every key: "" for an empty text, 0 for an empty integer or amount, the list as an array. */
  toJson(): JsonMap {
    return {
      subPaymentId: this.subPaymentId ?? '',
      paymentNo: this.paymentNo ?? '',
      contractNo: this.contractNo ?? '',
      settlementNo: this.settlementNo ?? '',
      customerId: this.customerId ?? '',
      customerName: this.customerName ?? '',
      realStatus: this.realStatus ?? 0,
      paymentType: this.paymentType ?? '',
      overDue: this.overDue ?? 0,
      subPaymentNo: this.subPaymentNo ?? '',
      paymentAmount: this.paymentAmount ?? 0,
      confirmAmount: this.confirmAmount ?? 0,
      unReceiveAmt: this.unReceiveAmt ?? 0,
      currUnReceiveAmt: this.currUnReceiveAmt ?? 0,
      paymentTime: this.paymentTime ?? '',
      paymentWay: this.paymentWay ?? 0,
      createTime: this.createTime ?? '',
      tenantId: this.tenantId ?? '',
      paymentImg: this.paymentImg ?? '',
      receiveAccountName: this.receiveAccountName ?? '',
      receiveBank: this.receiveBank ?? '',
      receiveBankAccount: this.receiveBankAccount ?? '',
      detailDescp: this.detailDescp ?? '',
      remark: this.remark ?? '',
      otherPayments: this.otherPayments.map((p) => p.toJson()),
    };
  }
}

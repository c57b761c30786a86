import type { BaseIView } from '@/base/base_iview';

/** The collection detail page as its presenter calls it back. */
export interface ReceivableCollectionDetailIView extends BaseIView {
  /** A collection was read: the page shows the presenter's record. */
  getPaymentDetailSuccess(): void;
  /** The confirmation was accepted: the detail is read again and the lists reload. */
  confirmPaymentSuccess(): void;
  /** The payment message went out again: the detail is read again. */
  sendPaymentMsgSuccess(): void;
}

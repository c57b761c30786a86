import type { BaseIView } from '@/base/base_iview';

/** The add-collection page as its presenter calls it back. */
export interface ReceivableAddcollectionIView extends BaseIView {
  /** The collection was saved: the page closes with the result true. */
  createPaymentSuccess(): void;
}

import type { BaseIView } from '@/base/base_iview';

/** What answered a notify-path request: the SMS notice or signature address, or an approval. */
export type StatementNotifyKind = 'notify' | 'audit';

/** The statement detail page as its presenter calls it back. */
export interface ReceivableActualDetailIView extends BaseIView {
  /** A statement was read: the page shows the presenter's record. */
  getStatementDetailSuccess(): void;
  /** The notice or approval went through; `text` is the answer (the signing address at status 4). */
  getStatementNotifySuccess(text: string | undefined, kind: StatementNotifyKind): void;
  /** The statement was submitted: it is read again. */
  confirmPaymentSuccess(): void;
}

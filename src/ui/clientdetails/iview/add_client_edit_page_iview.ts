import type { BaseIView } from '@/base/base_iview';

/** What the completion page's presenter calls on its page. */
export interface AddClientEditPageIView extends BaseIView {
  /** The answer of a save: the customer's identifier on success, the server's message on failure. */
  setAddCustomer(success: boolean, id: string, message: string): void;
}

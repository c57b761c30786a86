import type { BaseIView } from '@/base/base_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

/** What the manual customer form's presenter calls on its page. */
export interface AddPersonageClientIView extends BaseIView {
  /** The customer to edit, loaded. */
  setCustomerDetail(profile: CustomerDetail): void;
  /** A save was answered with success; `id` is the answer's text (none or empty when it had none). */
  setAddCustomer(id: string | undefined): void;
}

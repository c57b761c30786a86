import type { BaseIView } from '@/base/base_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

/** What the registration page's presenter calls on its page. */
export interface IndustryDetailsPageIView extends BaseIView {
  /** A reloaded profile. */
  setCustomerDetail(profile: CustomerDetail): void;
}

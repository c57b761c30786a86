import type { BaseIView } from '@/base/base_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';

/** What the customer detail presenter calls on its page. */
export interface ClientDetailsPageIView extends BaseIView {
  /** A profile load answered: the profile on success, none on failure. */
  setCustomerDetail(success: boolean, message: string, profile: CustomerDetail | null): void;
  /** The enterprise-data refresh answered. */
  setUpdateQcc(success: boolean, message: string): void;
  /** The delete answered. */
  setDelCustomer(success: boolean, message: string): void;
  /** A customer was saved or changed (the identifier on success). */
  setAddCustomer(success: boolean, id: string | null, message: string): void;
  /** The contract counts answered. */
  setContractInfoCount(success: boolean, message: string, total: number, inForce: number): void;
  /** A page of the customer's devices arrived. */
  setDevicesList(rows: DevicesDetailsListBean[], append: boolean, total: number): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { BillKind } from '@/ui/clientdetails/model/bill_select_bean';
import type { ContractEntity } from '@/ui/contract';
import type { HandoverEntity } from '@/ui/handover';
import type { ReceivableRow } from '@/ui/receivable';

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
  /** A page of the customer's contracts answered (rows appended to the list held when `append`). */
  setContractInfoList(
    success: boolean,
    message: string,
    rows: ContractEntity[],
    total: number,
    append: boolean,
  ): void;
  /** A page of the customer's handover forms answered. */
  getDeliveryList(
    success: boolean,
    message: string,
    rows: HandoverEntity[],
    append: boolean,
    total: number,
  ): void;
  /** A page of one revenue kind arrived. */
  setBillDataList(rows: ReceivableRow[], append: boolean, total: number, kind: BillKind): void;
}

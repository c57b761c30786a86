/*
 * Keeps the loaded customers in one array and notifies listeners after each change.
 */
import { BaseProvider } from '@/base/base_provider';
import type { ContractCustomerEntity } from '@/ui/contract';

/** The customers the handover customer picker shows. */
export class HandoverCustomerListProvider extends BaseProvider {
  readonly customerList: ContractCustomerEntity[] = [];

  clearList(): void {
    // Emptied in place, so references already held to the array stay current.
    this.customerList.length = 0;
    this.notifyListeners();
  }

  addCustomers(list: readonly ContractCustomerEntity[]): void {
    this.customerList.push(...list);
    this.notifyListeners();
  }
}

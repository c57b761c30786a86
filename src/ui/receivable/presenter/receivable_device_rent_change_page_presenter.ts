import { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/network/dio_utils';
import type { ReceivableDeviceRentChangeIView } from '@/ui/receivable/iview/receivable_device_rent_change_iview';

export class ReceivableDeviceRentChangePagePresenter extends BasePagePresenter<ReceivableDeviceRentChangeIView> {
  /** The sign choices: index 0 plus, 1 minus. */
  readonly symbols: readonly string[] = ['加', '减'];

  /** Saves the adjustment of one device line (the amount signed, in yuan); completes when it has ended. */
  editStatement(id: string, adjustAmount: number, adjustReason: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/statement/editStatement',
      params: { id, adjustAmount, adjustReason },
      kind: 'none',
      onSuccess: () => this.view?.saveEditSuccess(),
    });
  }
}

import type { BaseIView } from '@/base/base_iview';
import type { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';

/** What the handover management page's presenter calls back. */
export interface HandoverIView extends BaseIView {
  /** The filter statuses; `openSheet` 1 when the filter sheet waits for them. */
  getSearchValue(
    success: boolean,
    msg: string,
    statuses: DeliveryStatusEntity[] | undefined,
    openSheet: number,
  ): void;
}

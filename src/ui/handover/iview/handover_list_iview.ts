import type { BaseIView } from '@/base/base_iview';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';

/** What a kind list of the handover management page gets from its presenter. */
export interface HandoverListIView extends BaseIView {
  getDeliveryList(
    success: boolean,
    msg: string,
    rows: HandoverEntity[] | undefined,
    loadMore: boolean,
    total: number,
  ): void;
}

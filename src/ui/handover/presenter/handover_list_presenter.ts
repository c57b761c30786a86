import { BasePagePresenter } from '@/base/base_page_presenter';
import type { HandoverListIView } from '@/ui/handover/iview/handover_list_iview';
import { HandoverPostUtils } from '@/ui/handover/page/details/handover_post_utils';

/** The presenter of one kind list: its pages of forms and the actions of its rows. */
export class HandoverListPagePresenter extends BasePagePresenter<HandoverListIView> {
  private utils: HandoverPostUtils | undefined;

  private post(): HandoverPostUtils {
    return (this.utils ??= new HandoverPostUtils(this));
  }

  /** One page of the forms of a kind with the tab's filter; resolves to whether it arrived. */
  async postHandoverList(
    kind: number,
    deviceType: string,
    status: number | null | undefined,
    beginTime: string,
    endTime: string,
    pageNum: number,
  ): Promise<boolean> {
    let arrived = false;
    await this.post().getDeliveryList(
      { deliveryType: String(kind), pageNum, deviceType, status, beginTime, endTime },
      (success, msg, rows, loadMore, total) => {
        arrived = success;
        this.view?.getDeliveryList(success, msg, rows, loadMore, total);
      },
    );
    return arrived;
  }
}

import { BasePagePresenter } from '@/base/base_page_presenter';
import type { HandoverIView } from '@/ui/handover/iview/handover_iview';
import { HandoverPostUtils } from '@/ui/handover/page/details/handover_post_utils';
import { HANDOVER_KIND_TITLES } from '@/ui/handover/model/handover_status';

/** The handover management page's presenter: the tab titles and the filter statuses. */
export class HandoverPagePresenter extends BasePagePresenter<HandoverIView> {
  readonly tabTitles: readonly string[] = HANDOVER_KIND_TITLES;
  private utils: HandoverPostUtils | undefined;

  private post(): HandoverPostUtils {
    return (this.utils ??= new HandoverPostUtils(this));
  }

  /** The statuses of the filter; `openSheet` 1 opens the sheet when they arrive. */
  getSearchValue(openSheet: number): Promise<void> {
    return this.post().getSearchValue((success, msg, statuses) =>
      this.view?.getSearchValue(success, msg, statuses, openSheet),
    );
  }
}

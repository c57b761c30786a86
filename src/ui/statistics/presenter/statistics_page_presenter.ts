import { BasePagePresenter } from '@/base/base_page_presenter';
import type { StatisticsIView } from '@/ui/statistics/iview/statistics_iview';

/** The statistics tab's presenter: the pane titles; it sends nothing. */
export class StatisticsPagePresenter extends BasePagePresenter<StatisticsIView> {
  readonly tabTitles: readonly string[] = ['客户统计', '设备统计', '营收台账'];
}

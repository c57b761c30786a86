import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readObjectList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { StatisticsCustomerIView } from '@/ui/statistics/iview/statistics_customer_iview';
import { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';
import { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { RENT_RANGE_LABELS } from '@/ui/statistics/widgets/customer_charts';

/** Rows of a ranking: page 1 of 10. */
const RANK_PAGE = { pageNum: 1, pageSize: 10 };

/** The ranking rows of an answer, in its order (an empty "rows" gives an empty ranking). */
function readRankRows(data: JsonMap): RankCustomerEntity[] {
  return readObjectList(data, 'rows', RankCustomerEntity.fromJson);
}

/** The customer statistics pane's presenter: the totals and charts, and the two rankings. */
export class StatisticsCustomerPagePresenter extends BasePagePresenter<StatisticsCustomerIView> {
  readonly rentRangeLabels: readonly string[] = RENT_RANGE_LABELS;

  /** The totals and both charts, without the overlay. */
  getCustomerReceiveTotal(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getCustomerStatistics,
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在加载',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        this.view?.getCustomerReceiveSuccess(CustomerStatistics.fromJson(data));
      },
    });
  }

  /** The rent-received ranking, without the overlay. */
  getPaymentStat(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getPaymentStat,
      contentType: FORM_CONTENT_TYPE,
      params: RANK_PAGE,
      hintText: '正在加载',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        this.view?.getActuallyDataSuccess(readRankRows(data));
      },
    });
  }

  /** The overdue ranking, with the overlay without text. */
  getPaymentOverdueStat(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getPaymentOverdueStat,
      contentType: FORM_CONTENT_TYPE,
      params: RANK_PAGE,
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        this.view?.getOverdueDataSuccess(readRankRows(data));
      },
    });
  }
}

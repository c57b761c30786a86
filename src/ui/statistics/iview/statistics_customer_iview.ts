import type { BaseIView } from '@/base/base_iview';
import type { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';
import type { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';

/** What the customer statistics presenter calls back. */
export interface StatisticsCustomerIView extends BaseIView {
  /** Replaces the statistics (totals and both charts). */
  getCustomerReceiveSuccess(data: CustomerStatistics): void;
  /** Replaces the rent-received ranking. */
  getActuallyDataSuccess(rows: RankCustomerEntity[]): void;
  /** Replaces the overdue ranking. */
  getOverdueDataSuccess(rows: RankCustomerEntity[]): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { ColumnChartData, DeviceStatistics, LeaseChoice } from '@/ui/statistics/model/device_statistics';

/** What the device statistics presenter calls back; each answer redraws only its own cards. */
export interface StatisticsDeviceIView extends BaseIView {
  /** The totals and the regions (totals card and region card). */
  getTotalDataSuccess(data: DeviceStatistics): void;
  /** The leased and stocked counts per category (type chart card). */
  getTypeNumberDataSuccess(data: ColumnChartData): void;
  /** The lease rates, with the mode and option of the request they answer (lease-rate card). */
  getLeaseRateSuccess(data: ColumnChartData, choice: LeaseChoice): void;
}

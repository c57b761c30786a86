import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import type { JsonMap } from '@/network/json_reader';
import type { StatisticsDeviceIView } from '@/ui/statistics/iview/statistics_device_iview';
import {
  DATE_RANGE_LABELS,
  DEVICE_TYPE_LABELS,
  DeviceStatistics,
  LEASE_MODE_LABELS,
  readLeaseRate,
  readTypeChart,
} from '@/ui/statistics/model/device_statistics';
import type { LeaseChoice } from '@/ui/statistics/model/device_statistics';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** The lease-rate request body: "queryType" first, then "date" (by date) or "deviceType" (by type). */
function leaseRateBody(queryType: number, date: number, deviceType: string): JsonMap {
  return queryType === 1 ? { queryType, date } : { queryType, deviceType };
}

/** The mode and option a lease-rate request stands for. */
export function leaseChoiceOf(queryType: number, date: number, deviceType: string): LeaseChoice {
  if (queryType === 1) return { mode: 0, option: Math.max(0, date - 1) };
  const i = DEVICE_TYPE_LABELS.indexOf(deviceType as (typeof DEVICE_TYPE_LABELS)[number]);
  return { mode: 1, option: Math.max(0, i) };
}

/**
 * The device statistics pane's presenter (so named). The type chart and the lease-rate requests
 * each carry a sequence number: only the answer of the latest one of its kind is shown.
 */
export class StatisticsDevivePagePresenter extends BasePagePresenter<StatisticsDeviceIView> {
  readonly leaseModeLabels: readonly string[] = LEASE_MODE_LABELS;
  readonly dateRangeLabels: readonly string[] = DATE_RANGE_LABELS;
  readonly deviceTypeLabels: readonly string[] = DEVICE_TYPE_LABELS;
  private chartSeq = 0;
  private leaseSeq = 0;

  /** The totals and regions, without the overlay. */
  getDeviceStatistics(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getDeviceStatistics,
      contentType: FORM_CONTENT_TYPE,
      hintText: '',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        this.view?.getTotalDataSuccess(DeviceStatistics.fromJson(data));
      },
    });
  }

  /** The counts per category of one device type ("" all), with the overlay when `isLoading`. */
  getDeviceChart(type: string, { isLoading = false }: { isLoading?: boolean } = {}): void {
    const seq = ++this.chartSeq;
    this.asyncRequestNetwork(Method.get, {
      url: `${HttpApi.getDeviceChart}?type=${encodeRouteValue(type)}`,
      contentType: FORM_CONTENT_TYPE,
      hintText: '',
      isShow: isLoading,
      isClose: isLoading,
      kind: 'map',
      onSuccess: (data) => {
        if (seq !== this.chartSeq || data === undefined || data === null) return;
        this.view?.getTypeNumberDataSuccess(readTypeChart(data));
      },
    });
  }

  /** The lease rate by date range (`queryType` 1, `date` 1–5) or by device type (2), with the overlay. */
  getDeviceLeaseRate(queryType: number, date: number, deviceType: string): void {
    const seq = ++this.leaseSeq;
    const choice = leaseChoiceOf(queryType, date, deviceType);
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.getDeviceLeaseRate,
      params: leaseRateBody(queryType, date, deviceType),
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (seq !== this.leaseSeq || data === undefined || data === null) return;
        this.view?.getLeaseRateSuccess(readLeaseRate(data, choice), choice);
      },
    });
  }
}

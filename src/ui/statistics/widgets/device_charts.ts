// The two column charts of the device statistics as data: the leased and stocked counts per
// category, and the lease rate; both start zoomed by the number of categories and pan sideways.
import { Colours } from '@/res/colors';
import { DASHED_GRID_LINE, sidewaysPan } from '@/ui/widgets/chart/chart_option';
import type { ChartOption } from '@/ui/widgets/chart/chart_option';
import type { ChartDataEntity } from '@/ui/statistics/model/chart_data_entity';

/** The share of the type chart's axis in view at first, by the number of categories. */
export function typeChartFactor(n: number | undefined): number {
  if (n === undefined) return 0.99;
  if (n < 6) return 0.95;
  if (n < 8) return 0.8;
  if (n < 16) return 0.4;
  if (n < 24) return 0.23;
  return 0.99;
}

/** The share of the lease-rate chart's axis in view at first, by the number of categories. */
export function leaseRateFactor(n: number | undefined): number {
  if (n === undefined) return 0.99;
  if (n < 6) return 0.99;
  if (n < 8) return 0.93;
  if (n < 16) return 0.68;
  if (n < 24) return 0.4;
  return 0.99;
}

const LEASED = Colours.green;
const STOCK = Colours.blue;

function axes(labels: string[]): Pick<ChartOption, 'grid' | 'xAxis' | 'yAxis'> {
  return {
    grid: {
      left: 5,
      right: 5,
      top: 20,
      bottom: 5,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
      show: false,
    },
    xAxis: {
      type: 'category',
      data: labels,
      axisLabel: { interval: 0, color: Colours.light, fontSize: 10 },
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: { color: Colours.divider } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: Colours.light, fontSize: 10 },
      splitLine: DASHED_GRID_LINE,
    },
  };
}

/** Leased (green) and stocked (blue) columns side by side, their counts above them. */
export function typeChartOption(points: readonly ChartDataEntity[], n: number | undefined): ChartOption {
  const label = { show: true, position: 'top' as const, fontSize: 10, color: Colours.dark };
  return {
    animation: false,
    ...axes(points.map((p) => p.label ?? '')),
    dataZoom: [sidewaysPan(typeChartFactor(n))],
    series: [
      {
        type: 'bar',
        name: '在租',
        data: points.map((p) => p.value ?? 0),
        itemStyle: { color: LEASED },
        barGap: '20%',
        label,
        silent: true,
      },
      {
        type: 'bar',
        name: '在库',
        data: points.map((p) => p.secondValue),
        itemStyle: { color: STOCK },
        barGap: '20%',
        label,
        silent: true,
      },
    ],
  };
}

/** Blue lease-rate columns, each labelled with its rate text ("12.5%") above it. */
export function leaseRateOption(points: readonly ChartDataEntity[], n: number | undefined): ChartOption {
  return {
    animation: false,
    ...axes(points.map((p) => p.label ?? '')),
    dataZoom: [sidewaysPan(leaseRateFactor(n))],
    series: [
      {
        type: 'bar',
        name: '出租率',
        data: points.map((p) => p.value ?? 0),
        itemStyle: { color: STOCK },
        barGap: '20%',
        label: {
          show: true,
          position: 'top',
          fontSize: 10,
          color: Colours.dark,
          formatter: (p: { dataIndex: number }) => points[p.dataIndex]?.text ?? '',
        },
        silent: true,
      },
    ],
  };
}

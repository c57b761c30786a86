// The two charts of the customer statistics as data: the customer-kind doughnut with its legend
// items, and the contracts per rent range as an area.
import { Colours } from '@/res/colors';
import { DASHED_GRID_LINE } from '@/ui/widgets/chart/chart_option';
import type { ChartOption } from '@/ui/widgets/chart/chart_option';
import { isNumberText, sharePercent } from '@/shared/chart_money';
import { ChartDataEntity } from '@/ui/statistics/model/chart_data_entity';
import type { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';

/** The rent ranges of the area chart, in the order of "countList". */
export const RENT_RANGE_LABELS = ['5万以下', '5-10万', '10-15万', '15-20万', '20万以上'] as const;

/** A customer kind's colour: enterprise blue, private orange, any other green. */
function kindColor(name: string | null | undefined): string {
  if (name === '企业客户') return Colours.blue;
  if (name === '个人客户') return Colours.privateCustomer;
  return Colours.green;
}

/** "totalCount" read as a real number and cut to a whole one; 0 when it cannot be read. */
export function customerTotal(stats: CustomerStatistics): number {
  const t = stats.customerChart?.totalCount;
  if (!isNumberText(t)) return 0;
  const n = Math.trunc(Number.parseFloat(t));
  return Number.isFinite(n) ? n : 0;
}

/** The doughnut's points: one per kind, none without "customerChart" or with a total of 0 or less. */
export function customerKindPoints(stats: CustomerStatistics): ChartDataEntity[] {
  if (!stats.customerChart || customerTotal(stats) <= 0) return [];
  return stats.customerChart.volst.map(
    (k) =>
      new ChartDataEntity({
        x: k.value ?? '',
        y: isNumberText(k.value) ? Number(k.value) : 0,
        text: k.name ?? '',
        color: kindColor(k.name),
      }),
  );
}

/** A legend item's texts: the kind's name, its share of the total ("25.00%") and its count. */
export function kindLegend(
  point: ChartDataEntity,
  total: number,
): { name: string; share: string; count: string } {
  const count = typeof point.x === 'string' ? point.x : String(point.x ?? '');
  return {
    name: point.text ?? '',
    share: `${sharePercent(isNumberText(count) ? count : '0', total)}%`,
    count,
  };
}

/** The doughnut: outer radius 80 %, inner 65 %, white 1-wide borders, no labels; no series without points. */
export function customerKindOption(points: readonly ChartDataEntity[]): ChartOption {
  return {
    animation: false,
    series:
      points.length === 0
        ? []
        : [
            {
              type: 'pie',
              radius: ['65%', '80%'],
              center: ['50%', '50%'],
              silent: true,
              label: { show: false },
              labelLine: { show: false },
              itemStyle: { borderColor: Colours.white, borderWidth: 1 },
              data: points.map((p) => ({
                name: p.text ?? '',
                value: p.y ?? 0,
                itemStyle: { color: p.color },
              })),
            },
          ],
  };
}

/** The area's points: one per rent range, its count as value and label (a missing count is 0). */
export function rentRangePoints(stats: CustomerStatistics): ChartDataEntity[] {
  if (!stats.contractChart) return [];
  const counts = stats.contractChart.countList;
  return RENT_RANGE_LABELS.map((label, i) => {
    const y = counts[i] ?? 0;
    return new ChartDataEntity({ x: label, y, text: String(y) });
  });
}

/** The rent-range area: orange edge and markers over a fading gradient, the counts above the points. */
export function rentRangeOption(points: readonly ChartDataEntity[]): ChartOption {
  return {
    animation: false,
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
      data: [...RENT_RANGE_LABELS],
      boundaryGap: false,
      axisLabel: { color: Colours.light, fontSize: 10, interval: 0, align: 'left' },
      axisTick: { show: true, alignWithLabel: true },
      axisLine: { lineStyle: { color: Colours.divider } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      scale: false,
      axisLine: { show: false },
      axisTick: { show: false, length: 5, lineStyle: { width: 0 } },
      axisLabel: { color: Colours.light, fontSize: 10 },
      splitLine: DASHED_GRID_LINE,
    },
    series:
      points.length === 0
        ? []
        : [
            {
              type: 'line',
              data: points.map((p) => p.y ?? 0),
              symbol: 'circle',
              symbolSize: 5,
              showSymbol: true,
              showAllSymbol: true,
              lineStyle: { color: Colours.orange, width: 2 },
              itemStyle: { color: Colours.orange, borderColor: Colours.orange, borderWidth: 2 },
              areaStyle: {
                color: {
                  type: 'linear',
                  x: 0,
                  y: 0,
                  x2: 0,
                  y2: 1,
                  colorStops: [
                    { offset: 0, color: Colours.areaTop },
                    { offset: 1, color: Colours.areaBottom },
                  ],
                },
              },
              label: {
                show: true,
                position: 'top',
                color: Colours.black,
                fontSize: 11,
                formatter: (p: { dataIndex: number }) => points[p.dataIndex]?.text ?? '',
              },
              emphasis: { disabled: true },
              silent: true,
            },
          ],
  };
}

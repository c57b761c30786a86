// The revenue chart's option: one line per series, the dashed value grid in 万, and the tapped
// month's grouped tooltip at the top.
import { Colours } from '@/res/colors';
import { DASHED_GRID_LINE, escapeHtml } from '@/ui/widgets/chart/chart_option';
import type { ChartOption } from '@/ui/widgets/chart/chart_option';
import { fixed2 } from '@/shared/chart_money';
import { LEDGER_LINES } from '@/ui/receivable/model/ledger_series';
import type { LedgerSeries } from '@/ui/receivable/model/ledger_series';

/** The months along the axis: those the longest line carries, in its order. */
function ledgerMonths(series: readonly LedgerSeries[]): string[] {
  let longest: LedgerSeries | undefined;
  for (const s of series) if (!longest || s.data.length > longest.data.length) longest = s;
  return longest ? longest.data.map((p) => p.month) : [];
}

/** The tooltip rows at a month: "预计收入:¥12.80万" for each of the three lines, "¥0.00万" where one has no value. */
export function ledgerTooltipRows(series: readonly LedgerSeries[], dataIndex: number): string[] {
  return LEDGER_LINES.map((line) => {
    const point = series.find((s) => s.key === line.key)?.data[dataIndex];
    return `${line.name}:¥${fixed2(point?.amountText ?? '0')}万`;
  });
}

/** The tooltip's content: the month's label as its title over the three rows. */
export function ledgerTooltipHtml(series: readonly LedgerSeries[], dataIndex: number, label: string): string {
  const rows = ledgerTooltipRows(series, dataIndex)
    .map(
      (r) =>
        `<div style="color:${Colours.chartTooltipRow};font-size:12px;line-height:18px">${escapeHtml(r)}</div>`,
    )
    .join('');
  return `<div style="color:${Colours.white};font-size:12px;line-height:18px">${escapeHtml(label)}</div>${rows}`;
}

interface AxisParam {
  dataIndex?: number;
  name?: string;
}

/** The line chart of the revenue ledger. */
export function ledgerLineOption(series: readonly LedgerSeries[]): ChartOption {
  const months = ledgerMonths(series);
  return {
    animation: false,
    grid: {
      left: 5,
      right: 5,
      top: 5,
      bottom: 5,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
      show: false,
    },
    xAxis: {
      type: 'category',
      data: months,
      boundaryGap: true,
      axisTick: { alignWithLabel: true },
      axisLabel: { color: Colours.light, fontSize: 10 },
      axisLine: { lineStyle: { color: Colours.divider } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: '{value}万', color: Colours.light, fontSize: 10 },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: DASHED_GRID_LINE,
    },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      backgroundColor: Colours.chartTooltip,
      borderWidth: 0,
      borderRadius: 4,
      padding: 4,
      extraCssText: 'box-shadow:none;',
      axisPointer: { type: 'line', snap: true, lineStyle: { color: Colours.hint, width: 1, type: 'solid' } },
      position: (point, _params, _dom, _rect, size) => {
        const width = size.contentSize[0];
        const x = Math.min(Math.max(0, point[0] - width / 2), Math.max(0, size.viewSize[0] - width));
        return [x, 0];
      },
      formatter: (params) => {
        const list = (Array.isArray(params) ? params : [params]) as AxisParam[];
        const index = list[0]?.dataIndex ?? 0;
        return ledgerTooltipHtml(series, index, months[index] ?? list[0]?.name ?? '');
      },
    },
    series: series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data.map((p) => p.amount),
      lineStyle: { color: s.color, width: 1.5 },
      itemStyle: { color: Colours.white, borderColor: s.color, borderWidth: 1 },
      color: s.color,
      symbol: 'circle',
      symbolSize: 4,
      showSymbol: true,
      showAllSymbol: true,
      emphasis: { disabled: true },
    })),
  };
}

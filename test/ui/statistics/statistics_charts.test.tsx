/*
 * Checks the statistics charts in two steps: raw answers are read into points, and the points are
 * turned into ECharts options. Reading settles number or text input, missing parts and errors, so
 * the option builders work from clean points plus, for the device charts, a category count that
 * sets the visible width. Most tests inspect the option object without drawing. The last one
 * renders a real chart to show that such an option reaches the SVG and goes away with the view.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChartView } from '@/ui/widgets/chart/chart_view';
import { sidewaysPan } from '@/ui/widgets/chart/chart_option';
import { ChartDataEntity } from '@/ui/statistics/model/chart_data_entity';
import { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';
import {
  DeviceStatistics,
  leaseCaption,
  leaseLabel,
  readLeaseRate,
  readTypeChart,
} from '@/ui/statistics/model/device_statistics';
import {
  customerKindOption,
  customerKindPoints,
  kindLegend,
  rentRangeOption,
  rentRangePoints,
} from '@/ui/statistics/widgets/customer_charts';
import {
  leaseRateFactor,
  leaseRateOption,
  typeChartFactor,
  typeChartOption,
} from '@/ui/statistics/widgets/device_charts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- option parts are read loosely here
type Loose = Record<string, any>;

const stats = (data: unknown) => CustomerStatistics.fromJson(data);
/**
 * Takes the total as unknown so that tests can pass numbers, text and unusable values through the
 * same reader.
 */
const kinds = (totalCount: unknown, volst: unknown[]) => stats({ customerChart: { totalCount, volst } });

/**
 * Builds n categories with leased counts as numbers and stocked counts as text. For n = 3 the
 * labels run from 6米 to 8米, with leased 0, 1, 2 and stocked '0', '2', '4'.
 */
const typeAnswer = (n: number) => ({
  xAxisData: Array.from({ length: n }, (_, i) => `${i + 6}米`),
  leaseCountData: { data: Array.from({ length: n }, (_, i) => i) },
  stockCountData: { data: Array.from({ length: n }, (_, i) => String(i * 2)) },
});

describe('customer-kind doughnut', () => {
  it('shares are taken against "totalCount", not the sum of the values', () => {
    // The values add up to 10 while the total is 12, which tells the two bases apart: 3 of 12 is
    // 25.00%, whereas 3 of 10 would be 30%. The shares therefore need not add up to 100%.
    const points = customerKindPoints(
      kinds('12', [
        { name: '企业客户', value: 3 },
        { name: '个人客户', value: 6 },
        { name: '其他', value: 1 },
      ]),
    );
    expect(points.map((p) => kindLegend(p, 12))).toEqual([
      { name: '企业客户', share: '25.00%', count: '3' },
      { name: '个人客户', share: '50.00%', count: '6' },
      { name: '其他', share: '8.33%', count: '1' },
    ]);
    expect(points.map((p) => p.color)).toEqual(['#1286F9', '#ECA464', '#25CC93']);
    const [series] = customerKindOption(points).series as Loose[];
    expect(series).toMatchObject({
      type: 'pie',
      radius: ['65%', '80%'],
      label: { show: false },
      itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 },
    });
    expect((series as { data: unknown[] }).data[1]).toEqual({
      name: '个人客户',
      value: 6,
      itemStyle: { color: '#ECA464' },
    });
  });

  // A total of zero or less cannot serve as a divisor, so no points are made even though a
  // customer kind was sent. A missing chart ends the same way, with an empty series list.
  it.each([
    ['a total of 0', kinds(0, [{ name: '企业客户', value: 3 }])],
    ['a negative total', kinds('-4', [{ name: '企业客户', value: 3 }])],
    ['no "customerChart"', stats({ index: {} })],
  ])('has no series with %s', (_what, s) => {
    expect(customerKindPoints(s)).toEqual([]);
    expect(customerKindOption(customerKindPoints(s)).series).toEqual([]);
  });

  it('reads "totalCount" as a number or its text alike, cut to a whole number', () => {
    const a = customerKindPoints(kinds('12.9', [{ name: '企业客户', value: 3 }]));
    const b = customerKindPoints(kinds(12, [{ name: '企业客户', value: 3 }]));
    expect(kindLegend(a[0], 12)).toEqual(kindLegend(b[0], 12));
  });
});

describe('rent-range area', () => {
  it('takes counts sent as numbers or their text alike and labels each point with its count', () => {
    // The answer holds counts without names; each count gets its range label from its position, so
    // the order of the list carries meaning.
    const points = rentRangePoints(stats({ contractChart: { countList: [18, '27', 21, '12', 8] } }));
    expect(points.map((p) => [p.x, p.y, p.text])).toEqual([
      ['5万以下', 18, '18'],
      ['5-10万', 27, '27'],
      ['10-15万', 21, '21'],
      ['15-20万', 12, '12'],
      ['20万以上', 8, '8'],
    ]);
    const option = rentRangeOption(points) as Loose;
    const [area] = option.series as Loose[];
    expect(area).toMatchObject({
      type: 'line',
      data: [18, 27, 21, 12, 8],
      symbol: 'circle',
      symbolSize: 5,
      lineStyle: { color: '#FBA152', width: 2 },
      itemStyle: { color: '#FBA152', borderWidth: 2 },
      label: { show: true, position: 'top', color: '#000000', fontSize: 11 },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(253, 195, 138, 0.42)' },
            { offset: 1, color: 'rgba(251, 151, 77, 0)' },
          ],
        },
      },
    });
    const label = (area as { label: { formatter: (p: { dataIndex: number }) => string } }).label;
    // The label is looked up by index in the points, so it shows the text kept there.
    expect(label.formatter({ dataIndex: 1 })).toBe('27');
    expect(option.yAxis).toMatchObject({
      splitLine: { lineStyle: { type: [2, 1], color: '#ECEFF4', width: 1 } },
    });
    // Without the boundary gap the first and last points sit on the edges of the plot, and the
    // filled area spans its whole width.
    expect(option.xAxis).toMatchObject({ boundaryGap: false, splitLine: { show: false } });
  });

  it('has axes only without "contractChart", and fails on a count that is no whole number', () => {
    expect(rentRangeOption(rentRangePoints(stats({}))).series).toEqual([]);
    // The throw comes while the answer is read, before any points or option exist.
    expect(() => stats({ contractChart: { countList: ['2.5'] } })).toThrow();
  });
});

describe('device charts', () => {
  // The counts sit on both sides of each step: 5 and 6, 7 and 8, 15 and 16, 23 and 24. The share
  // falls as categories increase, but 24 goes back up to 0.99, the same value as an unknown count.
  // The two charts have separate tables that agree at this last step.
  it.each([
    [5, 0.95, 0.99],
    [6, 0.8, 0.93],
    [7, 0.8, 0.93],
    [8, 0.4, 0.68],
    [15, 0.4, 0.68],
    [16, 0.23, 0.4],
    [23, 0.23, 0.4],
    [24, 0.99, 0.99],
    [undefined, 0.99, 0.99],
  ])('%s categories start at %s (type chart) and %s (lease rate)', (n, type, lease) => {
    expect(typeChartFactor(n)).toBe(type);
    expect(leaseRateFactor(n)).toBe(lease);
  });

  it('builds the zoom from the answer: end = factor × 100, locked, no zoom gestures, vertical drags left alone', () => {
    // The factor is the part of the axis shown at first. Eight categories give 0.4, so the window
    // ends at 40 and the rest is reached by panning.
    for (const [n, end] of [
      [5, 95],
      [6, 80],
      [8, 40],
      [16, 23],
      [24, 99],
    ] as const) {
      const data = readTypeChart(typeAnswer(n));
      expect(((typeChartOption(data.points, data.n) as Loose).dataZoom as Loose[])[0]).toMatchObject({ end });
    }
    // Without axis labels there are no points and the count is undefined, yet the answer is not
    // "empty", because it does hold a key. The undefined count then leads to the 0.99 window.
    const none = readTypeChart({ leaseCountData: { data: [1] } });
    expect(none).toEqual({ empty: false, n: undefined, points: [] });
    // The lock keeps the window's width while it is dragged sideways. Leaving the default
    // mouse-move action in place lets a vertical drag still scroll the page.
    expect(sidewaysPan(typeChartFactor(none.n))).toEqual({
      type: 'inside',
      xAxisIndex: 0,
      start: 0,
      end: 99,
      zoomLock: true,
      zoomOnMouseWheel: false,
      moveOnMouseWheel: false,
      moveOnMouseMove: true,
      preventDefaultMouseMove: false,
      filterMode: 'none',
    });
    // One point is passed with a count of 16, and the window still ends at 40: the width follows
    // the count argument, not the number of points.
    const lease = readLeaseRate({ xAxisData: ['6米'], rateData: [1] }, { mode: 1, option: 0 });
    expect(((leaseRateOption(lease.points, 16) as Loose).dataZoom as Loose[])[0]).toMatchObject({ end: 40 });
  });

  it('puts leased (green) and stocked (blue) columns side by side with their counts', () => {
    // Stocked counts arrive as text and must come out as numbers, since the bars are drawn from
    // them.
    const data = readTypeChart(typeAnswer(3));
    expect(data.points.map((p) => [p.label, p.value, p.secondValue])).toEqual([
      ['6米', 0, 0],
      ['7米', 1, 2],
      ['8米', 2, 4],
    ]);
    const option = typeChartOption(data.points, data.n) as Loose;
    expect(
      (option.series as Loose[]).map((s) => [s.type, (s.itemStyle as { color: string }).color, s.data]),
    ).toEqual([
      ['bar', '#25CC93', [0, 1, 2]],
      ['bar', '#1286F9', [0, 2, 4]],
    ]);
    expect((option.series as Loose[])[0]).toMatchObject({
      barGap: '20%',
      label: { show: true, fontSize: 10 },
    });
    // Interval 0 makes ECharts write every category label instead of skipping some when space is
    // short.
    expect(option.xAxis).toMatchObject({ axisLabel: { interval: 0 }, splitLine: { show: false } });
    expect(option).not.toHaveProperty('tooltip');
    // An answer with no keys is flagged as empty, unlike the one above that lacks just its labels.
    expect(readTypeChart({})).toMatchObject({ empty: true });
  });

  // Mode 1 labels come out ending in 米, whether the unit was there, was followed by 以上 or was
  // absent. In mode 0 the option decides: options 0 and 2 drop the year from a full date, and
  // options 3 and 4 leave a year and month as they are.
  it.each([
    ['6米', { mode: 1, option: 0 }, '6米'],
    ['12米以上', { mode: 1, option: 2 }, '12米'],
    ['高空车', { mode: 1, option: 1 }, '高空车米'],
    ['2024-03-05', { mode: 0, option: 0 }, '03-05'],
    ['2024-03-05', { mode: 0, option: 2 }, '03-05'],
    ['2024-03', { mode: 0, option: 3 }, '2024-03'],
    ['2024-03', { mode: 0, option: 4 }, '2024-03'],
  ])('labels %s as %s for %j', (label, choice, shown) => {
    expect(leaseLabel(label, choice)).toBe(shown);
  });

  it('writes each rate as sent followed by "%"', () => {
    const data = readLeaseRate(
      { xAxisData: ['a', 'b', 'c'], rateData: [0, '7.5', 12.5] },
      { mode: 0, option: 3 },
    );
    // Each point keeps a number for the bar height and a text for the label: '7.5' becomes 7.5 and
    // '7.5%'. No decimals are added, so 0 reads '0%'.
    expect(data.points.map((p) => [p.label, p.value, p.text])).toEqual([
      ['a', 0, '0%'],
      ['b', 7.5, '7.5%'],
      ['c', 12.5, '12.5%'],
    ]);
    const [bars] = leaseRateOption(data.points, data.n).series as Loose[];
    expect(bars).toMatchObject({ type: 'bar', itemStyle: { color: '#1286F9' }, label: { position: 'top' } });
    expect(
      (bars as { label: { formatter: (p: { dataIndex: number }) => string } }).label.formatter({
        dataIndex: 1,
      }),
    ).toBe('7.5%');
  });

  // The caption names the end of the day before the given time. JavaScript months count from 0, so
  // the first case is 1 March 2024 and steps back to the leap day; the second crosses into the
  // previous year five minutes after midnight.
  it.each([
    [new Date(2024, 2, 1, 9), '数据截止到2024-02-29 23:59'],
    [new Date(2025, 0, 1, 0, 5), '数据截止到2024-12-31 23:59'],
    [new Date(2025, 6, 15), '数据截止到2025-07-14 23:59'],
  ])('on %s the caption reads %s', (now, text) => {
    expect(leaseCaption(now)).toBe(text);
  });

  it('keeps "deviceRegion" whole and lists its regions in the order sent', () => {
    const region = {
      title: 't',
      list: [
        { groupName: '杭州市', count: 12 },
        { groupName: '宁波市', count: '3' },
      ],
    };
    // The region object is kept as sent, while the list derived from it has its counts turned into
    // text.
    const s = DeviceStatistics.fromJson({ index: { deviceTotal: 120 }, deviceRegion: region });
    expect(s.deviceRegion).toEqual(region);
    expect(s.regions).toEqual([
      { groupName: '杭州市', count: '12' },
      { groupName: '宁波市', count: '3' },
    ]);
    // A total missing from the answer is null, not '0', so a page can tell unknown from none.
    expect([s.deviceTotal, s.leaseNum]).toEqual(['120', null]);
    expect(DeviceStatistics.fromJson({ deviceRegion: {} }).regions).toEqual([]);
    // A missing part is tolerated, but one of the wrong kind throws.
    expect(() => DeviceStatistics.fromJson({ index: 'x' })).toThrow();
  });
});

describe('ChartView', () => {
  it('draws the option as SVG with page text, and is gone with the view', () => {
    const points = [new ChartDataEntity({ label: '6米', value: 3, secondValue: 2 })];
    const { container, unmount } = render(
      <ChartView option={typeChartOption(points, 1)} height={180} width={300} />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('300');
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toContain('6米');
    // The dash pair [2, 1] of the split lines becomes the "2,1" attribute in the SVG, which ties
    // the drawn grid back to the option.
    expect(container.querySelector('path[stroke-dasharray="2,1"]')?.getAttribute('stroke')).toBe('#ECEFF4');
    unmount();
    expect(container.querySelector('svg')).toBeNull();
  });
});

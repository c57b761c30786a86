/*
 * Renders the ranking list, the region map card and the whole statistics page, and checks rows,
 * dividers, amounts, toggles, requests and the script sent to the embedded page. The web view
 * module is replaced by a recorder: its props, the scripts it receives and its counts of mounts
 * and cache clearings land in the shared object `web`, which is emptied before each test. The map
 * tests play the embedded page by calling the message handler found in the recorded props, then
 * read the answer from the recorded scripts. The page test puts a table of gateway answers in
 * place before rendering, because the first pane asks for its data at once, and then counts the
 * requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { WebViewController, WebViewProps } from '@/ui/widgets/web_view/types';
import { StatisticsRankingView } from '@/ui/statistics/widgets/statistics_ranking_view';
import { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { DeviceStatistics } from '@/ui/statistics/model/device_statistics';
import { RegionMapView, chartDataScript } from '@/ui/statistics/widgets/region_map_view';
import { StatisticsPage } from '@/ui/statistics/page/statistics_page';
import { ok, stubGateway } from '@support';

/** The web view the region card made, and the scripts run in it. */
const { web } = vi.hoisted(() => ({
  web: { props: [] as WebViewProps[], scripts: [] as string[], cleared: 0, made: 0 },
}));

// Vitest moves this call above the imports, which is why `web` comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory's closures need it. The exports
// of the types module are spread into the result, so code importing them through this path still
// finds them.
vi.mock('@/ui/widgets/web_view/web_view', async () => {
  const types = await import('@/ui/widgets/web_view/types');
  const react = await import('react');
  function WebView(props: WebViewProps) {
    // Runs on each render, so the last element holds the props of the latest render and
    // `web.props.at(-1)` gives the handler that is current now.
    web.props.push(props);
    // The empty dependency list ties this to mounting, not rendering. `made` therefore stays at 1
    // over a rerender and rises only if the view is thrown away and built again.
    react.useEffect(() => {
      web.made++;
      const controller: WebViewController = {
        loadUrl: async () => {},
        currentUrl: async () => props.initialUrl,
        canGoBack: async () => false,
        goBack: async () => {},
        // The script is recorded as text and not run, so a test can compare exactly what the page
        // would have been told to evaluate.
        evaluateJavascript: async (s) => void web.scripts.push(s),
        clearCache: async () => void web.cleared++,
      };
      props.onWebViewCreated?.(controller);
    }, []);
    return react.createElement('div', { 'data-testid': 'web', 'data-url': props.initialUrl ?? '' });
  }
  return { ...types, WebView };
});

// Fields are replaced while the object itself stays the same, since the mocked view holds on to
// that object. Without the reset, the counts of one test would leak into the next.
beforeEach(() => {
  web.props = [];
  web.scripts = [];
  web.cleared = 0;
  web.made = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The values are picked to exercise formatting: 1234567.5 in the first row needs grouping and a
 * padded decimal, 20.456 needs rounding, and the overdue days arrive as a string. `extra` is
 * spread last, so it overrides the defaults.
 */
const rankRows = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    RankCustomerEntity.fromJson({
      customerName: `客户${i + 1}`,
      num: i + 1,
      paymentAmount: i === 0 ? 1234567.5 : 100,
      overdueAmount: 20.456,
      overdueDays: '3',
      ...extra,
    }),
  );

/**
 * Gives one boolean per rendered row, true where a divider is drawn, so a single comparison checks
 * both the number of rows and which of them has no line.
 */
const lines = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('.rank-row')].map(
    (r) => getComputedStyle(r).borderBottomStyle === 'solid',
  );

describe('StatisticsRankingView', () => {
  it('shows five of six rows, then all six and "收起"; lines under all shown rows but the last', () => {
    const { container } = render(<StatisticsRankingView type={1} rows={rankRows(6)} />);
    expect(container.querySelector('[data-key="relevant_list"]')).not.toBeNull();
    expect(lines(container)).toEqual([true, true, true, true, false]);
    const toggle = screen.getByRole('button', { name: '展开更多' });
    expect(toggle.querySelector('[data-asset="ic_down"]')).not.toBeNull();
    fireEvent.click(toggle);
    expect(lines(container)).toEqual([true, true, true, true, true, false]);
    expect(screen.getByRole('button', { name: '收起' }).querySelector('[data-asset="ic_up"]')).not.toBeNull();
  });

  it('keeps the expanded state when new rows arrive; five rows show no toggle', () => {
    const { container, rerender } = render(<StatisticsRankingView type={1} rows={rankRows(6)} />);
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    // A rerender keeps the component instance and its state. Ten rows visible without another
    // click show that the expanded flag outlives the change of data.
    rerender(<StatisticsRankingView type={1} rows={rankRows(10)} />);
    expect(container.querySelectorAll('.rank-row')).toHaveLength(10);
    // The flag is still set here, yet five rows fit the folded list, so the toggle goes away and
    // the fifth row loses its line as the last one.
    rerender(<StatisticsRankingView type={1} rows={rankRows(5)} />);
    expect(lines(container)).toEqual([true, true, true, true, false]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('rent received: medals on places 1 to 3, devices, green two-decimal grouped amounts', () => {
    const { container } = render(<StatisticsRankingView type={1} rows={rankRows(4)} />);
    expect(screen.getByText('实收租金统计')).toBeTruthy();
    expect(screen.getByText('实收金额')).toBeTruthy();
    const rows = container.querySelectorAll<HTMLElement>('.rank-row');
    expect(
      [...rows].slice(0, 3).map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset')),
    ).toEqual(['statistics/ic_no1', 'statistics/ic_no2', 'statistics/ic_no3']);
    // The place is padded to three characters, so 4 becomes two spaces and the digit. It is read
    // through `textContent` because the text queries of Testing Library trim and collapse
    // whitespace by default.
    expect(rows[3].querySelector('.rank-place')?.textContent).toBe('  4');
    expect(rows[0].textContent).toContain('累计租赁台量: 1台');
    const amount = rows[0].querySelector<HTMLElement>('.rank-amount')!;
    // The colour is upper-cased before comparing, so the case of the hex digits does not matter,
    // but a colour reported in `rgb()` form would not match.
    expect([amount.textContent, getComputedStyle(amount).color.toUpperCase()]).toEqual([
      '¥1,234,567.50',
      '#25CC93',
    ]);
  });

  it('overdue: places "  1", "  2"… without medals, days and red amounts', () => {
    const { container } = render(<StatisticsRankingView type={2} rows={rankRows(3)} />);
    expect(screen.getByText('逾期客户统计')).toBeTruthy();
    expect(container.querySelectorAll('[data-asset^="statistics/"]')).toHaveLength(0);
    expect([...container.querySelectorAll('.rank-place')].map((p) => p.textContent)).toEqual([
      '  1',
      '  2',
      '  3',
    ]);
    const row = container.querySelector('.rank-row')!;
    expect(row.textContent).toContain('逾期天数: 3天');
    // 20.456 is rounded to two decimals, giving 20.46.
    expect(row.querySelector('.rank-amount')?.textContent).toBe('¥20.46');
  });

  it('shows the empty state and no toggle for no rows; a missing amount reads "¥0"', () => {
    const { rerender } = render(<StatisticsRankingView type={2} rows={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The entity is built without a payment amount. The expected text is the bare "¥0", without
    // the two decimals that present amounts get.
    rerender(<StatisticsRankingView type={1} rows={[RankCustomerEntity.fromJson({ customerName: 'x' })]} />);
    expect(document.querySelector('.rank-amount')?.textContent).toBe('¥0');
  });
});

/**
 * Counts fall from 12, so three regions give 12, 11 and 10. The second name carries a double
 * quote, a backslash and an apostrophe, the characters that break a script argument when escaping
 * goes wrong.
 */
const regions = (n: number) => ({
  title: '设备地域分布',
  list: Array.from({ length: n }, (_, i) => ({
    groupName: i === 1 ? `A"b\\c'd` : `区域${i + 1}`,
    count: 12 - i,
  })),
});

describe('RegionMapView', () => {
  it('shows the header only, and no web view, before the first statistics', () => {
    render(<RegionMapView data={DeviceStatistics.none} />);
    expect(screen.getByText('排名')).toBeTruthy();
    expect(screen.queryByTestId('web')).toBeNull();
  });

  it('lists the first five regions: "  1", the name, "12台"; no line under the fifth', () => {
    const { container } = render(
      <RegionMapView data={DeviceStatistics.fromJson({ deviceRegion: regions(7) })} />,
    );
    const rows = [...container.querySelectorAll<HTMLElement>('.region-row')];
    // `textContent` joins the cells without a separator: "  1", "区域1" and "12台" read as "
    // 1区域112台". Of the seven regions given, the last two must be absent.
    expect(rows.map((r) => r.textContent)).toEqual([
      '  1区域112台',
      `  2A"b\\c'd11台`,
      '  3区域310台',
      '  4区域49台',
      '  5区域58台',
    ]);
    expect(rows.map((r) => getComputedStyle(r).borderBottomStyle === 'solid')).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it('answers every message with the data then shown, intact; created once, never reloaded; cache cleared at the end', async () => {
    const { rerender, unmount } = render(
      <RegionMapView data={DeviceStatistics.fromJson({ deviceRegion: regions(3) })} />,
    );
    await waitFor(() => expect(web.made).toBe(1));
    expect(screen.getByTestId('web').getAttribute('data-url')).toBe('/portal/appMap');
    // Taken from the newest recorded props, so the handler belongs to the render now on screen.
    const channel = web.props.at(-1)!.javascriptChannels![0];
    expect(channel.name).toBe('auditResult');
    act(() => channel.onMessageReceived('ready'));
    await waitFor(() => expect(web.scripts).toHaveLength(1));
    // Cuts off the call's opening text and its closing bracket, which leaves just the string
    // literal passed as the argument.
    const arg = web.scripts[0].slice('getChartData('.length, -1);
    // Two parses undo two layers: the first turns the literal into JSON text, the second turns
    // that text into the object. Equality with `regions(3)` includes the name full of quotes and
    // the backslash.
    expect(JSON.parse(JSON.parse(arg))).toEqual(regions(3));
    // A refreshed answer without regions: the page gets the JSON text null at its next message.
    rerender(<RegionMapView data={DeviceStatistics.fromJson({ index: {} })} />);
    // The handler is fetched again after the rerender, and the answer must reflect the new data.
    // The mount count checked below shows that the new data reached the same web view.
    act(() => web.props.at(-1)!.javascriptChannels![0].onMessageReceived('again'));
    await waitFor(() => expect(web.scripts).toHaveLength(2));
    expect(web.scripts[1]).toBe('getChartData("null")');
    expect(web.made).toBe(1);
    unmount();
    await waitFor(() => expect(web.cleared).toBe(1));
  });

  it('writes the argument as a string literal of the JSON text', () => {
    // The value is x, a double quote, a backslash, an apostrophe and a newline. The first encoding
    // writes the newline as backslash and n, and escapes the quote and the backslash; the second
    // escapes every quote and backslash of that text again. The apostrophe needs no escape because
    // the literal is delimited by double quotes.
    expect(chartDataScript({ n: `x"\\'\n` })).toBe('getChartData("{\\"n\\":\\"x\\\\\\"\\\\\\\\\'\\\\n\\"}")');
    // `JSON.stringify(undefined)` returns no string at all, so missing data has to be turned into
    // null before encoding.
    expect(chartDataScript(undefined)).toBe('getChartData("null")');
  });
});

describe('StatisticsPage', () => {
  // The two kinds add up to 9 while `totalCount` says 12. The expected shares, 3 / 12 = 25.00% and
  // 6 / 12 = 50.00%, therefore show that the percentage is taken from the total and not from the
  // sum of the parts.
  const TABLE = {
    'system/tent/customerStatistics': ok({
      index: { totalCustomer: 12, signCustomer: 8, notSignCustomer: 4 },
      customerChart: {
        totalCount: '12',
        volst: [
          { name: '企业客户', value: 3 },
          { name: '个人客户', value: 6 },
        ],
      },
    }),
    'system/tent/stat/paymentStat': ok({ rows: [] }),
    'system/tent/stat/paymentOverdueStat': ok({ rows: [] }),
    'system/tent/deviceStatistics': ok({}),
    'system/tent/deviceChart?type=': ok({}),
    'system/tent/deviceLeaseRate': ok({}),
    'system/tent/receivable/revenueData': ok({}),
  };
  afterEach(() => vi.useRealTimers());

  it('opens on "客户统计" and builds the other panes, which load, only when first chosen; panes stay mounted', async () => {
    const gw = await stubGateway(TABLE);
    render(<StatisticsPage />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('客户统计').getAttribute('aria-selected')).toBe('true');
    // Waits for the customer answer to be rendered; the synchronous checks below rely on it.
    await screen.findByText('25.00%');
    const legend = document.querySelector('.kind-legend')!;
    expect([...legend.querySelectorAll('.kind-legend-item')].map((i) => i.textContent)).toEqual([
      '企业客户25.00%｜3',
      '个人客户50.00%｜6',
    ]);
    const totals = document.querySelector('.statistics-totals')!;
    expect(within(totals as HTMLElement).getByText('12')).toBeTruthy();
    // Both sides are sorted, so the test does not depend on the order in which the pane sends its
    // requests.
    expect(gw.sent.map((r) => r.path).sort()).toEqual(
      [
        'system/tent/customerStatistics',
        'system/tent/stat/paymentOverdueStat',
        'system/tent/stat/paymentStat',
      ].sort(),
    );
    expect(document.querySelectorAll('[data-pane]')).toHaveLength(1);
    fireEvent.click(tab('营收台账'));
    await waitFor(() => expect(gw.to('system/tent/receivable/revenueData')).toHaveLength(1));
    // Going straight from the first tab to the third must not build the second on the way.
    expect(gw.to('system/tent/deviceStatistics')).toHaveLength(0);
    fireEvent.click(tab('设备统计'));
    await waitFor(() => expect(gw.to('system/tent/deviceStatistics')).toHaveLength(1));
    fireEvent.click(tab('客户统计'));
    fireEvent.click(tab('营收台账'));
    await gw.idle();
    // The first pane accounts for three requests, which leaves four for the two others. Returning
    // to panes already visited must add none, or the count would pass seven.
    expect(gw.sent).toHaveLength(7);
    const panes = [...document.querySelectorAll<HTMLElement>('[data-pane]')];
    // The panes stand in tab order, not in the order of visits: the device pane was opened last
    // but comes second. Those not chosen stay in the document with `hidden` set.
    expect(panes.map((p) => [p.getAttribute('aria-label'), p.hidden])).toEqual([
      ['客户统计', true],
      ['设备统计', true],
      ['营收台账', false],
    ]);
  });
});

/*
 * Checks the path of one revenue answer from the gateway to the screen: the presenter posts the
 * request, the reader turns the chart part into coloured lines, and the option and tooltip
 * builders draw from those lines. The figures beside the chart sit in a provider that notifies its
 * listeners, while the lines sit on the presenter. The chart tests call the reading and drawing
 * functions directly with fixed answers. The presenter tests run the whole request against a
 * stubbed gateway and a view that records its calls in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ReceivablePagePresenter } from '@/ui/receivable/presenter/receivable_page_presenter';
import { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import type { ReceivableIView } from '@/ui/receivable/iview/receivable_iview';
import { LEDGER_LINES, monthLabel, readLedgerSeries } from '@/ui/receivable/model/ledger_series';
import {
  ledgerLineOption,
  ledgerTooltipHtml,
  ledgerTooltipRows,
} from '@/ui/receivable/widgets/receivable_chart';
import { ledgerMoney } from '@/ui/receivable/page/receivable_page';
import { ReceivableHeadbgView } from '@/ui/receivable/widgets/receivable_headbg_view';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

/**
 * Used both as the key of the stubbed answer and to look up the sent request, so the two cannot
 * drift apart.
 */
const REVENUE = 'system/tent/receivable/revenueData';

/** The answer of the acceptance list: two months, one amount missing. */
const CHARTS = {
  legend: ['01', '02'],
  estimateAmt: [128000, null],
  expireReceivableAmt: [0, 10000],
  actualAmt: [7500, 0],
};

describe('revenue chart lines', () => {
  it('reads one line per key in legend order, amounts ÷ 10000 unrounded, null as 0', () => {
    // Replacing one list with text shows that amounts may arrive as strings: '12345.678' ÷ 10000
    // gives 1.2345678, with no digits cut. Rounding is left to the tooltip.
    const series = readLedgerSeries({ charts: { ...CHARTS, actualAmt: ['12345.678', 0] } });
    expect(series.map((s) => [s.key, s.name, s.color])).toEqual([
      ['estimateAmt', '预计收入', '#FBA152'],
      ['expireReceivableAmt', '到期应收', '#1286F9'],
      ['actualAmt', '实际收款', '#25CC93'],
    ]);
    expect(series[0].data.map((p) => [p.month, p.amount, p.amountText])).toEqual([
      ['1月', 12.8, '12.8'],
      ['2月', 0, '0'],
    ]);
    expect(series[2].data[0].amountText).toBe('1.2345678');
  });

  it('keeps the name and colour of each key when another key is missing or not a list', () => {
    // Two kinds of bad list are mixed here: estimateAmt is text and expireReceivableAmt is absent.
    // Both lines are dropped, so the third key comes first in the result and must still carry its
    // own name and colour instead of those of position 0.
    const series = readLedgerSeries({ charts: { legend: ['03'], estimateAmt: 'x', actualAmt: [1] } });
    expect(series.map((s) => [s.name, s.color, s.data[0].month])).toEqual([['实际收款', '#25CC93', '3月']]);
    // The tooltip rows stay bound to the keys: the missing lines read ¥0.00万.
    expect(ledgerTooltipRows(series, 0)).toEqual([
      '预计收入:¥0.00万',
      '到期应收:¥0.00万',
      '实际收款:¥0.00万',
    ]);
  });

  it('gives no lines without a "charts" object, and fails on a legend that is no whole number', () => {
    expect(readLedgerSeries({})).toEqual([]);
    // An array is an object in JavaScript too, so it needs its own case: it counts as no "charts"
    // object and gives an empty list, not an error.
    expect(readLedgerSeries({ charts: [1] })).toEqual([]);
    // Wrong content inside a valid "charts" object throws instead of being skipped. The presenter
    // tests below depend on this, because the throw is what leads to the parse toast.
    expect(() => readLedgerSeries({ charts: { legend: ['一月'], actualAmt: [1] } })).toThrow();
    expect(() => readLedgerSeries({ charts: { legend: ['01'], actualAmt: [{}] } })).toThrow();
    // Padded text, a plain number and text with spaces all lead to the same form: '01' loses its
    // zero and ' 3 ' its blanks.
    expect(['01', '12', 7, ' 3 '].map(monthLabel)).toEqual(['1月', '12月', '7月', '3月']);
  });

  it('shows the tapped month: its label as title, two decimals in 万, "¥0.00万" for a missing value', () => {
    // The rows add the rounding that the series leave out: 7500 ÷ 10000 is 0.75, and 128000 ÷
    // 10000 is 12.8, written as 12.80. In month index 1 the null estimate reads the same as a real
    // zero.
    const series = readLedgerSeries({ charts: CHARTS });
    expect(ledgerTooltipRows(series, 0)).toEqual([
      '预计收入:¥12.80万',
      '到期应收:¥0.00万',
      '实际收款:¥0.75万',
    ]);
    expect(ledgerTooltipRows(series, 1)).toEqual([
      '预计收入:¥0.00万',
      '到期应收:¥1.00万',
      '实际收款:¥0.00万',
    ]);
    const option = ledgerLineOption(series);
    const tooltip = option.tooltip as { formatter: (p: unknown) => string };
    // The formatter gets a list of hit points, as ECharts passes for an axis trigger. One entry is
    // enough to produce three rows, since the index finds the month and the amounts come from the
    // series.
    const html = tooltip.formatter([{ dataIndex: 1, name: '2月' }]);
    const box = document.createElement('div');
    // Parsing the HTML and comparing the children's text checks the title and row order without
    // fixing the markup or styles.
    box.innerHTML = html;
    expect([...box.children].map((c) => c.textContent)).toEqual([
      '2月',
      '预计收入:¥0.00万',
      '到期应收:¥1.00万',
      '实际收款:¥0.00万',
    ]);
    // The title is put into an HTML string, so its angle brackets must come out as character
    // references; otherwise a label could add elements to the tooltip.
    expect(ledgerTooltipHtml(series, 0, '<b>')).toContain('&#60;b&#62;');
  });

  it('draws the lines, axes, grid and trackball with their sizes and colours', () => {
    // The explicit undefined overrides the list spread in from CHARTS, which removes the middle
    // key. The chart then draws two lines, unlike the tooltip, which keeps a row for all three
    // keys.
    const series = readLedgerSeries({
      charts: { ...CHARTS, legend: ['01', '02'], expireReceivableAmt: undefined },
    });
    const option = ledgerLineOption(series) as Record<string, never>;
    const lines = option.series as Record<string, unknown>[];
    expect(lines.map((l) => [l.name, (l.lineStyle as { color: string }).color])).toEqual([
      ['预计收入', '#FBA152'],
      ['实际收款', '#25CC93'],
    ]);
    expect(lines[0]).toMatchObject({
      type: 'line',
      data: [12.8, 0],
      symbol: 'circle',
      symbolSize: 4,
      lineStyle: { width: 1.5 },
      itemStyle: { borderColor: '#FBA152', borderWidth: 1 },
    });
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: ['1月', '2月'],
      splitLine: { show: false },
    });
    expect(option.yAxis).toMatchObject({
      type: 'value',
      axisLabel: { formatter: '{value}万' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#ECEFF4', width: 1, type: [2, 1] } },
    });
    // With no fixed minimum ECharts works out the lower end of the axis from the data, so negative
    // amounts stay visible.
    expect(option.yAxis).not.toHaveProperty('min');
    expect(option.grid).toMatchObject({ left: 5, right: 5, top: 5, bottom: 5, show: false });
    // The position function returns x and y. For a tap at x 200 and a box 100 wide it gives 150,
    // so the box is centred on the tap and ends at 250, inside the 260 wide view; y 0 holds it at
    // the top edge whatever height was tapped.
    const tip = option.tooltip as Record<string, unknown> & { position: (...a: unknown[]) => number[] };
    expect(tip).toMatchObject({
      trigger: 'axis',
      triggerOn: 'click',
      backgroundColor: 'rgba(0, 0, 0, 0.74)',
      borderRadius: 4,
      padding: 4,
      axisPointer: { type: 'line', lineStyle: { color: '#CCCFD5', width: 1 } },
    });
    // At the top, kept inside the chart.
    expect(
      tip.position([200, 150], [], null, null, { contentSize: [100, 60], viewSize: [260, 220] }),
    ).toEqual([150, 0]);
    expect(option).not.toHaveProperty('legend');
  });
});

describe('ledger figures', () => {
  // A missing key and a null both read '¥0' without decimals, while real amounts get thousands
  // separators and two decimals. The minus sign comes after the currency sign.
  it.each([
    [{ estimateAmt: 1234567.5 }, 'estimateAmt', '¥1,234,567.50'],
    [{ actualReceivableAmt: '300' }, 'actualReceivableAmt', '¥300.00'],
    [{}, 'lastDeposit', '¥0'],
    [{ lastDeposit: null }, 'lastDeposit', '¥0'],
    [{ waitingAmt: 0.005 }, 'waitingAmt', '¥0.01'],
    [{ overdueAmt: -1234.5 }, 'overdueAmt', '¥-1,234.50'],
  ])('%j shows %s as %s', (map, key, text) => {
    expect(ledgerMoney(map, key)).toBe(text);
  });

  it('draws the gold totals box around its column', () => {
    const { container } = render(<ReceivableHeadbgView child={<span>合计</span>} />);
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).background).toContain('linear-gradient(to right, #B69057, #D4B07F)');
    expect(box.textContent).toBe('合计');
  });
});

describe('ReceivablePagePresenter', () => {
  // Builds a presenter wired to a fresh provider and view for each test. The listener is added
  // last, so the count covers what happens after the set-up.
  async function start(answer: Answer) {
    const gw = await stubGateway({ [REVENUE]: answer });
    const provider = new ReceivableProvider();
    const rec = recordingView({ provider });
    const p = new ReceivablePagePresenter();
    p.view = rec.view as ReceivableIView;
    const notified = vi.fn();
    provider.addListener(notified);
    return { gw, p, provider, rec, notified };
  }

  it('posts without a body with the overlay; an answer replaces the lines and the figures', async () => {
    const t = await start(ok({ estimateAmt: 1, charts: CHARTS }));
    await t.p.getRevenueData();
    const [sent] = t.gw.to(REVENUE);
    // A request without a body may hold undefined or an empty string; the fallback treats both
    // alike.
    expect([sent.method, sent.contentType, sent.body ?? '']).toEqual(['POST', 'application/json', '']);
    // The whole call list is compared, so a toast or a second overlay would fail the test too.
    expect(t.rec.calls).toEqual(['showProgress:正在加载...', 'closeProgress']);
    expect(t.p.seriesList.map((s) => s.key)).toEqual(LEDGER_LINES.map((l) => l.key));
    expect(t.provider.dataMap).toMatchObject({ estimateAmt: 1 });
    // Lines and figures both change, yet listeners hear of it once.
    expect(t.notified).toHaveBeenCalledTimes(1);
  });

  // The last two answers succeed as requests and fail while being read. Both must leave the old
  // state whole, so nothing may be stored before the totals and the chart have been read.
  it.each([
    ['a failure', fail(500, '服务繁忙'), '服务繁忙'],
    ['a total of another kind', ok({ estimateAmt: { a: 1 } }), '数据解析错误'],
    ['a chart amount of another kind', ok({ charts: { legend: ['01'], actualAmt: [true] } }), '数据解析错误'],
  ])('keeps the figures and lines on %s', async (_what, answer, toast) => {
    const t = await start(answer);
    t.provider.dataMap = { estimateAmt: 5 };
    t.p.seriesList = readLedgerSeries({ charts: CHARTS });
    const before = t.p.seriesList;
    await t.p.getRevenueData();
    expect(t.rec.calls).toContain(`showToast:${toast}`);
    expect(t.provider.dataMap).toEqual({ estimateAmt: 5 });
    // Compares identity, not content: even an equal copy of the old list would fail.
    expect(t.p.seriesList).toBe(before);
  });

  it('changes nothing on an answer without data', async () => {
    const t = await start(ok(null));
    await t.p.getRevenueData();
    expect(t.notified).not.toHaveBeenCalled();
    expect(t.provider.dataMap).toEqual({});
  });
});

describe('ReceivableProvider', () => {
  // Two sets give two calls. After dispose a further set must neither throw nor reach the
  // listener, which matters when an answer arrives after the page has gone.
  it('starts empty, folded, on tab 0, and notifies on each set until disposed', () => {
    const p = new ReceivableProvider();
    expect([p.dataMap, p.hideHead, p.currentIndex]).toEqual([{}, true, 0]);
    const l = vi.fn();
    p.addListener(l);
    p.hideHead = false;
    p.dataMap = { a: 1 };
    expect(l).toHaveBeenCalledTimes(2);
    p.dispose();
    p.hideHead = true;
    expect(l).toHaveBeenCalledTimes(2);
  });
});

import { describe, expect, it } from 'vitest';
import { StatisticsCustomerPagePresenter } from '@/ui/statistics/presenter/statistics_customer_page_presenter';
import {
  StatisticsDevivePagePresenter,
  leaseChoiceOf,
} from '@/ui/statistics/presenter/statistics_device_page_presenter';
import type { StatisticsCustomerIView } from '@/ui/statistics/iview/statistics_customer_iview';
import type { StatisticsDeviceIView } from '@/ui/statistics/iview/statistics_device_iview';
import type { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';
import type { ColumnChartData, DeviceStatistics, LeaseChoice } from '@/ui/statistics/model/device_statistics';
import type { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { fail, idle, ok, recordingView, stubGateway } from '@support';
import type { Answer, SentRequest } from '@support';

const STATS = 'system/tent/customerStatistics';
const PAID = 'system/tent/stat/paymentStat';
const OVERDUE = 'system/tent/stat/paymentOverdueStat';
const DEVICES = 'system/tent/deviceStatistics';
const CHART = 'system/tent/deviceChart';
const LEASE = 'system/tent/deviceLeaseRate';

const row = (name: string, extra = {}) => ({
  customerName: name,
  num: 3,
  paymentAmount: 1234567.5,
  ...extra,
});

async function customers(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const got = {
    stats: [] as CustomerStatistics[],
    paid: [] as RankCustomerEntity[][],
    overdue: [] as RankCustomerEntity[][],
  };
  const rec = recordingView<Omit<StatisticsCustomerIView, keyof import('@/base/base_iview').BaseIView>>({
    getCustomerReceiveSuccess: (d) => got.stats.push(d),
    getActuallyDataSuccess: (r) => got.paid.push(r),
    getOverdueDataSuccess: (r) => got.overdue.push(r),
  });
  const p = new StatisticsCustomerPagePresenter();
  p.view = rec.view as StatisticsCustomerIView;
  return { gw, got, rec, p };
}

describe('StatisticsCustomerPagePresenter', () => {
  it('posts three forms; only the overdue ranking shows the overlay, without text', async () => {
    const t = await customers({
      [STATS]: ok({ index: { totalCustomer: 12 } }),
      [PAID]: ok({ rows: [row('甲'), row('乙')] }),
      [OVERDUE]: ok({ rows: [row('丙', { overdueAmount: 8, overdueDays: '5' })] }),
    });
    t.p.getPaymentStat();
    t.p.getPaymentOverdueStat();
    t.p.getCustomerReceiveTotal();
    await idle();
    const form = (r: SentRequest) => [r.method, r.contentType, r.body ?? ''];
    expect(t.gw.sent.map((r) => r.path)).toEqual([PAID, OVERDUE, STATS]);
    expect(form(t.gw.to(PAID)[0])).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      'pageNum=1&pageSize=10',
    ]);
    expect(form(t.gw.to(OVERDUE)[0])).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      'pageNum=1&pageSize=10',
    ]);
    expect(form(t.gw.to(STATS)[0])).toEqual(['POST', 'application/x-www-form-urlencoded', '']);
    expect(t.rec.calls).toEqual(['showProgress:', 'closeProgress']);
    expect(t.got.paid[0].map((r) => r.customerName)).toEqual(['甲', '乙']);
    expect(t.got.overdue[0][0]).toMatchObject({ overdueAmount: '8', overdueDays: '5' });
    expect(t.got.stats[0].totalCustomer).toBe('12');
  });

  it('hands on an empty ranking when "rows" is empty, so paid customers leave the overdue list', async () => {
    const t = await customers({ [OVERDUE]: ok({ rows: [], total: 0 }), [PAID]: ok(null) });
    t.p.getPaymentOverdueStat();
    t.p.getPaymentStat();
    await idle();
    expect(t.got.overdue).toEqual([[]]);
    expect(t.got.paid).toEqual([]);
  });

  it.each([
    ['a failure', fail(500, '统计服务繁忙'), '统计服务繁忙'],
    ['a row of another kind', ok({ rows: [{ num: '3' }] }), '数据解析错误'],
    ['rows that are no list', ok({ rows: {} }), '数据解析错误'],
  ])('keeps the ranking on %s and closes the overlay', async (_w, answer, toast) => {
    const t = await customers({ [OVERDUE]: answer });
    t.p.getPaymentOverdueStat();
    await idle();
    expect(t.got.overdue).toEqual([]);
    expect(t.rec.calls[0]).toBe('showProgress:');
    expect(t.rec.calls.slice(1)).toContain('closeProgress');
    expect(t.rec.calls.at(-1)).toBe(`showToast:${toast}`);
  });
});

async function devices(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const got = {
    total: [] as DeviceStatistics[],
    type: [] as ColumnChartData[],
    lease: [] as [ColumnChartData, LeaseChoice][],
  };
  const rec = recordingView<Omit<StatisticsDeviceIView, keyof import('@/base/base_iview').BaseIView>>({
    getTotalDataSuccess: (d) => got.total.push(d),
    getTypeNumberDataSuccess: (d) => got.type.push(d),
    getLeaseRateSuccess: (d, c) => got.lease.push([d, c]),
  });
  const p = new StatisticsDevivePagePresenter();
  p.view = rec.view as StatisticsDeviceIView;
  return { gw, got, rec, p };
}

describe('StatisticsDevivePagePresenter', () => {
  it('holds the label lists', () => {
    const p = new StatisticsDevivePagePresenter();
    expect([p.leaseModeLabels, p.dateRangeLabels, p.deviceTypeLabels]).toEqual([
      ['按日期', '按设备类型'],
      ['近7天', '近15天', '近1个月', '近半年', '近一年'],
      ['全部', '剪叉车', '直臂车', '曲臂车'],
    ]);
  });

  it('sends the totals as a form, the type chart as GET with the encoded type, the lease rate as JSON', async () => {
    const t = await devices({
      [DEVICES]: ok({}),
      [`${CHART}?type=`]: ok({}),
      [`${CHART}?type=${encodeURIComponent('曲臂车')}`]: ok({}),
      [LEASE]: ok({}),
    });
    t.p.getDeviceStatistics();
    t.p.getDeviceChart('');
    await idle();
    expect(t.rec.calls).toEqual([]);
    t.p.getDeviceChart('曲臂车', { isLoading: true });
    t.p.getDeviceLeaseRate(1, 5, '直臂车');
    t.p.getDeviceLeaseRate(2, 3, '直臂车');
    await idle();
    const total = t.gw.to(DEVICES)[0];
    expect([total.method, total.contentType, total.body ?? '']).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      '',
    ]);
    const charts = t.gw.sent.filter((r) => r.path.split('?')[0] === CHART);
    expect(charts.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', `${CHART}?type=`, undefined],
      ['GET', `${CHART}?type=${encodeURIComponent('曲臂车')}`, undefined],
    ]);
    expect(t.gw.to(LEASE).map((r) => [r.contentType, r.body])).toEqual([
      ['application/json', '{"queryType":1,"date":5}'],
      ['application/json', '{"queryType":2,"deviceType":"直臂车"}'],
    ]);
    // The type tab's request and both lease-rate requests show the overlay.
    expect(t.rec.calls.filter((c) => c.startsWith('showProgress'))).toHaveLength(3);
  });

  it('drops the answers of superseded requests; labels follow the request answered', async () => {
    let n = 0;
    const t = await devices({
      [LEASE]: () => ok({ xAxisData: ['2024-03-05'], rateData: [++n] }),
    });
    t.p.getDeviceLeaseRate(1, 1, '');
    t.p.getDeviceLeaseRate(1, 4, '');
    await idle();
    expect(t.got.lease.map(([d, c]) => [d.points[0].label, d.points[0].text, c])).toEqual([
      ['2024-03-05', '2%', { mode: 0, option: 3 }],
    ]);
    t.gw.table[`${CHART}?type=`] = ok({ xAxisData: ['6米'] });
    t.gw.table[`${CHART}?type=${encodeURIComponent('剪叉车')}`] = ok({ xAxisData: ['8米'] });
    t.p.getDeviceChart('');
    t.p.getDeviceChart('剪叉车');
    await idle();
    expect(t.got.type.map((d) => d.points.map((p) => p.label))).toEqual([['8米']]);
  });

  it.each([
    [1, 3, '', { mode: 0, option: 2 }],
    [2, 1, '', { mode: 1, option: 0 }],
    [2, 1, '曲臂车', { mode: 1, option: 3 }],
  ])('reads queryType %s, date %s, type "%s" as %j', (q, d, type, choice) => {
    expect(leaseChoiceOf(q, d, type)).toEqual(choice);
  });

  it('ignores an answer without data and keeps the cards on a failure', async () => {
    const t = await devices({ [DEVICES]: ok(null), [LEASE]: fail(500, '出租率读取失败') });
    t.p.getDeviceStatistics();
    t.p.getDeviceLeaseRate(1, 1, '');
    await idle();
    expect(t.got.total).toEqual([]);
    expect(t.got.lease).toEqual([]);
    expect(t.rec.calls).toContain('showToast:出租率读取失败');
  });
});

describe('RankCustomerEntity', () => {
  it('reads each key of its kind, writes all seven keys with empty defaults', async () => {
    const { RankCustomerEntity } = await import('@/ui/statistics/model/rank_customer_entity');
    const e = RankCustomerEntity.fromJson({ customerName: '甲', num: 2, paymentAmount: 1234567.5 });
    expect(e.toJson()).toEqual({
      amtRank: '',
      customerId: '',
      customerName: '甲',
      num: 2,
      paymentAmount: 1234567.5,
      overdueAmount: 0.0,
      overdueDays: '',
    });
    expect(() => RankCustomerEntity.fromJson({ num: '2' })).toThrow();
    expect(() => RankCustomerEntity.fromJson({ overdueDays: 3 })).toThrow();
    expect(() => RankCustomerEntity.fromJson([])).toThrow();
  });
});

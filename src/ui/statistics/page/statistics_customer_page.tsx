/*
 * Shows the customer statistics pane and connects it to its presenter. The page owns three value
 * notifiers, one for the statistics and one for each ranking; the presenter's callbacks write
 * answers into them, and small wrapper components listen and redraw. Data thus flows one way, from
 * request to callback to notifier to card, without the page holding any answer in React state. The
 * first load and a pull make the same three requests.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { h } from '@/utils/size_extension_util';
import { ChartView } from '@/ui/widgets/chart/chart_view';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import type { StatisticsCustomerIView } from '@/ui/statistics/iview/statistics_customer_iview';
import { CustomerStatistics } from '@/ui/statistics/model/customer_statistics';
import type { RankCustomerEntity } from '@/ui/statistics/model/rank_customer_entity';
import { StatisticsCustomerPagePresenter } from '@/ui/statistics/presenter/statistics_customer_page_presenter';
import {
  customerKindOption,
  customerKindPoints,
  customerTotal,
  kindLegend,
  rentRangeOption,
  rentRangePoints,
} from '@/ui/statistics/widgets/customer_charts';
import { StatisticsRankingView } from '@/ui/statistics/widgets/statistics_ranking_view';
import { CardTitle, TotalItem, ensureStatisticsStyle } from '@/ui/statistics/widgets/statistics_styles';

/**
 * Shows "0" both when the answer had no index object and when a single figure is missing from it.
 * An index holding only totalCustomer 12 gives 12, 0 and 0, and the initial empty statistics give
 * three zeros.
 */
function Totals({ stats }: { stats: CustomerStatistics }) {
  const fig = (v: string | null) => (stats.hasIndex ? (v ?? '0') : '0');
  return (
    <div className="statistics-totals st-card st-card--row">
      <TotalItem caption="总客户数" figure={fig(stats.totalCustomer)} />
      <TotalItem caption="已签合同客户" figure={fig(stats.signCustomer)} />
      <TotalItem caption="未签合同客户" figure={fig(stats.notSignCustomer)} />
    </div>
  );
}

/**
 * Chart and legend are built from the same points, so a legend dot has the colour its point
 * carries. The memos compare the statistics by identity, so new data has to arrive as a new
 * object; changing the old one in place would leave the old chart. They also run for an empty
 * answer, because hooks may not be skipped between renders.
 */
function KindCard({ stats }: { stats: CustomerStatistics }) {
  const points = useMemo(() => customerKindPoints(stats), [stats]);
  const option = useMemo(() => customerKindOption(points), [points]);
  const total = customerTotal(stats);
  return (
    <div className="st-card">
      <CardTitle>客户类型占比</CardTitle>
      {stats.empty ? null : (
        <div className="st-kind">
          <div className="st-kind__chart">
            <ChartView option={option} height={h(220)} />
          </div>
          <div className="kind-legend st-kind__legend">
            {points.map((p, i) => {
              // The total is passed along because the share depends on the whole as well as on the
              // point itself.
              const l = kindLegend(p, total);
              return (
                <div key={i} className="kind-legend-item st-kind__item">
                  <span className="st-kind__dot" style={{ background: p.color }} />
                  <div className="st-kind__text">
                    <div className="st-kind__name">{l.name}</div>
                    <div className="st-kind__figures">
                      <span style={{ color: p.color }}>{l.share}</span>
                      <span className="st-kind__bar">｜</span>
                      <span className="st-kind__count">{l.count}</span>
                    </div>
                  </div>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The card keeps its title when the answer is empty and leaves out only the chart.
 */
function RentRangeCard({ stats }: { stats: CustomerStatistics }) {
  const option = useMemo(() => rentRangeOption(rentRangePoints(stats)), [stats]);
  return (
    <div className="st-card">
      <CardTitle>合同租金区间</CardTitle>
      <div className="st-gap-30" />
      {stats.empty ? null : <ChartView option={option} height={h(178)} />}
    </div>
  );
}

/**
 * Listening here rather than in the page limits a statistics answer to redrawing these three
 * cards; the rankings stay as they are.
 */
function StatsCards({ stats }: { stats: ValueNotifier<CustomerStatistics> }) {
  const s = useListenable(stats).value;
  return (
    <>
      <Totals stats={s} />
      <KindCard stats={s} />
      <RentRangeCard stats={s} />
    </>
  );
}

/**
 * Each ranking listens to its own notifier, so one list can be replaced without touching the
 * other. Type 1 is given the rent-received rows and type 2 the overdue rows.
 */
function Ranking({ type, rows }: { type: number; rows: ValueNotifier<RankCustomerEntity[]> }) {
  return <StatisticsRankingView type={type} rows={useListenable(rows).value} />;
}

/**
 * The customer statistics pane: totals, the customers by kind, contracts per rent range and the two
 * rankings. It loads after its first frame and on each pull, and keeps what it shows otherwise.
 */
export function StatisticsCustomerPage() {
  ensureStatisticsStyle();
  // The initialiser form creates the notifier once, and the state setter is dropped because only
  // its value changes. The starting value is a shared static instance, so it must be replaced and
  // never modified.
  const [stats] = useState(() => new ValueNotifier(CustomerStatistics.none));
  const [paid] = useState(() => new ValueNotifier<RankCustomerEntity[]>([]));
  const [overdue] = useState(() => new ValueNotifier<RankCustomerEntity[]>([]));

  const presenter = useBasePage<StatisticsCustomerIView, StatisticsCustomerPagePresenter>(
    () => new StatisticsCustomerPagePresenter(),
    {
      getCustomerReceiveSuccess: (data) => (stats.value = data),
      getActuallyDataSuccess: (rows) => (paid.value = rows),
      getOverdueDataSuccess: (rows) => (overdue.value = rows),
    },
    'StatisticsCustomerPage',
  );

  // The three requests are started without waiting for one another, so their answers may come in
  // any order; each callback writes to a different notifier, which makes the order harmless.
  const onRefresh = () => {
    presenter.getPaymentStat();
    presenter.getPaymentOverdueStat();
    presenter.getCustomerReceiveTotal();
  };

  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => {
      presenter.getPaymentStat();
      presenter.getPaymentOverdueStat();
      presenter.getCustomerReceiveTotal();
    });
    // Leaving the page before the frame runs cancels the first load, so no request starts for a
    // pane that is already gone.
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  return (
    <div data-page="statistics-customer" className="fill-column">
      <RefreshList onRefresh={onRefresh} padding={`0 0 ${h(20)}px`} className="st-list">
        <StatsCards stats={stats} />
        <Ranking type={1} rows={paid} />
        <Ranking type={2} rows={overdue} />
      </RefreshList>
    </div>
  );
}

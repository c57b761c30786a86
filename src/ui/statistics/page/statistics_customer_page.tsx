import { Colours } from '@/res/colors';
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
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

const DARK = Colours.dark;

export const statisticsCard: CSSProperties = {
  backgroundColor: Colours.white,
  borderRadius: Radii.r4,
  margin: `${h(15)}px ${w(16)}px 0`,
  padding: `${h(15)}px ${w(12)}px`,
};

export function CardTitle({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: Dimens.fontSp18, fontWeight: 700, color: DARK }}>{children}</div>;
}

/** A figure over its caption, one third of the totals card. */
export function TotalItem({ caption, figure }: { caption: string; figure: string }) {
  return (
    <div className="total-item" data-caption={caption} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: Dimens.fontSp26, fontFamily: 'Roboto', fontWeight: 500, color: DARK }}>
        {figure}
      </div>
      <div style={{ marginTop: h(4), fontSize: Dimens.fontSp13, color: Colours.grey }}>{caption}</div>
    </div>
  );
}

function Totals({ stats }: { stats: CustomerStatistics }) {
  const fig = (v: string | null) => (stats.hasIndex ? (v ?? '0') : '0');
  return (
    <div className="statistics-totals" style={{ ...statisticsCard, display: 'flex' }}>
      <TotalItem caption="总客户数" figure={fig(stats.totalCustomer)} />
      <TotalItem caption="已签合同客户" figure={fig(stats.signCustomer)} />
      <TotalItem caption="未签合同客户" figure={fig(stats.notSignCustomer)} />
    </div>
  );
}

function KindCard({ stats }: { stats: CustomerStatistics }) {
  const points = useMemo(() => customerKindPoints(stats), [stats]);
  const option = useMemo(() => customerKindOption(points), [points]);
  const total = customerTotal(stats);
  return (
    <div className="statistics-kind" style={statisticsCard}>
      <CardTitle>客户类型占比</CardTitle>
      {stats.empty ? null : (
        <div style={{ display: 'flex', alignItems: 'center', height: h(230), padding: 5 }}>
          <div style={{ width: '65%', height: '100%' }}>
            <ChartView option={option} height={h(220)} />
          </div>
          <div
            className="kind-legend"
            style={{ width: '35%', display: 'flex', flexDirection: 'column', gap: h(14) }}
          >
            {points.map((p, i) => {
              const l = kindLegend(p, total);
              return (
                <div
                  key={i}
                  className="kind-legend-item"
                  style={{ display: 'flex', alignItems: 'flex-start' }}
                >
                  <span
                    style={{
                      width: 8,
                      height: 8,
                      borderRadius: 4,
                      background: p.color,
                      marginTop: 4,
                      marginRight: w(6),
                      flexShrink: 0,
                    }}
                  />
                  <div style={{ minWidth: 0 }}>
                    <div style={{ fontSize: Dimens.fontSp12, color: DARK }}>{l.name}</div>
                    <div style={{ fontSize: Dimens.fontSp14, whiteSpace: 'nowrap' }}>
                      <span style={{ color: p.color }}>{l.share}</span>
                      <span style={{ color: Colours.border }}>｜</span>
                      <span style={{ color: Colours.grey }}>{l.count}</span>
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

function RentRangeCard({ stats }: { stats: CustomerStatistics }) {
  const option = useMemo(() => rentRangeOption(rentRangePoints(stats)), [stats]);
  return (
    <div className="statistics-rent-range" style={statisticsCard}>
      <CardTitle>合同租金区间</CardTitle>
      <div style={{ height: h(30) }} />
      {stats.empty ? null : <ChartView option={option} height={h(178)} />}
    </div>
  );
}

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

function Ranking({ type, rows }: { type: number; rows: ValueNotifier<RankCustomerEntity[]> }) {
  return <StatisticsRankingView type={type} rows={useListenable(rows).value} />;
}

/**
 * The customer statistics pane: totals, the customers by kind, contracts per rent range and the two
 * rankings. It loads after its first frame and on each pull, and keeps what it shows otherwise.
 */
export function StatisticsCustomerPage() {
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
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  return (
    <div data-page="statistics-customer" className="fill-column">
      <RefreshList
        onRefresh={onRefresh}
        padding={`0 0 ${h(20)}px`}
        style={{ backgroundColor: Colours.background }}
      >
        <StatsCards stats={stats} />
        <Ranking type={1} rows={paid} />
        <Ranking type={2} rows={overdue} />
      </RefreshList>
    </div>
  );
}

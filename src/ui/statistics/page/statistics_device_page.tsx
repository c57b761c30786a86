/*
 * Shows the device statistics pane and turns the user's tab and chip choices into requests.
 * Selections are kept in refs, while answers are kept in three value notifiers that the cards
 * listen to. A tap first updates its ref and then asks the presenter; the answer comes back
 * through a callback into a notifier and redraws only the cards listening to it. The lease-rate
 * answer travels together with the choice it belongs to, so chart and chips change at the same
 * moment.
 */
import { Colours } from '@/res/colors';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { h, w } from '@/utils/size_extension_util';
import { ChartView } from '@/ui/widgets/chart/chart_view';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import type { StatisticsDeviceIView } from '@/ui/statistics/iview/statistics_device_iview';
import { DeviceStatistics, NO_CHART, leaseCaption } from '@/ui/statistics/model/device_statistics';
import type { ColumnChartData, LeaseChoice } from '@/ui/statistics/model/device_statistics';
import { StatisticsDevivePagePresenter } from '@/ui/statistics/presenter/statistics_device_page_presenter';
import { leaseRateOption, typeChartOption } from '@/ui/statistics/widgets/device_charts';
import { RegionMapView } from '@/ui/statistics/widgets/region_map_view';
import { CardTitle, TotalItem, ensureStatisticsStyle } from '@/ui/statistics/widgets/statistics_styles';
import { BareButton } from '@/ui/widgets/form/bare_button';

/**
 * Used for the tab underline and for the "在库" square of the type chart's legend.
 */
const BLUE = Colours.blue;
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: BLUE, width: 2 } });

/**
 * Data and choice form one value so that they can't be updated apart: the chips shown always
 * belong to the chart above them.
 */
interface LeaseShown {
  data: ColumnChartData;
  choice: LeaseChoice;
}

/**
 * A missing index object or a missing figure is shown as "0", so the card has three numbers even
 * before the first answer.
 */
function Totals({ total }: { total: ValueNotifier<DeviceStatistics> }) {
  const t = useListenable(total).value;
  const fig = (v: string | null) => (t.hasIndex ? (v ?? '0') : '0');
  return (
    <div className="statistics-totals st-card st-card--row">
      <TotalItem caption="总设备数" figure={fig(t.deviceTotal)} />
      <TotalItem caption="在租设备" figure={fig(t.leaseNum)} />
      <TotalItem caption="在库设备" figure={fig(t.stockNum)} />
    </div>
  );
}

function Square({ color, text }: { color: string; text: string }) {
  return (
    <span className="st-square">
      <span className="st-square__box" style={{ background: color }} />
      {text}
    </span>
  );
}

function CardHeader({ title, tabs }: { title: string; tabs: React.ReactNode }) {
  return (
    <div className="st-card-head">
      <div className="no-shrink">
        <CardTitle>{title}</CardTitle>
      </div>
      <div className="st-card-head__tabs">{tabs}</div>
    </div>
  );
}

/**
 * The tab index comes from the page, while the chart comes from the notifier, so after a tap the
 * previous chart stays until the new answer is stored.
 */
function TypeChartCard({
  presenter,
  chart,
  index,
  onTab,
}: {
  presenter: StatisticsDevivePagePresenter;
  chart: ValueNotifier<ColumnChartData>;
  index: number;
  onTab: (i: number) => void;
}) {
  const data = useListenable(chart).value;
  // The option is rebuilt only when the notifier holds another data object, so points must not be
  // edited in place. It is computed for an empty answer too, since the hook has to run on every
  // render.
  const option = useMemo(() => typeChartOption(data.points, data.n), [data]);
  return (
    <div className="st-card">
      <CardHeader
        title="设备类型数量"
        tabs={
          <MyTabbarView
            tabs={presenter.deviceTypeLabels.map((t) => t)}
            index={index}
            isScrollable
            indicator={indicator}
            labelPadding={{ left: w(6), right: w(6) }}
            onTap={onTab}
          />
        }
      />
      <div className="st-squares">
        <Square color={Colours.green} text="在租" />
        <Square color={BLUE} text="在库" />
      </div>
      {data.empty ? null : <ChartView option={option} height={h(180)} className="type-chart" />}
    </div>
  );
}

/**
 * The mode tab follows the page's selection, but the chips follow the last answer. The caption is
 * worked out from the clock at render time, so it moves to a new day only when the card is drawn
 * again.
 */
function LeaseCard({
  presenter,
  lease,
  modeIndex,
  onMode,
  onChip,
}: {
  presenter: StatisticsDevivePagePresenter;
  lease: ValueNotifier<LeaseShown>;
  modeIndex: number;
  onMode: (i: number) => void;
  onChip: (i: number) => void;
}) {
  const { data, choice } = useListenable(lease).value;
  const option = useMemo(() => leaseRateOption(data.points, data.n), [data]);
  // Picked by the answered mode, not the tapped one. After a switch from dates to device types,
  // the date chips stay until the device-type answer arrives.
  const chips = choice.mode === 0 ? presenter.dateRangeLabels : presenter.deviceTypeLabels;
  return (
    <div className="st-card">
      <CardHeader
        title="设备出租率"
        tabs={
          <MyTabbarView
            tabs={presenter.leaseModeLabels.map((t) => t)}
            index={modeIndex}
            indicator={indicator}
            labelPadding={{ left: w(6), right: w(6) }}
            onTap={onMode}
          />
        }
      />
      <div className="st-lease-caption">{leaseCaption()}</div>
      {data.empty ? null : <ChartView option={option} height={h(180)} className="lease-chart" />}
      <div className="lease-chips st-chips">
        {chips.map((c, i) => {
          // The option in the choice counts from zero like the chip index, unlike the numbers sent
          // with the request, which start at one.
          const on = i === choice.option;
          return (
            <BareButton
              key={c}

              aria-pressed={on}
              onClick={() => onChip(i)}
              className={on ? 'st-chip st-chip--on' : 'st-chip'}
            >
              {c}
            </BareButton>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Listens to the same notifier as the totals card, so one getDeviceStatistics answer updates both.
 */
function RegionCard({ total }: { total: ValueNotifier<DeviceStatistics> }) {
  const t = useListenable(total).value;
  return (
    <div className="statistics-region st-card">
      <CardTitle>设备地域分布</CardTitle>
      <RegionMapView data={t} />
    </div>
  );
}

/**
 * The device statistics pane: totals, leased and stocked devices per category, the lease rate by
 * date or device type, and the region map. It loads after its first frame and on each pull, which
 * asks again for what is selected.
 */
export function StatisticsDevicePage() {
  ensureStatisticsStyle();
  const [total] = useState(() => new ValueNotifier(DeviceStatistics.none));
  const [typeChart] = useState(() => new ValueNotifier<ColumnChartData>(NO_CHART));
  const [lease] = useState(
    () => new ValueNotifier<LeaseShown>({ data: NO_CHART, choice: { mode: 0, option: 0 } }),
  );
  // Refs rather than state, because a new selection needs no page render by itself. Requests read
  // the refs when they are made, so a pull uses the latest choice even through an older closure.
  const typeChartIndex = useRef(0);
  const leaseModeIndex = useRef(0);
  const leaseOptionIndex = useRef(0);

  const presenter = useBasePage<StatisticsDeviceIView, StatisticsDevivePagePresenter>(
    () => new StatisticsDevivePagePresenter(),
    {
      getTotalDataSuccess: (data) => (total.value = data),
      getTypeNumberDataSuccess: (data) => (typeChart.value = data),
      // Wraps the answer in a new object each time, replacing data and choice in one write.
      getLeaseRateSuccess: (data, choice) => (lease.value = { data, choice }),
    },
    'StatisticsDevicePage',
  );

  // The first label stands for all types and is sent as an empty type; an index beyond the labels
  // gives an empty type as well.
  const typeOf = (i: number) => (i === 0 ? '' : (presenter.deviceTypeLabels[i] ?? ''));
  const askLeaseRate = () => {
    const mode = leaseModeIndex.current;
    const option = leaseOptionIndex.current;
    // Mode and option are sent counting from one, and the type goes along only in device-type
    // mode. Mode 0 with option 2 sends 1, 3 and an empty type; mode 1 with option 2 sends 2, 3 and
    // the third type label.
    presenter.getDeviceLeaseRate(mode + 1, option + 1, mode === 1 ? typeOf(option) : '');
  };

  const onRefresh = () => {
    presenter.getDeviceStatistics();
    presenter.getDeviceChart(typeOf(typeChartIndex.current));
    askLeaseRate();
  };

  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => {
      presenter.getDeviceStatistics();
      presenter.getDeviceChart(typeOf(typeChartIndex.current));
      askLeaseRate();
    });
    // Cancels a first load still waiting for its frame when the pane unmounts or the presenter
    // changes.
    return () => cancelAnimationFrame(afterFirstFrame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once per presenter
  }, [presenter]);

  return (
    <div data-page="statistics-device" className="fill-column">
      <RefreshList onRefresh={onRefresh} padding={`0 0 ${h(20)}px`} className="st-list">
        <Totals total={total} />
        <TypeChartCard
          presenter={presenter}
          chart={typeChart}
          index={typeChartIndex.current}
          onTab={(i) => {
            typeChartIndex.current = i;
            // Only a tab tap passes isLoading; the first load and a pull ask for the same chart
            // without it.
            presenter.getDeviceChart(typeOf(i), { isLoading: true });
          }}
        />
        <LeaseCard
          presenter={presenter}
          lease={lease}
          modeIndex={leaseModeIndex.current}
          onMode={(i) => {
            leaseModeIndex.current = i;
            // The two modes have option lists of different lengths and meanings, so an old option
            // can't carry over. Both refs must be set before askLeaseRate, which reads them at
            // once.
            leaseOptionIndex.current = 0;
            askLeaseRate();
          }}
          onChip={(i) => {
            leaseOptionIndex.current = i;
            askLeaseRate();
          }}
        />
        <RegionCard total={total} />
      </RefreshList>
    </div>
  );
}

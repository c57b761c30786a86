import { Colours } from '@/res/colors';
import { Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { useBasePage } from '@/base/base_page';
import { w } from '@/utils/size_extension_util';
import { AppBarBottom, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { lazyPage } from '@/routers/lazy_page';
import type { StatisticsIView } from '@/ui/statistics/iview/statistics_iview';
import { StatisticsPagePresenter } from '@/ui/statistics/presenter/statistics_page_presenter';
import { StatisticsCustomerPage } from './statistics_customer_page';
import { StatisticsDevicePage } from './statistics_device_page';
import { ensureStatisticsStyle } from '@/ui/statistics/widgets/statistics_styles';

/** The panes in title order. */
// The revenue pane is the receivable feature's page: its code is fetched as soon as this page's is
// in, so the pane is drawn straight away when its tab is first chosen.
const ReceivablePage = lazyPage(() =>
  import('@/ui/receivable/page/receivable_page').then((m) => m.ReceivablePage),
);
void ReceivablePage.preload();

const PANES: readonly ComponentType[] = [StatisticsCustomerPage, StatisticsDevicePage, ReceivablePage];

const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: Colours.blue, width: 2.5 },
  insets: { left: -18 },
});

/**
 * The statistics tab: customer statistics, device statistics and the revenue ledger under a tab bar.
 * Each pane is built when first chosen and then kept (hidden, never unmounted); only the tab bar
 * changes the pane.
 */
export function StatisticsPage() {
  ensureStatisticsStyle();
  const presenter = useBasePage<StatisticsIView, StatisticsPagePresenter>(
    () => new StatisticsPagePresenter(),
    {},
    'StatisticsPage',
  );
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const jumpTo = (i: number) => {
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    setCurrent(i);
  };

  const tabs = presenter.tabTitles.map((t) => (
    <span key={t} className="st-tab-title">
      {t}
    </span>
  ));

  return (
    <div data-page="statistics" className="fill-column">
      <MyAppBar
        isBack={false}
        bottom={
          <AppBarBottom
            height={50}
            child={
              <div className="st-tab-strip">
                <div className="st-tab-strip__tabs">
                  <MyTabbarView
                    tabs={tabs}
                    index={current}
                    labelPadding={0}
                    indicator={indicator}
                    labelStyle={{ fontSize: w(18), fontWeight: 600 }}
                    unselectedLabelStyle={{ fontSize: w(16), fontWeight: 400 }}
                    onTap={jumpTo}
                  />
                </div>
              </div>
            }
          />
        }
      />
      <div className="st-panes">
        {PANES.map((Pane, i) =>
          built.includes(i) ? (
            <IndexedStackPane
              key={i}
              aria-label={presenter.tabTitles[i]}
              data-pane={i}
              active={i === current}
            >
              <Suspense fallback={null}>
                <Pane />
              </Suspense>
            </IndexedStackPane>
          ) : null,
        )}
      </div>
    </div>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { ReceiavbleListPage } from '@/ui/receivable/page/receivable_list_page';
import type { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import { ReceivablePaths } from '@/ui/receivable/receivable_paths';
import { SliverTabBarDelegate } from '@/ui/widgets/layout/sliver_tab_bar_delegate';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

const ensureStyle = scaledSheet(
  () =>
    `.rc-host-heading{padding:${h(16)}px ${w(16)}px ${h(4)}px;font-size:${Dimens.fontSp16}px;font-weight:700;` +
    `color:${Colours.title}}` +
    '.rc-host-tabs{height:100%;display:flex;align-items:center}' +
    `.rc-host-search{padding:0 ${w(16)}px;height:100%;display:flex;align-items:center}`,
);

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 2 } });

export interface ReceivableListHostProps {
  /** The page's name on the page layer. */
  name: string;
  title: string;
  /** The heading between the totals and the tab bar. */
  heading: string;
  /** The list kind of every tab (and of the search). */
  type: number;
  tabTitles: readonly string[];
  /** Height of the pinned tab bar in design points. */
  tabBarHeight: number;
  /** The tabs keep their natural widths and scroll sideways. */
  isScrollable: boolean;
  provider: ReceivableProvider;
  /** The totals card, drawn from the provider's data. */
  totals: ReactNode;
}

/**
 * A receivable list host: the title bar with the search icon, the totals card and the heading that
 * scroll away, the pinned status tabs and, below, one list per tab. A tab's list is built when the
 * tab is first shown and then kept; the lists switch on a tap only.
 */
export function ReceivableListHost({
  name,
  title,
  heading,
  type,
  tabTitles,
  tabBarHeight,
  isScrollable,
  provider,
  totals,
}: ReceivableListHostProps) {
  ensureStyle();
  useListenable(provider);
  const current = provider.currentIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const mounted = useRef(false);

  // Set as the host is put in place, so that a tap on a tab right after it was drawn is taken.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The next host opened starts on its first tab.
      Application.tabIndex = 0;
    };
  }, []);

  const showTab = (i: number) => {
    if (!mounted.current) return;
    provider.currentIndex = i;
    provider.notifyListeners();
    Application.tabIndex = i;
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  const barHeight = h(tabBarHeight);
  const head = (
    <>
      {totals}
      <div data-host-heading="" className="rc-host-heading">
        {heading}
      </div>
      <SliverTabBarDelegate
        height={barHeight}
        child={
          <div data-host-tabs="" className="rc-host-tabs">
            <div className="grow">
              <MyTabbarView
                tabs={tabTitles.map((t) => (
                  <span key={t}>{t}</span>
                ))}
                index={current}
                onTap={showTab}
                isScrollable={isScrollable}
                indicator={indicator}
                labelColor={Colours.dark}
                unselectedLabelColor={Colours.grey}
                labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
                labelPadding={{ left: w(12), right: w(12) }}
              />
            </div>
          </div>
        }
      />
    </>
  );

  return (
    <PageFrame data-page={name}>
      <MyAppBar
        title={title}
        actions={
          <BareButton
            aria-label="搜索"
            data-host-search=""
            onClick={() => NavigatorUtils.push(`${ReceivablePaths.receivableSearchPage}?type=${type}`)}
            className="rc-host-search"
          >
            <LoadAssetImage image="ic_search" width={w(18)} height={w(18)} />
          </BareButton>
        }
      />
      <div className="fill-box relative">
        {tabTitles.map((t, i) =>
          built.has(i) ? (
            <IndexedStackPane key={t} active={i === current} data-pane={t} aria-label={t}>
              <ReceiavbleListPage index={i} type={type} head={head} />
            </IndexedStackPane>
          ) : null,
        )}
      </div>
    </PageFrame>
  );
}

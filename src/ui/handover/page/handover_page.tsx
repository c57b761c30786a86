/*
 * Shows the handover forms under tabs and connects them to the filter sheet. One HandoverProvider,
 * created with the page, holds the tab index, the status list and the filters, and is shared by
 * the strip, the sheet and the lists. The statuses are requested after the first frame; if they
 * are still missing when the filter button is tapped, they are requested again and the sheet opens
 * from the answer. A tab's list is built when the tab is first shown and stays in the tree from
 * then on, so it reloads on the refresh event even behind another tab.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { HomeFloatingActionButtonView } from '@/ui/home';
import { AppBarBottom, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { AppBarSearchAction } from '@/ui/widgets/search/app_bar_search_action';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import type { HandoverIView } from '@/ui/handover/iview/handover_iview';
import { HandoverPagePresenter } from '@/ui/handover/presenter/handover_presenter';
import { HandoverProvider } from '@/ui/handover/provider/handover_provider';
import { isSelectData } from './handover_filter';
import { showFiltratePopup } from './handover_filtrate_sheet';
import { HandoverListPage } from './handover_list_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { styleObjectSheet } from '@/res/style_sheet';
import { HandoverPaths } from '@/ui/handover/handover_paths';
import { HomePaths } from '@/ui/home/home_paths';

const ensureStyle = styleObjectSheet(() => ({
  '.ho-tabs-strip': { display: 'flex', alignItems: 'stretch', backgroundColor: Colours.white },
  '.ho-filter-action': {
    display: 'flex',
    alignItems: 'center',
    gap: w(2),
    padding: `0 ${w(16)}px 0 ${w(12)}px`,
    color: Colours.grey,
    fontSize: Dimens.fontSp13,
    flexShrink: 0,
  },
  '.ho-filter-action--on': { color: Colours.blue },
}));

/** The tab bar's own height: the tabs and the indicator's line. */
const STRIP_HEIGHT = 47;
/**
 * Kept outside the component, so every render passes the same object.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/**
 * Handover management: the entry, exit, exchange and stop forms in four kept lists, each with its
 * own filter, the search preset to handover forms and the create button.
 */
export function HandoverPage() {
  ensureStyle();
  // The initializer form creates the provider once; later renders get the same one, and with it
  // the tabs' filters.
  const [provider] = useState(() => new HandoverProvider());
  useListenable(provider);
  // Indexes of the tabs shown so far. After going from tab 0 to tab 2 it is [0, 2], and tabs 1 and
  // 3 have no list and have sent no request.
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const presenter = useBasePage<HandoverIView, HandoverPagePresenter>(
    () => {
      // Marks this page as the start of a handover flow; goBackToStart reads the name to find the
      // route to return to.
      Application.routerName = HandoverPaths.handoverPage;
      return new HandoverPagePresenter();
    },
    {
      getSearchValue: (success, msg, statuses, openSheet) => {
        if (!success) {
          presenter.view?.showToast(msg !== '' ? msg : '获取交接单列表失败');
          return;
        }
        // An empty list counts as a failure too. The provider's list is left alone, so if it was
        // empty, the next tap on the filter button asks again.
        if (statuses === undefined || statuses.length === 0) {
          presenter.view?.showToast('获取交接单状态列表失败');
          return;
        }
        // Must be set before the sheet opens, because showFiltratePopup takes its choices from
        // provider.stateList at once.
        provider.stateList = statuses;
        if (openSheet === 1) void showFiltratePopup(provider);
      },
    },
    'HandoverPage',
  );

  useEffect(() => {
    // The argument 0 marks a load that should not open the sheet; the filter button passes 1.
    // Leaving before the frame comes cancels the request through the cleanup.
    const afterFirstFrame = requestAnimationFrame(() => void presenter.getSearchValue(0));
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  const current = provider.tabIndex;
  const show = (index: number) => {
    // Returning the same array for a tab already built leaves the state unchanged, and no index is
    // entered twice.
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    provider.setTabIndex(index);
  };

  const onFilter = () => {
    if (provider.stateList.length > 0) void showFiltratePopup(provider);
    else void presenter.getSearchValue(1);
  };

  // Looks at the applied filter, not at the edit copy, so the button does not change colour while
  // choices are being made in the sheet.
  const selected = isSelectData(provider);
  const strip = (
    <div className="ho-tabs-strip">
      <div className="grow">
        <MyTabbarView
          tabs={presenter.tabTitles.map((t) => (
            <span key={t} data-tab-title={t}>
              {t}
            </span>
          ))}
          index={current}
          indicator={indicator}
          labelPadding={{ left: w(4), right: w(4) }}
          labelColor={Colours.dark}
          unselectedLabelColor={Colours.grey}
          labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
          onTap={show}
        />
      </div>
      <BareButton
        data-handover-filter=""
        data-active={selected ? 'true' : 'false'}
        onClick={onFilter}
        className={selected ? 'ho-filter-action ho-filter-action--on' : 'ho-filter-action'}
      >
        筛选
        <LoadAssetImage
          image="devices/ic_filter"
          width={w(12)}
          height={w(12)}
          color={selected ? Colours.blue : undefined}
        />
      </BareButton>
    </div>
  );

  // The app bar is 56 + 47 = 103 high, its lower 47 being the tab strip. Pane i gets type i + 1,
  // and the list turns that back into i when it reads its filter, so the order of the titles must
  // match the order of the provider's filters. The check on the current index also covers a tab
  // that is current without being in the built list.
  return (
    <PageFrame data-page="handover" className="relative">
      <MyAppBar
        title="交接单"
        actions={
          <AppBarSearchAction
            label="搜索交接单"
            onPressed={() => NavigatorUtils.push(`${HomePaths.homeSearchPage}?typeIndex=3`)}
          />
        }
        height={56 + STRIP_HEIGHT}
        bottom={<AppBarBottom height={STRIP_HEIGHT} child={strip} />}
      />
      <div className="fill-box relative">
        {presenter.tabTitles.map((t, i) =>
          built.includes(i) || i === current ? (
            <IndexedStackPane key={t} aria-label={t} data-pane={i + 1} active={i === current}>
              <HandoverListPage type={i + 1} provider={provider} />
            </IndexedStackPane>
          ) : null,
        )}
      </div>
      <HomeFloatingActionButtonView routerName={HandoverPaths.handoverPage} />
    </PageFrame>
  );
}

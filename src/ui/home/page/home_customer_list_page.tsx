/*
 * Lays out the customer list: a title that opens the kind menu, a search action, status tabs, a
 * pager with one list per pane, and the create button. State and handlers come from one hook, and
 * the tabs and pager are both drawn from its `panes`, so they keep the same order. All panes share
 * one presenter and provider. The pane equal to `current` is marked active, and it loads page 1
 * itself when its rows belong to another kind than `kindIndex`.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { CUSTOMER_PANES } from '@/ui/home/model/customer_list_panes';
import { HomeFloatingActionButtonView } from '@/ui/home/widgets/home_floating_action_button_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { MyAppBar, appBarActionSheet } from '@/ui/widgets/layout/app_bar';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { w } from '@/utils/size_extension_util';
import { HomeCustomerListItemPage } from './home_customer_list_item_page';
import { CustomerPager, CustomerTabTitle, KindTitle } from './home_customer_list_sections';
import { useHomeCustomerListPage } from './use_home_customer_list_page';
import { HomePaths } from '@/ui/home/home_paths';

/** This page's route, also where the create flows started from it return. */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/**
 * The lessor's customers in status tabs (six with the customer approval switch, four without),
 * filtered by the kind chosen in the title's menu.
 */
export function HomeCustomerListPage() {
  const page = useHomeCustomerListPage();
  // `current` is a pane number, while `page.index` is a position in the tab bar. They differ when
  // panes are out of numeric order: with 1, 2, 5, 6, 3, 4 the third tab is pane 5.
  const { provider, presenter, kindIndex, current, panes } = page;
  appBarActionSheet();
  // Pane 2 holds the drafts; its total counts as 0 until one has been stored.
  const draftCount = presenter.totals.get(2) ?? 0;
  // Titles follow the order of `panes`. Their number is also the tab bar's key, so a change
  // between four and six tabs builds a new bar instead of reusing one made for the other set.
  const titles = panes.map((p) => CUSTOMER_PANES[p].title);
  return (
    <PageFrame data-page="home-customer-list" className="relative">
      <MyAppBar
        titleChild={
          <KindTitle kindIndex={kindIndex} open={provider.isShowRegionDialog} onOpen={page.openKindMenu} />
        }
        actions={
          <BareButton
            aria-label="搜索客户"
            onClick={() => NavigatorUtils.push(`${HomePaths.homeSearchPage}?typeIndex=0`)}
            className="app-bar-action"
          >
            {ClientDetailsUtils.getSVGIco(w(20), w(20), 'assets/images/clientdetails/search.svg')}
          </BareButton>
        }
      />
      <div ref={page.body} className="fill-column">
        <div className="on-white no-shrink">
          <MyTabbarView
            key={titles.length}
            tabs={titles.map((t) => (
              <CustomerTabTitle key={t} title={t} count={draftCount} />
            ))}
            index={page.index}
            isScrollable={provider.isExamineClient}
            indicator={indicator}
            labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
            onTap={page.jumpTo}
          />
        </div>
        <CustomerPager
          pagerRef={page.pager}
          onScroll={page.onSwipe}
          panes={panes}
          current={current}
          built={page.built}
          renderPane={(p) => (
            <HomeCustomerListItemPage
              pane={p}
              customerListPagePresenter={presenter}
              provider={provider}
              active={p === current}
              kindIndex={kindIndex}
            />
          )}
        />
      </div>
      <HomeFloatingActionButtonView routerName={HomePaths.homeCustomerListPage} />
    </PageFrame>
  );
}

/*
 * Draws the contract management page and keeps the selected tab, the pending counts and the opened
 * lists together. The provider holds the tab index and the two counts; a change there redraws the
 * titles and panes. The page's presenter is handed to the lists, whose refreshes ask it for new
 * counts, and the answer comes back through setContractInfoCount into the provider. A list is
 * mounted when its tab is first shown and stays mounted afterwards.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { HomeFloatingActionButtonView } from '@/ui/home';
import { AppBarSearchAction } from '@/ui/widgets/search/app_bar_search_action';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import type { ContractIView } from '@/ui/contract/iview/contract_iview';
import { CONTRACT_TABS, ContractPagePresenter } from '@/ui/contract/presenter/contract_presenter';
import { ContractProvider } from '@/ui/contract/provider/contract_provider';
import { ContractListPage } from './contract_list_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { HomePaths } from '@/ui/home/home_paths';

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/**
 * The badge is positioned absolutely against .ct-tab, with negative top and right offsets that
 * push it past the title's corner. It therefore takes no room in the tab, and a title keeps its
 * width when a count appears or goes.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-tab{position:relative;display:inline-block;padding:${h(4)}px 0}` +
    `.ct-tab-text{font-size:${Dimens.fontSp15}px;font-weight:400;color:${Colours.grey}}` +
    `.ct-tab-text--on{font-weight:600;color:${Colours.dark}}` +
    `.ct-tab-badge{position:absolute;top:${-h(4)}px;right:${-w(14)}px;min-width:${w(16)}px;height:${w(16)}px;` +
    `padding:0 ${w(4)}px;box-sizing:border-box;border-radius:${Radii.r8}px;background-color:${Colours.red};` +
    `color:${Colours.white};font-size:${Dimens.fontSp10}px;line-height:${w(16)}px;text-align:center}`,
);

/** A tab title with its red pending badge at the top right (none for an absent or 0 count). */
function tabTitle(title: string, selected: boolean, count: number | undefined) {
  ensureStyle();
  return (
    <span data-tab-title={title} className="ct-tab">
      <span className={selected ? 'ct-tab-text ct-tab-text--on' : 'ct-tab-text'}>{title}</span>
      {count !== undefined && count !== 0 ? (
        <span data-badge={title} className="ct-tab-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

/** Contract management: five status tabs with pending badges, a kept list per tab, search and create. */
export function ContractPage() {
  const [provider] = useState(() => new ContractProvider());
  useListenable(provider);
  // Indexes of the tabs opened so far, starting with the first. It only grows, so a list keeps its
  // rows and its presenter when the user moves to another tab.
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const presenter = useBasePage<ContractIView, ContractPagePresenter>(
    () => {
      Application.routerName = ContractPaths.contractPage;
      return new ContractPagePresenter();
    },
    {
      setContractInfoCount: (success, msg, dcl, dqz) => {
        // A failed request leaves the earlier counts in place and shows the message, or the fixed
        // text when the message is empty. Using presenter here works because the callback runs
        // after the constant has been assigned.
        if (success) provider.setCountContract(dcl, dqz);
        else presenter.view?.showToast(msg !== '' ? msg : '请求合同数量失败！');
      },
    },
    'ContractPage',
  );

  const current = provider.index;
  const show = (index: number) => {
    // Returning the same array for a tab already opened lets React skip the state update. Tapping
    // index 2 and then 0 gives [0, 2] both times.
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    provider.index = index;
  };

  // A tab without one of these two badge keys gets undefined, which tabTitle treats like 0 and
  // draws without a badge.
  const tabs = CONTRACT_TABS.map((t, i) =>
    tabTitle(
      t.title,
      i === current,
      t.badge === 'dclCount' ? provider.dclCount : t.badge === 'dqzCount' ? provider.dqzCount : undefined,
    ),
  );

  // Panes are drawn in the order of CONTRACT_TABS, whatever the order in built. With built [0, 2]
  // and index 2, panes 0 and 2 are mounted, pane 2 is active and the others are null. The extra
  // test on the current index covers a provider index that is not in built yet.
  return (
    <PageFrame data-page="contract" className="relative">
      <MyAppBar
        title="合同管理"
        actions={
          <AppBarSearchAction
            label="搜索合同"
            onPressed={() => NavigatorUtils.push(`${HomePaths.homeSearchPage}?typeIndex=2`)}
          />
        }
      />
      <div className="on-white no-shrink">
        <MyTabbarView
          tabs={tabs}
          index={current}
          isScrollable
          indicator={indicator}
          labelPadding={{ left: w(16), right: w(16) }}
          onTap={show}
        />
      </div>
      <div className="fill-box relative">
        {CONTRACT_TABS.map((t, i) =>
          built.includes(i) || i === current ? (
            <IndexedStackPane
              key={t.title}
              aria-label={t.title}
              data-pane={t.appStatus}
              active={i === current}
            >
              <ContractListPage appStatus={t.appStatus} pagePresenter={presenter} />
            </IndexedStackPane>
          ) : null,
        )}
      </div>
      <HomeFloatingActionButtonView routerName={ContractPaths.contractPage} />
    </PageFrame>
  );
}

import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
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

const ROUTE = '/contractPage';
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/** A tab title with its red pending badge at the top right (none for an absent or 0 count). */
function tabTitle(title: string, selected: boolean, count: number | undefined) {
  return (
    <span
      data-tab-title={title}
      style={{ position: 'relative', display: 'inline-block', padding: `${h(4)}px 0` }}
    >
      <span
        style={{
          fontSize: Dimens.fontSp15,
          fontWeight: selected ? 600 : 400,
          color: selected ? Colours.dark : Colours.grey,
        }}
      >
        {title}
      </span>
      {count !== undefined && count !== 0 ? (
        <span
          data-badge={title}
          style={{
            position: 'absolute',
            top: -h(4),
            right: -w(14),
            minWidth: w(16),
            height: w(16),
            padding: `0 ${w(4)}px`,
            boxSizing: 'border-box',
            borderRadius: Radii.r8,
            backgroundColor: Colours.red,
            color: Colours.white,
            fontSize: Dimens.fontSp10,
            lineHeight: `${w(16)}px`,
            textAlign: 'center',
          }}
        >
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
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const presenter = useBasePage<ContractIView, ContractPagePresenter>(
    () => {
      Application.routerName = ROUTE;
      return new ContractPagePresenter();
    },
    {
      setContractInfoCount: (success, msg, dcl, dqz) => {
        if (success) provider.setCountContract(dcl, dqz);
        else presenter.view?.showToast(msg !== '' ? msg : '请求合同数量失败！');
      },
    },
    'ContractPage',
  );

  const current = provider.index;
  const show = (index: number) => {
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    provider.index = index;
  };

  const tabs = CONTRACT_TABS.map((t, i) =>
    tabTitle(
      t.title,
      i === current,
      t.badge === 'dclCount' ? provider.dclCount : t.badge === 'dqzCount' ? provider.dqzCount : undefined,
    ),
  );

  return (
    <PageFrame data-page="contract" className="relative">
      <MyAppBar
        title="合同管理"
        actions={
          <AppBarSearchAction
            label="搜索合同"
            onPressed={() => NavigatorUtils.push('/home/homeSearch?typeIndex=2')}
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
      <HomeFloatingActionButtonView routerName={ROUTE} />
    </PageFrame>
  );
}

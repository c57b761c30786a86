import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_util';
import { h, w } from '@/utils/size_extension_util';
import { Rows } from '@/ui/clientdetails';
import { ClientItem } from '@/ui/clientdetails';
import { ContractEntity } from '@/ui/contract';
import { ContractItem } from '@/ui/contract';
import { devicesDetailPath } from '@/ui/devices';
import { DeviceEntity } from '@/shared/model/device_entity';
import { Deviceitem, ItemType } from '@/ui/devices';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { HomeSearchIView } from '@/ui/home/iview/home_search_iview';
import { HandoverEntity } from '@/ui/handover';
import { HandoverListItem } from '@/ui/handover';
import {
  HomeSearchPagePresenter,
  SEARCH_HISTORY,
  SEARCH_KIND_TITLES,
  SEARCH_KINDS,
} from '@/ui/home/presenter/home_search_page_presenter';
import { HomeSearchPageProvider } from '@/ui/home/provider/home_search_page_provider';
import { HistoryView, confirmClearHistory } from '@/ui/widgets/search/history_view';
import { HomeSearchBar } from '@/ui/widgets/search/home_search_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { scaledSheet } from '@/res/scaled_sheet';

export interface HomeSearchPageProps {
  /** The kind searched at first: 0 customers, 1 devices, 2 contracts, 3 handover forms. */
  typeIndex: number;
  /** Whether the bar offers the kind menu. */
  isChange: boolean;
}

// The result rows' fixed looks: a device row is tapped as a whole; a handover row has its insets.
const ensureStyle = scaledSheet(
  () =>
    '.home-search-row{cursor:pointer}' +
    `.home-search-handover{padding:0px ${w(4)}px ${h(2)}px}` +
    `.home-search-handover--first{padding-top:${h(16)}px}`,
);

/** The global search: customers, devices, contracts or handover forms by a free text, with a history. */
export function HomeSearchPage({ typeIndex, isChange }: HomeSearchPageProps) {
  ensureStyle();
  const [searchPageProvider] = useState(() => {
    const p = new HomeSearchPageProvider();
    // The hint of the kind the page opens on.
    const kind = typeIndex >= 0 ? SEARCH_KINDS[typeIndex] : undefined;
    if (kind) p.setHintTextSearch(kind.hint);
    return p;
  });
  useListenable(searchPageProvider);
  const [refreshController] = useState(() => new RefreshController());
  const [text] = useState(() => new TextEditingController());

  const presenter = useBasePage<HomeSearchIView, HomeSearchPagePresenter>(
    () => {
      const p = new HomeSearchPagePresenter();
      if (typeIndex >= 0) p.searchKind = typeIndex;
      return p;
    },
    { searchPageProvider, refreshController },
    'HomeSearchPage',
  );

  // Every request takes the text the field holds at that moment.
  const _onRefresh = useCallback(
    () => presenter.refresh(searchPageProvider.curSearch),
    [presenter, searchPageProvider],
  );
  const _loadMore = useCallback(
    () => presenter.loadMore(searchPageProvider.curSearch),
    [presenter, searchPageProvider],
  );

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const f = requestAnimationFrame(() => {
      sub ??= XEvent.on('contract_refresh', RefreshContractEvent, () => void _onRefresh());
    });
    return () => {
      cancelAnimationFrame(f);
      XEvent.cancel('contract_refresh', sub);
    };
  }, [_onRefresh]);

  useEffect(() => () => refreshController.dispose(), [refreshController]);

  const search = (t: string) => {
    searchPageProvider.setCurSearch(t);
    const history = searchPageProvider.historyList;
    if (t !== '' && !history.includes(t)) searchPageProvider.setHistoryList([...history, t]);
    void SpUtil.putStringList(SEARCH_HISTORY, searchPageProvider.historyList);
    void _onRefresh();
  };

  const onKindChanged = (k: number) => presenter.setSearchKind(k);

  const rows = searchPageProvider.dataList;
  const showResults = searchPageProvider.curSearch !== '' || rows.length > 0;
  // After a change of kind a pull-up asks for page 1 of the new kind.
  const noMore = !presenter.hasMore && presenter.loadedKind === presenter.searchKind;

  const row = (i: number): ReactNode => {
    const r = rows[i];
    if (r instanceof Rows)
      return (
        <ClientItem
          bean={r}
          isFinally={i === rows.length - 1}
          presenter={presenter}
          onRefresh={() => void _onRefresh()}
        />
      );
    if (r instanceof DeviceEntity)
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={() =>
            NavigatorUtils.pushResult(devicesDetailPath(r.deviceNo), (result) => {
              if (result === true) void _onRefresh();
            })
          }
          className="home-search-row"
        >
          <Deviceitem
            entity={r}
            itemType={ItemType.list}
            marginBottom={0}
            isShowLine={i !== rows.length - 1}
          />
        </div>
      );
    if (r instanceof ContractEntity)
      return (
        <ContractItem
          itemEntity={r}
          index={i}
          onRefresh={() => void _onRefresh()}
          pagePresenter={presenter}
          routersIndex={3}
          postDataBack={() => {
            ToastUtils.showToast('操作成功');
            void _onRefresh();
          }}
        />
      );
    if (r instanceof HandoverEntity)
      return (
        // 16 at the sides and 12 below, with the row's own inset (12 and 10) counted in.
        <div
          className={i === 0 ? 'home-search-handover home-search-handover--first' : 'home-search-handover'}
        >
          <HandoverListItem
            data={r}
            presenter={presenter}
            onRefresh={() => void _onRefresh()}
            typeWidget={2}
          />
        </div>
      );
    return null;
  };

  return (
    <PageFrame data-page="home-search">
      <HomeSearchBar
        hintText={searchPageProvider.hintTextSearch}
        controller={text}
        kinds={isChange ? SEARCH_KIND_TITLES : undefined}
        onSearch={search}
        onChanged={(t) => searchPageProvider.setCurSearch(t)}
        onKindChanged={onKindChanged}
      />
      {showResults ? (
        <RefreshList
          controller={refreshController}
          onRefresh={_onRefresh}
          onLoad={_loadMore}
          noMore={noMore}
          query={`${presenter.loadedKind ?? ''}|${presenter.loadedText}`}
          itemCount={rows.length}
          itemKey={(i) => i}
          itemBuilder={row}
          estimatedItemExtent={h(130)}
          emptyWidget={<StateLayout type={StateType.empty} text="暂无数据" />}
        />
      ) : (
        <div className="page-frame page-frame--white">
          <HistoryView
            list={searchPageProvider.historyList}
            onTap={(t) => {
              text.text = t;
              searchPageProvider.setCurSearch(t);
              void _onRefresh();
            }}
            onClear={() =>
              confirmClearHistory(() => {
                void SpUtil.putStringList(SEARCH_HISTORY, []);
                searchPageProvider.setHistoryList([]);
              })
            }
          />
        </div>
      )}
    </PageFrame>
  );
}

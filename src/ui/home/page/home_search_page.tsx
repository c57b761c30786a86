/*
 * Searches one kind of record at a time by free text and shows either the results or the search
 * history. useHomeSearchPage supplies the provider, the text controller and the loading calls, and
 * the component turns their state into one of the two views. The result list can hold four classes
 * of record, and the row builder picks the widget by the record's class. Changes made from a row
 * come back as callbacks that reload through _onRefresh.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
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
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { HandoverEntity } from '@/ui/handover';
import { HandoverListItem } from '@/ui/handover';
import { SEARCH_HISTORY, SEARCH_KIND_TITLES } from '@/ui/home/presenter/home_search_page_presenter';
import { HistoryView, confirmClearHistory } from '@/ui/widgets/search/history_view';
import { HomeSearchBar } from '@/ui/widgets/search/home_search_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { scaledSheet } from '@/res/scaled_sheet';
import { useHomeSearchPage } from './use_home_search_page';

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
  const {
    searchPageProvider,
    refreshController,
    text,
    presenter,
    _onRefresh,
    _loadMore,
    search,
    onKindChanged,
  } = useHomeSearchPage(typeIndex);

  const rows = searchPageProvider.dataList;
  // The history shows only with no text and no rows. Text with 0 rows gives the list view with its
  // empty widget, and clearing the text while 20 rows are loaded keeps those rows on screen.
  const showResults = searchPageProvider.curSearch !== '' || rows.length > 0;
  // After a change of kind a pull-up asks for page 1 of the new kind.
  const noMore = !presenter.hasMore && presenter.loadedKind === presenter.searchKind;

  // Chooses the widget by instanceof, so records must be real instances of these classes; plain
  // parsed objects would match no branch. The index also matters: first and last rows look
  // different in some kinds.
  const row = (i: number): ReactNode => {
    const r = rows[i];
    // The last-row flag follows the loaded rows: with 20 rows it is row 19, and after 20 more it
    // moves to row 39.
    if (r instanceof Rows)
      return (
        <ClientItem
          bean={r}
          isFinally={i === rows.length - 1}
          presenter={presenter}
          onRefresh={() => void _onRefresh()}
        />
      );
    // The wrapper takes the tap for the whole device row, and the dividing line is left out under
    // the last one.
    if (r instanceof DeviceEntity)
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={() =>
            NavigatorUtils.pushResult(devicesDetailPath(r.deviceNo), (result) => {
              // Only a strict true from the detail page reloads the list; leaving it with any
              // other result keeps the rows as they are.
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
    // A contract row reports back in two ways: onRefresh reloads quietly, while postDataBack also
    // tells the user that the action succeeded.
    if (r instanceof ContractEntity)
      return (
        <ContractItem
          itemEntity={r}
          index={i}
          onRefresh={() => void _onRefresh()}
          pagePresenter={presenter}
          routersIndex={3}
          postDataBack={() => {
            // The toast does not wait for the reload that follows it.
            ToastUtils.showToast('操作成功');
            void _onRefresh();
          }}
        />
      );
    // The first handover row adds a top inset.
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
    // A record of any other class draws nothing, though it still counts in itemCount.
    return null;
  };

  // The list's query is built from the kind and text that were loaded, not from what is being
  // typed: kind 1 with text "ab" gives "1|ab". The ?? keeps kind 0 as "0", and blanks the kind
  // only when none has been loaded.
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
              // The bar and the provider are given the tapped entry before the refresh starts, so
              // the load does not begin with the old text. A non-empty curSearch is also what
              // switches the view from the history to the results.
              text.text = t;
              searchPageProvider.setCurSearch(t);
              void _onRefresh();
            }}
            onClear={() =>
              confirmClearHistory(() => {
                // The stored history and the one on screen are emptied separately. Without the
                // first, the old entries would remain in storage; without the second, they would
                // stay visible. The write is not awaited, so the view need not wait for it.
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

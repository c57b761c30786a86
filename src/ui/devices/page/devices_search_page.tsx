/*
 * Looks up devices by text, showing either past searches or a paged list of results. A submitted
 * text or a tapped history entry goes through firstPage, which restarts the paging and asks the
 * presenter for page 1; scrolling further goes through _loadMore, which asks for the page after
 * the current one. Rows, history, the text in the box and hasMore sit on the provider shared with
 * the presenter. The page number and the last searched text are refs, since changing them needs no
 * redraw by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { SpUtil } from '@/utils/sp_util';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { h } from '@/utils/size_extension_util';
import { HistoryView, confirmClearHistory } from '@/ui/widgets/search/history_view';
import { HomeSearchBar } from '@/ui/widgets/search/home_search_bar';
import type { DevicesSearchIView } from '@/ui/devices/iview/devices_search_iview';
import {
  DevicesSearchPagePresenter,
  SEARCH_DEVICE_HISTORY,
} from '@/ui/devices/presenter/devices_search_page_presenter';
import { DevicesSearchPageProvider } from '@/ui/devices/provider/devices_search_page_provider';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(() => '.dv-search-row{cursor:pointer}');

/** Searches the lessor's devices by a free text, with a remembered history. */
export function DevicesSearchPage() {
  ensureStyle();
  const [provider] = useState(() => new DevicesSearchPageProvider());
  useListenable(provider);
  const [controller] = useState(() => new RefreshController());
  const [text] = useState(() => new TextEditingController());
  const pageNum = useRef(1);
  /** The text of the rows on show. */
  const searched = useRef('');

  const presenter = useBasePage<DevicesSearchIView, DevicesSearchPagePresenter>(
    () => new DevicesSearchPagePresenter(),
    { provider, refreshController: controller },
    'DevicesSearchPage',
  );

  useEffect(() => () => controller.dispose(), [controller]);

  const firstPage = useCallback(
    (t: string) => {
      // An earlier search may have run to its last page and left the list in the "no more" state,
      // so the page number and the load state are both reset before page 1 is asked for.
      pageNum.current = 1;
      // Kept apart from curSearch, which changes with each keystroke; this one moves only when a
      // search starts.
      searched.current = t;
      controller.resetLoadState();
      void presenter.getDeviceList(1, t);
    },
    [controller, presenter],
  );

  const search = (t: string) => {
    provider.curSearch = t;
    // Works on a copy, so the provider's own array is not changed behind its back and
    // setHistoryList receives a new one.
    const history = [...provider.historyList];
    // An empty text is searched but not remembered. A repeated text is neither added nor moved:
    // with "a, b" stored, searching "a" again leaves "a, b".
    if (t !== '' && !history.includes(t)) {
      history.push(t);
      provider.setHistoryList(history);
    }
    // Runs after setHistoryList so that the new entry is part of what is stored.
    void SpUtil.putStringList(SEARCH_DEVICE_HISTORY, provider.historyList);
    firstPage(t);
  };

  const _loadMore = async () => {
    if (!provider.hasMore) {
      // Tells the list that the end is reached, as a success and without a request.
      controller.finishLoad({ success: true, noMore: true });
      return true;
    }
    // The page number advances only after the page has arrived. With page 2 loaded, next is 3; if
    // that request fails, the number stays 2 and the next attempt asks for 3 again instead of
    // skipping it.
    const next = pageNum.current + 1;
    if (!(await presenter.getDeviceList(next, provider.curSearch))) return false;
    pageNum.current = next;
    return true;
  };

  const clearHistory = () =>
    confirmClearHistory(() => {
      // Storage and provider must be emptied together: the next search writes the provider's list
      // back to storage, so entries left there would return.
      void SpUtil.putStringList(SEARCH_DEVICE_HISTORY, []);
      provider.setHistoryList([]);
    });

  const rows = provider.deviceList;
  // History shows only while both the text and the rows are empty. Typing the first character
  // leaves it, and wiping the box after a search with hits keeps those rows on screen.
  const showResults = provider.curSearch !== '' || rows.length > 0;
  return (
    <PageFrame data-page="devices-search" white>
      <HomeSearchBar
        hintText="搜索设备编号、高度"
        controller={text}
        onSearch={search}
        onChanged={(t) => (provider.curSearch = t)}
      />
      {showResults ? (
        <RefreshList
          controller={controller}
          onLoad={_loadMore}
          query={searched.current}
          itemCount={rows.length}
          itemKey={(i) => `${rows[i].id ?? ''}-${i}`}
          itemBuilder={(i) => (
            <div
              role="button"
              tabIndex={0}
              onClick={() => NavigatorUtils.push(devicesDetailPath(rows[i].deviceNo))}
              className="dv-search-row"
            >
              <Deviceitem
                entity={rows[i]}
                itemType={ItemType.list}
                marginBottom={0}
                isShowLine={i !== rows.length - 1}
              />
            </div>
          )}
          estimatedItemExtent={h(80)}
          emptyWidget={
            <StateLayout
              type={StateType.empty}
              imgName="nulldata/no_search"
              text="没搜出来，换个词试试呗！"
            />
          }
        />
      ) : (
        <HistoryView
          list={provider.historyList}
          onTap={(t) => {
            // The entry is already in the history, so this skips search and its bookkeeping. The
            // box and curSearch are both set by hand: the first for the user to see, the second
            // because _loadMore sends it with the later pages.
            text.text = t;
            provider.curSearch = t;
            firstPage(t);
          }}
          onClear={clearHistory}
        />
      )}
    </PageFrame>
  );
}

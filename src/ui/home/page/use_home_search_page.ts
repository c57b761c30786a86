/*
 * Ties a provider, a presenter and a list controller together for one search page. A search stores
 * its text in the provider, and the refresh and load-more callbacks read it back from there when
 * they run. The presenter writes the answered rows to the same provider, which the hook listens
 * to, and reports the end of a load to the list controller. A contract refresh event repeats the
 * current search from page 1.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { SpUtil } from '@/utils/sp_util';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { HomeSearchIView } from '@/ui/home/iview/home_search_iview';
import {
  HomeSearchPagePresenter,
  SEARCH_HISTORY,
  SEARCH_KINDS,
} from '@/ui/home/presenter/home_search_page_presenter';
import { HomeSearchPageProvider } from '@/ui/home/provider/home_search_page_provider';

/**
 * The global search's state and callbacks: the provider (with the hint of the kind it opens on),
 * the list's controller, the field, the presenter, the searches and the history.
 */
export function useHomeSearchPage(typeIndex: number) {
  const [searchPageProvider] = useState(() => {
    const p = new HomeSearchPageProvider();
    // The hint of the kind the page opens on.
    const kind = typeIndex >= 0 ? SEARCH_KINDS[typeIndex] : undefined;
    // An index without an entry, such as -1 or 4, keeps the provider's default hint.
    if (kind) p.setHintTextSearch(kind.hint);
    return p;
  });
  useListenable(searchPageProvider);
  const [refreshController] = useState(() => new RefreshController());
  const [text] = useState(() => new TextEditingController());

  const presenter = useBasePage<HomeSearchIView, HomeSearchPagePresenter>(
    () => {
      const p = new HomeSearchPagePresenter();
      // A negative index leaves the presenter on kind 0, the customers.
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
      // Cancelling a frame that has not run yet keeps it from subscribing after the cleanup.
      cancelAnimationFrame(f);
      XEvent.cancel('contract_refresh', sub);
    };
  }, [_onRefresh]);

  useEffect(() => () => refreshController.dispose(), [refreshController]);

  const search = (t: string) => {
    // Must precede the refresh below, which takes its text from the provider.
    searchPageProvider.setCurSearch(t);
    const history = searchPageProvider.historyList;
    // Empty and repeated texts are not added: with [a, b] held, a changes nothing and c gives [a,
    // b, c].
    if (t !== '' && !history.includes(t)) searchPageProvider.setHistoryList([...history, t]);
    // Reads the provider again because `history` is still the list without the new text.
    void SpUtil.putStringList(SEARCH_HISTORY, searchPageProvider.historyList);
    void _onRefresh();
  };

  // Changes the kind and hint but sends no request; the old rows stay until the next refresh or
  // load-more, which starts at page 1.
  const onKindChanged = (k: number) => presenter.setSearchKind(k);

  return {
    searchPageProvider,
    refreshController,
    text,
    presenter,
    _onRefresh,
    _loadMore,
    search,
    onKindChanged,
  };
}

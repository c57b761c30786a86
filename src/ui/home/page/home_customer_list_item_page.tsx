import { useCallback, useEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/change_notifier';
import { h } from '@/utils/size_extension_util';
import { ClientItem } from '@/ui/clientdetails';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { CUSTOMER_PANES } from '@/ui/home/model/customer_list_panes';
import type { HomeCustomerListPagePresenter } from '@/ui/home/presenter/home_customer_list_page_presenter';
import type { HomeCustomerListPageProvider } from '@/ui/home/provider/home_customer_list_page_provider';

export interface HomeCustomerListItemPageProps {
  /** 1 to 6: the status pane (see `CUSTOMER_PANES`). */
  pane: number;
  customerListPagePresenter: HomeCustomerListPagePresenter;
  provider: HomeCustomerListPageProvider;
  /** Whether the pane is the one on show. */
  active: boolean;
  /** The chosen kind; a pane on show that loaded another kind loads page 1 of this one. */
  kindIndex: number;
}

/**
 * One status pane of the customer list: built when its tab is first shown, then kept with its
 * rows and offset. More rows are offered while the pane holds fewer than its total.
 */
export function HomeCustomerListItemPage({
  pane,
  customerListPagePresenter: presenter,
  provider,
  active,
  kindIndex,
}: HomeCustomerListItemPageProps) {
  useListenable(provider);
  const [controller] = useState(() => new RefreshController());
  const loadedKind = useRef<number | undefined>(undefined);
  const status = CUSTOMER_PANES[pane]?.custStatus;

  const postData = useCallback(
    (pageNum: number) => {
      loadedKind.current = presenter.kindIndex;
      return presenter.getCustomerList(status, pane, presenter.kindIndex, pageNum);
    },
    [presenter, status, pane],
  );

  const _onRefresh = useCallback(() => postData(1), [postData]);
  // The page number moves on only when the page arrived (the presenter keeps it).
  const _loadMore = useCallback(
    () => postData((presenter.pageNums.get(pane) ?? 1) + 1),
    [postData, presenter, pane],
  );

  useEffect(() => {
    if (!presenter.totals.has(pane)) presenter.totals.set(pane, 0);
  }, [presenter, pane]);

  // First shown, and shown again after the kind changed: page 1 of the chosen kind.
  useEffect(() => {
    if (!active || loadedKind.current === kindIndex) return;
    const f = requestAnimationFrame(() => void postData(1));
    return () => cancelAnimationFrame(f);
  }, [active, kindIndex, postData]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onRowChanged = useCallback(() => {
    void postData(1);
    void presenter.getCustStatusNum(presenter.kindIndex);
  }, [postData, presenter]);

  const rows = provider.rows(pane);
  const total = presenter.totals.get(pane) ?? 0;
  return (
    <RefreshList
      controller={controller}
      onRefresh={_onRefresh}
      onLoad={rows.length < total ? _loadMore : undefined}
      query={kindIndex}
      itemCount={rows.length}
      itemKey={(i) => `${rows[i].id ?? ''}-${i}`}
      itemBuilder={(i) => (
        <ClientItem
          bean={rows[i]}
          isFinally={i === rows.length - 1}
          presenter={presenter}
          onRefresh={onRowChanged}
        />
      )}
      estimatedItemExtent={h(150)}
      emptyWidget={<StateLayout type={StateType.empty} text="您暂时还没有客户~" />}
    />
  );
}

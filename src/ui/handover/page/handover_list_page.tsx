import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { h } from '@/utils/size_extension_util';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { HandoverListIView } from '@/ui/handover/iview/handover_list_iview';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverListPagePresenter } from '@/ui/handover/presenter/handover_list_presenter';
import { HandoverListPageProvider } from '@/ui/handover/provider/handover_list_provider';
import type { HandoverProvider } from '@/ui/handover/provider/handover_provider';
import { HandoverListItem } from './details/widgets/handover_list_item_view';

/**
 * Puts an arrived page into the list: page 1 replaces the rows, a later page appends them; load-more
 * stays offered while fewer rows than the total are shown. A later page without rows ends load-more
 * and keeps the rows shown.
 */
export function applyDeliveryPage(
  provider: HandoverListPageProvider,
  rows: readonly HandoverEntity[] | undefined,
  loadMore: boolean,
  total: number,
): void {
  if (rows === undefined || rows.length === 0) {
    provider.hasMore = false;
    if (!loadMore) provider.dataList = [];
    return;
  }
  if (loadMore) {
    provider.hasMore = rows.length + provider.dataList.length < total;
    provider.dataListAdd(rows);
  } else {
    provider.hasMore = rows.length < total;
    provider.dataList = [...rows];
  }
}

export interface HandoverListPageProps {
  /** The form kind, 1 to 4 (tab index + 1). */
  type: number;
  /** The management page's state, which holds this tab's filter. */
  provider: HandoverProvider;
}

/**
 * The forms of one kind: a paged pull-to-refresh list of handover rows with the tab's filter. It
 * loads page 1 after its first frame and again on "handover_refresh" and after a row's action.
 */
export function HandoverListPage({ type, provider: handover }: HandoverListPageProps) {
  const [provider] = useState(() => new HandoverListPageProvider());
  const [controller] = useState(() => new RefreshController());
  useListenable(provider);
  const pageNum = useRef(1);

  const presenter = useBasePage<HandoverListIView, HandoverListPagePresenter>(
    () => new HandoverListPagePresenter(),
    {
      getDeliveryList: (success, msg, rows, loadMore, total) => {
        if (!success) presenter.view?.showToast(msg !== '' ? msg : '获取交接单列表失败');
        else applyDeliveryPage(provider, rows, loadMore, total);
      },
    },
    'HandoverListPage',
  );

  const send = useCallback(
    (page: number) => {
      const f = handover.filterOf(type - 1);
      return presenter.postHandoverList(
        type,
        f?.deviceType ?? '',
        f?.status?.code,
        f?.startTime ?? '',
        f?.endTime ?? '',
        page,
      );
    },
    [presenter, handover, type],
  );

  const refresh = useCallback(() => {
    pageNum.current = 1;
    return send(1);
  }, [send]);

  const load = useCallback(async () => {
    if (!provider.hasMore) return true;
    const next = pageNum.current + 1;
    // The page number moves on only when the page arrived, so a failed page is asked for again.
    const arrived = await send(next);
    if (arrived) pageNum.current = next;
    return arrived;
  }, [send, provider]);

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const afterFirstFrame = requestAnimationFrame(() => {
      sub ??= XEvent.on('handover_refresh', RefreshHandoverEvent, () => void refresh());
      void refresh();
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      XEvent.cancel('handover_refresh', sub);
    };
  }, [refresh]);

  useEffect(() => () => controller.dispose(), [controller]);

  const rows = provider.dataList;
  const f = handover.filterOf(type - 1);
  return (
    <RefreshList
      controller={controller}
      onRefresh={refresh}
      onLoad={load}
      noMore={!provider.hasMore}
      query={[f?.deviceType, f?.status?.code, f?.startTime, f?.endTime].join('|')}
      itemCount={rows.length}
      itemKey={(i) => rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => (
        <HandoverListItem
          data={rows[i]}
          presenter={presenter}
          typeWidget={1}
          onRefresh={() => void refresh()}
        />
      )}
      estimatedItemExtent={h(170)}
      emptyWidget={<StateLayout type={StateType.empty} />}
      padding={`${h(10)}px 0 ${h(80)}px`}
    />
  );
}

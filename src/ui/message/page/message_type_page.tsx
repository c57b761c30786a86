import { useCallback, useEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/change_notifier';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { MessageReadallEvent } from '@/events/message_readall_event';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { messageGoto } from '@/shared/message_goto';
import type { MessageBean } from '@/shared/model/message_bean';
import type { MessagePagePresenter } from '@/ui/message/presenter/message_page_presenter';
import type { MessagePageProvider } from '@/ui/message/provider/message_page_provider';
import { BACKLOG_KIND, getBacklogView } from '@/shared/builders/backlog_view';
import { h } from '@/utils/size_extension_util';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';

/** The "msgType" a list kind asks for: the to-do list (1) shows type 2, the system list (2) type 1. */
function msgTypeOf(kind: number): number {
  return kind === BACKLOG_KIND ? 2 : 1;
}

export interface MessageTypePageProps {
  /** 1 the to-do list, 2 the system list. */
  kind: number;
  presenter: MessagePagePresenter;
  provider: MessagePageProvider;
}

/** One list of the message page; it has no presenter of its own and calls the page's. */
export function MessageTypePage({ kind, presenter, provider }: MessageTypePageProps) {
  useListenable(provider);
  const pageNum = useRef(1);
  const [controller] = useState(() => new RefreshController());
  const msgType = msgTypeOf(kind);
  const backlog = kind === BACKLOG_KIND;

  const refresh = useCallback(async () => {
    pageNum.current = 1;
    const list = presenter.getMessageList(1, msgType);
    void presenter.getMessageCount();
    await list;
  }, [presenter, msgType]);

  const loadMore = useCallback(async () => {
    const next = pageNum.current + 1;
    // The page number moves on only when the page arrived, so a failed page is asked for again.
    if (!(await presenter.getMessageList(next, msgType))) return false;
    pageNum.current = next;
    const more = backlog ? provider.backlogMore : provider.osMessageMore;
    controller.finishLoad({ success: true, noMore: !more });
    return true;
  }, [presenter, provider, msgType, backlog, controller]);

  // Load-more is offered only while the list has more rows on the server.
  const load = useCallback(() => {
    if (backlog ? provider.backlogMore : provider.osMessageMore) return loadMore();
    controller.finishLoad({ success: true, noMore: true });
    return true;
  }, [provider, backlog, loadMore, controller]);

  useEffect(() => {
    let readAll: EventSubscription | undefined;
    const afterFirstFrame = requestAnimationFrame(() => {
      readAll ??= XEvent.on('message_readAll', MessageReadallEvent, () => {
        if (backlog) void refresh();
      });
      void refresh();
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      XEvent.cancel('message_readAll', readAll);
    };
  }, [refresh, backlog]);

  // The pane's list controller is released with the pane.
  useEffect(() => () => controller.dispose(), [controller]);

  const onTap = (message: MessageBean) => {
    if (message.readFlag !== undefined && message.readFlag !== 1) {
      void presenter.getMessageupdateRead(message.id, () => void presenter.getMessageCount());
      provider.markRead(message);
    }
    messageGoto(presenter.view?.getContext(), message, () => void refresh());
  };

  const rows = backlog ? provider.backlogList : provider.osMessageList;
  const more = backlog ? provider.backlogMore : provider.osMessageMore;
  return (
    <RefreshList
      controller={controller}
      onRefresh={refresh}
      onLoad={load}
      noMore={!more}
      itemCount={rows.length}
      itemKey={(i) => rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => getBacklogView(rows[i], kind, () => onTap(rows[i]))}
      estimatedItemExtent={170}
      emptyWidget={<StateLayout type={StateType.message} />}
      padding={`0 0 ${h(10)}px`}
    />
  );
}

/*
 * Shows the paged contract list of one status and reloads it on request. The provider holds the
 * rows and whether more pages exist, the presenter fetches pages, and the controller tells the
 * list widget how a load ended; the three are created once per mounted tab. The first fetch waits
 * for an animation frame, after which a refresh event, a pull or a row action goes through the
 * same refresh path back to page 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { h } from '@/utils/size_extension_util';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { ContractListIView } from '@/ui/contract/iview/contract_list_iview';
import { ContractListPagePresenter } from '@/ui/contract/presenter/contract_list_presenter';
import type { ContractPagePresenter } from '@/ui/contract/presenter/contract_presenter';
import { ContractListProvider } from '@/ui/contract/provider/contract_list_provider';
import { ContractItem } from './contract_details/widgets/contract_item';

export interface ContractListPageProps {
  /** The "appStatus" this tab asks for. */
  appStatus: number;
  /** The management page's presenter, which asks for the pending counts. */
  pagePresenter: ContractPagePresenter;
}

/** The contract list of one status tab; it has its own presenter for its pages and row actions. */
export function ContractListPage({ appStatus, pagePresenter }: ContractListPageProps) {
  const [provider] = useState(() => new ContractListProvider());
  const [controller] = useState(() => new RefreshController());
  useListenable(provider);
  // The last page that arrived. It is a ref, so changing it causes no redraw and load reads the
  // current value even from an older closure.
  const pageNum = useRef(1);

  const presenter = useBasePage<ContractListIView, ContractListPagePresenter>(
    () => new ContractListPagePresenter(),
    { getRefreshController: () => controller, getProvider: () => provider },
    'ContractListPage',
  );

  const refresh = useCallback(async () => {
    pageNum.current = 1;
    const list = presenter.contractList(1, appStatus);
    // The counts are requested alongside the list and not awaited, so the result of a refresh
    // depends on the list request alone.
    void pagePresenter.getContractInfoCount();
    return list;
  }, [presenter, pagePresenter, appStatus]);

  const load = useCallback(async () => {
    if (!provider.more) {
      controller.finishLoad({ success: true, noMore: true });
      return true;
    }
    const next = pageNum.current + 1;
    // The page number moves on only when the page arrived, so a failed page is asked for again.
    if (!(await presenter.contractList(next, appStatus))) return false;
    pageNum.current = next;
    // provider.more is read again here because the awaited request may have changed it. With page
    // 1 shown, a load asks for page 2 and stores 2; had it failed, the ref would still hold 1.
    controller.finishLoad({ success: true, noMore: !provider.more });
    return true;
  }, [presenter, provider, controller, appStatus]);

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const afterFirstFrame = requestAnimationFrame(() => {
      void refresh();
      // Subscribing inside the frame callback means that a tab unmounted before that frame neither
      // fetches nor listens. In that case sub is still undefined at cleanup.
      sub ??= XEvent.on('contract_refresh', RefreshContractEvent, () => void refresh());
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      XEvent.cancel('contract_refresh', sub);
    };
  }, [refresh]);

  // Kept apart from the effect above, which also cleans up when refresh changes, for example with
  // a new appStatus. The controller has to outlive such a change.
  useEffect(() => () => controller.dispose(), [controller]);

  const postDataBack = () => {
    ToastUtils.showToast('操作成功');
    void refresh();
  };

  const rows = provider.contractList;
  return (
    <RefreshList
      controller={controller}
      onRefresh={refresh}
      onLoad={load}
      noMore={!provider.more}
      itemCount={rows.length}
      itemKey={(i) => rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => (
        <ContractItem
          itemEntity={rows[i]}
          index={i}
          pagePresenter={presenter}
          routersIndex={1}
          onRefresh={() => void refresh()}
          postDataBack={postDataBack}
        />
      )}
      estimatedItemExtent={150}
      emptyWidget={<StateLayout type={StateType.empty} />}
      padding={`0 0 ${h(80)}px`}
    />
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ReceivableListEvent } from '@/events/receivable_list_event';
import { Application } from '@/routers/application';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { ReceivableListIView } from '@/ui/receivable/iview/receivable_list_iview';
import type { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import type { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { ReceivableListType } from '@/ui/receivable/model/receivable_list_types';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';
import { CollectionAction } from '@/ui/receivable/model/receivable_status';
import { ReceivableListPagePresenter } from '@/ui/receivable/presenter/receivable_list_page_presenter';
import { ReceiavbleListProvider } from '@/ui/receivable/provider/receivable_list_provider';
import { ReceivablePaths } from '@/ui/receivable/receivable_paths';
import { signStatement } from '@/ui/receivable/receivable_signing';
import { pushAddCollection } from '@/ui/receivable/receivable_pages';
import type { ReceivableAddCollectionPageProps } from '@/ui/receivable/page/receivable_addcollection_page';
import { paymentTypeOfStatement } from '@/ui/receivable/model/receivable_codes';
import { showReivableCollectionPopupWindow } from '@/ui/receivable/widgets/receivable_collection_popup_window';

/** The bus the receivable lists listen on. */
export const RECEIVABLE_LIST_BUS = 'receivable_list';

/**
 * A receivable list's presenter, provider and controller, its loads (only while its tab is the
 * host's current one, the search list always), its event subscription and the actions of its
 * cards (`receivableCardActions`).
 */
export function useReceivableListPage(index: number, type: number, isSearch: boolean) {
  const [listProvider] = useState(() => new ReceiavbleListProvider<ReceivableRow>());
  const [controller] = useState(() => new RefreshController());
  // The last page shown; a load-more asks for the one after it.
  const pageNum = useRef(1);
  const refresh = useRef<() => Promise<void>>(async () => {});

  const presenter = useBasePage<ReceivableListIView, ReceivableListPagePresenter>(
    () => new ReceivableListPagePresenter(),
    {
      listProvider,
      pageArrived: (n: number) => {
        pageNum.current = n;
      },
      getStatementNotifySuccess: (status: number, address: string) => {
        if (status === 4) {
          void signStatement(address, () => void refresh.current());
          return;
        }
        // The reload's overlay first: the toast then takes its place and outlasts it (the other
        // way round the overlay would put the toast aside at once).
        void refresh.current();
        presenter.view?.showToast('已发短信通知乙方');
      },
      confirmPaymentSuccess: () => void refresh.current(),
    },
    'ReceiavbleListPage',
  );
  useListenable(listProvider);

  /** Whether the list may load now: its tab is the host's current one (the search list always). */
  const current = useCallback(() => isSearch || Application.tabIndex === index, [isSearch, index]);

  const getData = useCallback(
    (page: number): Promise<void> | undefined => {
      if (!current()) return undefined;
      switch (type) {
        case ReceivableListType.estimate:
          return presenter.getEstimateList(page, index);
        case ReceivableListType.statement:
          return presenter.getActualReceivableList(page, index);
        case ReceivableListType.collection:
          return presenter.getActualPaymentList(page, index);
        default:
          return undefined;
      }
    },
    [current, presenter, type, index],
  );

  const onRefresh = useCallback(async () => {
    await getData(1);
  }, [getData]);
  refresh.current = onRefresh;

  const loadMore = useCallback(async () => {
    // While page 1 is on its way the next page is not known yet.
    if (presenter.firstPagePending) return;
    await getData(pageNum.current + 1);
  }, [getData, presenter]);

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const afterFirstFrame = requestAnimationFrame(() => {
      void refresh.current();
      sub ??= XEvent.on(RECEIVABLE_LIST_BUS, ReceivableListEvent, (e) => {
        // A searched keyword is the search list's alone; an event without one clears every list.
        if (e.keyword !== null && !isSearch) return;
        presenter.keyword = e.keyword ?? '';
        void refresh.current();
      });
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      XEvent.cancel(RECEIVABLE_LIST_BUS, sub);
    };
  }, [presenter, isSearch]);

  useEffect(() => () => controller.dispose(), [controller]);

  const actions = receivableCardActions(presenter, () => void refresh.current());

  return {
    listProvider,
    controller,
    presenter,
    onRefresh,
    loadMore,
    ...actions,
  };
}

/**
 * What a list's cards do: a tap opens the statement or the collection, and each card button takes
 * the step of its record's status; `reload` runs after a step that changed the list.
 */
function receivableCardActions(presenter: ReceivableListPagePresenter, reload: () => void) {
  const gotoActualDetail = (id: string | undefined) =>
    NavigatorUtils.pushResult(
      `${ReceivablePaths.receivabelActualDetailPage}?statementId=${encodeRouteValue(id ?? '')}`,
      (r) => {
        if (r !== null && r !== undefined) reload();
      },
    );

  const gotoCollectionDetail = (id: string | undefined) =>
    NavigatorUtils.pushResult(
      `${ReceivablePaths.receivableCollectionDetailPage}?subPaymentId=${encodeRouteValue(id ?? '')}`,
      (r) => {
        if (r !== null && r !== undefined) reload();
      },
    );

  const gotoAddCollection = (props: ReceivableAddCollectionPageProps) => pushAddCollection(props, reload);

  /** A statement's collection: the rest of its amount, of the kind its statement kind maps to. */
  const collectStatement = (s: ActualReceivableEntity) =>
    gotoAddCollection({
      customerName: s.customerName,
      contractNo: s.contractNo,
      settlementNo: s.statementNo,
      paymentType: paymentTypeOfStatement(s.type),
      unReceiveAmt: s.paymentAmt,
    });

  const onStatementAction = (s: ActualReceivableEntity) => {
    switch (s.status) {
      case 1:
        if (s.type === 1) gotoActualDetail(s.id);
        else collectStatement(s);
        return;
      case 5:
        collectStatement(s);
        return;
      case 2:
        gotoActualDetail(s.id);
        return;
      case 3:
      case 4:
        void presenter.getStatementNotify(s.status, s.id);
        return;
      default:
    }
  };

  const onCollectionAction = (c: ActualcollectionEntity, code: CollectionAction) => {
    switch (code) {
      case CollectionAction.resend:
        void presenter.sendPaymentMsg(c.subPaymentNo);
        return;
      case CollectionAction.confirm:
        void showReivableCollectionPopupWindow(c.paymentAmount, (amount) => {
          void presenter.postConfirmPayment(amount, c.paymentNo);
        });
        return;
      case CollectionAction.collectAgain:
        gotoAddCollection({
          customerName: c.customerName,
          contractNo: c.contractNo,
          settlementNo: c.settlementNo,
          paymentType: c.paymentType,
          unReceiveAmt: c.unReceiveAmt,
        });
        return;
      default:
    }
  };

  return { gotoActualDetail, gotoCollectionDetail, onStatementAction, onCollectionAction };
}

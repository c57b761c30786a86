/*
 * Draws one revenue row and carries out what its card and buttons ask for. billType together with
 * the class of the record picks the card. A tap then opens a detail page, opens the add-collection
 * page or sends a request through BillInfoPostUtils on the host page's presenter. The row keeps no
 * copy of the record: actions that may have changed it end in refresh, which asks the host to
 * reload the list.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { paymentTypeOfStatement } from '@/ui/receivable/model/receivable_codes';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';
import { CollectionAction } from '@/ui/receivable/model/receivable_status';
import { pushAddCollection } from '@/ui/receivable/receivable_pages';
import { ReceivablePaths } from '@/ui/receivable/receivable_paths';
import { signStatement } from '@/ui/receivable/receivable_signing';
import { ReceivableActualListItem } from '@/ui/receivable/widgets/receivable_actual_list_item';
import { ReceivableActualcollectionItem } from '@/ui/receivable/widgets/receivable_actualcollection_item';
import { ReceivableEstimateIncomeItem } from '@/ui/receivable/widgets/receivable_estimate_income_item';
import { showReivableCollectionPopupWindow } from '@/ui/receivable/widgets/receivable_collection_popup_window';
import type { ReceivableAddCollectionPageProps } from '@/ui/receivable/page/receivable_addcollection_page';
import { BillInfoPostUtils } from './bill_info_post_utils';

export interface BillInfoItemProps {
  /** 1 expected income, 2 statement, 3 collection. */
  billType: number;
  /**
   * Its class must fit billType; a record of another class is drawn as an empty row.
   */
  data: ReceivableRow;
  /** Run after an action changed the record, so that the list reloads. */
  onRefresh?: () => void;
  /** The presenter of the page that shows the row; the row's requests go through it. */
  presenter: BasePagePresenter<BaseIView>;
}

/**
 * One revenue row of a customer or a contract: its receivable card (without the customer's name,
 * the page is about one customer already) and the actions behind the card and its buttons.
 */
export function BillInfoItem({ billType, data, onRefresh, presenter }: BillInfoItemProps) {
  // Kept in a ref so that renders share one helper. It is created at the row's first request and
  // holds the presenter passed at that moment.
  const utils = useRef<BillInfoPostUtils | undefined>(undefined);
  const post = () => (utils.current ??= new BillInfoPostUtils(presenter));
  const refresh = () => onRefresh?.();
  // Only null and undefined count as closing without a result. Any other value reloads the list,
  // even false or 0.
  const onResult = (r: unknown) => {
    if (r !== null && r !== undefined) refresh();
  };

  const gotoActualDetail = (id: string | undefined) =>
    NavigatorUtils.pushResult(
      `${ReceivablePaths.receivabelActualDetailPage}?statementId=${encodeRouteValue(id ?? '')}`,
      onResult,
    );

  const gotoCollectionDetail = (id: string | undefined) =>
    NavigatorUtils.pushResult(
      `${ReceivablePaths.receivableCollectionDetailPage}?subPaymentId=${encodeRouteValue(id ?? '')}`,
      onResult,
    );

  const gotoAddCollection = (props: ReceivableAddCollectionPageProps) => pushAddCollection(props, refresh);

  // The card reports only that its button was tapped, so the action is worked out here from the
  // statement's status. It has to agree with the label statementActionLabel chose from the same
  // status, type and isAudit. For example, status 1 with type 1 opens the detail page, status 1
  // with type 2 raises a collection, and status 2 opens the detail page only when isAudit is 1.
  const onStatementAction = (s: ActualReceivableEntity) => {
    switch (s.status) {
      case 1:
        if (s.type === 1) gotoActualDetail(s.id);
        else collectStatement(s);
        return;
      case 2:
        if (s.isAudit === 1) gotoActualDetail(s.id);
        return;
      case 3:
      case 4:
        // The callback runs for status 4 only, with the signing address; refresh then follows once
        // signStatement reports the signing step as over. For status 3 the helper just shows a
        // toast and the list is not reloaded.
        void post().getStatementNotify(s.status, s.id, (address) => void signStatement(address, refresh));
        return;
      case 5:
        collectStatement(s);
        return;
      default:
    }
  };

  // A statement numbers its kinds otherwise than a collection does (2 is a deposit there): the
  // collection raised gets the kind of the statement's money.
  const collectStatement = (s: ActualReceivableEntity) =>
    gotoAddCollection({
      customerName: s.customerName,
      contractNo: s.contractNo,
      settlementNo: s.statementNo,
      paymentType: paymentTypeOfStatement(s.type),
      unReceiveAmt: s.paymentAmt,
    });

  const onCollectionAction = (c: ActualcollectionEntity, code: CollectionAction) => {
    switch (code) {
      case CollectionAction.resend:
        // No refresh is passed: sending the notice again ends in a toast and leaves the list as it
        // is.
        void post().sendPaymentMsg(c.paymentNo);
        return;
      case CollectionAction.confirm:
        // The popup starts from the order's amount, but what is posted is the amount it hands
        // back. refresh runs only when the server accepts it.
        void showReivableCollectionPopupWindow(c.paymentAmount, (amount) => {
          void post().postConfirmPayment(amount, c.paymentNo, refresh);
        });
        return;
      case CollectionAction.collectAgain:
        // The collection's own paymentType is passed on unchanged, since it already uses the
        // collection numbering; only a statement's type needs converting.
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

  // The whole card is the tap target. CardButton stops its click from bubbling, so a button runs
  // its own action without also opening the detail page.
  const tappable = (kind: string, onTap: () => void, card: ReactNode) => (
    <div data-bill-row={kind} onClick={onTap} className="rc-tappable">
      {card}
    </div>
  );

  // The instanceof test also narrows data to the entity the card needs. An estimate has no detail
  // page here, so it gets no tap handler.
  if (billType === 1 && data instanceof EstimateIncomeContractEntity)
    return (
      <div data-bill-row="estimate">
        <ReceivableEstimateIncomeItem entity={data} hideCustomerName />
      </div>
    );
  if (billType === 2 && data instanceof ActualReceivableEntity)
    return tappable(
      'statement',
      () => gotoActualDetail(data.id),
      <ReceivableActualListItem entity={data} hideCustomerName onAction={() => onStatementAction(data)} />,
    );
  // The detail page is looked up by subPaymentId, while the requests behind the buttons identify
  // the order by paymentNo.
  if (billType === 3 && data instanceof ActualcollectionEntity)
    return tappable(
      'collection',
      () => gotoCollectionDetail(data.subPaymentId),
      <ReceivableActualcollectionItem
        entity={data}
        hideCustomerName
        onAction={(code) => onCollectionAction(data, code)}
      />,
    );
  // Reached when billType and the record's class disagree, for example billType 2 with a
  // collection.
  return <div data-bill-row="" />;
}

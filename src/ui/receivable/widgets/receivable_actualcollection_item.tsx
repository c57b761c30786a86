/*
 * Lays out a collection order as a card built from the shared card parts. realStatus drives the
 * status word, the buttons and the extra line with the received and outstanding amounts, which
 * appears only for status 3. The card sends no request and opens no page: a tapped button passes
 * its code to onAction, and the host decides what follows. Text fields go through txt, so a null
 * or undefined one leaves a blank after its caption.
 */
import type { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { receivableMoney } from '@/ui/receivable/model/receivable_money';
import { collectionActions, collectionStatusLabel } from '@/ui/receivable/model/receivable_status';
import { paymentWayText } from '@/ui/receivable/model/receivable_codes';
import type { CollectionAction } from '@/ui/receivable/model/receivable_status';
import {
  CardAmount,
  CardBottom,
  CardButton,
  CardDivider,
  CardHead,
  CardLine,
  CardPanel,
  txt,
} from './receivable_card_parts';

export interface ReceivableActualcollectionItemProps {
  entity: ActualcollectionEntity;
  /** Leaves the customer's name out (the status word stays at the right). */
  hideCustomerName?: boolean;
  /** A button was tapped: 1 resend the notice, 2 confirm the money received, 3 collect the rest. */
  onAction?: (code: CollectionAction) => void;
}

/** The card of a collection order. */
export function ReceivableActualcollectionItem({
  entity,
  hideCustomerName = false,
  onAction,
}: ReceivableActualcollectionItemProps) {
  // The codes serve as React keys below, so they must be distinct within one status. An empty list
  // becomes null, and CardBottom then leaves out its right side. Buttons are drawn even without
  // onAction; a tap then does nothing.
  const buttons = collectionActions(entity.realStatus);
  return (
    <CardPanel kind="collection">
      <CardHead
        title={hideCustomerName ? '' : txt(entity.customerName)}
        label={collectionStatusLabel(entity.realStatus)}
      />
      <CardLine text={`合同编号:  ${txt(entity.contractNo)}`} />
      <CardLine
        text={`结算单号:  ${txt(entity.settlementNo)}`}
        second={`创建日期:  ${txt(entity.createTime)}`}
      />
      <CardLine
        text={`收款单号:  ${txt(entity.paymentNo)}`}
        second={`收款方式:  ${paymentWayText(entity.paymentWay)}`}
      />
      {entity.realStatus === 3 ? (
        <CardLine
          text={`已收金额:  ${receivableMoney(entity.confirmAmount)}`}
          second={`未收金额:  ${receivableMoney(entity.currUnReceiveAmt)}`}
        />
      ) : null}
      <CardDivider />
      <CardBottom
        left={<CardAmount caption="收款金额" amount={receivableMoney(entity.paymentAmount)} />}
        right={
          buttons.length > 0
            ? buttons.map((b) => <CardButton key={b.code} text={b.text} onTap={() => onAction?.(b.code)} />)
            : null
        }
      />
    </CardPanel>
  );
}

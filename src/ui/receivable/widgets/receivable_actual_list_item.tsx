import type { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { receivableMoney } from '@/ui/receivable/model/receivable_money';
import { statementActionLabel, statementStatusLabel } from '@/ui/receivable/model/receivable_status';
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

export interface ReceivableActualListItemProps {
  entity: ActualReceivableEntity;
  /** The button was tapped; the host reads the statement's status and type to know which one. */
  onAction?: () => void;
  /** Leaves the customer's name out (the status word stays at the right). */
  hideCustomerName?: boolean;
}

/** The card of a settlement statement. */
export function ReceivableActualListItem({
  entity,
  onAction,
  hideCustomerName = false,
}: ReceivableActualListItemProps) {
  const action = statementActionLabel(entity.status, entity.type, entity.isAudit);
  return (
    <CardPanel kind="statement">
      <CardHead
        title={hideCustomerName ? '' : txt(entity.customerName)}
        label={statementStatusLabel(entity.status)}
      />
      <CardLine text={`合同编号:  ${txt(entity.contractNo)}`} />
      <CardLine
        text={`结算单号:  ${txt(entity.statementNo)}`}
        second={`结算设备数:  ${txt(entity.number)}台`}
      />
      <CardLine text={`结算日期:  ${txt(entity.settleTime)}`} />
      <CardLine text={`结算周期:  ${txt(entity.cycleSt)}~${txt(entity.cycleEt)}`} />
      <CardDivider />
      <CardBottom
        left={<CardAmount caption="结算金额" amount={receivableMoney(entity.settleAmount)} />}
        right={action ? <CardButton text={action} onTap={() => onAction?.()} /> : null}
      />
    </CardPanel>
  );
}

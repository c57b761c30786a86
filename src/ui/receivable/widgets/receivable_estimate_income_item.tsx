/*
 * Lays one contract out as a read-only card, from top to bottom: name and status, the detail
 * lines, then the expected rent beside the actual one. Plain fields pass through `txt` and rents
 * through `receivableMoney` on their way to the shared card parts, and no state is kept.
 */
import { scaledSheet } from '@/res/scaled_sheet';
import type { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { receivableMoney } from '@/ui/receivable/model/receivable_money';
import { estimateStatusLabel } from '@/ui/receivable/model/receivable_status';
import {
  CardAmount,
  CardBottom,
  CardDivider,
  CardHead,
  CardLine,
  CardPanel,
  txt,
} from './receivable_card_parts';

export interface ReceivableEstimateIncomeItemProps {
  entity: EstimateIncomeContractEntity;
  /** Leaves the "客户名称" line out. */
  hideCustomerName?: boolean;
}

/**
 * Pushes the two amounts to opposite ends, at least 8px apart; `min-width:0` lets the row shrink
 * below the width of its content.
 */
const ensureStyle = scaledSheet(
  () => '.rc-estimate-amounts{flex:1;min-width:0;display:flex;justify-content:space-between;gap:8px}',
);

/** The card of one contract's expected income; it has no buttons. */
export function ReceivableEstimateIncomeItem({
  entity,
  hideCustomerName = false,
}: ReceivableEstimateIncomeItemProps) {
  // Needed for the amounts row, whose class is defined in this sheet.
  ensureStyle();
  return (
    <CardPanel kind="estimate">
      <CardHead title={txt(entity.contractName)} label={estimateStatusLabel(entity.status)} bold={false} />
      <CardLine text={`合同编号:  ${txt(entity.contractNo)}`} />
      {hideCustomerName ? null : <CardLine text={`客户名称:  ${txt(entity.lessee)}`} />}
      <CardLine text={`生效时间:  ${txt(entity.beginDate)} ~ ${txt(entity.endDate)}`} />
      <CardLine text={`当前在租设备:  ${txt(entity.number)}台`} />
      <CardDivider />
      <CardBottom
        left={
          <div className="rc-estimate-amounts">
            <CardAmount caption="预计租金" amount={receivableMoney(entity.estimateRent)} />
            <CardAmount caption="实际租金" amount={receivableMoney(entity.rentAmount)} muted />
          </div>
        }
      />
    </CardPanel>
  );
}

import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { contractStatusLabel } from '@/ui/contract/model/contract_status';

/** The three looks of a bar button. */
type BarLook = 'grey' | 'outlined' | 'filled';

/** One button of the contract detail page's bar: its label, action code and look. */
interface BarButton {
  text: string;
  code: number;
  look: BarLook;
}

/** A slot of the bar: a button, or none for an empty slot. */
export type BarSlot = BarButton | null;

const b = (text: string, code: number, look: BarLook): BarButton => ({ text, code, look });

/**
 * The three slots of the bar for a contract (an empty one while the details load): by its status
 * label, "审批" only for a user who may approve; every settled or unknown status can be ended early.
 */
export function contractDetailsBar(details: ContractEntity | null): [BarSlot, BarSlot, BarSlot] {
  const label = contractStatusLabel(details?.status);
  switch (label) {
    case '待提交':
      return [b('删除', 1, 'grey'), b('提交审批', 8, 'outlined'), b('编辑', 2, 'filled')];
    case '待审批':
      return details?.isAudit === 1
        ? [null, b('撤回', 13, 'grey'), b('审批', 3, 'filled')]
        : [null, null, b('撤回', 13, 'grey')];
    case '待乙方签章':
      return [null, null, b('发送短信', 4, 'outlined')];
    case '待甲方签章':
      return [null, null, b('签章', 5, 'filled')];
    case '已驳回':
      return [b('删除', 1, 'grey'), b('重新提交', 10, 'outlined'), b('变更', 7, 'filled')];
    default:
      return [null, null, b('提前终止', 11, 'grey')];
  }
}

/** The settlement way in words; "-" for none or an unknown code. */
export function settlementWayText(type: number | null | undefined): string {
  switch (type) {
    case 1:
      return '预付全部租金';
    case 2:
      return '预付部分租金';
    case 3:
      return '按周期结算';
    case 4:
      return '支付押金，租金按周期结算';
    default:
      return '-';
  }
}

/** The settlement-day line: day 0 is the month's last day; a contract without one shows "-". */
export function settlementDayText(day: number | null | undefined): string {
  if (day === undefined || day === null) return '结算日：-';
  return day === 0 ? '结算日：每月最后一天' : `结算日：每月${day}日`;
}

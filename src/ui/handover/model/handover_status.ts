// What a handover row shows of a form's status and kind: the label, the kind prefix, the dates and
// the buttons its status allows.

import { HandoverPaths } from '@/ui/handover/handover_paths';
import { HomePaths } from '@/ui/home/home_paths';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/** Status labels by code; any other code (or none) reads "已完成". */
const STATUS_LABELS: Readonly<Record<number, string>> = {
  1: '待提交',
  2: '待审批',
  3: '已驳回',
  6: '已停机',
  7: '已复机',
  8: '已退场',
  9: '已完成',
  10: '待甲方签章',
  11: '待乙方签章',
  20: '生效中',
};

export function handoverStatusLabel(status: number | null | undefined): string {
  return (status !== null && status !== undefined ? STATUS_LABELS[status] : undefined) ?? '已完成';
}

/** The kind titles, kinds 1 to 4. */
export const HANDOVER_KIND_TITLES: readonly string[] = ['进场单', '退场单', '换机单', '停机单'];

/** The kind the row lays out: an unset kind counts as an entry form; none for other values. */
function rowKind(deliveryType: number | null | undefined): 1 | 2 | 3 | 4 | undefined {
  const k = deliveryType ?? 1;
  return k === 1 || k === 2 || k === 3 || k === 4 ? k : undefined;
}

/** The number's prefix ("进场单-" …); "" for a kind outside 1–4. */
export function kindPrefix(deliveryType: number | null | undefined): string {
  const k = rowKind(deliveryType);
  return k === undefined ? '' : `${HANDOVER_KIND_TITLES[k - 1]}-`;
}

/** The labels of the date line and of the creator line's right part, by kind. */
export interface RowDates {
  /** The date line: its label and whether it shows "rentTime" (else "deliveryTime"). */
  line: { label: string; rent: boolean };
  /** The right part of the creator line. */
  right: { label: string; rent: boolean };
}

const DATES: Readonly<Record<1 | 2 | 3 | 4, RowDates>> = {
  1: { line: { label: '起租时间：', rent: true }, right: { label: '进场时间：', rent: false } },
  2: { line: { label: '退租时间：', rent: true }, right: { label: '退场时间：', rent: false } },
  3: { line: { label: '原设备退场时间：', rent: false }, right: { label: '新设备进场时间：', rent: true } },
  4: { line: { label: '停机时间：', rent: false }, right: { label: '复机时间：', rent: true } },
};

export function rowDates(deliveryType: number | null | undefined): RowDates | undefined {
  const k = rowKind(deliveryType);
  return k === undefined ? undefined : DATES[k];
}

/** A row button: its caption and its action code. */
export interface RowButton {
  text: string;
  code: number;
}

/**
 * The buttons a status label allows: a grey first one and a blue second one, either may be
 * missing. "审批" only for a user who may approve; "设备退场" only on an entry form ("deliveryType" 1).
 */
export function handoverButtons(
  label: string,
  isAudit: number | null | undefined,
  deliveryType: number | null | undefined,
): { first?: RowButton; second?: RowButton } {
  switch (label) {
    case '待提交':
      return { first: { text: '删除', code: 1 }, second: { text: '编辑', code: 2 } };
    case '待审批':
      return {
        first: { text: '撤回', code: 3 },
        second: isAudit === 1 ? { text: '审批', code: 4 } : undefined,
      };
    case '待乙方签章':
      return { first: { text: '撤回', code: 3 }, second: { text: '发送短信', code: 5 } };
    case '待甲方签章':
      return { first: { text: '撤回', code: 3 }, second: { text: '签章', code: 6 } };
    case '已驳回':
      return { first: { text: '删除', code: 1 }, second: { text: '变更', code: 7 } };
    case '已停机':
      return { second: { text: '申请复机', code: 8 } };
    case '生效中':
      return { second: deliveryType === 1 ? { text: '设备退场', code: 9 } : undefined };
    default:
      return {};
  }
}

/** The route of the page that shows a row, by the row's `typeWidget`: where an exit form returns. */
export function rowReturnRoute(typeWidget: number): string | undefined {
  switch (typeWidget) {
    case 1:
      return HandoverPaths.handoverPage;
    case 2:
      return HomePaths.homeSearchPage;
    case 3:
      return ContractPaths.contractDetails;
    case 4:
      return ClientDetailsPaths.clientDetails;
    case 5:
      return HandoverPaths.handoverDetails;
    default:
      return undefined;
  }
}

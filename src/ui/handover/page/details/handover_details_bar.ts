// The bottom bar of the handover detail page: which buttons a form's status and kind offer.
import { handoverStatusLabel } from '@/ui/handover/model/handover_status';

/** How a bar button is drawn: grey outline, filled blue, or blue outline. */
type BarStyle = 'secondary' | 'primary' | 'outlined';

/**
 * The action codes of the bar: 1 PDF, 2 revoke, 3 approve, 4 delete, 5 change, 6 SMS, 7 sign,
 * 8 exit of the devices, 9 resumption, 10 submit the stored approval again.
 */
export type BarCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

interface BarButton {
  text: string;
  code: BarCode;
  style: BarStyle;
}

/** One slot of the bar: a button, or none for a blank slot. */
export type BarSlot = BarButton | null;

const pdf: BarButton = { text: '查看PDF文件', code: 1, style: 'secondary' };
const revoke: BarButton = { text: '撤回', code: 2, style: 'secondary' };
const b = (text: string, code: BarCode, style: BarStyle = 'primary'): BarButton => ({ text, code, style });

/**
 * The slots of the bar, left to right, for a form (none loaded: the "已完成" row) and the page's
 * form kind.
 */
export function detailBarSlots(
  form: { status?: number | null; isAudit?: number | null } | null | undefined,
  deliveryType: number | null | undefined,
): BarSlot[] {
  switch (handoverStatusLabel(form?.status)) {
    case '待审批':
      return form?.isAudit === 1 ? [pdf, revoke, b('审批', 3)] : [null, pdf, revoke];
    case '已驳回':
      return [b('删除', 4, 'secondary'), b('提交审批', 10, 'outlined'), b('变更', 5)];
    case '待乙方签章':
      return [pdf, revoke, b('发送短信', 6)];
    case '待甲方签章':
      return [pdf, revoke, b('签章', 7)];
    case '生效中':
      return deliveryType === 1 ? [pdf, b('设备退场', 8)] : [null, pdf];
    case '已停机':
      return deliveryType === 4 ? [pdf, b('设备复机', 9)] : [null, null, pdf];
    default:
      return [null, null, pdf];
  }
}

/** A button of a contract row: its text and the action code it hands to the row. */
export interface ContractButton {
  text: string;
  code: number;
}

/** The label of a contract status; a missing or unknown status reads as settled. */
export function contractStatusLabel(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return '待提交';
    case 2:
      return '待审批';
    case 6:
      return '已驳回';
    case 7:
      return '待乙方签章';
    case 8:
      return '待甲方签章';
    case 9:
      return '生效中';
    case 10:
      return '已完结';
    default:
      return '已结算';
  }
}

/**
 * The buttons a status label offers, left to right. "审批" shows only to a user who may approve
 * ("isAudit" 1).
 */
export function contractButtons(label: string, isAudit: number | null | undefined): ContractButton[] {
  switch (label) {
    case '待提交':
      return [
        { text: '删除', code: 1 },
        { text: '编辑', code: 2 },
      ];
    case '待审批':
      return isAudit === 1 ? [{ text: '审批', code: 3 }] : [];
    case '已驳回':
      return [
        { text: '删除', code: 6 },
        { text: '变更', code: 7 },
      ];
    case '待乙方签章':
      return [{ text: '发送短信', code: 4 }];
    case '待甲方签章':
      return [{ text: '签章', code: 5 }];
    default:
      return [];
  }
}

import { Colours } from '@/res/colors';

/** A status word with its colour; no word for a code the tables do not know. */
export interface StatusLabel {
  text: string;
  color: string;
}

const STATEMENT_LABELS: Record<number, StatusLabel> = {
  1: { text: '待提交', color: Colours.blue },
  2: { text: '待审批', color: Colours.orange },
  3: { text: '待乙方签章', color: Colours.orange },
  4: { text: '待甲方签章', color: Colours.orange },
  5: { text: '待收款', color: Colours.green },
  6: { text: '已完结', color: Colours.light },
};

const COLLECTION_LABELS: Record<number, StatusLabel> = {
  2: { text: '待收款', color: Colours.orange },
  3: { text: '部分收款', color: Colours.orange },
  4: { text: '全部收款', color: Colours.green },
  5: { text: '总额已全部收款', color: Colours.green },
  10: { text: '已逾期', color: Colours.red },
};

const ESTIMATE_LABELS: Record<number, StatusLabel> = {
  9: { text: '生效中', color: Colours.green },
  10: { text: '已完结', color: Colours.red },
  11: { text: '已结清', color: Colours.light },
};

const pick = (table: Record<number, StatusLabel>, code: number | null | undefined) =>
  code === null || code === undefined ? null : (table[code] ?? null);

/** The word of a statement status (1 to 6). */
export const statementStatusLabel = (status: number | null | undefined) => pick(STATEMENT_LABELS, status);

/** The word of a collection status ("realStatus": 2, 3, 4, 5, 10). */
export const collectionStatusLabel = (status: number | null | undefined) => pick(COLLECTION_LABELS, status);

/** The word of a contract's expected-income status (9, 10, 11). */
export const estimateStatusLabel = (status: number | null | undefined) => pick(ESTIMATE_LABELS, status);

/**
 * The one button of a statement card, or null: 1 "编辑" for a rent statement and "发起收款" for any
 * other kind, 2 "审批" for a user who may approve, 3 "发送短信", 4 "签章", 5 "发起收款".
 */
export function statementActionLabel(
  status: number | null | undefined,
  type: number | null | undefined,
  isAudit: number | null | undefined,
): string | null {
  switch (status) {
    case 1:
      return type === 1 ? '编辑' : '发起收款';
    case 2:
      return isAudit === 1 ? '审批' : null;
    case 3:
      return '发送短信';
    case 4:
      return '签章';
    case 5:
      return '发起收款';
    default:
      return null;
  }
}

/** What the host of a collection card is asked to do. */
export enum CollectionAction {
  /** Send the payment notice again. */
  resend = 1,
  /** Confirm the money received. */
  confirm = 2,
  /** Raise a further collection for the rest. */
  collectAgain = 3,
}

const RESEND_AND_CONFIRM = [
  { text: '重新发送', code: CollectionAction.resend },
  { text: '确认收款', code: CollectionAction.confirm },
] as const;

/** The buttons of a collection card, left to right: 2 and 10 resend and confirm, 3 collect again. */
export function collectionActions(
  realStatus: number | null | undefined,
): readonly { text: string; code: CollectionAction }[] {
  switch (realStatus) {
    case 2:
    case 10:
      return RESEND_AND_CONFIRM;
    case 3:
      return [{ text: '再次发起收款', code: CollectionAction.collectAgain }];
    default:
      return [];
  }
}

/** The way a collection is paid: 1 "银行转账", 2 "微信", 3 "支付宝", anything else "". */
export function paymentWayText(way: number | null | undefined): string {
  switch (way) {
    case 1:
      return '银行转账';
    case 2:
      return '微信';
    case 3:
      return '支付宝';
    default:
      return '';
  }
}

import {
  collectionStatusColor,
  collectionStatusText,
  estimateStatusColor,
  estimateStatusText,
  statementStatusColor,
  statementStatusText,
} from './receivable_codes';

// The status words of the receivable cards and the buttons each status offers.

/** A status word with its colour; no word for a code the tables do not know. */
export interface StatusLabel {
  text: string;
  color: string;
}

type Code = number | null | undefined;

const labelOf = (text: string, color: string): StatusLabel | null => (text === '' ? null : { text, color });

/** The word of a statement status (1 to 6). */
export const statementStatusLabel = (status: Code) =>
  labelOf(statementStatusText(status), statementStatusColor(status));

/** The word of a collection status ("realStatus": 2, 3, 4, 5, 10). */
export const collectionStatusLabel = (status: Code) =>
  labelOf(collectionStatusText(status), collectionStatusColor(status));

/** The word of a contract's expected-income status (9, 10, 11). */
export const estimateStatusLabel = (status: Code) =>
  labelOf(estimateStatusText(status), estimateStatusColor(status));

/**
 * The one button of a statement card, or null: 1 "编辑" for a rent statement and "发起收款" for any
 * other kind, 2 "审批" for a user who may approve, 3 "发送短信", 4 "签章", 5 "发起收款".
 */
export function statementActionLabel(status: Code, type: Code, isAudit: Code): string | null {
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
export function collectionActions(realStatus: Code): readonly { text: string; code: CollectionAction }[] {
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

import { Colours } from '@/res/colors';

// The codes of the receivable records and how the cards and detail pages show them. Any value
// without a label shows an empty text.

type Code = number | null | undefined;

const label = (table: Record<number, string>, v: Code): string =>
  v === null || v === undefined || !Object.hasOwn(table, v) ? '' : table[v];

const STATEMENT_STATUS: Record<number, string> = {
  1: '待提交',
  2: '待审批',
  3: '待乙方签章',
  4: '待甲方签章',
  5: '待收款',
  6: '已完结',
};

/** The statement status label ("status" 1 to 6). */
export const statementStatusText = (status: Code): string => label(STATEMENT_STATUS, status);

/** The statement status colour: 1 blue, 2 to 4 orange, 5 green, 6 grey; none for another value. */
export function statementStatusColor(status: Code): string {
  switch (status) {
    case 1:
      return Colours.blue;
    case 2:
    case 3:
    case 4:
      return Colours.orange;
    case 5:
      return Colours.green;
    case 6:
      return Colours.light;
    default:
      return Colours.transparent;
  }
}

const STATEMENT_TYPE: Record<number, string> = { 1: '租金', 2: '合同押金', 3: '合同预付款' };

/** The statement kind ("type"): 1 rent, 2 contract deposit, 3 contract prepayment. */
export const statementTypeText = (type: Code): string => label(STATEMENT_TYPE, type);

const SETTLE_TYPE: Record<number, string> = {
  1: '预付全部租金',
  2: '预付部分租金',
  3: '按周期结算',
  4: '支付押金，租金按周期结算',
};

/** The contract's settlement method ("settleType" 1 to 4). */
export const settleTypeText = (settleType: Code): string => label(SETTLE_TYPE, settleType);

/**
 * The collection kind ("paymentType": "1" rent, "2" prepayment, "3" deposit) of a statement kind
 * ("type": 1 rent, 2 deposit, 3 prepayment): the two number their kinds differently. Any other
 * kind gives "".
 */
export function paymentTypeOfStatement(type: Code): string {
  switch (type) {
    case 1:
      return '1';
    case 2:
      return '3';
    case 3:
      return '2';
    default:
      return '';
  }
}

const DEVICE_STATUS: Record<number, string> = { 1: '在租', 2: '已停机', 3: '已归还' };

/** A device line's state ("deviceStatus"): 1 on lease, 2 stopped, 3 returned. */
export const deviceStatusText = (status: Code): string => label(DEVICE_STATUS, status);

export function deviceStatusColor(status: Code): string {
  switch (status) {
    case 1:
      return Colours.green;
    case 2:
      return Colours.light;
    case 3:
      return Colours.red;
    default:
      return Colours.transparent;
  }
}

const COLLECTION_STATUS: Record<number, string> = {
  2: '待收款',
  3: '部分收款',
  4: '全部收款',
  5: '总额已全部收款',
  10: '已逾期',
};

/** The collection status label ("realStatus" 2, 3, 4, 5, 10). */
export const collectionStatusText = (status: Code): string => label(COLLECTION_STATUS, status);

/** The collection status colour: 2 and 3 orange, 4 and 5 green, 10 red. */
export function collectionStatusColor(status: Code): string {
  switch (status) {
    case 2:
    case 3:
      return Colours.orange;
    case 4:
    case 5:
      return Colours.green;
    case 10:
      return Colours.red;
    default:
      return Colours.transparent;
  }
}

const PAYMENT_WAY: Record<number, string> = { 1: '银行转账', 2: '微信', 3: '支付宝' };

/** How a collection is paid ("paymentWay"): 1 bank transfer, 2 WeChat, 3 Alipay. */
export const paymentWayText = (way: Code): string => label(PAYMENT_WAY, way);

const PAYMENT_TYPE = new Map([
  ['1', '租金'],
  ['2', '预付款'],
  ['3', '押金'],
]);

/** The collection kind label ("paymentType" "1", "2", "3"). */
export const paymentTypeText = (type: string | null | undefined): string =>
  type === null || type === undefined ? '' : (PAYMENT_TYPE.get(type) ?? '');

const ESTIMATE_STATUS: Record<number, string> = { 9: '生效中', 10: '已完结', 11: '已结清' };

/** The expected-income contract state ("status" 9, 10, 11). */
export const estimateStatusText = (status: Code): string => label(ESTIMATE_STATUS, status);

/** 9 green, 10 red, 11 grey. */
export function estimateStatusColor(status: Code): string {
  switch (status) {
    case 9:
      return Colours.green;
    case 10:
      return Colours.red;
    case 11:
      return Colours.light;
    default:
      return Colours.transparent;
  }
}

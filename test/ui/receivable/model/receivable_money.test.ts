/*
 * Pins how amounts become display text and whole cents, and how kind and status codes become
 * labels and colours. The money tables run one value through several formatters, so their rounding
 * has to agree. The label tables also hold unknown codes, which must give an empty string.
 */
import { describe, expect, it } from 'vitest';
import {
  centsToYuan,
  receivableFixed,
  receivableMoney,
  receivableYuan,
  signedYuan,
  toCents,
} from '@/ui/receivable/model/receivable_money';
import {
  collectionStatusColor,
  collectionStatusText,
  paymentTypeOfStatement,
  paymentTypeText,
  statementStatusColor,
  statementStatusText,
} from '@/ui/receivable/model/receivable_codes';
import { Colours } from '@/res/colors';

describe('receivable money', () => {
  // Rounding is to two places, half away from zero, on the decimal value as written: 1.005 gives
  // 1.01, although its binary form lies just below and toFixed(2) would give 1.00. What rounds to
  // zero loses its minus, as -0.004 shows.
  it.each([
    [12345.6, '12,345.60', '12345.60', '¥12,345.60'],
    [1234567.891, '1,234,567.89', '1234567.89', '¥1,234,567.89'],
    [1.005, '1.01', '1.01', '¥1.01'],
    [2.675, '2.68', '2.68', '¥2.68'],
    [-1234.5, '-1,234.50', '-1234.50', '¥-1,234.50'],
    [-0.005, '-0.01', '-0.01', '¥-0.01'],
    [-0.004, '0.00', '0.00', '¥0.00'],
    [0, '0.00', '0.00', '¥0.00'],
    [undefined, '0.00', '0.00', '¥0.00'],
    [null, '0.00', '0.00', '¥0.00'],
  ])('%s → %s, %s and %s', (v, grouped, fixed, yuan) => {
    expect(receivableMoney(v)).toBe(grouped);
    expect(receivableFixed(v)).toBe(fixed);
    expect(receivableYuan(v)).toBe(yuan);
  });

  // The sign stands after "¥" and is chosen after rounding, so -0.004 gets none.
  it.each([
    [1234, '¥+1,234.00'],
    [-150.5, '¥-150.50'],
    [0, '¥0.00'],
    [-0.004, '¥0.00'],
    [undefined, '¥0.00'],
  ])('the adjustment %s reads %s', (v, text) => {
    expect(signedYuan(v)).toBe(text);
  });

  it('compares and sends from whole cents', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; as cents both sides are 30 and compare
    // equal.
    expect(toCents(0.1 + 0.2).eq(toCents(0.3))).toBe(true);
    expect(toCents(12345.6).toNumber()).toBe(1234560);
    expect(centsToYuan(toCents(12345.6))).toBe(12345.6);
  });
});

describe('receivable codes', () => {
  it('maps a statement kind to the collection kind of the same money', () => {
    // Codes 2 and 3 swap: statement kind 2 is collection kind '3', and 3 is '2'.
    expect([1, 2, 3, 4, undefined].map(paymentTypeOfStatement)).toEqual(['1', '3', '2', '', '']);
    // Plain objects inherit 'constructor', so a bare property lookup would return a function here
    // instead of ''.
    expect(['1', '2', '3', '4', 'constructor', undefined].map(paymentTypeText)).toEqual([
      '租金',
      '预付款',
      '押金',
      '',
      '',
      '',
    ]);
  });

  it('labels and colours the statuses', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(statementStatusText)).toEqual([
      '待提交',
      '待审批',
      '待乙方签章',
      '待甲方签章',
      '待收款',
      '已完结',
      '',
    ]);
    expect([1, 3, 5, 6].map(statementStatusColor)).toEqual([
      Colours.blue,
      Colours.orange,
      Colours.green,
      Colours.light,
    ]);
    expect([2, 3, 4, 5, 10, 1].map(collectionStatusText)).toEqual([
      '待收款',
      '部分收款',
      '全部收款',
      '总额已全部收款',
      '已逾期',
      '',
    ]);
    expect([2, 4, 10].map(collectionStatusColor)).toEqual([Colours.orange, Colours.green, Colours.red]);
  });
});

/*
 * Checks how amounts given as text or numbers are read, rounded to two decimals and summed.
 * Unreadable input gives null from the reader and the formatter, but adds nothing to a sum.
 */
import { describe, expect, it } from 'vitest';
import { moneyFixed2, readDecimal, sumMoney, toFixed2 } from '@/utils/money';

describe('money', () => {
  it.each([
    // Ties round away from zero, on both sides of zero, where binary floating point would not.
    ['1.005', '1.01'],
    ['-1.005', '-1.01'],
    ['2.675', '2.68'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['1.0049999999', '1.00'],
    ['0.995', '1.00'],
    // An amount that rounds to zero has no sign.
    ['-0.001', '0.00'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['12345678901234567.895', '12345678901234567.90'],
    ['+5', '5.00'],
    ['5.', '5.00'],
    ['.5', '0.50'],
    [' 88 ', '88.00'],
    ['1.5e-2', '0.02'],
    ['1e5', '100000.00'],
    ['1e100', `1${'0'.repeat(100)}.00`],
    [1234.5, '1234.50'],
    [0.1 + 0.2, '0.30'],
    [-0, '0.00'],
  ])('%s → %s', (value, fixed) => {
    expect(moneyFixed2(value)).toBe(fixed);
  });

  // The exponent has a bound: 1e100 is still read in the table above, while 1e101 is refused. Text
  // with separators, a currency sign or trailing letters is refused whole, not read in part.
  it.each([
    undefined,
    null,
    '',
    ' ',
    'abc',
    '12a',
    '1,234',
    '¥12',
    'NaN',
    'Infinity',
    '0x1F',
    '--1',
    '1e101',
    '1e999999999',
    NaN,
    Infinity,
    true,
    {},
  ])('%s is unreadable', (value) => {
    expect(readDecimal(value)).toBeNull();
    expect(moneyFixed2(value)).toBeNull();
  });

  it('sums in decimal, an unreadable amount counting as 0', () => {
    // The readable amounts are 0.1 + 0.2 - 0.05 = 0.25; "x" and null leave the sum as it is.
    expect(toFixed2(sumMoney(['0.1', 0.2, 'x', null, '-0.05']))).toBe('0.25');
    expect(sumMoney([]).toString()).toBe('0');
  });
});

import Big from 'big.js';
import { getMoneyStyel } from '@/shared/client_details_format';
import { TextUtil } from '@/utils/text_util';
import { readDecimal, toFixed2 } from '@/utils/money';

// The money texts of the receivable pages. Every amount is read from its shortest decimal text
// (12345.6 is "12345.6", never 12345.599…) into a decimal value, rounded half away from zero at
// two places, and only then grouped; a missing amount reads as 0.

type Amount = number | null | undefined;

/** The decimal value of an amount; none (or one that is not finite) is 0. */
const decimalOf = (v: Amount): Big => readDecimal(v) ?? new Big(0);

/** Two decimals, no grouping: 12345.6 → "12345.60"; none → "0.00". */
export function receivableFixed(v: Amount): string {
  return toFixed2(decimalOf(v));
}

/** Two decimals, integer digits grouped in threes, the sign in front: -1234.5 → "-1,234.50"; none → "0.00". */
export function receivableMoney(v: Amount): string {
  const fixed = receivableFixed(v);
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  return `${negative ? '-' : ''}${TextUtil.formatComma3(body)}`;
}

/** "¥" and the grouped amount: 12345.6 → "¥12,345.60"; none → "¥0.00". */
export function receivableYuan(v: Amount): string {
  return getMoneyStyel(receivableFixed(v));
}

/**
 * An adjustment with its sign after "¥": 1234 → "¥+1,234.00", -150.5 → "¥-150.50". An amount that
 * rounds to zero has no sign: "¥0.00".
 */
export function signedYuan(v: Amount): string {
  const d = decimalOf(v).round(2, Big.roundHalfUp);
  if (d.eq(0)) return '¥0.00';
  const body = receivableMoney(d.abs().toNumber());
  return `¥${d.gt(0) ? '+' : '-'}${body}`;
}

/** The amount in whole cents (half away from zero), for comparing amounts exactly. */
export function toCents(v: Amount): Big {
  return decimalOf(v).times(100).round(0, Big.roundHalfUp);
}

/** A number of cents as the plain number of yuan a JSON body carries (1234560 → 12345.6). */
export function centsToYuan(cents: Big): number {
  return cents.div(100).toNumber();
}

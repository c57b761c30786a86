import Big from 'big.js';
import { readDecimal, toFixed2 } from '@/utils/money';

// Contract amounts are computed in decimal, never in binary floating point: every number enters
// through its shortest decimal text (250.5 is "250.5", not 250.499999…), results are rounded half
// away from zero to cents and leave as plain numbers for the JSON body.

type Amount = number | null | undefined;

const dec = (x: Amount): Big => readDecimal(x) ?? new Big(0);

const cents = (d: Big): number => d.round(2, Big.roundHalfUp).toNumber();

/** The sum of the amounts (a missing one counts as 0), in cents. */
export function sumAmounts(values: readonly Amount[]): number {
  return cents(values.reduce<Big>((acc, v) => acc.plus(dec(v)), new Big(0)));
}

/** The product of the factors, in cents. */
export function multiplyAmounts(...factors: Amount[]): number {
  return cents(factors.reduce<Big>((acc, v) => acc.times(dec(v)), new Big(1)));
}

/** A monthly rate per day times the other factors: rate ÷ 30 × … , in cents (a month is 30 days). */
export function monthlyAmount(rate: Amount, ...factors: Amount[]): number {
  return cents(factors.reduce<Big>((acc, v) => acc.times(dec(v)), dec(rate).div(30)));
}

/** The amount with exactly two decimals ("80.00"), rounded half away from zero. */
export function fixed2(value: Amount): string {
  return toFixed2(dec(value));
}

/** A typed amount: an empty text (or one that is not a number) is 0; otherwise its value in cents. */
export function parseAmount(text: string): number {
  const t = text.trim();
  if (t === '' || !/^\d*\.?\d*$/.test(t) || t === '.') return 0;
  return cents(new Big(t.startsWith('.') ? '0' + t : t.endsWith('.') ? t.slice(0, -1) : t));
}

/** A stored amount for a money field: its own shortest text (12.5 as "12.5"), empty when not above 0. */
export function amountInputText(value: Amount): string {
  return value !== null && value !== undefined && value > 0 ? dec(value).toString() : '';
}

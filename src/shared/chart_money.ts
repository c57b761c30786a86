// Amounts of the charts and rankings, computed in decimal from the server's text (never in binary
// floating point): units of 10,000 yuan, two decimals rounded half away from zero, shares.
import { readDecimal, toFixed2 } from '@/utils/money';
import type Big from 'big.js';

/** Whether a text is a plain decimal number ("300", "-12.5", "1e3"). */
export function isNumberText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && readDecimal(text) !== null;
}

function decimal(text: string): Big {
  const d = readDecimal(text);
  if (d === null) throw new TypeError(`not a number: ${text}`);
  return d;
}

/** An amount in yuan written in units of 10,000, unrounded ("128000" gives "12.8"); none counts as 0. */
export function toWan(text: string | null | undefined): string {
  if (text === undefined || text === null) return '0';
  return decimal(text).div(10000).toString();
}

/** A number text with exactly two decimals, rounded half away from zero ("0.75", "12.8" → "12.80"). */
export function fixed2(text: string): string {
  return toFixed2(decimal(text));
}

/** value ÷ total × 100 with two decimals, rounded half away from zero ("3" of 12 gives "25.00"). */
export function sharePercent(value: string, total: number): string {
  return toFixed2(decimal(value).div(total).times(100));
}

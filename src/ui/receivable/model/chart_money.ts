// Amounts of the charts and rankings, computed in decimal from the server's text (never in binary
// floating point): units of 10,000 yuan, two decimals rounded half away from zero, shares.
import Decimal from 'decimal.js';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a text is a plain decimal number ("300", "-12.5", "1e3"). */
export function isNumberText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && NUMBER.test(text.trim());
}

function decimal(text: string): Decimal {
  if (!isNumberText(text)) throw new TypeError(`not a number: ${text}`);
  return new Decimal(text.trim());
}

/** An amount in yuan written in units of 10,000, unrounded ("128000" gives "12.8"); none counts as 0. */
export function toWan(text: string | null | undefined): string {
  if (text === undefined || text === null) return '0';
  return decimal(text).div(10000).toString();
}

/** A number text with exactly two decimals, rounded half away from zero ("0.75", "12.8" → "12.80"). */
export function fixed2(text: string): string {
  return decimal(text).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** value ÷ total × 100 with two decimals, rounded half away from zero ("3" of 12 gives "25.00"). */
export function sharePercent(value: string, total: number): string {
  return decimal(value).div(total).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
}

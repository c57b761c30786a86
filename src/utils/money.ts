// Money in decimal, never in binary floating point: amounts are read from their text (a JSON
// number by its shortest text) into big.js values, and rounded half away from zero at two places.
import Big from 'big.js';

// An optional sign, digits with an optional fraction (or a fraction alone), an optional exponent.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

// An exponent beyond this is no amount of money, and writing one out in full (1e999999999) would
// exhaust the memory of the page.
const MAX_EXPONENT = 100;

/**
 * The decimal value of an amount: a text of a decimal number (blanks around it allowed, exponent
 * allowed) or a finite number. Anything else — no value, an empty text, "NaN", "1,234", "¥12", an
 * exponent beyond ±100 — reads as null.
 */
export function readDecimal(value: unknown): Big | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return null;
  if (m[1] !== undefined && Math.abs(Number(m[1])) > MAX_EXPONENT) return null;
  // big.js reads no leading "+".
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * The amount with exactly two decimals, rounded half away from zero ("1.005" → "1.01"). An amount
 * that rounds to zero is written without a sign ("-0.004" → "0.00").
 */
export function toFixed2(amount: Big): string {
  const rounded = amount.round(2, Big.roundHalfUp);
  return (rounded.eq(0) ? new Big(0) : rounded).toFixed(2);
}

/** An amount's text with two decimals (see `readDecimal` and `toFixed2`), or null if unreadable. */
export function moneyFixed2(value: unknown): string | null {
  const amount = readDecimal(value);
  return amount === null ? null : toFixed2(amount);
}

/** The sum of amounts in decimal; an unreadable amount counts as 0. */
export function sumMoney(values: readonly unknown[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(readDecimal(v) ?? 0), new Big(0));
}

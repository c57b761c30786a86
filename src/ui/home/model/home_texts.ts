import { moneyFixed2 } from '@/utils/money';

/**
 * The text of a counter as the gateway gives it: an integer as its digits, a text unchanged. A
 * counter the answer leaves out (or sends as null, or as something that is no counter) shows "0".
 */
export function counterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

/**
 * A money amount: "¥" and the amount with exactly two decimals and no grouping, computed in decimal
 * from the amount's text form (a JSON number is taken by its shortest text, so 1234.5 is 1234.50).
 * A missing or unreadable amount shows "¥0.00".
 */
export function moneyText(value: unknown): string {
  return '¥' + (moneyFixed2(value) ?? '0.00');
}

/**
 * The lines of a to-do card's content: when the text holds both "," and "，", each "，" breaks the
 * line and "," stays; otherwise each "," breaks the line and "，" stays. "-" for no content.
 */
export function contentLines(content: string | undefined): string[] {
  if (content === undefined || content === '') return ['-'];
  if (content.includes(',') && content.includes('，')) return content.split('，');
  return content.split(',');
}

import type { JsonMap } from '@/network/json_reader';
import { getMoneyStyel } from '@/shared/client_details_format';

// The value forms of the receivable totals cards. A totals answer is shown as the server sent it:
// nothing on a card can fail, whatever kind a value has.

const present = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** An amount: "¥" and two decimals, grouped; "¥0" when missing, null or not a number. */
export function totalsMoney(map: JsonMap, key: string): string {
  const v = map[key];
  return present(v) ? getMoneyStyel(String(v)) : '¥0';
}

/** A count as sent; 0 when missing or null. */
export function totalsCount(map: JsonMap, key: string): string {
  const v = map[key];
  return present(v) ? String(v) : '0';
}

/** A text as sent; empty when missing or null. */
export function totalsText(map: JsonMap, key: string): string {
  const v = map[key];
  return present(v) ? String(v) : '';
}

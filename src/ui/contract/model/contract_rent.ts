import type { ContractDeviceEntity } from './contract_device_entity';
import { monthlyAmount, multiplyAmounts } from './contract_money';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A year-month-day text as a local date; none when it is not one. */
function localDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The lease days of a line: the whole days from its first to its last day, both counted; 0 when a
 * date is missing or unreadable, and 0 for a last day before the first.
 */
export function leaseDays(line: ContractDeviceEntity): number {
  if (!line.beginDate || !line.endDate) return 0;
  const begin = localDate(line.beginDate);
  const end = localDate(line.endDate);
  if (!begin || !end) return 0;
  // Whole calendar days, so a daylight-saving change inside the lease does not move the count.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const days = Math.trunc((utc(end) - utc(begin)) / DAY_MS) + 1;
  return days < 1 ? 0 : days;
}

/**
 * The line's estimated rent in cents: count × daily rent × days, or for a monthly rent
 * rent ÷ 30 × count × days (a month counts as 30 days); 0 without both dates.
 */
export function lineEstimate(line: ContractDeviceEntity): number {
  const days = leaseDays(line);
  if (days === 0) return 0;
  if (line.rentType === 1) return multiplyAmounts(line.number ?? 0, line.rentAmt ?? 0, days);
  return monthlyAmount(line.rentAmt ?? 0, line.number ?? 0, days);
}

/** A date as year-month-day with four-digit year and two-digit month and day. */
export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A year-month-day (or date-time) text as a local date; none when unreadable. */
export const parseLocalDate = localDate;

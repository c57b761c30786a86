import { daysBetween, leadingLocalDay } from '@/shared/date';
import type { ContractDeviceEntity } from './contract_device_entity';
import { monthlyAmount, multiplyAmounts } from './contract_money';

/**
 * The lease days of a line: the whole days from its first to its last day, both counted; 0 when a
 * date is missing or names no day ("2021-02-30" as much as ""), and 0 for a last day before the
 * first.
 */
export function leaseDays(line: ContractDeviceEntity): number {
  if (!line.beginDate || !line.endDate) return 0;
  const begin = leadingLocalDay(line.beginDate);
  const end = leadingLocalDay(line.endDate);
  if (!begin || !end) return 0;
  const days = daysBetween(begin, end) + 1;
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

/**
 * The process zone, as the clock-change cases name it in their titles: their files run in a zone
 * whose clocks change (`vitest.config.ts`), whatever the machine's.
 */
export const ZONE = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether the process zone moves its clocks on the day (`YYYY-MM-DD`): a case across it can bite. */
export function zoneChangesClock(day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 0).getTimezoneOffset() !== new Date(y, m - 1, d, 12).getTimezoneOffset();
}

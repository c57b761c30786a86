// The date and time wheels: their ranges by date type and bounds, and the answer with Chinese units.
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { pad2 } from '@/shared/date';
import type { PickerAdapter } from './picker_adapter';

/** The date pickers on offer; each selects the wheels shown and the form of the answer. */
export enum DateType {
  Y = 'Y',
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
  YMD_HMS = 'YMD_HMS',
  /**
   * Picks the same parts as `YMD_HM`, but splits the hour over a half-day wheel and a 1–12 wheel.
   */
  YMD_AP_HM = 'YMD_AP_HM',
}

/** year, month (1–12), day, hour (0–23), minute, second. */
type Tuple = [number, number, number, number, number, number];

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/**
 * February stands at 28 here; `daysIn` supplies the 29th in leap years.
 */
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && leap(year) ? 29 : DAYS[month - 1];
}

function leap(y: number): boolean {
  // 2024 and 2000 are leap years, 1900 is not.
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const tupleOf = (d: Date): Tuple => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

function dateOf(t: Tuple): Date {
  // Starts from a fixed first of the month and sets year, month and day in one call, so no
  // intermediate date can roll over. `setFullYear` also takes years below 100 literally, which the
  // `Date` constructor does not.
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(t[0], t[1] - 1, t[2]);
  d.setHours(t[3], t[4], t[5], 0);
  return d;
}

/** How many of the six parts a date type picks (the rest are zero or their first value). */
function precision(type: DateType): number {
  switch (type) {
    case DateType.Y:
      return 1;
    case DateType.YM:
      return 2;
    case DateType.YMD:
      return 3;
    case DateType.YMD_HM:
    case DateType.YMD_AP_HM:
      return 5;
    case DateType.YMD_HMS:
      return 6;
  }
}

/**
 * Fills the parts a date type does not pick. Month and day are 1 because neither has a zero.
 */
const NATURAL_FIRST: Tuple = [FIRST_YEAR, 1, 1, 0, 0, 0];

function truncate(t: Tuple, n: number): Tuple {
  // With n = 2, 2024-05-17 13:45:10 becomes [2024, 5, 1, 0, 0, 0].
  return t.map((v, i) => (i < n ? v : NATURAL_FIRST[i])) as Tuple;
}

function compare(a: Tuple, b: Tuple, n: number): number {
  // The first differing part decides, and only the sign of the result matters. With n = 0 the
  // tuples count as equal.
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/**
 * A bound limits part k only while all the earlier parts equal the bound's. For k = 0 any existing
 * bound matches.
 */
const samePrefix = (a: Tuple, b: Tuple | null, k: number) => b !== null && compare(a, b, k) === 0;

/** Date and time wheels by `DateType`, with unit labels, a year range and optional bounds. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly type: DateType;
  readonly min: Tuple | null;
  readonly max: Tuple | null;
  readonly firstYear: number;
  readonly lastYear: number;
  private readonly start: Tuple;
  /** The chosen moment (the opening moment until a confirm). */
  value: Date;

  constructor({
    type,
    minValue,
    maxValue,
    value,
  }: {
    type: DateType;
    minValue?: Date | null;
    maxValue?: Date | null;
    value?: Date | null;
  }) {
    this.type = type;
    const n = precision(type);
    // Bounds are cut to the picker's precision, so a minimum of 15 May at 13:00 still allows 15
    // May in a `YMD` picker.
    this.min = minValue ? truncate(tupleOf(minValue), n) : null;
    this.max = maxValue ? truncate(tupleOf(maxValue), n) : null;
    // A minimum before 1900 does not widen the year wheel, whereas a maximum after 2100 does. The
    // last year is never below the first, so the wheel always has an entry.
    this.firstYear = this.min && this.min[0] > FIRST_YEAR ? this.min[0] : FIRST_YEAR;
    this.lastYear = Math.max(this.max ? this.max[0] : LAST_YEAR, this.firstYear);
    let start = truncate(tupleOf(value ?? new Date()), n);
    // The maximum is applied last, so it wins for the opening moment if the bounds contradict each
    // other.
    if (this.min && compare(start, this.min, n) < 0) start = this.min;
    if (this.max && compare(start, this.max, n) > 0) start = this.max;
    if (start[0] < this.firstYear) start = truncate([this.firstYear, 1, 1, 0, 0, 0], n);
    if (start[0] > this.lastYear) start = truncate([this.lastYear, 1, 1, 0, 0, 0], n);
    this.start = start;
    this.value = dateOf(start);
  }

  get isAmPm(): boolean {
    return this.type === DateType.YMD_AP_HM;
  }

  /** The allowed range of part k (0 = year … 5 = second) after the parts before it. */
  private range(t: Tuple, k: number): [number, number] {
    const natural: [number, number][] = [
      [this.firstYear, this.lastYear],
      [1, 12],
      [1, daysIn(t[0], t[1])],
      [0, 23],
      [0, 59],
      [0, 59],
    ];
    let [lo, hi] = natural[k];
    // With a minimum of 2024-05-17, the day wheel starts at 17 in May 2024 and at 1 in June 2024.
    if (samePrefix(t, this.min, k)) lo = Math.max(lo, this.min![k]);
    if (samePrefix(t, this.max, k)) hi = Math.min(hi, this.max![k]);
    // Contradictory bounds collapse to the single value `lo` rather than an empty wheel.
    return [lo, Math.max(lo, hi)];
  }

  /** Reads the wheels' values into a moment's parts, each brought into its allowed range. */
  private tupleFrom(values: readonly PickerValue[]): Tuple {
    const n = precision(this.type);
    // Copied because `clampPart` writes into it, and `start` may be the same array as `min` or
    // `max`. Wheels without a number fall back to these opening parts.
    const t: Tuple = [...this.start];
    const num = (i: number): number | null => (typeof values[i] === 'number' ? (values[i] as number) : null);
    const clampPart = (k: number, v: number | null) => {
      const [lo, hi] = this.range(t, k);
      t[k] = v === null ? Math.min(Math.max(t[k], lo), hi) : Math.min(Math.max(v, lo), hi);
    };
    // The order matters: each part's range depends on the parts already settled. Moving from 31
    // January to February 2023 gives day 31 a range of 1–28, so it becomes 28.
    for (let k = 0; k < Math.min(n, 3); k++) clampPart(k, num(k));
    if (this.isAmPm) {
      const ap = num(3);
      const h12 = num(4);
      // Turns the 12-hour value into 0–23: 12 with 上午 gives 0, 12 with 下午 gives 12, and 3 with 下午
      // gives 15.
      const hour = ap === null || h12 === null ? null : (h12 % 12) + (ap === 1 ? 12 : 0);
      clampPart(3, hour);
      clampPart(4, num(5));
    } else {
      for (let k = 3; k < n; k++) clampPart(k, num(k));
    }
    for (let k = n; k < 6; k++) t[k] = NATURAL_FIRST[k];
    return t;
  }

  columns(values: readonly PickerValue[]): PickerColumnItem[][] {
    // The values are clamped first, so the wheels built below fit the corrected year, month and
    // day rather than the raw selection.
    const t = this.tupleFrom(values);
    const n = precision(this.type);
    const wheel = (k: number, label: (v: number) => string): PickerColumnItem[] => {
      const [lo, hi] = this.range(t, k);
      const out: PickerColumnItem[] = [];
      for (let v = lo; v <= hi; v++) out.push({ label: label(v), value: v });
      return out;
    };
    const cols: PickerColumnItem[][] = [wheel(0, (v) => `${v}年`)];
    if (n >= 2) cols.push(wheel(1, (v) => `${pad2(v)}月`));
    if (n >= 3) cols.push(wheel(2, (v) => `${pad2(v)}日`));
    if (this.isAmPm) {
      const [lo, hi] = this.range(t, 3);
      const ap: PickerColumnItem[] = [];
      // A half-day is offered only if the allowed hours reach into it: 9–15 offers both, 13–18
      // only 下午.
      if (lo <= 11) ap.push({ label: '上午', value: 0 });
      if (hi >= 12) ap.push({ label: '下午', value: 1 });
      cols.push(ap);
      // The hour is already within its range, so the selected half holds at least one hour.
      const pm = t[3] >= 12;
      const hours: number[] = [];
      for (let hh = Math.max(lo, pm ? 12 : 0); hh <= Math.min(hi, pm ? 23 : 11); hh++)
        hours.push(hh % 12 || 12);
      // Hours 12–15 map to 12, 1, 2, 3 and are sorted to 1, 2, 3, 12, so 12 stands at the end of
      // the wheel.
      hours.sort((a, b) => a - b);
      cols.push(hours.map((v) => ({ label: pad2(v), value: v })));
      cols.push(wheel(4, pad2));
    } else {
      if (n >= 4) cols.push(wheel(3, pad2));
      if (n >= 5) cols.push(wheel(4, pad2));
      if (n >= 6) cols.push(wheel(5, pad2));
    }
    return cols;
  }

  /** The wheels' values for a moment's parts. */
  valuesOf(t: Tuple): PickerValue[] {
    const n = precision(this.type);
    const v: PickerValue[] = t.slice(0, Math.min(n, 3));
    // The inverse of the conversion in `tupleFrom`, in the same order as the columns: hour 15
    // gives 1 and 3, hour 0 gives 0 and 12.
    if (this.isAmPm) v.push(t[3] >= 12 ? 1 : 0, t[3] % 12 || 12, t[4]);
    else v.push(...t.slice(3, n));
    return v;
  }

  initialValues(): PickerValue[] {
    return this.valuesOf(this.start);
  }

  confirm(values: readonly PickerValue[]): void {
    // Clamps once more, so the stored moment respects the bounds whatever values are passed.
    // `start` stays unchanged, so `initialValues` still returns the opening moment.
    this.value = dateOf(this.tupleFrom(values));
  }
}

/** The answer text with Chinese units for a date type (parts without leading zeros). */
export function dateResultText(type: DateType, d: Date): string {
  const ymd = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  switch (type) {
    case DateType.YM:
      return `${d.getFullYear()}年${d.getMonth() + 1}月`;
    case DateType.YMD_HM:
      return `${ymd}${d.getHours()}时${d.getMinutes()}分`;
    case DateType.YMD_AP_HM:
      return `${ymd}${d.getHours() < 12 ? '上午' : '下午'}${d.getHours()}时${d.getMinutes()}分`;
    case DateType.YMD_HMS:
      return `${ymd}${d.getHours()}时${d.getMinutes()}分${d.getSeconds()}秒`;
    case DateType.Y:
    case DateType.YMD:
      return ymd;
  }
}

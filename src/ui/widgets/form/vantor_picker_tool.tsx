// The bottom wheel pickers: one column over a list of texts, or date and time wheels whose answer
// comes back as a text with Chinese units and as a standard date-time text.
import { useCallback, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { showModalBottomSheet } from '../modal/base_dialog';
import { Colours } from '@/res/colors';
import { dateTimeText, pad2 } from '@/shared/date';

/** The date pickers on offer; each selects the wheels shown and the form of the answer. */
export enum DateType {
  Y = 'Y',
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
  YMD_HMS = 'YMD_HMS',
  YMD_AP_HM = 'YMD_AP_HM',
}

/** The data source of a picker: its wheels for the current selection and its answer. */
export interface PickerAdapter {
  /** The wheels, left to right, for the values the wheels show now. */
  columns(values: readonly PickerValue[]): PickerColumnItem[][];
  /** The value of each wheel when the picker opens (from indexes when given). */
  initialValues(selecteds?: readonly number[]): PickerValue[];
  /** Takes the confirmed values of the wheels. */
  confirm(values: readonly PickerValue[]): void;
}

/** What the confirm callback of `openModalPicker` is handed with the selected indexes. */
export interface PickerHandle<A extends PickerAdapter = PickerAdapter> {
  adapter: A;
}

// ---------------------------------------------------------------------------------------------
// A flat list

/** One wheel over a list of items, each shown as its text form. */
export class PickerDataAdapter<T> implements PickerAdapter {
  selected = -1;

  constructor(readonly items: readonly T[]) {}

  columns(): PickerColumnItem[][] {
    return [this.items.map((item, i) => ({ label: String(item), value: i }))];
  }

  initialValues(selecteds?: readonly number[]): PickerValue[] {
    const i = selecteds?.[0] ?? 0;
    return [this.items.length === 0 ? null : Math.min(Math.max(i, 0), this.items.length - 1)];
  }

  confirm(values: readonly PickerValue[]): void {
    this.selected = typeof values[0] === 'number' ? values[0] : -1;
  }
}

// ---------------------------------------------------------------------------------------------
// Dates

/** year, month (1–12), day, hour (0–23), minute, second. */
type Tuple = [number, number, number, number, number, number];

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && leap(year) ? 29 : DAYS[month - 1];
}

function leap(y: number): boolean {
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

const NATURAL_FIRST: Tuple = [FIRST_YEAR, 1, 1, 0, 0, 0];

function truncate(t: Tuple, n: number): Tuple {
  return t.map((v, i) => (i < n ? v : NATURAL_FIRST[i])) as Tuple;
}

function compare(a: Tuple, b: Tuple, n: number): number {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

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
    this.min = minValue ? truncate(tupleOf(minValue), n) : null;
    this.max = maxValue ? truncate(tupleOf(maxValue), n) : null;
    this.firstYear = this.min && this.min[0] > FIRST_YEAR ? this.min[0] : FIRST_YEAR;
    this.lastYear = Math.max(this.max ? this.max[0] : LAST_YEAR, this.firstYear);
    let start = truncate(tupleOf(value ?? new Date()), n);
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
    if (samePrefix(t, this.min, k)) lo = Math.max(lo, this.min![k]);
    if (samePrefix(t, this.max, k)) hi = Math.min(hi, this.max![k]);
    return [lo, Math.max(lo, hi)];
  }

  /** Reads the wheels' values into a moment's parts, each brought into its allowed range. */
  private tupleFrom(values: readonly PickerValue[]): Tuple {
    const n = precision(this.type);
    const t: Tuple = [...this.start];
    const num = (i: number): number | null => (typeof values[i] === 'number' ? (values[i] as number) : null);
    const clampPart = (k: number, v: number | null) => {
      const [lo, hi] = this.range(t, k);
      t[k] = v === null ? Math.min(Math.max(t[k], lo), hi) : Math.min(Math.max(v, lo), hi);
    };
    for (let k = 0; k < Math.min(n, 3); k++) clampPart(k, num(k));
    if (this.isAmPm) {
      const ap = num(3);
      const h12 = num(4);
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
      if (lo <= 11) ap.push({ label: '上午', value: 0 });
      if (hi >= 12) ap.push({ label: '下午', value: 1 });
      cols.push(ap);
      const pm = t[3] >= 12;
      const hours: number[] = [];
      for (let hh = Math.max(lo, pm ? 12 : 0); hh <= Math.min(hi, pm ? 23 : 11); hh++)
        hours.push(hh % 12 || 12);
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
    if (this.isAmPm) v.push(t[3] >= 12 ? 1 : 0, t[3] % 12 || 12, t[4]);
    else v.push(...t.slice(3, n));
    return v;
  }

  initialValues(): PickerValue[] {
    return this.valuesOf(this.start);
  }

  confirm(values: readonly PickerValue[]): void {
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

// ---------------------------------------------------------------------------------------------
// The sheet

const ITEM_FONT = 16;
const ITEM_PADDING = 6;

const SHEET_CSS = `
.vantor-picker .adm-picker-view{--height:216px;--item-height:40px;--item-font-size:${ITEM_FONT}px;background:transparent;--adm-color-background:${Colours.white}}
.vantor-picker .adm-picker-view-column-item{color:${Colours.black};justify-content:flex-end;padding:0 ${ITEM_PADDING}px}
.vantor-picker .adm-picker-view-column{min-width:0}
.vantor-picker-button{border:0;margin:0;background:transparent;font-family:inherit;font-size:14px;padding:0 16px;height:100%;cursor:pointer}
`;

/**
 * The width each wheel needs to show its longest label whole: a wide (CJK) character takes a
 * full em, any other two thirds of one, plus the row's padding and one pixel to spare.
 */
export function wheelMinWidths(
  columns: readonly (readonly PickerColumnItem[])[],
  fontSize = ITEM_FONT,
): number[] {
  return columns.map((items) => {
    let widest = 0;
    for (const item of items) {
      let em = 0;
      for (const ch of String(item.label ?? '')) em += ch.charCodeAt(0) > 0x2e7f ? 1 : 2 / 3;
      widest = Math.max(widest, em);
    }
    return Math.ceil(widest * fontSize) + 2 * ITEM_PADDING + 1;
  });
}

/** The rule that keeps every wheel at least as wide as its longest label (never wider than the sheet). */
function wheelWidthCss(columns: readonly (readonly PickerColumnItem[])[]): string {
  return wheelMinWidths(columns)
    .map((px, i) => `.vantor-picker .adm-picker-view-column:nth-child(${i + 1}){min-width:min(${px}px,100%)}`)
    .join('\n');
}

/** The white sheet: a header with "取消", the title and "确定" over the wheels. */
function PickerSheet({
  adapter,
  title,
  initial,
  onConfirm,
  close,
}: {
  adapter: PickerAdapter;
  title: string;
  initial: PickerValue[];
  onConfirm: (values: PickerValue[]) => void;
  close: () => void;
}) {
  const [values, setValues] = useState(initial);
  const columns = useCallback((v: PickerValue[]): PickerColumn[] => adapter.columns(v), [adapter]);
  return (
    <div
      className="vantor-picker"
      style={{
        backgroundColor: Colours.white,
        borderRadius: '10px 10px 0 0',
        overflow: 'hidden',
        pointerEvents: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <style href="vantor-picker" precedence="default">
        {SHEET_CSS}
      </style>
      <style>{wheelWidthCss(adapter.columns(values))}</style>
      <div className="vantor-picker-header" style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button
          type="button"
          className="vantor-picker-button"
          style={{ color: Colours.inkLight }}
          onClick={close}
        >
          取消
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color: Colours.ink,
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <button
          type="button"
          className="vantor-picker-button"
          style={{ color: Colours.blue }}
          onClick={() => {
            onConfirm(values);
            close();
          }}
        >
          确定
        </button>
      </div>
      <PickerView columns={columns} value={values} onChange={(v) => setValues(v)} />
    </div>
  );
}

export class VantorPickerTool {
  private constructor() {}

  /**
   * Opens a wheel picker in a modal bottom sheet over the top page: the data source's wheels under a
   * header with "取消", the title and "确定". "确定" calls `onConfirm` with the picker and each
   * wheel's selected index, then closes the sheet; "取消", the barrier and the system back close it
   * and call nothing.
   */
  static openModalPicker<A extends PickerAdapter>(
    _context: unknown,
    adapter: A,
    onConfirm: (picker: PickerHandle<A>, selecteds: number[]) => void,
    title: string,
    selecteds?: readonly number[],
  ): void {
    const initial = adapter.initialValues(selecteds);
    void showModalBottomSheet((route) => (
      <PickerSheet
        adapter={adapter}
        title={title}
        initial={initial}
        close={() => route.close()}
        onConfirm={(values) => {
          const cols = adapter.columns(values);
          const indexes = cols.map((col, i) =>
            Math.max(
              0,
              col.findIndex((c) => c.value === values[i]),
            ),
          );
          adapter.confirm(values);
          onConfirm({ adapter }, indexes);
        }}
      />
    ));
  }

  /** One wheel over the items; confirming reports the chosen index and item. */
  static showStringPicker<T>(
    context: unknown,
    clickCallBack: (index: number, item: T) => void,
    items: readonly T[],
    normalIndex: number | undefined,
    title: string,
  ): void {
    const adapter = new PickerDataAdapter(items);
    VantorPickerTool.openModalPicker(
      context,
      adapter,
      (_picker, selecteds) => {
        const i = selecteds[0] ?? 0;
        if (i < 0 || i >= items.length) return;
        clickCallBack(i, items[i]);
      },
      title,
      [normalIndex ?? 0],
    );
  }

  /**
   * Date or date-time wheels; confirming reports the answer with Chinese units and the chosen
   * moment as a standard local date-time text.
   */
  static showDatePicker(
    context: unknown,
    clickCallback: (text: string, dateTime: string) => void,
    dateType: DateType,
    title: string,
    options: { minValue?: Date | null; maxValue?: Date | null; value?: Date | null } = {},
  ): void {
    const adapter = new DateTimePickerAdapter({ type: dateType, ...options });
    VantorPickerTool.openModalPicker(
      context,
      adapter,
      (picker) => {
        const t = picker.adapter.value;
        clickCallback(dateResultText(dateType, t), dateTimeText(t));
      },
      title,
    );
  }
}

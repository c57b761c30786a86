import { listOrNone, mapOrNone, numberText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { toWan } from './chart_money';
import { SalesData } from './sales_data';

/** One line of the revenue chart, bound to the answer key it was read from. */
export interface LedgerSeries {
  key: LedgerKey;
  name: string;
  color: string;
  data: SalesData[];
}

export type LedgerKey = 'estimateAmt' | 'expireReceivableAmt' | 'actualAmt';

/** The three lines in legend order: key, name and colour. */
export const LEDGER_LINES: readonly { key: LedgerKey; name: string; color: string }[] = [
  { key: 'estimateAmt', name: '预计收入', color: '#FBA152' },
  { key: 'expireReceivableAmt', name: '到期应收', color: '#1286F9' },
  { key: 'actualAmt', name: '实际收款', color: '#25CC93' },
];

/** A "legend" entry (a month number, as text or number) as its label: "01" gives "1月". */
export function monthLabel(entry: unknown): string {
  const t = numberText(entry, 'legend');
  if (t === null || !/^\s*\d+\s*$/.test(t)) throw new TypeError(`legend entry is not a whole number: ${t}`);
  return `${Number.parseInt(t, 10)}月`;
}

/**
 * The chart lines of a revenue answer: one per key whose value is a JSON array, in legend order,
 * each point the month of "legend" at its place and the amount ÷ 10000 (null counts as 0). A key
 * that is missing or not a list gives no line; the others keep their own names and colours. An
 * answer without a "charts" object gives none. An entry that cannot be read fails the read.
 */
export function readLedgerSeries(data: JsonMap): LedgerSeries[] {
  const charts = mapOrNone(data, 'charts');
  if (!charts) return [];
  const legend = listOrNone(charts, 'legend') ?? [];
  const out: LedgerSeries[] = [];
  for (const line of LEDGER_LINES) {
    const values = listOrNone(charts, line.key);
    if (!values) continue;
    // A month without a label has no place on the axis.
    const points = values.slice(0, legend.length).map((v, i) => {
      const wan = toWan(numberText(v, line.key) ?? '0');
      return new SalesData(monthLabel(legend[i]), Number(wan), wan);
    });
    out.push({ ...line, data: points });
  }
  return out;
}

/** The twelve totals of a revenue answer, each a number or numeric text when present. */
export const LEDGER_TOTALS = [
  'estimateAmt',
  'actualReceivableAmt',
  'actualAmt',
  'waitingAmt',
  'overdueAmt',
  'confirmAmt',
  'preReceivableAmt',
  'preActualAmt',
  'lastPreAmt',
  'depositReceivableAmt',
  'depositActualAmt',
  'lastDeposit',
] as const;

/** Checks that every total present is a number or a text (anything else fails the read). */
export function checkLedgerTotals(data: JsonMap): void {
  for (const key of LEDGER_TOTALS) numberText(data[key], key);
}

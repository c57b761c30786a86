import { Colours } from '@/res/colors';
import { asTextOrNum, isJsonList, isJsonMap } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { toWan } from '@/shared/chart_money';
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
  { key: 'estimateAmt', name: '预计收入', color: Colours.orange },
  { key: 'expireReceivableAmt', name: '到期应收', color: Colours.blue },
  { key: 'actualAmt', name: '实际收款', color: Colours.green },
];

/** A key's value when it is a list; none otherwise (such a chart key is left out). */
function listAt(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  return isJsonList(v) ? v : undefined;
}

/** A "legend" entry (a month number, as text or number) as its label: "01" gives "1月". */
export function monthLabel(entry: unknown): string {
  const t = asTextOrNum(entry, 'legend');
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
  const charts = data['charts'];
  if (!isJsonMap(charts)) return [];
  const legend = listAt(charts, 'legend') ?? [];
  const out: LedgerSeries[] = [];
  for (const line of LEDGER_LINES) {
    const values = listAt(charts, line.key);
    if (!values) continue;
    // A month without a label has no place on the axis.
    const points = values.slice(0, legend.length).map((v, i) => {
      const wan = toWan(asTextOrNum(v, line.key) ?? '0');
      return new SalesData(monthLabel(legend[i]), Number(wan), wan);
    });
    out.push({ ...line, data: points });
  }
  return out;
}

/** The twelve totals of a revenue answer, each a number or numeric text when present. */
const LEDGER_TOTALS = [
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
  for (const key of LEDGER_TOTALS) asTextOrNum(data[key], key);
}

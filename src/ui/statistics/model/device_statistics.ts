import { addDays, monthDayText, ymd } from '@/shared/date';
import {
  asMap,
  isAbsent,
  readList,
  readMap,
  asTextOrNum,
  readTextOrNum,
  readObject,
  readText,
} from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { isNumberText } from '@/shared/chart_money';
import { ChartDataEntity } from './chart_data_entity';

/** The lease-rate modes, the date ranges and the device types of the device statistics. */
export const LEASE_MODE_LABELS = ['按日期', '按设备类型'] as const;
export const DATE_RANGE_LABELS = ['近7天', '近15天', '近1个月', '近半年', '近一年'] as const;
export const DEVICE_TYPE_LABELS = ['全部', '剪叉车', '直臂车', '曲臂车'] as const;

export interface DeviceRegion {
  groupName: string | null;
  count: string | null;
}

/** The device statistics answer: the totals and the regions (the whole "deviceRegion" object kept). */
export class DeviceStatistics {
  empty = true;
  hasIndex = false;
  deviceTotal: string | null = null;
  leaseNum: string | null = null;
  stockNum: string | null = null;
  /** "deviceRegion" as sent, with whatever keys it has; none when the answer has none. */
  deviceRegion: JsonMap | null = null;
  /** Its "list", in the order sent (none counts as empty). */
  regions: DeviceRegion[] = [];

  static readonly none = new DeviceStatistics();

  static fromJson(json: unknown): DeviceStatistics {
    const m = asMap(json, 'data');
    const s = new DeviceStatistics();
    s.empty = Object.keys(m).length === 0;
    const index = readObject(m, 'index', (i) => i);
    if (index) {
      s.hasIndex = true;
      s.deviceTotal = readTextOrNum(index, 'deviceTotal');
      s.leaseNum = readTextOrNum(index, 'leaseNum');
      s.stockNum = readTextOrNum(index, 'stockNum');
    }
    s.deviceRegion = readObject(m, 'deviceRegion', (r) => r);
    if (s.deviceRegion) {
      s.regions = readList(s.deviceRegion, 'list').map((e) => {
        const r = asMap(e, 'list');
        return { groupName: readText(r, 'groupName'), count: readTextOrNum(r, 'count') };
      });
    }
    return s;
  }
}

/**
 * A count read as a whole number from its text form ("12", 12, "12.0" give 12); none (or one beyond
 * range) gives 0.
 */
function countOf(v: unknown, what: string): number {
  const t = asTextOrNum(v, what);
  if (t === null) return 0;
  const n = Number.parseInt(t, 10);
  if (Number.isNaN(n)) throw new TypeError(`${what} is not a count: ${t}`);
  return Number.isFinite(n) ? n : 0;
}

/** A chart answer read into its points: none for an empty answer, no points without "xAxisData". */
export interface ColumnChartData {
  /** The answer's data was an empty object: no chart. */
  empty: boolean;
  /** The number of categories; none without "xAxisData". */
  n: number | undefined;
  points: ChartDataEntity[];
}

export const NO_CHART: ColumnChartData = { empty: true, n: undefined, points: [] };

const dataList = (m: JsonMap, key: string): unknown[] => readList(readMap(m, key) ?? {}, 'data');

/** The type chart: per category the leased count and the stock count. */
export function readTypeChart(json: unknown): ColumnChartData {
  const m = asMap(json, 'data');
  if (Object.keys(m).length === 0) return NO_CHART;
  if (isAbsent(m['xAxisData'])) return { empty: false, n: undefined, points: [] };
  const labels = readList(m, 'xAxisData');
  const lease = dataList(m, 'leaseCountData');
  const stock = dataList(m, 'stockCountData');
  const points = labels.map(
    (l, i) =>
      new ChartDataEntity({
        label: asTextOrNum(l, 'xAxisData') ?? '',
        value: countOf(lease[i], 'leaseCountData'),
        secondValue: countOf(stock[i], 'stockCountData'),
      }),
  );
  return { empty: false, n: labels.length, points };
}

/** What a lease-rate request asked for: its mode (0 by date, 1 by type) and option (chip). */
export interface LeaseChoice {
  mode: number;
  option: number;
}

/** A category label of the lease-rate chart as the chart shows it, for the mode and option asked for. */
export function leaseLabel(label: string, choice: LeaseChoice): string {
  if (choice.mode === 1) {
    const i = label.indexOf('米');
    return `${i >= 0 ? label.slice(0, i) : label}米`;
  }
  if (choice.option <= 2) {
    return monthDayText(label) ?? label;
  }
  return label;
}

/** The lease-rate chart: per category the rate in percent, its label "12.5%". */
export function readLeaseRate(json: unknown, choice: LeaseChoice): ColumnChartData {
  const m = asMap(json, 'data');
  if (Object.keys(m).length === 0) return NO_CHART;
  if (isAbsent(m['xAxisData'])) return { empty: false, n: undefined, points: [] };
  const labels = readList(m, 'xAxisData');
  const rates = readList(m, 'rateData');
  const points = labels.map((l, i) => {
    const rate = asTextOrNum(rates[i], 'rateData') ?? '0';
    if (!isNumberText(rate)) throw new TypeError(`rateData is not a number: ${rate}`);
    return new ChartDataEntity({
      label: leaseLabel(asTextOrNum(l, 'xAxisData') ?? '', choice),
      value: Number(rate),
      text: `${rate}%`,
    });
  });
  return { empty: false, n: labels.length, points };
}

/** "数据截止到" and yesterday of the device clock, "2024-02-29 23:59" on 1 March 2024. */
export function leaseCaption(now: Date = new Date()): string {
  return `数据截止到${ymd(addDays(now, -1))} 23:59`;
}

// The pure formats, checks, colour rules and word lists behind ClientDetailsUtils. Nothing here
// builds a control, so the pages' texts can be checked without rendering.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { TextUtil } from '@/utils/text_util';
import { moneyFixed2 } from '@/utils/money';
import { Argb, Colours, argb } from '@/res/colors';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// ---------------------------------------------------------------------------------------------
// Dates

/** The parts of a date or date-time as the display formats show them. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The moment itself (local time for a text without a zone, else the given instant). */
  instant: Date;
}

// The forms a date text may take: a date ("2021-03-05" or "20210305"), optionally followed by "T"
// or a blank and a time of hours, minutes and seconds (with or without colons) and a fraction.
// Each is read strictly: a day or time that does not exist (month 13, 30 February, 25 o'clock)
// does not read at all.
const DATE_FORMATS = ['YYYY-MM-DD', 'YYYYMMDD'];
const TIME_FORMATS = ['HH', 'HH:mm', 'HHmm', 'HH:mm:ss', 'HHmmss', 'HH:mm:ss.SSS', 'HHmmss.SSS'];
const FORMATS = DATE_FORMATS.flatMap((d) => [
  d,
  ...[' ', '[T]'].flatMap((sep) => TIME_FORMATS.map((t) => `${d}${sep}${t}`)),
]);

// A zone at the end ("Z" or ±hh[:mm], a blank before it allowed) and a fraction of a second of
// any length (read to the millisecond).
const ZONE = / ?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)$/;
const FRACTION = /(\d\d)[.,](\d+)$/;

function partsOf(d: Dayjs): DateParts {
  return {
    year: d.year(),
    month: d.month() + 1,
    day: d.date(),
    hour: d.hour(),
    minute: d.minute(),
    second: d.second(),
    instant: d.toDate(),
  };
}

// The same forms read directly (the usual case, and far cheaper than trying each format in turn).
const PLAIN =
  /^(\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[ T](\d\d)(?:(:?)(\d\d)(?:\7(\d\d)(?:\.(\d{3}))?)?)?)?$/;

/** A text of the forms above read without the format loop; null leaves it to that loop. */
function readPlain(text: string, offsetMin: number | null): DateParts | null {
  const m = PLAIN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[8] ?? 0);
  const second = Number(m[9] ?? 0);
  const ms = Number(m[10] ?? 0);
  if (year < 1000 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (offsetMin === null) {
    const instant = new Date(year, month - 1, day, hour, minute, second, ms);
    // A local time the clock skips (a daylight-saving gap) is left to the strict loop.
    if (instant.getHours() !== hour || instant.getMinutes() !== minute || instant.getDate() !== day)
      return null;
    return { year, month, day, hour, minute, second, instant };
  }
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60000);
  const u = new Date(instant.getTime());
  return {
    year: u.getUTCFullYear(),
    month: u.getUTCMonth() + 1,
    day: u.getUTCDate(),
    hour: u.getUTCHours(),
    minute: u.getUTCMinutes(),
    second: u.getUTCSeconds(),
    instant,
  };
}

/**
 * Reads an ISO-8601 date or date-time text. A text without a zone is local time; one with a zone
 * gives its parts in UTC. Anything that is not such a text, or names a day or time that does not
 * exist (month 13, 30 February, 25 o'clock), reads as none.
 */
export function parseDate(text: string | null | undefined): DateParts | null {
  if (typeof text !== 'string') return null;
  let local = text;
  let offsetMin: number | null = null;
  const zone = ZONE.exec(text);
  // A zone follows a time only: "20210305" ends in digits that are the day, not an offset.
  if (zone && /[ T]\d/.test(text.slice(0, zone.index))) {
    if (zone[1] !== undefined) offsetMin = 0;
    else {
      const oh = Number(zone[3]);
      const om = zone[4] !== undefined ? Number(zone[4]) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMin = (zone[2] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    local = text.slice(0, zone.index);
  }
  local = local.replace(FRACTION, (_, ss: string, f: string) => `${ss}.${f.slice(0, 3).padEnd(3, '0')}`);
  const zoned = offsetMin;
  const quick = readPlain(local, zoned);
  if (quick) return quick;
  const read = (f: string) => (zoned === null ? dayjs(local, f, true) : dayjs.utc(local, f, true));
  for (const f of FORMATS) {
    const d = read(f);
    if (d.isValid()) return partsOf(zoned === null ? d : d.subtract(zoned, 'minute'));
  }
  return null;
}

/** The decimal text of a value padded on the left with "0" to two characters. */
export function digits(value: number, _width = 2): string {
  return String(value).padStart(2, '0');
}

const noDate = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' || text === '-';

function formatDate(text: string | null | undefined, make: (p: DateParts) => string): string {
  if (noDate(text)) return '-';
  const p = parseDate(text);
  return p ? make(p) : '-';
}

/** year-month-day joined by "-"; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails(text: string | null | undefined): string {
  return formatDate(text, (p) => `${p.year}-${digits(p.month)}-${digits(p.day)}`);
}

/** year.month.day; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails2(text: string | null | undefined): string {
  return formatDate(text, (p) => `${p.year}.${digits(p.month)}.${digits(p.day)}`);
}

/** year-month-day hours:minutes; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails3(text: string | null | undefined): string {
  return formatDate(
    text,
    (p) => `${p.year}-${digits(p.month)}-${digits(p.day)} ${digits(p.hour)}:${digits(p.minute)}`,
  );
}

/** 30 days of 24 hours, in milliseconds. */
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Whether the date lies more than 30 days (of 24 hours) in the past. No, an empty or an unreadable
 * text answers false. The period is always 30 days; `days` is kept for the callers' signature.
 */
export function isDatePast(text: string | null | undefined, _days = 30, now: Date = new Date()): boolean {
  if (text === undefined || text === null || text === '') return false;
  const p = parseDate(text);
  if (!p) return false;
  return now.getTime() > p.instant.getTime() + THIRTY_DAYS_MS;
}

// ---------------------------------------------------------------------------------------------
// Money

/**
 * A money amount for display: "¥" and the amount with two decimals (rounded half away from zero,
 * computed in decimal from the text) and its integer digits grouped in threes. No or an empty text
 * gives "¥0", and so does a text that is not a number.
 */
export function getMoneyStyel(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '¥0';
  const fixed = moneyFixed2(String(text));
  if (fixed === null) return '¥0';
  // The sign stays outside the grouping, so "-123.00" does not become "-,123.00".
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  return `¥${negative ? '-' : ''}${TextUtil.formatComma3(body)}`;
}

// ---------------------------------------------------------------------------------------------
// Checks

const PHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;
const CONTENT = /^[0-9a-zA-Z\u4e00-\u9fa5]+$/;

/** Whether the whole text is a mainland mobile number. */
export function isPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

/** Whether the text is not empty and holds only ASCII letters and digits and Chinese characters. */
export function isContent(text: string | null | undefined): boolean {
  return typeof text === 'string' && CONTENT.test(text);
}

// ---------------------------------------------------------------------------------------------
// Status colours and words

/** Customer status → text and colour; other values show nothing. */
export function custStatus(status: number | null | undefined): { text: string; color: string } | null {
  switch (status) {
    case 1:
      return { text: '草稿', color: Colours.blue };
    case 2:
    case 9:
      return { text: '待审批', color: Colours.orange };
    case 5:
      return { text: '正常', color: Colours.green };
    case 6:
      return { text: '已冻结', color: Colours.grey };
    case 7:
      return { text: '已驳回', color: Colours.red };
    default:
      return null;
  }
}

const GREEN_WORDS = ['审核通过', '审批通过', '提交审批', '签章完成'];
const CONTAINS_RULES: readonly [string, string][] = [
  ['申请', Colours.green],
  ['已签章', Colours.green],
  ['审核', Colours.orange],
  ['审批', Colours.orange],
  ['签章', Colours.orange],
  ['重新', Colours.orange],
  ['完结', Colours.red],
  ['驳回', Colours.red],
  ['生效', Colours.green],
  ['停机', Colours.green],
  ['结算', Colours.light],
  ['复机', Colours.light],
  ['退场', Colours.light],
];

/** The colour of a progress-state word: the first matching rule decides. */
export function textStateColor(text: string | null | undefined): string {
  const t = text ?? '';
  if (t === '') return Colours.blue;
  if (GREEN_WORDS.includes(t)) return Colours.green;
  for (const [word, color] of CONTAINS_RULES) if (t.includes(word)) return color;
  return Colours.blue;
}

/** Text and fill colours of a registration-status tag. */
export function textBoxColors(tag: string | null | undefined): { color: string; fill: string } {
  const green = { color: Colours.green, fill: argb(Argb.greenTint) };
  if (tag === undefined || tag === null || tag === '') return green;
  if ('吊销注销停业清算'.includes(tag)) return { color: Colours.red, fill: argb(Argb.redTint) };
  if ('迁入迁出'.includes(tag)) return { color: Colours.orange, fill: argb(Argb.orangeTint) };
  return green;
}

/** The device-type filter words. */
export function getDevicesStateList(): string[] {
  return ['全部', '剪叉车', '直臂车', '曲臂车'];
}

/** The contract-state filter words. */
export function getContractStateList(): string[] {
  return ['全部状态', '待处理', '待签章', '生效中', '已完结/结算'];
}

// ---------------------------------------------------------------------------------------------
// Staff grid

/** The name and avatar text of a staff cell, or none for no or an empty name. */
export function staffCell(name: string | null | undefined): { name: string; avatar: string } | null {
  if (name === undefined || name === null || name === '') return null;
  const cut = name.includes('(') ? name.slice(0, name.indexOf('(')) : name;
  const chars = Array.from(cut);
  const avatar = chars.length > 2 ? chars.slice(-2).join('') : cut;
  return { name: cut, avatar };
}

/** Splits a staff entry "name,position[,…]" into its name and position. */
export function splitStaffEntry(entry: string): { name: string; position: string } {
  const parts = entry.split(',');
  return { name: parts[0] ?? '', position: parts[1] ?? '' };
}

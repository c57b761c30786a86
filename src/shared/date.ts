// Dates: the one reader of date texts (dayjs in strict mode, behind a quick path for the usual
// forms), the shapes of the forms' own date texts, every date format of the app and the few
// calendar steps the pages take. A day or time that does not exist (month 13, 30 February,
// 25 o'clock) reads as no date everywhere.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The decimal text of a value padded on the left with "0" to two characters (5 → "05"). */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------
// The reader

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
// Each is read strictly: a day or time that does not exist does not read at all.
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

// ---------------------------------------------------------------------------------------------
// The forms' own date texts: looser shapes (one- or two-digit parts), each read by `parseDate`

const num2 = (part: string | undefined) => pad2(Number(part ?? 0));

/**
 * The local day a text begins with: year-month-day with a one- or two-digit month and day, whatever
 * follows ("2024-5-30 10:00" gives 30 May); none when the text does not begin so or the day does
 * not exist.
 */
export function leadingLocalDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  return parseDate(`${m[1]}-${num2(m[2])}-${num2(m[3])}`)?.instant;
}

/**
 * A form time read as a local date-time: year-month-day, optionally followed by "T" or a blank and
 * hour:minute[:second[.fraction]] (one or two digits each; the fraction is dropped), blanks around
 * it allowed; none for a text that is not one or names a day or time that does not exist.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/.exec(
    text,
  );
  if (!m) return undefined;
  const [y, mo, d, hh, mm, ss] = m.slice(1);
  return parseDate(`${y}-${num2(mo)}-${num2(d)} ${num2(hh)}:${num2(mm)}:${num2(ss)}`)?.instant;
}

// ---------------------------------------------------------------------------------------------
// Formats of a moment

const year4 = (d: Date) => String(d.getFullYear()).padStart(4, '0');

/** A date as year-month-day with a four-digit year and two-digit month and day. */
export function ymd(d: Date): string {
  return `${year4(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A moment as "YYYY-MM-DD HH:mm" (24-hour clock). */
export function ymdHm(d: Date): string {
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The standard local date-time text: "2026-03-05 14:07:00.000". */
export function dateTimeText(d: Date): string {
  const y = d.getFullYear();
  const year = y < 0 ? `-${String(-y).padStart(6, '0')}` : y >= 10000 ? `+${y}` : String(y).padStart(4, '0');
  return (
    `${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

// ---------------------------------------------------------------------------------------------
// Formats of a date text, for display

const noDate = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' || text === '-';

function formatDate(text: string | null | undefined, make: (p: DateParts) => string): string {
  if (noDate(text)) return '-';
  const p = parseDate(text);
  return p ? make(p) : '-';
}

/** year-month-day joined by "-"; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails(text: string | null | undefined): string {
  return formatDate(text, (p) => `${p.year}-${pad2(p.month)}-${pad2(p.day)}`);
}

/** year.month.day; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails2(text: string | null | undefined): string {
  return formatDate(text, (p) => `${p.year}.${pad2(p.month)}.${pad2(p.day)}`);
}

/** year-month-day hours:minutes; "-" for no, an empty, a "-" or an unreadable date. */
export function getDateDetails3(text: string | null | undefined): string {
  return formatDate(
    text,
    (p) => `${p.year}-${pad2(p.month)}-${pad2(p.day)} ${pad2(p.hour)}:${pad2(p.minute)}`,
  );
}

/** month-day ("03-05") of a date text; none when it is unreadable. */
export function monthDayText(text: string): string | null {
  const p = parseDate(text);
  return p ? `${pad2(p.month)}-${pad2(p.day)}` : null;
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
// Calendar steps

/** The start (midnight, local time) of the moment's day. */
export const startOfDay = (d: Date): Date => dayjs(d).startOf('day').toDate();

/** The same local time `n` calendar days later (earlier for a negative `n`). */
export const addDays = (d: Date, n: number): Date => dayjs(d).add(n, 'day').toDate();

/**
 * The whole calendar days from one date's day to another's (negative when `to` lies before);
 * a daylight-saving change between them does not move the count.
 */
export function daysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / (24 * 60 * 60 * 1000));
}

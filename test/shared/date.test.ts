/*
 * Checks the date helpers against fixed texts and moments. The three getDateDetails formatters
 * read strictly and fall back to "-", while the form readers accept single digits and answer
 * undefined for what they cannot read. Moments are built from local date parts and mostly compared
 * through local-time text, so the expectations hold in different time zones. The last test is the
 * exception: it needs a zone whose clock changes on 2024-03-31.
 */
import { describe, expect, it } from 'vitest';
import { ZONE, zoneChangesClock } from '@support/zone';
import {
  addDays,
  dateTimeText,
  daysBetween,
  getDateDetails,
  getDateDetails2,
  getDateDetails3,
  isDatePast,
  leadingLocalDay,
  monthDayText,
  pad2,
  parseLocalDateTime,
  startOfDay,
  ymd,
  ymdHm,
} from '@/shared/date';

describe('date formats', () => {
  it('formats a date-time three ways', () => {
    expect(getDateDetails('2021-03-05 08:07:09')).toBe('2021-03-05');
    expect(getDateDetails2('2021-03-05 08:07:09')).toBe('2021.03.05');
    expect(getDateDetails3('2021-03-05 08:07:09')).toBe('2021-03-05 08:07');
  });

  it.each(['', '-', undefined, null])('gives "-" for %s', (text) => {
    expect(getDateDetails(text)).toBe('-');
    expect(getDateDetails2(text)).toBe('-');
    expect(getDateDetails3(text)).toBe('-');
  });

  // A formatter that throws would blank the whole page: text it cannot read shows "-".
  it.each([
    'abc',
    '2021/03/05',
    '2021-13-01',
    '2021-02-30',
    '2023-02-29',
    '2021-03-05 25:00',
    '2021-03-05 24:00',
    '2021-03-05 08:60',
    '2021-03-05 08:07:60',
    '2021-03-05T08:00+24:00',
    '2021-03-05T08:00+08:60',
    '05-03-2021',
    '2021-3-5',
    '2021-03-05 08:07 extra',
    '2021-0305',
    '2021-03-05 08:0709',
    '2021-03-05T08:07:09.',
  ])('gives "-" for the unreadable %s', (text) => {
    expect(getDateDetails(text)).toBe('-');
    expect(getDateDetails2(text)).toBe('-');
    expect(getDateDetails3(text)).toBe('-');
  });

  // Seconds are cut off, not rounded: 23:59:59 shows 23:59. An offset can move the day: 20:00 at
  // -05:00 is 01:00 UTC on the next date. The year is not padded here, so 0999 shows as 999.
  it.each([
    ['2021-03-05', '2021-03-05', '2021-03-05 00:00'],
    ['2021-03-05T08:07', '2021-03-05', '2021-03-05 08:07'],
    ['2021-03-05T08:07:09.123456', '2021-03-05', '2021-03-05 08:07'],
    ['20210305', '2021-03-05', '2021-03-05 00:00'],
    ['2024-02-29 23:59:59', '2024-02-29', '2024-02-29 23:59'],
    ['0999-01-02', '999-01-02', '999-01-02 00:00'],
    // A text with a zone gives its time in UTC.
    ['2021-03-05T23:30:00+08:00', '2021-03-05', '2021-03-05 15:30'],
    ['2021-03-05T20:00:00-05:00', '2021-03-06', '2021-03-06 01:00'],
    ['2021-03-05 08:07:09Z', '2021-03-05', '2021-03-05 08:07'],
    ['20210305T080709Z', '2021-03-05', '2021-03-05 08:07'],
    ['2021-03-05 08:07:09,5 +08:00', '2021-03-05', '2021-03-05 00:07'],
    ['2021-03-05T08:07-0130', '2021-03-05', '2021-03-05 09:37'],
    ['2021-03-05 08', '2021-03-05', '2021-03-05 08:00'],
    ['20210305 080709.5', '2021-03-05', '2021-03-05 08:07'],
    ['2021-12-31T23:59:59.999-00:01', '2022-01-01', '2022-01-01 00:00'],
  ])('%s', (text, date, dateTime) => {
    expect(getDateDetails(text)).toBe(date);
    expect(getDateDetails3(text)).toBe(dateTime);
  });
});

describe('isDatePast', () => {
  // Months count from 0, so this is 5 March 2026 at noon. It is passed in as the current time,
  // which keeps the results independent of the real clock.
  const now = new Date(2026, 2, 5, 12, 0, 0);
  const daysAgo = (n: number) => {
    const d = new Date(now.getTime() - n * 24 * 3600 * 1000);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // The limit itself is not past: exactly 30 days gives false.
  it.each([
    [29, false],
    [30, false],
    [31, true],
  ])('%i days ago → %s', (days, past) => {
    expect(isDatePast(daysAgo(days), 30, now)).toBe(past);
  });

  it('counts 30 periods of 24 hours, so one second beyond is past', () => {
    const t = new Date(now.getTime() - 30 * 24 * 3600 * 1000 - 1000);
    expect(isDatePast(t.toISOString(), 30, now)).toBe(true);
  });

  it('keeps the period at 30 days whatever days are given', () => {
    // 20 days lies beyond the 10 given but within 30, so false shows that the argument does not
    // shorten the period.
    expect(isDatePast(daysAgo(20), 10, now)).toBe(false);
  });

  it.each(['', undefined, null, '-', 'not a date'])('answers false for %s', (text) => {
    expect(isDatePast(text, 30, now)).toBe(false);
  });
});

describe('the forms’ own date texts', () => {
  // Includes the milliseconds, so a time part left over in a day-only result would show up.
  const local = (d: Date | undefined) => (d ? dateTimeText(d) : undefined);

  // Any time after the day is dropped. Impossible days are refused, where the Date constructor
  // would roll 30 February over into March.
  it.each([
    ['2024-05-30', '2024-05-30 00:00:00.000'],
    ['2024-5-3', '2024-05-03 00:00:00.000'],
    ['2024-05-30 10:20:30.123', '2024-05-30 00:00:00.000'],
    ['2024-02-29', '2024-02-29 00:00:00.000'],
    ['2021-02-30', undefined],
    ['2021-13-01', undefined],
    ['2021-00-10', undefined],
    ['2023-02-29', undefined],
    ['30.05.2024', undefined],
    ['', undefined],
  ])('the day %s begins with: %s', (text, read) => {
    expect(local(leadingLocalDay(text))).toBe(read);
  });

  // Surrounding spaces and single digits are accepted, and a fraction of a second is dropped, so
  // 9.5 reads as 09.000. Trailing words make the whole text unreadable.
  it.each([
    ['2024-03-08 07:05', '2024-03-08 07:05:00.000'],
    [' 2024-3-8T7:5:9.5 ', '2024-03-08 07:05:09.000'],
    ['2024-03-08', '2024-03-08 00:00:00.000'],
    ['2024-02-30 10:00', undefined],
    ['2024-03-08 24:00', undefined],
    ['2024-03-08 07:60', undefined],
    ['2024-03-08 07:05 later', undefined],
    [null, undefined],
  ])('the form time %j reads %s', (text, read) => {
    expect(local(parseLocalDateTime(text))).toBe(read);
  });
});

describe('moment formats and calendar steps', () => {
  it('writes a moment with two-digit parts and a four-digit year', () => {
    const d = new Date(2026, 2, 5, 9, 7, 3, 42);
    expect([pad2(5), pad2(12), ymd(d), ymdHm(d), dateTimeText(d)]).toEqual([
      '05',
      '12',
      '2026-03-05',
      '2026-03-05 09:07',
      '2026-03-05 09:07:03.042',
    ]);
    // ymd pads the year to four digits, unlike getDateDetails, which gives 999-01-02 for the same
    // day.
    expect(ymd(new Date(999, 0, 2))).toBe('0999-01-02');
  });

  it.each([
    ['2024-03-05', '03-05'],
    ['2024-03-05 10:00:00', '03-05'],
    ['2024-02-30', null],
    ['2024-03', null],
  ])('month and day of %s: %s', (text, shown) => {
    expect(monthDayText(text)).toBe(shown);
  });

  it(`steps by calendar days, across the spring clock change in ${ZONE}`, () => {
    // Guards the test itself: in a zone without this change the steps below would pass without
    // crossing one.
    expect(zoneChangesClock('2024-03-31')).toBe(true);
    const d = new Date(2024, 2, 1, 14, 30);
    expect(dateTimeText(addDays(d, -1))).toBe('2024-02-29 14:30:00.000');
    expect(dateTimeText(startOfDay(d))).toBe('2024-03-01 00:00:00.000');
    // With a one-hour spring change only 25 hours elapse between these moments, so dividing by 24
    // hours and rounding down would give 1. Counting calendar dates gives 2.
    expect(daysBetween(new Date(2024, 2, 30, 23), new Date(2024, 3, 1, 1))).toBe(2);
    expect(daysBetween(new Date(2024, 3, 1), new Date(2024, 2, 30))).toBe(-2);
  });
});

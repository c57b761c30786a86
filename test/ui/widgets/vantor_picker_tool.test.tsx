/*
 * Checks the date and string pickers at three levels: the answer text for a date, the wheels that
 * DateTimePickerAdapter builds, and the sheet that VantorPickerTool opens. The adapter tests need
 * no rendering: they read the columns for the initial values and pass chosen values to confirm,
 * which updates the value of the adapter. The sheet tests click the real buttons and check what
 * reaches the callback. A sheet closes after a delay, so its absence is waited for, and leftovers
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { queuedWork } from '@support';
import {
  DateTimePickerAdapter,
  DateType,
  VantorPickerTool,
  dateResultText,
} from '@/ui/widgets/form/vantor_picker_tool';
import { dateTimeText } from '@/shared/date';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';

const labels = (col: { label: unknown }[]) => col.map((c) => String(c.label));
const sheet = () => document.querySelector('.vantor-picker');
/**
 * The label must match the whole text of a row, so a longer label that merely contains it is not
 * picked.
 */
const rowOf = (wheel: Element, label: string) =>
  [...wheel.querySelectorAll('.adm-picker-view-column-item')].find((r) => r.textContent === label)!;

// The sheet renders outside the test container.
afterEach(() => ModalRoutes.clear());

describe('date answers', () => {
  // Months count from 0 in Date, so 2 is March here and in the other dates of these tests.
  const at = (hh: number, mm: number) => new Date(2026, 2, 5, hh, mm, 0, 0);
  // Answers carry no leading zeros, so 14:07 reads 14时7分. The morning or afternoon mark is added
  // without changing the hour, which stays on the 24-hour clock: 下午14时7分. The year-only type still
  // answers with the full date.
  it.each([
    [DateType.YMD_HM, at(14, 7), '2026年3月5日14时7分'],
    [DateType.YMD_AP_HM, at(14, 7), '2026年3月5日下午14时7分'],
    [DateType.YMD_AP_HM, at(9, 5), '2026年3月5日上午9时5分'],
    [DateType.YMD_HMS, new Date(2026, 2, 5, 14, 7, 9), '2026年3月5日14时7分9秒'],
    [DateType.YM, at(14, 7), '2026年3月'],
    [DateType.YMD, at(14, 7), '2026年3月5日'],
    [DateType.Y, at(14, 7), '2026年3月5日'],
  ])('%s answers %s', (type, d, text) => {
    expect(dateResultText(type, d)).toBe(text);
  });

  it('writes the standard local date-time text', () => {
    expect(dateTimeText(new Date(2026, 2, 5, 14, 7, 0, 0))).toBe('2026-03-05 14:07:00.000');
    expect(dateTimeText(new Date(2026, 11, 31, 9, 5, 3, 42))).toBe('2026-12-31 09:05:03.042');
  });
});

describe('date wheels', () => {
  it('runs the years from 1900 to 2100 unless bounded', () => {
    const a = new DateTimePickerAdapter({ type: DateType.YMD, value: new Date(2026, 2, 5) });
    const years = labels(a.columns(a.initialValues())[0]);
    // Both ends count: 2100 - 1900 + 1 = 201 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['1900年', '2100年', 201]);
  });

  it('bounds the years by the minimum and maximum', () => {
    const a = new DateTimePickerAdapter({
      type: DateType.YMD,
      minValue: new Date(2020, 0, 1),
      maxValue: new Date(2030, 11, 31),
      value: new Date(2026, 2, 5),
    });
    const years = labels(a.columns(a.initialValues())[0]);
    expect([years[0], years.at(-1)]).toEqual(['2020年', '2030年']);
  });

  it('keeps the year 1900 start when the minimum is earlier', () => {
    const a = new DateTimePickerAdapter({ type: DateType.Y, minValue: new Date(1800, 0, 1) });
    // A minimum can raise the first year but not lower it, so 1800 leaves the wheel starting at
    // 1900.
    expect(labels(a.columns(a.initialValues())[0])[0]).toBe('1900年');
  });

  // The last two types both reach six wheels, one through seconds and the other through the
  // morning and afternoon wheel before the hours.
  it.each([
    [DateType.Y, 1],
    [DateType.YM, 2],
    [DateType.YMD, 3],
    [DateType.YMD_HM, 5],
    [DateType.YMD_HMS, 6],
    [DateType.YMD_AP_HM, 6],
  ])('%s shows %i wheels', (type, n) => {
    const a = new DateTimePickerAdapter({ type, value: new Date(2026, 2, 5, 14, 7) });
    expect(a.columns(a.initialValues())).toHaveLength(n);
  });

  it('labels the wheels with their units and two-digit times', () => {
    // February 2026 is chosen for its 28 days, which shows that the day wheel follows the month.
    const a = new DateTimePickerAdapter({ type: DateType.YMD_AP_HM, value: new Date(2026, 1, 5, 14, 7) });
    const [, months, days, ap, hours, minutes] = a.columns(a.initialValues()).map(labels);
    expect(months.slice(0, 2)).toEqual(['01月', '02月']);
    expect(days).toHaveLength(28);
    expect(days[0]).toBe('01日');
    expect(ap).toEqual(['上午', '下午']);
    expect([hours[0], hours.at(-1), hours.length]).toEqual(['01', '12', 12]);
    expect([minutes[0], minutes.at(-1)]).toEqual(['00', '59']);
  });

  it('reads a 12-hour choice back as the hour of the day', () => {
    const a = new DateTimePickerAdapter({ type: DateType.YMD_AP_HM, value: new Date(2026, 2, 5) });
    // The values follow the order of the wheels: year, month from 1, day, half of the day (0
    // morning, 1 afternoon), hour from 1 to 12, minute. Twelve is the special case: in the
    // afternoon it stays 12, in the morning it becomes hour 0.
    a.confirm([2026, 3, 5, 1, 12, 30]);
    expect(dateTimeText(a.value)).toBe('2026-03-05 12:30:00.000');
    a.confirm([2026, 3, 5, 0, 12, 30]);
    expect(dateTimeText(a.value)).toBe('2026-03-05 00:30:00.000');
  });

  it('keeps every wheel within the bounds and a day within its month', () => {
    const a = new DateTimePickerAdapter({
      type: DateType.YMD_HM,
      minValue: new Date(2026, 2, 5, 14, 7),
      value: new Date(2020, 0, 1),
    });
    // The value from 2020 lies before the minimum, so the adapter starts on the minimum itself.
    expect(dateTimeText(a.value)).toBe('2026-03-05 14:07:00.000');
    const [, months, days, hours, minutes] = a.columns(a.initialValues()).map(labels);
    // The start sits on the year, month, day and hour of the minimum, so each lower wheel is cut
    // as well. Minutes begin at 07 just because the hour is 14 on that very day.
    expect([months[0], days[0], hours[0], minutes[0]]).toEqual(['03月', '05日', '14', '07']);
    // A year later the minimum no longer cuts the hours and minutes, so 0:00 is accepted. February
    // 2027 has no day 31, so the day drops to 28.
    a.confirm([2027, 2, 31, 0, 0]);
    expect(dateTimeText(a.value)).toBe('2027-02-28 00:00:00.000');
  });
});

describe('the sheet', () => {
  it('confirms the opening moment of a YMD_HM picker', async () => {
    const cb = vi.fn();
    VantorPickerTool.showDatePicker(undefined, cb, DateType.YMD_HM, '选择时间', {
      value: new Date(2026, 2, 5, 14, 7, 33),
    });
    expect(await screen.findByText('选择时间')).toBeTruthy();
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // The picker has no wheel for seconds, so the 33 seconds of the opening value are dropped from
    // both texts. The callback gets the readable answer first and the standard text second.
    expect(cb).toHaveBeenCalledWith('2026年3月5日14时7分', '2026-03-05 14:07:00.000');
  });

  it('cancel and the barrier close the sheet and call nothing', async () => {
    const cb = vi.fn();
    VantorPickerTool.showDatePicker(undefined, cb, DateType.YMD, '选择日期');
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(sheet()).toBeNull());
    VantorPickerTool.showStringPicker(undefined, cb, ['a'], 0, '选择');
    await screen.findByText('选择');
    fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    await waitFor(() => expect(sheet()).toBeNull());
    // Both sheets were given the same callback, so this one check covers the cancel button and the
    // barrier.
    expect(cb).not.toHaveBeenCalled();
  });

  it('confirming closes the sheet', async () => {
    VantorPickerTool.showStringPicker(undefined, () => undefined, ['a', 'b'], 1, '选择');
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('a string picker opens on the first item without an index', async () => {
    const cb = vi.fn();
    VantorPickerTool.showStringPicker(undefined, cb, ['人民币 ¥', '美元 $'], undefined, '币种');
    await screen.findByText('币种');
    fireEvent.click(screen.getByText('确定'));
    // With no index given the callback still receives a real position, 0, and not undefined.
    expect(cb).toHaveBeenCalledWith(0, '人民币 ¥');
  });

  // The wheel turned, by a tap on a row as by its "next" and "previous" buttons, before "确定":
  // the row turned to is handed back, not the one it opened on.
  it.each([
    ['a tap on the row 沃尔沃', (wheel: Element) => fireEvent.click(rowOf(wheel, '沃尔沃')), 3],
    ['"选择下一项"', () => fireEvent.click(screen.getByRole('button', { name: '选择下一项：吉尼' })), 2],
    ['"选择上一项"', () => fireEvent.click(screen.getByRole('button', { name: '选择上一项：鼎力' })), 0],
  ])('a string picker hands back the row the wheel was turned to, by %s', async (_how, turn, index) => {
    // The sheet opens on index 1. The next row is therefore 2, the previous one 0, and the tap on
    // 沃尔沃 skips a row to reach 3.
    const brands = ['鼎力', '临工', '吉尼', '沃尔沃'];
    const cb = vi.fn();
    VantorPickerTool.showStringPicker(undefined, cb, brands, 1, '设备品牌');
    await screen.findByText('设备品牌');
    const wheel = sheet()!.querySelector('.adm-picker-view-column')!;
    // Confirms the starting row first; a wheel that already stood on the target would pass without
    // having turned.
    expect(wheel.querySelector('[data-selected="true"]')?.textContent).toBe('临工');
    turn(wheel);
    await waitFor(() =>
      expect(wheel.querySelector('[data-selected="true"]')?.textContent).toBe(brands[index]),
    );
    // The wheels hand their values to the sheet in a task queued after the turn (as a finger's
    // lift comes before a tap on "确定").
    await act(() => queuedWork());
    fireEvent.click(screen.getByText('确定'));
    // Comparing the whole list of calls also proves that the turn itself reported nothing and that
    // confirming reported once.
    expect(cb.mock.calls).toEqual([[index, brands[index]]]);
  });

  it('a string picker opens on the given index', async () => {
    const cb = vi.fn();
    VantorPickerTool.showStringPicker(undefined, cb, [1, 2, 3], 2, '数量');
    await screen.findByText('数量');
    fireEvent.click(screen.getByText('确定'));
    // The item comes back as it was passed in, the number 3 and not its label text.
    expect(cb).toHaveBeenCalledWith(2, 3);
  });
});

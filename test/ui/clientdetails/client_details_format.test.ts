import { describe, expect, it } from 'vitest';
import {
  custStatus,
  getContractStateList,
  getDateDetails,
  getDateDetails2,
  getDateDetails3,
  getDevicesStateList,
  getMoneyStyel,
  isContent,
  isDatePast,
  isPhone,
  staffCell,
  splitStaffEntry,
  textBoxColors,
  textStateColor,
} from '@/shared/client_details_format';

const GREEN = '#25CC93';
const ORANGE = '#FBA152';
const RED = '#EE5B5B';
const GREY = '#94979E';
const BLUE = '#1286F9';

describe('progress-state colours', () => {
  it.each([
    ['', BLUE],
    ['审批通过', GREEN],
    ['审核通过', GREEN],
    ['提交审批', GREEN],
    ['签章完成', GREEN],
    ['申请退场', GREEN],
    ['重新提交审批', ORANGE],
    ['已签章', GREEN],
    ['待签章', ORANGE],
    ['审批中', ORANGE],
    ['审核驳回', ORANGE],
    ['审批驳回', ORANGE],
    ['已驳回', RED],
    ['已完结', RED],
    ['生效中', GREEN],
    ['停机', GREEN],
    ['已结算', GREY],
    ['复机', GREY],
    ['退场', GREY],
    ['待确认', BLUE],
  ])('%s', (text, color) => {
    expect(textStateColor(text)).toBe(color);
  });

  it('treats no text like an empty one', () => {
    expect(textStateColor(undefined)).toBe(BLUE);
  });
});

describe('registration-status tag colours', () => {
  it.each([
    ['注销', RED],
    ['吊销', RED],
    ['业', RED],
    ['迁出', ORANGE],
    ['迁入', ORANGE],
    ['存续', GREEN],
    ['', GREEN],
  ])('%s', (tag, color) => {
    expect(textBoxColors(tag).color).toBe(color);
  });

  it('fills green at alpha 0x1C and red and orange at 0x1A', () => {
    expect(textBoxColors('存续').fill).toBe('rgba(37, 204, 147, 0.11)');
    expect(textBoxColors('注销').fill).toBe('rgba(238, 91, 91, 0.102)');
    expect(textBoxColors(null).fill).toBe('rgba(37, 204, 147, 0.11)');
  });
});

describe('customer status', () => {
  it.each([
    [1, '草稿', BLUE],
    [2, '待审批', ORANGE],
    [9, '待审批', ORANGE],
    [5, '正常', GREEN],
    [6, '已冻结', '#66696F'],
    [7, '已驳回', RED],
  ])('%i reads %s', (status, text, color) => {
    expect(custStatus(status)).toEqual({ text, color });
  });

  it.each([3, 4, 8, 0, undefined, null])('%s shows nothing', (status) => {
    expect(custStatus(status)).toBeNull();
  });
});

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
  const now = new Date(2026, 2, 5, 12, 0, 0);
  const daysAgo = (n: number) => {
    const d = new Date(now.getTime() - n * 24 * 3600 * 1000);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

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
    expect(isDatePast(daysAgo(20), 10, now)).toBe(false);
  });

  it.each(['', undefined, null, '-', 'not a date'])('answers false for %s', (text) => {
    expect(isDatePast(text, 30, now)).toBe(false);
  });
});

describe('getMoneyStyel', () => {
  it.each([
    ['', '¥0'],
    [undefined, '¥0'],
    [null, '¥0'],
    ['0', '¥0.00'],
    ['1234.5', '¥1,234.50'],
    ['123456', '¥123,456.00'],
    ['1234567.891', '¥1,234,567.89'],
    ['12', '¥12.00'],
    ['.5', '¥0.50'],
    // Rounded from the decimal text: binary floating point would give 1.00 and 8.03.
    ['1.005', '¥1.01'],
    ['8.035', '¥8.04'],
    ['0.125', '¥0.13'],
    // Digits far beyond what a double holds stay exact.
    ['12345678901234567.89', '¥12,345,678,901,234,567.89'],
    // The sign stays outside the grouping.
    ['-123', '¥-123.00'],
    ['-1234.5', '¥-1,234.50'],
    [' 88 ', '¥88.00'],
  ])('%s → %s', (text, shown) => {
    expect(getMoneyStyel(text)).toBe(shown);
  });

  // A formatter that throws would blank the whole page: a non-numeric amount shows "¥0".
  it.each(['abc', '12a', '1,234', 'NaN', 'Infinity', '0x1F', '--1', '¥12'])('shows ¥0 for %s', (text) => {
    expect(getMoneyStyel(text)).toBe('¥0');
  });
});

describe('isPhone', () => {
  it.each([
    ['19912345678', true],
    ['16612345678', true],
    ['13812345678', true],
    ['14512345678', true],
    ['17812345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['16112345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });
});

describe('isContent', () => {
  it.each([
    ['a b', false],
    ['', false],
    ['测试企业123abc', true],
    ['企业，名称', false],
    ['a-b', false],
    ['\u9fa5', true],
    ['\u9fa6', false],
  ])('%s → %s', (text, ok) => {
    expect(isContent(text)).toBe(ok);
  });
});

describe('word lists', () => {
  it('lists the device types with 直臂车 before 曲臂车', () => {
    expect(getDevicesStateList()).toEqual(['全部', '剪叉车', '直臂车', '曲臂车']);
  });

  it('lists the contract states and gives a new list each call', () => {
    const a = getContractStateList();
    expect(a).toEqual(['全部状态', '待处理', '待签章', '生效中', '已完结/结算']);
    a.push('x');
    expect(getContractStateList()).toHaveLength(5);
  });
});

describe('staff cells', () => {
  it.each([
    ['张三丰', '三丰', '张三丰'],
    ['欧阳娜娜', '娜娜', '欧阳娜娜'],
    ['李四', '李四', '李四'],
    ['王', '王', '王'],
    ['王小明(监事)', '小明', '王小明'],
    ['王小明（监事）', '事）', '王小明（监事）'],
  ])('%s shows %s in the circle and %s beside it', (name, avatar, shown) => {
    expect(staffCell(name)).toEqual({ name: shown, avatar });
  });

  it.each(['', undefined, null])('gives no cell for %s', (name) => {
    expect(staffCell(name)).toBeNull();
  });

  it('splits an entry at its first two commas', () => {
    expect(splitStaffEntry('张三,董事长')).toEqual({ name: '张三', position: '董事长' });
    expect(splitStaffEntry('张三,董事,经理')).toEqual({ name: '张三', position: '董事' });
  });
});

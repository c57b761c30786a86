/*
 * Pins down the pure functions that turn raw customer values into what the client pages show:
 * colours, status words, amounts, staff cells and word lists, plus two text checks. Tables of
 * input and expected output drive most of it, with no rendering and no state kept between cases.
 * Missing, empty and malformed input gets its own rows, because these functions have to answer
 * with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  custStatus,
  getContractStateList,
  getDevicesStateList,
  getMoneyStyel,
  isContent,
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
  // Some rows contain others: 重新提交审批 is orange although it includes the green 提交审批, so a test for
  // the shorter text must not win. Empty and unlisted words such as 待确认 fall back to blue.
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
  // A lone 业 counts as red, while an empty tag gets the same green as 存续.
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
    // The alpha is the byte divided by 255: 0x1C is 28, giving 0.11, and 0x1A is 26, giving 0.102.
    // A null tag takes the green pair as well.
    expect(textBoxColors('存续').fill).toBe('rgba(37, 204, 147, 0.11)');
    expect(textBoxColors('注销').fill).toBe('rgba(238, 91, 91, 0.102)');
    expect(textBoxColors(null).fill).toBe('rgba(37, 204, 147, 0.11)');
  });
});

describe('customer status', () => {
  // Codes 2 and 9 share one text and colour, so the text cannot be mapped back to a single code.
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

  // Codes without a text give null, not an object with empty text, so a caller has to check before
  // reading text or color.
  it.each([3, 4, 8, 0, undefined, null])('%s shows nothing', (status) => {
    expect(custStatus(status)).toBeNull();
  });
});

describe('getMoneyStyel', () => {
  // Missing or empty text gives a bare ¥0, whereas the text 0 is a real amount and gets its two
  // decimals. Surrounding blanks are dropped, and a leading point gains a zero.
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
  // Both the length and the first three digits decide: 145 and 178 pass, but 142, 143, 154, 161,
  // 179 and 194 do not. Spaces and a +86 prefix are not stripped first, so such numbers fail.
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
    // If the function returned one shared array, this push would make the next call return six
    // entries.
    a.push('x');
    expect(getContractStateList()).toHaveLength(5);
  });
});

describe('staff cells', () => {
  // The circle takes the last two characters of the shown name, or the whole name when it is
  // shorter. An ASCII bracket cuts the name off first, so 王小明(监事) gives 小明; a full-width bracket
  // is kept as part of the name, which leaves 事） in the circle.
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
    // Anything after the second comma is dropped, so 经理 appears in neither field.
    expect(splitStaffEntry('张三,董事,经理')).toEqual({ name: '张三', position: '董事' });
  });
});

// The pure formats, checks, colour rules and word lists behind ClientDetailsUtils. Nothing here
// builds a control, so the pages' texts can be checked without rendering. The date formats are the
// app's own (`src/shared/date.ts`).
import { TextUtil } from '@/utils/text_util';
import { moneyFixed2 } from '@/utils/money';
import { pad2 } from '@/shared/date';
import { Argb, Colours, argb } from '@/res/colors';
import { isMobileNumber } from '@/utils/phone';

/** The decimal text of a value padded on the left with "0" to two characters. */
export function digits(value: number, _width = 2): string {
  return pad2(value);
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

const CONTENT = /^[0-9a-zA-Z\u4e00-\u9fa5]+$/;

/** Whether the whole text is a mainland mobile number of a block in use. */
export function isPhone(text: string | null | undefined): boolean {
  return isMobileNumber(text);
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

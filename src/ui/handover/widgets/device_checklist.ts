// The device condition checklist: the fixed fault catalogue and the checklist text stored in a
// handover device line's "exception" and "oldException".
//
// The text is "" when nothing is recorded, otherwise the compact JSON of an object whose keys are
// the categories with at least one ticked item (and "其他" for a free text), in the order they were
// added, each holding the list of its texts in the order they were ticked.

export interface ChecklistCategory {
  readonly name: string;
  readonly items: readonly string[];
}

/** The fault catalogue: three categories, shown as tabs in this order, with their items. */
export const DEVICE_CHECKLIST_CATALOGUE: readonly ChecklistCategory[] = [
  {
    name: '动态功能',
    items: [
      '行走转向异常',
      '臂架及工作栏动作异常',
      '行走高低速异常',
      '制动异常',
      '应急功能异常',
      '安全限制异常（水平、长角度、浮动、称重、调平）',
      '充电功能异常（仅针对GTZZ14E/16E）',
    ],
  },
  {
    name: '静态部件',
    items: [
      '上台控制箱及内部元器件异常',
      '称重传感器异常',
      '工作栏摆动马达异常',
      '飞臂及油缸异常',
      '主臂、折臂及其伸缩油缸和变幅油缸异常',
      '拖链及臂架管线异常',
      '转台及配重异常',
      '液压油箱、柴油箱异常',
      '回转减速机构异常',
      '下台控制箱及内部元器件异常',
      '动臂控制阀、制动浮动双速阀异常',
      '电源开关盒及内部元器件异常',
      '液压油泵及高压过滤器异常',
      '底架总成异常',
      '行走控制阀异常',
      '行走马达及减速机异常',
      '转向机构（含转向拉杆、转向连接盘、转向油缸）异常',
      '浮动装置（含浮动油缸、浮动油缸安装座）异常',
      '轮胎异常',
    ],
  },
  {
    name: '发动机',
    items: [
      '发动机机油油位检查异常',
      '发动机冷却液液位检查（含水箱及液位传感器）异常',
      '发动机滤芯检查（柴油、机油、空气）异常',
      '发动机柴油油路检查异常',
      '发动机功能检查（启动及高低速）异常',
    ],
  },
];

/** The key of the free text, for faults the catalogue lacks. */
export const CHECKLIST_OTHER_KEY = '其他';

/** Longest free text, in characters. */
export const CHECKLIST_OTHER_MAX_LENGTH = 40;

/** Key (category name or "其他") → its texts, in key insertion order. */
export type ChecklistSelection = Map<string, string[]>;

/**
 * Reads a checklist text. "" (or none) is an empty selection; a text that is not a JSON object
 * whose values are all lists of texts gives none, so callers can tell it from an empty one.
 */
export function decodeChecklist(text: string | null | undefined): ChecklistSelection | undefined {
  const selection: ChecklistSelection = new Map();
  if (text === undefined || text === null || text === '') return selection;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return undefined;
    selection.set(key, [...(value as string[])]);
  }
  return selection;
}

/** Writes a selection as its checklist text: "" when it is empty, never "{}". */
export function encodeChecklist(selection: ChecklistSelection): string {
  if (selection.size === 0) return '';
  return JSON.stringify(Object.fromEntries(selection));
}

/**
 * Ticks or unticks one item of a category: a new key goes at the end; a category left without
 * items is removed, so ticking it again adds it anew at the end.
 */
export function toggleChecklistItem(selection: ChecklistSelection, category: string, item: string): void {
  const list = selection.get(category) ?? [];
  if (!selection.has(category)) selection.set(category, list);
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
  else list.push(item);
  if (list.length === 0) selection.delete(category);
}

/** Stores the free text under "其他" (keeping the key's place), or removes the key for "". */
export function setChecklistOther(selection: ChecklistSelection, text: string): void {
  if (text === '') selection.delete(CHECKLIST_OTHER_KEY);
  else selection.set(CHECKLIST_OTHER_KEY, [text]);
}

/** The number of ticked items of a category. */
export function checkedCount(selection: ChecklistSelection, category: string): number {
  return selection.get(category)?.length ?? 0;
}

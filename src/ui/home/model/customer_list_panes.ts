// The panes, tab modes and customer kinds of the customer list.
import { digitsValue } from '@/network/json_reader';

/** One status pane of the customer list: its tab title and the "custStatus" it asks for. */
export interface CustomerPane {
  /** 1 全部, 2 草稿, 3 正常, 4 冻结, 5 待审批, 6 已驳回. */
  readonly pane: number;
  readonly title: string;
  /** Left out of the request when absent. */
  readonly custStatus?: number;
  /** Whether the pane's total comes from the status counts (else from its own list answer). */
  readonly totalFromCounts: boolean;
}

export const CUSTOMER_PANES: Readonly<Record<number, CustomerPane>> = {
  1: { pane: 1, title: '全部', totalFromCounts: false },
  2: { pane: 2, title: '草稿  ', custStatus: 1, totalFromCounts: true },
  3: { pane: 3, title: '正常', custStatus: 5, totalFromCounts: true },
  4: { pane: 4, title: '冻结', custStatus: 6, totalFromCounts: true },
  5: { pane: 5, title: '待审批', custStatus: 2, totalFromCounts: false },
  6: { pane: 6, title: '已驳回', custStatus: 7, totalFromCounts: false },
};

/** The panes of the two tab modes, left to right: six with the approval switch, four without. */
const SIX_TAB_PANES = [1, 2, 5, 6, 3, 4] as const;
const FOUR_TAB_PANES = [1, 2, 3, 4] as const;

export const tabPanes = (examine: boolean): readonly number[] => (examine ? SIX_TAB_PANES : FOUR_TAB_PANES);

/** The kind menu's entries; the index chosen decides the "addType" sent. */
export const CUSTOMER_KINDS = ['全部客户', '企业客户', '企业客户（天眼查）', '个人客户'] as const;
const KIND_ADD_TYPES: readonly (number | undefined)[] = [undefined, 2, 1, 3];

/** The "addType" of a kind index; none for "全部客户" (and any index out of range). */
export const kindAddType = (kindIndex: number): number | undefined => KIND_ADD_TYPES[kindIndex];

/** The customer list's page size. */
export const CUSTOMER_LIST_PAGE_SIZE = 20;

/** A count text as a whole number; none when it is not one of digits or lies beyond range. */
export function parseCount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  return /^\d+$/.test(t) ? (digitsValue(t) ?? undefined) : undefined;
}

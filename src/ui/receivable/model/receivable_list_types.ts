import type { ActualReceivableEntity } from './actual_receivable_entity';
import type { ActualcollectionEntity } from './actualcollection_entity';
import type { EstimateIncomeContractEntity } from './estimate_income_contract_entity';

/** The three kinds of receivable list. */
export enum ReceivableListType {
  estimate = 1,
  statement = 2,
  collection = 3,
}

/** One row of a receivable list, of the list's kind. */
export type ReceivableRow = EstimateIncomeContractEntity | ActualReceivableEntity | ActualcollectionEntity;

/** Rows asked for per page. */
export const RECEIVABLE_PAGE_SIZE = 10;

const ESTIMATE_STATUS = [0, 9, 10, 11];
const STATEMENT_STATUS = ['', '1', '2', '3,4', '5', '6'];
const COLLECTION_STATUS = [0, 4, 3, 2, 10];

/**
 * The "status" a list sends, by its kind and the index of its tab: integers for expected income and
 * collections (0 for every index the host has no tab for), texts for statements ("" likewise).
 */
export function listStatus(type: number, index: number): number | string {
  if (type === ReceivableListType.statement) return STATEMENT_STATUS[index] ?? '';
  if (type === ReceivableListType.estimate) return ESTIMATE_STATUS[index] ?? 0;
  return COLLECTION_STATUS[index] ?? 0;
}

/**
 * Whether a further page is offered after an answer: only when this answer brought a full page and
 * the rows now held differ from the server's total (a missing total counts as different).
 */
export function hasMoreRows(received: number, held: number, total: number | null): boolean {
  return received >= RECEIVABLE_PAGE_SIZE && held !== total;
}

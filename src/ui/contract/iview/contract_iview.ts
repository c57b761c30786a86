import type { BaseIView } from '@/base/base_iview';

/** What the contract management page's presenter calls back. */
export interface ContractIView extends BaseIView {
  /** The pending counts; a count the answer lacks is absent (its tab shows no badge). */
  setContractInfoCount(
    success: boolean,
    msg: string,
    dclCount: number | undefined,
    dqzCount: number | undefined,
  ): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { DevicesDetailsListBean } from '@/ui/clientdetails';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import type { HandoverEntity } from '@/ui/handover';
import type { ActualReceivableEntity } from '@/ui/receivable';
import type { ActualcollectionEntity } from '@/ui/receivable';

/** What the contract detail presenter calls on its page. */
export interface ContractDetailsPageIView extends BaseIView {
  /** The contract arrived (or not, with the server's message). */
  setContractInfoDetails(success: boolean, message: string, contract: ContractEntity | null): void;
  /** The contract's PDF address arrived. */
  setContractInfoPreview(success: boolean, message: string, pdfUrl: string | null): void;
  /** The approval steps arrived. */
  setAuditList(success: boolean, message: string, steps: ContractProgressBean[] | null): void;
  /** A page of the contract's devices. */
  setDevicesList(rows: DevicesDetailsListBean[], loadMore: boolean, total: number): void;
  /** A page of statements (kind 2) or collections (kind 3). */
  setBillDataList(
    rows: (ActualReceivableEntity | ActualcollectionEntity)[],
    loadMore: boolean,
    total: number,
    kind: number,
  ): void;
  /** A page of the contract's handover forms. */
  getDeliveryList(
    success: boolean,
    message: string,
    rows: HandoverEntity[] | undefined,
    loadMore: boolean,
    total: number,
  ): void;
  /** The signing page's address. */
  setContractNotify(address: string | undefined): void;
  /** The lessor's real-name verification page's address. */
  setTentCompanyAuth(address: string | undefined): void;
  /** An action succeeded: 1 delete, 3 submit, 4 revoke, 5 approval, 6 termination. */
  setContractOperatorUpdate(code: number): void;
}

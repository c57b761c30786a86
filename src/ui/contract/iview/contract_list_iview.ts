import type { BaseIView } from '@/base/base_iview';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { ContractListProvider } from '@/ui/contract/provider/contract_list_provider';

/** A tab list of the contract management page: its refresh controller and its rows. */
export interface ContractListIView extends BaseIView {
  getRefreshController(): RefreshController;
  getProvider(): ContractListProvider;
}

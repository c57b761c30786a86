import { BasePagePresenter } from '@/base/base_page_presenter';
import type { ContractAddlesseauthorizeIView } from '@/ui/contract/iview/contract_addlesseauthorize_iview';

/** The lessee representative form's presenter: the shared request path only (no endpoint of its own). */
export class ContractAddlesseauthorizePagePresenter extends BasePagePresenter<ContractAddlesseauthorizeIView> {}

import { BasePagePresenter } from '@/base/base_page_presenter';
import type { ContractAddPromiseInfoIView } from '@/ui/contract/iview/contract_addpromiseinfo_iview';

/** The guarantor form's presenter: the shared request path only (no endpoint of its own). */
export class ContractAddPromiseInfoPagePresenter extends BasePagePresenter<ContractAddPromiseInfoIView> {}

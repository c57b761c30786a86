import { BasePagePresenter } from '@/base/base_page_presenter';
import type { AddClientSelectTypeIView } from '@/ui/clientdetails/iview/add_client_select_type_iview';

/** The kind choice sends no request; its presenter is the base one. */
export class AddClientSelectTypePresenter extends BasePagePresenter<AddClientSelectTypeIView> {}

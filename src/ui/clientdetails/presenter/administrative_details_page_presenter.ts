import { BasePagePresenter } from '@/base/base_page_presenter';
import type { AdministrativeDetailsPageIView } from '@/ui/clientdetails/iview/administrative_details_page_iview';

/** The risk record page's presenter; the page sends no request. */
export class AdministrativeDetailsPagePresenter extends BasePagePresenter<AdministrativeDetailsPageIView> {}

import { BasePagePresenter } from '@/base/base_page_presenter';
import type { RiskDetailsPageIView } from '@/ui/clientdetails/iview/risk_details_page_iview';

/** The risk list page's presenter; the page sends no request. */
export class RiskDetailsPagePresenter extends BasePagePresenter<RiskDetailsPageIView> {}

import { BasePagePresenter } from '@/base/base_page_presenter';
import type { HandoverDetailsPreviewIView } from '@/ui/handover/iview/handover_details_preview_iview';

/** The handover PDF page's presenter: the page sends no request of its own. */
export class HandoverDetailsPreviewPresenter extends BasePagePresenter<HandoverDetailsPreviewIView> {}

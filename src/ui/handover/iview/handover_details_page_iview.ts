import type { BaseIView } from '@/base/base_iview';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';

/** What the handover detail presenter calls on its page. */
export interface HandoverDetailsPageIView extends BaseIView {
  /** The detail request answered: the form on success, else the failure message. */
  getDeliveryInfoDetails(success: boolean, message: string, form: HandoverEntity | null): void;
  /** The related forms arrived. */
  getDeliveryList(list: HandoverEntity[]): void;
  /** The stored safety-notice photos arrived. */
  getSelectSafeImgList(files: FileEntity[]): void;
  /** An action changed the form: reload it and remember the change. */
  updateViewPage(): void;
  /** The form was deleted: leave the page with the change. */
  deleteHandover(): void;
}

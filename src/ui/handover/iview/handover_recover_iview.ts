import type { BaseIView } from '@/base/base_iview';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';

/** What the resumption presenter calls on its page. */
export interface HandoverRecoverPageIView extends BaseIView {
  /** The stop form was read: the form on success, else the failure message. */
  getDeliveryInfoDetails(success: boolean, message: string, form: HandoverEntity | null): void;
  /** The resumption was accepted: the page closes with true. */
  getDeliveryResume(): void;
}

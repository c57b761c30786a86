import type { BaseIView } from '@/base/base_iview';

/** The handover preview as its presenter sees it. */
export interface HandoverPreviewIView extends BaseIView {
  /** The form was kept or submitted: back to where the flow began, the lists reload. */
  saveHandoverSuccess(): void;
}

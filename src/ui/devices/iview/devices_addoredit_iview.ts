import type { BaseIView } from '@/base/base_iview';

/** What the device form's presenter calls back. */
export interface DevicesAddOrEditIView extends BaseIView {
  /** The device was saved. */
  saveSuccess(): void;
}

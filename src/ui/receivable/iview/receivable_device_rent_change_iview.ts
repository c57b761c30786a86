import type { BaseIView } from '@/base/base_iview';

/** The device rent change page as its presenter calls it back. */
export interface ReceivableDeviceRentChangeIView extends BaseIView {
  /** The adjustment was saved: the page closes with true. */
  saveEditSuccess(): void;
}

import type { BaseIView } from '@/base/base_iview';

/** The account information page's view. */
export interface MineAcountinfoIView extends BaseIView {
  /** The gateway signed the user out; the page signs out here too. */
  logoutSuccess(): void;
}

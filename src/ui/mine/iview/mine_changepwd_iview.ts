import type { BaseIView } from '@/base/base_iview';

/** The password change page's view. */
export interface MineChangepwdIView extends BaseIView {
  /** The new password is set; the page signs the user out. */
  pwdSetSuccess(): void;
}

import type { BaseIView } from '@/base/base_iview';

/** What the password recovery presenter calls on its page. */
export interface LoginForgetPwdIView extends BaseIView {
  /** The server has accepted the new password. */
  pwdSetSuccess(): void;
}

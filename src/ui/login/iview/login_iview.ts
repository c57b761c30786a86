import type { BaseIView } from '@/base/base_iview';

/** What the sign-in presenter calls on its page. */
export interface LoginIView extends BaseIView {
  /** A sign-in succeeded with this token. */
  loginSuccess(token: string): void;
}

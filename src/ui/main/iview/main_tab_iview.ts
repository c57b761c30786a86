import type { BaseIView } from '@/base/base_iview';
import type { UserEntity } from '@/ui/login';

/** What the main frame's presenter calls back. */
export interface MainTabIView extends BaseIView {
  /** The signed-in user with its lessor and certification state has been loaded and stored. */
  getUserSuccess(user: UserEntity): void;
}

import type { BaseIView } from '@/base/base_iview';
import type { MessageBean } from '@/shared/model/message_bean';
import type { MenuItemEntity } from '@/ui/home/model/menu_item_entity';

/** What the home presenter calls on its page. */
export interface HomeIView extends BaseIView {
  /** Shows the counter cards (rebuilt even when the list object is the same). */
  initMenu(list: MenuItemEntity[]): void;
  /** Shows the unread to-do messages of the preview. */
  setMessageDataList(list: MessageBean[]): void;
  /** The unread counts: badge, to-do title and "message_count". */
  setMessageCount(sysCount: number, backlogCount: number): void;
}

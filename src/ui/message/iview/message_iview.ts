import type { BaseIView } from '@/base/base_iview';
import type { MessageBean } from '@/shared/model/message_bean';

/** What the message page's presenter calls back. */
export interface MessageIView extends BaseIView {
  /** A page of one list ("msgType" 2 the to-do list, 1 the system list). */
  setBillDataList(rows: MessageBean[], append: boolean, total: number, msgType: number): void;
  /** The unread counts of system and to-do messages. */
  setMessageCount(sys: number, todo: number): void;
}

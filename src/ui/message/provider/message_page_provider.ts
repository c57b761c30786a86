import { ChangeNotifier } from '@/base/change_notifier';
import type { MessageBean } from '@/shared/model/message_bean';

/** The message page's shared state: the list shown, both lists, their more flags and unread dots. */
export class MessagePageProvider extends ChangeNotifier {
  readonly tabTitles: readonly string[] = ['待办事项', '系统消息'];

  private _pageIndex = 0;
  private _isBacklog = false;
  private _isOsMessage = false;
  private _backlogMore = false;
  private _osMessageMore = false;
  private _backlogList: MessageBean[] = [];
  private _osMessageList: MessageBean[] = [];

  get pageIndex(): number {
    return this._pageIndex;
  }

  /** Notifies on every set. */
  set pageIndex(value: number) {
    this._pageIndex = value;
    this.notifyListeners();
  }

  /** The to-do list holds unread messages (red dot on its tab). */
  get isBacklog(): boolean {
    return this._isBacklog;
  }

  /** Notifies only when the value changes. */
  set isBacklog(value: boolean) {
    if (this._isBacklog === value) return;
    this._isBacklog = value;
    this.notifyListeners();
  }

  /** The system list holds unread messages (red dot on its tab). */
  get isOsMessage(): boolean {
    return this._isOsMessage;
  }

  /** Notifies only when the value changes. */
  set isOsMessage(value: boolean) {
    if (this._isOsMessage === value) return;
    this._isOsMessage = value;
    this.notifyListeners();
  }

  /** The to-do list has more rows on the server. */
  get backlogMore(): boolean {
    return this._backlogMore;
  }

  set backlogMore(value: boolean) {
    this._backlogMore = value;
  }

  /** The system list has more rows on the server. */
  get osMessageMore(): boolean {
    return this._osMessageMore;
  }

  set osMessageMore(value: boolean) {
    this._osMessageMore = value;
  }

  get backlogList(): readonly MessageBean[] {
    return this._backlogList;
  }

  get osMessageList(): readonly MessageBean[] {
    return this._osMessageList;
  }

  /** Adds the rows at the end with `append`, else replaces the list; notifies. */
  setDataBacklogList(rows: readonly MessageBean[], append: boolean): void {
    this._backlogList = append ? [...this._backlogList, ...rows] : [...rows];
    this.notifyListeners();
  }

  /** Adds the rows at the end with `append`, else replaces the list; notifies. */
  setOsMessageList(rows: readonly MessageBean[], append: boolean): void {
    this._osMessageList = append ? [...this._osMessageList, ...rows] : [...rows];
    this.notifyListeners();
  }

  /** Marks one held message read in place (its row loses the dot) and notifies. */
  markRead(message: MessageBean): void {
    message.readFlag = 1;
    this.notifyListeners();
  }
}

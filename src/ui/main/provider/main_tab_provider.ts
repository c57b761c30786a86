import { ChangeNotifier } from '@/base/change_notifier';

/** The main frame's shared state: the tab shown and the unread badge of the messages tab. */
export class MainTabProvider extends ChangeNotifier {
  private _tabIndex = 0;
  private _messageCount = 0;

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Stores the index and notifies, also when it is unchanged. */
  set tabIndex(value: number) {
    this._tabIndex = value;
    this.notifyListeners();
  }

  get messageCount(): number {
    return this._messageCount;
  }

  /** Stores the count and notifies, also when it is unchanged. */
  set messageCount(value: number) {
    this._messageCount = value;
    this.notifyListeners();
  }
}

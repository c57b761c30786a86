import { BaseProvider } from '@/base/base_provider';

/** The rows of one receivable list, in the order they arrived, and whether the server holds more. */
export class ReceiavbleListProvider<T> extends BaseProvider {
  private _list: T[] = [];
  private _hasMore = false;

  get list(): readonly T[] {
    return this._list;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Empties the list. Notifies. */
  clearList(): void {
    this._list = [];
    this.notifyListeners();
  }

  /** Appends the records at the end, in their order. Notifies. */
  addList(records: readonly T[]): void {
    this._list = [...this._list, ...records];
    this.notifyListeners();
  }

  /** Notifies when it changes. */
  set hasMore(value: boolean) {
    if (value === this._hasMore) return;
    this._hasMore = value;
    this.notifyListeners();
  }
}

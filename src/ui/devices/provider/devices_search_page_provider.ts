/*
 * Keeps the search state and notifies listeners from every setter and method that writes it; found
 * rows build up over successive calls until clearList empties them, while hasMore is a plain field
 * whose change notifies no one.
 */
import { BaseProvider } from '@/base/base_provider';
import type { DeviceEntity } from '@/shared/model/device_entity';

/** The device search's text, history (oldest first) and rows found. */
export class DevicesSearchPageProvider extends BaseProvider {
  private _curSearch = '';
  private _historyList: string[] = [];
  private _deviceList: DeviceEntity[] = [];
  /** The last answer offered more rows. */
  hasMore = false;

  get curSearch(): string {
    return this._curSearch;
  }
  set curSearch(v: string) {
    this._curSearch = v;
    this.notifyListeners();
  }

  get historyList(): readonly string[] {
    return this._historyList;
  }

  setHistoryList(list: readonly string[]): void {
    this._historyList = [...list];
    this.notifyListeners();
  }

  get deviceList(): readonly DeviceEntity[] {
    return this._deviceList;
  }

  clearList(): void {
    this._deviceList = [];
    this.notifyListeners();
  }

  /**
   * Appends instead of replacing: with 20 rows held, a call with 10 leaves 30, so rows of a new
   * search need clearList first.
   */
  setDeviceList(rows: readonly DeviceEntity[]): void {
    this._deviceList = [...this._deviceList, ...rows];
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { DeviceEntity } from '@/shared/model/device_entity';

/** The device list's rows and status tab (0 "全部", 1 "在租", 2 "在库"). */
export class DevicesListProvider extends BaseProvider {
  private _deviceList: DeviceEntity[] = [];
  private _tabIndex = 0;
  /** The last answer offered more rows (not drawn; read by the load-more). */
  hasMore = false;

  get deviceList(): readonly DeviceEntity[] {
    return this._deviceList;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }

  clearList(): void {
    this._deviceList = [];
    this.notifyListeners();
  }

  /** Appends the rows. */
  setDeviceList(rows: readonly DeviceEntity[]): void {
    this._deviceList = [...this._deviceList, ...rows];
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';

/**
 * What the handover device picker shows: the contract tabs with the current one, the rows, the
 * "全选" tick and whether the note banner was closed. Every setter notifies.
 */
export class HandoverDeviceListProvider extends BaseProvider {
  private _index = 0;
  private _tabList: string[] = [];
  readonly deviceList: CustomerDeviceEntity[] = [];
  private _isAllSelect = false;
  private _isShowTips = false;

  get index(): number {
    return this._index;
  }
  setIndex(v: number): void {
    this._index = v;
    this.notifyListeners();
  }

  get tabList(): readonly string[] {
    return this._tabList;
  }
  setTabList(v: string[]): void {
    this._tabList = v;
    this.notifyListeners();
  }

  get isAllSelect(): boolean {
    return this._isAllSelect;
  }
  setAllSelect(v: boolean): void {
    this._isAllSelect = v;
    this.notifyListeners();
  }

  /** The note banner shows while this is false. */
  get isShowTips(): boolean {
    return this._isShowTips;
  }
  setShowTips(v: boolean): void {
    this._isShowTips = v;
    this.notifyListeners();
  }

  clearDeviceList(): void {
    this.deviceList.length = 0;
    this.notifyListeners();
  }

  setDeviceList(rows: readonly CustomerDeviceEntity[]): void {
    this.deviceList.push(...rows);
    this.notifyListeners();
  }

  /** After a change inside a row (its tick). */
  notify(): void {
    this.notifyListeners();
  }
}

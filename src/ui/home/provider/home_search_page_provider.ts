import { BaseProvider } from '@/base/base_provider';
import type { Rows } from '@/ui/clientdetails';
import type { ContractEntity } from '@/ui/contract';
import type { DeviceEntity } from '@/shared/model/device_entity';
import type { HandoverEntity } from '@/ui/handover';

/** A result of the global search: a customer, a device, a contract or a handover form. */
export type SearchRecord = Rows | DeviceEntity | ContractEntity | HandoverEntity;

/** The global search's text, hint, history (oldest first) and results. */
export class HomeSearchPageProvider extends BaseProvider {
  private _curSearch = '';
  private _hintTextSearch = '搜索客户名称、联系人';
  private _historyList: readonly string[] = [];
  private _dataList: readonly SearchRecord[] = [];

  get curSearch(): string {
    return this._curSearch;
  }
  setCurSearch(v: string): void {
    this._curSearch = v;
    this.notifyListeners();
  }

  get hintTextSearch(): string {
    return this._hintTextSearch;
  }
  setHintTextSearch(v: string): void {
    this._hintTextSearch = v;
    this.notifyListeners();
  }

  get historyList(): readonly string[] {
    return this._historyList;
  }
  setHistoryList(list: readonly string[]): void {
    this._historyList = [...list];
    this.notifyListeners();
  }

  get dataList(): readonly SearchRecord[] {
    return this._dataList;
  }
  /** Appends a page of results. */
  setDataList(rows: readonly SearchRecord[]): void {
    this._dataList = [...this._dataList, ...rows];
    this.notifyListeners();
  }
  clearList(): void {
    this._dataList = [];
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { JsonMap } from '@/network/json_reader';

/**
 * The model of the revenue ledger and of each receivable list host: the latest totals answer,
 * the folded totals header of the collection host and the current status tab of a host.
 */
export class ReceivableProvider extends BaseProvider {
  private _dataMap: JsonMap = {};
  private _hideHead = true;
  /** The status tab a list host shows; the host sets it and then notifies. */
  currentIndex = 0;

  get dataMap(): JsonMap {
    return this._dataMap;
  }

  /** Notifies. */
  set dataMap(value: JsonMap) {
    this._dataMap = value;
    this.notifyListeners();
  }

  get hideHead(): boolean {
    return this._hideHead;
  }

  /** Notifies. */
  set hideHead(value: boolean) {
    this._hideHead = value;
    this.notifyListeners();
  }
}

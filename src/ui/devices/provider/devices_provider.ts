import { BaseProvider } from '@/base/base_provider';

/** The device tab's state: the pane shown, the map panel's state and the device totals. */
export class DevicesProvider extends BaseProvider {
  private _currentIndex = 0;
  private _isPanelOpened = false;
  private _total = 0;
  private _leaseNum = 0;
  private _stockNum = 0;

  /** 0 the map, 1 the list. */
  get currentIndex(): number {
    return this._currentIndex;
  }
  set currentIndex(v: number) {
    this._currentIndex = v;
    this.notifyListeners();
  }

  /** The map's device panel is dragged fully open. */
  get isPanelOpened(): boolean {
    return this._isPanelOpened;
  }
  set isPanelOpened(v: boolean) {
    this._isPanelOpened = v;
    this.notifyListeners();
  }

  get total(): number {
    return this._total;
  }
  set total(v: number) {
    this._total = v;
    this.notifyListeners();
  }

  get leaseNum(): number {
    return this._leaseNum;
  }
  set leaseNum(v: number) {
    this._leaseNum = v;
    this.notifyListeners();
  }

  get stockNum(): number {
    return this._stockNum;
  }
  set stockNum(v: number) {
    this._stockNum = v;
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';

/** The device map's panel heights and what the pane shows beside it. */
export class DevicesMapProvider extends BaseProvider {
  private _minHeight = 0;
  private _maxHeight = 0;
  private _isShowRadius = true;
  private _isShowStatistics = true;

  /** The panel's collapsed height; 0 hides the panel. */
  get minHeight(): number {
    return this._minHeight;
  }
  set minHeight(v: number) {
    this._minHeight = v;
    this.notifyListeners();
  }

  get maxHeight(): number {
    return this._maxHeight;
  }
  set maxHeight(v: number) {
    this._maxHeight = v;
    this.notifyListeners();
  }

  /** The panel's top corners are rounded. */
  get isShowRadius(): boolean {
    return this._isShowRadius;
  }
  set isShowRadius(v: boolean) {
    this._isShowRadius = v;
    this.notifyListeners();
  }

  /** The counts card shows. */
  get isShowStatistics(): boolean {
    return this._isShowStatistics;
  }
  set isShowStatistics(v: boolean) {
    this._isShowStatistics = v;
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { LocationFix } from '@/utils/location_util';
import type { PoiModel } from '@/shared/model/poi_model';

/** The address picker's state: the fix, the rows, the accepted search text and the centre pin. */
export class DevicesAddressPageProvider extends BaseProvider {
  private _location: LocationFix | undefined;
  private _addressList: PoiModel[] = [];
  private _searchStr: string | undefined;
  private _isShowMarker = false;

  /** The user's position at opening; none until the fix arrives. */
  get location(): LocationFix | undefined {
    return this._location;
  }
  set location(v: LocationFix | undefined) {
    this._location = v;
    this.notifyListeners();
  }

  get addressList(): readonly PoiModel[] {
    return this._addressList;
  }

  setAddressList(list: readonly PoiModel[]): void {
    this._addressList = [...list];
    this.notifyListeners();
  }

  /** The search text last accepted: empty or none is the map mode, any other text the list mode. */
  get searchStr(): string | undefined {
    return this._searchStr;
  }
  set searchStr(v: string | undefined) {
    this._searchStr = v;
    this.notifyListeners();
  }

  get isShowMarker(): boolean {
    return this._isShowMarker;
  }
  set isShowMarker(v: boolean) {
    this._isShowMarker = v;
    this.notifyListeners();
  }

  get isListMode(): boolean {
    return this._searchStr !== undefined && this._searchStr !== '';
  }
}

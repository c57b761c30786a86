import { BaseProvider } from '@/base/base_provider';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';

/**
 * The application-wide device filter: the choices on offer, the chosen values of each kind (in
 * the order they were chosen) and the number of devices they match. Every setter notifies.
 */
export class DevicesScreenProvider extends BaseProvider {
  private _typeList: ScreenItemEntity[] = [];
  private _heightList: ScreenItemEntity[] = [];
  private _bandtList: ScreenItemEntity[] = [];
  private _powerList: ScreenItemEntity[] = [];
  private _total = 0;
  private _deviceType: string[] = [];
  private _deviceHeight: string[] = [];
  private _deviceBrand: string[] = [];
  private _devicePower: string[] = [];

  get typeList(): ScreenItemEntity[] {
    return this._typeList;
  }
  set typeList(v: ScreenItemEntity[]) {
    this._typeList = v;
    this.notifyListeners();
  }

  get heightList(): ScreenItemEntity[] {
    return this._heightList;
  }
  set heightList(v: ScreenItemEntity[]) {
    this._heightList = v;
    this.notifyListeners();
  }

  get bandtList(): ScreenItemEntity[] {
    return this._bandtList;
  }
  set bandtList(v: ScreenItemEntity[]) {
    this._bandtList = v;
    this.notifyListeners();
  }

  get powerList(): ScreenItemEntity[] {
    return this._powerList;
  }
  set powerList(v: ScreenItemEntity[]) {
    this._powerList = v;
    this.notifyListeners();
  }

  /** The number of devices matching the choices (the confirm button's count). */
  get total(): number {
    return this._total;
  }
  set total(v: number) {
    this._total = v;
    this.notifyListeners();
  }

  get deviceType(): string[] {
    return this._deviceType;
  }
  set deviceType(v: string[]) {
    this._deviceType = v;
    this.notifyListeners();
  }

  get deviceHeight(): string[] {
    return this._deviceHeight;
  }
  set deviceHeight(v: string[]) {
    this._deviceHeight = v;
    this.notifyListeners();
  }

  get deviceBrand(): string[] {
    return this._deviceBrand;
  }
  set deviceBrand(v: string[]) {
    this._deviceBrand = v;
    this.notifyListeners();
  }

  get devicePower(): string[] {
    return this._devicePower;
  }
  set devicePower(v: string[]) {
    this._devicePower = v;
    this.notifyListeners();
  }

  /** Whether at least one value of any kind is chosen. */
  get hasChoice(): boolean {
    return (
      this._deviceType.length > 0 ||
      this._deviceBrand.length > 0 ||
      this._deviceHeight.length > 0 ||
      this._devicePower.length > 0
    );
  }

  /** The four filter texts, each kind's values joined by ",". */
  joined(): { type: string; height: string; brand: string; power: string } {
    return {
      type: this._deviceType.join(','),
      height: this._deviceHeight.join(','),
      brand: this._deviceBrand.join(','),
      power: this._devicePower.join(','),
    };
  }
}

/*
 * Keeps the device form's texts, its typing flag and its photo lists, and tells listeners about
 * each write. The texts share one record and go through put, while the flag and the lists have
 * fields of their own. Lists are handed out and stored by reference, so changing one in place
 * notifies nobody; assign a new array instead.
 */
import { BaseProvider } from '@/base/base_provider';
import type { PickedMedia } from '@/utils/media_picker';
import type { FileEntity } from '@/shared/model/file_entity';

type Key =
  | 'type'
  | 'holdType'
  | 'deviceNo'
  | 'serialNo'
  | 'brand'
  | 'height'
  | 'model'
  | 'warehouseName'
  | 'enterTime'
  | 'personLiable'
  | 'policyExpireDate';

/** The values the device form's rows show; every setter notifies. */
export class DevicesAddOrEditProvider extends BaseProvider {
  /**
   * The Record type demands a starting value for each key, so a key added to Key without one here
   * does not compile.
   */
  private readonly values: Record<Key, string> = {
    type: '剪叉车',
    holdType: '1',
    deviceNo: '',
    serialNo: '',
    brand: '',
    height: '',
    model: '',
    warehouseName: '',
    enterTime: '',
    personLiable: '',
    policyExpireDate: '',
  };
  /**
   * Typing is allowed until a catalogue answer brings models for the chosen type, brand and
   * height.
   */
  private _isInputmodel = true;
  private _fileAssetList: PickedMedia[] = [];
  private _files: FileEntity[] = [];
  private _policyAssetList: PickedMedia[] = [];
  private _policyFiles: FileEntity[] = [];

  /**
   * There is no comparison with the old value, so writing the same text notifies again. Filling
   * the form from a record therefore notifies once per assigned value, not once overall.
   */
  private put(key: Key, v: string): void {
    this.values[key] = v;
    this.notifyListeners();
  }

  get type(): string {
    return this.values.type;
  }
  set type(v: string) {
    this.put('type', v);
  }
  get holdType(): string {
    return this.values.holdType;
  }
  set holdType(v: string) {
    this.put('holdType', v);
  }
  get deviceNo(): string {
    return this.values.deviceNo;
  }
  set deviceNo(v: string) {
    this.put('deviceNo', v);
  }
  get serialNo(): string {
    return this.values.serialNo;
  }
  set serialNo(v: string) {
    this.put('serialNo', v);
  }
  /** The chosen brand's label. */
  get brand(): string {
    // For display only: saving posts the presenter's brandValue, so the two must be changed
    // together.
    return this.values.brand;
  }
  set brand(v: string) {
    this.put('brand', v);
  }
  /** The chosen height's value (shown with "米"). */
  get height(): string {
    return this.values.height;
  }
  set height(v: string) {
    this.put('height', v);
  }
  get model(): string {
    // Can be a single space, set when the catalogue has no model for the choice; trim it before
    // testing for emptiness.
    return this.values.model;
  }
  set model(v: string) {
    this.put('model', v);
  }
  get warehouseName(): string {
    // Display text as well; the id that gets posted is the presenter's warehouseId.
    return this.values.warehouseName;
  }
  set warehouseName(v: string) {
    this.put('warehouseName', v);
  }
  get enterTime(): string {
    return this.values.enterTime;
  }
  set enterTime(v: string) {
    this.put('enterTime', v);
  }
  get personLiable(): string {
    return this.values.personLiable;
  }
  set personLiable(v: string) {
    this.put('personLiable', v);
  }
  get policyExpireDate(): string {
    return this.values.policyExpireDate;
  }
  set policyExpireDate(v: string) {
    this.put('policyExpireDate', v);
  }
  /** The model row takes typing (else the catalogue filled it). */
  get isInputmodel(): boolean {
    return this._isInputmodel;
  }
  set isInputmodel(v: boolean) {
    this._isInputmodel = v;
    this.notifyListeners();
  }
  /** Device photos picked on this visit, not uploaded yet. */
  get fileAssetList(): PickedMedia[] {
    return this._fileAssetList;
  }
  /**
   * During a save this is assigned a shorter list after each successful upload, so the remaining
   * photos are those still to be sent.
   */
  set fileAssetList(v: PickedMedia[]) {
    this._fileAssetList = v;
    this.notifyListeners();
  }
  /** Device photos on the server. */
  get files(): FileEntity[] {
    return this._files;
  }
  /**
   * Saving posts the file ids in this order; newly uploaded photos are put before the ones already
   * stored.
   */
  set files(v: FileEntity[]) {
    this._files = v;
    this.notifyListeners();
  }
  get policyAssetList(): PickedMedia[] {
    // Goes through the same upload steps as fileAssetList, but only after all device photos have
    // succeeded.
    return this._policyAssetList;
  }
  set policyAssetList(v: PickedMedia[]) {
    this._policyAssetList = v;
    this.notifyListeners();
  }
  get policyFiles(): FileEntity[] {
    return this._policyFiles;
  }
  set policyFiles(v: FileEntity[]) {
    this._policyFiles = v;
    this.notifyListeners();
  }
}

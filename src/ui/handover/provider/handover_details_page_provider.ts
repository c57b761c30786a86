import { BaseProvider } from '@/base/base_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HANDOVER_KIND_TITLES } from '@/ui/handover/model/handover_status';
import type { PickedMedia } from '@/utils/media_picker';

/** One safety-notice photo of the working set: stored on the server, or picked here and not yet sent. */
export type SafetyPhoto = FileEntity | PickedMedia;

/** The kind word of a form kind, such as "进场单"; "" for a kind outside 1 to 4. */
const handoverKindName = (kind: number | null | undefined): string =>
  kind === 1 || kind === 2 || kind === 3 || kind === 4 ? HANDOVER_KIND_TITLES[kind - 1] : '';

/** The state the handover detail page and its sections share. */
export class HandoverDetailsPageProvider extends BaseProvider {
  private _isAlterSafety = false;
  private _handoverList: HandoverEntity[] = [];
  /** Kind of the shown form (1 entry, 2 exit, 3 exchange, 4 stop). */
  deliveryType: number | null = 1;
  /** The loaded form; none until it has arrived. */
  handoverEntity: HandoverEntity | null = null;
  tabTitles: string[] = [];
  handoverTypeName = '';
  pageTitle = '交接单详情';
  private _isUpdata = false;
  private _isDevicesUnfold = false;
  private _isHandoverProgress = false;
  private _isTopHandoverBodyUp = false;
  private _files: FileEntity[] = [];
  private _upServerFileList: SafetyPhoto[] = [];

  /** Sets the kind word, the tab titles and the page title from a kind; a missing kind changes nothing. */
  setTab(kind: number | null | undefined): void {
    if (kind === null || kind === undefined) return;
    const name = handoverKindName(kind);
    this.tabTitles = [];
    if (name !== '') this.tabTitles.push(name, `${name}进度`);
    this.tabTitles.push('相关交接单');
    this.handoverTypeName = name;
    this.pageTitle = name !== '' ? `${name}详情` : '交接单详情';
  }

  get handoverList(): HandoverEntity[] {
    return this._handoverList;
  }

  set handoverList(list: HandoverEntity[]) {
    this._handoverList = list;
    this.notifyListeners();
  }

  /** The safety-notice photos as last read from the server. */
  get files(): FileEntity[] {
    return this._files;
  }

  /** Stores the photos read from the server; they become the working set. */
  set files(list: FileEntity[]) {
    this._files = list;
    this.upServerFileList = list;
  }

  /** The working set of safety-notice photos, in order. */
  get upServerFileList(): readonly SafetyPhoto[] {
    return this._upServerFileList;
  }

  set upServerFileList(list: readonly SafetyPhoto[]) {
    this._upServerFileList = [...list];
    this.notifyListeners();
  }

  setServerUpFile(entry: SafetyPhoto): void {
    this._upServerFileList = [...this._upServerFileList, entry];
    this.notifyListeners();
  }

  setServerUpFileList(list: readonly SafetyPhoto[]): void {
    this._upServerFileList = [...this._upServerFileList, ...list];
    this.notifyListeners();
  }

  removeServerUpFileList(entry: SafetyPhoto): void {
    this._upServerFileList = this._upServerFileList.filter((e) => e !== entry);
    this.notifyListeners();
  }

  /** Whether the safety-notice photos have edits that were not submitted. */
  get isAlterSafety(): boolean {
    return this._isAlterSafety;
  }

  set isAlterSafety(value: boolean) {
    if (value === this._isAlterSafety) return;
    this._isAlterSafety = value;
    this.notifyListeners();
  }

  /** Whether the form was changed from this page; once true it stays true. */
  get isUpdata(): boolean {
    return this._isUpdata;
  }

  /** Marks the form as changed (any value marks it). */
  set isUpdata(_value: boolean) {
    this._isUpdata = true;
  }

  get isDevicesUnfold(): boolean {
    return this._isDevicesUnfold;
  }

  /** Unfolds the device inventory for good (any value unfolds it). */
  set isDevicesUnfold(_value: boolean) {
    this._isDevicesUnfold = true;
    this.notifyListeners();
  }

  /** Stores the fold flag without notifying (while the inventory is being built). */
  setIsDevicesUnfold(value: boolean): void {
    this._isDevicesUnfold = value;
  }

  get isHandoverProgress(): boolean {
    return this._isHandoverProgress;
  }

  /** Shows every progress step for good (any value does). */
  set isHandoverProgress(_value: boolean) {
    this._isHandoverProgress = true;
    this.notifyListeners();
  }

  get isTopHandoverBodyUp(): boolean {
    return this._isTopHandoverBodyUp;
  }

  set isTopHandoverBodyUp(value: boolean) {
    this._isTopHandoverBodyUp = value;
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';

/**
 * The state of a device editor: the line being edited and, for the new and the old device, the
 * photos already stored (`files`, `oldFiles`) and the photos picked on the phone (`fileAssetList`,
 * `oldFileAssetList`). Every setter notifies; `notify` follows a change made inside `device`.
 */
export class HandoverDeviceAddOrEditProvider extends BaseProvider {
  private _device = new HandoverDeviceEntity(1, 1);
  private _fileAssetList: PickedMedia[] = [];
  private _files: FileEntity[] = [];
  private _oldFileAssetList: PickedMedia[] = [];
  private _oldFiles: FileEntity[] = [];

  get device(): HandoverDeviceEntity {
    return this._device;
  }
  setDevice(v: HandoverDeviceEntity): void {
    this._device = v;
    this.notifyListeners();
  }

  get fileAssetList(): PickedMedia[] {
    return this._fileAssetList;
  }
  setFileAssetList(v: PickedMedia[]): void {
    this._fileAssetList = v;
    this.notifyListeners();
  }

  get files(): FileEntity[] {
    return this._files;
  }
  setFiles(v: FileEntity[]): void {
    this._files = v;
    this.notifyListeners();
  }

  get oldFileAssetList(): PickedMedia[] {
    return this._oldFileAssetList;
  }
  setOldFileAssetList(v: PickedMedia[]): void {
    this._oldFileAssetList = v;
    this.notifyListeners();
  }

  get oldFiles(): FileEntity[] {
    return this._oldFiles;
  }
  setOldFiles(v: FileEntity[]): void {
    this._oldFiles = v;
    this.notifyListeners();
  }

  /** After a change inside `device`. */
  notify(): void {
    this.notifyListeners();
  }
}

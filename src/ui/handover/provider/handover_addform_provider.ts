import { BaseProvider } from '@/base/base_provider';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';

/** The handover add form's model: its device lines and the working record of the form. */
export class HandoverAddFormProvider extends BaseProvider {
  private _deviceList: HandoverDeviceEntity[] = [];
  private _handoverEntity = new HandoverEntity();

  get deviceList(): HandoverDeviceEntity[] {
    return this._deviceList;
  }
  setDeviceList(v: HandoverDeviceEntity[]): void {
    this._deviceList = v;
    this.notifyListeners();
  }

  /** The working record; the same object goes to the preview page. */
  get handoverEntity(): HandoverEntity {
    return this._handoverEntity;
  }
  setHandoverEntity(v: HandoverEntity): void {
    this._handoverEntity = v;
    this.notifyListeners();
  }

  /** After fields of the working record were changed in place. */
  notify(): void {
    this.notifyListeners();
  }
}

import { BaseProvider } from '@/base/base_provider';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';

/** The state of the resumption page: the stop form, the selection and the changed time. */
export class HandoverRecoverPageProvider extends BaseProvider {
  private _isAdjust = false;
  private _recoverDate: string | null = null;
  /** The form's own resumption time (its "rentTime"). */
  recoverOldDate: string | null = null;
  private _handoverEntity: HandoverEntity | null = null;

  /** The switch "变更复机时间". */
  get isAdjust(): boolean {
    return this._isAdjust;
  }

  set isAdjust(value: boolean) {
    this._isAdjust = value;
    this.notifyListeners();
  }

  /** The changed resumption time the user picked. */
  get recoverDate(): string | null {
    return this._recoverDate;
  }

  set recoverDate(value: string | null) {
    this._recoverDate = value;
    this.notifyListeners();
  }

  get handoverEntity(): HandoverEntity | null {
    return this._handoverEntity;
  }

  /** Stores the form, takes its resumption time and selects every line; does not notify. */
  set handoverEntity(form: HandoverEntity | null) {
    this._handoverEntity = form;
    if (!form) return;
    this.recoverOldDate = form.rentTime ?? null;
    for (const line of form.deviceList ?? []) line.isSelect = true;
  }

  /** Turns a line's selection over. */
  noSelectDevice(line: HandoverDeviceEntity): void {
    line.isSelect = !line.isSelect;
    this.notifyListeners();
  }

  /** The number of lines selected. */
  get selectedCount(): number {
    return (this._handoverEntity?.deviceList ?? []).filter((l) => l.isSelect).length;
  }
}

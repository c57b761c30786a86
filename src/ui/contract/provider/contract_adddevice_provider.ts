import { BaseProvider } from '@/base/base_provider';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';

/** The observable model of the device-line page: the line being edited. */
export class ContractAddDeviceProvider extends BaseProvider {
  private _deviceEntity = new ContractDeviceEntity();

  get deviceEntity(): ContractDeviceEntity {
    return this._deviceEntity;
  }
  setDeviceEntity(v: ContractDeviceEntity): void {
    this._deviceEntity = v;
    this.notifyListeners();
  }
}

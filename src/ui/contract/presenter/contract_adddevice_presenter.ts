import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readObjectList } from '@/network/json_reader';
import type { ContractAddDeviceIView } from '@/ui/contract/iview/contract_adddevice_iview';
import type { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { ContractDeviceModelEntity } from '@/ui/contract/model/contract_device_model_entity';
import { leaseDays, lineEstimate } from '@/ui/contract/model/contract_rent';

export const DEVICE_TYPES = ['剪叉车', '曲臂车', '直臂车'];
const RENT_TYPES = ['日租', '月租'];

/** The device-line page: fixed choices, the models of a device type, lease days and the estimate. */
export class ContractAddDevicePagePresenter extends BasePagePresenter<ContractAddDeviceIView> {
  readonly deviceTypes = DEVICE_TYPES;
  readonly rentTypes = RENT_TYPES;
  deviceModels: ContractDeviceModelEntity[] = [];
  /** The models of the contract's other lines (nothing depends on them). */
  usedModels: string[] = [];
  /** The device type whose models were asked for last; an answer for another type is dropped. */
  private wantedType: string | undefined;

  /** Asks for the models (with their device numbers) of a device type. */
  selectAllDeviceModel(type: string): void {
    this.wantedType = type;
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.selectAllDeviceModel,
      params: { type },
      contentType: 'application/json',
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0 || this.wantedType !== type) return;
        this.deviceModels = readObjectList(data, 'deviceNoList', (m) =>
          ContractDeviceModelEntity.fromJson(m),
        );
      },
    });
  }

  getDistanceDay(line: ContractDeviceEntity): number {
    return leaseDays(line);
  }

  getTotalPrice(line: ContractDeviceEntity): number {
    return lineEstimate(line);
  }
}

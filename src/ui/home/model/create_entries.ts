import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { DeviceEntity } from '@/shared/model/device_entity';
import { MenuItemEntity } from './menu_item_entity';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';
import { DevicesPaths } from '@/ui/devices/devices_paths';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { HandoverPaths } from '@/ui/handover/handover_paths';

/** The "itemStr" the device form starts from: a device record built with no arguments, as written. */
function newDeviceItemStr(): string {
  return FluroConvertUtils.object2string(new DeviceEntity());
}

/** The create shortcuts of the home dashboard; `newCustomerQuery` is added to the first route. */
export function createEntries(newCustomerQuery: string, withHandoverKinds: boolean): MenuItemEntity[] {
  const list = [
    new MenuItemEntity(
      '新增客户',
      'home/home_icon_addcust',
      ClientDetailsPaths.selectClientType + newCustomerQuery,
    ),
    new MenuItemEntity(
      '添加设备',
      'home/home_icon_addequip',
      `${DevicesPaths.devicesAddOrEditPage}?itemStr=` + newDeviceItemStr(),
    ),
    new MenuItemEntity('发起合同', 'home/home_icon_contract', ContractPaths.contractTemplateListPage),
    new MenuItemEntity(
      '新增进场',
      'home/handover_enter',
      `${HandoverPaths.handoverAddFormPage}?type=1&handoverFormId=`,
    ),
  ];
  if (withHandoverKinds) {
    list.push(
      new MenuItemEntity(
        '新增退场',
        'home/handover_out',
        `${HandoverPaths.handoverAddFormPage}?type=2&handoverFormId=`,
      ),
      new MenuItemEntity(
        '新增换机',
        'home/handover_exchange',
        `${HandoverPaths.handoverAddFormPage}?type=3&handoverFormId=`,
      ),
      new MenuItemEntity(
        '新增停机',
        'home/handover_stop',
        `${HandoverPaths.handoverAddFormPage}?type=4&handoverFormId=`,
      ),
    );
  }
  return list;
}

/** The seven entries of the create button's sheet. */
export function floatingEntries(): MenuItemEntity[] {
  return createEntries('?isRouter=1', true);
}

import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { decodeRecord } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import type { ContractAddDeviceIView } from '@/ui/contract/iview/contract_adddevice_iview';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import {
  ContractAddDevicePagePresenter,
  DEVICE_TYPES,
} from '@/ui/contract/presenter/contract_adddevice_presenter';
import { ContractAddDeviceProvider } from '@/ui/contract/provider/contract_adddevice_provider';

/**
 * The device-line page: its provider (the line from the route, else a new one), its presenter (the
 * models already on the contract, the models of the line's type asked for after the first frame),
 * the line's stored estimate kept up to date, and "确认", which checks the line and returns it.
 */
export function useContractAddDevicePage(
  deviceInfoStr: string | undefined,
  selectModelStr: string | undefined,
) {
  const [prov] = useState(() => {
    const p = new ContractAddDeviceProvider();
    p.setDeviceEntity(
      decodeRecord(deviceInfoStr, (j) => ContractDeviceEntity.fromJson(j)) ?? new ContractDeviceEntity(),
    );
    return p;
  });
  const [editing] = useState(() => (prov.deviceEntity.model ?? '') !== '');
  const presenter = useBasePage<ContractAddDeviceIView, ContractAddDevicePagePresenter>(
    () => {
      const p = new ContractAddDevicePagePresenter();
      if (selectModelStr) p.usedModels = selectModelStr.split(',');
      return p;
    },
    {},
    'ContractAddDevicePage',
  );

  // The line's stored estimate follows every change, so the line returned on "确认" carries it.
  useEffect(() => {
    const update = () => {
      const l = prov.deviceEntity;
      l.estimateRent = presenter.getTotalPrice(l);
    };
    update();
    prov.addListener(update);
    return () => prov.removeListener(update);
  }, [prov, presenter]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const type = prov.deviceEntity.type ?? '';
      presenter.selectAllDeviceModel(DEVICE_TYPES.includes(type) ? type : DEVICE_TYPES[0]);
    });
    return () => cancelAnimationFrame(frame);
  }, [prov, presenter]);

  const confirm = useDelayedAction(() => {
    const l = prov.deviceEntity;
    const rules: [boolean, string][] = [
      [(l.model ?? '').trim() !== '', '设备型号不能为空'],
      [(l.number ?? 0) !== 0, '请添加预租台数'],
      [(l.rentAmt ?? 0) !== 0, '请输入租金'],
    ];
    for (const [ok, toast] of rules) {
      if (!ok) {
        presenter.view?.showToast(toast);
        return;
      }
    }
    NavigatorUtils.goBackWithParams(l);
  });

  return { prov, presenter, editing, confirm };
}

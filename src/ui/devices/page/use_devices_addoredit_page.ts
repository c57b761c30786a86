import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { DeviceListEvent } from '@/events/devicelist_event';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { ProviderUtil } from '@/utils/provider_util';
import type { DevicesAddOrEditIView } from '@/ui/devices/iview/devices_addoredit_iview';
import { DeviceEntity } from '@/shared/model/device_entity';
import { SavedDevice } from '@/ui/devices/model/device_saved';
import { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { devicePhotoSection } from './devices_addoredit_photos';
import { deviceFormPickers } from './devices_addoredit_pickers';

/** The record the form opens with; an unreadable parameter opens an empty add form. */
function readRecord(itemStr: string | undefined): DeviceEntity {
  if (itemStr === undefined) return new DeviceEntity();
  try {
    return DeviceEntity.fromJson(FluroConvertUtils.string2map(itemStr));
  } catch {
    return new DeviceEntity();
  }
}

/**
 * The device form: its presenter (the record opened, the catalogue and the warehouses asked for
 * after the first frame), the cascade of type, brand and height that asks the catalogue again, the
 * pickers, the two photo sections and the submit; a saved device closes the form with its model.
 */
export function useDevicesAddOrEditPage(itemStr: string | undefined) {
  const presenter = useBasePage<DevicesAddOrEditIView, DevicesAddOrEditPagePresenter>(
    () => {
      const p = new DevicesAddOrEditPagePresenter();
      p.deviceEntity = readRecord(itemStr);
      return p;
    },
    {
      saveSuccess: () => {
        const p = presenter.provider;
        SavedDevice.deviceNo = p.deviceNo;
        NavigatorUtils.goBackWithParams(p.model);
        const screen = ProviderUtil.read(DevicesScreenProvider);
        const f = screen?.joined() ?? { type: '', brand: '', height: '', power: '' };
        XEvent.post('device_list', new DeviceListEvent(f.type, f.brand, f.height, f.power, 0));
        XEvent.post('device_tabindex', new DeviceIndexEvent(1));
      },
    },
    'DevicesAddOrEditPage',
  );
  const provider = useListenable(presenter.provider);
  const [, redraw] = useState(0);
  const editing = (presenter.deviceEntity.id ?? '') !== '';

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      presenter.initDeviceInfo();
      void presenter.selectAllDeviceModel({ type: presenter.provider.type }).then(() => redraw((n) => n + 1));
      presenter.warehouseInfo();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const ask = (o: { type?: string; brand?: string; height?: string }) =>
    void presenter.selectAllDeviceModel(o).then(() => redraw((n) => n + 1));

  const chooseType = (i: number) => {
    const p = presenter.provider;
    p.type = presenter.deviceTypes[i];
    p.height = '';
    p.brand = '';
    presenter.brandValue = '';
    // The model of another type no longer fits.
    p.model = ' ';
    p.isInputmodel = true;
    ask({ type: p.type });
  };

  const pickers = deviceFormPickers(presenter, ask);

  const submit = () => {
    // The focused row hands its text over before the checks.
    NavigatorUtils.unfocus();
    void presenter.submission(presenter.deviceEntity.id ?? '');
  };

  return {
    presenter,
    provider,
    editing,
    chooseType,
    ...pickers,
    devicePhotos: devicePhotoSection(presenter, 'device'),
    policyPhotos: devicePhotoSection(presenter, 'policy'),
    submit,
  };
}

/*
 * Shows the given model names as tappable rows in a sheet and hands the tapped name to the caller.
 * The names are held in local state seeded from the caller's list, so a device added through the
 * bottom button appears at once while the caller's array stays unchanged. Adding pushes the device
 * form with a blank record, and the text it returns becomes the new last row.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DeviceEntity } from '@/shared/model/device_entity';
import { DevicesPaths } from '@/ui/devices';
import { encodeRecord } from '@/shared/route_params';
import { ContractSheetFrame, SheetAddButton, ensureSheetStyle } from './contract_sheet_frame';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ContractDeviceModelPopupWindowViewProps {
  dataList: readonly string[];
  /** The line's current model. */
  selectModel?: string;
  onPressed: (model: string) => void;
  /** Run after a device was added from the sheet. */
  onAdded?: () => void;
}

/** The sheet "选择设备型号": the models of the line's type; "添加设备" opens the device form. */
export function ContractDeviceModelPopupWindowView({
  dataList,
  selectModel,
  onPressed,
  onAdded,
}: ContractDeviceModelPopupWindowViewProps) {
  // The copy is made on the first render; a later change of dataList does not reach a sheet that
  // is already mounted.
  const [names, setNames] = useState(() => [...dataList]);
  ensureSheetStyle();
  const add = () =>
    NavigatorUtils.pushResult(
      `${DevicesPaths.devicesAddOrEditPage}?itemStr=${encodeRecord(new DeviceEntity())}`,
      (r) => {
        // Leaving the form without a non-empty string keeps the rows as they are, and onAdded does
        // not run.
        if (typeof r !== 'string' || r === '') return;
        // Appends to the latest state, not to the names of the render that opened the form.
        setNames((n) => [...n, r]);
        onAdded?.();
      },
    );
  return (
    <ContractSheetFrame
      name="device-models"
      title="选择设备型号"
      bottom={<SheetAddButton text="添加设备" onTap={add} />}
    >
      {names.map((name, i) => {
        const current = name === selectModel;
        return (
          <BareButton
            key={i}
            data-model-row
            onClick={() => onPressed(name)}
            className={current ? 'ct-sheet-row ct-sheet-row--on' : 'ct-sheet-row'}
          >
            <span className="flex-1">{name}</span>
            {current && <LoadAssetImage image="ic_selected_fill_blue" width={w(18)} height={w(18)} />}
          </BareButton>
        );
      })}
    </ContractSheetFrame>
  );
}

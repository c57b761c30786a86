// The two kinds of row of the manual customer form: a text typed in, and an address picked. Both
// are the same row widget, so a section that trades one row for the other keeps the widget.
import type { TextEditingController } from '@/base/text_editing_controller';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { InputEditItem } from './widgets/input_edit_item';
import type { InputEditItemProps } from './widgets/input_edit_item';

/** A text row on its controller, optional unless `more` says otherwise. */
export const editRow = (
  title: string,
  controller: TextEditingController,
  hintText: string,
  more: Partial<InputEditItemProps> = {},
) => (
  <InputEditItem
    title={title}
    controller={controller}
    content={controller.text}
    hintText={hintText}
    isInputValue
    isRequired={false}
    {...more}
  />
);

/** An address row: a tap opens the address picker, whose place's address is handed to `done`. */
export const addressRow = (
  title: string,
  value: string,
  hintText: string,
  done: (address: string) => void,
) => (
  <InputEditItem
    title={title}
    content={value}
    hintText={hintText}
    isInputValue={false}
    isRequired={false}
    rightIcon="devices/location"
    onPressed={() =>
      NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
        if (r instanceof PoiModel) done(r.address);
      })
    }
  />
);

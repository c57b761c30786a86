// The pickers of the device form: brand, height and warehouse from their lists (starting on the
// current choice), and a date.
import { parseDate, ymd } from '@/shared/date';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import type { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';

/** The last index whose choice matches, else the first. */
const lastIndex = (list: readonly ScreenItemEntity[], match: (e: ScreenItemEntity) => boolean) => {
  // The walk goes from the end, so among several matches the later one wins: with matches at 1 and
  // 3 it gives 3.
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i])) return i;
  // No match gives 0, and so does an empty list, for which picker() opens nothing anyway.
  return 0;
};

/** `ask` asks the catalogue again for a type, brand and height. */
export function deviceFormPickers(
  presenter: DevicesAddOrEditPagePresenter,
  ask: (o: { type?: string; brand?: string; height?: string }) => void,
) {
  const p = presenter.provider;
  const picker = (
    title: string,
    list: readonly ScreenItemEntity[],
    index: number,
    done: (e: ScreenItemEntity) => void,
  ) => {
    // With no entries there is nothing an index could point at, so no picker opens and the form
    // stays as it is.
    if (list.length === 0) return;
    VantorPickerTool.showStringPicker(
      presenter.view?.getContext(),
      (i) => done(list[i]),
      list.map((e) => e.label),
      index,
      title,
    );
  };

  // The brand list is read when the picker is opened, so a list replaced since the form was drawn
  // is picked up here.
  const pickBrand = () =>
    picker(
      '设备品牌',
      presenter.brandList,
      lastIndex(presenter.brandList, (e) => e.label === p.brand),
      (e) => {
        // The form keeps the label and the presenter keeps the value. The current choice is
        // therefore found by label, while the catalogue is asked by value.
        p.brand = e.label;
        presenter.brandValue = e.value;
        ask({ type: p.type, brand: presenter.brandValue, height: p.height });
      },
    );
  const pickHeight = () =>
    picker(
      '设备高度',
      presenter.heightList,
      lastIndex(presenter.heightList, (e) => e.value === p.height),
      (e) => {
        // Unlike the brand, the height is held in the form as its value, which is why the match
        // above compares values.
        p.height = e.value;
        ask({ type: p.type, brand: presenter.brandValue, height: p.height });
      },
    );
  const pickWarehouse = () =>
    picker(
      '所属仓库',
      presenter.warehouseList,
      lastIndex(presenter.warehouseList, (e) => e.label === p.warehouseName),
      (e) => {
        // Name and id are set together so that they stay one warehouse. The catalogue is not asked
        // again, as its question has no warehouse in it.
        p.warehouseName = e.label;
        presenter.warehouseId = e.value;
      },
    );

  const pickDate = (current: string, done: (date: string) => void) => {
    VantorPickerTool.showDatePicker(
      presenter.view?.getContext(),
      (_text, dateTime) => {
        const picked = parseDate(dateTime);
        // A date that does not parse leaves the field alone; done gets the picked day as ymd()
        // writes it.
        if (picked) done(ymd(picked.instant));
      },
      DateType.YMD,
      '选择年月日',
      { value: parseDate(current)?.instant ?? new Date() },
    );
  };

  return { pickBrand, pickHeight, pickWarehouse, pickDate };
}

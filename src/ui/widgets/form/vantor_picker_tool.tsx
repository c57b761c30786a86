// The bottom wheel pickers: one column over a list of texts, or date and time wheels whose answer
// comes back as a text with Chinese units and as a standard date-time text.
import { showModalBottomSheet } from '../modal/base_dialog';
import { dateTimeText } from '@/shared/date';
import { DateTimePickerAdapter, DateType, dateResultText } from './date_time_picker_adapter';
import { PickerDataAdapter } from './picker_adapter';
import type { PickerAdapter, PickerHandle } from './picker_adapter';
import { PickerSheet } from './picker_sheet';

export { DateTimePickerAdapter, DateType, dateResultText };

export class VantorPickerTool {
  private constructor() {}

  /**
   * Opens a wheel picker in a modal bottom sheet over the top page: the data source's wheels under a
   * header with "取消", the title and "确定". "确定" calls `onConfirm` with the picker and each
   * wheel's selected index, then closes the sheet; "取消", the barrier and the system back close it
   * and call nothing.
   */
  static openModalPicker<A extends PickerAdapter>(
    _context: unknown,
    adapter: A,
    onConfirm: (picker: PickerHandle<A>, selecteds: number[]) => void,
    title: string,
    selecteds?: readonly number[],
  ): void {
    const initial = adapter.initialValues(selecteds);
    void showModalBottomSheet((route) => (
      <PickerSheet
        adapter={adapter}
        title={title}
        initial={initial}
        close={() => route.close()}
        onConfirm={(values) => {
          const cols = adapter.columns(values);
          const indexes = cols.map((col, i) =>
            Math.max(
              0,
              col.findIndex((c) => c.value === values[i]),
            ),
          );
          adapter.confirm(values);
          onConfirm({ adapter }, indexes);
        }}
      />
    ));
  }

  /** One wheel over the items; confirming reports the chosen index and item. */
  static showStringPicker<T>(
    context: unknown,
    clickCallBack: (index: number, item: T) => void,
    items: readonly T[],
    normalIndex: number | undefined,
    title: string,
  ): void {
    const adapter = new PickerDataAdapter(items);
    VantorPickerTool.openModalPicker(
      context,
      adapter,
      (_picker, selecteds) => {
        const i = selecteds[0] ?? 0;
        if (i < 0 || i >= items.length) return;
        clickCallBack(i, items[i]);
      },
      title,
      [normalIndex ?? 0],
    );
  }

  /**
   * Date or date-time wheels; confirming reports the answer with Chinese units and the chosen
   * moment as a standard local date-time text.
   */
  static showDatePicker(
    context: unknown,
    clickCallback: (text: string, dateTime: string) => void,
    dateType: DateType,
    title: string,
    options: { minValue?: Date | null; maxValue?: Date | null; value?: Date | null } = {},
  ): void {
    const adapter = new DateTimePickerAdapter({ type: dateType, ...options });
    VantorPickerTool.openModalPicker(
      context,
      adapter,
      (picker) => {
        const t = picker.adapter.value;
        clickCallback(dateResultText(dateType, t), dateTimeText(t));
      },
      title,
    );
  }
}

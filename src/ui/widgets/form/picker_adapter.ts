// The data sources of the wheel pickers: what each wheel shows and what a confirm keeps.
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';

/** The data source of a picker: its wheels for the current selection and its answer. */
export interface PickerAdapter {
  /** The wheels, left to right, for the values the wheels show now. */
  columns(values: readonly PickerValue[]): PickerColumnItem[][];
  /** The value of each wheel when the picker opens (from indexes when given). */
  initialValues(selecteds?: readonly number[]): PickerValue[];
  /** Takes the confirmed values of the wheels. */
  confirm(values: readonly PickerValue[]): void;
}

/** What the confirm callback of `openModalPicker` is handed with the selected indexes. */
export interface PickerHandle<A extends PickerAdapter = PickerAdapter> {
  adapter: A;
}

/** One wheel over a list of items, each shown as its text form. */
export class PickerDataAdapter<T> implements PickerAdapter {
  selected = -1;

  constructor(readonly items: readonly T[]) {}

  columns(): PickerColumnItem[][] {
    return [this.items.map((item, i) => ({ label: String(item), value: i }))];
  }

  initialValues(selecteds?: readonly number[]): PickerValue[] {
    const i = selecteds?.[0] ?? 0;
    return [this.items.length === 0 ? null : Math.min(Math.max(i, 0), this.items.length - 1)];
  }

  confirm(values: readonly PickerValue[]): void {
    this.selected = typeof values[0] === 'number' ? values[0] : -1;
  }
}

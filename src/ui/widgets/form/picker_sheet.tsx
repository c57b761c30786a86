// The white bottom sheet of the wheel pickers: a header with "取消", the title and "确定" over the wheels.
import { useCallback, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { Colours } from '@/res/colors';
import type { PickerAdapter } from './picker_adapter';

const ITEM_FONT = 16;
const ITEM_PADDING = 6;

const SHEET_CSS = `
.vantor-picker .adm-picker-view{--height:216px;--item-height:40px;--item-font-size:${ITEM_FONT}px;background:transparent;--adm-color-background:${Colours.white}}
.vantor-picker .adm-picker-view-column-item{color:${Colours.black};justify-content:flex-end;padding:0 ${ITEM_PADDING}px}
.vantor-picker .adm-picker-view-column{min-width:0}
.vantor-picker-button{border:0;margin:0;background:transparent;font-family:inherit;font-size:14px;padding:0 16px;height:100%;cursor:pointer}
.vantor-picker{background-color:${Colours.white};border-radius:10px 10px 0 0;overflow:hidden;pointer-events:auto;padding-bottom:env(safe-area-inset-bottom)}
.vantor-picker-header{display:flex;align-items:center;height:44px}
.vantor-picker-button--cancel{color:${Colours.inkLight}}
.vantor-picker-button--confirm{color:${Colours.blue}}
.vantor-picker-title{flex:1;min-width:0;text-align:center;color:${Colours.ink};font-size:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
`;

/**
 * The width each wheel needs to show its longest label whole: a wide (CJK) character takes a
 * full em, any other two thirds of one, plus the row's padding and one pixel to spare.
 */
function wheelMinWidths(columns: readonly (readonly PickerColumnItem[])[], fontSize = ITEM_FONT): number[] {
  return columns.map((items) => {
    let widest = 0;
    for (const item of items) {
      let em = 0;
      for (const ch of String(item.label ?? '')) em += ch.charCodeAt(0) > 0x2e7f ? 1 : 2 / 3;
      widest = Math.max(widest, em);
    }
    return Math.ceil(widest * fontSize) + 2 * ITEM_PADDING + 1;
  });
}

/** The rule that keeps every wheel at least as wide as its longest label (never wider than the sheet). */
function wheelWidthCss(columns: readonly (readonly PickerColumnItem[])[]): string {
  return wheelMinWidths(columns)
    .map((px, i) => `.vantor-picker .adm-picker-view-column:nth-child(${i + 1}){min-width:min(${px}px,100%)}`)
    .join('\n');
}

/** The white sheet: a header with "取消", the title and "确定" over the wheels. */
export function PickerSheet({
  adapter,
  title,
  initial,
  onConfirm,
  close,
}: {
  adapter: PickerAdapter;
  title: string;
  initial: PickerValue[];
  onConfirm: (values: PickerValue[]) => void;
  close: () => void;
}) {
  const [values, setValues] = useState(initial);
  const columns = useCallback((v: PickerValue[]): PickerColumn[] => adapter.columns(v), [adapter]);
  return (
    <div className="vantor-picker">
      <style href="vantor-picker" precedence="default">
        {SHEET_CSS}
      </style>
      <style>{wheelWidthCss(adapter.columns(values))}</style>
      <div className="vantor-picker-header">
        <button type="button" className="vantor-picker-button vantor-picker-button--cancel" onClick={close}>
          取消
        </button>
        <div className="vantor-picker-title">{title}</div>
        <button
          type="button"
          className="vantor-picker-button vantor-picker-button--confirm"
          onClick={() => {
            onConfirm(values);
            close();
          }}
        >
          确定
        </button>
      </div>
      <PickerView columns={columns} value={values} onChange={(v) => setValues(v)} />
    </div>
  );
}

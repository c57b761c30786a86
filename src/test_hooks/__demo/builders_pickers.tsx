// The picker and dialog buttons of the builders demo's "controls" part, and the line that shows
// what the last one answered.
import { Fragment, useState } from 'react';
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';
import { Colours } from '@/res/colors';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { Section } from './builders_section';

/** The date pickers: the button's label, the picker's kind and the time it opens at. */
const DATE_PICKERS: [string, DateType, () => Date][] = [
  ['选择时间', DateType.YMD_HM, () => new Date(2026, 2, 5, 14, 7)],
  ['上下午', DateType.YMD_AP_HM, () => new Date(2026, 2, 5, 9, 5)],
  ['年', DateType.Y, () => new Date(2026, 2, 5, 14, 7, 9)],
  ['年月', DateType.YM, () => new Date(2026, 2, 5, 14, 7, 9)],
  ['年月日', DateType.YMD, () => new Date(2026, 2, 5, 14, 7, 9)],
  ['到秒', DateType.YMD_HMS, () => new Date(2026, 2, 5, 14, 7, 9)],
];

/**
 * Each button opens one picker or dialog, and the callback it passes writes the answer to the
 * single line below. The opening times are fixed, so what a picker shows at first does not depend
 * on the clock. Months count from 0 in Date, so new Date(2026, 2, 5, 14, 7) is 5 March 2026,
 * 14:07. `at` is called inside the press handler, which gives every opening a new Date of its own.
 */
export function PickersSection() {
  // Empty until the first answer, then replaced by each later one. The pickers join their two
  // values with a bar, so index 1 with 美元 reads "1|美元"; the dialogs write a fixed text for the
  // callback that ran. The 删除合同 dialog passes undefined in place of its first callback, so only
  // its second one changes the line.
  const [picked, setPicked] = useState('');
  return (
    <Section title="选择器与对话框">
      <div className="bd-pickers">
        {DATE_PICKERS.map(([label, type, at]) => (
          <Fragment key={label}>
            {U.oneButList(
              label,
              () =>
                VantorPickerTool.showDatePicker(
                  undefined,
                  (a, b) => setPicked(`${a}|${b}`),
                  type,
                  '选择时间',
                  {
                    value: at(),
                  },
                ),
              Colours.blue,
              Colours.blue,
            )}
          </Fragment>
        ))}
        {U.oneButList(
          '选择币种',
          () =>
            VantorPickerTool.showStringPicker(
              undefined,
              (i, item) => setPicked(`${i}|${item}`),
              ['人民币', '美元', '欧元'],
              1,
              '币种',
            ),
          Colours.blue,
          Colours.blue,
        )}
        {U.oneButList(
          '删除客户',
          () =>
            U.showDialog(
              undefined,
              '确认删除此客户？',
              '取消',
              '删除',
              () => setPicked('取消了'),
              () => setPicked('已删除'),
            ),
          Colours.red,
          Colours.red,
        )}
        {U.oneButList(
          '删除合同',
          () => U.showDialog2(undefined, '', '', '', undefined, () => setPicked('合同已删除')),
          Colours.red,
          Colours.red,
        )}
      </div>
      <div data-testid="picked" className="bd-picked">
        {picked}
      </div>
    </Section>
  );
}

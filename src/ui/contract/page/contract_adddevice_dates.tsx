// The lease dates of the device-line page: first and last day from the date picker, the days between.
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { leadingLocalDay, ymd } from '@/shared/date';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { useSelect } from '@/ui/contract/provider/use_select';
import { Block, Label, changed, line } from './contract_adddevice_kit';
import type { P, Prov } from './contract_adddevice_kit';

/**
 * Shows the two lease dates with the day count between them. A tap opens the picker, and the
 * chosen day is written to the shared line through `changed`.
 */
export function DatesRow({ presenter, prov }: { presenter: P; prov: Prov }) {
  const begin = useSelect(prov, (p) => p.deviceEntity.beginDate);
  const end = useSelect(prov, (p) => p.deviceEntity.endDate);
  // Worked out from the line on each render, so the count follows an edit of either date without
  // being stored.
  const days = presenter.getDistanceDay(line(prov));
  const pick = (which: 'begin' | 'end') => {
    // Read at the tap, so the picker starts from the line's present dates.
    const l = line(prov);
    // A date that is missing or names no day gives nothing here, and the picker then opens on
    // today.
    const current = leadingLocalDay((which === 'begin' ? l.beginDate : l.endDate) ?? '');
    // Only the last day gets a lower limit, the first day itself, which allows a one-day lease.
    // The first day may be moved freely, which is why the last day is checked again after such a
    // pick.
    const min = which === 'end' ? leadingLocalDay(l.beginDate ?? '') : undefined;
    VantorPickerTool.showDatePicker(
      undefined,
      (_text, dateTime) => {
        // A result that names no day leaves the line as it was.
        const chosen = leadingLocalDay(dateTime);
        if (!chosen) return;
        changed(prov, (x) => {
          if (which === 'begin') {
            x.beginDate = ymd(chosen);
            // A first day after the last one leaves the lease without an end.
            const last = leadingLocalDay(x.endDate ?? '');
            // With a last day of 2024-05-08, choosing 2024-05-10 as the first day clears it, while
            // choosing 2024-05-08 keeps it. The cleared text makes leaseDays return 0.
            if (last && last.getTime() < chosen.getTime()) x.endDate = '';
          } else {
            x.endDate = ymd(chosen);
          }
        });
      },
      DateType.YMD,
      which === 'begin' ? '选择开始时间' : '选择结束时间',
      { minValue: min ?? null, value: current ?? new Date() },
    );
  };
  // An empty text counts as no date, so a cleared last day shows its hint again.
  const dateText = (text: string | undefined, hint: string) => (
    <span className={text ? 'ct-value' : 'ct-value ct-value--hint'}>{text || hint}</span>
  );
  return (
    <Block>
      <Label text="预计租期" required={false} />
      {Gaps.vGap12}
      <div className="row-center">
        <button type="button" data-date="begin" onClick={() => pick('begin')} className="ct-ad-date">
          {dateText(begin, '开始时间')}
        </button>
        <div className="ct-ad-days-col">
          <span data-days className="ct-ad-days">
            {days > 0 ? `共${days}天` : ''}
          </span>
          <LoadAssetImage image="contract/time_jiantou" width={w(60)} />
        </div>
        <button
          type="button"
          data-date="end"
          onClick={() => pick('end')}
          className="ct-ad-date ct-ad-date--end"
        >
          {dateText(end, '结束时间')}
        </button>
      </div>
    </Block>
  );
}

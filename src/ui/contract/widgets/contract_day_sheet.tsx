/*
 * Opens a bottom sheet with a grid of day buttons and hands the tapped day to the caller's
 * callback. The sheet keeps no selection and does not mark the current day, so the caller owns the
 * value.
 */
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import { ensureSheetStyle } from './contract_sheet_frame';

const ensureStyle = scaledSheet(
  () =>
    `.ct-days{width:100vw;max-width:100%;background-color:${Colours.white};` +
    `border-radius:${Radii.r10}px ${Radii.r10}px 0 0;` +
    `padding:0 ${w(16)}px calc(${h(20)}px + env(safe-area-inset-bottom));box-sizing:border-box}` +
    `.ct-days-handle{width:${w(36)}px;height:${w(4)}px;border-radius:${Radii.r2}px;` +
    `background-color:${Colours.divider};margin:${h(8)}px auto 0}` +
    `.ct-days-grid{display:grid;grid-template-columns:repeat(6, 1fr);gap:${w(8)}px}` +
    `.ct-day{height:${h(40)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.background};color:${Colours.dark};font-size:${Dimens.fontSp15}px;` +
    'font-family:inherit;cursor:pointer}',
);

/**
 * Indexes 0 to 27 become the days 1 to 28. Stopping at 28 means the chosen day exists in every
 * month, February included.
 */
const DAYS = Array.from({ length: 28 }, (_, i) => i + 1);

/**
 * A component of its own because usePop is a hook and has to run while the sheet's content
 * renders.
 */
function DaySheet({ title, onDay }: { title: string; onDay: (day: number) => void }) {
  const pop = usePop();
  ensureSheetStyle();
  ensureStyle();
  return (
    <div data-sheet="days" className="ct-days">
      <div className="ct-days-handle" />
      <div className="ct-sheet-title">{title}</div>
      <div className="ct-days-grid">
        {DAYS.map((d) => (
          <button
            key={d}
            type="button"
            onClick={() => {
              // The day is handed over before the sheet closes; if the callback throws, the sheet
              // stays open.
              onDay(d);
              pop();
            }}
            className="ct-day"
          >
            {d}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet of the days 1 to 28 of a month; a tap stores its day and closes the sheet. */
export function showSettleDaySheet(title: string, onDay: (day: number) => void): void {
  // Returns at once without waiting for the sheet. Closing it without tapping a day never calls
  // onDay, so the earlier value stays.
  void showModalBottomSheet(() => <DaySheet title={title} onDay={onDay} />);
}

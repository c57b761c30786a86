/*
 * Holds the class rules for the add form's read-only rows and one such row, which shows the entry
 * number or, while there is none, a hint in its place. The deputy row imports the same sheet, so a
 * change to a shared `ho-ro` class alters both rows.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { styleObjectSheet } from '@/res/style_sheet';

/** The look of a read-only row of the add form (the entry number, the authorised deputy). */
export const readOnlyRowSheet = styleObjectSheet(() => ({
  '.ho-ro': {
    backgroundColor: Colours.white,
    padding: `0 ${w(16)}px`,
    display: 'flex',
    flexDirection: 'column',
  },
  '.ho-ro-body': { padding: `${h(14)}px 0` },
  '.ho-ro-label': { fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 },
  '.ho-ro-star': { color: Colours.red },
  '.ho-ro-star--spaced': { color: Colours.red, whiteSpace: 'pre' },
  '.ho-ro-hint': { fontSize: Dimens.fontSp15, color: Colours.hint, lineHeight: 1.3 },
  '.ho-ro-value': { fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.dark, lineHeight: 1.3 },
  '.ho-ro-value--wrap': { overflowWrap: 'anywhere' },
  '.ho-ro-small': { fontSize: Dimens.fontSp13, color: Colours.light, lineHeight: 1.3 },
}));

/** The read-only row "进场单号": the entry form number the chosen devices came from. */
export function HandoverAddentryFromNumberItem({ number }: { number?: string | null }) {
  // The `ho-ro` rules come from this sheet, so each row component calls it for itself and does not
  // rely on the other row being on the page.
  readOnlyRowSheet();
  // Null and undefined fold into "", so one test below picks the hint for a missing and an empty
  // number alike.
  const value = number ?? '';
  return (
    <div data-widget="handover-entry-number" className="ho-ro">
      <div className="ho-ro-body">
        <div className="ho-ro-label">
          进场单号
          <span className="ho-ro-star--spaced">{'  *'}</span>
        </div>
        {Gaps.vGap8}
        {value === '' ? (
          <div data-value className="ho-ro-hint">
            选择设备自动显示进场单号
          </div>
        ) : (
          <div data-value className="ho-ro-value ho-ro-value--wrap">
            {value}
          </div>
        )}
      </div>
      {Gaps.divider}
    </div>
  );
}

import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';

const DAYS = Array.from({ length: 28 }, (_, i) => i + 1);

function DaySheet({ title, onDay }: { title: string; onDay: (day: number) => void }) {
  const pop = usePop();
  return (
    <div
      data-sheet="days"
      style={{
        width: '100vw',
        maxWidth: '100%',
        backgroundColor: Colours.white,
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        padding: `0 ${w(16)}px calc(${h(20)}px + env(safe-area-inset-bottom))`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: w(36),
          height: w(4),
          borderRadius: Radii.r2,
          backgroundColor: Colours.divider,
          margin: `${h(8)}px auto 0`,
        }}
      />
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: Dimens.fontSp16,
          color: Colours.title,
          padding: `${h(14)}px 0`,
        }}
      >
        {title}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: w(8) }}>
        {DAYS.map((d) => (
          <button
            key={d}
            type="button"
            onClick={() => {
              onDay(d);
              pop();
            }}
            style={{
              height: h(40),
              borderStyle: 'none',
              borderRadius: Radii.r4,
              backgroundColor: Colours.background,
              color: Colours.dark,
              fontSize: Dimens.fontSp15,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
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
  void showModalBottomSheet(() => <DaySheet title={title} onDay={onDay} />);
}

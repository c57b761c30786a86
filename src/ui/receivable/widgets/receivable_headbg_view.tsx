import { Colours } from '@/res/colors';
import type { ReactNode } from 'react';
import { h, w } from '@/utils/size_extension_util';
import { Radii } from '@/res/dimens';

/** The gold totals box of the statement and expected-income hosts, around one column. */
export function ReceivableHeadbgView({ child }: { child: ReactNode }) {
  return (
    <div
      className="receivable-headbg"
      style={{
        margin: `${h(14)}px ${w(16)}px 0`,
        padding: `${h(15)}px ${w(12)}px`,
        borderRadius: Radii.r4,
        background: `linear-gradient(to right, ${Colours.goldFrom}, ${Colours.goldTo})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}

/*
 * Wraps the child it is given, unchanged, in a rounded box with a left-to-right gradient and keeps
 * no state.
 */
import { Colours } from '@/res/colors';
import type { ReactNode } from 'react';
import { h, w } from '@/utils/size_extension_util';
import { Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';

/**
 * There is no bottom margin, so the space below the box is up to what follows it.
 */
const ensureStyle = scaledSheet(
  () =>
    `.rc-headbg{margin:${h(14)}px ${w(16)}px 0;padding:${h(15)}px ${w(12)}px;` +
    `border-radius:${Radii.r4}px;display:flex;flex-direction:column;` +
    `background:linear-gradient(to right, ${Colours.goldFrom}, ${Colours.goldTo})}`,
);

/** The gold totals box of the statement and expected-income hosts, around one column. */
export function ReceivableHeadbgView({ child }: { child: ReactNode }) {
  ensureStyle();
  return <div className="rc-headbg">{child}</div>;
}

import type { CSSProperties } from 'react';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

/** Padding around the bar: one number for every side, or each side. */
export type ProgressPadding = number | { left?: number; top?: number; right?: number; bottom?: number };

function paddingStyle(p: ProgressPadding | undefined): CSSProperties {
  if (p === undefined) return {};
  if (typeof p === 'number') return { padding: p };
  return { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom };
}

/**
 * The label of a fraction: "100%" from 1 on, else its whole percent. The product is rounded to a
 * millionth first, so that a fraction such as 0.07 (held as 0.06999…) still reads "7%".
 */
export function progressLabel(value: number): string {
  if (!(value < 1)) return '100%';
  const percent = Math.floor(Math.round(value * 100 * 1e6) / 1e6);
  return `${Math.max(0, percent)}%`;
}

const BAR_HEIGHT = 10;

// The bar's fixed look; its padding and the fill's width stay inline.
const ensureStyle = scaledSheet(
  () =>
    `.number-progress{position:relative;height:${BAR_HEIGHT}px;border-radius:10px;overflow:hidden;` +
    `background-color:${Colours.progressBlue}}` +
    `.number-progress__fill{position:absolute;left:0;top:0;bottom:0;background-color:${Colours.white}}` +
    '.number-progress__label{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;' +
    `font-size:8px;line-height:1;color:${Colours.progressText}}`,
);

/** A progress bar with its percentage centred on it. */
export function NumberProgress({ value, padding }: { value: number; padding?: ProgressPadding }) {
  const fill = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  ensureStyle();
  return (
    <div style={paddingStyle(padding)}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        className="number-progress"
      >
        <div data-part="fill" className="number-progress__fill" style={{ width: `${fill * 100}%` }} />
        <span className="number-progress__label">{progressLabel(value)}</span>
      </div>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { Colours } from '@/res/colors';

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

/** A progress bar with its percentage centred on it. */
export function NumberProgress({ value, padding }: { value: number; padding?: ProgressPadding }) {
  const fill = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div style={paddingStyle(padding)}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={{
          position: 'relative',
          height: BAR_HEIGHT,
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: Colours.progressBlue,
        }}
      >
        <div
          data-part="fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${fill * 100}%`,
            backgroundColor: Colours.white,
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 8,
            lineHeight: 1,
            color: Colours.progressText,
          }}
        >
          {progressLabel(value)}
        </span>
      </div>
    </div>
  );
}

import { useState } from 'react';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

// The radio's fixed look; its size (from the density) and the dot's scale stay inline.
const ensureStyle = scaledSheet(
  () =>
    '.my-radio{display:inline-block;position:relative;flex-shrink:0;cursor:default;outline:none;' +
    'vertical-align:middle;-webkit-tap-highlight-color:transparent}' +
    '.my-radio--enabled{cursor:pointer}' +
    '.my-radio__svg{overflow:visible;display:block}' +
    '.my-radio__ring{transition:stroke 200ms ease}' +
    '.my-radio__dot{transition:transform 200ms ease, fill 200ms ease}',
);

/** Layout density: each step adds 4 logical pixels on its axis (negative steps shrink). */
interface VisualDensity {
  horizontal?: number;
  vertical?: number;
}

export interface MyRadioProps<T> {
  value: T;
  /** The value chosen in the group; the radio is selected when it equals `value`. */
  groupValue: T | null | undefined;
  /** Receives `value` when the user chooses this radio; without it the radio is disabled. */
  onChanged?: (value: T) => void;
  activeColor?: string;
  focusColor?: string;
  hoverColor?: string;
  visualDensity?: VisualDensity;
  /** Accessible name of the radio. */
  label?: string;
}

/** The theme's colour of an unselected control, and of a disabled one. */
const RADIO_INACTIVE = Colours.radioInactive;
export const RADIO_DISABLED = Colours.radioDisabled;
const BASE = 40;
const RING_RADIUS = 8;
const DOT_RADIUS = 4.5;
const REACTION_RADIUS = 20;

/** The size of a radio for a layout density. */
function radioSize(d: VisualDensity | undefined): { width: number; height: number } {
  return { width: BASE + 4 * (d?.horizontal ?? 0), height: BASE + 4 * (d?.vertical ?? 0) };
}

/** A radio button with a thin ring: a tap chooses it, a second tap does not clear it. */
export function MyRadio<T>({
  value,
  groupValue,
  onChanged,
  activeColor = Colours.blue,
  focusColor = Colours.hint,
  hoverColor = Colours.hint,
  visualDensity,
  label,
}: MyRadioProps<T>) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const selected = value === groupValue;
  const enabled = onChanged !== undefined;
  const inactive = enabled ? RADIO_INACTIVE : RADIO_DISABLED;
  const color = selected ? (enabled ? activeColor : inactive) : inactive;
  const { width, height } = radioSize(visualDensity);
  const cx = width / 2;
  const cy = height / 2;
  const halo = !enabled ? null : pressed ? color : focused ? focusColor : hovered ? hoverColor : null;

  ensureStyle();
  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      className={enabled ? 'my-radio my-radio--enabled' : 'my-radio'}
      style={{ width, height }}
      onClick={() => {
        // Only an unselected radio reports: a selected one cannot be cleared by a tap.
        if (enabled && !selected) onChanged(value);
      }}
      onKeyDown={(e) => {
        if (!enabled) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onChanged(value);
        }
      }}
      onPointerEnter={() => enabled && setHovered((v) => (v ? v : true))}
      onPointerLeave={() => {
        setHovered((v) => (v ? false : v));
        setPressed(false);
      }}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onFocus={(e) => enabled && e.currentTarget.matches(':focus-visible') && setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <svg width={width} height={height} className="my-radio__svg" aria-hidden="true">
        {halo ? (
          <circle
            cx={cx}
            cy={cy}
            r={REACTION_RADIUS}
            fill={halo}
            opacity={pressed ? 0.12 : 1}
            data-part="reaction"
          />
        ) : null}
        <circle
          cx={cx}
          cy={cy}
          r={RING_RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={1}
          className="my-radio__ring"
          data-part="ring"
        />
        <circle
          cx={cx}
          cy={cy}
          r={DOT_RADIUS}
          fill={color}
          data-part="dot"
          className="my-radio__dot"
          style={{ transformOrigin: `${cx}px ${cy}px`, transform: `scale(${selected ? 1 : 0})` }}
        />
      </svg>
    </span>
  );
}

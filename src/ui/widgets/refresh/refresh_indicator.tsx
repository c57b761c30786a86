import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '@/utils/size_extension_util';
import { Dimens } from '@/res/dimens';
import { ActivityIndicator } from '../layout/state_layout';
import { cssColor } from '../media/load_image';
import type { ColorValue } from '../media/load_image';
import { Argb } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

// What the refresh header and the load footer share: the states and values of a pull, the
// settings both take, their texts, and the pieces both draw.

/**
 * States of a pull, as the list container reports them: idle; pulled (dragged, not released);
 * armed (released beyond the trigger, the task is about to start); running; finished (the task
 * has reported its result, shown for the completion time); done (closing back to idle).
 */
export type IndicatorState = 'idle' | 'pulled' | 'armed' | 'running' | 'finished' | 'done';

/** The direction in which the list's content runs. */
export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** What the container hands an indicator's content at every frame of a pull. */
export interface IndicatorValues {
  state: IndicatorState;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  float: boolean;
  completeDuration: number;
  /** Infinite refresh (header) or infinite load (footer). */
  infinite: boolean;
  success: boolean;
  noMore: boolean;
}

// The indicators' fixed look (the header's and the footer's too); what a pull moves (the area's size and edge, the arrow's turn) and the
// colours handed in stay inline.
export const ensureRefreshLooks = scaledSheet(
  () =>
    '.refresh-arrow{display:block;transition:transform 200ms linear}' +
    '.refresh-place{position:absolute;display:flex;align-items:center}' +
    '.refresh-place--v{left:0;right:0;flex-direction:column}' +
    '.refresh-place--h{top:0;bottom:0;flex-direction:row}' +
    '.refresh-place--end{justify-content:flex-end}' +
    '.refresh-place--start{justify-content:flex-start}' +
    '.refresh-place__box{flex-shrink:0;display:flex;align-items:center;justify-content:center}' +
    '.refresh-place__box--v{width:100%}' +
    '.refresh-place__box--h{height:100%}' +
    '.refresh-centre{display:flex;align-items:center;justify-content:center}' +
    '.refresh-info{font-size:12px;margin-top:2px}' +
    `.refresh-busy{width:${w(20)}px;height:${h(20)}px}` +
    // The vertical header's and footer's rows: the icon, then the text and the info line.
    '.refresh-head{display:flex;align-items:center;width:100%;height:100%}' +
    `.refresh-head__icon{flex:3;display:flex;justify-content:flex-end;padding-right:${w(10)}px}` +
    '.refresh-head__texts{flex:3;display:flex;flex-direction:column;justify-content:center;align-items:flex-start}' +
    '.refresh-head__text{font-size:13px;white-space:nowrap}' +
    '.refresh-foot{display:flex;align-items:center;justify-content:center;width:100%}' +
    `.refresh-foot__icon{display:flex;justify-content:flex-end;padding-right:${w(5)}px}` +
    '.refresh-foot__texts{display:flex;flex-direction:column;align-items:center;justify-content:center}' +
    `.refresh-foot__text{font-size:${Dimens.fontSp16}px;white-space:nowrap}`,
);

export const isVertical = (a: AxisDirection) => a === 'down' || a === 'up';
export const isReversed = (a: AxisDirection) => a === 'up' || a === 'left';

/** The distance a pull must reach to arm a refresh or a load. */
const TRIGGER_DISTANCE = 70;

/** The settings the header and the footer share. */
export interface RefreshIndicatorOptions {
  key?: string;
  alignment?: CSSProperties['justifyContent'];
  extent?: number;
  float?: boolean;
  completeDuration?: number;
  enableHapticFeedback?: boolean;
  showInfo?: boolean;
  infoText?: string;
  infoColor?: ColorValue;
  textColor?: ColorValue;
  bgColor?: ColorValue;
  noMoreText?: string;
}

/** What the header and the footer share: their settings for the list container. */
export abstract class RefreshIndicator {
  readonly key?: string;
  readonly alignment?: CSSProperties['justifyContent'];
  readonly extent: number;
  readonly triggerDistance = TRIGGER_DISTANCE;
  readonly float: boolean;
  readonly completeDuration: number;
  readonly enableHapticFeedback: boolean;
  /** Whether the indicator lets the list bounce past its edge. */
  abstract readonly overScroll: boolean;
  readonly showInfo: boolean;
  readonly infoText: string;
  readonly infoColor: ColorValue;
  readonly textColor: ColorValue;
  readonly bgColor: ColorValue;
  readonly noMoreText: string;

  constructor(o: RefreshIndicatorOptions) {
    this.key = o.key;
    this.alignment = o.alignment;
    this.extent = o.extent ?? 60;
    this.float = o.float ?? false;
    this.completeDuration = o.completeDuration ?? 1000;
    this.enableHapticFeedback = o.enableHapticFeedback ?? true;
    this.showInfo = o.showInfo ?? true;
    this.infoText = o.infoText ?? '';
    this.infoColor = o.infoColor ?? Argb.teal;
    this.textColor = o.textColor ?? Argb.light;
    this.bgColor = o.bgColor ?? 'transparent';
    this.noMoreText = o.noMoreText ?? '没有更多数据';
  }

  /** The content for the current frame of a pull. */
  abstract contentBuilder(values: IndicatorValues): ReactNode;
}
/** Whether the pull has reached the trigger distance. */
export const overTrigger = (v: Pick<IndicatorValues, 'state' | 'pulledExtent' | 'triggerDistance'>) =>
  v.state !== 'idle' && v.pulledExtent >= v.triggerDistance;

/** The texts an indicator shows through a pull. */
export interface IndicatorTexts {
  /** Pulled, not yet at the trigger. */
  pull: string;
  /** Pulled beyond the trigger. */
  ready: string;
  busy: string;
  succeeded: string;
  failed: string;
  noMore: string;
}

/** An indicator's text for a frame. */
export function indicatorText(
  t: IndicatorTexts,
  v: Pick<IndicatorValues, 'state' | 'pulledExtent' | 'triggerDistance' | 'infinite' | 'success' | 'noMore'>,
): string {
  if (v.noMore) return t.noMore;
  const finished = v.success ? t.succeeded : t.failed;
  if (v.infinite) {
    return v.state === 'idle' || v.state === 'pulled' || v.state === 'finished' ? finished : t.busy;
  }
  switch (v.state) {
    case 'running':
    case 'armed':
      return t.busy;
    case 'finished':
    case 'done':
      return finished;
    default:
      return overTrigger(v) ? t.ready : t.pull;
  }
}

/**
 * The arrow's turn, 1.0 as drawn and 0.5 half a turn: it turns away over 200 ms when the pull
 * passes the trigger and back when it falls under it.
 */
export function useArrowTurn(over: boolean): number {
  const [value, setValue] = useState(1);
  const last = useRef(over);
  useEffect(() => {
    if (last.current === over) return;
    last.current = over;
    setValue(over ? 0.5 : 1);
  }, [over]);
  return value;
}

/** A plain arrow pointing down, drawn in `color`. */
export function ArrowIcon({
  direction,
  color,
  turn,
  size = 24,
}: {
  direction: 'down' | 'up' | 'left' | 'right';
  color: string;
  turn: number;
  size?: number;
}) {
  ensureRefreshLooks();
  const base = { down: 0, left: 90, up: 180, right: 270 }[direction];
  return (
    <svg
      data-arrow={direction}
      data-turn={turn}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="refresh-arrow"
      // 2π × turn: 1.0 is the arrow as drawn, 0.5 the arrow turned half way round.
      style={{ transform: `rotate(${base + 360 * turn}deg)` }}
    >
      <path
        d="M12 4v16M5.5 13.5L12 20l6.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A small circular progress indicator (the horizontal lists' indicator). */
function CircularProgress({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="progressbar" data-spinner="">
      <circle
        cx="10"
        cy="10"
        r="8"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeDasharray="36 16"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
/** Places an indicator's content box inside the area the container gives it. */
export function IndicatorPlacement({
  axis,
  extent,
  pulledExtent,
  floatBack,
  atStart,
  background,
  children,
}: {
  axis: AxisDirection;
  extent: number;
  pulledExtent: number;
  floatBack: number | undefined;
  /** The header sits at the start of the list, the footer at its end. */
  atStart: boolean;
  background: string;
  children: ReactNode;
}) {
  ensureRefreshLooks();
  const vertical = isVertical(axis);
  const size = floatBack !== undefined ? extent : Math.max(extent, pulledExtent);
  // A list that runs down has its start at the top: the header hangs from the bottom of its area.
  const fromEnd = atStart !== isReversed(axis);
  const edge = vertical ? (fromEnd ? 'bottom' : 'top') : fromEnd ? 'right' : 'left';
  const container: CSSProperties = {
    [edge]: floatBack !== undefined ? extent - floatBack : 0,
    ...(vertical ? { height: size } : { width: size }),
    background,
  };
  const dir = vertical ? 'v' : 'h';
  return (
    <div
      className={`refresh-place refresh-place--${dir} refresh-place--${fromEnd ? 'end' : 'start'}`}
      style={container}
    >
      <div
        className={`refresh-place__box refresh-place__box--${dir}`}
        style={vertical ? { height: extent } : { width: extent }}
      >
        {children}
      </div>
    </div>
  );
}

/** The spinner of a vertical list's indicator, centred in a square box. */
export function SpinnerBox({ size, radius, color }: { size: number; radius: number; color: string }) {
  ensureRefreshLooks();
  return (
    <div className="refresh-centre" style={{ width: w(size), height: h(size) }}>
      <ActivityIndicator radius={w(radius)} color={color} />
    </div>
  );
}

/** The indicator's info line under its text, when it shows one. */
export function IndicatorInfo({ indicator }: { indicator: RefreshIndicator }) {
  if (!indicator.showInfo || indicator.infoText === '') return null;
  ensureRefreshLooks();
  return (
    <span className="refresh-info" style={{ color: cssColor(indicator.infoColor) }}>
      {indicator.infoText}
    </span>
  );
}

/** A horizontal list's indicator: a spinner while busy, else the arrow, or `quietIcon` when quiet. */
export function HorizontalIndicatorBody({
  kind,
  state,
  text,
  busy,
  quiet,
  quietIcon,
  direction,
  color,
  turn,
}: {
  kind: 'header' | 'footer';
  state: IndicatorState;
  text: string;
  busy: boolean;
  quiet: boolean;
  quietIcon: ReactNode;
  direction: 'left' | 'right';
  color: string;
  turn: number;
}) {
  ensureRefreshLooks();
  const marker = { [`data-refresh-${kind}`]: state };
  return (
    <div {...marker} aria-label={text} className="refresh-centre">
      {busy ? (
        <div className="refresh-busy">
          <CircularProgress size={w(20)} color={color} />
        </div>
      ) : quiet ? (
        quietIcon
      ) : (
        <ArrowIcon direction={direction} color={color} turn={turn} />
      )}
    </div>
  );
}

/*
 * Draws the pull-to-refresh indicator above a list. HeaderSlot passes the pull's values to a
 * RefreshHeader, whose contentBuilder mounts RefreshHeaderContent; that picks text and icon, and
 * IndicatorPlacement positions them. The component keeps only the finish step of a floating header
 * itself, as two timers guarded by a ref; everything else follows from the values of the frame.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { cssColor } from '../media/load_image';
import {
  ArrowIcon,
  ensureRefreshLooks,
  HorizontalIndicatorBody,
  IndicatorInfo,
  IndicatorPlacement,
  RefreshIndicator,
  SpinnerBox,
  indicatorText,
  isReversed,
  isVertical,
  overTrigger,
  useArrowTurn,
} from './refresh_indicator';
import type { IndicatorValues, RefreshIndicatorOptions } from './refresh_indicator';

export type { IndicatorState, IndicatorValues } from './refresh_indicator';

export interface RefreshHeaderOptions extends RefreshIndicatorOptions {
  enableInfiniteRefresh?: boolean;
  refreshText?: string;
  refreshReadyText?: string;
  refreshingText?: string;
  refreshedText?: string;
  refreshFailedText?: string;
}

/** The pull-down refresh indicator: its settings for the list container and its content. */
export class RefreshHeader extends RefreshIndicator {
  readonly enableInfiniteRefresh: boolean;
  /** The header bounces past the top of the list. */
  readonly overScroll = true;
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly refreshFailedText: string;

  constructor(o: RefreshHeaderOptions = {}) {
    super(o);
    // Off by default, unlike the footer's infinite load, so a plain header goes through the pull
    // and ready texts.
    this.enableInfiniteRefresh = o.enableInfiniteRefresh ?? false;
    this.refreshText = o.refreshText ?? '拉动刷新';
    this.refreshReadyText = o.refreshReadyText ?? '释放刷新';
    this.refreshingText = o.refreshingText ?? '加载中...';
    this.refreshedText = o.refreshedText ?? '刷新完成';
    this.refreshFailedText = o.refreshFailedText ?? '刷新失败';
  }

  override contentBuilder(values: IndicatorValues): ReactNode {
    return <RefreshHeaderContent header={this} {...values} />;
  }
}

/** The header's text for a frame. */
export function headerText(header: RefreshHeader, v: IndicatorValues): string {
  // Without infinite or noMore, a pull of 69 gives refreshText and one of 70, the trigger
  // distance, gives refreshReadyText.
  return indicatorText(
    {
      pull: header.refreshText,
      ready: header.refreshReadyText,
      busy: header.refreshingText,
      succeeded: header.refreshedText,
      failed: header.refreshFailedText,
      noMore: header.noMoreText,
    },
    v,
  );
}

function FinishedIcon({ kind, color }: { kind: 'error' | 'empty' | 'done'; color: string }) {
  // The last stroke of `error` is only 0.01 long; the round line caps make it a visible dot.
  const d = {
    error: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0 -18M12 8v5M12 16v.01',
    empty: 'M6.5 3h11M6.5 21h11M7.5 3v3a4.5 4.5 0 0 0 9 0v-3M7.5 21v-3a4.5 4.5 0 0 1 9 0v3',
    done: 'M5 12.5l4.5 4.5L19 7.5',
  }[kind];
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-finished-icon={kind}>
      <path d={d} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface RefreshHeaderContentProps extends IndicatorValues {
  header: RefreshHeader;
}

/** What the header shows for a frame of a pull. */
export function RefreshHeaderContent(props: RefreshHeaderContentProps) {
  const { header, state, axisDirection, noMore, infinite, success } = props;
  const color = cssColor(header.textColor);
  const over = overTrigger(props);
  const turn = useArrowTurn(over);
  // Undefined leaves the area free to grow with the pull; a number holds it at the indicator's
  // extent.
  const [floatBack, setFloatBack] = useState<number | undefined>(undefined);
  // A ref, because marking the finish step must not cause a redraw.
  const finishing = useRef(false);

  // The finish step: a floating header slides back shortly before the completion time ends.
  useEffect(() => {
    // The mark keeps a later run of this effect, such as one after a changed extent, from starting
    // the step twice.
    if (state !== 'finished' || finishing.current) return;
    finishing.current = true;
    if (!props.float) return;
    // With the default completion time of 1000 this fires after 600 ms; times under 400 are
    // clamped to 0.
    const t1 = setTimeout(
      () => setFloatBack(props.indicatorExtent),
      Math.max(0, props.completeDuration - 400),
    );
    const t2 = setTimeout(() => {
      setFloatBack(undefined);
      finishing.current = false;
    }, props.completeDuration);
    // Runs on unmount and whenever a dependency changes, so leaving `finished` early cancels the
    // timers still pending.
    return () => {
      clearTimeout(t1);
      clearTimeout(t2);
    };
  }, [state, props.float, props.completeDuration, props.indicatorExtent]);
  // A header that does not float starts no timers, so its mark is cleared here, once the state is
  // idle again.
  useEffect(() => {
    if (state === 'idle' && !props.float) finishing.current = false;
  }, [state, props.float]);

  const text = headerText(header, props);
  const busy = (state === 'armed' || state === 'running') && !noMore;
  const quiet = state === 'finished' || state === 'done' || infinite || noMore;
  let body: ReactNode;
  if (isVertical(axisDirection)) {
    ensureRefreshLooks();
    // Busy comes first because an infinite header that is running is also quiet. For a list
    // running down the arrow points down, and turns to point up once the pull reaches the trigger.
    const icon = busy ? (
      <SpinnerBox size={15} radius={10} color={color} />
    ) : quiet ? null : (
      <ArrowIcon direction={isReversed(axisDirection) ? 'up' : 'down'} color={color} turn={turn} />
    );
    body = (
      <div
        data-refresh-header={state}
        className="refresh-head"
        style={header.alignment === undefined ? undefined : { justifyContent: header.alignment }}
      >
        <div className="refresh-head__icon">{icon}</div>
        <div className="refresh-head__texts">
          <span data-indicator-text="" className="refresh-head__text" style={{ color }}>
            {text}
          </span>
          <IndicatorInfo indicator={header} />
        </div>
        <div className="flex-1" />
      </div>
    );
  } else {
    // A failure outranks noMore in the choice of icon. Only the horizontal layout shows a result
    // icon; the vertical one leaves that space empty and relies on its text.
    body = (
      <HorizontalIndicatorBody
        kind="header"
        state={state}
        text={text}
        busy={busy}
        quiet={quiet}
        quietIcon={<FinishedIcon kind={!success ? 'error' : noMore ? 'empty' : 'done'} color={color} />}
        direction={isReversed(axisDirection) ? 'left' : 'right'}
        color={color}
        turn={turn}
      />
    );
  }
  // In a list running down, the content hangs from the bottom edge of its area. With an extent of
  // 50 and a pull of 20, HeaderSlot's clipped window therefore shows the lowest 20 pixels first,
  // as if the header slid in from above.
  return (
    <IndicatorPlacement
      axis={axisDirection}
      extent={props.indicatorExtent}
      pulledExtent={props.pulledExtent}
      floatBack={floatBack}
      atStart
      background={cssColor(header.bgColor)}
    >
      {body}
    </IndicatorPlacement>
  );
}

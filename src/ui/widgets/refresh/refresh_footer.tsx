/*
 * Draws the load-more indicator shown under a list's rows. A RefreshFooter holds fixed settings;
 * FooterSlot passes it the current values through contentBuilder, which mounts
 * RefreshFooterContent. That component takes its words from footerText, chooses between spinner,
 * arrow and empty icon space, and hands the result to IndicatorPlacement. The load's state is not
 * kept here but arrives with the values.
 */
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

export interface RefreshFooterOptions extends RefreshIndicatorOptions {
  enableInfiniteLoad?: boolean;
  loadText?: string;
  loadReadyText?: string;
  loadingText?: string;
  loadedText?: string;
  loadFailedText?: string;
}

/** The pull-up load-more indicator: its settings for the list container and its content. */
export class RefreshFooter extends RefreshIndicator {
  readonly enableInfiniteLoad: boolean;
  /** The footer does not bounce past the end, and no safe-area inset sits under it. */
  readonly overScroll = false;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string;

  constructor(o: RefreshFooterOptions = {}) {
    super(o);
    // `??` replaces only null and undefined, so an explicit false survives and turns infinite load
    // off.
    this.enableInfiniteLoad = o.enableInfiniteLoad ?? true;
    this.loadText = o.loadText ?? '拉动加载';
    this.loadReadyText = o.loadReadyText ?? '释放加载';
    this.loadingText = o.loadingText ?? '加载中...';
    this.loadedText = o.loadedText ?? '加载完成';
    this.loadFailedText = o.loadFailedText ?? '加载失败';
  }

  /** The content for the current frame (the float flag and completion time are not kept). */
  override contentBuilder(values: IndicatorValues): ReactNode {
    const { float: _float, completeDuration: _done, ...kept } = values;
    // Mounted as an element, not called as a function, because the content uses a hook whose state
    // must last from one frame to the next.
    return <RefreshFooterContent footer={this} {...kept} />;
  }
}

/** The footer's text for a frame. */
export function footerText(
  footer: RefreshFooter,
  v: Omit<IndicatorValues, 'float' | 'completeDuration'>,
): string {
  // noMore wins over the other texts. With infinite load, idle, pulled and finished give
  // loadedText, or loadFailedText when success is false; loadText and loadReadyText appear only
  // when infinite is false.
  return indicatorText(
    {
      pull: footer.loadText,
      ready: footer.loadReadyText,
      busy: footer.loadingText,
      succeeded: footer.loadedText,
      failed: footer.loadFailedText,
      noMore: footer.noMoreText,
    },
    v,
  );
}

export interface RefreshFooterContentProps extends Omit<IndicatorValues, 'float' | 'completeDuration'> {
  footer: RefreshFooter;
}

/** What the footer shows for a frame. */
export function RefreshFooterContent(props: RefreshFooterContentProps) {
  const { footer, state, axisDirection, noMore, infinite } = props;
  const color = cssColor(footer.textColor);
  // Called before the axis branch, since React needs the same hooks in the same order on each
  // render.
  const turn = useArrowTurn(overTrigger(props));
  const text = footerText(footer, props);
  // noMore suppresses the spinner even if a load is still marked running.
  const busy = (state === 'armed' || state === 'running') && !noMore;
  // With infinite set, quiet holds in each state, so the arrow never shows; busy overlaps with it
  // while running and must be tested first.
  const quiet = state === 'finished' || state === 'done' || infinite || noMore;
  let body: ReactNode;
  if (isVertical(axisDirection)) {
    ensureRefreshLooks();
    body = (
      <div
        data-refresh-footer={state}
        className="refresh-foot"
        style={footer.alignment === undefined ? undefined : { justifyContent: footer.alignment }}
      >
        <div className="refresh-foot__icon">
          {busy ? (
            <SpinnerBox size={20} radius={13} color={color} />
          ) : quiet ? null : (
            <ArrowIcon direction={isReversed(axisDirection) ? 'down' : 'up'} color={color} turn={turn} />
          )}
        </div>
        <div className="refresh-foot__texts">
          <span data-indicator-text="" className="refresh-foot__text" style={{ color }}>
            {text}
          </span>
          <IndicatorInfo indicator={footer} />
        </div>
      </div>
    );
  } else {
    // A horizontal footer draws no words: the text becomes the aria-label, and a null quietIcon
    // leaves a quiet footer blank.
    body = (
      <HorizontalIndicatorBody
        kind="footer"
        state={state}
        text={text}
        busy={busy}
        quiet={quiet}
        quietIcon={null}
        direction={isReversed(axisDirection) ? 'right' : 'left'}
        color={color}
        turn={turn}
      />
    );
  }
  // With atStart false, a list running down pins the content to the top of its area, next to the
  // last row.
  return (
    <IndicatorPlacement
      axis={axisDirection}
      extent={props.indicatorExtent}
      pulledExtent={props.pulledExtent}
      floatBack={undefined}
      atStart={false}
      background={cssColor(footer.bgColor)}
    >
      {body}
    </IndicatorPlacement>
  );
}

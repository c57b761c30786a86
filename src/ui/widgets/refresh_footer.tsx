/*
 * Holds the settings of the load-more indicator and turns a frame's pull values into what is
 * drawn. A `RefreshFooter` is built once from options; the list container reads its extent and
 * timing, while `contentBuilder` passes the frame's values on to `RefreshFooterContent`. That
 * component asks `footerText` for the wording, chooses between spinner, arrow and neither, and
 * hands the result to `IndicatorPlacement`. The settings are readonly, so what changes from frame
 * to frame arrives through the values.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '../../res/dimens';
import { h, w } from '../../utils/size_extension_util';
import { ActivityIndicator } from './state_layout';
import { cssColor } from './load_image';
import type { ColorValue } from './load_image';
import {
  ArrowIcon,
  CircularProgress,
  IndicatorPlacement,
  TRIGGER_DISTANCE,
  isReversed,
  isVertical,
  overTrigger,
  useArrowTurn,
} from './refresh_header';
import type { IndicatorValues } from './refresh_header';

export interface RefreshFooterOptions {
  key?: string;
  alignment?: CSSProperties['justifyContent'];
  extent?: number;
  float?: boolean;
  completeDuration?: number;
  enableInfiniteLoad?: boolean;
  enableHapticFeedback?: boolean;
  showInfo?: boolean;
  infoText?: string;
  infoColor?: ColorValue;
  textColor?: ColorValue;
  bgColor?: ColorValue;
  loadText?: string;
  loadReadyText?: string;
  loadingText?: string;
  loadedText?: string;
  loadFailedText?: string;
  noMoreText?: string;
}

/** The pull-up load-more indicator: its settings for the list container and its content. */
export class RefreshFooter {
  readonly key?: string;
  readonly alignment?: CSSProperties['justifyContent'];
  /**
   * Also how early loading starts: `RefreshList` loads once the view's bottom is within this
   * distance of the content's end. With 60, a content height of 2000 and a view of 800, that is
   * from a scroll offset of 1140.
   */
  readonly extent: number;
  readonly triggerDistance = TRIGGER_DISTANCE;
  readonly float: boolean;
  /**
   * Milliseconds the finished state stays up before `RefreshList` sets the footer back to idle; no
   * new load starts during that time.
   */
  readonly completeDuration: number;
  readonly enableInfiniteLoad: boolean;
  readonly enableHapticFeedback: boolean;
  /** The footer does not bounce past the end, and no safe-area inset sits under it. */
  readonly overScroll = false;
  /**
   * The info line needs both this flag and a non-empty `infoText`, and only the vertical layout
   * draws it.
   */
  readonly showInfo: boolean;
  readonly infoText: string;
  readonly infoColor: ColorValue;
  readonly textColor: ColorValue;
  readonly bgColor: ColorValue;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string;
  readonly noMoreText: string;

  /**
   * Defaults are filled in with `??`, so an explicit 0, `false` or empty string is kept: `extent:
   * 0` stays 0 rather than becoming 60. `key` and `alignment` have no default here and may stay
   * undefined.
   */
  constructor(o: RefreshFooterOptions = {}) {
    this.key = o.key;
    this.alignment = o.alignment;
    this.extent = o.extent ?? 60;
    this.float = o.float ?? false;
    this.completeDuration = o.completeDuration ?? 1000;
    this.enableInfiniteLoad = o.enableInfiniteLoad ?? true;
    this.enableHapticFeedback = o.enableHapticFeedback ?? true;
    this.showInfo = o.showInfo ?? true;
    this.infoText = o.infoText ?? '';
    this.infoColor = o.infoColor ?? 0xff009688;
    this.textColor = o.textColor ?? 0xff94979e;
    this.bgColor = o.bgColor ?? 'transparent';
    this.loadText = o.loadText ?? '拉动加载';
    this.loadReadyText = o.loadReadyText ?? '释放加载';
    this.loadingText = o.loadingText ?? '加载中...';
    this.loadedText = o.loadedText ?? '加载完成';
    this.loadFailedText = o.loadFailedText ?? '加载失败';
    this.noMoreText = o.noMoreText ?? '没有更多数据';
  }

  /** The content for the current frame (the float flag and completion time are not kept). */
  contentBuilder(values: IndicatorValues): ReactNode {
    const { float: _float, completeDuration: _done, ...kept } = values;
    // Returns an element instead of calling the component as a function, so that the hook inside
    // it belongs to the component and not to whoever calls this method.
    return <RefreshFooterContent footer={this} {...kept} />;
  }
}

/** The footer's text for a frame. */
export function footerText(
  footer: RefreshFooter,
  v: Omit<IndicatorValues, 'float' | 'completeDuration'>,
): string {
  // Tested first, so it wins over a running, failed or pulled state.
  if (v.noMore) return footer.noMoreText;
  const finished = v.success ? (v.noMore ? footer.noMoreText : footer.loadedText) : footer.loadFailedText;
  // With infinite loading there is nothing to release, so the pull texts are never used: an idle
  // footer shows the last result, and an armed or running one the loading text.
  if (v.infinite) {
    return v.state === 'idle' || v.state === 'pulled' || v.state === 'finished'
      ? finished
      : footer.loadingText;
  }
  switch (v.state) {
    case 'running':
    case 'armed':
      return footer.loadingText;
    case 'finished':
    case 'done':
      return finished;
    default:
      // Here the text follows the finger: it switches between pull and release as the pull crosses
      // the trigger distance.
      return overTrigger(v) ? footer.loadReadyText : footer.loadText;
  }
}

export interface RefreshFooterContentProps extends Omit<IndicatorValues, 'float' | 'completeDuration'> {
  footer: RefreshFooter;
}

/** What the footer shows for a frame. */
export function RefreshFooterContent(props: RefreshFooterContentProps) {
  const { footer, state, axisDirection, noMore, infinite } = props;
  const color = cssColor(footer.textColor);
  // Called on every render, even when no arrow is drawn, because hooks must run in the same order
  // each time.
  const turn = useArrowTurn(overTrigger(props));
  const text = footerText(footer, props);
  const busy = (state === 'armed' || state === 'running') && !noMore;
  // Can be true together with `busy`, as in a running infinite load. The layouts below test `busy`
  // first, so the spinner still shows then; `quiet` only removes the arrow.
  const quiet = state === 'finished' || state === 'done' || infinite || noMore;
  let body: ReactNode;
  if (isVertical(axisDirection)) {
    body = (
      <div
        data-refresh-footer={state}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: footer.alignment ?? 'center',
          width: '100%',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: w(5) }}>
          {busy ? (
            <div
              style={{
                width: w(20),
                height: h(20),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ActivityIndicator radius={w(13)} color={color} />
            </div>
          ) : quiet ? null : (
            <ArrowIcon direction={isReversed(axisDirection) ? 'down' : 'up'} color={color} turn={turn} />
          )}
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <span data-indicator-text="" style={{ color, fontSize: Dimens.fontSp16, whiteSpace: 'nowrap' }}>
            {text}
          </span>
          {footer.showInfo && footer.infoText !== '' && (
            <span style={{ color: cssColor(footer.infoColor), fontSize: 12, marginTop: 2 }}>
              {footer.infoText}
            </span>
          )}
        </div>
      </div>
    );
  } else {
    // A horizontal list has no visible text: the wording goes into the `aria-label`, and only the
    // spinner or arrow is drawn.
    body = (
      <div
        data-refresh-footer={state}
        aria-label={text}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {busy ? (
          <div style={{ width: w(20), height: h(20) }}>
            <CircularProgress size={w(20)} color={color} />
          </div>
        ) : quiet ? null : (
          <ArrowIcon direction={isReversed(axisDirection) ? 'right' : 'left'} color={color} turn={turn} />
        )}
      </div>
    );
  }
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

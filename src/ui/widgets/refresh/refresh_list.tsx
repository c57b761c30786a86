import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, Key, ReactNode, RefObject } from 'react';
import type { RefreshHeader } from './refresh_header';
import type { RefreshFooter } from './refresh_footer';
import { cancelFrame, frame, now } from './animation_frame';
import { ListViewport, isLaidOut } from './list_viewport';
import { defaultFooter, defaultHeader } from './refresh_defaults';
import type { FinishOptions, RefreshController } from './refresh_controller';
import { usePullGesture, haptic } from './refresh_gesture';
import { FooterSlot, HeaderSlot, PullStore } from './refresh_indicator_slots';
import { VirtualRows } from './virtual_rows';
import { scaledSheet } from '@/res/scaled_sheet';

// The list's fixed look; the page's own class, styles and padding come on top of it.
const ensureStyle = scaledSheet(
  () =>
    '.refresh-list{position:relative;flex:1;min-height:0;overflow:hidden}' +
    '.refresh-list__scroller{position:absolute;inset:0;overflow-y:auto;overscroll-behavior:contain;' +
    '-webkit-overflow-scrolling:touch}' +
    '.refresh-list__inner{position:relative;min-height:100%;display:flex;flex-direction:column;box-sizing:border-box}' +
    '.refresh-list__empty{flex:1;display:flex;flex-direction:column}',
);

export { RefreshController } from './refresh_controller';
export type { FinishOptions } from './refresh_controller';
export { RefreshDefaults, appRefreshFooter, appRefreshHeader } from './refresh_defaults';

// ---------------------------------------------------------------------------------------------
// The pull-to-refresh and load-more list container.
//
// Pulling the list down at its top past the header's trigger distance runs `onRefresh`; the end of
// the list coming into view (or a pull up at the end) runs `onLoad`. A task ends when the promise
// it returns settles (a result of `false` or a rejection counts as a failure), or earlier through
// the controller's `finishRefresh` / `finishLoad`. A task that returns no promise ends at once.
// The finished state shows for the indicator's completion time.
//
// The pull moves the content with a transform and redraws only the indicators, never the rows;
// with `itemCount` and `itemBuilder` the rows are virtualised (only those near the viewport are
// mounted, each measured once drawn), so lists of thousands of rows stay smooth.
//
// A list may be hidden and shown again (a kept tab, the other pane of a page): while it is not laid
// out it measures nothing, moves no rows and starts no load, and when it shows again it is back at
// the scroll offset it had (a browser forgets the offset of a hidden scroller).

export interface RefreshListProps {
  controller?: RefreshController;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** The pull-down task; none turns pull-to-refresh off. */
  onRefresh?: () => unknown;
  /** The load-more task; none turns loading more off (and hides the footer). */
  onLoad?: () => unknown;
  /**
   * Whether the list already holds every row: the footer shows its no-more text and no load
   * starts. Left out, what the page last reported through `finishLoad({ noMore })` decides.
   */
  noMore?: boolean;
  /**
   * What the rows answer (a kind, a status tab, a filter, a search text; compared with
   * `Object.is`): when it changes, the list shows from its top, also while it is hidden.
   */
  query?: unknown;
  /** Content above the rows (or the whole content when there are no rows). */
  children?: ReactNode;
  /** Virtualised rows: their number and a builder for each. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** The height a row is taken to have until it has been drawn. */
  estimatedItemExtent?: number;
  /** Shown, filling the list, when `itemCount` is 0. */
  emptyWidget?: ReactNode;
  padding?: CSSProperties['padding'];
  /** A class and styles of the list's outer element (its background, say). */
  className?: string;
  style?: CSSProperties;
  /** A class and styles of the scrolling element itself. */
  scrollClassName?: string;
  scrollStyle?: CSSProperties;
  /** Receives the list's scrolling element (for anchors of pop-ups and the like). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
}

/** The pull-to-refresh and load-more list. */
export function RefreshList({
  controller,
  header: headerProp,
  footer: footerProp,
  onRefresh,
  onLoad,
  noMore,
  query,
  children,
  itemCount,
  itemBuilder,
  itemKey,
  estimatedItemExtent = 80,
  emptyWidget,
  padding,
  className,
  style,
  scrollClassName,
  scrollStyle,
  scrollRef,
  onScroll,
}: RefreshListProps) {
  const header = headerProp ?? defaultHeader();
  const footer = footerProp ?? defaultFooter();
  const store = useMemo(() => new PullStore(), []);
  const [viewport] = useState(() => new ListViewport());
  const scroller = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const anim = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const refreshTask = useRef(0);
  const loadTask = useRef(0);
  // Counts the "no more" reports given outside a load (see `finishLoad`).
  const noMoreReports = useRef(0);
  // The offset of the last scroll event: a scroll back never reaches the end.
  const lastTop = useRef(0);
  // The latest props, for the native listeners and the controller.
  const latest = useRef({ onRefresh, onLoad, noMore, header, footer, onScroll });
  latest.current = { onRefresh, onLoad, noMore, header, footer, onScroll };
  const virtual = itemCount !== undefined && itemBuilder !== undefined;
  const empty = virtual && itemCount === 0 && emptyWidget !== undefined;

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const setOffset = useCallback(
    (offset: number) => {
      if (inner.current) inner.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      store.set({ offset });
    },
    [store],
  );

  const animateOffset = useCallback(
    (to: number, ms: number, done?: () => void) => {
      if (anim.current !== undefined) cancelFrame(anim.current);
      const from = store.get().offset;
      const start = now();
      const step = () => {
        if (!alive.current) return;
        const t = ms <= 0 ? 1 : Math.min(1, (now() - start) / ms);
        const eased = 1 - Math.pow(1 - t, 3);
        setOffset(from + (to - from) * eased);
        if (t < 1) anim.current = frame(step);
        else {
          anim.current = undefined;
          done?.();
        }
      };
      step();
    },
    [setOffset, store],
  );

  const endRefresh = useCallback(
    (task: number, o: FinishOptions) => {
      if (task !== refreshTask.current || store.get().headerState !== 'running') return;
      const h = latest.current.header;
      store.set({
        headerState: 'finished',
        headerSuccess: o.success ?? true,
        headerNoMore: o.noMore ?? false,
      });
      later(h.completeDuration, () => {
        if (task !== refreshTask.current) return;
        store.set({ headerState: 'done' });
        animateOffset(0, 300, () => {
          if (task === refreshTask.current) store.set({ headerState: 'idle' });
        });
      });
    },
    [animateOffset, later, store],
  );

  const runTask = (task: () => unknown, end: (o: FinishOptions) => void) => {
    let result: unknown;
    try {
      result = task();
    } catch {
      end({ success: false });
      return;
    }
    if (result instanceof Promise) {
      result.then(
        (v) => end({ success: v !== false }),
        () => end({ success: false }),
      );
    } else end({ success: result !== false });
  };

  const startRefresh = useCallback(() => {
    const s = store.get();
    const task = latest.current.onRefresh;
    if (!task || s.headerState === 'armed' || s.headerState === 'running') return;
    if (s.footerState === 'running') return;
    const id = ++refreshTask.current;
    const reports = noMoreReports.current;
    const h = latest.current.header;
    store.set({ headerState: 'armed', headerNoMore: false });
    if (h.enableHapticFeedback) haptic();
    animateOffset(h.extent, 150, () => {
      if (id !== refreshTask.current) return;
      store.set({ headerState: 'running' });
      runTask(task, (o) => {
        // A fresh first page may have more rows again, unless its answer said otherwise.
        if (id === refreshTask.current)
          store.set({
            footerState: 'idle',
            ...(reports === noMoreReports.current && { footerNoMore: false }),
          });
        endRefresh(id, o);
      });
    });
  }, [animateOffset, endRefresh, store]);

  const endLoad = useCallback(
    (task: number, o: FinishOptions) => {
      if (task !== loadTask.current || store.get().footerState !== 'running') return;
      const f = latest.current.footer;
      store.set({
        footerState: 'finished',
        footerSuccess: o.success ?? true,
        footerNoMore: o.noMore ?? false,
      });
      later(f.completeDuration, () => {
        if (task === loadTask.current && store.get().footerState === 'finished')
          store.set({ footerState: 'idle' });
      });
    },
    [later, store],
  );

  const startLoad = useCallback(() => {
    const s = store.get();
    const task = latest.current.onLoad;
    const noMoreRows = latest.current.noMore ?? s.footerNoMore;
    if (!task || noMoreRows || s.footerState === 'running' || s.footerState === 'finished') return;
    if (s.headerState !== 'idle') return;
    const id = ++loadTask.current;
    store.set({ footerState: 'running' });
    runTask(task, (o) => endLoad(id, o));
  }, [endLoad, store]);

  // The controller's handle.
  useEffect(() => {
    if (!controller) return;
    controller.attach({
      callRefresh: () => {
        scroller.current?.scrollTo?.({ top: 0 });
        startRefresh();
      },
      callLoad: startLoad,
      finishRefresh: (o) => endRefresh(refreshTask.current, o),
      finishLoad: (o) => {
        if (store.get().footerState === 'running') endLoad(loadTask.current, o);
        else if (o.noMore !== undefined) {
          // Outside a load (the answer to a first page): whether the rows are complete.
          noMoreReports.current++;
          store.set({ footerNoMore: o.noMore });
        }
      },
      resetLoadState: () => store.set({ footerNoMore: false, footerState: 'idle', footerSuccess: true }),
      resetRefreshState: () => store.set({ headerNoMore: false, headerSuccess: true }),
    });
    return () => controller.attach(undefined);
  }, [controller, endLoad, endRefresh, startLoad, startRefresh, store]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      if (anim.current !== undefined) cancelFrame(anim.current);
    };
  }, []);

  // The end of the list scrolled into view starts loading by itself. A scroll back (the offset
  // cut short as the rows got fewer, or the user going up) starts nothing.
  const checkEnd = useCallback(() => {
    const el = scroller.current;
    const f = latest.current.footer;
    if (!el || !latest.current.onLoad || !f.enableInfiniteLoad || !isLaidOut(el)) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - f.extent) startLoad();
  }, [startLoad]);

  // New rows to answer a new query are shown from the top.
  const shownQuery = useRef(query);
  useEffect(() => {
    if (Object.is(shownQuery.current, query)) return;
    shownQuery.current = query;
    lastTop.current = 0;
    viewport.toTop();
  }, [query, viewport]);

  usePullGesture(scroller, {
    store,
    header: () => latest.current.header,
    canRefresh: () => latest.current.onRefresh !== undefined,
    stopMotion: () => {
      if (anim.current !== undefined) cancelFrame(anim.current);
    },
    setOffset,
    animateOffset,
    startRefresh,
    startLoad,
  });

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      viewport.attach(el);
      if (scrollRef) scrollRef.current = el;
    },
    [scrollRef, viewport],
  );

  ensureStyle();
  return (
    <div
      data-refresh-list=""
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      style={style}
    >
      <div
        ref={setScroller}
        className={scrollClassName ? `refresh-list__scroller ${scrollClassName}` : 'refresh-list__scroller'}
        data-refresh-scroller=""
        onScroll={(e) => {
          if (!viewport.scrolled()) return;
          const top = e.currentTarget.scrollTop;
          const back = top < lastTop.current;
          lastTop.current = top;
          latest.current.onScroll?.(top);
          if (!back) checkEnd();
        }}
        style={scrollStyle}
      >
        <div
          ref={inner}
          data-refresh-inner=""
          className="refresh-list__inner"
          style={padding === undefined ? undefined : { padding }}
        >
          {onRefresh && <HeaderSlot store={store} header={header} />}
          {children}
          {virtual &&
            (empty ? (
              <div className="refresh-list__empty">{emptyWidget}</div>
            ) : (
              <VirtualRows
                count={itemCount}
                builder={itemBuilder}
                keyOf={itemKey}
                estimate={estimatedItemExtent}
                scroller={scroller}
                viewport={viewport}
              />
            ))}
          {onLoad && !empty && <FooterSlot store={store} footer={footer} noMore={noMore} />}
        </div>
      </div>
    </div>
  );
}

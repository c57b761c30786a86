import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, Key, ReactNode, RefObject } from 'react';
import { RefreshHeader } from './refresh_header';
import type { IndicatorState, IndicatorValues } from './refresh_header';
import { RefreshFooter } from './refresh_footer';
import { Argb } from '@/res/colors';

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

/** The application-wide default header and footer (the main frame installs them). */
export class RefreshDefaults {
  static header: RefreshHeader | undefined;
  static footer: RefreshFooter | undefined;

  static install(header: RefreshHeader, footer: RefreshFooter): void {
    RefreshDefaults.header = header;
    RefreshDefaults.footer = footer;
  }
}

/** The header the main frame installs: extent 50, no info line, grey texts. */
export const appRefreshHeader = () =>
  new RefreshHeader({ extent: 50, showInfo: false, textColor: Argb.light });

/** The footer the main frame installs: infinite load, only a spinner while loading, "没有更多了哦". */
export const appRefreshFooter = () =>
  new RefreshFooter({
    enableInfiniteLoad: true,
    showInfo: false,
    textColor: Argb.light,
    loadingText: '',
    noMoreText: '没有更多了哦',
  });

/** Installs the app's header and footer as the defaults of every list. */
export function installRefreshDefaults(): void {
  RefreshDefaults.install(appRefreshHeader(), appRefreshFooter());
}

let fallbackHeader: RefreshHeader | undefined;
let fallbackFooter: RefreshFooter | undefined;
const defaultHeader = () => RefreshDefaults.header ?? (fallbackHeader ??= appRefreshHeader());
const defaultFooter = () => RefreshDefaults.footer ?? (fallbackFooter ??= appRefreshFooter());

export interface FinishOptions {
  success?: boolean;
  noMore?: boolean;
}

interface ListHandle {
  callRefresh(): void;
  callLoad(): void;
  finishRefresh(o: FinishOptions): void;
  finishLoad(o: FinishOptions): void;
  resetLoadState(): void;
  resetRefreshState(): void;
}

/** Drives a list from its page: start or end its tasks, reset its "no more" marks. */
export class RefreshController {
  private handle: ListHandle | undefined;

  /** @internal */
  attach(h: ListHandle | undefined): void {
    this.handle = h;
  }

  /** Scrolls to the top and runs the refresh as if pulled. */
  callRefresh(): void {
    this.handle?.callRefresh();
  }

  callLoad(): void {
    this.handle?.callLoad();
  }

  /** Ends a running refresh with its result. */
  finishRefresh(o: FinishOptions = {}): void {
    this.handle?.finishRefresh(o);
  }

  /** Ends a running load with its result; `noMore` marks the end of the list. */
  finishLoad(o: FinishOptions = {}): void {
    this.handle?.finishLoad(o);
  }

  /** Offers loading again after a "no more". */
  resetLoadState(): void {
    this.handle?.resetLoadState();
  }

  resetRefreshState(): void {
    this.handle?.resetRefreshState();
  }

  dispose(): void {
    this.handle = undefined;
  }
}

interface PullSnapshot {
  headerState: IndicatorState;
  /** How far the header shows (the pulled extent while dragging). */
  offset: number;
  headerSuccess: boolean;
  headerNoMore: boolean;
  footerState: IndicatorState;
  footerSuccess: boolean;
  footerNoMore: boolean;
}

/** The pull's state, read by the indicators only. */
class PullStore {
  private snap: PullSnapshot = {
    headerState: 'idle',
    offset: 0,
    headerSuccess: true,
    headerNoMore: false,
    footerState: 'idle',
    footerSuccess: true,
    footerNoMore: false,
  };
  private readonly listeners = new Set<() => void>();
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.snap;
  set(p: Partial<PullSnapshot>): void {
    let changed = false;
    for (const k of Object.keys(p) as (keyof PullSnapshot)[]) if (this.snap[k] !== p[k]) changed = true;
    if (!changed) return;
    this.snap = { ...this.snap, ...p };
    for (const l of [...this.listeners]) l();
  }
}

/** A pulled distance for a finger moved `d` pixels: the list resists, half a pixel per pixel. */
export const pullExtent = (d: number) => Math.max(0, d * 0.5);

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
   * starts. Left out, the results of the loads decide (`finishLoad({ noMore })`).
   */
  noMore?: boolean;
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
  style?: CSSProperties;
  /** Receives the list's scrolling element (for anchors of pop-ups and the like). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const frame = (fn: FrameRequestCallback) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(fn)
    : (setTimeout(() => fn(now()), 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/** Whether an element is laid out: inside a hidden pane (`display: none`) it has no boxes. */
export const isLaidOut = (el: Element) => el.isConnected && el.getClientRects().length > 0;

/**
 * The list's scrolling element as its pane is hidden and shown: it keeps the offset last scrolled
 * to while shown, puts it back when the element is laid out again, and tells its listeners then
 * and whenever the element's size changes while shown.
 */
export class ListViewport {
  private el: HTMLElement | null = null;
  private shown = false;
  private offset = 0;
  /** The offset just put back: its scroll event is not the user's. */
  private restored: number | undefined;
  private observer: ResizeObserver | undefined;
  private readonly listeners = new Set<() => void>();

  attach(el: HTMLElement | null): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.el = el;
    this.restored = undefined;
    if (!el) return;
    this.shown = isLaidOut(el);
    this.offset = el.scrollTop;
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.check());
      this.observer.observe(el);
    }
  }

  /** Whether the element is laid out now. */
  get isShown(): boolean {
    return this.el !== null && isLaidOut(this.el);
  }

  /** Follows a shown or hidden element; runs at every size change of the element. */
  check(): void {
    const el = this.el;
    if (!el) return;
    const shown = isLaidOut(el);
    const again = shown && !this.shown;
    this.shown = shown;
    if (!shown) return;
    if (again && el.scrollTop !== this.offset) {
      this.restored = this.offset;
      el.scrollTop = this.offset;
    }
    for (const l of [...this.listeners]) l();
  }

  /**
   * Takes a scroll event: false for one that is not the user's (the scroller while hidden, or the
   * offset just put back), which the list then ignores.
   */
  scrolled(): boolean {
    const el = this.el;
    if (!el || !isLaidOut(el)) return false;
    if (this.restored !== undefined && el.scrollTop === this.restored) {
      this.restored = undefined;
      return false;
    }
    this.restored = undefined;
    this.offset = el.scrollTop;
    return true;
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

function HeaderSlot({ store, header }: { store: PullStore; header: RefreshHeader }) {
  const s = useSyncExternalStore(store.subscribe, store.get);
  if (s.offset <= 0 && s.headerState === 'idle') return null;
  const values: IndicatorValues = {
    state: s.headerState,
    pulledExtent: s.offset,
    triggerDistance: header.triggerDistance,
    indicatorExtent: header.extent,
    axisDirection: 'down',
    float: header.float,
    completeDuration: header.completeDuration,
    infinite: header.enableInfiniteRefresh,
    success: s.headerSuccess,
    noMore: s.headerNoMore,
  };
  return (
    <div
      data-refresh-header-area=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: -s.offset,
        height: s.offset,
        overflow: 'hidden',
      }}
    >
      {header.contentBuilder(values)}
    </div>
  );
}

function FooterSlot({
  store,
  footer,
  noMore,
}: {
  store: PullStore;
  footer: RefreshFooter;
  noMore: boolean | undefined;
}) {
  const s = useSyncExternalStore(store.subscribe, store.get);
  const values: IndicatorValues = {
    state: s.footerState,
    pulledExtent: 0,
    triggerDistance: footer.triggerDistance,
    indicatorExtent: footer.extent,
    axisDirection: 'down',
    float: footer.float,
    completeDuration: footer.completeDuration,
    infinite: footer.enableInfiniteLoad,
    success: s.footerSuccess,
    noMore: noMore ?? s.footerNoMore,
  };
  return (
    <div data-refresh-footer-area="" style={{ position: 'relative', height: footer.extent, flexShrink: 0 }}>
      {footer.contentBuilder(values)}
    </div>
  );
}

/** The pull-to-refresh and load-more list. */
export function RefreshList({
  controller,
  header: headerProp,
  footer: footerProp,
  onRefresh,
  onLoad,
  noMore,
  children,
  itemCount,
  itemBuilder,
  itemKey,
  estimatedItemExtent = 80,
  emptyWidget,
  padding,
  style,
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
    const h = latest.current.header;
    store.set({ headerState: 'armed', headerNoMore: false });
    if (h.enableHapticFeedback) {
      try {
        navigator.vibrate?.(10);
      } catch {
        /* no vibration on this device */
      }
    }
    animateOffset(h.extent, 150, () => {
      if (id !== refreshTask.current) return;
      store.set({ headerState: 'running' });
      runTask(task, (o) => {
        // A fresh first page may have more rows again.
        if (id === refreshTask.current) store.set({ footerNoMore: false, footerState: 'idle' });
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
      finishLoad: (o) => endLoad(loadTask.current, o),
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

  // The end of the list in view starts loading by itself.
  const checkEnd = useCallback(() => {
    const el = scroller.current;
    const f = latest.current.footer;
    if (!el || !latest.current.onLoad || !f.enableInfiniteLoad || !isLaidOut(el)) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - f.extent) startLoad();
  }, [startLoad]);

  // Touch and mouse pulls.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY = 0;
    let tracking = false;
    let pulling = false;
    let startedAtTop = false;
    let lastY = 0;
    let armedFeedback = false;

    const begin = (y: number) => {
      const st = store.get().headerState;
      tracking = st === 'idle' || st === 'pulled';
      pulling = false;
      // A pull that starts at the top counts from the touch; one that reaches the top while
      // scrolling counts from there.
      startedAtTop = el.scrollTop <= 0;
      startY = y;
      lastY = y;
      armedFeedback = false;
    };
    const move = (y: number, prevent: () => void) => {
      if (!tracking) return;
      const dy = y - startY;
      const upward = y < lastY;
      lastY = y;
      if (!pulling) {
        if (dy > 0 && el.scrollTop <= 0 && latest.current.onRefresh) {
          pulling = true;
          if (!startedAtTop) startY = y;
          if (anim.current !== undefined) cancelFrame(anim.current);
        } else {
          // A pull up at the end of a list that cannot scroll further asks for more rows.
          if (upward && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) startLoad();
          return;
        }
      }
      const extent = pullExtent(y - startY);
      prevent();
      setOffset(extent);
      store.set({ headerState: extent > 0 ? 'pulled' : 'idle' });
      const h = latest.current.header;
      if (extent >= h.triggerDistance && !armedFeedback) {
        armedFeedback = true;
        if (h.enableHapticFeedback) {
          try {
            navigator.vibrate?.(10);
          } catch {
            /* no vibration on this device */
          }
        }
      } else if (extent < h.triggerDistance) armedFeedback = false;
      if (extent <= 0 && dy < 0) pulling = false;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      if (!pulling) return;
      pulling = false;
      const h = latest.current.header;
      if (store.get().offset >= h.triggerDistance) startRefresh();
      else
        animateOffset(0, 200, () => {
          if (store.get().headerState === 'pulled') store.set({ headerState: 'idle' });
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, () => e.cancelable && e.preventDefault());
    };
    const onMouseDown = (e: MouseEvent) => {
      if (
        e.button !== 0 ||
        (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities
          ?.firesTouchEvents
      )
        return;
      begin(e.clientY);
      const onMove = (m: MouseEvent) => move(m.clientY, () => m.preventDefault());
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, [animateOffset, setOffset, startLoad, startRefresh, store]);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      viewport.attach(el);
      if (scrollRef) scrollRef.current = el;
    },
    [scrollRef, viewport],
  );

  return (
    <div
      data-refresh-list=""
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', ...style }}
    >
      <div
        ref={setScroller}
        data-refresh-scroller=""
        onScroll={(e) => {
          if (!viewport.scrolled()) return;
          latest.current.onScroll?.(e.currentTarget.scrollTop);
          checkEnd();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          ref={inner}
          data-refresh-inner=""
          style={{
            position: 'relative',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            padding,
          }}
        >
          {onRefresh && <HeaderSlot store={store} header={header} />}
          {children}
          {virtual &&
            (empty ? (
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{emptyWidget}</div>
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

// --- Virtualised rows ------------------------------------------------------------------------

const OVERSCAN_PX = 600;

const Row = memo(function Row({
  index,
  builder,
  observer,
}: {
  index: number;
  builder: (index: number) => ReactNode;
  observer: ResizeObserver | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return (
    // A row of its own formatting context: its children's margins count in its measured height.
    <div ref={ref} data-row-index={index} style={{ display: 'flow-root' }}>
      {builder(index)}
    </div>
  );
});

/**
 * Records a drawn row's height; false when nothing changed. A row that is not laid out (its list
 * is in a hidden pane) measures 0 and is not recorded: the list keeps the heights it had when shown.
 */
export function recordExtent(
  heights: Map<number, number>,
  index: number,
  height: number,
  laidOut: boolean,
): boolean {
  if (!laidOut || !Number.isFinite(index) || heights.get(index) === height) return false;
  heights.set(index, height);
  return true;
}

/** The index of the last row whose top lies at or above `y` (prefix sums in `tops`). */
export function rowAt(tops: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

function VirtualRows({
  count,
  builder,
  keyOf,
  estimate,
  scroller,
  viewport,
}: {
  count: number;
  builder: (index: number) => ReactNode;
  keyOf?: (index: number) => Key;
  estimate: number;
  scroller: RefObject<HTMLDivElement | null>;
  viewport: ListViewport;
}) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const [version, setVersion] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, Math.min(count, 20)]);
  const pending = useRef<number | undefined>(undefined);

  const tops = useMemo(() => {
    const t = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) t[i + 1] = t[i] + (heights.current.get(i) ?? estimate);
    return t;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, estimate, version]);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const el = e.target as HTMLElement;
            if (recordExtent(heights.current, Number(el.dataset.rowIndex), el.offsetHeight, isLaidOut(el)))
              changed = true;
          }
          if (changed) setVersion((v) => v + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // Rows measured at an index no longer in the list are forgotten.
  useEffect(() => {
    for (const i of heights.current.keys()) if (i >= count) heights.current.delete(i);
  }, [count]);

  const update = useCallback(() => {
    const sc = scroller.current;
    const el = box.current;
    // A hidden list keeps the rows it showed.
    if (!sc || !el || !viewport.isShown) return;
    const top = el.offsetTop;
    const from = Math.max(0, sc.scrollTop - top - OVERSCAN_PX);
    const to = sc.scrollTop - top + sc.clientHeight + OVERSCAN_PX;
    const start = count === 0 ? 0 : rowAt(tops, count, from);
    const end = count === 0 ? 0 : Math.min(count, rowAt(tops, count, Math.max(0, to)) + 1);
    setRange((r) => (r[0] === start && r[1] === end ? r : [start, end]));
  }, [count, scroller, tops, viewport]);

  useLayoutEffect(() => {
    update();
  }, [update]);

  useEffect(() => {
    const sc = scroller.current;
    if (!sc) return;
    const onScroll = () => {
      if (pending.current !== undefined) return;
      pending.current = frame(() => {
        pending.current = undefined;
        update();
      });
    };
    sc.addEventListener('scroll', onScroll, { passive: true });
    // Shown again, or resized.
    const unlisten = viewport.listen(update);
    return () => {
      sc.removeEventListener('scroll', onScroll);
      unlisten();
      if (pending.current !== undefined) cancelFrame(pending.current);
      pending.current = undefined;
    };
  }, [scroller, update, viewport]);

  const [start, end] = [Math.min(range[0], count), Math.min(range[1], count)];
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++)
    rows.push(<Row key={keyOf ? keyOf(i) : i} index={i} builder={builder} observer={observer} />);
  return (
    <div ref={box} data-virtual-rows={count} style={{ flexShrink: 0 }}>
      <div style={{ height: tops[start] }} />
      {rows}
      <div style={{ height: tops[count] - tops[end] }} />
    </div>
  );
}

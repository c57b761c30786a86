import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Key, ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { cancelFrame, frame } from './animation_frame';
import { isLaidOut } from './list_viewport';
import { nextTask } from '@/utils/next_task';
import type { ListViewport } from './list_viewport';
import { scaledSheet } from '@/res/scaled_sheet';

// A row of its own formatting context: its children's margins count in its measured height.
const ensureStyle = scaledSheet(() => '.virtual-row{display:flow-root}');

// Virtualised rows: only the rows within the overscan of the viewport are mounted, each measured
// once drawn; the rest of the list is two spacers of the known (or estimated) heights.
//
// The rows in view come first: they are mounted in the same task that finds them missing (within
// the scroll event, before the frame is drawn), while the overscan around them grows by a couple of
// rows a frame, ahead in the direction of scrolling first, so no single task lays out a whole
// screen and more, and a fast fling never shows a gap. While flung, the overscan grows by as many
// rows as the list moved since the last frame: rows then join it between frames, in a task of
// their own and laid out in the next, instead of in the frame that scrolls them into view.

/** How far beyond the viewport rows are kept, in the direction of scrolling and behind it. */
const OVERSCAN_AHEAD_PX = 900;
const OVERSCAN_BEHIND_PX = 600;
/**
 * How far from the viewport a mounted row is kept: farther than either overscan, so that a turn
 * of the scrolling direction drops nothing. (At the end of a list a row put in place of its spacer
 * can move the offset by a pixel, back and forth; a list that dropped the rows the turn puts out of
 * its overscan would then re-mount them at every frame.)
 */
const KEEP_PX = 1200;
/** Rows added to the overscan in one frame, at least and at most. */
const GROW_ROWS = 2;
const MAX_GROW_ROWS = 8;
/** Growing steps further apart than this are not one fling. */
const FLING_STEP_MS = 250;
/** Rows drawn before the viewport is known: at most a window's height of them. */
const INITIAL_ROWS = 10;
const firstRows = (count: number, estimate: number) => {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : Infinity;
  return Math.min(count, INITIAL_ROWS, Math.max(1, Math.ceil(height / Math.max(1, estimate))));
};

export type RowRange = readonly [number, number];

/**
 * The next mounted range: the rows in view always, those of the current range still within the
 * kept one (which holds the wanted one), and at most `grow` more rows towards the wanted range, on
 * the side ahead (`forward`: the end) first.
 */
export function nextRange(
  current: RowRange,
  visible: RowRange,
  wanted: RowRange,
  kept: RowRange,
  grow: number,
  forward = true,
): RowRange {
  const [vs, ve] = visible;
  const [ws, we] = wanted;
  let [s, e] = current;
  // A jump past the mounted rows starts again from the rows in view.
  if (e <= vs || s >= ve) [s, e] = [vs, ve];
  s = Math.min(Math.max(s, kept[0]), vs);
  e = Math.max(Math.min(e, kept[1]), ve);
  if (grow > 0) {
    const [upTo, downTo] = [Math.max(0, s - ws), Math.max(0, we - e)];
    const ahead = Math.min(grow, forward ? downTo : upTo);
    const behind = Math.min(grow - ahead, forward ? upTo : downTo);
    if (forward) [s, e] = [s - behind, e + ahead];
    else [s, e] = [s - ahead, e + behind];
  }
  return [s, e];
}

/**
 * Rows to add to the overscan in a growing step: the rows the list moved by since the last step
 * (`moved` px; undefined when that step was not the last frame's) and one more, within
 * `GROW_ROWS`…`MAX_GROW_ROWS`. A move of more than a screen is a jump (back to the top, a row
 * sought), not a fling: the rows around it grow by the couple of rows a frame.
 */
function growRows(moved: number | undefined, estimate: number, screen: number): number {
  if (moved === undefined || Math.abs(moved) > screen) return GROW_ROWS;
  const rows = Math.ceil(Math.abs(moved) / Math.max(1, estimate)) + 1;
  return Math.min(MAX_GROW_ROWS, Math.max(GROW_ROWS, rows));
}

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
    <div ref={ref} data-row-index={index} className="virtual-row">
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

/** The rows of a list near its viewport; the others are spacers of their (estimated) heights. */
export function VirtualRows({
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
  ensureStyle();
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const [version, setVersion] = useState(0);
  const [rangeState, setRangeState] = useState<[number, number]>(() => [0, firstRows(count, estimate)]);
  // The range as last set, for decisions made outside a render, and the range last drawn.
  const range = useRef(rangeState);
  const drawn = useRef<RowRange>([0, 0]);
  const [start, end] = [Math.min(rangeState[0], count), Math.min(rangeState[1], count)];
  // Set when a growing step changes the range outside a frame: the rows it adds are laid out in
  // the task after the one that puts them in place (each half of the work, under a long task),
  // so that the frame that scrolls them into view does not have to.
  const grew = useRef(false);
  useLayoutEffect(() => {
    drawn.current = [start, end];
    if (grew.current) {
      grew.current = false;
      void nextTask().then(() => void box.current?.offsetHeight);
    }
  }, [start, end]);
  // `now` sets the range again even when unchanged: within `flushSync`, a range set earlier but
  // not rendered yet is then drawn at once.
  const setRange = useCallback((f: (r: [number, number]) => [number, number], now = false) => {
    const n = f(range.current);
    if (n === range.current && !now) return;
    range.current = n;
    setRangeState(n);
  }, []);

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

  const grower = useRef<number | undefined>(undefined);
  const lastScroll = useRef(0);
  const ahead = useRef(true);

  /**
   * The rows in view, the rows wanted around them and the rows kept once mounted, or nothing while
   * the list is hidden.
   */
  const measure = useCallback((): { visible: RowRange; wanted: RowRange; kept: RowRange } | undefined => {
    const sc = scroller.current;
    const el = box.current;
    // A hidden list keeps the rows it showed.
    if (!sc || !el || !viewport.isShown) return undefined;
    if (count === 0) return { visible: [0, 0], wanted: [0, 0], kept: [0, 0] };
    const y = sc.scrollTop - el.offsetTop;
    if (sc.scrollTop !== lastScroll.current) ahead.current = sc.scrollTop > lastScroll.current;
    lastScroll.current = sc.scrollTop;
    const h = sc.clientHeight;
    const before = ahead.current ? OVERSCAN_BEHIND_PX : OVERSCAN_AHEAD_PX;
    const after = ahead.current ? OVERSCAN_AHEAD_PX : OVERSCAN_BEHIND_PX;
    const end = (at: number) => Math.min(count, rowAt(tops, count, Math.max(0, at)) + 1);
    return {
      visible: [rowAt(tops, count, Math.max(0, y)), end(y + h)],
      wanted: [rowAt(tops, count, Math.max(0, y - before)), end(y + h + after)],
      kept: [rowAt(tops, count, Math.max(0, y - KEEP_PX)), end(y + h + KEEP_PX)],
    };
  }, [count, scroller, tops, viewport]);

  // The next step, in the next frame, with the latest measure (the rows' heights may have changed
  // meanwhile): it grows the overscan, and draws at once rows in view that are missing.
  const latestApply = useRef<(growing: boolean, sync: boolean) => void>(() => undefined);
  const nextFrame = useCallback(() => {
    if (grower.current === undefined)
      grower.current = frame(() => {
        grower.current = undefined;
        latestApply.current(true, true);
      });
  }, []);

  const lastGrowth = useRef<{ top: number; at: number } | undefined>(undefined);
  const apply = useCallback(
    (growing: boolean, sync: boolean) => {
      const m = measure();
      if (!m) return;
      // A growing step (the next frame's) adds rows to the overscan; a scroll or a viewport change
      // only draws what is missing. (`measure` answered, so the scroller is in place.)
      const sc = scroller.current;
      let grow = 0;
      if (growing && sc) {
        const now = performance.now();
        const last = lastGrowth.current;
        lastGrowth.current = { top: sc.scrollTop, at: now };
        const moved = last && now - last.at < FLING_STEP_MS ? sc.scrollTop - last.top : undefined;
        grow = growRows(moved, estimate, sc.clientHeight);
      }
      const step = (r: [number, number]): [number, number] => {
        const n = nextRange(r, m.visible, m.wanted, m.kept, grow, ahead.current);
        return n[0] === r[0] && n[1] === r[1] ? r : [n[0], n[1]];
      };
      // Rows in view that are not drawn yet (a range set but not rendered counts as not drawn) are
      // drawn before this frame is.
      const [ds, de] = drawn.current;
      const missing = ds > m.visible[0] || de < m.visible[1];
      if (sync && missing) flushSync(() => setRange(step, true));
      else {
        grew.current ||= grow > 0;
        setRange(step);
      }
      const after = nextRange(range.current, m.visible, m.wanted, m.kept, 0);
      if (after[0] > m.wanted[0] || after[1] < m.wanted[1]) nextFrame();
    },
    [estimate, measure, nextFrame, scroller, setRange],
  );

  latestApply.current = apply;
  useEffect(
    () => () => {
      if (grower.current !== undefined) cancelFrame(grower.current);
      grower.current = undefined;
    },
    [],
  );

  // A new list, a new number of rows or new heights of drawn rows are measured in the next frame,
  // before it is drawn: measuring now would lay the page out halfway through putting it in place.
  useLayoutEffect(() => nextFrame(), [apply, nextFrame]);

  useEffect(() => {
    const sc = scroller.current;
    if (!sc) return;
    const onScroll = () => latestApply.current(false, true);
    sc.addEventListener('scroll', onScroll, { passive: true });
    // Shown again, or resized.
    const unlisten = viewport.listen(() => latestApply.current(false, false));
    return () => {
      sc.removeEventListener('scroll', onScroll);
      unlisten();
    };
  }, [scroller, viewport]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++)
    rows.push(<Row key={keyOf ? keyOf(i) : i} index={i} builder={builder} observer={observer} />);
  return (
    <div ref={box} data-virtual-rows={count} className="no-shrink">
      <div style={{ height: tops[start] }} />
      {rows}
      <div style={{ height: tops[count] - tops[end] }} />
    </div>
  );
}

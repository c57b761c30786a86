import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Key, ReactNode, RefObject } from 'react';
import { cancelFrame, frame } from './animation_frame';
import { isLaidOut } from './list_viewport';
import type { ListViewport } from './list_viewport';

// Virtualised rows: only the rows within the overscan of the viewport are mounted, each measured
// once drawn; the rest of the list is two spacers of the known (or estimated) heights.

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

/*
 * Lays the pages side by side in a track and turns them by a pointer drag. The parent owns the
 * index: a finished drag only reports the target page, and the track settles on it once the new
 * index comes back as a prop. Pointer-down records the start, moves fix the direction and shift
 * the track, and pointer-up passes distance and duration on to choose the page. Page content joins
 * in through a shared mutable context object.
 */
import { createContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    '.gallery-pager{position:relative;flex:1;overflow:hidden;touch-action:none}' +
    '.gallery-pager__track{display:flex;height:100%;transition:transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)}' +
    '.gallery-pager__track--dragged{transition:none}' +
    '.gallery-pager__page{flex:0 0 100%;width:100%;height:100%}',
);

/**
 * What a photo tells the pager about the drag in progress: it has taken the last moves itself (the
 * pager starts its own drag afresh from the next one), or it wants the pager's drag dropped.
 */
interface PagerLink {
  swallowed: boolean;
  cancel: () => void;
}
export const PagerContext = createContext<PagerLink>({ swallowed: false, cancel: () => {} });

/** A horizontal pager: a drag turns the page, with a rubber band at both ends. */
export function Pager({
  count,
  index,
  onPageChanged,
  children,
}: {
  count: number;
  index: number;
  onPageChanged: (i: number) => void;
  children: (i: number) => ReactNode;
}) {
  ensureStyle();
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  // Null while no drag is tracked. `horizontal` stays null until the pointer has moved more than
  // 8px, then holds the direction for the rest of the drag.
  const start = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(
    null,
  );
  // The same object serves every render, so setting `swallowed` re-renders no consumer. `cancel`
  // from the first render stays valid because it uses only refs and a state setter.
  const link = useRef<PagerLink>({
    swallowed: false,
    cancel: () => {
      const s = start.current;
      if (s && ref.current?.hasPointerCapture?.(s.id)) ref.current.releasePointerCapture(s.id);
      start.current = null;
      setDrag(null);
    },
  });

  const settle = (dx: number, dt: number) => {
    const width = ref.current?.clientWidth || 1;
    const velocity = dx / Math.max(1, dt);
    let target = index;
    // Distance or speed can turn the page. With a width of 400, a drag of -90 passes the -80
    // limit; a flick of -50 in 100 ms gives -0.5 px/ms and turns it too. The index tests keep the
    // target within the pages.
    if ((dx < -width * 0.2 || velocity < -0.4) && index < count - 1) target = index + 1;
    else if ((dx > width * 0.2 || velocity > 0.4) && index > 0) target = index - 1;
    setDrag(null);
    if (target !== index) onPageChanged(target);
  };

  return (
    <PagerContext.Provider value={link.current}>
      <div
        ref={ref}
        data-gallery-pager
        className="gallery-pager"
        onPointerDown={(e) => {
          if (start.current || !e.isPrimary) return;
          link.current.swallowed = false;
          start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: Date.now(), horizontal: null };
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          if (link.current.swallowed) {
            // The photo panned until now: the page's drag begins here.
            link.current.swallowed = false;
            Object.assign(s, { x: e.clientX, y: e.clientY, t: Date.now(), horizontal: null });
            return;
          }
          const dx = e.clientX - s.x;
          const dy = e.clientY - s.y;
          if (s.horizontal === null && Math.hypot(dx, dy) > 8) {
            s.horizontal = Math.abs(dx) > Math.abs(dy);
            // Capture keeps the moves and the release coming here even when the pointer leaves the
            // pager.
            if (s.horizontal) ref.current?.setPointerCapture?.(e.pointerId);
          }
          if (!s.horizontal) return;
          const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
          // At an outer edge the track follows at 35%: pulling 100px right on the first page
          // shifts it 35px.
          setDrag(atEdge ? dx * 0.35 : dx);
        }}
        onPointerUp={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          start.current = null;
          if (s.horizontal) settle(e.clientX - s.x, Date.now() - s.t);
        }}
        onPointerCancel={() => link.current.cancel()}
      >
        <div
          className={
            drag === null ? 'gallery-pager__track' : 'gallery-pager__track gallery-pager__track--dragged'
          }
          style={{ transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))` }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div key={i} aria-hidden={i !== index} className="gallery-pager__page">
              {Math.abs(i - index) <= 1 ? children(i) : null}
            </div>
          ))}
        </div>
      </div>
    </PagerContext.Provider>
  );
}

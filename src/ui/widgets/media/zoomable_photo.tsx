/*
 * Draws one gallery photo that can be zoomed and panned, and decides for each pointer move whether
 * the photo or the surrounding pager gets it. The box size and the picture's natural size arrive
 * separately; together they give the zoom limits, and until both are known the zoom stays at 1
 * with no pan. Each gesture computes a wanted zoom and pan, passes them through the clamps and
 * stores the result as the view, which becomes a CSS transform. Moves the photo uses are stopped
 * and flagged on the pager context; the others bubble on.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, WheelEvent } from 'react';
import { ExtendedImageView } from './extended_image_view';
import type { PhotoItem } from './extended_image_view';
import { PagerContext } from './gallery_pager';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    '.gallery-photo{position:relative;width:100%;height:100%;overflow:hidden;touch-action:none}' +
    '.gallery-photo__zoom{width:100%;height:100%;transform-origin:center}',
);

type Size = { width: number; height: number };

/** The zoom limits of gallery page `index`, as scales of the picture's own pixels. */
export function galleryScaleBounds(index: number, page: Size, picture: Size) {
  const contained = Math.min(page.width / picture.width, page.height / picture.height);
  const covered = Math.max(page.width / picture.width, page.height / picture.height);
  // The lower limit grows with the page index and can exceed the contained scale. For a 400x800
  // page and a 1000x1000 picture, contained is 0.4 and covered 0.8; index 0 gives min 0.4 and
  // starts at 0.4, while index 3 gives min 0.64 and starts there, already cropped.
  const min = covered * (0.5 + index / 10);
  const max = covered * 4.1;
  // The first zoom is "contained", kept within the page's own limits.
  const initial = Math.min(max, Math.max(min, contained));
  return { contained, covered, min, max, initial };
}

interface Pointer {
  x: number;
  y: number;
}

const dist = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const mid = (a: Pointer, b: Pointer) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One zoomable photo: pinch (or ctrl + wheel) zooms within the page's limits, a double tap
 * toggles, a zoomed photo pans; a horizontal drag at the photo's edge turns the page.
 */
export function ZoomablePhoto({ item, index }: { item: PhotoItem; index: number }) {
  ensureStyle();
  const boxRef = useRef<HTMLDivElement>(null);
  const pager = useContext(PagerContext);
  const [page, setPage] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  // Zoom as a factor of the contained picture; pan in pixels from the centre.
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  // Handlers read the last rendered view through this ref.
  const viewRef = useRef(view);
  viewRef.current = view;
  // Fingers now down, by pointer id. Updating an id keeps its place in the Map, so the first two
  // entries stay the same pair during a pinch.
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ d0: number; zoom0: number; mid0: Pointer; x0: number; y0: number } | null>(null);
  const lastTap = useRef(0);

  const bounds = page && picture ? galleryScaleBounds(index, page, picture) : null;
  // Dividing by the contained scale turns picture scales into zoom factors, since the image is
  // already drawn contained at zoom 1. In the example above, index 3 gets min 0.64 / 0.4 = 1.6 and
  // max 3.28 / 0.4 = 8.2.
  const limits = bounds
    ? {
        min: bounds.min / bounds.contained,
        max: bounds.max / bounds.contained,
        initial: bounds.initial / bounds.contained,
      }
    : { min: 1, max: 1, initial: 1 };

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setPage({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    // The picture's own size, once it has loaded ("load" does not bubble, so listen while capturing).
    const onLoad = (e: Event) => {
      const img = e.target as HTMLImageElement;
      if (img.naturalWidth > 0) setPicture({ width: img.naturalWidth, height: img.naturalHeight });
    };
    el.addEventListener('load', onLoad, true);
    return () => {
      ro?.disconnect();
      el.removeEventListener('load', onLoad, true);
    };
  }, []);

  // A new size or picture starts from the first zoom.
  useEffect(() => setView({ zoom: limits.initial, x: 0, y: 0 }), [limits.initial]);

  /** The view with its pan kept inside the picture's overflow. */
  const fit = (zoom: number, x: number, y: number) => {
    if (!bounds || !page || !picture) return { zoom, x: 0, y: 0 };
    // Half the overflow is the farthest pan to either side of the centre. A 1000 pixel wide
    // picture contained at 0.4 and zoomed by 2 is 800 wide; on a 400 wide page it may move 200
    // each way. Without overflow the pan is 0.
    const mx = Math.max(0, (picture.width * bounds.contained * zoom - page.width) / 2);
    const my = Math.max(0, (picture.height * bounds.contained * zoom - page.height) / 2);
    return { zoom, x: Math.max(-mx, Math.min(mx, x)), y: Math.max(-my, Math.min(my, y)) };
  };
  const clampZoom = (z: number) => Math.max(limits.min, Math.min(limits.max, z));

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const v = viewRef.current;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The pinch keeps its starting values, so every move is computed from the start and rounding
      // does not add up.
      pinch.current = { d0: dist(a, b), zoom0: v.zoom, mid0: mid(a, b), x0: v.x, y0: v.y };
      pager.cancel();
    } else if (pointers.current.size === 1) {
      const now = Date.now();
      if (now - lastTap.current < 300) {
        // Clearing the time makes a third quick tap begin a new pair instead of toggling again.
        lastTap.current = 0;
        const zoomed = Math.abs(v.zoom - limits.initial) > 0.01;
        const covered = bounds ? bounds.covered / bounds.contained : 2;
        // Zooming in aims for twice the first zoom or the covering zoom, whichever is larger: with
        // a first zoom of 1.6 and covered at 2, it goes to 3.2. Both directions recentre the
        // photo.
        setView(fit(zoomed ? limits.initial : clampZoom(Math.max(limits.initial * 2, covered)), 0, 0));
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const v = viewRef.current;
    if (pointers.current.size >= 2 && pinch.current) {
      const g = pinch.current;
      const [a, b] = [...pointers.current.values()];
      // Fingers going from 100 to 150 pixels apart take zoom 2 to 3. The floor of 1 avoids
      // dividing by zero when both start on one spot.
      const zoom = clampZoom((g.zoom0 * dist(a, b)) / Math.max(1, g.d0));
      const m = mid(a, b);
      // The starting pan grows by the zoom actually reached after clamping, then follows the
      // fingers' midpoint: at k = 1.5 a pan of 20 becomes 30 plus the midpoint's shift.
      const k = zoom / g.zoom0;
      setView(fit(zoom, g.x0 * k + (m.x - g.mid0.x), g.y0 * k + (m.y - g.mid0.y)));
      e.stopPropagation();
      pager.swallowed = true;
      return;
    }
    // One finger: pan while the picture can still move that way; at its edge the pager turns.
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    const next = fit(v.zoom, v.x + dx, v.y + dy);
    const moved = Math.abs(next.x - v.x) > 0.01 || Math.abs(next.y - v.y) > 0.01;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    // Returning here lets the move bubble to the pager. A mostly horizontal drag that cannot shift
    // the photo sideways ends here even if it could still move vertically.
    if (!moved || (horizontal && Math.abs(next.x - v.x) < 0.01)) return;
    setView(next);
    e.stopPropagation();
    pager.swallowed = true;
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    const v = viewRef.current;
    // The exponential makes equal steps up and down cancel out; a deltaY of -100 multiplies the
    // zoom by about 1.65.
    setView(fit(clampZoom(v.zoom * Math.exp(-e.deltaY / 200)), v.x, v.y));
  };

  return (
    <div
      ref={boxRef}
      data-gallery-page={index}
      data-zoom={view.zoom.toFixed(3)}
      data-zoom-min={limits.min.toFixed(3)}
      data-zoom-max={limits.max.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      className="gallery-photo"
    >
      <div
        data-hero-tag={String(index)}
        className="gallery-photo__zoom"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}
      >
        <ExtendedImageView image={item} width="100%" height="100%" fit="contain" />
      </div>
    </div>
  );
}

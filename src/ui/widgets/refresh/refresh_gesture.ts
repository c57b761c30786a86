import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { RefreshHeader } from './refresh_header';
import type { PullStore } from './refresh_indicator_slots';

/** A pulled distance for a finger moved `d` pixels: the list resists, half a pixel per pixel. */
export const pullExtent = (d: number) => Math.max(0, d * 0.5);

/** A short vibration, where the device has one. */
export function haptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    /* no vibration on this device */
  }
}

/** What the pull gesture drives in its list. */
export interface PullGestureTarget {
  /** The pull's state, read and set by the gesture. */
  store: PullStore;
  header(): RefreshHeader;
  /** Whether the list refreshes (a pull down does nothing otherwise). */
  canRefresh(): boolean;
  /** Stops the header's own motion: the finger takes it over. */
  stopMotion(): void;
  /** Moves the content down by the pulled extent. */
  setOffset(offset: number): void;
  /** Moves the content back to `to` over `ms`. */
  animateOffset(to: number, ms: number, done?: () => void): void;
  startRefresh(): void;
  startLoad(): void;
}

/**
 * Touch and mouse pulls on the list's scroller: pulled down at the top it shows the header, and a
 * release beyond the trigger distance refreshes; pulled up at the end of a list that cannot scroll
 * further it asks for more rows.
 */
export function usePullGesture(scroller: RefObject<HTMLElement | null>, target: PullGestureTarget): void {
  const latest = useRef(target);
  latest.current = target;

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
      const st = latest.current.store.get().headerState;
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
      const t = latest.current;
      const dy = y - startY;
      const upward = y < lastY;
      lastY = y;
      if (!pulling) {
        if (dy > 0 && el.scrollTop <= 0 && t.canRefresh()) {
          pulling = true;
          if (!startedAtTop) startY = y;
          t.stopMotion();
        } else {
          // A pull up at the end of a list that cannot scroll further asks for more rows.
          if (upward && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) t.startLoad();
          return;
        }
      }
      const extent = pullExtent(y - startY);
      prevent();
      t.setOffset(extent);
      t.store.set({ headerState: extent > 0 ? 'pulled' : 'idle' });
      const h = t.header();
      if (extent >= h.triggerDistance && !armedFeedback) {
        armedFeedback = true;
        if (h.enableHapticFeedback) haptic();
      } else if (extent < h.triggerDistance) armedFeedback = false;
      if (extent <= 0 && dy < 0) pulling = false;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      if (!pulling) return;
      pulling = false;
      const t = latest.current;
      if (t.store.get().offset >= t.header().triggerDistance) t.startRefresh();
      else
        t.animateOffset(0, 200, () => {
          if (t.store.get().headerState === 'pulled') t.store.set({ headerState: 'idle' });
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
  }, [scroller]);
}

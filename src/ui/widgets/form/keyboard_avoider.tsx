import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode, RefObject, TransitionEvent } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';

// The avoider's fixed look; the keyboard's overlap, its transition and the page's styles stay inline.
const ensureStyle = scaledSheet(
  () =>
    '.keyboard-avoider{display:flex;flex-direction:column;min-height:0;height:100%;box-sizing:border-box}' +
    '.keyboard-avoider__scroller{flex:1;min-height:0;overflow-y:auto;overscroll-behavior:contain}' +
    '.keyboard-avoider__content{min-height:100%}',
);

/**
 * The part of the window that the on-screen keyboard covers, in logical pixels (0 without one).
 * Browsers that keep the layout and shrink the visual viewport report it through
 * `visualViewport`; where the whole window resizes for the keyboard (the native WebView) the
 * covered part is 0, since the layout already ends above it.
 */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribeMetrics(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard inset, re-read whenever the window's metrics change. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeMetrics, keyboardInset, () => 0);
}

const EDITABLE = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/** The focused text field inside `root`, searched breadth-first in document order. */
export function findFocusedField(root: Element): HTMLElement | null {
  const active = root.ownerDocument.activeElement;
  const queue: Element[] = [root];
  while (queue.length > 0) {
    const el = queue.shift()!;
    if (el === active && el.matches(EDITABLE)) return el as HTMLElement;
    queue.push(...Array.from(el.children));
  }
  return null;
}

/** Moves a scroller's offset to `target` over `ms` with an ease-out curve. */
function animateScroll(scroller: HTMLElement, target: number, ms: number): void {
  const from = scroller.scrollTop;
  if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) * (1 - t);
    scroller.scrollTop = from + (target - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

export interface KeyboardAvoiderProps {
  children: ReactNode;
  /** When the child is itself the scroll view: its scrolling element. */
  scrollRef?: RefObject<HTMLElement | null>;
  duration?: number;
  curve?: string;
  autoScrollToFocus?: boolean;
  focusGap?: number;
  style?: CSSProperties;
}

/**
 * Pads its content by the part of the keyboard that covers it (animated), and when that padding
 * has settled with a keyboard up, scrolls the focused text field so that its bottom lies
 * `focusGap` above the keyboard. It only scrolls forward, never back.
 */
export function KeyboardAvoider({
  children,
  scrollRef,
  duration = 100,
  curve = 'ease-out',
  autoScrollToFocus = true,
  focusGap = 12,
  style,
}: KeyboardAvoiderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const [overlap, setOverlap] = useState(0);
  const overlapRef = useRef(0);
  const mounted = useRef(false);

  const scroller = useCallback(
    (): HTMLElement | null => (scrollRef ? scrollRef.current : ownScroller.current),
    [scrollRef],
  );

  const resize = useCallback(() => {
    const box = boxRef.current;
    if (!mounted.current || !box) return;
    const rect = box.getBoundingClientRect();
    const keyboardTop = window.innerHeight - keyboardInset();
    // The whole control lies below the keyboard's top edge: leave the padding as it is.
    if (rect.top > keyboardTop) return;
    const next = Math.max(0, rect.bottom - keyboardTop);
    if (next !== overlapRef.current) {
      overlapRef.current = next;
      setOverlap(next);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeMetrics(() => afterFrame(resize));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [resize]);

  const scrollToFocused = useCallback(() => {
    const box = boxRef.current;
    const sc = scroller();
    if (!mounted.current || !box || !sc) return;
    const field = findFocusedField(box);
    if (!field) return;
    const fieldRect = field.getBoundingClientRect();
    const viewRect = sc.getBoundingClientRect();
    // The offset at which the field's bottom meets the viewport's bottom, plus the gap.
    const target = sc.scrollTop + (fieldRect.bottom - viewRect.bottom) + focusGap;
    if (target > sc.scrollTop) animateScroll(sc, target, duration);
  }, [scroller, focusGap, duration]);

  const onTransitionEnd = (e: TransitionEvent) => {
    if (e.target !== boxRef.current || e.propertyName !== 'padding-bottom') return;
    if (autoScrollToFocus && keyboardInset() > 0) afterFrame(scrollToFocused);
  };

  ensureStyle();
  return (
    <div
      ref={boxRef}
      data-keyboard-avoider=""
      className="keyboard-avoider"
      onTransitionEnd={onTransitionEnd}
      style={{
        paddingBottom: overlap,
        transition: `padding-bottom ${duration}ms ${curve}`,
        ...style,
      }}
    >
      {scrollRef ? (
        children
      ) : (
        <div ref={ownScroller} className="keyboard-avoider__scroller">
          <div className="keyboard-avoider__content">{children}</div>
        </div>
      )}
    </div>
  );
}

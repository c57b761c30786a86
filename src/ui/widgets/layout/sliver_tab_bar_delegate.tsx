import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';

export interface SliverTabBarDelegateProps {
  /** The control to pin (a tab bar). */
  child: ReactNode;
  /** Its height in logical pixels; the bar never shrinks or grows. */
  height: number;
}

/** The nearest scrolling ancestor of an element. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * A bar pinned at the top of its scrolling list once the content above it has scrolled away. It is
 * transparent while it stands in its place and white once content scrolls under it.
 */
export function SliverTabBarDelegate({ child, height }: SliverTabBarDelegateProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pushedUp, setPushedUp] = useState(false);

  useEffect(() => {
    const el = ref.current;
    const scroller = el ? scrollParent(el) : null;
    if (!el || !scroller) return;
    const check = () => {
      const stuck = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top <= 0.5;
      setPushedUp(stuck && scroller.scrollTop > 0);
    };
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, []);

  return (
    <div
      ref={ref}
      data-pinned-bar={pushedUp ? 'pushed' : 'resting'}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        flexShrink: 0,
        backgroundColor: pushedUp ? Colours.white : Colours.transparent,
      }}
    >
      {child}
    </div>
  );
}

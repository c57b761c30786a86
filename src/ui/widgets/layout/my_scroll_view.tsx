import { useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KeyboardAvoider } from '../form/keyboard_avoider';
import { scaledSheet } from '@/res/scaled_sheet';

// The body's fixed look; the page's padding, class and styles come on top of it.
const ensureStyle = scaledSheet(
  () =>
    '.my-scroll-view{flex:1;min-height:0;overflow-y:auto;overscroll-behavior-y:auto;' +
    '-webkit-overflow-scrolling:touch;box-sizing:border-box}' +
    '.my-scroll-view-frame{flex:1;min-height:0;display:flex;flex-direction:column}',
);

/** Elements that take a tap for themselves; a tap on anything else is a tap on empty space. */
const TAKES_TAPS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="tab"], [contenteditable=""], [contenteditable="true"], [data-tap]';

/** Whether a tap on `target` (inside `within`) is taken by a control of its own. */
export function tapTakenByControl(target: EventTarget | null, within: Element): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(TAKES_TAPS);
  return hit !== null && within.contains(hit);
}

/** Takes the keyboard focus away (which closes the keyboard). */
export function unfocus(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** A control fixed under the list (the save or submit button); the list then avoids the keyboard. */
  bottomBar?: ReactNode;
  /** A tap on the body that no control takes hides the keyboard. */
  dismissKeyboardOnTap: boolean;
  /** A class and styles of the outer element: the list's, or with a bottom bar the column's. */
  className?: string;
  style?: CSSProperties;
}

/** The scrolling body of the form pages. */
export function MyScrollView({
  children,
  padding,
  bottomBar,
  dismissKeyboardOnTap,
  className,
  style,
}: MyScrollViewProps) {
  const bare = bottomBar === undefined || bottomBar === null;
  const listRef = useRef<HTMLDivElement>(null);
  ensureStyle();
  const listStyle = bare ? style : undefined;
  const list = (
    <div
      ref={listRef}
      data-my-scroll-view=""
      className={bare && className ? `my-scroll-view ${className}` : 'my-scroll-view'}
      style={padding === undefined ? listStyle : { padding, ...listStyle }}
    >
      {children}
    </div>
  );
  const onClick = dismissKeyboardOnTap
    ? (e: MouseEvent<HTMLDivElement>) => {
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }
    : undefined;
  if (bare) {
    return dismissKeyboardOnTap ? (
      <div onClick={onClick} className="fill-column">
        {list}
      </div>
    ) : (
      list
    );
  }
  return (
    <div
      onClick={onClick}
      className={className ? `my-scroll-view-frame ${className}` : 'my-scroll-view-frame'}
      style={style}
    >
      <div className="fill-box">
        <KeyboardAvoider scrollRef={listRef} duration={100} curve="ease-out" autoScrollToFocus focusGap={12}>
          {list}
        </KeyboardAvoider>
      </div>
      <div className="no-shrink">{bottomBar}</div>
    </div>
  );
}

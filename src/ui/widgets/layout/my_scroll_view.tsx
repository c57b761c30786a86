import { useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KeyboardAvoider } from '../form/keyboard_avoider';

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
  style?: CSSProperties;
}

/** The scrolling body of the form pages. */
export function MyScrollView({
  children,
  padding,
  bottomBar,
  dismissKeyboardOnTap,
  style,
}: MyScrollViewProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const list = (
    <div
      ref={listRef}
      data-my-scroll-view=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
        boxSizing: 'border-box',
        padding,
        ...(bottomBar === undefined || bottomBar === null ? style : undefined),
      }}
    >
      {children}
    </div>
  );
  const onClick = dismissKeyboardOnTap
    ? (e: MouseEvent<HTMLDivElement>) => {
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }
    : undefined;
  if (bottomBar === undefined || bottomBar === null) {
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
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...style }}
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

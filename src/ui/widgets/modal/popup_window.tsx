import { useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { Capacitor } from '@capacitor/core';
import { showModalRoute, useModalRoute } from './base_dialog';
import { tapTakenByControl } from '../layout/my_scroll_view';

/** The anchor rectangle as insets from the overlay's four edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** A box as the layout reports it (overlay coordinates). */
export interface AnchorBox {
  left: number;
  top: number;
  height: number;
}

/**
 * Where the pop-up's anchor lies: a zero-width rectangle at the anchor's bottom-left corner (plus
 * the offset), one anchor height tall, as insets in an overlay of size `overlay`.
 */
export function popupPosition(
  anchor: AnchorBox,
  overlay: { width: number; height: number },
  offset?: Offset,
) {
  const x = anchor.left + (offset?.x ?? 0);
  const y1 = anchor.top + anchor.height + (offset?.y ?? 0);
  const y2 = y1 + anchor.height;
  return { left: x, top: y1, right: overlay.width - x, bottom: overlay.height - y2 };
}

/**
 * The top-left corner of content of size `size` for an anchor at `position`, in an overlay of
 * size `overlay`: it grows away from the nearer edge (leftwards in the right half), and is kept
 * inside the overlay's right and bottom edges and never left of or above 0.
 */
export function popupOrigin(
  position: PopupPosition,
  size: { width: number; height: number },
  overlay: { width: number; height: number },
  rtl = false,
): { x: number; y: number } {
  let x: number;
  if (position.left > position.right) x = overlay.width - position.right - size.width;
  else if (position.left < position.right) x = position.left;
  else x = rtl ? overlay.width - position.right - size.width : position.left;
  if (x < 0) x = 0;
  else if (x + size.width > overlay.width) x = overlay.width - size.width;
  let y = position.top;
  if (y < 0) y = 0;
  else if (y + size.height > overlay.height) y = overlay.height - size.height;
  return { x, y };
}

function PopupWindowPage({
  position,
  content,
  onClick,
}: {
  position: PopupPosition;
  content: ReactNode;
  onClick?: () => void;
}) {
  const route = useModalRoute();
  const boxRef = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  const [overlay] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      const next = popupOrigin(position, { width: r.width, height: r.height }, overlay, rtl);
      setOrigin((o) => (o && o.x === next.x && o.y === next.y ? o : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [position, overlay, rtl]);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    // A tap that a control inside the content takes is the control's.
    if (boxRef.current && tapTakenByControl(e.target, boxRef.current)) return;
    if (onClick) onClick();
    else route?.close();
  };

  return (
    <div
      data-popup-window=""
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', backgroundColor: 'transparent' }}
    >
      <div
        ref={boxRef}
        data-popup-content=""
        role="menu"
        style={{
          position: 'absolute',
          left: origin?.x ?? 0,
          top: origin?.y ?? 0,
          maxWidth: overlay.width,
          maxHeight: overlay.height,
          overflowY: 'auto',
          visibility: origin ? 'visible' : 'hidden',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** The anchor: an element, a ref to one, or its box in overlay (viewport) coordinates. */
type PopupAnchor = Element | RefObject<Element | null> | AnchorBox;

function anchorBox(anchor: PopupAnchor): AnchorBox | undefined {
  if (anchor instanceof Element) return anchor.getBoundingClientRect();
  if ('current' in anchor) return anchor.current?.getBoundingClientRect();
  return anchor;
}

export interface ShowPopupWindowOptions {
  /** The control below which the pop-up opens (it must have been laid out). */
  anchor: PopupAnchor;
  /** What the pop-up shows. */
  content: ReactNode;
  /** Shifts the anchor point. */
  offset?: Offset;
  /** Replaces the default close-on-tap: a tap outside the content's controls runs it instead. */
  onClick?: () => void;
}

/**
 * A drop-down pop-up directly below an anchor control, laid out and clamped inside the screen.
 * It shows and leaves at once; the promise completes when it closes.
 */
export function showPopupWindow({
  anchor,
  content,
  offset,
  onClick,
}: ShowPopupWindowOptions): Promise<unknown> {
  const box = anchorBox(anchor);
  if (!box) return Promise.resolve(undefined);
  const overlay = { width: window.innerWidth, height: window.innerHeight };
  const position = popupPosition(box, overlay, offset);
  return showModalRoute(() => <PopupWindowPage position={position} content={content} onClick={onClick} />, {
    transition: 'none',
    align: 'fill',
    safeArea: false,
    barrierDismissible: false,
    // Android names the pop-up for screen readers; iOS and the others do not.
    label: Capacitor.getPlatform() === 'android' ? '弹出菜单' : undefined,
  });
}

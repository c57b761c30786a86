import type { CSSProperties } from 'react';
import { Colours, argb } from '@/res/colors';

/** The colour and thickness of the underline. */
export interface BorderSide {
  /** A CSS colour text or a 0xAARRGGBB number. */
  color: string | number;
  width: number;
}

/** Insets from the tab's box; `start`/`end` follow the text direction, `left`/`right` do not. */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The painted line: from (x1, y) to (x2, y), `width` thick with round caps. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  width: number;
  color: string;
}

/** The underline's fixed length in logical pixels (not scaled, whatever the tab's width). */
const INDICATOR_LENGTH = 16;

function cssColor(c: string | number): string {
  return typeof c === 'string' ? c : argb(c);
}

function argbOf(c: string | number): number | null {
  if (typeof c === 'number') return c >>> 0;
  const m = /^#([0-9a-f]{6})$/i.exec(c);
  return m ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : null;
}

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string | number, b: string | number, t: number): string | number {
  const x = argbOf(a);
  const y = argbOf(b);
  if (x === null || y === null) return t < 0.5 ? a : b;
  const ch = (v: number, s: number) => (v >>> s) & 0xff;
  const mix = (s: number) => Math.round(lerpNum(ch(x, s), ch(y, s), t)) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function lerpInsets(a: IndicatorInsets, b: IndicatorInsets, t: number): IndicatorInsets {
  const out: IndicatorInsets = {};
  for (const k of ['left', 'right', 'start', 'end', 'top', 'bottom'] as const) {
    if (a[k] !== undefined || b[k] !== undefined) out[k] = lerpNum(a[k] ?? 0, b[k] ?? 0, t);
  }
  return out;
}

/** The tab indicator: a 16-pixel underline centred under the selected tab. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: IndicatorInsets;

  constructor({
    borderSide = { color: Colours.white, width: 2 },
    insets = {},
  }: { borderSide?: BorderSide; insets?: IndicatorInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The tab's box shrunk by the insets, resolved for the text direction. */
  resolve(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    const i = this.insets;
    const rtl = textDirection === 'rtl';
    const left = (i.left ?? 0) + ((rtl ? i.end : i.start) ?? 0);
    const right = (i.right ?? 0) + ((rtl ? i.start : i.end) ?? 0);
    return {
      left: rect.left + left,
      top: rect.top + (i.top ?? 0),
      right: rect.right - right,
      bottom: rect.bottom - (i.bottom ?? 0),
    };
  }

  /** The indicator's rectangle for a tab's box: 16 long, centred, resting on the bottom edge. */
  indicatorRect(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    const d = this.resolve(rect, textDirection);
    const cx = (d.left + d.right) / 2;
    const half = INDICATOR_LENGTH / 2;
    return { left: cx - half, right: cx + half, top: d.bottom - this.borderSide.width, bottom: d.bottom };
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }

  /** Interpolates from another indicator; none for another kind of decoration. */
  lerpFrom(a: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(a instanceof MyUnderlineTabIndicator)) return null;
    return MyUnderlineTabIndicator.lerp(a, this, t);
  }

  /** Interpolates to another indicator; none for another kind of decoration. */
  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    return MyUnderlineTabIndicator.lerp(this, b, t);
  }

  static lerp(a: MyUnderlineTabIndicator, b: MyUnderlineTabIndicator, t: number): MyUnderlineTabIndicator {
    return new MyUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerpNum(a.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}

/** Paints the underline of its indicator. */
export class _UnderlinePainter {
  readonly decoration: MyUnderlineTabIndicator;
  readonly onChanged: (() => void) | undefined;

  constructor(decoration: MyUnderlineTabIndicator, onChanged?: () => void) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  /**
   * The line for a tab's box: the indicator rectangle shrunk by half the thickness, drawn from its
   * bottom-left to its bottom-right corner with round caps, so the visible bar covers the whole
   * rectangle with rounded ends.
   */
  line(rect: Rect, textDirection: TextDirection = 'ltr'): IndicatorLine {
    const r = this.decoration.indicatorRect(rect, textDirection);
    const half = this.decoration.borderSide.width / 2;
    return {
      x1: r.left + half,
      x2: r.right - half,
      y: r.bottom - half,
      width: this.decoration.borderSide.width,
      color: cssColor(this.decoration.borderSide.color),
    };
  }

  /** Draws the line on a canvas. */
  paint(ctx: CanvasRenderingContext2D, rect: Rect, textDirection: TextDirection = 'ltr'): void {
    const l = this.line(rect, textDirection);
    ctx.save();
    ctx.strokeStyle = l.color;
    ctx.lineWidth = l.width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(l.x1, l.y);
    ctx.lineTo(l.x2, l.y);
    ctx.stroke();
    ctx.restore();
  }

  /** The same bar as an absolutely placed box (what the tab bars draw). */
  barStyle(rect: Rect, textDirection: TextDirection = 'ltr'): CSSProperties {
    const r = this.decoration.indicatorRect(rect, textDirection);
    const wdt = this.decoration.borderSide.width;
    return {
      position: 'absolute',
      left: 0,
      top: r.top,
      width: r.right - r.left,
      height: wdt,
      transform: `translateX(${r.left}px)`,
      borderRadius: wdt / 2,
      background: cssColor(this.decoration.borderSide.color),
      pointerEvents: 'none',
    };
  }

  dispose(): void {}
}

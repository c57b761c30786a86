// The small parts every page builder is drawn with: colour and tap types, the tappable area,
// the tinted vector icon, the unread dot and the plain button. Their fixed looks are the classes
// of `builder_styles.ts`.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';

/** A colour: a CSS colour text or a 0xAARRGGBB number. */
export type ColorValue = string | number;
/** A tap action supplied by the page. */
export type Tap = (() => void) | undefined;

export const col = (c: ColorValue | undefined): string | undefined =>
  c === undefined ? undefined : typeof c === 'number' ? argb(c) : c;

const SVG_DIR = 'assets/images/clientdetails/';
const svgPath = (p: string) => (p.startsWith('assets/') ? p : SVG_DIR + p);

/** A tappable area; without an action it has no tap response. */
export function TapArea({
  onTap,
  className,
  style,
  children,
  label,
}: {
  onTap: Tap;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}) {
  ensureBuilderStyle();
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `bk-tap ${className}` : 'bk-tap'}
      style={style}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** A text run in the given size and colour, bold or not, with more classes if given. */
export const span = (text: ReactNode, size: number, color: string, bold = false, className?: string) => {
  ensureBuilderStyle();
  const weight = bold ? 'bk-bold' : 'bk-normal';
  return (
    <span className={className ? `${weight} ${className}` : weight} style={{ fontSize: size, color }}>
      {text}
    </span>
  );
};

export function SvgIcon({
  width,
  height,
  path,
  color,
  className,
  style,
}: {
  width: number;
  height: number;
  path: string;
  color?: ColorValue;
  className?: string;
  style?: CSSProperties;
}) {
  ensureBuilderStyle();
  const src = svgPath(path);
  const c = col(color);
  const box = className ? `bk-icon ${className}` : 'bk-icon';
  if (c === undefined) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden="true"
        className={`${box} bk-icon--img`}
        style={{ width, height, ...style }}
        draggable={false}
      />
    );
  }
  // A tinted icon: the vector shape masks a box filled with the colour.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      className={box}
      style={{ width, height, ...style, backgroundColor: c, WebkitMask: mask, mask }}
    />
  );
}

export const Dot = ({ on }: { on: boolean }) => {
  ensureBuilderStyle();
  return <span data-dot={on ? 'on' : 'off'} className={on ? 'bk-dot bk-dot--on' : 'bk-dot'} />;
};

export function Button({
  text,
  onTap,
  border,
  color,
  fill,
  radius = w(4),
  size,
  bold = false,
  className,
}: {
  text: string;
  onTap: Tap;
  border?: string;
  color: string;
  fill?: string;
  radius?: number;
  size: number;
  bold?: boolean;
  /** The button's padding and place in its row (a `bk-btn--…` class). */
  className: string;
}) {
  ensureBuilderStyle();
  return (
    <button
      type="button"
      onClick={onTap ? () => onTap() : undefined}
      className={`bk-reset bk-btn ${bold ? 'bk-bold' : 'bk-normal'} ${className}`}
      style={{
        border: border ? `1px solid ${border}` : 0,
        background: fill ?? 'transparent',
        borderRadius: radius,
        fontSize: size,
        color,
      }}
    >
      {text}
    </button>
  );
}

/** The colours, text and size of a 13 sp action button, the colours given in either form. */
export const filledButton = (
  text: string,
  onTap: Tap,
  border: ColorValue,
  color: ColorValue,
  fill: ColorValue,
) => ({
  text,
  onTap,
  border: col(border),
  color: col(color)!,
  fill: col(fill),
  size: Dimens.fontSp13,
});

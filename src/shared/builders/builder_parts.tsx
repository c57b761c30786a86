// The small parts every page builder is drawn with: colour and tap types, the tappable area,
// the tinted vector icon, the unread dot and the plain button.
import type { CSSProperties, ReactNode } from 'react';
import { Colours, argb } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';

/** A colour: a CSS colour text or a 0xAARRGGBB number. */
export type ColorValue = string | number;
/** A tap action supplied by the page. */
export type Tap = (() => void) | undefined;

export const col = (c: ColorValue | undefined): string | undefined =>
  c === undefined ? undefined : typeof c === 'number' ? argb(c) : c;

const SVG_DIR = 'assets/images/clientdetails/';
export const svgPath = (p: string) => (p.startsWith('assets/') ? p : SVG_DIR + p);

export const reset: CSSProperties = {
  borderStyle: 'none',
  margin: 0,
  padding: 0,
  backgroundColor: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'center',
  display: 'block',
};

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A tappable area; without an action it has no tap response. */
export function TapArea({
  onTap,
  style,
  children,
  label,
}: {
  onTap: Tap;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}) {
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ cursor: 'pointer', ...style }}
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

export const span = (text: ReactNode, size: number, color: string, bold = false, extra?: CSSProperties) => (
  <span style={{ fontSize: size, color, fontWeight: bold ? 700 : 400, ...extra }}>{text}</span>
);

export function SvgIcon({
  width,
  height,
  path,
  color,
  style,
}: {
  width: number;
  height: number;
  path: string;
  color?: ColorValue;
  style?: CSSProperties;
}) {
  const src = svgPath(path);
  const box: CSSProperties = { width, height, flexShrink: 0, display: 'inline-block', ...style };
  const c = col(color);
  if (c === undefined) {
    return (
      <img src={src} alt="" aria-hidden="true" style={{ ...box, objectFit: 'contain' }} draggable={false} />
    );
  }
  // A tinted icon: the vector shape masks a box filled with the colour.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={src} style={{ ...box, backgroundColor: c, WebkitMask: mask, mask }} />
  );
}

export const Dot = ({ on }: { on: boolean }) => (
  <span
    data-dot={on ? 'on' : 'off'}
    style={{
      display: 'inline-block',
      width: w(6),
      height: w(6),
      borderRadius: '50%',
      backgroundColor: on ? Colours.unread : 'transparent',
      verticalAlign: 'top',
      marginLeft: w(2),
    }}
  />
);

export function Button({
  text,
  onTap,
  border,
  color,
  fill,
  radius = w(4),
  padding,
  size,
  bold = false,
  style,
}: {
  text: string;
  onTap: Tap;
  border?: string;
  color: string;
  fill?: string;
  radius?: number;
  padding: string;
  size: number;
  bold?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap ? () => onTap() : undefined}
      style={{
        ...reset,
        border: border ? `1px solid ${border}` : 0,
        background: fill ?? 'transparent',
        borderRadius: radius,
        padding,
        fontSize: size,
        color,
        fontWeight: bold ? 700 : 400,
        whiteSpace: 'nowrap',
        ...style,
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

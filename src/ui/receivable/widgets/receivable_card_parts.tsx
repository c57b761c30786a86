import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import type { StatusLabel } from '@/ui/receivable/model/receivable_status';

// The parts the three receivable cards are drawn from: the white panel, the head row, a line of
// one or two halves, the divider, a bottom-row amount and the outlined pill button.

// Texts keep their blanks ("合同编号:  ") and end in an ellipsis when too long.
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' };

/** The white card with curved corners; its lines stacked. */
export function CardPanel({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <div
      data-receivable-card={kind}
      style={{
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${h(14)}px ${w(12)}px ${h(12)}px`,
        backgroundColor: Colours.white,
        borderRadius: Radii.r6,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** The head row: a title at the left (may be empty) and the status word at the right. */
export function CardHead({
  title,
  label,
  bold = true,
  titleSize = Dimens.fontSp16,
}: {
  title: string;
  label: StatusLabel | null;
  bold?: boolean;
  titleSize?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: h(22) }}>
      <span
        data-card-title=""
        style={{
          flex: 1,
          minWidth: 0,
          ...ellipsis,
          fontSize: titleSize,
          fontWeight: 700,
          color: Colours.title,
        }}
      >
        {title}
      </span>
      {label ? (
        <span
          data-card-status=""
          style={{
            flexShrink: 0,
            fontSize: Dimens.fontSp14,
            fontWeight: bold ? 700 : 400,
            color: label.color,
          }}
        >
          {label.text}
        </span>
      ) : null}
    </div>
  );
}

/**
 * One text of a line. Of two halves the second starts at the middle of the card, or just after a
 * longer first text (which may take up to 62 % before it ends in an ellipsis).
 */
function Half({ text, part }: { text: string; part: 'whole' | 'first' | 'second' }) {
  const place: CSSProperties =
    part === 'first'
      ? { flex: '0 0 auto', minWidth: '50%', maxWidth: '62%', paddingRight: w(6), boxSizing: 'border-box' }
      : { flex: 1, minWidth: 0 };
  return (
    <span
      style={{
        ...place,
        ...ellipsis,
        fontSize: Dimens.fontSp13,
        color: Colours.grey,
      }}
    >
      {text}
    </span>
  );
}

/** A line of the card; with a second text the line is split at the middle of the card. */
export function CardLine({ text, second }: { text: string; second?: string }) {
  const two = second !== undefined;
  return (
    <div data-card-line="" style={{ display: 'flex', marginTop: h(8) }}>
      <Half text={text} part={two ? 'first' : 'whole'} />
      {two ? <Half text={second} part="second" /> : null}
    </div>
  );
}

/** The thin divider above the bottom row. */
export function CardDivider() {
  return <div style={{ height: 0.5, backgroundColor: Colours.divider, margin: `${h(12)}px 0 ${h(10)}px` }} />;
}

/** A bottom-row amount in one run: the caption, a small "¥", then the amount in a larger size. */
export function CardAmount({
  caption,
  amount,
  color = Colours.dark,
}: {
  caption: string;
  amount: string;
  color?: string;
}) {
  return (
    <span data-card-amount={caption} style={{ minWidth: 0, ...ellipsis, color }}>
      <span style={{ fontSize: Dimens.fontSp13 }}>{caption}</span>
      <span style={{ fontSize: Dimens.fontSp11 }}>¥</span>
      <span style={{ fontSize: Dimens.fontSp17, fontWeight: 700, fontFamily: 'Roboto' }}>{amount}</span>
    </span>
  );
}

/** The outlined pill button of the cards; its tap does not reach the card below. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-card-button={text}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flexShrink: 0,
        height: h(28),
        padding: `0 ${w(12)}px`,
        border: `1px solid ${Colours.blue}`,
        borderRadius: h(14),
        backgroundColor: Colours.white,
        color: Colours.blue,
        fontSize: Dimens.fontSp13,
        fontFamily: 'inherit',
        lineHeight: 1,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

/** The bottom row: what is at its left, and at its right the buttons (if any). */
export function CardBottom({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(28) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{left}</div>
      {right ? <div style={{ display: 'flex', gap: w(8), flexShrink: 0 }}>{right}</div> : null}
    </div>
  );
}

/** A text as the record holds it; none is empty. */
export const txt = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import type { StatusLabel } from '@/ui/receivable/model/receivable_status';

// The parts the three receivable cards are drawn from: the white panel, the head row, a line of
// one or two halves, the divider, a bottom-row amount and the outlined pill button.

// Texts keep their blanks ("合同编号:  ") and end in an ellipsis when too long.
const ellipsis = 'overflow:hidden;text-overflow:ellipsis;white-space:pre';

// The cards are drawn by the dozen: their fixed look is the `.rc-card-` classes of one sheet.
const ensureStyle = scaledSheet(
  () =>
    `.rc-card-panel{margin:${h(10)}px ${w(12)}px 0;padding:${h(14)}px ${w(12)}px ${h(12)}px;` +
    `background-color:${Colours.white};border-radius:${Radii.r6}px;display:flex;flex-direction:column}` +
    `.rc-card-head{display:flex;align-items:center;gap:${w(10)}px;min-height:${h(22)}px}` +
    `.rc-card-title{flex:1;min-width:0;${ellipsis};font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.title}}` +
    `.rc-card-status{flex-shrink:0;font-size:${Dimens.fontSp14}px;font-weight:700}` +
    '.rc-card-status--plain{font-weight:400}' +
    `.rc-card-line{display:flex;margin-top:${h(8)}px}` +
    `.rc-card-half{flex:1;min-width:0;${ellipsis};font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.rc-card-half--first{flex:0 0 auto;min-width:50%;max-width:62%;padding-right:${w(6)}px;box-sizing:border-box}` +
    `.rc-card-divider{height:0.5px;background-color:${Colours.divider};margin:${h(12)}px 0 ${h(10)}px}` +
    `.rc-card-amount{min-width:0;${ellipsis};color:${Colours.dark}}` +
    `.rc-card-amount--muted{color:${Colours.grey}}` +
    `.rc-card-amount__caption{font-size:${Dimens.fontSp13}px}` +
    `.rc-card-amount__yuan{font-size:${Dimens.fontSp11}px}` +
    `.rc-card-amount__value{font-size:${Dimens.fontSp17}px;font-weight:700;font-family:Roboto}` +
    `.rc-card-button{flex-shrink:0;height:${h(28)}px;padding:0 ${w(12)}px;border:1px solid ${Colours.blue};` +
    `border-radius:${h(14)}px;background-color:${Colours.white};color:${Colours.blue};font-size:${Dimens.fontSp13}px;` +
    'font-family:inherit;line-height:1;cursor:pointer;white-space:nowrap}' +
    `.rc-card-bottom{display:flex;align-items:center;gap:${w(8)}px;min-height:${h(28)}px}` +
    '.rc-card-bottom__left{flex:1;min-width:0;display:flex}' +
    `.rc-card-bottom__right{display:flex;gap:${w(8)}px;flex-shrink:0}` +
    // A list row or a revenue row around a card, which opens the record.
    '.rc-tappable{cursor:pointer}',
);

/** The white card with curved corners; its lines stacked. */
export function CardPanel({ kind, children }: { kind: string; children: ReactNode }) {
  ensureStyle();
  return (
    <div data-receivable-card={kind} className="rc-card-panel">
      {children}
    </div>
  );
}

/** The head row: a title at the left (may be empty) and the status word (bold, or not) at the right. */
export function CardHead({
  title,
  label,
  bold = true,
}: {
  title: string;
  label: StatusLabel | null;
  bold?: boolean;
}) {
  ensureStyle();
  return (
    <div className="rc-card-head">
      <span data-card-title="" className="rc-card-title">
        {title}
      </span>
      {label ? (
        <span
          data-card-status=""
          className={bold ? 'rc-card-status' : 'rc-card-status rc-card-status--plain'}
          style={{ color: label.color }}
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
  return (
    <span className={part === 'first' ? 'rc-card-half rc-card-half--first' : 'rc-card-half'}>{text}</span>
  );
}

/** A line of the card; with a second text the line is split at the middle of the card. */
export function CardLine({ text, second }: { text: string; second?: string }) {
  ensureStyle();
  const two = second !== undefined;
  return (
    <div data-card-line="" className="rc-card-line">
      <Half text={text} part={two ? 'first' : 'whole'} />
      {two ? <Half text={second} part="second" /> : null}
    </div>
  );
}

/** The thin divider above the bottom row. */
export function CardDivider() {
  ensureStyle();
  return <div className="rc-card-divider" />;
}

/** A bottom-row amount in one run: the caption, a small "¥", then the amount in a larger size. */
export function CardAmount({
  caption,
  amount,
  muted = false,
}: {
  caption: string;
  amount: string;
  /** In grey rather than dark. */
  muted?: boolean;
}) {
  ensureStyle();
  return (
    <span
      data-card-amount={caption}
      className={muted ? 'rc-card-amount rc-card-amount--muted' : 'rc-card-amount'}
    >
      <span className="rc-card-amount__caption">{caption}</span>
      <span className="rc-card-amount__yuan">¥</span>
      <span className="rc-card-amount__value">{amount}</span>
    </span>
  );
}

/** The outlined pill button of the cards; its tap does not reach the card below. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  ensureStyle();
  return (
    <button
      type="button"
      data-card-button={text}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className="rc-card-button"
    >
      {text}
    </button>
  );
}

/** The bottom row: what is at its left, and at its right the buttons (if any). */
export function CardBottom({ left, right }: { left: ReactNode; right?: ReactNode }) {
  ensureStyle();
  return (
    <div className="rc-card-bottom">
      <div className="rc-card-bottom__left">{left}</div>
      {right ? <div className="rc-card-bottom__right">{right}</div> : null}
    </div>
  );
}

/** A text as the record holds it; none is empty. */
export const txt = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

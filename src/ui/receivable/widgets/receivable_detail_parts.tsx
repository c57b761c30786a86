import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { BareButton } from '@/ui/widgets/form/bare_button';

// The building parts of the receivable detail pages and forms: cards, caption rows, the amount
// footer, section titles and the fixed bottom bar. Their looks are the `.rc-` classes below.

const caption = () =>
  `font-size:${Dimens.fontSp13}px;color:${Colours.grey};line-height:1.5;white-space:pre-wrap;overflow-wrap:anywhere`;

const ensureStyle = scaledSheet(
  () =>
    `.rc-card{margin:${h(12)}px ${w(12)}px 0;padding:${h(14)}px ${w(14)}px;background-color:${Colours.white};` +
    `border-radius:${Radii.r8}px;display:flex;flex-direction:column;gap:${h(6)}px}` +
    `.rc-head{display:flex;align-items:flex-start;gap:${w(8)}px;margin-bottom:${h(4)}px}` +
    `.rc-head__title{flex:1;min-width:0;font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.dark};overflow-wrap:anywhere}` +
    `.rc-head__status{flex-shrink:0;font-size:${Dimens.fontSp14}px}` +
    `.rc-line{${caption()}}` +
    `.rc-halves{display:flex;gap:${w(8)}px}` +
    `.rc-half{${caption()};flex:1;min-width:0}` +
    `.rc-money-rule{margin:${h(6)}px 0 ${h(2)}px}` +
    `.rc-money-caption{font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.rc-money-value{margin-left:${w(8)}px;color:${Colours.dark};font-weight:700}` +
    `.rc-money-yuan{font-size:${Dimens.fontSp12}px}` +
    `.rc-money-amount{font-size:${Dimens.fontSp18}px}` +
    `.rc-section{display:flex;align-items:center;margin:${h(16)}px ${w(16)}px 0}` +
    `.rc-section__title{flex:1;font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.dark}}` +
    `.rc-section__right{font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.rc-required{font-size:${Dimens.fontSp14}px;color:${Colours.grey};line-height:1.3}` +
    `.rc-required__mark{color:${Colours.red};white-space:pre}` +
    `.rc-bottom-bar{background-color:${Colours.white};` +
    `padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom));display:flex;align-items:center;` +
    `gap:${w(15)}px;min-height:${h(40)}px;box-shadow:0 -1px 0 ${Colours.divider}}` +
    `.rc-button{height:${h(40)}px;border-radius:${Radii.r4}px;border:0;background-color:${Colours.blue};` +
    `color:${Colours.white};font-size:${Dimens.fontSp15}px;font-family:inherit;cursor:pointer;padding:0 ${w(12)}px;margin:0}` +
    `.rc-button--outlined{border:1px solid ${Colours.border};background-color:${Colours.white};color:${Colours.grey}}` +
    `.rc-button--h28{height:${h(28)}px}` +
    `.rc-button--h44{height:${h(44)}px}` +
    '.rc-bar-amount{flex:1;min-width:0;display:flex;flex-direction:column}' +
    `.rc-bar-amount__value{font-size:${Dimens.fontSp18}px;font-weight:700;color:${Colours.red};overflow-wrap:anywhere}` +
    `.rc-bar-amount__caption{font-size:${Dimens.fontSp12}px;color:${Colours.light}}` +
    '.rc-bar-slot{flex:1;display:flex}' +
    `.rc-gap10{height:${h(10)}px}` +
    `.rc-end{height:${h(20)}px}` +
    `.rc-radio{display:flex;align-items:center;padding:${h(6)}px 0}` +
    `.rc-radio__label{font-size:${Dimens.fontSp14}px;color:${Colours.dark};margin-left:${w(6)}px}`,
);

/** A white card 12 from the screen edges. */
export function RecCard({ children, name }: { children: ReactNode; name?: string }) {
  ensureStyle();
  return (
    <div data-card={name} className="rc-card">
      {children}
    </div>
  );
}

/** The head row of a card: a bold title at the left, a status label in its colour at the right. */
export function RecHeadRow({ title, status, color }: { title: string; status: string; color: string }) {
  ensureStyle();
  return (
    <div data-head className="rc-head">
      <span data-title className="rc-head__title">
        {title}
      </span>
      <span data-status className="rc-head__status" style={{ color }}>
        {status}
      </span>
    </div>
  );
}

/** One caption line: the caption and its value as one text that wraps within the card. */
export function RecLine({ text, name }: { text: string; name?: string }) {
  ensureStyle();
  return (
    <div data-line={name} className="rc-line">
      {text}
    </div>
  );
}

/** Two caption texts side by side, each taking half of the line. */
export function RecHalves({ left, right }: { left: string; right: string }) {
  ensureStyle();
  return (
    <div data-halves className="rc-halves">
      <span className="rc-half">{left}</span>
      <span className="rc-half">{right}</span>
    </div>
  );
}

/**
 * The amount footer of a card: a divider, then the caption with "¥" in a smaller size and the
 * amount (already written) in a larger one; an optional control at the right.
 */
export function RecMoneyFooter({
  caption,
  amount,
  right,
}: {
  caption: string;
  amount: string;
  right?: ReactNode;
}) {
  ensureStyle();
  return (
    <>
      <div className="rc-money-rule">{Gaps.line}</div>
      <div data-money className="row-center">
        <span className="rc-money-caption">{caption}</span>
        <span className="rc-money-value">
          <span className="rc-money-yuan">¥</span>
          <span data-amount className="rc-money-amount">
            {amount}
          </span>
        </span>
        <span className="flex-1" />
        {right}
      </div>
    </>
  );
}

/** A section title between the cards, with an optional text at the right. */
export function RecSectionTitle({ title, right }: { title: string; right?: string }) {
  ensureStyle();
  return (
    <div data-section={title} className="rc-section">
      <span className="rc-section__title">{title}</span>
      {right !== undefined && <span className="rc-section__right">{right}</span>}
    </div>
  );
}

/** A caption with the red required mark ("*" or "  *"). */
export function RequiredCaption({ text, mark = '*' }: { text: string; mark?: string }) {
  ensureStyle();
  return (
    <div className="rc-required">
      {text}
      <span className="rc-required__mark">{mark}</span>
    </div>
  );
}

/** The white bar fixed under the page's content, above the screen's bottom inset. */
export function RecBottomBar({ children }: { children: ReactNode }) {
  ensureStyle();
  return (
    <div data-bottom-bar className="rc-bottom-bar">
      {children}
    </div>
  );
}

/** A half of a bottom bar that its button fills (empty when the step has no button). */
export function RecBarSlot({ children }: { children?: ReactNode }) {
  ensureStyle();
  return <span className="rc-bar-slot">{children}</span>;
}

/** The blank under the last card of a page (20 high), or between two blocks (10 high). */
export function RecBlank({ small = false }: { small?: boolean }) {
  ensureStyle();
  return <div className={small ? 'rc-gap10' : 'rc-end'} />;
}

/**
 * A button of the bottom bars and cards: filled blue, or outlined grey; 40 high, or 28 or 44;
 * `grow` takes the width left to it.
 */
export function RecButton({
  text,
  onTap,
  outlined = false,
  height = 40,
  grow = false,
}: {
  text: string;
  onTap?: () => void;
  outlined?: boolean;
  height?: 28 | 40 | 44;
  grow?: boolean;
}) {
  ensureStyle();
  let className = outlined ? 'rc-button rc-button--outlined' : 'rc-button';
  if (height !== 40) className += ` rc-button--h${height}`;
  if (grow) className += ' flex-1';
  return (
    <button type="button" onClick={onTap} className={className}>
      {text}
    </button>
  );
}

/** The amount block of a bottom bar: "¥" and the amount over a caption. */
export function RecBarAmount({ amount, caption }: { amount: string; caption: string }) {
  ensureStyle();
  return (
    <div data-bar-amount className="rc-bar-amount">
      <span className="rc-bar-amount__value">{amount}</span>
      <span className="rc-bar-amount__caption">{caption}</span>
    </div>
  );
}

/** One choice of a row of choices: the blue or grey mark and its label, both tappable. */
export function RecRadio({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  ensureStyle();
  return (
    <BareButton role="radio" aria-checked={chosen} onClick={onTap} className="rc-radio">
      <LoadAssetImage image={chosen ? 'ic_select_blue' : 'ic_select_gray'} width={w(16)} height={w(16)} />
      <span className="rc-radio__label">{label}</span>
    </BareButton>
  );
}

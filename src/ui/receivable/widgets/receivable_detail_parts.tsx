import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { BareButton } from '@/ui/widgets/form/bare_button';

// The building parts of the receivable detail pages and forms: cards, caption rows, the amount
// footer, section titles and the fixed bottom bar.

const CAPTION: CSSProperties = {
  fontSize: Dimens.fontSp13,
  color: Colours.grey,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
};

/** A white card 12 from the screen edges. */
export function RecCard({ children, name }: { children: ReactNode; name?: string }) {
  return (
    <div
      data-card={name}
      style={{
        margin: `${h(12)}px ${w(12)}px 0`,
        padding: `${h(14)}px ${w(14)}px`,
        backgroundColor: Colours.white,
        borderRadius: Radii.r8,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      {children}
    </div>
  );
}

/** The head row of a card: a bold title at the left, a status label in its colour at the right. */
export function RecHeadRow({ title, status, color }: { title: string; status: string; color: string }) {
  return (
    <div data-head style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginBottom: h(4) }}>
      <span
        data-title
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: Dimens.fontSp16,
          fontWeight: 700,
          color: Colours.dark,
          wordBreak: 'break-all',
        }}
      >
        {title}
      </span>
      <span data-status style={{ flexShrink: 0, fontSize: Dimens.fontSp14, color }}>
        {status}
      </span>
    </div>
  );
}

/** One caption line: the caption and its value as one text that wraps within the card. */
export function RecLine({ text, name }: { text: string; name?: string }) {
  return (
    <div data-line={name} style={{ ...CAPTION, wordBreak: 'break-all' }}>
      {text}
    </div>
  );
}

/** Two caption texts side by side, each taking half of the line. */
export function RecHalves({ left, right }: { left: string; right: string }) {
  return (
    <div data-halves style={{ display: 'flex', gap: w(8) }}>
      <span style={{ ...CAPTION, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{left}</span>
      <span style={{ ...CAPTION, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{right}</span>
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
  return (
    <>
      <div style={{ margin: `${h(6)}px 0 ${h(2)}px` }}>{Gaps.line}</div>
      <div data-money className="row-center">
        <span style={{ fontSize: Dimens.fontSp13, color: Colours.grey }}>{caption}</span>
        <span style={{ marginLeft: w(8), color: Colours.dark, fontWeight: 700 }}>
          <span style={{ fontSize: Dimens.fontSp12 }}>¥</span>
          <span data-amount style={{ fontSize: Dimens.fontSp18 }}>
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
  return (
    <div
      data-section={title}
      style={{ display: 'flex', alignItems: 'center', margin: `${h(16)}px ${w(16)}px 0` }}
    >
      <span style={{ flex: 1, fontSize: Dimens.fontSp16, fontWeight: 700, color: Colours.dark }}>
        {title}
      </span>
      {right !== undefined && <span style={{ fontSize: Dimens.fontSp13, color: Colours.grey }}>{right}</span>}
    </div>
  );
}

/** A caption with the red required mark ("*" or "  *"). */
export function RequiredCaption({ text, mark = '*' }: { text: string; mark?: string }) {
  return (
    <div style={{ fontSize: Dimens.fontSp14, color: Colours.grey, lineHeight: 1.3 }}>
      {text}
      <span style={{ color: Colours.red, whiteSpace: 'pre' }}>{mark}</span>
    </div>
  );
}

/** The white bar fixed under the page's content, above the screen's bottom inset. */
export function RecBottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-bottom-bar
      style={{
        backgroundColor: Colours.white,
        padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        alignItems: 'center',
        gap: w(15),
        minHeight: h(40),
        boxShadow: `0 -1px 0 ${Colours.divider}`,
      }}
    >
      {children}
    </div>
  );
}

/** A button of the bottom bars and cards: filled blue, or outlined grey. */
export function RecButton({
  text,
  onTap,
  outlined = false,
  height = 40,
  style,
}: {
  text: string;
  onTap?: () => void;
  outlined?: boolean;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: h(height),
        borderRadius: Radii.r4,
        border: outlined ? `1px solid ${Colours.border}` : 0,
        backgroundColor: outlined ? Colours.white : Colours.blue,
        color: outlined ? Colours.grey : Colours.white,
        fontSize: Dimens.fontSp15,
        fontFamily: 'inherit',
        cursor: 'pointer',
        padding: `0 ${w(12)}px`,
        margin: 0,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The amount block of a bottom bar: "¥" and the amount over a caption. */
export function RecBarAmount({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div data-bar-amount style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span
        style={{ fontSize: Dimens.fontSp18, fontWeight: 700, color: Colours.red, wordBreak: 'break-all' }}
      >
        {amount}
      </span>
      <span style={{ fontSize: Dimens.fontSp12, color: Colours.light }}>{caption}</span>
    </div>
  );
}

/** One choice of a row of choices: the blue or grey mark and its label, both tappable. */
export function RecRadio({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <BareButton
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(6)}px 0` }}
    >
      <LoadAssetImage image={chosen ? 'ic_select_blue' : 'ic_select_gray'} width={w(16)} height={w(16)} />
      <span style={{ fontSize: Dimens.fontSp14, color: Colours.dark, marginLeft: w(6) }}>{label}</span>
    </BareButton>
  );
}

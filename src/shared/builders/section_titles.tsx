// Section titles with their links, and the expander of a folded section.
import type { ReactElement, ReactNode } from 'react';
import type { Tap } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { SvgIcon, TapArea } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getText, getTextBlon } from '@/shared/builders/texts';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { h, w } from '@/utils/size_extension_util';

/** A section title in bold with, for a non-empty link text, the tappable link and its icon. */
function titleRow(title: string, link: string, onTap: Tap, linkColor: string, icon: ReactNode): ReactElement {
  // An empty link drops the icon too, and onTap then goes unused. The tap area wraps the link text
  // alone; the icon is drawn beside it.
  return (
    <div className="row-center">
      <div className="grow">{getTextBlon(title, Dimens.fontSp18, Colours.title)}</div>
      {link.length > 0 ? (
        <>
          <TapArea onTap={onTap}>{getText(link, Dimens.fontSp12, linkColor)}</TapArea>
          {icon}
        </>
      ) : null}
    </div>
  );
}

/**
 * The arrow is tinted in the same light colour as the link text. It is built even for an empty
 * link, and titleRow then leaves it out.
 */
export function getTypeTitle(title: string, link: string, onTap?: Tap): ReactElement {
  return titleRow(
    title,
    link,
    onTap,
    Colours.light,
    <SvgIcon width={w(18)} height={h(18)} path="right_down.svg" color={Colours.light} />,
  );
}

export function getTypeTitleEdit(title: string, link: string, onTap?: Tap): ReactElement {
  // The spacer class bk-w5 is used right here, so the sheet is ensured here as well.
  ensureBuilderStyle();
  // The fragment lets the gap and the pencil image travel as the single icon argument, yet both
  // still become direct items of the title row.
  return titleRow(
    title,
    link,
    onTap,
    Colours.blue,
    <>
      <div className="bk-w5" />
      <LoadAssetImage image="devices/edit" width={w(12)} height={h(12)} />
    </>,
  );
}

/**
 * The arrow is only drawn; there is no tap area. getAbnormalBody4 uses this as its label.
 */
export function getAbnormalTitile(title: string): ReactElement {
  return (
    <div className="row-center">
      {getText(title, Dimens.fontSp15, Colours.title)}
      <SvgIcon width={w(24)} height={h(24)} path="right_down.svg" color={Colours.light} />
    </div>
  );
}

/**
 * Text, colour and size are fixed, and the argument has no effect.
 */
export function getAbnormalTitile2(_unused?: unknown): ReactElement {
  return (
    <div className="row-center">
      {getText('异常内容说明', Dimens.fontSp12, Colours.red)}
      <SvgIcon width={w(16)} height={h(16)} path="right_down.svg" color={Colours.red} />
    </div>
  );
}

/**
 * Holds no state: the caller owns the expanded flag and has to change it in onTap. Undefined
 * counts as folded.
 */
export function getIsUnfold(expanded: boolean | undefined, onTap?: Tap): ReactElement {
  const open = expanded === true;
  ensureBuilderStyle();
  // The down arrow is turned by 180 degrees when open, so it points up; 360 degrees when shut
  // looks the same as no turn. Without onTap, TapArea draws a plain box that does not react.
  return (
    <TapArea onTap={onTap} className="bk-unfold">
      <div className="bk-unfold-inner">
        {getText(open ? '收起内容' : '展开更多', Dimens.fontSp12, Colours.light)}
        <SvgIcon
          width={w(16)}
          height={h(16)}
          path="down.svg"
          color={Colours.light}
          className={open ? 'bk-turn-open' : 'bk-turn-shut'}
        />
      </div>
    </TapArea>
  );
}

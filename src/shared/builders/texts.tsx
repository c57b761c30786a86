// Plain and rich texts and the vector icons of the page builders.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Dot, SvgIcon, col, oneLine, span } from '@/shared/builders/builder_parts';
import { h, w } from '@/utils/size_extension_util';

export function getText(text: string, size: number, color: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: col(color) }}>{text}</div>;
}

export function getTextBlon(text: string, size: number, color: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: col(color), fontWeight: 700 }}>{text}</div>;
}

export function getTextCenter(text: string, size: number, color: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: col(color), textAlign: 'center' }}>{text}</div>;
}

export function getTextRight(text: string, size: number, color: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: col(color), textAlign: 'right' }}>{text}</div>;
}

export function getText6(text: string, size: number, color: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: col(color), ...oneLine }}>{text}</div>;
}

/** Bold, one line; always in the title black whatever colour is given. */
export function getText7(text: string, size: number, _color?: ColorValue): ReactElement {
  return <div style={{ fontSize: size, color: Colours.title, fontWeight: 700, ...oneLine }}>{text}</div>;
}

/** The caption of a required form field: the label and a red "*". */
export function getStarTxt(label: string): ReactElement {
  return (
    <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {span(label, Dimens.fontSp14, Colours.grey)}
      {span('*', Dimens.fontSp16, Colours.red)}
    </div>
  );
}

/** A bold title followed by a blue tag box (the enterprise header). */
export function getStarTxtImage2(title: string, tag: string): ReactElement {
  return (
    <div style={{ textAlign: 'start' }}>
      {span(title, Dimens.fontSp15, Colours.title, true, { verticalAlign: 'middle' })}
      <span style={{ display: 'inline-block', width: w(7) }} />
      <span
        style={{
          display: 'inline-block',
          verticalAlign: 'middle',
          padding: `${h(1)}px ${w(4)}px`,
          borderRadius: Radii.r2,
          background: argb(Argb.blueTint),
          fontSize: Dimens.fontSp12,
          color: Colours.blue,
        }}
      >
        {tag}
      </span>
    </div>
  );
}

/** A message title with its unread dot (the dot keeps its place when not set). */
export function getStarTxtImage3(title: string, dot?: boolean, bold?: boolean): ReactElement {
  const isBold = bold === true;
  return (
    <div style={{ textAlign: 'start' }}>
      {span(title, isBold ? Dimens.fontSp18 : Dimens.fontSp16, Colours.dark, isBold)}
      <Dot on={dot === true} />
    </div>
  );
}

export function getStarTxtImage4(title: string, dot?: boolean): ReactElement {
  return (
    <div style={{ textAlign: 'start' }}>
      {span(title, Dimens.fontSp16, Colours.title, true)}
      <Dot on={dot === true} />
    </div>
  );
}

export function getSelectNumber(count: number): ReactElement {
  return (
    <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {span('已选 ', Dimens.fontSp16, Colours.ink)}
      {span(String(count), Dimens.fontSp16, Colours.blue)}
      {span(' 台', Dimens.fontSp16, Colours.ink)}
    </div>
  );
}

export function getSearchTxt(count: number | string): ReactElement {
  return (
    <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {span('为您查询到 ', Dimens.fontSp12, Colours.grey)}
      {span(String(count), Dimens.fontSp12, Colours.red)}
      {span(' 条结果', Dimens.fontSp12, Colours.grey)}
    </div>
  );
}

export function getSVGIco(width: number, height: number, path: string, color?: ColorValue): ReactElement {
  return <SvgIcon width={width} height={height} path={path} color={color} />;
}

/** The right-down arrow with a small top padding (whatever path is given). */
export function getSVGIco2(width: number, height: number, _path: string, color?: ColorValue): ReactElement {
  return (
    <span style={{ display: 'inline-flex', paddingTop: h(2), flexShrink: 0 }}>
      <SvgIcon width={width} height={height} path="right_down.svg" color={color} />
    </span>
  );
}

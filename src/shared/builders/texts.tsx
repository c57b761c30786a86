// Plain and rich texts and the vector icons of the page builders.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Dot, SvgIcon, col, span } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';

/** A block of text in the size and colour handed over, with the classes of its kind. */
function text(className: string | undefined, value: string, size: number, color: string | undefined) {
  ensureBuilderStyle();
  return (
    <div className={className} style={{ fontSize: size, color }}>
      {value}
    </div>
  );
}

export function getText(value: string, size: number, color: ColorValue): ReactElement {
  return text(undefined, value, size, col(color));
}

export function getTextBlon(value: string, size: number, color: ColorValue): ReactElement {
  return text('bk-bold', value, size, col(color));
}

export function getTextCenter(value: string, size: number, color: ColorValue): ReactElement {
  return text('bk-center', value, size, col(color));
}

export function getTextRight(value: string, size: number, color: ColorValue): ReactElement {
  return text('bk-right', value, size, col(color));
}

export function getText6(value: string, size: number, color: ColorValue): ReactElement {
  return text('bk-one-line', value, size, col(color));
}

/** Bold, one line; always in the title black whatever colour is given. */
export function getText7(value: string, size: number, _color?: ColorValue): ReactElement {
  ensureBuilderStyle();
  return (
    <div className="bk-title-one-line bk-one-line" style={{ fontSize: size }}>
      {value}
    </div>
  );
}

/** The caption of a required form field: the label and a red "*". */
export function getStarTxt(label: string): ReactElement {
  return (
    <div className="bk-pre">
      {span(label, Dimens.fontSp14, Colours.grey)}
      {span('*', Dimens.fontSp16, Colours.red)}
    </div>
  );
}

/** A bold title followed by a blue tag box (the enterprise header). */
export function getStarTxtImage2(title: string, tag: string): ReactElement {
  return (
    <div className="bk-start">
      {span(title, Dimens.fontSp15, Colours.title, true, 'bk-middle')}
      <span className="bk-gap7-inline" />
      <span className="bk-tag-blue">{tag}</span>
    </div>
  );
}

/** A message title with its unread dot (the dot keeps its place when not set). */
export function getStarTxtImage3(title: string, dot?: boolean, bold?: boolean): ReactElement {
  const isBold = bold === true;
  return (
    <div className="bk-start">
      {span(title, isBold ? Dimens.fontSp18 : Dimens.fontSp16, Colours.dark, isBold)}
      <Dot on={dot === true} />
    </div>
  );
}

export function getStarTxtImage4(title: string, dot?: boolean): ReactElement {
  return (
    <div className="bk-start">
      {span(title, Dimens.fontSp16, Colours.title, true)}
      <Dot on={dot === true} />
    </div>
  );
}

export function getSelectNumber(count: number): ReactElement {
  return (
    <div className="bk-pre">
      {span('已选 ', Dimens.fontSp16, Colours.ink)}
      {span(String(count), Dimens.fontSp16, Colours.blue)}
      {span(' 台', Dimens.fontSp16, Colours.ink)}
    </div>
  );
}

export function getSearchTxt(count: number | string): ReactElement {
  return (
    <div className="bk-pre">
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
    <span className="bk-ico2">
      <SvgIcon width={width} height={height} path="right_down.svg" color={color} />
    </span>
  );
}

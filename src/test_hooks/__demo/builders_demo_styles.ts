// The looks of the builders demo ("/__builders"), one sheet for all its parts.
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

/**
 * The rules are built inside a function, so the sizes from h, w and Dimens are worked out when
 * scaledSheet calls it, not when this module loads. BuildersDemo calls the result before it
 * returns its markup, and the sections rely on that without calling it themselves. The pieces are
 * joined with no separator, so each must close its own braces. The --off label rule has to stay
 * after the plain label rule: both set the colour with equal specificity, and the later one wins.
 */
export const ensureBuildersStyle = scaledSheet(
  () =>
    // The page and its sections
    '.bd-page{display:flex;flex-direction:column;height:100%}' +
    `.bd-body{flex:1;overflow-y:auto;background-color:${Colours.background}}` +
    `.bd-section{padding:${h(8)}px ${w(16)}px}` +
    `.bd-section__title{font-size:${Dimens.fontSp12}px;color:${Colours.light};margin-bottom:${h(6)}px}` +
    // The builders
    `.bd-states{display:flex;gap:${w(12)}px;flex-wrap:wrap}` +
    `.bd-line{display:flex;gap:${w(8)}px;align-items:center}` +
    `.bd-buttons{display:flex;gap:${w(10)}px}` +
    `.bd-w80{width:${w(80)}px}` +
    // The forms
    `.bd-box{background-color:${Colours.white};padding:${w(12)}px}` +
    `.bd-input-box{background-color:${Colours.white};padding:${h(10)}px ${w(12)}px}` +
    `.bd-tiles{display:flex;gap:${w(12)}px;align-items:flex-start}` +
    `.bd-result{padding:${w(16)}px;font-size:${Dimens.fontSp14}px}` +
    // The controls
    `.bd-calls{font-size:${Dimens.fontSp12}px}` +
    `.bd-segment{background-color:${Colours.fill};padding:0 ${w(16)}px}` +
    `.bd-radios{display:flex;align-items:center;background-color:${Colours.white};padding:0 ${w(12)}px}` +
    `.bd-radio{display:flex;align-items:center;margin-right:${w(16)}px}` +
    `.bd-radio__label{font-size:${Dimens.fontSp14}px;color:${Colours.dark}}` +
    `.bd-radio__label--off{color:${Colours.light}}` +
    `.bd-pickers{display:flex;gap:${w(8)}px;flex-wrap:wrap}` +
    `.bd-picked{font-size:${Dimens.fontSp14}px;margin-top:${h(8)}px}`,
);

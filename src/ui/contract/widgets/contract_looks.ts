// The looks the contract pages and widgets share, as classes of one scaled sheet (`ct-` for
// contract). A widget calls `ensureContractLooks()` as it draws, before it uses them.
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

export const ensureContractLooks = scaledSheet(
  () =>
    // A white form block with its inner margin, and a row of the form open at its foot.
    `.ct-block{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px}` +
    `.ct-row{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px 0}` +
    '.ct-column{display:flex;flex-direction:column}' +
    '.ct-tappable{cursor:pointer}' +
    // A column that takes the width left to it in its row.
    '.ct-grow-column{flex:1;min-width:0;display:flex;flex-direction:column}' +
    // A row's grey title and the red star of a required one.
    '.ct-title-line{line-height:1.3}' +
    `.ct-label{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.ct-star{font-size:${Dimens.fontSp16}px;color:${Colours.red};white-space:pre}` +
    `.ct-red{color:${Colours.red}}` +
    // A radio group in a row and one choice of it.
    `.ct-radios{display:flex;gap:${w(40)}px}` +
    `.ct-choice{display:flex;align-items:center;gap:${w(6)}px;font-size:${Dimens.fontSp14}px;color:${Colours.dark}}` +
    '.ct-choice--left{text-align:left}' +
    // Two columns of choices.
    `.ct-tiles{display:grid;grid-template-columns:1fr 1fr;row-gap:${h(14)}px;column-gap:${w(10)}px}` +
    // A value shown in a row: bold and dark, or the hint.
    `.ct-value{font-size:${Dimens.fontSp16}px;font-weight:600;color:${Colours.dark}}` +
    `.ct-value--hint{font-weight:400;color:${Colours.hint}}` +
    // The white bar under a form holding its buttons.
    `.ct-bottom-bar{background-color:${Colours.white};` +
    `padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))}` +
    // The filled blue button of a sheet or a bar.
    `.ct-blue-button{width:100%;height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;` +
    'font-family:inherit;cursor:pointer}' +
    `.ct-blue-button--icon{display:flex;align-items:center;justify-content:center;gap:${w(6)}px}` +
    // A button drawn only by what it holds, in its parent's font (the sheets' rows).
    '.ct-plain{border:0;padding:0;margin:0;background:transparent;cursor:pointer;font-family:inherit;text-align:left}' +
    // A tappable row of a list of persons or accounts.
    `.ct-list-row{padding:${h(12)}px ${w(16)}px 0;cursor:pointer}` +
    // The add row under a list, and the add tile of an empty section.
    `.ct-add-row{height:${h(55)}px;display:flex;align-items:center;justify-content:center;gap:${w(6)}px;` +
    `font-size:${Dimens.fontSp13}px;color:${Colours.grey};cursor:pointer}` +
    `.ct-add-tile{height:${h(80)}px;background-color:${Colours.white};display:flex;align-items:center;` +
    `justify-content:center;gap:${w(6)}px;font-size:${Dimens.fontSp14}px;color:${Colours.grey};cursor:pointer}` +
    // The padding around a button under a list.
    `.ct-button-pad{padding:${h(10)}px ${w(16)}px}` +
    `.ct-save-pad{padding:0 ${w(16)}px ${h(20)}px}` +
    // Spacers that, unlike `Gaps`, may shrink.
    `.ct-space-12{height:${h(12)}px}` +
    `.ct-space-20{height:${h(20)}px}`,
);

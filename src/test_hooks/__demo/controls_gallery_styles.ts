// The looks of the shared-controls gallery ("/__controls"), one sheet for all its parts.
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

/**
 * The gallery page calls this before it builds a part, and the picture and list parts call it
 * again themselves, so they can also be drawn alone. Sizes through `w()`, `h()` and `Dimens` are
 * worked out when the callback runs, while the plain pixel values stay as written. `.cg-dialogs`
 * must stay positioned: `.cg-btn--wide` and `.cg-btn--low` are absolute and take their offsets
 * from it, outside the wrapping row of the other buttons. `.bare-button.cg-filter` names two
 * classes so that it outranks a rule for `.bare-button` alone.
 */
export const ensureGalleryStyle = scaledSheet(() => {
  // The shared font size and colour, without a closing semicolon; every rule that uses it puts it
  // last in its block, and a declaration added after it needs a semicolon first. In `${text}}` the
  // first brace ends the interpolation and the second closes the CSS rule.
  const text = `font-size:${Dimens.fontSp14}px;color:${Colours.dark}`;
  return (
    // The app bars
    `.cg-appbars{display:flex;flex-direction:column;gap:12px;background-color:${Colours.background}}` +
    `.bare-button.cg-filter{color:${Colours.blue};font-size:${Dimens.fontSp14}px;padding:0 ${w(16)}px}` +
    `.cg-appbar-tabs{height:44px;display:flex;align-items:center;justify-content:space-around;${text}}` +
    `.cg-appbar-tab--on{color:${Colours.blue};font-weight:600}` +
    // The pictures
    `.cg-images{display:grid;grid-template-columns:repeat(4, 1fr);gap:12px;padding:16px;background-color:${Colours.white}}` +
    '.cg-cell{display:flex;flex-direction:column;align-items:center;gap:4px}' +
    `.cg-cell__label{font-size:11px;color:${Colours.grey}}` +
    // The list
    `.cg-row{height:64px;margin:0 ${w(12)}px ${h(8)}px;padding:0 ${w(16)}px;background-color:${Colours.white};` +
    `border-radius:8px;display:flex;align-items:center;justify-content:space-between;${text}}` +
    `.cg-row__count{color:${Colours.light};font-size:${Dimens.fontSp12}px}` +
    `.cg-list-top{height:${h(8)}px}` +
    // The dialogs
    '.cg-dialogs{position:relative;flex:1;padding:16px;display:flex;flex-wrap:wrap;align-content:flex-start;gap:12px}' +
    `.cg-btn{height:36px;padding:0 12px;border:1px solid ${Colours.inputBorder};border-radius:4px;` +
    `background-color:${Colours.white};${text}}` +
    '.cg-btn--right{margin-left:auto}' +
    '.cg-btn--wide{position:absolute;left:150px;top:260px}' +
    '.cg-btn--low{position:absolute;left:16px;bottom:40px}' +
    `.cg-menu{background-color:${Colours.white};box-shadow:0 4px 16px ${Colours.shadow};border-radius:4px}` +
    `.cg-menu__row{height:40px;line-height:40px;padding:0 16px;${text}}` +
    `.cg-dialog-text{padding:0 ${w(16)}px;color:${Colours.textSecondary};font-size:${Dimens.fontSp14}px;` +
    'text-align:center;line-height:1.5}' +
    `.cg-normal{width:${w(280)}px;padding:${w(20)}px;${text}}` +
    // The form
    `.cg-form-bar{padding:${h(8)}px ${w(16)}px;background-color:${Colours.white}}` +
    `.cg-submit{width:100%;height:${h(44)}px;border-style:none;border-radius:4px;background-color:${Colours.blue};` +
    `color:${Colours.white};font-size:${Dimens.fontSp16}px}` +
    `.cg-field{display:flex;align-items:center;height:${h(52)}px;padding:0 ${w(16)}px;` +
    `background-color:${Colours.white};border-bottom:0.6px solid ${Colours.background};${text}}` +
    `.cg-field__label{width:${w(90)}px}` +
    `.cg-field__input{flex:1;border-style:none;outline:none;font-size:${Dimens.fontSp14}px}` +
    // The page
    '.cg-body--scroll{overflow:auto}'
  );
});

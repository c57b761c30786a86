import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

const TITLE = Colours.title;
const DARK = Colours.dark;
const LIGHT = Colours.light;

/**
 * The home dashboard's fixed looks, one sheet for the page and its sections: only what differs per
 * element (the header's spacer as it shrinks) is in the elements.
 */
export const ensureHomeStyle = scaledSheet(
  () =>
    '.home-header-pin{position:sticky;top:0;z-index:10}' +
    `.home-body{padding:${h(12)}px ${w(12)}px ${h(24)}px}` +
    // The create shortcuts.
    `.home-shortcuts{display:flex;justify-content:space-around;background-color:${Colours.white};` +
    `border-radius:${Radii.r8}px;padding:${h(16)}px 0 ${h(14)}px}` +
    '.plain-button.home-shortcut{display:flex;flex-direction:column;align-items:center;flex:1}' +
    `.home-shortcut__title{margin-top:${h(8)}px;font-size:${Dimens.fontSp13}px;color:${DARK}}` +
    // The to-do preview.
    `.home-todo{margin-top:${h(18)}px}` +
    `.home-todo__head{display:flex;align-items:center;height:${h(24)}px}` +
    `.home-todo__heading{flex:1;font-size:${Dimens.fontSp16}px;font-weight:700;color:${TITLE}}` +
    `.plain-button.home-todo__more{display:flex;align-items:center;color:${LIGHT};font-size:${Dimens.fontSp13}px}` +
    `.home-todo-strip{display:flex;gap:${w(10)}px;overflow-x:auto;margin-top:${h(10)}px;` +
    `margin-right:${-w(12)}px;padding-right:${w(12)}px;scrollbar-width:none}` +
    // The counter cards.
    `.home-menu{margin-top:${h(18)}px}` +
    `.home-menu__title{font-size:${Dimens.fontSp16}px;font-weight:700;color:${TITLE};height:${h(24)}px}` +
    `.home-menu__grid{display:grid;grid-template-columns:1fr 1fr;gap:${w(10)}px;margin-top:${h(10)}px}` +
    `.plain-button.home-card{position:relative;overflow:hidden;text-align:left;background-color:${Colours.white};` +
    `border-radius:${Radii.r8}px;height:${h(100)}px;padding:${h(12)}px ${w(12)}px;display:flex;flex-direction:column}` +
    // The picture stands in the top right corner, beside the title and above the counters: they
    // take the whole width (two captions fill it), so no figure or caption runs under it.
    `.home-card__picture{position:absolute;right:${-w(4)}px;top:${-w(4)}px;opacity:0.22}` +
    '.home-card__head{position:relative;display:flex;align-items:center}' +
    `.home-card__title{font-size:${Dimens.fontSp15}px;font-weight:500;color:${TITLE}}` +
    `.home-card__counters{position:relative;display:flex;margin-top:auto;gap:${w(8)}px}` +
    '.home-card__counter{flex:1;min-width:0}' +
    `.home-card-value{font-size:${Dimens.fontSp20}px;font-weight:700;color:${TITLE};white-space:nowrap;` +
    'overflow:hidden;text-overflow:ellipsis;line-height:1.25}' +
    `.home-card__caption{margin-top:${h(4)}px;font-size:${Dimens.fontSp12}px;color:${LIGHT};white-space:nowrap}`,
);

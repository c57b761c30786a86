// The looks of the contract details page and its tabs.
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

export const ensureDetailsStyle = scaledSheet(
  () =>
    // The page: the blue tab bar, a slot of the action bar and the bar.
    `.ct-dt-tabs{background-color:${Colours.blue};flex-shrink:0;height:${h(44)}px}` +
    '.ct-dt-slot{flex:1;min-width:0;display:flex}' +
    `.ct-dt-actions{flex-shrink:0;display:flex;gap:${w(12)}px;` +
    `padding:${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px));` +
    `background-color:${Colours.white};box-shadow:0 -1px 4px ${Colours.tabBarShadow}}` +
    // A tab filling its pane, and the card over the blue band at its top.
    '.ct-dt-pane{position:absolute;inset:0;display:flex;flex-direction:column}' +
    '.ct-dt-head{position:relative;flex-shrink:0}' +
    `.ct-dt-card{position:relative;padding:${h(8)}px ${w(12)}px 0}` +
    // The preview tab.
    `.ct-dt-line{margin-top:${h(8)}px;align-self:stretch}` +
    `.ct-dt-name-row{align-self:stretch;display:flex;align-items:center;gap:${w(8)}px}` +
    `.ct-dt-preview{flex:1;min-height:0;display:flex;margin:${h(12)}px ${w(16)}px 0}` +
    '.ct-dt-web{flex:1;min-height:0}' +
    // The progress tab.
    `.ct-dt-empty{min-height:${h(400)}px;display:flex;flex-direction:column}` +
    `.ct-dt-steps{position:relative;padding-bottom:${h(80)}px}` +
    // The handover tab's rows, the first one further down.
    `.ct-dt-form{padding:${h(2)}px ${w(4)}px 0}` +
    `.ct-dt-form--first{padding:${h(12)}px ${w(4)}px 0}` +
    // The devices tab's counts row.
    `.ct-dt-counts-row{min-height:${h(40)}px;padding:0 ${w(16)}px;display:flex;align-items:center;gap:${w(8)}px}` +
    `.ct-dt-counts{flex:1;min-width:0;white-space:pre;font-size:${Dimens.fontSp12}px;color:${Colours.grey}}` +
    // The settlement tab: the summary pages' dots and the kind row.
    `.ct-dt-dot{width:${w(6)}px;height:${w(4)}px;border-radius:${Radii.r2}px;background-color:${Colours.border}}` +
    `.ct-dt-dot--on{width:${w(12)}px;background-color:${Colours.blue}}` +
    `.ct-dt-dots{display:flex;justify-content:center;gap:${w(4)}px;margin-top:${h(8)}px}` +
    `.ct-dt-summary{padding:${h(8)}px ${w(12)}px 0}` +
    '.ct-dt-kind{cursor:pointer}' +
    `.ct-dt-kinds{min-height:${h(44)}px;padding:0 ${w(16)}px;display:flex;align-items:center;gap:${w(8)}px}`,
);

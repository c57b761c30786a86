// The looks of the device-line page ("添加设备") and its rows.
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

/**
 * The rules are built inside a function, so w() and h() are evaluated when scaledSheet calls it
 * and not when the module loads. The bar adds the bottom safe-area inset to its own padding, which
 * keeps its content clear of a phone's home indicator; with an inset of 0 just h(8) remains. The
 * date button's minimum width keeps it easy to tap when its text is short.
 */
export const ensureAddDeviceStyle = scaledSheet(
  () =>
    `.ct-ad-divider-pad{padding:0 ${w(16)}px;background-color:${Colours.white}}` +
    '.ct-ad-days-col{flex:1;display:flex;flex-direction:column;align-items:center}' +
    `.ct-ad-days{font-size:${Dimens.fontSp12}px;color:${Colours.light};min-height:${h(16)}px}` +
    `.ct-ad-date{border:0;padding:0;background:transparent;font-family:inherit;cursor:pointer;` +
    `min-width:${w(100)}px;text-align:left}` +
    '.ct-ad-date--end{text-align:right}' +
    `.ct-ad-bar{background-color:${Colours.white};display:flex;align-items:center;` +
    `padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))}` +
    '.ct-ad-bar-col{flex:1;display:flex;flex-direction:column}' +
    `.ct-ad-estimate{font-size:${Dimens.fontSp20}px;font-weight:700;color:${Colours.red}}` +
    `.ct-ad-caption{font-size:${Dimens.fontSp12}px;color:${Colours.light}}` +
    `.ct-ad-confirm{width:${w(140)}px;height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;` +
    'font-family:inherit;cursor:pointer}',
);

// The fixed looks of the page builders, as one scaled sheet: every builder calls
// `ensureBuilderStyle()` as it draws. Only what a caller hands over (a size, a colour, a box of
// a given size) stays in the elements.
import { Argb, Colours, argb } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

/**
 * A bare declaration without a closing semicolon. It fits as the last entry of a rule, as in
 * bk-amount; a declaration placed after it needs a semicolon in between.
 */
const ROBOTO = 'font-family:Roboto, sans-serif';

/**
 * The entries are joined with no separator, so each must be a complete rule; a rule spread over
 * two strings is held together by "+", not by a comma. Sizes are worked out inside the callback,
 * which keeps w() and h() from being fixed as module constants. Both return bare numbers, so "px"
 * has to follow each one. Order matters because the selectors are single classes of equal weight:
 * a variant must come after its base. For example, bk-bold has to follow bk-reset, whose
 * "font:inherit" also resets the weight, and bk-card--row has to follow bk-card to turn the column
 * into a row.
 */
export const ensureBuilderStyle = scaledSheet(() =>
  [
    // Parts
    '.bk-reset{border-style:none;margin:0;padding:0;background-color:transparent;font:inherit;' +
      'cursor:pointer;text-align:center;display:block}',
    '.bk-one-line{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}',
    '.bk-tap{cursor:pointer}',
    '.bk-icon{flex-shrink:0;display:inline-block}',
    '.bk-icon--img{object-fit:contain}',
    `.bk-dot{display:inline-block;width:${w(6)}px;height:${w(6)}px;border-radius:50%;` +
      `background-color:transparent;vertical-align:top;margin-left:${w(2)}px}`,
    `.bk-dot--on{background-color:${Colours.unread}}`,
    '.bk-btn{white-space:nowrap}',
    // Texts
    '.bk-bold{font-weight:700}',
    '.bk-normal{font-weight:400}',
    '.bk-center{text-align:center}',
    '.bk-right{text-align:right}',
    '.bk-start{text-align:start}',
    '.bk-pre{text-align:start;white-space:pre-wrap}',
    '.bk-middle{vertical-align:middle}',
    `.bk-title-one-line{color:${Colours.title};font-weight:700}`,
    `.bk-gap5-inline{display:inline-block;width:${w(5)}px}`,
    `.bk-gap7-inline{display:inline-block;width:${w(7)}px}`,
    `.bk-tag-blue{display:inline-block;vertical-align:middle;padding:${h(1)}px ${w(4)}px;` +
      `border-radius:${Radii.r2}px;background:${argb(Argb.blueTint)};font-size:${Dimens.fontSp12}px;` +
      `color:${Colours.blue}}`,
    `.bk-ico2{display:inline-flex;padding-top:${h(2)}px;flex-shrink:0}`,
    '.bk-inline-top{display:inline-block;vertical-align:top}',
    '.bk-inline-middle{vertical-align:middle;display:inline-block}',
    `.bk-status-tag{display:inline-block;padding:${h(1)}px ${w(4)}px;border-radius:${Radii.r2}px;font-weight:400}`,
    // Label-value rows
    `.bk-name-wrap{min-width:0;overflow-wrap:anywhere}`,
    `.bk-w-h7{width:${h(7)}px;flex-shrink:0}`,
    `.bk-spring8{flex:1;min-width:${w(8)}px}`,
    '.bk-keep{flex-shrink:0;white-space:nowrap}',
    '.bk-col{flex:1;min-width:0;display:flex;flex-direction:column}',
    `.bk-h3{height:${h(3)}px}`,
    `.bk-industry-row{display:flex;align-items:flex-start;padding:${h(7)}px 0}`,
    `.bk-industry-rule{width:${w(0.5)}px;height:${h(30)}px;background-color:${Colours.divider};` +
      `margin:0 ${w(12)}px;flex-shrink:0}`,
    // Section titles
    `.bk-w5{width:${w(5)}px;flex-shrink:0}`,
    `.bk-unfold{display:flex;justify-content:center;padding-top:${h(10)}px}`,
    '.bk-unfold-inner{display:inline-flex;align-items:center}',
    '.bk-turn-open{transform:rotate(180deg)}',
    '.bk-turn-shut{transform:rotate(360deg)}',
    // Cards
    `.bk-card-shadow{box-shadow:0 2px 6px 0.1px ${argb(Argb.cardShadow)}}`,
    `.bk-card{background:${Colours.white};display:flex;flex-direction:column;align-items:flex-start}`,
    '.bk-card--row{flex-direction:row}',
    `.bk-card--bottom{border-radius:0 0 ${Radii.r4}px ${Radii.r4}px}`,
    `.bk-card--top{border-radius:${Radii.r4}px ${Radii.r4}px 0 0;padding:${h(12)}px ${w(12)}px 0 ${w(12)}px}`,
    // Buttons
    `.bk-btn--one{padding:${h(10)}px 0;flex:1;min-width:0}`,
    `.bk-btn--wide{padding:${h(12)}px ${w(42)}px}`,
    `.bk-btn--photos{padding:${h(10)}px ${w(10)}px}`,
    `.bk-btn--pill{padding:${h(6)}px ${w(22)}px}`,
    `.bk-btn--draft{padding:${h(12)}px ${w(28)}px}`,
    `.bk-btn--reset{padding:${h(12)}px ${w(35)}px}`,
    `.bk-btn--fill{padding:${h(12)}px 0;flex:1;min-width:0}`,
    `.bk-chip{border-radius:${Radii.r20}px;padding:${h(5)}px 0;text-align:center;font-size:${Dimens.fontSp15}px}`,
    `.bk-chip--on{border:1px solid ${Colours.chip};background:${Colours.chip};color:${Colours.blue}}`,
    `.bk-chip--off{border:1px solid ${Colours.white};background:${Colours.white};color:${Colours.dark}}`,
    `.bk-chip2{display:inline-block;border-radius:${Radii.r16}px;padding:${h(4)}px ${w(12)}px;` +
      `text-align:center;font-size:${Dimens.fontSp14}px}`,
    `.bk-chip2--on{border:1px solid ${Colours.chip};background:${Colours.chip};color:${Colours.blue};font-weight:700}`,
    '.bk-chip2--off{border:1px solid transparent;background:transparent;' +
      `color:${Colours.grey};font-weight:400}`,
    `.bk-bar{background-color:${Colours.white};padding:${h(7)}px ${w(16)}px;display:flex;align-items:center}`,
    `.bk-bar4{background-color:${Colours.white};padding:${h(10)}px 0;display:flex;align-items:center}`,
    `.bk-w8{width:${w(8)}px;flex-shrink:0}`,
    `.bk-w12{width:${w(12)}px;flex-shrink:0}`,
    // Picture tile
    `.bk-tile{background-color:${Colours.pictureTile};flex-shrink:0}`,
    '.bk-tile-tap{position:relative;width:100%;height:100%}',
    `.bk-tile-frame{width:100%;height:100%;border-radius:${Radii.r8}px;overflow:hidden}`,
    `.bk-tile-badge{position:absolute;left:0;right:0;bottom:0;height:${h(16)}px;` +
      `background:${argb(Argb.cover)};border-radius:0 0 ${Radii.r8}px ${Radii.r8}px;display:flex;` +
      'align-items:center;justify-content:center}',
    `.bk-w4{width:${w(4)}px;flex-shrink:0}`,
    `.bk-tile-count{font-size:${Dimens.fontSp11}px;color:${Colours.white};line-height:1}`,
    // Staff grid
    '.bk-staff{display:flex;align-items:flex-start;min-width:0}',
    `.bk-staff-avatar{width:${w(48)}px;height:${h(48)}px;border-radius:50%;background-color:${Colours.blue};` +
      `color:${Colours.white};font-size:${Dimens.fontSp14}px;display:flex;align-items:center;` +
      'justify-content:center;flex-shrink:0}',
    `.bk-w13{width:${w(13)}px;flex-shrink:0}`,
    '.bk-staff-grid{display:grid;grid-template-columns:1fr 1fr;gap:7px;grid-auto-rows:auto}',
    '.bk-staff-cell{aspect-ratio:3.2;min-width:0;overflow:hidden}',
    // Totals cards
    '.bk-revenue-item{display:flex;flex-direction:column;align-items:flex-start}',
    `.bk-h4{height:${h(4)}px}`,
    `.bk-h6{height:${h(6)}px}`,
    `.bk-h15{height:${h(15)}px}`,
    `.bk-h16{height:${h(16)}px}`,
    `.bk-amount{font-size:${Dimens.fontSp20}px;${ROBOTO}}`,
    `.bk-amount--dark{color:${Colours.dark}}`,
    '.bk-revenue-row{display:flex;align-items:flex-start;align-self:stretch}',
    '.bk-half{flex:1;display:flex;flex-direction:column}',
    '.bk-half-box{flex:1;display:flex}',
    `.bk-revenue-rule{width:${w(0.5)}px;height:${h(114)}px;background-color:${Colours.divider};` +
      `margin:0 ${w(20)}px;flex-shrink:0}`,
    // Message row
    `.bk-backlog{margin:${h(10)}px ${w(12)}px 0;padding:${w(14)}px ${w(14)}px 0;` +
      `background-color:${Colours.white};border-radius:${Radii.r6}px;cursor:pointer;text-align:start}`,
    `.bk-backlog-body{margin-top:${h(8)}px;font-size:${Dimens.fontSp14}px;line-height:1.6;` +
      `color:${Colours.grey};white-space:pre-line;overflow-wrap:anywhere}`,
    `.bk-backlog-rule{height:0.6px;background-color:${Colours.divider};margin:${h(12)}px 0 0}`,
    `.bk-backlog-foot{display:flex;align-items:center;height:${h(42)}px}`,
    `.bk-backlog-time{flex:1;font-size:${Dimens.fontSp12}px;color:${Colours.light}}`,
    `.bk-backlog-action{font-size:${Dimens.fontSp13}px}`,
  ].join(''),
);

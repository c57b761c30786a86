/*
 * Builds the statistics tab's CSS as one string and offers two small elements that use it, a card
 * title and a total. The string comes from a function handed to scaledSheet, so the w() and h()
 * lengths are worked out when that function runs, not on import. Components here call
 * ensureStatisticsStyle while rendering, before they return elements with "st-" classes. Ranking
 * heads split their width 3:12:5 and ranking rows 3:10:7; both add up to 20, so the place column
 * keeps 15% in each while amounts get more room. Selectors such as ".bare-button.st-chip" name two
 * classes to outrank a single-class rule.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';

/**
 * Read once on import, as are the next two, unlike the lengths inside the builder. It colours card
 * titles, total figures, customer-kind names and region rows.
 */
const DARK = Colours.dark;
/**
 * Holds Colours.light, not Colours.grey, which the sheet also uses directly for total captions,
 * counts and chips. Mixing them up would recolour the column heads, the lease caption and the
 * ranking toggle.
 */
const GREY = Colours.light;
/**
 * Used by ".st-ruled" alone, the 0.6px bottom border that ranking and region rows carry except on
 * the last row shown: of five rows, the first four have it.
 */
const LINE = Colours.divider;

/**
 * The statistics tab's fixed looks, one sheet for its panes, cards, rankings and region list: only
 * what comes from data (a series colour) stays in the elements.
 */
export const ensureStatisticsStyle = scaledSheet(
  () =>
    // The tab.
    `.st-tab-title{display:block;width:${w(90)}px;text-align:left}` +
    `.st-tab-strip{height:${h(50)}px;display:flex;align-items:flex-end;padding-left:${w(16)}px}` +
    `.st-tab-strip__tabs{width:${w(270)}px}` +
    `.st-panes{flex:1;min-height:0;position:relative;background-color:${Colours.background}}` +
    // A pane's list.
    `.st-list{background-color:${Colours.background}}` +
    // The cards.
    `.st-card{background-color:${Colours.white};border-radius:${Radii.r4}px;margin:${h(15)}px ${w(16)}px 0;` +
    `padding:${h(15)}px ${w(12)}px}` +
    '.st-card--row{display:flex}' +
    `.st-card-title{font-size:${Dimens.fontSp18}px;font-weight:700;color:${DARK}}` +
    '.st-total{flex:1;text-align:center}' +
    `.st-total__figure{font-size:${Dimens.fontSp26}px;font-family:Roboto;font-weight:500;color:${DARK}}` +
    `.st-total__caption{margin-top:${h(4)}px;font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    // The customer kinds.
    `.st-kind{display:flex;align-items:center;height:${h(230)}px;padding:5px}` +
    '.st-kind__chart{width:65%;height:100%}' +
    `.st-kind__legend{width:35%;display:flex;flex-direction:column;gap:${h(14)}px}` +
    '.st-kind__item{display:flex;align-items:flex-start}' +
    `.st-kind__dot{width:8px;height:8px;border-radius:4px;margin-top:4px;margin-right:${w(6)}px;flex-shrink:0}` +
    '.st-kind__text{min-width:0}' +
    `.st-kind__name{font-size:${Dimens.fontSp12}px;color:${DARK}}` +
    `.st-kind__figures{font-size:${Dimens.fontSp14}px;white-space:nowrap}` +
    `.st-kind__bar{color:${Colours.border}}` +
    `.st-kind__count{color:${Colours.grey}}` +
    `.st-gap-30{height:${h(30)}px}` +
    // The device cards.
    `.st-square{display:flex;align-items:center;font-size:${Dimens.fontSp12}px;color:${Colours.grey}}` +
    `.st-square__box{width:10px;height:10px;margin-right:${w(4)}px}` +
    `.st-card-head{display:flex;align-items:center;justify-content:space-between;gap:${w(8)}px}` +
    '.st-card-head__tabs{min-width:0;flex:0 1 auto}' +
    `.st-squares{display:flex;justify-content:center;gap:${w(20)}px;margin:${h(8)}px 0}` +
    `.st-lease-caption{margin-top:${h(4)}px;font-size:${Dimens.fontSp12}px;color:${GREY}}` +
    `.st-chips{display:flex;justify-content:space-between;margin-top:${h(10)}px}` +
    `.bare-button.st-chip{height:${h(28)}px;padding:0 ${w(10)}px;border-radius:${h(14)}px;` +
    `font-size:${Dimens.fontSp12}px;background-color:${Colours.white};color:${Colours.grey}}` +
    `.bare-button.st-chip--on{background-color:${Colours.chipSelected};color:${Colours.blue}}` +
    // The rankings.
    `.st-rank-place{white-space:pre;font-size:${Dimens.fontSp14}px;color:${Colours.ink}}` +
    `.st-rank-head{margin-top:${h(15)}px;display:flex;background-color:${Colours.background};` +
    `font-size:${Dimens.fontSp12}px;color:${GREY};padding:${h(8)}px ${w(8)}px}` +
    '.st-flex-3{flex:3}' +
    '.st-flex-12{flex:12}' +
    '.st-flex-5-end{flex:5;text-align:right}' +
    `.st-rank-row{display:flex;align-items:center;padding:${h(12)}px ${w(8)}px}` +
    `.st-ruled{border-bottom:0.6px solid ${LINE}}` +
    '.st-rank-row__place{flex:3;min-width:0}' +
    '.st-rank-row__name{flex:10;min-width:0}' +
    `.st-rank-row__customer{font-size:${Dimens.fontSp12}px;font-weight:700;color:${Colours.title}}` +
    `.st-rank-row__detail{margin-top:${h(2)}px;font-size:${Dimens.fontSp12}px;color:${Colours.grey}}` +
    `.st-rank-amount{flex:7;min-width:0;text-align:right;font-size:${Dimens.fontSp14}px;font-family:Roboto;` +
    `color:${Colours.green}}` +
    `.st-rank-amount--overdue{color:${Colours.red}}` +
    '.bare-button.st-rank-toggle{display:flex;align-items:center;justify-content:center;width:100%;' +
    `padding:${h(10)}px 0 0;color:${GREY};font-size:${Dimens.fontSp12}px}` +
    `.st-rank-toggle__icon{margin-left:${w(4)}px}` +
    // The region card.
    `.st-region-map{height:250px;margin-top:${h(12)}px}` +
    `.st-region-head{display:flex;margin-top:${h(12)}px;background-color:${Colours.background};` +
    `padding:${h(8)}px ${w(8)}px;font-size:${Dimens.fontSp12}px;color:${GREY}}` +
    '.st-region-col-1{flex:3;white-space:pre}' +
    '.st-region-col-2{flex:12;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
    '.st-region-col-3{flex:5;text-align:right}' +
    '.st-region-col-3--bold{font-weight:600}' +
    `.st-region-row{display:flex;padding:${h(12)}px ${w(8)}px;font-size:${Dimens.fontSp14}px;color:${DARK}}`,
);

/** A card's title. */
export function CardTitle({ children }: { children: ReactNode }) {
  // Asked for here too, so a title doesn't depend on its parent having requested the sheet.
  ensureStatisticsStyle();
  // The class sets font and colour but no margin, so the gap below must come from the next
  // element, as ".st-rank-head" does with its own top margin.
  return <div className="st-card-title">{children}</div>;
}

/** A figure over its caption, one third of the totals card. */
export function TotalItem({ caption, figure }: { caption: string; figure: string }) {
  ensureStatisticsStyle();
  // The one-third width is not fixed: ".st-total" has flex 1, so three siblings in a flex row
  // share it equally and two would take half each. The figure is printed exactly as passed, so the
  // caller formats it.
  return (
    <div className="st-total" data-caption={caption}>
      <div className="st-total__figure">{figure}</div>
      <div className="st-total__caption">{caption}</div>
    </div>
  );
}

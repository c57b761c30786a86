// The chart option type of `ChartView`: only the series and components the app registers. Type
// imports only, so that the option builders carry none of the chart library.
import { Colours } from '@/res/colors';
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  TooltipComponentOption,
} from 'echarts/components';

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>;

/** The dashed horizontal grid line of every cartesian chart: 1 wide, the divider colour, 2 on and 1 off. */
export const DASHED_GRID_LINE = { show: true, lineStyle: { color: Colours.divider, width: 1, type: [2, 1] } };

/**
 * Sideways panning of the category axis from its first category, `factor` of it in view: no zoom
 * by pinch or wheel, and vertical drags left to the page (it scrolls and pulls to refresh).
 */
export function sidewaysPan(factor: number): DataZoomComponentOption {
  return {
    type: 'inside',
    xAxisIndex: 0,
    start: 0,
    end: factor * 100,
    zoomLock: true,
    zoomOnMouseWheel: false,
    moveOnMouseWheel: false,
    moveOnMouseMove: true,
    preventDefaultMouseMove: false,
    filterMode: 'none',
  };
}

/** Escapes a text for the HTML of a tooltip. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

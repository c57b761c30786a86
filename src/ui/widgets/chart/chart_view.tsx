// The app's chart: a thin view over the chart library, drawn as SVG (sharp at any pixel ratio, its
// texts are page text). Only the series and components the app uses are registered.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { init, use as registerChartParts } from 'echarts/core';
import type { ECharts } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartOption } from './chart_option';

registerChartParts([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  SVGRenderer,
]);

export interface ChartViewProps {
  option: ChartOption;
  /** The chart's height; its width is the card's. */
  height: number;
  /** A fixed width (tests without layout); else the element's own. */
  width?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws `option`; a new option replaces the old one whole. The chart is made once the element has
 * a size (a hidden pane has none), follows the element's size, and is disposed with the view.
 */
export function ChartView({ option, height, width, className, style }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      const w = width ?? el.clientWidth;
      if (w <= 0 || height <= 0) return;
      if (!chart.current) {
        chart.current = init(el, undefined, { renderer: 'svg', width: w, height });
        chart.current.setOption(latest.current, { notMerge: true });
      } else chart.current.resize({ width: w, height });
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [height, width]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <div
      ref={box}
      className={className}
      data-chart=""
      style={{ width: width ?? '100%', height, touchAction: 'pan-y', ...style }}
    />
  );
}

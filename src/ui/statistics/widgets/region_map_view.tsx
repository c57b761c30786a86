import { useEffect, useMemo, useRef, useState } from 'react';
import { HttpApi } from '@/network/http_api';
import { ensureStatisticsStyle } from './statistics_styles';
import { WebView } from '@/ui/widgets/web_view/web_view';
import type { JavascriptChannel, WebViewController } from '@/ui/widgets/web_view/web_view';
import type { DeviceStatistics } from '@/ui/statistics/model/device_statistics';

/** The channel on which the region map page asks for its data. */
const REGION_CHANNEL = 'auditResult';
/** The region map page of the web portal. */
const regionMapUrl = () => `${HttpApi.webBasicUrl}appMap`;
/** Regions listed under the map. */
const REGION_ROWS = 5;

/**
 * The call that hands the map page its data: `getChartData` with one string argument holding the
 * JSON text of "deviceRegion" (null when there is none), written as a string literal so that any
 * region name arrives unchanged.
 */
export function chartDataScript(deviceRegion: unknown): string {
  return `getChartData(${JSON.stringify(JSON.stringify(deviceRegion ?? null))})`;
}

/**
 * The region card: the portal's map page (created with the first statistics that hold data, then
 * kept and never reloaded; every message it posts is answered with the data then shown) and the
 * first five regions. The page's cache is cleared when the card goes.
 */
export function RegionMapView({ data }: { data: DeviceStatistics }) {
  ensureStatisticsStyle();
  const latest = useRef(data);
  latest.current = data;
  const controller = useRef<WebViewController | undefined>(undefined);
  const [created, setCreated] = useState(false);
  if (!created && !data.empty) setCreated(true);

  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: REGION_CHANNEL,
        onMessageReceived: () => {
          void controller.current
            ?.evaluateJavascript(chartDataScript(latest.current.deviceRegion))
            .catch(() => undefined);
        },
      },
    ],
    [],
  );

  useEffect(
    () => () => {
      void controller.current?.clearCache().catch(() => undefined);
    },
    [],
  );

  const rows = data.deviceRegion ? data.regions.slice(0, REGION_ROWS) : [];
  const cols = (a: string, b: string, c: string, bold = false) => (
    <>
      <span className="st-region-col-1">{a}</span>
      <span className="st-region-col-2">{b}</span>
      <span className={bold ? 'st-region-col-3 st-region-col-3--bold' : 'st-region-col-3'}>{c}</span>
    </>
  );
  return (
    <>
      {created ? (
        <div className="st-region-map">
          <WebView
            title="设备地域分布"
            initialUrl={regionMapUrl()}
            javascriptChannels={channels}
            onWebViewCreated={(c) => (controller.current = c)}
          />
        </div>
      ) : null}
      <div className="st-region-head">{cols('排名', '分布地区', '设备台量')}</div>
      {rows.map((r, i) => (
        <div
          key={i}
          className={i < rows.length - 1 ? 'region-row st-region-row st-ruled' : 'region-row st-region-row'}
        >
          {cols(`  ${i + 1}`, r.groupName ?? '', `${r.count ?? ''}台`)}
        </div>
      ))}
    </>
  );
}

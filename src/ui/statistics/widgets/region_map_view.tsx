import { Colours } from '@/res/colors';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { HttpApi } from '@/network/http_api';
import { h, w } from '@/utils/size_extension_util';
import { WebView } from '@/ui/init/web_view/web_view';
import type { JavascriptChannel, WebViewController } from '@/ui/init/web_view/web_view';
import type { DeviceStatistics } from '@/ui/statistics/model/device_statistics';

/** The channel on which the region map page asks for its data. */
export const REGION_CHANNEL = 'auditResult';
/** The region map page of the web portal. */
export const regionMapUrl = () => `${HttpApi.webBasicUrl}appMap`;
/** Regions listed under the map. */
const REGION_ROWS = 5;
const LINE = Colours.divider;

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
      <span style={{ flex: 3, whiteSpace: 'pre' }}>{a}</span>
      <span
        style={{ flex: 12, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {b}
      </span>
      <span style={{ flex: 5, textAlign: 'right', fontWeight: bold ? 600 : undefined }}>{c}</span>
    </>
  );
  return (
    <>
      {created ? (
        <div className="region-map" style={{ height: 250, marginTop: h(12) }}>
          <WebView
            title="设备地域分布"
            initialUrl={regionMapUrl()}
            javascriptChannels={channels}
            onWebViewCreated={(c) => (controller.current = c)}
          />
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          marginTop: h(12),
          backgroundColor: Colours.background,
          padding: `${h(8)}px ${w(8)}px`,
          fontSize: Dimens.fontSp12,
          color: Colours.light,
        }}
      >
        {cols('排名', '分布地区', '设备台量')}
      </div>
      {rows.map((r, i) => (
        <div
          key={i}
          className="region-row"
          style={{
            display: 'flex',
            padding: `${h(12)}px ${w(8)}px`,
            fontSize: Dimens.fontSp14,
            color: Colours.dark,
            borderBottom: i < rows.length - 1 ? `0.6px solid ${LINE}` : undefined,
          }}
        >
          {cols(`  ${i + 1}`, r.groupName ?? '', `${r.count ?? ''}台`)}
        </div>
      ))}
    </>
  );
}

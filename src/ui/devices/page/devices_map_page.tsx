import { useCallback, useEffect, useRef, useState } from 'react';
import { FloatingPanel } from 'antd-mobile';
import type { FloatingPanelRef } from 'antd-mobile';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceMapEvent } from '@/events/devicemap_event';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage, assetPath } from '@/ui/widgets/media/load_image';
import type { DevicesMapIView } from '@/ui/devices/iview/devices_map_iview';
import type { DeviceEntity } from '@/shared/model/device_entity';
import type { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';
import { DevicesMapPagePresenter } from '@/ui/devices/presenter/devices_map_page_presenter';
import { DevicesMapProvider } from '@/ui/devices/provider/devices_map_provider';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { MARKER_IMAGES, countryMarkers, nearbyMarkers } from '@/ui/devices/widgets/device_map_markers';
import { showDeviceNavigation } from '@/ui/devices/widgets/device_navigation';
import { MapView } from '@/ui/devices/widgets/map_view';
import type { MapController, MapMarker } from '@/ui/devices/widgets/map_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

// The pane's fixed looks; the panel's anchors, corners and header follow its state.
const ensureStyle = scaledSheet(
  () =>
    '.dv-map-counts__group{flex:1;display:flex;flex-direction:column;align-items:center}' +
    `.dv-map-counts__caption{font-size:${Dimens.fontSp11}px;color:${Colours.grey}}` +
    `.dv-map-counts__value{font-size:${Dimens.fontSp20}px;font-weight:600;margin-top:${h(4)}px}` +
    `.dv-map-counts{position:absolute;left:${w(16)}px;top:${h(13)}px;width:calc(100% - ${w(32)}px);` +
    `background-color:${Colours.white};border-radius:${Radii.r8}px;box-shadow:0 2px 8px ${Colours.shadow};` +
    `padding:${h(10)}px 0;display:flex;z-index:500}` +
    '.dv-map{position:absolute;inset:0;overflow:hidden}' +
    `.bare-button.dv-map-refresh{position:absolute;right:${w(13)}px;bottom:${h(25)}px;z-index:500;` +
    `border-radius:${Radii.r6}px;background-color:${Colours.white};box-shadow:0 2px 8px ${Colours.shadow};` +
    `padding:${h(6)}px ${w(8)}px;display:flex;flex-direction:column;align-items:center}` +
    `.dv-map-refresh__label{font-size:${Dimens.fontSp10}px;color:${Colours.dark};margin-top:2px}` +
    '.dv-map-panel__handle{position:absolute;top:0;left:0;right:0;display:flex;justify-content:center}' +
    '.dv-map-panel__row{cursor:pointer}',
);

/** Where the map opens: zoom 5.0 around Changsha. */
const START = { zoom: 5, center: { latitude: 28.228272, longitude: 112.938888 } };

/** The counts card: the tab's totals. */
function CountsCard({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  useListenable(devices);
  const group = (caption: string, value: number, color: string) => (
    <div className="dv-map-counts__group">
      <span className="dv-map-counts__caption">{caption}</span>
      <span className="dv-map-counts__value" style={{ color }}>
        {value}
      </span>
    </div>
  );
  return (
    <div data-map-counts="" className="dv-map-counts">
      {group('总设备', devices.total, Colours.title)}
      {group('在租', devices.leaseNum, Colours.green)}
      {group('在库', devices.stockNum, Colours.blue)}
    </div>
  );
}

/** The "监控" pane: devices by city and around a point, the device panel, the counts and "刷新". */
export function DevicesMapPage({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  const [provider] = useState(() => new DevicesMapProvider());
  useListenable(provider);
  const pane = useRef<HTMLDivElement>(null);
  const panel = useRef<FloatingPanelRef>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const markers = useRef<MapMarker[]>([]);
  const rebuild = useRef(0);
  const [panelRows, setPanelRows] = useState<DeviceEntity[]>([]);

  const presenter = useBasePage<DevicesMapIView, DevicesMapPagePresenter>(
    () => new DevicesMapPagePresenter(),
    { getMapSuccess: (level: number, list: DeviceMapEntity[]) => void _bulidMMarkers(level, list) },
    'DevicesMapPage',
  );

  const closePanel = useCallback(() => {
    if (provider.minHeight === 0 && provider.maxHeight === 0) return;
    provider.maxHeight = 0;
    provider.minHeight = 0;
  }, [provider]);

  /** Rebuilds the markers of an answer; a newer answer supersedes one still waiting for the camera. */
  const _bulidMMarkers = async (level: number, list: DeviceMapEntity[]) => {
    const map = controller.current;
    const seq = ++rebuild.current;
    if (level === 0) {
      presenter.isCountry = true;
      presenter.isNearby = false;
      presenter.clusterCoordinate = undefined;
      presenter.latitude = '';
      presenter.longitude = '';
      await map?.setZoom(5);
    } else {
      presenter.isCountry = false;
      presenter.isNearby = true;
      if (presenter.clusterCoordinate) await map?.setCenterZoom(presenter.clusterCoordinate, 12);
    }
    if (seq !== rebuild.current || !map) return;
    const next = level === 0 ? countryMarkers(list) : nearbyMarkers(list, presenter.deviceMap);
    if (markers.current.length > 0) {
      map.removeMarkers(markers.current);
      markers.current = [];
    }
    markers.current = map.addMarkers(next);
  };

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    presenter.queryCountry();
    map.onCameraMoveEnd((zoom, center) => {
      closePanel();
      if (zoom <= 9.5) {
        if (!presenter.isCountry) presenter.queryCountry();
      } else if (zoom > 11) {
        if (!presenter.isNearby) {
          presenter.latitude = String(center.latitude);
          presenter.longitude = String(center.longitude);
          presenter.queryCurrent();
        }
      }
    });
    map.onMapTap(() => closePanel());
    map.onMarkerTap((key, at) => {
      presenter.markerKey = key ?? '';
      if (key === undefined || key === '') {
        presenter.clusterCoordinate = at;
        presenter.latitude = String(at.latitude);
        presenter.longitude = String(at.longitude);
        presenter.queryCurrent();
        return;
      }
      const list = presenter.deviceMap.get(key);
      if (!list) return;
      setPanelRows(list);
      if (list.length === 1) {
        provider.maxHeight = w(90);
        provider.minHeight = w(90);
      } else {
        provider.maxHeight = pane.current?.clientHeight ?? w(400);
        provider.minHeight = w(204);
      }
    });
  };

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const afterFirstFrame = requestAnimationFrame(() => {
      for (const name of MARKER_IMAGES) new Image().src = assetPath(name);
      sub ??= XEvent.on('device_map', DeviceMapEvent, (e) => {
        if (e.isFilter) {
          presenter.type = e.type;
          presenter.power = e.power;
          presenter.height = e.height;
          presenter.brand = e.brand;
          presenter.queryCurrent();
        } else {
          panel.current?.setHeight(provider.minHeight);
        }
      });
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      XEvent.cancel('device_map', sub);
    };
  }, [presenter, provider]);

  const several = panelRows.length > 1;
  const onHeightChange = (height: number) => {
    if (!several || provider.minHeight === 0) return;
    if (height >= provider.maxHeight - 1 && provider.isShowStatistics) {
      provider.isShowStatistics = false;
      provider.isShowRadius = false;
      devices.isPanelOpened = true;
    } else if (height <= provider.minHeight + 1 && !provider.isShowStatistics) {
      provider.isShowStatistics = true;
      provider.isShowRadius = true;
      devices.isPanelOpened = false;
    }
  };

  // A hidden panel leaves the tab's title strip as it was before it opened.
  useEffect(() => {
    if (provider.minHeight > 0 || provider.isShowStatistics) return;
    provider.isShowStatistics = true;
    provider.isShowRadius = true;
    devices.isPanelOpened = false;
  }, [devices, provider, provider.minHeight]);

  const showPanel = provider.minHeight > 0;
  return (
    <div ref={pane} data-page="devices-map" className="dv-map">
      <MapView zoom={START.zoom} center={START.center} onMapCreated={onMapCreated} />
      {provider.isShowStatistics && <CountsCard devices={devices} />}
      {!showPanel && (
        <BareButton data-map-refresh="" onClick={() => presenter.queryCountry()} className="dv-map-refresh">
          <LoadAssetImage image="devices/ic_reload" width={w(17)} height={w(17)} />
          <span className="dv-map-refresh__label">刷新</span>
        </BareButton>
      )}
      {showPanel && (
        <FloatingPanel
          key={`${provider.minHeight}-${provider.maxHeight}-${presenter.markerKey}`}
          ref={panel}
          anchors={[provider.minHeight, provider.maxHeight]}
          onHeightChange={onHeightChange}
          handleDraggingOfContent={several}
          style={{
            // Inside the pane (above the tab bar), not over the whole screen.
            position: 'absolute',
            width: '100%',
            '--border-radius': provider.isShowRadius ? '10px' : '0px',
            '--z-index': '600',
            '--header-height': several && provider.isShowStatistics ? `${h(24)}px` : '0px',
          }}
        >
          <div data-device-panel="" data-panel-rows={panelRows.length}>
            {several && provider.isShowStatistics && (
              <div className="dv-map-panel__handle">
                <LoadAssetImage image="devices/panel" width={w(24)} height={h(24)} />
              </div>
            )}
            {panelRows.map((d, i) => (
              <div
                key={`${d.id ?? ''}-${i}`}
                role="button"
                tabIndex={0}
                onClick={() => NavigatorUtils.push(devicesDetailPath(d.deviceNo))}
                className="dv-map-panel__row"
              >
                <Deviceitem
                  entity={d}
                  itemType={ItemType.map}
                  marginBottom={0}
                  isShowLine={i !== panelRows.length - 1}
                  onNavigation={() => showDeviceNavigation(d)}
                />
              </div>
            ))}
          </div>
        </FloatingPanel>
      )}
    </div>
  );
}

/*
 * Ties together the map, the presenter's answers and the device panel. Camera moves and marker
 * taps ask the presenter for the country level or for the surroundings of a point; the answer
 * comes back through getMapSuccess to _bulidMMarkers, which moves the camera and swaps the
 * markers. A tap on a marker with a key opens the panel instead, with rows from
 * presenter.deviceMap. Two heights on the provider are the panel's anchors, both zero when closed,
 * and dragging between them flips the counts card and the flag that changes the tab's title strip.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FloatingPanelRef } from 'antd-mobile';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceMapEvent } from '@/events/devicemap_event';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { w } from '@/utils/size_extension_util';
import { assetPath } from '@/ui/widgets/media/load_image';
import type { DevicesMapIView } from '@/ui/devices/iview/devices_map_iview';
import type { DeviceEntity } from '@/shared/model/device_entity';
import type { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';
import { DevicesMapPagePresenter } from '@/ui/devices/presenter/devices_map_page_presenter';
import { DevicesMapProvider } from '@/ui/devices/provider/devices_map_provider';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { MARKER_IMAGES, countryMarkers, nearbyMarkers } from '@/ui/devices/widgets/device_map_markers';
import type { MapController, MapMarker } from '@/ui/devices/widgets/map_view';

/**
 * The map pane's state and callbacks: the provider of the panel, the presenter with its view, the
 * markers of the latest answer, the camera and marker listeners and the panel's anchors.
 */
export function useDevicesMapPage(devices: DevicesProvider) {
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
    // Each finished camera move calls this, so an already closed panel leaves the provider
    // untouched.
    if (provider.minHeight === 0 && provider.maxHeight === 0) return;
    provider.maxHeight = 0;
    provider.minHeight = 0;
  }, [provider]);

  /** Rebuilds the markers of an answer; a newer answer supersedes one still waiting for the camera. */
  const _bulidMMarkers = async (level: number, list: DeviceMapEntity[]) => {
    const map = controller.current;
    // If answer A takes 1 and waits for the camera while answer B takes 2, A finds 1 against 2
    // when it resumes and stops, leaving the markers to B.
    const seq = ++rebuild.current;
    if (level === 0) {
      // The flags are set before the camera moves because the end of that move reaches
      // onCameraMoveEnd, which reads them. With isCountry still false at zoom 5 it would ask for
      // the country again.
      presenter.isCountry = true;
      presenter.isNearby = false;
      presenter.clusterCoordinate = undefined;
      presenter.latitude = '';
      presenter.longitude = '';
      await map?.setZoom(5);
    } else {
      presenter.isCountry = false;
      presenter.isNearby = true;
      // Only a tapped marker without a key sets this coordinate. When the user zoomed in by hand
      // there is none, and the camera stays where it is.
      if (presenter.clusterCoordinate) await map?.setCenterZoom(presenter.clusterCoordinate, 12);
    }
    if (seq !== rebuild.current || !map) return;
    const next = level === 0 ? countryMarkers(list) : nearbyMarkers(list, presenter.deviceMap);
    // The old markers are taken off only after the wait, so the map keeps showing them while the
    // camera moves.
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
      // Between 9.5 and 11 nothing is asked and the present markers stay, so small zooms around
      // one limit do not flip between levels. At 10, for example, either level can be on show.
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
      // Part of the panel's React key in the page, so a tap on another marker mounts a new panel.
      presenter.markerKey = key ?? '';
      if (key === undefined || key === '') {
        // Kept for the answer, which centres the map here at zoom 12.
        presenter.clusterCoordinate = at;
        presenter.latitude = String(at.latitude);
        presenter.longitude = String(at.longitude);
        presenter.queryCurrent();
        return;
      }
      const list = presenter.deviceMap.get(key);
      // A key without stored devices leaves the panel as it was.
      if (!list) return;
      setPanelRows(list);
      if (list.length === 1) {
        // Equal anchors give the panel of a single device one fixed height.
        provider.maxHeight = w(90);
        provider.minHeight = w(90);
      } else {
        // The upper anchor is the full height of the pane, or w(400) if it is not mounted. It is
        // set before minHeight because the page shows a closed panel once minHeight rises above
        // zero, and both anchors should be ready by then.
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
          // An event that is not a filter comes from the app bar's back button and lowers the
          // panel to its small anchor, keeping it open.
          panel.current?.setHeight(provider.minHeight);
        }
      });
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      // If the page leaves before the first frame, nothing was subscribed and sub is still
      // undefined here.
      XEvent.cancel('device_map', sub);
    };
  }, [presenter, provider]);

  const several = panelRows.length > 1;
  const onHeightChange = (height: number) => {
    if (!several || provider.minHeight === 0) return;
    // One pixel of tolerance at each end absorbs fractional heights. With anchors 204 and 600,
    // reaching 599 hides the card and opens the app bar, and falling to 205 undoes it; heights
    // between change nothing. Testing isShowStatistics makes each switch happen once, not on each
    // drag step.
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
    // A map tap or a camera move closes the panel without a drag, and onHeightChange ignores a
    // minHeight of zero, so the card, the corners and the title strip are restored here when
    // minHeight changes.
    if (provider.minHeight > 0 || provider.isShowStatistics) return;
    provider.isShowStatistics = true;
    provider.isShowRadius = true;
    devices.isPanelOpened = false;
  }, [devices, provider, provider.minHeight]);

  return { provider, pane, panel, panelRows, presenter, onMapCreated, several, onHeightChange };
}

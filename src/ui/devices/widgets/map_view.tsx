// Our own map layer over leaflet: the map view, its camera, listeners, markers with a view of our
// own and an optional key, title bubbles, screen point to coordinate and distances. Tiles come
// from `Settings.mapTileUrl`; an empty setting draws no tiles and the map works all the same.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Settings } from '@/common/settings';
import { Colours } from '@/res/colors';
import { MapRegistry } from './map_registry';

/** A coordinate, GCJ-02 like every coordinate of the app. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker to place: where, what it draws and how it is anchored. */
export interface MarkerOptions {
  position: LatLng;
  /** The marker's view: an element built for it (drawn as the marker, no default icon). */
  view: HTMLElement;
  /** The view's size in pixels, and the point of it that stands on the coordinate. */
  size: [number, number];
  anchor?: [number, number];
  /** Handed back by a tap on the marker. */
  key?: string;
  /** The text of the marker's title bubble. */
  title?: string;
}

/** A marker on the map. */
export interface MapMarker {
  readonly key: string | undefined;
  readonly position: LatLng;
  /** @internal */
  readonly layer: L.Marker;
}

export type CameraListener = (zoom: number, center: LatLng) => void;

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });
const fromLatLng = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The controller of one map view. */
export class MapController {
  private readonly moveStart = new Set<() => void>();
  private readonly moving = new Set<CameraListener>();
  private readonly moveEnd = new Set<CameraListener>();
  private readonly mapTap = new Set<(at: LatLng) => void>();
  private readonly touch = new Set<() => void>();
  private readonly markerTap = new Set<(key: string | undefined, at: LatLng) => void>();
  private disposed = false;
  /** Set while the view learns a new size: that is no camera move. */
  private resizing = false;

  constructor(readonly map: L.Map) {
    map.on('movestart', () => this.moveStart.forEach((l) => l()));
    map.on('move', () => this.moving.forEach((l) => l(this.zoom, this.center)));
    map.on('moveend', () => {
      if (!this.resizing) this.moveEnd.forEach((l) => l(this.zoom, this.center));
    });
    map.on('click', (e: L.LeafletMouseEvent) => this.mapTap.forEach((l) => l(toLatLng(e.latlng))));
    const container = map.getContainer();
    const down = () => this.touch.forEach((l) => l());
    container.addEventListener('pointerdown', down);
  }

  get zoom(): number {
    return this.map.getZoom();
  }

  /** The coordinate at the centre of the view. */
  get center(): LatLng {
    return toLatLng(this.map.getCenter());
  }

  onCameraMoveStart(l: () => void): void {
    this.moveStart.add(l);
  }

  onCameraMove(l: CameraListener): void {
    this.moving.add(l);
  }

  /** After every camera move, by a gesture or by the code: the zoom and the centre. */
  onCameraMoveEnd(l: CameraListener): void {
    this.moveEnd.add(l);
  }

  /** A tap on the map itself (not on a marker). */
  onMapTap(l: (at: LatLng) => void): void {
    this.mapTap.add(l);
  }

  /** A finger (or the mouse) touching the map. */
  onTouch(l: () => void): void {
    this.touch.add(l);
  }

  /** A tap on a marker: its key and its coordinate. */
  onMarkerTap(l: (key: string | undefined, at: LatLng) => void): void {
    this.markerTap.add(l);
  }

  /** Waits for the end of the move just started; at once when the camera did not move. */
  private settle(start: () => void): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) return resolve();
      let moved = false;
      const onStart = () => (moved = true);
      const onEnd = () => {
        this.map.off('movestart', onStart);
        this.map.off('moveend', onEnd);
        resolve();
      };
      this.map.on('movestart', onStart);
      this.map.on('moveend', onEnd);
      start();
      if (!moved) onEnd();
    });
  }

  /** Zooms, animated, keeping the centre; resolves when the camera has arrived. */
  setZoom(zoom: number): Promise<void> {
    return this.settle(() => this.map.setZoom(zoom, { animate: true }));
  }

  /** Moves to a centre and zoom, animated; resolves when the camera has arrived. */
  setCenterZoom(center: LatLng, zoom: number): Promise<void> {
    return this.settle(() => this.map.setView(fromLatLng(center), zoom, { animate: true }));
  }

  /** Moves to a centre at the current zoom. */
  setCenter(center: LatLng): Promise<void> {
    return this.settle(() => this.map.panTo(fromLatLng(center), { animate: true }));
  }

  /** Moves at once (no animation). */
  jumpTo(center: LatLng, zoom: number): void {
    this.map.setView(fromLatLng(center), zoom, { animate: false });
  }

  /** Adds the markers as one batch (one layer group added at once); gives them back in order. */
  addMarkers(list: readonly MarkerOptions[]): MapMarker[] {
    const markers = list.map((o) => {
      const icon = L.divIcon({
        html: o.view,
        className: 'app-map-marker',
        iconSize: o.size,
        iconAnchor: o.anchor ?? [o.size[0] / 2, o.size[1] / 2],
      });
      const layer = L.marker(fromLatLng(o.position), {
        icon,
        draggable: false,
        keyboard: false,
        title: '',
        riseOnHover: false,
      });
      if (o.title !== undefined && o.title !== '')
        layer.bindTooltip(o.title, {
          direction: 'top',
          offset: [0, -o.size[1]],
          className: 'app-map-bubble',
        });
      const marker: MapMarker = { key: o.key, position: o.position, layer };
      layer.on('click', () => this.markerTap.forEach((l) => l(marker.key, marker.position)));
      return marker;
    });
    if (markers.length > 0 && !this.disposed) L.layerGroup(markers.map((m) => m.layer)).addTo(this.map);
    return markers;
  }

  removeMarkers(list: readonly MapMarker[]): void {
    for (const m of list) m.layer.remove();
  }

  /** Opens the title bubble of a marker. */
  showInfoWindow(marker: MapMarker): void {
    marker.layer.openTooltip();
  }

  /** The coordinate under a point of the view (in its own pixels). */
  fromScreenLocation(x: number, y: number): LatLng {
    return toLatLng(this.map.containerPointToLatLng([x, y]));
  }

  /** The view's size in pixels. */
  get size(): { width: number; height: number } {
    const s = this.map.getSize();
    return { width: s.x, height: s.y };
  }

  /** The distance in metres between two coordinates. */
  distance(a: LatLng, b: LatLng): number {
    return this.map.distance(fromLatLng(a), fromLatLng(b));
  }

  /** The view's box changed size (a pane shown, a bar above it changed): the camera stays. */
  sizeChanged(): void {
    this.resizing = true;
    try {
      this.map.invalidateSize({ pan: false });
    } finally {
      this.resizing = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.moveEnd.clear();
    this.moving.clear();
    this.moveStart.clear();
    this.mapTap.clear();
    this.markerTap.clear();
    this.touch.clear();
  }
}

/** The distance in metres between two coordinates, without a map. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  return L.CRS.Earth.distance(L.latLng(a.latitude, a.longitude), L.latLng(b.latitude, b.longitude));
}

export interface MapViewProps {
  /** The camera when the view is made. */
  zoom: number;
  center: LatLng;
  /** Called once with the controller when the map is ready. */
  onMapCreated: (controller: MapController) => void;
  /** Zoom gestures (pinch, wheel, double tap). Default on. */
  zoomGestures?: boolean;
  style?: CSSProperties;
}

const MAP_CSS =
  '.app-map-marker{background:transparent;border:0}' +
  '.app-map .leaflet-container,.app-map.leaflet-container{background:' +
  Colours.mapLand +
  ';font:inherit}' +
  '.app-map-bubble{font-size:13px;padding:4px 8px;border-radius:4px}';

/**
 * A map without zoom buttons, compass, rotation or tilt; the standard map type. Zooms snap to a
 * quarter level. The controller is handed over once the map has been made and disposed with it.
 */
export function MapView({ zoom, center, onMapCreated, zoomGestures = true, style }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef({ zoom, center, onMapCreated, zoomGestures });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { zoom: z, center: c, onMapCreated: created, zoomGestures: gestures } = first.current;
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0.25,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      touchZoom: gestures,
      boxZoom: false,
      keyboard: false,
      inertia: true,
    }).setView(fromLatLng(c), z, { animate: false });
    const tiles = Settings.mapTileUrl;
    if (tiles !== '')
      L.tileLayer(tiles, { maxZoom: 19, minZoom: 3, tileSize: 256, crossOrigin: false }).addTo(map);
    const controller = new MapController(map);
    MapRegistry.shown = controller;
    created(controller);
    // A map made inside a hidden pane learns its size when the pane shows.
    let sized = el.clientWidth > 0 && el.clientHeight > 0;
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            controller.sizeChanged();
            // The first real size: the camera stands where it was asked to.
            if (!sized && el.clientWidth > 0 && el.clientHeight > 0) {
              sized = true;
              map.setView(fromLatLng(c), z, { animate: false });
            }
          });
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      if (MapRegistry.shown === controller) MapRegistry.shown = undefined;
      controller.dispose();
      map.remove();
    };
  }, []);

  return (
    <div ref={box} className="app-map" data-map-view="" style={{ position: 'absolute', inset: 0, ...style }}>
      <style href="app-map" precedence="default">
        {MAP_CSS}
      </style>
    </div>
  );
}

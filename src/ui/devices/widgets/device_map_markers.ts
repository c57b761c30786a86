// The marker views of the device map, built as plain elements (hundreds are drawn in one batch).
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { assetPath } from '@/ui/widgets/media/load_image';
import type { DeviceEntity } from '@/shared/model/device_entity';
import { coordinateOf } from '@/ui/devices/model/device_map_entity';
import type { DeviceMapEntity, DeviceMapItemEntity } from '@/ui/devices/model/device_map_entity';
import type { MarkerOptions } from './map_view';
import { devicePicture } from './device_item';

/** The background pictures of the markers, loaded ahead of the first markers. */
export const MARKER_IMAGES = ['devices/avatduotai', 'devices/avatrent', 'devices/avatgarage'] as const;

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

let styled = false;

/** The city markers' look, one style sheet for all of them (hundreds are drawn at once). */
function ensureCityStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const d = w(56);
  const css = document.createElement('style');
  css.textContent =
    `.device-city-marker{width:${d}px;height:${d}px;border-radius:50%;background:${Colours.blue};` +
    `color:${Colours.white};font-size:${Dimens.fontSp12}px;` +
    'display:flex;flex-direction:column;align-items:center;justify-content:center;padding:0 4px;' +
    'box-sizing:border-box;contain:strict}' +
    '.device-city-marker>div{max-width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;' +
    'line-height:1.25;text-align:center}';
  document.head.appendChild(css);
}

/** A city: its name and total + "台" on a blue disc. */
function cityMarkerView(point: DeviceMapEntity): HTMLElement {
  ensureCityStyle();
  const disc = document.createElement('div');
  disc.className = 'device-city-marker';
  disc.dataset.cityMarker = point.city ?? '';
  const name = document.createElement('div');
  name.textContent = point.city ?? '';
  const total = document.createElement('div');
  total.textContent = `${point.total ?? 0}台`;
  disc.append(name, total);
  return disc;
}

/** A position of several devices: the "devices/avatduotai" picture with total + "台". */
function severalView(item: DeviceMapItemEntity): HTMLElement {
  const box = el('div', {
    position: 'relative',
    width: `${w(44)}px`,
    height: `${w(39)}px`,
    backgroundImage: `url("${assetPath('devices/avatduotai')}")`,
    backgroundSize: '100% 100%',
  });
  box.dataset.markerImage = 'devices/avatduotai';
  const label = el(
    'div',
    {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: `${h(7)}px`,
      textAlign: 'center',
      color: Colours.white,
      fontSize: `${Dimens.fontSp12}px`,
      lineHeight: '1.2',
    },
    `${item.total ?? item.deviceData.length}台`,
  );
  box.append(label);
  return box;
}

/** A single device: the stock or lease pin holding the device's round picture. */
function singleView(device: DeviceEntity): HTMLElement {
  const image = device.status === '1' ? 'devices/avatgarage' : 'devices/avatrent';
  const box = el('div', {
    position: 'relative',
    width: `${w(32)}px`,
    height: `${w(38)}px`,
    backgroundImage: `url("${assetPath(image)}")`,
    backgroundSize: '100% 100%',
  });
  box.dataset.markerImage = image;
  const size = w(28);
  const pic = document.createElement('img');
  Object.assign(pic.style, {
    position: 'absolute',
    left: `${(w(32) - size) / 2}px`,
    top: `${w(2)}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: `${w(14)}px`,
    objectFit: 'cover',
    background: Colours.pictureTile,
  });
  const placeholder = assetPath('nulldata/placeholder');
  const src = devicePicture(device);
  pic.src = src && src !== 'null' && src.startsWith('http') ? src : placeholder;
  pic.onerror = () => {
    pic.onerror = null;
    pic.src = placeholder;
  };
  box.append(pic);
  return box;
}

/** The markers of a country-wide answer: one per point whose coordinates can be read. */
export function countryMarkers(list: readonly DeviceMapEntity[]): MarkerOptions[] {
  const out: MarkerOptions[] = [];
  for (const point of list) {
    const at = coordinateOf(point.latitude, point.longitude);
    if (!at) continue;
    const d = w(56);
    out.push({ position: at, view: cityMarkerView(point), size: [d, d] });
  }
  return out;
}

/**
 * The markers of a nearby answer: the positions of its first point, keyed by their index; the
 * devices of each key go into `deviceMap`. A position whose coordinates cannot be read is left out.
 */
export function nearbyMarkers(
  list: readonly DeviceMapEntity[],
  deviceMap: Map<string, DeviceEntity[]>,
): MarkerOptions[] {
  if (list.length === 0) return [];
  deviceMap.clear();
  const out: MarkerOptions[] = [];
  list[0].data.forEach((item, i) => {
    const key = String(i);
    if (!deviceMap.has(key)) deviceMap.set(key, item.deviceData);
    const at = coordinateOf(item.latitude, item.longitude);
    if (!at || item.deviceData.length === 0) return;
    const several = item.deviceData.length > 1;
    const view = several ? severalView(item) : singleView(item.deviceData[0]);
    view.dataset.markerKey = key;
    const size: [number, number] = several ? [w(44), w(39)] : [w(32), w(38)];
    out.push({ position: at, view, size, anchor: [size[0] / 2, size[1]], key });
  });
  return out;
}

import { asMap, readAnyAsText, readInt, readObjectList, readText } from '@/network/json_reader';
import { DeviceEntity } from '@/shared/model/device_entity';

/** One device position inside a map point. Coordinates are the text of whatever value is sent. */
export class DeviceMapItemEntity {
  longitude: string | null = null;
  latitude: string | null = null;
  total: number | null = null;
  deviceData: DeviceEntity[] = [];

  static fromJson(value: unknown): DeviceMapItemEntity {
    const json = asMap(value, 'position');
    const e = new DeviceMapItemEntity();
    e.longitude = readAnyAsText(json, 'longitude');
    e.latitude = readAnyAsText(json, 'latitude');
    e.total = readInt(json, 'total');
    e.deviceData = readObjectList(json, 'deviceData', DeviceEntity.fromJson);
    return e;
  }
}

/** One point of the monitor map: a city with its total, and the device positions around it. */
export class DeviceMapEntity {
  province: string | null = null;
  city: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  total: number | null = null;
  data: DeviceMapItemEntity[] = [];

  static fromJson(value: unknown): DeviceMapEntity {
    const json = asMap(value, 'point');
    const e = new DeviceMapEntity();
    e.province = readText(json, 'province');
    e.city = readText(json, 'city');
    e.longitude = readAnyAsText(json, 'longitude');
    e.latitude = readAnyAsText(json, 'latitude');
    e.total = readInt(json, 'total');
    e.data = readObjectList(json, 'data', DeviceMapItemEntity.fromJson);
    return e;
  }
}

/** A decimal coordinate text as a number; none when it is unset or no decimal number. */
export function parseCoordinate(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The coordinate of a pair of texts, when both are decimal numbers of a place on earth. */
export function coordinateOf(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): { latitude: number; longitude: number } | undefined {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

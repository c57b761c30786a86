import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Settings } from '@/common/settings';
import { Log } from './log_util';
import { isJsonMap } from '@/network/json_reader';

/**
 * One position fix with its address (its texts "" when the address could not be had). Coordinates
 * are GCJ-02, like every coordinate of the app.
 */
export interface LocationFix extends ReverseGeocode {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres. */
  accuracy: number;
  /** When the fix was taken (milliseconds since the epoch). */
  time: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** A WGS-84 position as the platform reports it. */
interface RawPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  time: number;
}

/** What the location layer asks of the platform. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question (when the platform still may ask) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position fix in the platform's default (low-accuracy) mode. */
  currentPosition(): Promise<RawPosition>;
}

/** The address of a point, as the reverse-geocoding service gives it. */
export interface ReverseGeocode {
  /** The formatted address. */
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  cityCode: string;
  adCode: string;
}

const toPermission = (s: string | undefined): LocationPermission =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';

/** Granted when either the precise or the coarse location is; else as the precise one stands. */
const fromStatus = (s: { location?: string; coarseLocation?: string }): LocationPermission =>
  s.location === 'granted' || s.coarseLocation === 'granted' ? 'granted' : toPermission(s.location);

/** The platform's default (low-accuracy) mode, waiting at most 15 s. */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000 };

const toRaw = (p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}) => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  time: p.timestamp,
});

/**
 * Capacitor Geolocation on native builds; in the browser the permission question is the one the
 * browser asks on the first position request.
 */
export const capacitorLocation: LocationPlatform = {
  async checkPermission() {
    try {
      return fromStatus(await Geolocation.checkPermissions());
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      return fromStatus(
        await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      );
    }
    try {
      await Geolocation.getCurrentPosition(POSITION_OPTIONS);
      return 'granted';
    } catch (e) {
      // 1 is the browser's "permission denied"; anything else leaves the question as it stands.
      if ((e as { code?: number })?.code === 1) return 'denied';
      return capacitorLocation.checkPermission();
    }
  },
  async currentPosition() {
    return toRaw(await Geolocation.getCurrentPosition(POSITION_OPTIONS));
  },
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The address texts of a geocoding result; each one missing or of another kind is "". */
function readPlace(res: Record<string, unknown>): ReverseGeocode {
  return {
    address: text(res.address),
    province: text(res.province),
    city: text(res.city),
    district: text(res.district),
    street: text(res.street),
    streetNumber: text(res.streetNumber),
    cityCode: text(res.cityCode),
    adCode: text(res.adCode),
  };
}

/**
 * Reverse geocoding at the place-search service: GET `Settings.placeSearchUrl` + "regeo" with
 * "location" = longitude,latitude (GCJ-02), answered as
 * {"status": "ok", "result": {"address", "province", "city", "district", "street", "streetNumber",
 * "cityCode", "adCode"}}.
 */
export async function reverseGeocode(longitude: number, latitude: number): Promise<ReverseGeocode> {
  const base = Settings.placeSearchUrl.endsWith('/')
    ? Settings.placeSearchUrl
    : `${Settings.placeSearchUrl}/`;
  const url = `${base}regeo?location=${encodeURIComponent(`${longitude},${latitude}`)}`;
  const r = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!r.ok) throw new Error(`reverse geocoding answered ${r.status}`);
  const body: unknown = await r.json();
  const result = isJsonMap(body) && body.status === 'ok' ? body.result : undefined;
  if (!isJsonMap(result)) throw new Error('reverse geocoding gave no address');
  return readPlace(result);
}

// WGS-84 → GCJ-02, the published conversion of the Chinese map datum (points outside China keep).
const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** [longitude, latitude] in GCJ-02 of a WGS-84 point. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat];
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lng + dLng, lat + dLat];
}

/** The phone's position, once, with its address. */
export class LocationUtil {
  private static _instance: LocationUtil | undefined;

  /** The platform's location facility (tests replace it). */
  platform: LocationPlatform = capacitorLocation;
  /** The address lookup (tests replace it). */
  geocode: (longitude: number, latitude: number) => Promise<ReverseGeocode> = reverseGeocode;

  private constructor() {}

  static getInstance(): LocationUtil {
    return (LocationUtil._instance ??= new LocationUtil());
  }

  /** Whether the location permission is granted, asking for it when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    if ((await this.platform.checkPermission()) === 'granted') return true;
    return (await this.platform.requestPermission()) === 'granted';
  }

  /**
   * Calls `callback` once with a position fix when the permission is granted. A refused
   * permission, or a fix the platform cannot give, ends silently: the callback is not called.
   * An address that cannot be had leaves the fix's address texts empty.
   */
  async locationResult(callback: (fix: LocationFix) => void): Promise<void> {
    if (!(await this.requestLocationPermission())) return;
    let raw: RawPosition;
    try {
      raw = await this.platform.currentPosition();
    } catch (e) {
      Log.e('LocationUtil', String(e));
      return;
    }
    const [longitude, latitude] = wgs84ToGcj02(raw.longitude, raw.latitude);
    let place = readPlace({});
    try {
      place = await this.geocode(longitude, latitude);
    } catch (e) {
      Log.e('LocationUtil', String(e));
    }
    callback({ latitude, longitude, accuracy: raw.accuracy, time: raw.time, ...place });
  }
}

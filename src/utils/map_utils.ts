import { Capacitor } from '@capacitor/core';
import { Settings } from '@/common/settings';
import { ToastUtils } from './toast_util';
import { Utils } from './app_util';

/** Asks whether some app can open a URL and opens it. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The platform's URL opener (the host app's launcher on native builds). A browser can check no
 * app scheme, so there no navigation app counts as installed.
 */
export const platformOpener: UrlOpener = {
  canOpen: (url) => Utils._canOpen(url),
  open: (url) => Utils._open(url),
};

/** A coordinate as the shortest text that reads back to the same value, ".0" for whole values. */
export function numberText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** Text for a URL query: UTF-8 percent-encoded, only letters, digits and - _ . ! ~ * ' ( ) kept. */
const encodeAddress = (text: string): string => encodeURIComponent(text);

/** Opens route planning to a point in the navigation apps on the phone (coordinates in GCJ-02). */
export class MapUtil {
  /** The URL opener (tests and the test build replace it). */
  static opener: UrlOpener = platformOpener;
  /** The platform name the URLs are built for. */
  static platform: () => string = () => Capacitor.getPlatform();

  static aMapUrl(longitude: number, latitude: number, address: string): string {
    const os = MapUtil.platform() === 'android' ? 'android' : 'ios';
    return (
      `${os}amap://route/plan/?sourceApplication=amap&dlat=${numberText(latitude)}` +
      `&dlon=${numberText(longitude)}&dname=${encodeAddress(address)}&dev=0&t=0`
    );
  }

  static baiduMapUrl(longitude: number, latitude: number, address: string): string {
    const [lng, lat] = MapUtil.gaoDeToBaidu(longitude, latitude);
    // Driving directions to the point, named by the address.
    const destination = `name:${encodeAddress(address)}|latlng:${lat},${lng}`;
    return `baidumap://map/direction?destination=${destination}&coord_type=bd09ll&mode=driving`;
  }

  static tencentMapUrl(longitude: number, latitude: number, address: string): string {
    return (
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${encodeAddress(address)}` +
      `&tocoord=${numberText(latitude)},${numberText(longitude)}&referer=${Settings.tencentMapKey}`
    );
  }

  static gotoAMap(longitude: number, latitude: number, address: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.aMapUrl(longitude, latitude, address), '未检测到高德地图~');
  }

  static gotoBaiduMap(longitude: number, latitude: number, address: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.baiduMapUrl(longitude, latitude, address), '未检测到百度地图~');
  }

  static gotoTencentMap(longitude: number, latitude: number, address: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.tencentMapUrl(longitude, latitude, address), '未检测到腾讯地图~');
  }

  /** GCJ-02 to BD-09: [longitude text, latitude text]. */
  static gaoDeToBaidu(longitude: number, latitude: number): [string, string] {
    const k = 52.35987755982988;
    const x = longitude;
    const y = latitude;
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * k);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * k);
    return [numberText(z * Math.cos(theta) + 0.0065), numberText(z * Math.sin(theta) + 0.006)];
  }

  private static async launch(url: string, missing: string): Promise<boolean> {
    if (await MapUtil.opener.canOpen(url)) {
      await MapUtil.opener.open(url);
      return true;
    }
    ToastUtils.toast(missing);
    return false;
  }
}

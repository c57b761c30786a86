import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** The device routes, as the openers join them with their query. */
export const DevicesPaths = {
  devicesPage: '/devices',
  devicesSearchPage: '/devices/search',
  devicesDetailPage: '/devices/detail',
  devicesAddOrEditPage: '/devices/addoredit',
  devicesAddressPage: '/devices/addoredit/address',
  devicesAddressCityPage: '/devices/addoredit/address/addresscity',
} as const;

/** The detail route of a device number (percent-encoded: it may come from a QR code). */
export function devicesDetailPath(deviceNo: string | null | undefined): string {
  return `${DevicesPaths.devicesDetailPage}?deviceNo=${encodeRouteValue(deviceNo ?? '')}`;
}

// End-to-end hooks of the device feature: the address picker, the tab's events and the map's camera.
import { addTestHook } from './registry';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { XEvent } from '@/utils/event_util';
import { MapRegistry } from '@/ui/devices/widgets/map_registry';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DevicesPaths } from '@/ui/devices/devices_paths';

/** What the address picker returned to the test opener, in order. */
const addressResults: unknown[] = [];

export function installDevicesTestHooks(): void {
  // Opens the address picker as a form would; its results are kept for the test.
  addTestHook('openAddressPicker', () =>
    NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => addressResults.push(r)),
  );
  addTestHook('addressResults', () =>
    addressResults.map((r) => {
      const p = r as {
        title?: string;
        address?: string;
        isSelected?: boolean;
        latLng?: unknown;
        distance?: number;
      };
      return { title: p.title, address: p.address, isSelected: p.isSelected, latLng: p.latLng };
    }),
  );
  addTestHook('postDeviceTabIndex', (index: number) =>
    XEvent.post('device_tabindex', new DeviceIndexEvent(index)),
  );
  // Moves the shown map's camera at once (its move-end listeners run as after a gesture).
  addTestHook('mapMoveTo', (latitude: number, longitude: number, zoom: number) =>
    MapRegistry.shown?.jumpTo({ latitude, longitude }, zoom),
  );
  addTestHook('mapCamera', () => {
    const m = MapRegistry.shown;
    return m ? { zoom: m.zoom, ...m.center } : null;
  });
}

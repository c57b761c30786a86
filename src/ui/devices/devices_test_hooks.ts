// End-to-end hooks of the device feature; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { XEvent } from '@/utils/event_util';
import { MapRegistry } from './widgets/map_registry';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DevicesPaths } from './devices_paths';

/** What the address picker returned to the test opener, in order. */
const addressResults: unknown[] = [];

let installed = false;

export function installDevicesTestHooks(): void {
  if (installed) return;
  installed = true;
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

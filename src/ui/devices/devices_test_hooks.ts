// End-to-end hooks of the device feature; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { XEvent } from '@/utils/event_util';
import { MapRegistry } from './widgets/map_registry';

export function installDevicesTestHooks(): void {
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

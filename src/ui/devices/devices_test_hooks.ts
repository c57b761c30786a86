// End-to-end hooks of the device feature; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { XEvent } from '@/utils/event_util';

export function installDevicesTestHooks(): void {
  addTestHook('postDeviceTabIndex', (index: number) =>
    XEvent.post('device_tabindex', new DeviceIndexEvent(index)),
  );
}

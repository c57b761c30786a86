// End-to-end hooks of the contract pages; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { PoiModel } from '@/ui/devices/model/poi_model';

let refreshes = 0;

export function installContractTestHooks(): void {
  XEvent.on('contract_refresh', RefreshContractEvent, () => refreshes++);
  addTestHook('contractRefreshes', () => refreshes);
  // Closes the top page (the address picker) with a chosen place.
  addTestHook('pickPlace', (title: string, address: string) =>
    NavigatorUtils.goBackWithParams(new PoiModel({ title, address })),
  );
}

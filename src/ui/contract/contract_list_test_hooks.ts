// End-to-end hooks of the contract management page; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { XEvent } from '@/utils/event_util';

export function installContractListTestHooks(): void {
  // What a saved contract posts: every contract list shown reloads.
  addTestHook('postContractRefresh', () => XEvent.post('contract_refresh', new RefreshContractEvent()));
}

// End-to-end hooks of the contract pages; loaded only by builds made with VITE_TEST_HOOKS=1.
import { addTestHook } from '@/test_hooks';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { XEvent } from '@/utils/event_util';
import { Application } from '@/routers/application';
import { ContractEntity } from './model/contract_entity';

let refreshes = 0;

export function installContractTestHooks(): void {
  XEvent.on('contract_refresh', RefreshContractEvent, () => refreshes++);
  addTestHook('contractRefreshes', () => refreshes);
  // The contract the parties pages hand to the preview, from its JSON.
  addTestHook('setCurContract', (json: unknown) => {
    Application.curContractEntity = ContractEntity.fromJson(json);
  });
  addTestHook('curContractId', () =>
    Application.curContractEntity instanceof ContractEntity
      ? (Application.curContractEntity.id ?? null)
      : null,
  );
}

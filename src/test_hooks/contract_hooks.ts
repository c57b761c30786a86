// End-to-end hooks of the contract pages.
import { addTestHook } from './registry';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { XEvent } from '@/utils/event_util';
import { Application } from '@/routers/application';
import { ContractEntity } from '@/ui/contract/model/contract_entity';

let refreshes = 0;

export function installContractTestHooks(): void {
  XEvent.on('contract_refresh', RefreshContractEvent, () => refreshes++);
  addTestHook('contractRefreshes', () => refreshes);
  // What a saved or changed contract posts: every contract page and list shown reloads.
  addTestHook('postContractRefresh', () => XEvent.post('contract_refresh', new RefreshContractEvent()));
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

// End-to-end hooks of the handover add form.
import { addTestHook } from './registry';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { XEvent } from '@/utils/event_util';
import { Application } from '@/routers/application';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';

let refreshes = 0;

export function installHandoverFormTestHooks(): void {
  XEvent.on('handover_refresh', RefreshHandoverEvent, () => refreshes++);
  addTestHook('handoverRefreshes', () => refreshes);
  // The form handed to the preview page, as it would be sent.
  addTestHook('curHandover', () =>
    Application.curHandoverEntity instanceof HandoverEntity ? Application.curHandoverEntity.toJson() : null,
  );
}

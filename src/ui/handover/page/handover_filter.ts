// The filter operations of the handover management page: the status choices of a tab, the copy
// edited in the filter sheet, applying it and whether a tab holds a filter.
import { parseDate, startOfDay } from '@/shared/date';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { XEvent } from '@/utils/event_util';
import type { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';
import { emptyFilter } from '@/ui/handover/provider/handover_provider';
import type { HandoverFilter, HandoverProvider } from '@/ui/handover/provider/handover_provider';

/** The status codes a tab does not offer: entry and exit, exchange, stop. */
const LEFT_OUT: readonly (readonly number[])[] = [
  [6, 7],
  [6, 7],
  [6, 7, 8],
  [8, 20],
];

/** The status choices of the current tab, in the server's order, as a new list. */
export function getStateList(provider: HandoverProvider): DeliveryStatusEntity[] {
  const out = LEFT_OUT[provider.tabIndex];
  if (out === undefined) return [];
  return provider.stateList.filter((s) => s.code === null || !out.includes(s.code));
}

/** Copies the current tab's filter into the edit copy. */
export function loadData(provider: HandoverProvider): void {
  const f = provider.filterOf(provider.tabIndex);
  provider.edit = f === undefined ? emptyFilter() : { ...f };
}

/** Applies the edit copy to the current tab and has every handover list reload. */
export function saveData(provider: HandoverProvider): void {
  const tab = provider.tabIndex;
  const f = provider.filterOf(tab);
  if (f === undefined) return;
  const e = provider.edit;
  const setters = [
    (s: DeliveryStatusEntity | undefined) => provider.selectStateEnter(s),
    (s: DeliveryStatusEntity | undefined) => provider.selectStateFade(s),
    (s: DeliveryStatusEntity | undefined) => provider.selectStateExchange(s),
    (s: DeliveryStatusEntity | undefined) => provider.selectStateStop(s),
  ];
  setters[tab](e.status);
  f.deviceType = e.deviceType;
  f.startTime = e.startTime;
  f.startPicked = e.startPicked;
  f.endTime = e.endTime;
  f.endPicked = e.endPicked;
  XEvent.post('handover_refresh', new RefreshHandoverEvent());
}

/** Whether a filter holds anything. */
function filterHoldsAny(f: HandoverFilter | undefined): boolean {
  if (f === undefined) return false;
  return (
    f.status !== undefined ||
    f.deviceType !== '' ||
    f.startTime !== '' ||
    f.endTime !== '' ||
    f.startPicked !== '' ||
    f.endPicked !== ''
  );
}

/** Whether the current tab's filter holds anything (the filter button turns blue). */
export function isSelectData(provider: HandoverProvider): boolean {
  return filterHoldsAny(provider.filterOf(provider.tabIndex));
}

/** A picker's answer text as a date; none for an empty or unreadable text. */
export function pickedDate(text: string): Date | undefined {
  if (text === '') return undefined;
  return parseDate(text)?.instant;
}

/** The bounds and first value of the end picker: not before the start, else not before today. */
export function endPickerOptions(edit: HandoverFilter, today: Date = new Date()) {
  const start = pickedDate(edit.startPicked);
  const minValue = start ?? startOfDay(today);
  return { minValue, value: pickedDate(edit.endPicked) ?? today };
}

/** The bounds of the start picker: not after the end when one is set. */
export function startPickerOptions(edit: HandoverFilter) {
  return { maxValue: pickedDate(edit.endPicked) ?? null };
}

import { BaseProvider } from '@/base/base_provider';
import type { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';

/** The filter of one tab, or the copy edited while the filter sheet is open. */
export interface HandoverFilter {
  /** The chosen status, or none. */
  status: DeliveryStatusEntity | undefined;
  /** One of the device types, or "". */
  deviceType: string;
  /** year-month-day, sent as "beginTime". */
  startTime: string;
  /** The start as the date picker answered it: the other picker's bound. */
  startPicked: string;
  /** year-month-day, sent as "endTime". */
  endTime: string;
  endPicked: string;
}

export const emptyFilter = (): HandoverFilter => ({
  status: undefined,
  deviceType: '',
  startTime: '',
  startPicked: '',
  endTime: '',
  endPicked: '',
});

/** The fixed device types of the filter, in this order. */
const HANDOVER_DEVICE_TYPES: readonly string[] = ['剪叉车', '曲臂车', '直臂车'];

/**
 * The handover management page's state, shared by the tab page, its four lists and the filter
 * sheet: the tab shown, the statuses offered, each tab's applied filter and the copy being edited.
 * Only the tab change and the status setters notify.
 */
export class HandoverProvider extends BaseProvider {
  private _tabIndex = 0;
  /** The statuses the server offers for the filter (set without notifying). */
  stateList: DeliveryStatusEntity[] = [];
  readonly devicesList: readonly string[] = HANDOVER_DEVICE_TYPES;
  /** The applied filters of the entry, exit, exchange and stop tabs. */
  readonly filters: readonly HandoverFilter[] = [emptyFilter(), emptyFilter(), emptyFilter(), emptyFilter()];
  /** The values edited in the open filter sheet. */
  edit: HandoverFilter = emptyFilter();

  get tabIndex(): number {
    return this._tabIndex;
  }

  setTabIndex(index: number): void {
    this._tabIndex = index;
    this.notifyListeners();
  }

  /** The applied filter of a tab (0 to 3); none for another index. */
  filterOf(tab: number): HandoverFilter | undefined {
    return this.filters[tab];
  }

  private selectState(tab: number, status: DeliveryStatusEntity | undefined): void {
    const f = this.filters[tab];
    if (f === undefined) return;
    f.status = status;
    this.notifyListeners();
  }

  selectStateEnter(status: DeliveryStatusEntity | undefined): void {
    this.selectState(0, status);
  }

  selectStateFade(status: DeliveryStatusEntity | undefined): void {
    this.selectState(1, status);
  }

  selectStateExchange(status: DeliveryStatusEntity | undefined): void {
    this.selectState(2, status);
  }

  selectStateStop(status: DeliveryStatusEntity | undefined): void {
    this.selectState(3, status);
  }
}

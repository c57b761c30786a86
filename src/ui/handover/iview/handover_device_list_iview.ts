import type { BaseIView } from '@/base/base_iview';
import type { HandoverDeviceListProvider } from '@/ui/handover/provider/handover_device_list_provider';

/** The handover device picker as its presenter sees it: its model and its load-more end. */
export interface HandoverDeviceListIView extends BaseIView {
  readonly listProvider: HandoverDeviceListProvider;
  /** Ends the load-more indicator, with more rows to come or not. */
  finishLoad(noMore: boolean): void;
}

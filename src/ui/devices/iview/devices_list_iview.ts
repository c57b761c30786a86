import type { BaseIView } from '@/base/base_iview';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { DevicesListProvider } from '@/ui/devices/provider/devices_list_provider';

/** The device list: its presenter reaches the page's model and list controller. */
export interface DevicesListIView extends BaseIView {
  readonly provider: DevicesListProvider;
  readonly refreshController: RefreshController | undefined;
}

import type { BaseIView } from '@/base/base_iview';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { DevicesSearchPageProvider } from '@/ui/devices/provider/devices_search_page_provider';

/** The device search: its presenter reaches the page's model and list controller. */
export interface DevicesSearchIView extends BaseIView {
  readonly provider: DevicesSearchPageProvider;
  readonly refreshController: RefreshController | undefined;
}

import type { BaseIView } from '@/base/base_iview';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { HomeSearchPageProvider } from '@/ui/home/provider/home_search_page_provider';

/** The global search: its presenter reaches the page's model and list controller. */
export interface HomeSearchIView extends BaseIView {
  readonly searchPageProvider: HomeSearchPageProvider;
  readonly refreshController: RefreshController | undefined;
}

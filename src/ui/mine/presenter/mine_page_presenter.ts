import { BasePagePresenter } from '@/base/base_page_presenter';
import type { MineIView } from '@/ui/mine/iview/mine_iview';

/** The account tab's presenter; it sends nothing. */
export class MinePagePresenter extends BasePagePresenter<MineIView> {}

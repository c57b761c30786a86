import type { BaseIView } from '@/base/base_iview';
import type { MineCompanyInfoProvider } from '@/ui/mine/provider/mine_company_info_provider';

/** The lessor information page's view: the presenter stores each list it reads in its provider. */
export interface MineCompanyinfoIView extends BaseIView {
  readonly provider: MineCompanyInfoProvider;
}

import type { ReactNode } from 'react';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import {
  BasicPaneList,
  approvalLog,
  bottomBlank,
  getBusinessView,
} from '@/ui/clientdetails/widgets/basic_info_cards';
import { ensureClientInfoStyle, industryCard, riskCard, staffCard } from './client_info_sections';
import { useClientInfoPage } from './use_client_info_page';

export interface BasicInfoPaneProps {
  presenter: ClientDetailsPagePresenter;
  provider: ClientDetailsProvider;
  /** The page's header and tab bar, scrolled with the pane. */
  head?: ReactNode;
  /** False when the page has already asked for the profile this tab would load first. */
  firstLoad?: boolean;
}

/**
 * The basic-information tab of an enterprise with registry data: a looked-up enterprise, or a
 * customer taken from the lookup. Registration data, risk counts, staff and, for a customer, the
 * business information and the approval log.
 */
export function ClientInfoPage(props: BasicInfoPaneProps) {
  ensureClientInfoStyle();
  const { provider, head } = props;
  const { loaded, p, postData, openIndustry, openRisks, gotoEditData } = useClientInfoPage(props);
  return (
    <BasicPaneList name="client-info" head={head} onPull={() => provider.pageIndex === 0 && postData()}>
      {[
        industryCard(p, openIndustry),
        riskCard(p, openRisks),
        staffCard(p, provider),
        provider.isEnterprise2 ? null : getBusinessView(p, () => gotoEditData(loaded)),
        provider.isEnterprise2 ? null : approvalLog(p, provider),
        bottomBlank(p),
      ]}
    </BasicPaneList>
  );
}

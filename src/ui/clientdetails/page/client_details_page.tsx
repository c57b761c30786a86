/*
 * Lays out the customer detail screen from the state that useClientDetailsPage returns. One head,
 * the profile header with the tab bar, is handed to the panes, which scroll it with their own
 * content. Pane 0 depends on the kind of profile, the later ones on their index. Taps on tabs, the
 * back button and the action bar go back to the hook's functions, and the provider and presenter
 * are shared by the panes.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import {
  ClientDetailsActionBar,
  actionBarButtons,
} from '@/ui/clientdetails/widgets/client_details_action_bar';
import { ClientDetailsHeader, ClientDetailsTabBar } from '@/ui/clientdetails/widgets/client_details_header';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { BillInfoPage } from './bill_info_page';
import { ContractInfoPage } from './contract_info_page';
import { DevicesInfoPage } from './devices_info_page';
import { HandoverInfoPage } from './handover_info_page';
import { ClientInfoPage } from './client_info_page';
import { CustomEnterpriseInfoPage } from './custom_enterprise_info_page';
import { CustomPersonageInfoPage } from './custom_personage_info_page';
import { useClientDetailsPage } from './use_client_details_page';
import type { ClientDetailsPageProps } from './use_client_details_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export { basicKindOf } from './use_client_details_page';
export type { ClientDetailsPageProps } from './use_client_details_page';

/**
 * One customer of the lessor (five tabs and the actions its status allows), or one enterprise found
 * through the registry lookup (one tab and "创建客户"). The mode follows the profiles loaded and the
 * actions taken; the page closes with the result true once something was changed from it.
 */
export function ClientDetailsPage(props: ClientDetailsPageProps) {
  const page = useClientDetailsPage(props);
  const { provider, presenter, titles, tab, current, basic, panes, built } = page;

  // The index is capped at the last title, because the titles can become fewer while a later tab
  // is selected: with tab 4 and a single title, Math.min(4, 0) marks tab 0.
  const head = (
    <>
      <ClientDetailsHeader profile={provider.dataDetail} isEnterprise2={provider.isEnterprise2} />
      <ClientDetailsTabBar titles={titles} index={Math.min(tab, titles.length - 1)} onTap={page.showTab} />
    </>
  );

  // The order here must match the tab indexes the panes compare with provider.pageIndex, 1 for
  // contracts and 4 for revenue. If they differ, a visible pane would refuse to load.
  const paneOf = (i: number): ReactNode => {
    if (i === 0) {
      // Only the basic pane is told whether to make its first load, as the page may already have
      // asked for the profile it shows.
      const props = { presenter, provider, head, firstLoad: page.firstLoad(panes[0].key) };
      if (basic === 'personage') return <CustomPersonageInfoPage {...props} />;
      if (basic === 'enterprise') return <CustomEnterpriseInfoPage {...props} />;
      // Reached when the basic kind is neither a person nor an enterprise of the two cases above.
      return <ClientInfoPage {...props} />;
    }
    const props = { presenter, provider, head };
    if (i === 1) return <ContractInfoPage {...props} />;
    if (i === 2) return <HandoverInfoPage {...props} />;
    if (i === 3) return <DevicesInfoPage {...props} />;
    // Index 4, and any other index that was not matched above.
    return <BillInfoPage {...props} />;
  };

  // A pane is drawn once it is current or its key is in the built set; others give null and so
  // send no requests. Built panes stay mounted but inactive, which keeps their local state, such
  // as page counters, when tabs change. A changed key mounts a new pane that starts afresh.
  return (
    <PageFrame data-page="client-details">
      <MyAppBar
        title={provider.isEnterprise2 ? '企业信息详情' : '客户详情'}
        titleStyle={{ color: Colours.white }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={page.back}
      />
      <div className="fill-box relative">
        {panes.map(({ title, key }, i) =>
          built.has(key) || i === current ? (
            <IndexedStackPane key={key} active={i === current} data-pane={title} aria-label={title}>
              {paneOf(i)}
            </IndexedStackPane>
          ) : null,
        )}
        <ClientDetailsActionBar
          buttons={actionBarButtons(provider.isEnterprise2, current, provider.dataDetail)}
          profile={provider.dataDetail}
          onAction={page.onAction}
        />
      </div>
    </PageFrame>
  );
}

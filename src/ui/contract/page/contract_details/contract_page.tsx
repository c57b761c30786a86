/*
 * Lays out the contract details page: app bar, tab bar, a stack of panes and the action bar.
 * `useContractDetailsPage` supplies one provider and one presenter, and the panes share both, so
 * details fetched by the preview pane also serve the devices pane and the action bar. A tap on a
 * tab goes to `showTab`, a tap on an action passes its code to `contractBut`, and the back button
 * runs `gotoRouterName`.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ContractDetailsActionBar, ContractDetailsTabBar } from './contract_details_sections';
import { ensureDetailsStyle } from './contract_details_styles';
import { ContractConnectItemPage } from './contract_connect_page';
import { ContractDevicesItemPage } from './contract_devices_item';
import { ContractExamineItemPage } from './contract_examine_page';
import { ContractFinalItemPage } from './contract_final_page';
import { ContractProgressItemPage } from './contract_progress_page';
import { useContractDetailsPage } from './use_contract_details_page';

export interface ContractDetailsPageProps {
  id: string;
  /** 1: opened by the contract-submitted page, which is returned to; else 0. */
  gotoType: number;
}

/**
 * One lease contract in five tabs (preview, approval progress, handover forms, devices and
 * settlement) with the actions its status allows in the bottom bar. The page closes with the
 * result true once something was changed from it.
 */
export function ContractDetailsPage({ id, gotoType }: ContractDetailsPageProps) {
  const { provider, presenter, tab, built, showTab, gotoRouterName, contractBut } = useContractDetailsPage(
    id,
    gotoType,
  );
  ensureDetailsStyle();

  // The indexes must follow the order of `provider.tabTitles`, which names the tabs. Index 4 is
  // settlement by way of the default case, so a title added after it would show the settlement
  // pane again until it gets a case of its own.
  const paneOf = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <ContractExamineItemPage id={id} presenter={presenter} provider={provider} />;
      case 1:
        return <ContractProgressItemPage provider={provider} presenter={presenter} />;
      case 2:
        return <ContractConnectItemPage id={id} presenter={presenter} provider={provider} />;
      case 3:
        return (
          <ContractDevicesItemPage clientDetailsPagePresenter={presenter} clientProvider={provider} id={id} />
        );
      default:
        return (
          <ContractFinalItemPage clientDetailsPagePresenter={presenter} clientProvider={provider} id={id} />
        );
    }
  };

  // A pane is mounted just when `built` has its index, so a tab's first load does not run before
  // that. Switching between built tabs changes `active` alone, and the panes stay mounted with
  // their pagers and list state. The title is the pane's key and so must be unique.
  return (
    <PageFrame data-page="contract-details">
      <MyAppBar
        title="合同详情"
        titleStyle={{ color: Colours.white }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={gotoRouterName}
      />
      <ContractDetailsTabBar titles={provider.tabTitles} index={tab} onTap={showTab} />
      <div className="fill-box relative">
        {provider.tabTitles.map((title, i) =>
          built.has(i) ? (
            <IndexedStackPane key={title} active={i === tab} data-pane={title} aria-label={title}>
              {paneOf(i)}
            </IndexedStackPane>
          ) : null,
        )}
      </div>
      <ContractDetailsActionBar details={provider.details} onTap={contractBut} />
    </PageFrame>
  );
}

import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ContractButtonBar } from '@/ui/widgets/form/contract_buttons';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';
import { CompanyRow, LegalBlock, LessorAuthorized } from './contract_enterprise_lessor_rows';
import { CustomerRow, Guarantors, Representatives } from './contract_enterprise_lessee_rows';
import { useContractAddEnterpriseInfoPage } from './use_contract_addenterpriseinfo_page';

/**
 * The parties step ("新增合同"): the lessor company with its legal and authorised representatives,
 * the lessee with its legal representative, the lessee's authorised representatives for the
 * template's scopes and the guarantors; saves a draft or has the contract rendered for the preview.
 */
export function ContractAddEnterpriseInfoPage({
  templateEntityStr,
  contractEntityStr,
}: {
  templateEntityStr?: string;
  contractEntityStr?: string;
}) {
  const { presenter, back, draft, preview } = useContractAddEnterpriseInfoPage(
    templateEntityStr,
    contractEntityStr,
  );
  ensureContractLooks();
  return (
    <PageFrame data-page="contract-add-enterprise-info">
      <MyAppBar title="新增合同" onBackPressed={back} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <ContractButtonBar leftText="存草稿" rightText="合同预览" onLeft={draft} onRight={preview} />
        }
      >
        <ListHeaderView title="出租方(甲方)" />
        <CompanyRow presenter={presenter} />
        <LegalBlock presenter={presenter} lessor />
        <ListHeaderView title="甲方授权代表" />
        <LessorAuthorized presenter={presenter} />
        <ListHeaderView title="承租方（乙方）" />
        <CustomerRow presenter={presenter} />
        <LegalBlock presenter={presenter} lessor={false} />
        <Representatives presenter={presenter} />
        <Guarantors presenter={presenter} />
        <div className="ct-space-20" />
      </MyScrollView>
    </PageFrame>
  );
}

import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ContractButtonBar } from '@/ui/widgets/form/contract_buttons';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';
import { LessorRows } from './contract_personal_lessor_rows';
import { EntryBlock, ExistingCustomer, Guarantors, LesseeChoice } from './contract_personal_lessee_rows';
import { useContractAddPersonalInfoPage } from './use_contract_addpersonalinfo_page';

const ensurePersonalStyle = scaledSheet(
  () => `.ct-pi-choices{display:flex;padding-bottom:${h(15)}px}` + '.ct-pi-choice{flex:1}',
);

/**
 * The parties step of a contract whose lessee is a private person: the lessor's authorised
 * representative from a sheet, the lessee entered by hand (with ID photos and recognition) or
 * chosen among the private customers, and guarantors. Reached only by its route.
 */
export function ContractAddPersonalinfoPage({
  templateEntityStr,
  contractEntityStr,
}: {
  templateEntityStr?: string;
  contractEntityStr?: string;
}) {
  const { prov, template, presenter, index, back, draft, preview } = useContractAddPersonalInfoPage(
    templateEntityStr,
    contractEntityStr,
  );
  ensureContractLooks();
  ensurePersonalStyle();
  return (
    <PageFrame data-page="contract-add-personal-info">
      <MyAppBar title="新增合同" onBackPressed={back} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <ContractButtonBar leftText="存草稿" rightText="合同预览" onLeft={draft} onRight={preview} />
        }
      >
        <LessorRows presenter={presenter} prov={prov} />
        <ListHeaderView title="承租方（乙方）" />
        <LesseeChoice presenter={presenter} prov={prov} />
        {index === 0 ? <EntryBlock presenter={presenter} prov={prov} /> : <ExistingCustomer prov={prov} />}
        <Guarantors prov={prov} template={template} />
        {Gaps.vGap20}
      </MyScrollView>
    </PageFrame>
  );
}

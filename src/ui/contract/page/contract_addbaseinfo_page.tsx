import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ContractAddBaseInfoForm } from './contract_addbaseinfo_form';
import { useContractAddBaseInfoPage } from './use_contract_addbaseinfo_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/**
 * "新增合同", the first step of a contract: name, project and sites, device lines, amounts,
 * settlement and payment, the receiving bank account, payment codes and free-text clauses.
 */
export function ContractAddBaseInfoPage({
  templateId = '',
  contractId = '',
}: {
  templateId?: string;
  contractId?: string;
}) {
  const { presenter, template, onBack } = useContractAddBaseInfoPage(templateId, contractId);
  return (
    <PageFrame data-page="contract-add-base-info">
      <MyAppBar title="新增合同" onBackPressed={onBack} />
      {template && (
        <ContractAddBaseInfoForm presenter={presenter} template={template} templateId={templateId} />
      )}
    </PageFrame>
  );
}

import { Colours } from '@/res/colors';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { ContractAddBaseInfoForm } from './contract_addbaseinfo_form';
import { useContractAddBaseInfoPage } from './use_contract_addbaseinfo_page';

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
    <div
      data-page="contract-add-base-info"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar title="新增合同" onBackPressed={onBack} />
      {template && (
        <ContractAddBaseInfoForm presenter={presenter} template={template} templateId={templateId} />
      )}
    </div>
  );
}

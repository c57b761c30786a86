import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { DRAFT, SUBMITTED } from '@/ui/clientdetails/presenter/add_client_edit_page_presenter';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { LegalSection, NeedsSection, ensureEditStyle } from './add_client_edit_sections';
import { useAddClientEditPage } from './use_add_client_edit_page';

export interface AddClientEditPageProps {
  /** The record (a `CustomerDetail` or a `Rows`) as a route object. */
  dataJson?: string | null;
  /** 0 the whole form; 1 the legal representative only; 2 the needs only. */
  typeEdit: number;
  /** 1 when the customer is created for a contract: name and mobile number become required. */
  isAddContract: number;
}

/**
 * "新增企业客户" / "修改企业客户": completes an enterprise from the registry lookup (or such a
 * customer being edited) with its legal representative and its needs, and saves it as a draft or
 * submitted.
 */
export function AddClientEditPage({ dataJson, typeEdit, isAddContract }: AddClientEditPageProps) {
  ensureEditStyle();
  const contract = isAddContract === 1;
  const { provider, fields, ready, save } = useAddClientEditPage(dataJson, typeEdit, contract);

  const read = provider.customerDetail !== null || provider.rows !== null;
  const legalOnly = typeEdit === 1 && read;
  const needsOnly = typeEdit === 2 && read;
  // A name that is there when the page is built cannot be changed here.
  const nameEnabled = fields.name.text === '';

  const legal = (
    <LegalSection key="legal" fields={fields} starred={contract && !legalOnly} nameEnabled={nameEnabled} />
  );
  const needs = <NeedsSection key="needs" provider={provider} fields={fields} />;
  const sections = legalOnly ? [legal] : needsOnly ? [needs] : [legal, needs];
  const withDraft = typeEdit === 0 && !contract;

  return (
    <PageFrame data-page="add-client-edit" data-ready={ready ? '' : undefined}>
      <MyAppBar title={typeEdit <= 0 ? '新增企业客户' : '修改企业客户'} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <div className="cd-edit-bar">
            {ClientDetailsUtils.getButView(
              withDraft ? '存草稿' : '',
              '确定提交',
              () => save(DRAFT),
              () => save(SUBMITTED),
            )}
          </div>
        }
      >
        {sections}
      </MyScrollView>
    </PageFrame>
  );
}

/*
 * Lays out the base-information step as one scrolling column, with the draft and next buttons in a
 * bar below it. The presenter is the shared state: some rows receive it whole, others only its
 * provider, and the two free-text fields use its controllers and focus nodes. The template is only
 * read here; its settlement codes and flags decide which optional rows are mounted. Both buttons
 * run actions from a hook that gets the same presenter and template as the rows.
 */
import { Gaps } from '@/res/gaps';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { ContractButtonBar } from '@/ui/widgets/form/contract_buttons';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import type { ContractAddBaseInfoPagePresenter } from '@/ui/contract/presenter/contract_addbaseinfo_presenter';
import {
  ContractPlaceRow,
  ContractPurposeRow,
  ContractTextRow,
  ContractTransportRow,
} from '@/ui/contract/widgets/contract_base_project_rows';
import {
  ContractDeviceSection,
  ContractMoneyRow,
  ContractTaxRow,
  ContractTotalRow,
} from '@/ui/contract/widgets/contract_base_amount_rows';
import {
  ContractDayRow,
  ContractPayModeRow,
  ContractPaymentDayRow,
  ContractPrepaymentRow,
  ContractSettleTiles,
} from '@/ui/contract/widgets/contract_base_settle_rows';
import { ContractBankRow, ContractPayCodeRow } from '@/ui/contract/widgets/contract_base_payee_rows';
import { useBaseInfoActions } from './use_contract_addbaseinfo_page';

/** The step's form under its template: the rows in their sections, the free texts the template asks for. */
export function ContractAddBaseInfoForm({
  presenter,
  template,
  templateId,
}: {
  /**
   * Has to be the same instance across renders, since the provider, the text controllers and the
   * focus nodes are all reached through it.
   */
  presenter: ContractAddBaseInfoPagePresenter;
  /**
   * Always present: the page mounts this form only once it has a template, so the flags below are
   * read without a guard.
   */
  template: ContractTemplateEntity;
  /**
   * Used only by the save and next actions; the page passes an empty text when the route gives
   * none.
   */
  templateId: string;
}) {
  // Rows taking `prov` and rows taking `presenter` meet in this one object, so they work on the
  // same contract.
  const prov = presenter.provider;
  // This is a hook, so it must stay above any conditional return.
  const { save, next } = useBaseInfoActions(presenter, template, templateId);
  // A missing or empty code list gives false and hides both the settlement tiles and the
  // settlement day row; "1,3" gives true and shows them. The test matches settleChoices, which
  // returns no choice for the same empty values. The prepayment and payment day rows are mounted
  // either way.
  const hasSettle = (template.settleType ?? '') !== '';
  return (
    <MyScrollView
      dismissKeyboardOnTap
      bottomBar={<ContractButtonBar leftText="存草稿" rightText="下一步" onLeft={save} onRight={next} />}
    >
      <ContractTextRow
        prov={prov}
        field="contractName"
        title="合同名称"
        hint="请输入合同名称"
        required
        showLine={false}
      />
      <ListHeaderView title="项目信息" />
      <ContractTextRow
        prov={prov}
        field="projectName"
        title="项目/工程名称"
        hint="请输入项目名称"
        required={false}
      />
      <ContractPlaceRow prov={prov} kind="site" />
      <ContractPurposeRow presenter={presenter} />
      <ContractPlaceRow prov={prov} kind="deliver" />
      <ContractTransportRow presenter={presenter} />
      <ListHeaderView title="设备信息" />
      <ContractDeviceSection presenter={presenter} />
      <ContractTaxRow prov={prov} />
      <ContractMoneyRow presenter={presenter} field="deposit" title="设备押金" hint="请输入设备的押金" />
      <ContractMoneyRow presenter={presenter} field="freight" title="进退场运费" hint="请输入进退场运费" />
      <ContractMoneyRow
        presenter={presenter}
        field="estimateRent"
        title="预计租金总额"
        hint="添加设备自动计算"
      />
      <ContractTotalRow prov={prov} />
      <ListHeaderView title="结算与支付" />
      {hasSettle && <ContractSettleTiles presenter={presenter} template={template} />}
      <ContractPrepaymentRow prov={prov} />
      {hasSettle && <ContractDayRow prov={prov} kind="settle" showLine />}
      <ContractPaymentDayRow prov={prov} template={template} />
      <ContractPayModeRow presenter={presenter} />
      <ContractBankRow presenter={presenter} />
      <ContractPayCodeRow prov={prov} kind={1} />
      <ContractPayCodeRow prov={prov} kind={2} />
      {template.settleExplain === 1 && (
        <>
          {Gaps.vGap12}
          <InputMultiItem
            title="结算说明"
            hintText="请输入结算说明"
            controller={presenter.settlementInfoController}
            focusNode={presenter.settlementInfoFocus}
          />
        </>
      )}
      {template.otherAgreementsFlag === 1 && (
        <>
          {Gaps.vGap12}
          <InputMultiItem
            title="其他约定"
            hintText="请输入其他约定内容"
            controller={presenter.otherTermsController}
            focusNode={presenter.otherTermsFocus}
          />
        </>
      )}
      {Gaps.vGap20}
    </MyScrollView>
  );
}

// The settlement rows of the contract's base-information step: the settlement kinds the template
// offers, the prepayment, the settlement and payment days, and the pay mode.
import { SpUtil } from '@/utils/sp_util';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { useListenable } from '@/base/change_notifier';
import { parseAmount } from '@/ui/contract/model/contract_money';
import { settleChoices } from '@/ui/contract/model/contract_scopes';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { useSelect } from '@/ui/contract/provider/use_select';
import { showSettleDaySheet } from '@/ui/contract/widgets/contract_day_sheet';
import { Choice, RowFrame, amountText, changed, showChangePopup } from './contract_base_row_kit';
import type { BaseInfoPresenter, BaseInfoProvider } from './contract_base_row_kit';

export function ContractSettleTiles({
  presenter,
  template,
}: {
  presenter: BaseInfoPresenter;
  template: ContractTemplateEntity;
}) {
  const prov = presenter.provider;
  // Compared with the code of each choice, not with its position. Choices without a code are
  // skipped, so an unset settlement type marks no tile.
  const type = useSelect(prov, (p) => p.contractEntity.settlementType);
  return (
    <>
      <RowFrame title="结算方式" required>
        <div className="ct-tiles">
          {settleChoices(template).map((s) =>
            s.code === undefined ? null : (
              <Choice
                key={s.index}
                selected={s.code === type}
                image={s.code === type ? 'ic_selected_fill_blue' : 'ic_select_gray'}
                text={s.label}
                onTap={() => {
                  // The new kind is set first, so the rent calculation that follows already finds
                  // it in the contract.
                  prov.contractEntity.settlementType = s.code;
                  presenter.calculationEstimateRent();
                  // The index is kept beside the code because ContractPaymentDayRow uses it to
                  // look up the entry in the template's settleTypes. This handler calls no
                  // notifyListeners itself, so the redraw rests on this setter coming last.
                  prov.setSettleTypeIndex(s.index);
                }}
              />
            ),
          )}
        </div>
      </RowFrame>
      <RowDivider />
    </>
  );
}

/** The prepayment of settlement kinds 1 (computed) and 2 (typed in); none for the others. */
export function ContractPrepaymentRow({ prov }: { prov: BaseInfoProvider }) {
  // Listens to the whole provider because the row depends on both the settlement type and the
  // prepayment. The hook has to stay above the early return, since React needs the same hooks on
  // each render.
  useListenable(prov);
  const c = prov.contractEntity;
  if (c.settlementType !== 1 && c.settlementType !== 2) return null;
  // Kind 1 shows the amount read-only and kind 2 accepts typing. With kind 3, or with no kind
  // chosen, the row has already returned nothing.
  const editable = c.settlementType === 2;
  return (
    <DeviceInputOrClickItem
      title="预付租金金额"
      hintText="请输入预付租金"
      isRequired={false}
      isInputValue={editable}
      keyboardType="money"
      content={amountText(c.prepaymentAmount, '')}
      onSubmitted={(t) => changed(prov, (x) => (x.prepaymentAmount = parseAmount(t)))}
    />
  );
}

export function ContractDayRow({
  prov,
  kind,
  showLine,
}: {
  prov: BaseInfoProvider;
  kind: 'settle' | 'pay';
  showLine: boolean;
}) {
  const settle = kind === 'settle';
  // One row serves both days, and the kind picks the field that is read here and written after a
  // tap. A day that is missing or 0 shows as empty text.
  const day = useSelect(prov, (p) => (settle ? p.contractEntity.settlementDay : p.contractEntity.paymentDay));
  return (
    <DeviceInputOrClickItem
      title={settle ? '每月结算日' : '每月付款日'}
      hintText={settle ? '请选择每月出具结算单的日期' : '请选择每月付款的日期'}
      isRequired={false}
      isInputValue={false}
      isShowLine={showLine}
      rightIcon="devices/calendar"
      content={day !== undefined && day > 0 ? String(day) : ''}
      onPressed={() =>
        showSettleDaySheet(settle ? '选择每月结算日' : '选择每月付款日', (d) =>
          changed(prov, (c) => {
            // The sheet offers the days 1 to 28, so d is stored as it comes, in one field only;
            // the other day keeps its value.
            if (settle) c.settlementDay = d;
            else c.paymentDay = d;
          }),
        )
      }
    />
  );
}

/** The payment day, where the chosen settlement kind of the template asks for it. */
export function ContractPaymentDayRow({
  prov,
  template,
}: {
  prov: BaseInfoProvider;
  template: ContractTemplateEntity;
}) {
  const index = useSelect(prov, (p) => p.settleTypeIndex);
  // If the first entry has the flag 1 and the second has 0, index 0 shows the row and index 1
  // hides it. A template without settleTypes, or an index beyond its end, gives undefined and
  // hides the row as well.
  if (template.settleTypes?.[index]?.receiveDayFlag !== 1) return null;
  return <ContractDayRow prov={prov} kind="pay" showLine={false} />;
}

export function ContractPayModeRow({ presenter }: { presenter: BaseInfoPresenter }) {
  const prov = presenter.provider;
  // The name shown comes from the provider, because the contract itself stores the dictValue of
  // the pay mode and not its label.
  const name = useSelect(prov, (p) => p.payModeName);
  return (
    <DeviceInputOrClickItem
      title="支付方式"
      hintText="请选择支付方式"
      content={name}
      isInputValue={false}
      onPressed={() =>
        showChangePopup('支付方式', name, presenter.payModeList, (e) => {
          // The name is set before the contract edit, so the notification sent by changed finds
          // the label and the code already matching.
          prov.setPayModeName(e.dictLabel);
          changed(prov, (c) => (c.payMode = e.dictValue));
          // Stores the whole entry, label and value together, unlike the purpose and transport
          // rows, which store just the label.
          void SpUtil.putObject('payway', e);
        })
      }
    />
  );
}

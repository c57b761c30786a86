// The device and amount rows of the contract's base-information step: the device lines, whether
// the quote includes tax, the deposit, freight and estimated rent, and the computed total.
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { encodeRecord } from '@/shared/route_params';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { parseAmount } from '@/ui/contract/model/contract_money';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { ContractDeviceView } from '@/ui/contract/widgets/contract_device_view';
import { Choice, RowFrame, amountText, changed } from './contract_base_row_kit';
import type { BaseInfoPresenter, BaseInfoProvider } from './contract_base_row_kit';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/**
 * Brings the amounts in line with changed device lines. The total is calculated last, so a rent
 * figure it reads is already the new one, and the closing notification lets the rows redraw from
 * finished values.
 */
function recompute(presenter: BaseInfoPresenter) {
  presenter.calculationEstimateRent();
  presenter.calculationRentAmt();
  presenter.calculationTotalAmt();
  presenter.provider.notifyListeners();
}

/** The device lines: "添加" opens a new line, a line's edit opens it (an emptied model removes it). */
export function ContractDeviceSection({ presenter }: { presenter: BaseInfoPresenter }) {
  const prov = presenter.provider;
  const list = useSelect(prov, (p) => p.deviceList);
  useListenable(prov);
  // Shared round trip for adding and editing. The line travels as text in the route, so the page
  // does not get the object itself; onResult has to put the returned record into the list.
  const open = (
    line: ContractDeviceEntity,
    withModels: boolean,
    onResult: (r: ContractDeviceEntity) => void,
  ) => {
    // Sent only when adding. Lines with models A, none and B give "A,,B" before encoding, so a
    // line without a model still takes a place. An edit leaves the parameter out altogether.
    const models = withModels
      ? `&selectModelStr=${encodeRouteValue(list.map((d) => d.model ?? '').join(','))}`
      : '';
    NavigatorUtils.pushResult(
      `${ContractPaths.contractAddDevicePage}?deviceInfoStr=${encodeRecord(line)}${models}`,
      (r) => {
        // Coming back with anything but a device record changes neither the list nor the amounts.
        if (!(r instanceof ContractDeviceEntity)) return;
        onResult(r);
        // Must follow onResult, so that the calculations run after the provider has its new list.
        recompute(presenter);
      },
    );
  };
  return (
    <>
      <ContractDeviceView
        dataList={list}
        onAddPressed={() => {
          // The new line starts with its type filled in and stays outside the list until the page
          // returns a record, so leaving the page without one adds nothing.
          const line = new ContractDeviceEntity();
          line.type = '剪叉车';
          open(line, true, (r) => prov.setDeviceList([...prov.deviceList, r]));
        }}
        onItemEditPressed={(i) =>
          open(list[i], false, (r) => {
            // Works on a copy of the list as it stands when the page returns, not as it was at the
            // tap, and leaves the old array unchanged. The index is still the tapped one, so it
            // must point at the same line.
            const next = [...prov.deviceList];
            // With three lines and i = 1, a returned model of blanks trims to empty and the second
            // line is removed, leaving two; any other model replaces that line in place.
            if ((r.model ?? '').trim() === '') next.splice(i, 1);
            else next[i] = r;
            prov.setDeviceList(next);
          })
        }
      />
      <RowDivider />
    </>
  );
}

export function ContractTaxRow({ prov }: { prov: BaseInfoProvider }) {
  // 1 means yes and 0 means no. While the value is not set, neither choice is marked.
  const tax = useSelect(prov, (p) => p.contractEntity.taxIncluded);
  return (
    <>
      <RowFrame title="报价是否含税">
        <div role="radiogroup" className="ct-radios">
          <Choice selected={tax === 1} text="是" onTap={() => changed(prov, (c) => (c.taxIncluded = 1))} />
          <Choice selected={tax === 0} text="否" onTap={() => changed(prov, (c) => (c.taxIncluded = 0))} />
        </div>
      </RowFrame>
      <RowDivider />
    </>
  );
}

/**
 * Limits the row to these contract fields, so one handler can both read and write the amount
 * through the field name.
 */
type MoneyField = 'deposit' | 'freight' | 'estimateRent';

/** An amount typed in; the estimated rent also sets the prepayment. The total follows. */
export function ContractMoneyRow({
  presenter,
  field,
  title,
  hint,
}: {
  presenter: BaseInfoPresenter;
  field: MoneyField;
  title: string;
  hint: string;
}) {
  const prov = presenter.provider;
  // A missing or zero amount shows as "0" for the estimated rent but as empty text for the deposit
  // and the freight.
  const value = useSelect(prov, (p) => p.contractEntity[field]);
  return (
    <>
      <DeviceInputOrClickItem
        title={title}
        hintText={hint}
        isRequired={false}
        isShowLine={false}
        keyboardType="money"
        rightUnit="元"
        content={amountText(value, field === 'estimateRent' ? '0' : '')}
        onSubmitted={(t) => {
          const v = parseAmount(t);
          const c = prov.contractEntity;
          c[field] = v;
          // Has to happen before the total is calculated. If the text parses to 500, an estimated
          // rent sets both the rent and the prepayment to 500, while a deposit of 500 leaves the
          // prepayment alone. The rent calculations that recompute runs are not called here.
          if (field === 'estimateRent') c.prepaymentAmount = v;
          presenter.calculationTotalAmt();
          prov.notifyListeners();
        }}
      />
      <RowDivider />
    </>
  );
}

export function ContractTotalRow({ prov }: { prov: BaseInfoProvider }) {
  // Display only: the row takes no typing, and the figure changes when calculationTotalAmt has run
  // and the rows are notified. A missing total shows as "0".
  const total = useSelect(prov, (p) => p.contractEntity.totalAmt);
  return (
    <DeviceInputOrClickItem
      title="合同总金额"
      hintText="自动计算"
      isRequired={false}
      isShowLine={false}
      isInputValue={false}
      rightUnit="元"
      content={amountText(total, '0')}
    />
  );
}

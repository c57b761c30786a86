/*
 * Edits one bank account in two copies: the record decoded from the route parameter, and the
 * presenter's fields, which start from it and receive what the user types. Saving and deleting go
 * through the presenter, whose success callbacks close the page and hand an entity back to the
 * page below. The record keeps its decoded values until a save has succeeded.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractAddBankInfoIView } from '@/ui/contract/iview/contract_addbankinfo_iview';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractAddBankInfoPagePresenter } from '@/ui/contract/presenter/contract_addbankinfo_presenter';
import { decodeRecord } from '@/shared/route_params';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { RecordFormFrame } from '@/ui/contract/widgets/record_form_frame';

/** Adds, edits or deletes one lessor bank account; closes with the saved account or the deletion marker. */
export function ContractAddBankInfoPage({ bankInfoStr }: { bankInfoStr?: string }) {
  // The initializer runs on the first render only, so the same record object serves all later
  // renders and a changed parameter is not decoded again. Without a decoded record the page starts
  // from an empty one.
  const [record] = useState(
    () => decodeRecord(bankInfoStr, (j) => ContractBankEntity.fromJson(j)) ?? new ContractBankEntity(),
  );
  const presenter = useBasePage<ContractAddBankInfoIView, ContractAddBankInfoPagePresenter>(
    () => {
      const p = new ContractAddBankInfoPagePresenter();
      // The inputs write to the presenter only when they submit, so these copies keep the stored
      // value of a field the user never touches.
      p.id = record.id ?? '';
      p.bankAccountName = record.bankAccountName ?? '';
      p.bankAccount = record.bankAccount ?? '';
      p.bankName = record.bankName ?? '';
      return p;
    },
    {
      saveBankSuccess: () => {
        // The id comes back from the presenter together with the three texts, so the caller
        // receives one complete record.
        record.id = presenter.id;
        record.bankName = presenter.bankName;
        record.bankAccount = presenter.bankAccount;
        record.bankAccountName = presenter.bankAccountName;
        NavigatorUtils.goBackWithParams(record);
      },
      // A fresh entity goes back instead of the record, so the caller does not receive the deleted
      // account's id or texts.
      removeBankSuccess: () => NavigatorUtils.goBackWithParams(new ContractBankEntity()),
    },
    'ContractAddBankInfoPage',
  );
  const save = useDelayedAction(() => presenter.addBank());
  // A missing id and an empty one both mean a new account.
  const editing = (record.id ?? '') !== '';
  return (
    <RecordFormFrame
      page="contract-add-bank"
      kind="银行账户"
      editing={editing}
      onSave={save}
      onDelete={() => presenter.removeBank()}
    >
      <DeviceInputOrClickItem
        title="银行账户名"
        hintText="请填写银行账户名"
        content={record.bankAccountName}
        onSubmitted={(t) => (presenter.bankAccountName = t)}
      />
      <DeviceInputOrClickItem
        title="银行账号"
        hintText="请填写银行账号"
        content={record.bankAccount}
        keyboardType="number"
        maxLength={24}
        onSubmitted={(t) => (presenter.bankAccount = t)}
      />
      <DeviceInputOrClickItem
        title="开户行"
        hintText="请填写开户行"
        content={record.bankName}
        isShowLine={false}
        onSubmitted={(t) => (presenter.bankName = t)}
      />
    </RecordFormFrame>
  );
}

import { Colours } from '@/res/colors';
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { Gaps } from '@/res/gaps';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/app_bar';
import { MyScrollView } from '@/ui/widgets/my_scroll_view';
import { DeviceInputOrClickItem } from '@/ui/devices/widgets/device_inputorclick_item';
import type { ContractAddBankInfoIView } from '@/ui/contract/iview/contract_addbankinfo_iview';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractAddBankInfoPagePresenter } from '@/ui/contract/presenter/contract_addbankinfo_presenter';
import { decodeRecord } from '@/ui/contract/contract_route_params';
import { ContractPrimaryButton, useDelayedAction } from '@/ui/contract/widgets/contract_buttons';

/** Adds, edits or deletes one lessor bank account; closes with the saved account or the deletion marker. */
export function ContractAddBankInfoPage({ bankInfoStr }: { bankInfoStr?: string }) {
  const [record] = useState(
    () => decodeRecord(bankInfoStr, (j) => ContractBankEntity.fromJson(j)) ?? new ContractBankEntity(),
  );
  const presenter = useBasePage<ContractAddBankInfoIView, ContractAddBankInfoPagePresenter>(
    () => {
      const p = new ContractAddBankInfoPagePresenter();
      p.id = record.id ?? '';
      p.bankAccountName = record.bankAccountName ?? '';
      p.bankAccount = record.bankAccount ?? '';
      p.bankName = record.bankName ?? '';
      return p;
    },
    {
      saveBankSuccess: () => {
        record.id = presenter.id;
        record.bankName = presenter.bankName;
        record.bankAccount = presenter.bankAccount;
        record.bankAccountName = presenter.bankAccountName;
        NavigatorUtils.goBackWithParams(record);
      },
      removeBankSuccess: () => NavigatorUtils.goBackWithParams(new ContractBankEntity()),
    },
    'ContractAddBankInfoPage',
  );
  const save = useDelayedAction(() => presenter.addBank());
  const editing = (record.id ?? '') !== '';
  return (
    <div
      data-page="contract-add-bank"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colours.background,
      }}
    >
      <MyAppBar
        title={(editing ? '编辑' : '添加') + '银行账户'}
        actions={
          editing ? (
            <button
              type="button"
              onClick={() => presenter.removeBank()}
              style={{
                border: 0,
                background: 'transparent',
                padding: `0 ${w(16)}px`,
                height: '100%',
                fontSize: Dimens.fontSp16,
                color: Colours.dark,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              删除
            </button>
          ) : undefined
        }
      />
      <MyScrollView dismissKeyboardOnTap>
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
        {Gaps.vGap40}
        <div style={{ padding: `0 ${w(16)}px ${h(20)}px` }}>
          <ContractPrimaryButton text="保存" onTap={save} />
        </div>
      </MyScrollView>
    </div>
  );
}

import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { encodeRecord } from '@/shared/route_params';
import { ContractBankItem } from './contract_bank_item';
import { ContractSheetFrame, SheetAddButton, useListRebuild } from './contract_sheet_frame';

export interface ContractBankPopUpWindowViewProps {
  /** The caller's own list: the sheet adds to it, replaces in it and removes from it. */
  dataList: ContractBankEntity[];
  /** The account number of the current choice. */
  selectBankAccount?: string | null;
  onPressed: (bank: ContractBankEntity) => void;
  /** Run after an account was added or edited; without it the sheet offers no add button. */
  onChanged?: () => void;
}

/** The bottom sheet "选择银行账户信息": choose, edit or add a lessor bank account. */
export function ContractBankPopUpWindowView({
  dataList,
  selectBankAccount,
  onPressed,
  onChanged,
}: ContractBankPopUpWindowViewProps) {
  const rebuild = useListRebuild(dataList);

  const open = (record: ContractBankEntity, onResult: (r: ContractBankEntity) => void) =>
    NavigatorUtils.pushResult(
      `${ContractPaths.contractAddBankInfoPage}?bankInfoStr=${encodeRecord(record)}`,
      (r) => {
        if (r instanceof ContractBankEntity) onResult(r);
      },
    );

  const edit = (item: ContractBankEntity) =>
    open(item, (r) => {
      const i = dataList.indexOf(item);
      if (r.bankName === undefined) {
        if (i >= 0) dataList.splice(i, 1);
      } else {
        if (i >= 0) dataList[i] = r;
        onChanged?.();
      }
      rebuild();
    });

  const add = () =>
    open(new ContractBankEntity(), (r) => {
      dataList.push(r);
      onChanged?.();
      rebuild();
    });

  return (
    <ContractSheetFrame
      name="bank-accounts"
      title="选择银行账户信息"
      bottom={onChanged ? <SheetAddButton text="添加银行账户" onTap={add} /> : undefined}
    >
      {dataList.map((item, i) => {
        item.selected =
          selectBankAccount !== undefined &&
          selectBankAccount !== null &&
          item.bankAccount === selectBankAccount;
        return (
          <ContractBankItem
            key={i}
            entity={item}
            onPressed={() => {
              rebuild();
              onPressed(item);
            }}
            onEditPressed={() => edit(item)}
          />
        );
      })}
    </ContractSheetFrame>
  );
}

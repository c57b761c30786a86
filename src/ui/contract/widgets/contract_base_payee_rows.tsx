// The receiving rows of the contract's base-information step: the lessor's bank account picked
// from its accounts, and the WeChat and Alipay payment codes.
import { SpUtil } from '@/utils/sp_util';
import type { PickedMedia } from '@/utils/media_picker';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { showPhotoSourceSheet } from '@/ui/widgets/media/contract_photo_source_sheet';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import type { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractAddBaseInfoBankItem } from '@/ui/contract/widgets/contract_addbaseinfo_bank_item';
import { ContractBankPopUpWindowView } from '@/ui/contract/widgets/contract_bank_popup_window_view';
import { changed } from './contract_base_row_kit';
import type { BaseInfoPresenter, BaseInfoProvider } from './contract_base_row_kit';

export function ContractBankRow({ presenter }: { presenter: BaseInfoPresenter }) {
  const prov = presenter.provider;
  const bankName = useSelect(prov, (p) => p.contractEntity.bankName);
  const account = useSelect(prov, (p) => p.contractEntity.bankAccount);
  // The sheet works directly on presenter.bankInfoList, so accounts added, replaced or removed
  // there change the presenter's own list. The current choice is read from the contract when the
  // sheet is built, not from the value of the last render.
  const open = () =>
    void showModalBottomSheet((route) => (
      <ContractBankPopUpWindowView
        dataList={presenter.bankInfoList}
        selectBankAccount={prov.contractEntity.bankAccount}
        onPressed={(bank: ContractBankEntity) => {
          // The three bank fields are written in one edit with one notification, so the rows do
          // not redraw with the name of one account and the number of another. The contract keeps
          // these values rather than a reference to the chosen bank object.
          changed(prov, (c) => {
            c.bankAccount = bank.bankAccount;
            c.bankAccountName = bank.bankAccountName;
            c.bankName = bank.bankName;
          });
          // The chosen account is also stored under its own key. The write is not awaited, so the
          // sheet closes without waiting for it.
          void SpUtil.putObject('bankInfo', bank);
          route.close();
        }}
        onChanged={() => presenter.getContractInfoMap()}
      />
    ));
  return (
    <ContractAddBaseInfoBankItem
      contentTitle={bankName}
      contentTips={'银行账号:' + (account ?? '')}
      isRequired={false}
      onPressed={open}
    />
  );
}

/** The payment code of WeChat (1) or Alipay (2): a picked photo, else the stored one. */
export function ContractPayCodeRow({ prov, kind }: { prov: BaseInfoProvider; kind: 1 | 2 }) {
  const wx = kind === 1;
  const asset = useSelect(prov, (p) => (wx ? p.wxpayAsset : p.alipayAsset));
  const stored = useSelect(prov, (p) => (wx ? p.wxpays : p.alipay));
  // At most one picture is shown, matching the row's limit of one. With both a picked photo and a
  // stored code, the picked one wins; deleting it brings the stored one back, and a second delete
  // removes that too.
  const shown: PhotoItem[] = asset ? [asset] : stored ? [stored] : [];
  // Passing undefined drops the picked photo for the given kind and leaves the stored code
  // untouched.
  const setAsset = (m: PickedMedia | undefined) => (wx ? prov.setWxpayAsset(m) : prov.setAlipayAsset(m));
  return (
    <HandoverImageItemView
      title={wx ? '上传微信收款码' : '上传支付宝收款码'}
      hintText={
        wx
          ? '打开微信，点击收付款，点击保存收款码，可上传1张图片'
          : '打开支付宝，点击收付款，点击保存收款码，可上传1张图片'
      }
      imageList={shown}
      isMust={false}
      isBigTitle={false}
      maxCount={1}
      crossAxisCount={3}
      onAddPressed={() => showPhotoSourceSheet((m) => setAsset(m))}
      onDeletePressed={(item) => {
        // Identity with the picked photo tells which of the two sources is on screen, so a delete
        // clears just that one.
        if (item === asset) {
          setAsset(undefined);
          return;
        }
        // A stored code lives in two places: the provider value that is shown and the file field
        // of the contract. Both are cleared, as otherwise the contract would keep a file that is
        // gone from the screen.
        if (wx) {
          prov.setWxpays(undefined);
          prov.contractEntity.weixinFile = undefined;
        } else {
          prov.setAlipay(undefined);
          prov.contractEntity.alipayFile = undefined;
        }
      }}
    />
  );
}

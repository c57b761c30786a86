/*
 * Holds the state of the collection form and carries it into the save. Choices live in the
 * provider and typed text in the controllers. The payment way decides which check applies, a
 * chosen bank for way 1 or a picture for the others, and the presenter then sends only the details
 * that belong to that way. A successful save closes the page with the result true.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable } from '@/utils/change_notifier_manage';
import type { PickedMedia } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import type { ContractBankEntity } from '@/ui/contract';
import { ContractBankPopUpWindowView } from '@/ui/contract';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { showPhotoSourceSheet } from '@/ui/widgets/media/contract_photo_source_sheet';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import type { ReceivableAddcollectionIView } from '@/ui/receivable/iview/receivable_addcollection_iview';
import { ReceivableAddCollectionPagePresenter } from '@/ui/receivable/presenter/receivable_addcollection_page_presenter';
import { ReceiavbleAddcollectionProvider } from '@/ui/receivable/provider/receivable_addcollection_provider';
import type { ReceivableAddCollectionPageProps } from './receivable_addcollection_page';

/**
 * The collection form's provider, text fields and presenter (the bank accounts read after the
 * first frame), the bank account sheet, the payment code picker and "确认" with its checks.
 */
export function useReceivableAddCollectionPage({
  settlementNo,
  paymentType,
  unReceiveAmt,
}: ReceivableAddCollectionPageProps) {
  const [provider] = useState(() => new ReceiavbleAddcollectionProvider());
  useListenable(provider);
  const [inputs] = useState(() => ({
    detail: new TextEditingController(),
    detailFocus: new FocusNode(),
    remark: new TextEditingController(),
    remarkFocus: new FocusNode(),
  }));
  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, null>([
        [inputs.detail, null],
        [inputs.detailFocus, null],
        [inputs.remark, null],
        [inputs.remarkFocus, null],
        [provider, null],
      ]),
  );

  const presenter = useBasePage<ReceivableAddcollectionIView, ReceivableAddCollectionPagePresenter>(
    () => new ReceivableAddCollectionPagePresenter(),
    { createPaymentSuccess: () => NavigatorUtils.goBackWithParams(true) },
    'ReceivableAddCollectionPage',
  );
  // bankList is a plain presenter field, so its arrival renders nothing by itself; the sheet reads
  // it when built, and one opened before the answer starts with an empty list.
  useAfterFirstFrame(() => void presenter.getBankList());

  const showBankPopup = () =>
    void showModalBottomSheet((route) => (
      <ContractBankPopUpWindowView
        dataList={presenter.bankList}
        selectBankAccount={provider.bankEntity.bankAccount}
        onPressed={(chosen: ContractBankEntity) => {
          // The account is stored before refresh(), so a render set off by it already reads the
          // new choice.
          provider.bankEntity = chosen;
          provider.refresh();
          route.close();
        }}
      />
    ));

  const addPicture = () =>
    showPhotoSourceSheet((item: PickedMedia) => {
      // The form takes one picture: with none held the pick is stored, with one held the pick is
      // refused and the first stays.
      if (provider.images.length >= 1) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      provider.images = [item];
    });

  const confirm = useDelayedAction(() => {
    const b = provider.bankEntity;
    // A missing and an empty bank name count alike. Way 1 without a name stops here; way 2 without
    // one passes and needs a picture instead.
    if (provider.paymentWay === 1 && (b.bankName ?? '') === '') {
      ToastUtils.toast('请选择银行信息');
      return;
    }
    // Without this check the presenter would find no file to upload, close its overlay and end the
    // save with no message.
    if (provider.paymentWay !== 1 && provider.images.length === 0) {
      ToastUtils.toast('请添加收款码');
      return;
    }
    // The promise is returned, not voided, so useDelayedAction receives it; it completes when the
    // save has ended, failed or not. A failed check returns nothing and sends no request. The
    // amount comes from the page's props, not from a field.
    return presenter.postCreatePayment({
      detailDescp: inputs.detail.text,
      paymentType: paymentType ?? '',
      paymentWay: provider.paymentWay,
      amount: unReceiveAmt,
      remark: inputs.remark.text,
      settlementNo: settlementNo ?? '',
      bankName: b.bankName ?? '',
      bankAccountName: b.bankAccountName ?? '',
      bankAccount: b.bankAccount ?? '',
      images: provider.images,
    });
  });

  return { provider, inputs, showBankPopup, addPicture, confirm };
}

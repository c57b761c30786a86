import { useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable } from '@/utils/change_notifier_manage';
import type { PickedMedia } from '@/utils/media_picker';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import type { ContractBankEntity } from '@/ui/contract';
import { ContractAddBaseInfoBankItem } from '@/ui/contract';
import { ContractBankPopUpWindowView } from '@/ui/contract';
import { useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { showPhotoSourceSheet } from '@/ui/widgets/media/contract_photo_source_sheet';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import type { ReceivableAddcollectionIView } from '@/ui/receivable/iview/receivable_addcollection_iview';
import { receivableYuan } from '@/ui/receivable/model/receivable_money';
import { ReceivableAddCollectionPagePresenter } from '@/ui/receivable/presenter/receivable_addcollection_page_presenter';
import { ReceiavbleAddcollectionProvider } from '@/ui/receivable/provider/receivable_addcollection_provider';
import type { PaymentWay } from '@/ui/receivable/provider/receivable_addcollection_provider';
import {
  RecBarAmount,
  RecBlank,
  RecBottomBar,
  RecButton,
  RecRadio,
  RequiredCaption,
} from '@/ui/receivable/widgets/receivable_detail_parts';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface ReceivableAddCollectionPageProps {
  customerName?: string | null;
  contractNo?: string | null;
  /** The statement's number; sent as "settlementNo". */
  settlementNo?: string | null;
  /** The kinds of money the collection covers ("1" rent, "2" prepayment, "3" deposit; maybe several). */
  paymentType?: string | null;
  /** The amount of the collection, in yuan. */
  unReceiveAmt?: number | null;
}

/** The payment ways of the page, with the names it shows. */
export const PAYMENT_WAYS: readonly [PaymentWay, string][] = [
  [1, '银行转帐'],
  [2, '微信'],
  [3, '支付宝'],
];
const KINDS: readonly [string, string][] = [
  ['1', '租金'],
  ['2', '预付款'],
  ['3', '押金'],
];

const wayName = (way: PaymentWay) => PAYMENT_WAYS.find(([v]) => v === way)?.[1] ?? '';

const ensureStyle = scaledSheet(
  () =>
    `.rc-block{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px ${h(10)}px;display:flex;` +
    `flex-direction:column;gap:${h(10)}px}` +
    `.rc-choices{display:flex;gap:${w(40)}px}` +
    `.rc-kind-label{font-size:${Dimens.fontSp14}px;color:${Colours.light};margin-left:${w(6)}px}`,
);

/** A kind indicator: marked when the payment kinds hold its code. Not tappable. */
function KindIndicator({ label, marked }: { label: string; marked: boolean }) {
  return (
    <span data-kind={label} data-marked={marked} className="row-center">
      <LoadAssetImage
        image={marked ? 'contract/multiple_selected_gray' : 'contract/multiple_prohibit'}
        width={w(16)}
        height={w(16)}
      />
      <span className="rc-kind-label">{label}</span>
    </span>
  );
}

/**
 * "创建收款单": one collection of a statement or of the open rest of an earlier collection. The
 * money comes by bank transfer to one of the lessor's accounts, or by a WeChat or Alipay payment
 * code whose picture is uploaded. Closes with true after the save.
 */
export function ReceivableAddCollectionPage(props: ReceivableAddCollectionPageProps) {
  ensureStyle();
  const { customerName, contractNo, settlementNo, paymentType, unReceiveAmt } = props;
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
  useAfterFirstFrame(() => void presenter.getBankList());

  const way = provider.paymentWay;
  const bank = provider.bankEntity;

  const showBankPopup = () =>
    void showModalBottomSheet((route) => (
      <ContractBankPopUpWindowView
        dataList={presenter.bankList}
        selectBankAccount={provider.bankEntity.bankAccount}
        onPressed={(chosen: ContractBankEntity) => {
          provider.bankEntity = chosen;
          provider.refresh();
          route.close();
        }}
      />
    ));

  const addPicture = () =>
    showPhotoSourceSheet((item: PickedMedia) => {
      if (provider.images.length >= 1) {
        ToastUtils.toast('超过最大限制');
        return;
      }
      provider.images = [item];
    });

  const confirm = useDelayedAction(() => {
    const b = provider.bankEntity;
    if (provider.paymentWay === 1 && (b.bankName ?? '') === '') {
      ToastUtils.toast('请选择银行信息');
      return;
    }
    if (provider.paymentWay !== 1 && provider.images.length === 0) {
      ToastUtils.toast('请添加收款码');
      return;
    }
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

  const kinds = paymentType ?? '';
  const name = wayName(way);

  return (
    <PageFrame data-page="receivable-add-collection">
      <MyAppBar title="创建收款单" />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <RecBottomBar>
            <RecBarAmount amount={receivableYuan(unReceiveAmt)} caption="收款金额" />
            <RecButton text="确认" onTap={confirm} height={44} grow />
          </RecBottomBar>
        }
      >
        <DeviceInputOrClickItem
          title="客户名称"
          content={customerName ?? ''}
          isInputValue={false}
          isRequired={false}
        />
        <DeviceInputOrClickItem
          title="合同编号"
          content={contractNo ?? ''}
          isInputValue={false}
          isRequired={false}
        />
        <DeviceInputOrClickItem
          title="结算单号"
          content={settlementNo ?? ''}
          isInputValue={false}
          isRequired={false}
        />
        <div data-block="kinds" className="rc-block">
          <RequiredCaption text="租金标准" />
          <div className="rc-choices">
            {KINDS.map(([code, label]) => (
              <KindIndicator key={code} label={label} marked={kinds.includes(code)} />
            ))}
          </div>
        </div>
        {Gaps.line}
        <div data-block="ways" className="rc-block">
          <RequiredCaption text="收款方式" />
          <div role="radiogroup" aria-label="收款方式" className="rc-choices">
            {PAYMENT_WAYS.map(([v, label]) => (
              <RecRadio key={v} label={label} chosen={way === v} onTap={() => (provider.paymentWay = v)} />
            ))}
          </div>
        </div>
        <RecBlank small />
        {way === 1 ? (
          <ContractAddBaseInfoBankItem
            contentTitle={bank.bankAccountName}
            contentTips={'银行账号:' + (bank.bankAccount ?? '')}
            contentTips1={'开户行:' + (bank.bankName ?? '')}
            isRequired
            onPressed={showBankPopup}
          />
        ) : (
          <HandoverImageItemView
            title={`${name}收款码`}
            hintText={`打开${name}，点击收付款，点击二维码，设置金额，保存收款码，点击下方按钮添加收款码图片`}
            imageList={provider.images}
            isMust
            isBigTitle={false}
            maxCount={1}
            crossAxisCount={1}
            onAddPressed={addPicture}
            onDeletePressed={() => (provider.images = [])}
          />
        )}
        <RecBlank small />
        <InputMultiItem
          title="收款明细"
          hintText="请填写收款明细"
          controller={inputs.detail}
          focusNode={inputs.detailFocus}
          maxLines={6}
          maxLength={200}
        />
        {Gaps.line}
        <InputMultiItem
          title="备注"
          hintText="请填写相关内容说明"
          controller={inputs.remark}
          focusNode={inputs.remarkFocus}
          maxLines={6}
          maxLength={200}
        />
        <RecBlank />
      </MyScrollView>
    </PageFrame>
  );
}

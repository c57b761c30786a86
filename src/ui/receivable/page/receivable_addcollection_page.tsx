/*
 * Draws the form for creating a collection and passes what the user does on to a provider. The
 * props fill the fixed rows and the amount in the bottom bar, while the chosen way, the bank
 * account and the pictures are read from the provider that the page's hook returns. Choosing a way
 * or deleting the picture assigns straight to that provider, and the other actions are handlers
 * from the hook. The chosen way decides whether the bank account row or the picture block is
 * drawn.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ContractAddBaseInfoBankItem } from '@/ui/contract';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { receivableYuan } from '@/ui/receivable/model/receivable_money';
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
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { useReceivableAddCollectionPage } from './use_receivable_addcollection_page';

/**
 * Each value may be missing or null: a missing text shows as an empty row and a missing amount as
 * "¥0.00". The whole object also goes to the hook, so a new prop reaches it without further
 * wiring.
 */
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
const PAYMENT_WAYS: readonly [PaymentWay, string][] = [
  [1, '银行转帐'],
  [2, '微信'],
  [3, '支付宝'],
];
/**
 * The codes are looked up as substrings of the payment kinds, so no code may be contained in
 * another. With a code "10" added, a collection of that kind would also mark "1".
 */
const KINDS: readonly [string, string][] = [
  ['1', '租金'],
  ['2', '预付款'],
  ['3', '押金'],
];

/**
 * Gives the name used in the picture block's title and hint: 2 gives "微信" and so the title
 * "微信收款码". A way outside the table gives "".
 */
const wayName = (way: PaymentWay) => PAYMENT_WAYS.find(([v]) => v === way)?.[1] ?? '';

/**
 * The sizes sit inside a function, so h and w are not evaluated by this statement itself but when
 * scaledSheet calls it. The kinds block and the ways block share rc-block and rc-choices, so a
 * change to either class moves both.
 */
const ensureStyle = scaledSheet(
  () =>
    `.rc-block{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px ${h(10)}px;display:flex;` +
    `flex-direction:column;gap:${h(10)}px}` +
    `.rc-choices{display:flex;gap:${w(40)}px}` +
    `.rc-kind-label{font-size:${Dimens.fontSp14}px;color:${Colours.light};margin-left:${w(6)}px}`,
);

/** A kind indicator: marked when the payment kinds hold its code. Not tappable. */
function KindIndicator({ label, marked }: { label: string; marked: boolean }) {
  // The marked flag picks the picture and is also written to data-marked as "true" or "false", so
  // the state can be read from the element without looking at the image.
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
  // Called before the markup that uses these classes. KindIndicator has no such call of its own
  // and relies on this one.
  ensureStyle();
  // The amount is only displayed: no field on this page edits it.
  const { customerName, contractNo, settlementNo, paymentType, unReceiveAmt } = props;
  // The page keeps no state of its own, so after an assignment to provider.paymentWay or
  // provider.images the redraw has to be triggered by the provider or the hook.
  const { provider, inputs, showBankPopup, addPicture, confirm } = useReceivableAddCollectionPage(props);
  // Read once per render, so the marked radio, the block below it and the name in its texts agree.
  // Only 1 leads to the bank account row; every other value leads to the picture block.
  const way = provider.paymentWay;
  // Its fields are read only for way 1 and may be missing, but the object itself must exist by
  // then. The fallbacks to "" keep "undefined" out of the joined account and bank texts.
  const bank = provider.bankEntity;
  // Without the fallback, includes would throw on a missing value; with it no kind is marked. A
  // value of "1,3" marks rent and deposit.
  const kinds = paymentType ?? '';
  const name = wayName(way);

  // The picture block holds at most one picture, which is why deleting just empties the list; with
  // a higher maxCount it would drop all of them at once. Confirm goes to the hook's handler
  // directly, and the page itself checks no field before that.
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

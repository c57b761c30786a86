/*
 * Shows one collection order with its payment details and sibling orders, and runs the actions
 * open to its status. The presenter holds the loaded entity outside React state, so its success
 * callback bumps a counter and the next render reads presenter.entity again. Confirming, resending
 * and collecting again all end in changedAndReload, which first marks the page as changed and then
 * fetches the order anew. Confirming and collecting again also post an event on the list bus. The
 * status code decides whether there is a bottom bar and which buttons it holds.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { ReceivableListEvent } from '@/events/receivable_list_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { XEvent } from '@/utils/event_util';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import type { ReceivableCollectionDetailIView } from '@/ui/receivable/iview/receivable_collection_detail_iview';
import type { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import {
  collectionStatusColor,
  collectionStatusText,
  paymentWayText,
} from '@/ui/receivable/model/receivable_codes';
import { receivableFixed, receivableMoney, receivableYuan } from '@/ui/receivable/model/receivable_money';
import { ReceivableCollectionDetailPagePresenter } from '@/ui/receivable/presenter/receivable_collection_detail_page_presenter';
import { pushAddCollection } from '@/ui/receivable/receivable_pages';
import {
  RecBarSlot,
  RecBlank,
  RecBottomBar,
  RecButton,
  RecCard,
  RecHalves,
  RecHeadRow,
  RecLine,
  RecMoneyFooter,
  RecSectionTitle,
} from '@/ui/receivable/widgets/receivable_detail_parts';
import { showReivableCollectionPopupWindow } from '@/ui/receivable/widgets/receivable_collection_popup_window';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadImage } from '@/ui/widgets/media/load_image';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { useDetailPage } from './use_detail_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface ReceivableCollectionDetailPageProps {
  /** The collection's identifier, from the route's "subPaymentId"; none when the route has none. */
  subPaymentId?: string | null;
}

/** The bus the receivable lists reload on. */
const RECEIVABLE_LIST_BUS = 'receivable_list';

/**
 * Keeps "null" and "undefined" out of the template strings: a missing contractNo gives "合同编号:"
 * with nothing after it.
 */
const t = (v: string | null | undefined) => v ?? '';

const ensureStyle = scaledSheet(
  () =>
    `.rc-pay-title{font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.dark};margin-bottom:${h(4)}px}`,
);

/**
 * The kind text is passed in because it comes from the presenter, which the cards do not get. It
 * is joined to the number with a hyphen, so the hyphen stays even when paymentNo is missing.
 */
function BaseInfoCard({ c, kind }: { c: ActualcollectionEntity; kind: string }) {
  return (
    <RecCard name="collection-base">
      <RecHeadRow
        title={`${t(c.paymentNo)}-${kind}`}
        status={collectionStatusText(c.realStatus)}
        color={collectionStatusColor(c.realStatus)}
      />
      <RecLine text={`客户名称:${t(c.customerName)}`} />
      <RecLine text={`合同编号:${t(c.contractNo)}`} />
      <RecLine text={`结算单号:${t(c.settlementNo)}`} />
      <RecLine text={`创建日期:${t(c.createTime)}`} />
      <RecLine text={`收款方式:${paymentWayText(c.paymentWay)}`} />
      <RecLine text={`收款明细:${t(c.detailDescp)}`} />
      <RecLine name="remark" text={`备注：${t(c.remark)}`} />
      <RecMoneyFooter caption="收款金额" amount={receivableMoney(c.paymentAmount)} />
    </RecCard>
  );
}

/**
 * Chooses its layout by paymentWay: 1 lists the bank account lines, and every other value, null
 * included, falls through to the code image below.
 */
function PaymentInfoCard({ c }: { c: ActualcollectionEntity }) {
  ensureStyle();
  const title = (text: string) => <div className="rc-pay-title">{text}</div>;
  if (c.paymentWay === 1) {
    return (
      <RecCard name="collection-payment">
        {title('银行账户信息')}
        <RecLine text={`账户名称:${t(c.receiveAccountName)}`} />
        <RecLine text={`账号:${t(c.receiveBankAccount)}`} />
        <RecLine text={`开户行${t(c.receiveBank)}`} />
      </RecCard>
    );
  }
  // Both code layouts share this markup and differ only in the title. 2 gives "微信收款码"; anything
  // else that gets here gives "支付宝收款码", so a new payment way needs its own branch above.
  return (
    <RecCard name="collection-payment">
      {title(c.paymentWay === 2 ? '微信收款码' : '支付宝收款码')}
      <div data-pay-code>
        <LoadImage image={c.paymentImg} width="100%" fit="fill" holderImg="nulldata/placeholder" />
      </div>
    </RecCard>
  );
}

/**
 * Takes the same entity type as the main order, because the entries of otherPayments are
 * collections themselves. The "¥" of the unreceived amount is written in this template, while the
 * received amount is printed just as receivableYuan returns it.
 */
function RelatedCard({ c }: { c: ActualcollectionEntity }) {
  return (
    <RecCard name="collection-related">
      <RecHeadRow
        title={t(c.paymentNo)}
        status={collectionStatusText(c.realStatus)}
        color={collectionStatusColor(c.realStatus)}
      />
      <RecHalves left={`创建日期:${t(c.createTime)}`} right={`收款方式:${paymentWayText(c.paymentWay)}`} />
      <RecHalves
        left={`已收金额:${receivableYuan(c.confirmAmount)}`}
        right={`未收金额:¥${receivableFixed(c.unReceiveAmt)}`}
      />
      <RecMoneyFooter caption="收款金额" amount={receivableMoney(c.paymentAmount)} />
    </RecCard>
  );
}

/**
 * "收款单详情": one collection order with the account or payment code the customer pays to and the
 * other orders of its statement; it confirms money received, sends the payment message again or
 * raises a further collection. After any step that succeeded the page closes with true (also by
 * the system back), and the receivable lists are told to reload.
 */
export function ReceivableCollectionDetailPage({ subPaymentId }: ReceivableCollectionDetailPageProps) {
  // The count itself is never read; changing it is what makes React render again after a load. The
  // updater form still gives a new value when two loads finish in one batch.
  const [, setTick] = useState(0);
  const id = subPaymentId ?? '';

  const presenter = useBasePage<ReceivableCollectionDetailIView, ReceivableCollectionDetailPagePresenter>(
    () => new ReceivableCollectionDetailPagePresenter(),
    {
      // The entity is already reachable through the presenter, so a redraw is all that is needed
      // here.
      getPaymentDetailSuccess: () => setTick((x) => x + 1),
      confirmPaymentSuccess: () => {
        changedAndReload();
        XEvent.post(RECEIVABLE_LIST_BUS, new ReceivableListEvent());
      },
      // Resending refreshes this page but posts nothing on the list bus, unlike the other two
      // actions.
      sendPaymentMsgSuccess: () => changedAndReload(),
    },
    'ReceivableCollectionDetailPage',
  );

  // Prefers the id of the loaded order and falls back to the route's id. On the first load there
  // is no entity yet, so the route's id is used.
  function reload() {
    void presenter.getPaymentDetail(presenter.entity?.subPaymentId ?? id);
  }
  // The hook gets the id, the message for an empty one and the loader, and returns the back
  // handler given to the app bar. The presenter callbacks above may refer to markChanged, declared
  // only here, because they run after this render has assigned it.
  const { back, markChanged } = useDetailPage(id, '收款单ID为空', () => reload());
  // Marking comes first so the change is on record even if the fetch that follows fails.
  function changedAndReload() {
    markChanged();
    reload();
  }

  // Empty until the first load succeeds; until then only the app bar is drawn.
  const c = presenter.entity;

  // The popup opens with the order's own amount, but what gets posted is the amount its callback
  // hands back, which may differ. This call identifies the order by paymentNo, whereas resending
  // passes subPaymentNo.
  const confirm = (e: ActualcollectionEntity) =>
    void showReivableCollectionPopupWindow(e.paymentAmount, (amount) => {
      void presenter.postConfirmPayment(amount, e.paymentNo ?? '');
    });

  // Carries the customer, contract, statement, payment type and unreceived amount over to the new
  // collection, so they need not be looked up again there.
  const collectAgain = (e: ActualcollectionEntity) =>
    pushAddCollection(
      {
        customerName: e.customerName,
        contractNo: e.contractNo,
        settlementNo: e.settlementNo,
        paymentType: e.paymentType,
        unReceiveAmt: e.unReceiveAmt,
      },
      () => {
        // The same pair of steps as after a confirmed payment: this page reloads and the lists are
        // notified.
        changedAndReload();
        XEvent.post(RECEIVABLE_LIST_BUS, new ReceivableListEvent());
      },
    );

  const status = c?.realStatus;
  // With 2 or 10 the bar offers resending on the left and confirming on the right. With 3 the left
  // slot is still rendered but empty, and the right one offers a further collection. Any other
  // status, or no entity yet, gives no bar at all.
  const hasBar = status === 2 || status === 3 || status === 10;

  return (
    <PageFrame data-page="receivable-collection-detail">
      <MyAppBar title="收款单详情" onBackPressed={back} />
      {c && (
        <MyScrollView
          dismissKeyboardOnTap
          bottomBar={
            hasBar ? (
              <RecBottomBar>
                <RecBarSlot>
                  {status !== 3 && (
                    <RecButton
                      text="重新发送"
                      outlined
                      grow
                      onTap={() => void presenter.sendPaymentMsg(c.subPaymentNo ?? '')}
                    />
                  )}
                </RecBarSlot>
                <RecBarSlot>
                  {status === 3 ? (
                    <RecButton text="再次发起收款" grow onTap={() => collectAgain(c)} />
                  ) : (
                    <RecButton text="确认收款" grow onTap={() => confirm(c)} />
                  )}
                </RecBarSlot>
              </RecBottomBar>
            ) : undefined
          }
        >
          <BaseInfoCard c={c} kind={presenter.getPaymentType(c.paymentType)} />
          <PaymentInfoCard c={c} />
          {c.otherPayments.length > 0 && (
            <>
              <RecSectionTitle title="相关收款单" />
              {c.otherPayments.map((o, i) => (
                <RelatedCard key={o.subPaymentId ?? i} c={o} />
              ))}
            </>
          )}
          <RecBlank />
        </MyScrollView>
      )}
    </PageFrame>
  );
}

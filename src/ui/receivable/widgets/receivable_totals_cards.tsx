/*
 * Draws three totals cards, all built the same way: a shared heading with caption, main amount and
 * note, then rows of labelled figures, placed inside a ReceivableHeadbgView. Two cards take the
 * answer's map as a prop, while the collection card reads it from the provider. Figures go from
 * that map through the totals helpers straight into text, and no sums are made here. The only
 * state is the collection card's fold flag, which lives on the provider and is written by the
 * toggles.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import type { JsonMap } from '@/network/json_reader';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { totalsCount, totalsMoney, totalsText } from '@/ui/receivable/model/receivable_totals';
import type { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import { ReceivableHeadbgView } from './receivable_headbg_view';
import { BareButton } from '@/ui/widgets/form/bare_button';

// The totals cards of the three list hosts, drawn from the last totals answer.

const ensureStyle = scaledSheet(
  () =>
    `.rc-totals-line{margin-top:${h(10)}px;display:flex;align-items:center;font-size:${Dimens.fontSp13}px;` +
    `color:${Colours.white};min-height:${h(18)}px}` +
    `.rc-totals-half{width:50%;padding-right:${w(6)}px;box-sizing:border-box;min-width:0;overflow:hidden;` +
    'text-overflow:ellipsis;white-space:nowrap}' +
    `.rc-totals-caption{font-size:${Dimens.fontSp14}px;color:${Colours.white}}` +
    `.rc-totals-amount{margin-top:${h(6)}px;font-size:${Dimens.fontSp24}px;font-weight:700;color:${Colours.white};` +
    'font-family:Roboto}' +
    `.rc-totals-note{margin-top:${h(4)}px;font-size:${Dimens.fontSp12}px;color:${Colours.goldNote}}` +
    `.rc-totals-rule{height:0.5px;background-color:${Colours.goldDivider};margin-top:${h(12)}px}` +
    `.rc-totals-toggle{margin-left:auto;flex-shrink:0;display:flex;align-items:center;color:${Colours.white};` +
    `font-size:${Dimens.fontSp13}px}` +
    `.rc-totals-fold{margin-top:${h(10)}px;padding:0 ${w(8)}px ${h(8)}px;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.foldShade}}`,
);

/**
 * The heading makes this file's only ensureStyle call, and the rows and toggles use classes from
 * the same sheet without asking for it themselves. A card drawn without this heading would
 * therefore have to call ensureStyle on its own.
 */
function Head({ caption, amount, note }: { caption: string; amount: string; note: string }) {
  ensureStyle();
  return (
    <>
      <div className="rc-totals-caption">{caption}</div>
      <div data-totals-amount="" className="rc-totals-amount">
        {amount}
      </div>
      <div className="rc-totals-note">{note}</div>
      <div className="rc-totals-rule" />
    </>
  );
}

/**
 * A row is a flex box, which is what lets two rc-totals-half spans sit side by side and a toggle
 * move to the right end. The name is optional: when it is undefined, React leaves the
 * data-totals-line attribute out.
 */
const Line = ({ children, name }: { children: ReactNode; name?: string }) => (
  <div data-totals-line={name} className="rc-totals-line">
    {children}
  </div>
);

/** The totals of the expected-income host. */
export function EstimateIncomeTotals({ data }: { data: JsonMap }) {
  // Each count comes from its own key and none is derived from another. With contractNum 10 and
  // finishedNum 4, the open-contract row shows what unFinishedNum holds, not a computed 6.
  return (
    <ReceivableHeadbgView
      child={
        <div data-totals="estimate">
          <Head
            caption="预计收入总额"
            amount={totalsMoney(data, 'estimateRent')}
            note="依据签订的合同产生的预估租金收入"
          />
          <Line>
            <span className="rc-totals-half">{`总合同数:${totalsCount(data, 'contractNum')}`}</span>
            <span className="rc-totals-half">{`已结清合同数:${totalsCount(data, 'finishedNum')}`}</span>
          </Line>
          <Line>{`未结清合同数:${totalsCount(data, 'unFinishedNum')}`}</Line>
          <Line name="period">{`未结清合同租期区间:${totalsText(data, 'beginDate')}~${totalsText(data, 'endDate')}`}</Line>
        </div>
      }
    />
  );
}

/** The totals of the statement host. */
export function ActualListTotals({ data }: { data: JsonMap }) {
  // The main amount is read from totalAmount, not added up from the rent, deposit and prepaid rows
  // below it, so they agree only as far as the answer itself does.
  return (
    <ReceivableHeadbgView
      child={
        <div data-totals="statement">
          <Head
            caption="实际应收总额"
            amount={totalsMoney(data, 'totalAmount')}
            note="根据全部结算单产生的实际应收"
          />
          <Line>{`应收租金：${totalsMoney(data, 'totalRentAmount')}`}</Line>
          <Line>{`应收押金：${totalsMoney(data, 'totalDepositAmount')}`}</Line>
          <Line>{`应收预付款：${totalsMoney(data, 'totalPrepaidAmount')}`}</Line>
        </div>
      }
    />
  );
}

/**
 * The label doubles as the data-totals-toggle value, so changing the text also changes what a
 * selector on that attribute has to match. Both sides of the icon use w(24), which keeps it square
 * whatever the scale.
 */
function Toggle({ text, image, onTap }: { text: string; image: string; onTap: () => void }) {
  return (
    <BareButton data-totals-toggle={text} onClick={onTap} className="rc-totals-toggle">
      {text}
      <LoadAssetImage image={image} width={w(24)} height={w(24)} color={Colours.white} />
    </BareButton>
  );
}

/** The totals of the collection host, with a block that folds out on "展开" and in on "收起". */
export function ActualCollectionTotals({ provider }: { provider: ReceivableProvider }) {
  // Map and flag are read afresh on each render and nothing here subscribes to the provider, so a
  // redraw after a change has to be started from outside this component.
  const data = provider.dataMap;
  // True means the extra rows are hidden. The overdue-amount row then carries the "展开" toggle,
  // which sets the flag to false; when unfolded, that toggle goes and the block's last row carries
  // "收起", which sets it back to true. Exactly one toggle is drawn in either state.
  const folded = provider.hideHead;
  return (
    <ReceivableHeadbgView
      child={
        <div data-totals="collection">
          <Head
            caption="实际收款总额"
            amount={totalsMoney(data, 'actualTotalAmt')}
            note="根据收款单产生的的实际收款"
          />
          <Line>
            <span className="rc-totals-half">{`待收款单：${totalsCount(data, 'receivingNum')}个`}</span>
            <span className="rc-totals-half">{`逾期待收款：${totalsCount(data, 'overDueReceivingNum')}个`}</span>
          </Line>
          <Line>{`待收款金额：${totalsMoney(data, 'receivingAmt')}`}</Line>
          <Line>
            <span>{`逾期待收款金额：${totalsMoney(data, 'overDueReceivingAmt')}`}</span>
            {folded ? <Toggle text="展开" image="ic_down" onTap={() => (provider.hideHead = false)} /> : null}
          </Line>
          {folded ? null : (
            <div data-totals-fold="" className="rc-totals-fold">
              <Line>
                <span className="rc-totals-half">{`全部收款：${totalsCount(data, 'allReceiveNum')}个`}</span>
                <span className="rc-totals-half">{`部分收款：${totalsCount(data, 'partReceiveNum')}个`}</span>
              </Line>
              <Line>
                <span className="rc-totals-half">{`银行转帐：${totalsMoney(data, 'transferAmt')}`}</span>
                <span className="rc-totals-half">{`微信：${totalsMoney(data, 'wxAmt')}`}</span>
              </Line>
              <Line>
                <span>{`支付宝：${totalsMoney(data, 'aliAmt')}`}</span>
                <Toggle text="收起" image="ic_up" onTap={() => (provider.hideHead = true)} />
              </Line>
            </div>
          )}
        </div>
      }
    />
  );
}

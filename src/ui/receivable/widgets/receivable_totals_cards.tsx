import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import type { JsonMap } from '@/network/json_reader';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { totalsCount, totalsMoney, totalsText } from '@/ui/receivable/model/receivable_totals';
import type { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import { ReceivableHeadbgView } from './receivable_headbg_view';
import { BareButton } from '@/ui/widgets/form/bare_button';

// The totals cards of the three list hosts, drawn from the last totals answer.

const line: CSSProperties = {
  marginTop: h(10),
  display: 'flex',
  alignItems: 'center',
  fontSize: Dimens.fontSp13,
  color: Colours.white,
  minHeight: h(18),
};

const half: CSSProperties = {
  width: '50%',
  paddingRight: w(6),
  boxSizing: 'border-box',
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function Head({ caption, amount, note }: { caption: string; amount: string; note: string }) {
  return (
    <>
      <div style={{ fontSize: Dimens.fontSp14, color: Colours.white }}>{caption}</div>
      <div
        data-totals-amount=""
        style={{
          marginTop: h(6),
          fontSize: Dimens.fontSp24,
          fontWeight: 700,
          color: Colours.white,
          fontFamily: 'Roboto',
        }}
      >
        {amount}
      </div>
      <div style={{ marginTop: h(4), fontSize: Dimens.fontSp12, color: Colours.goldNote }}>{note}</div>
      <div style={{ height: 0.5, backgroundColor: Colours.goldDivider, marginTop: h(12) }} />
    </>
  );
}

const Line = ({ children, name }: { children: ReactNode; name?: string }) => (
  <div data-totals-line={name} style={line}>
    {children}
  </div>
);

/** The totals of the expected-income host. */
export function EstimateIncomeTotals({ data }: { data: JsonMap }) {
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
            <span style={half}>{`总合同数:${totalsCount(data, 'contractNum')}`}</span>
            <span style={half}>{`已结清合同数:${totalsCount(data, 'finishedNum')}`}</span>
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

function Toggle({ text, image, onTap }: { text: string; image: string; onTap: () => void }) {
  return (
    <BareButton
      data-totals-toggle={text}
      onClick={onTap}
      style={{
        marginLeft: 'auto',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        color: Colours.white,
        fontSize: Dimens.fontSp13,
      }}
    >
      {text}
      <LoadAssetImage image={image} width={w(24)} height={w(24)} color={Colours.white} />
    </BareButton>
  );
}

/** The totals of the collection host, with a block that folds out on "展开" and in on "收起". */
export function ActualCollectionTotals({ provider }: { provider: ReceivableProvider }) {
  const data = provider.dataMap;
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
            <span style={half}>{`待收款单：${totalsCount(data, 'receivingNum')}个`}</span>
            <span style={half}>{`逾期待收款：${totalsCount(data, 'overDueReceivingNum')}个`}</span>
          </Line>
          <Line>{`待收款金额：${totalsMoney(data, 'receivingAmt')}`}</Line>
          <Line>
            <span>{`逾期待收款金额：${totalsMoney(data, 'overDueReceivingAmt')}`}</span>
            {folded ? <Toggle text="展开" image="ic_down" onTap={() => (provider.hideHead = false)} /> : null}
          </Line>
          {folded ? null : (
            <div
              data-totals-fold=""
              style={{
                marginTop: h(10),
                padding: `0 ${w(8)}px ${h(8)}px`,
                borderRadius: Radii.r4,
                backgroundColor: Colours.foldShade,
              }}
            >
              <Line>
                <span style={half}>{`全部收款：${totalsCount(data, 'allReceiveNum')}个`}</span>
                <span style={half}>{`部分收款：${totalsCount(data, 'partReceiveNum')}个`}</span>
              </Line>
              <Line>
                <span style={half}>{`银行转帐：${totalsMoney(data, 'transferAmt')}`}</span>
                <span style={half}>{`微信：${totalsMoney(data, 'wxAmt')}`}</span>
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

// The totals cards of rents and receivables.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { col } from '@/shared/builders/builder_parts';
import { getCardView, getCardView6 } from '@/shared/builders/cards';
import { getText } from '@/shared/builders/texts';
import { getMoneyStyel } from '@/shared/client_details_format';
import { h, w } from '@/utils/size_extension_util';

export function getRevenueItem(label: string, value: string, color: ColorValue): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {getText(label, Dimens.fontSp13, Colours.title)}
      <div style={{ height: h(4) }} />
      <div style={{ fontSize: Dimens.fontSp20, color: col(color), fontFamily: 'Roboto, sans-serif' }}>
        {value}
      </div>
    </div>
  );
}

export function getRevenueNumber(
  expected: string | null | undefined,
  actual: string | null | undefined,
  contracts: number,
): ReactElement {
  return getCardView([
    getText('预计租金', Dimens.fontSp13, Colours.title),
    <div key="g1" style={{ height: h(6) }} />,
    <div key="v" style={{ fontSize: Dimens.fontSp20, color: Colours.dark, fontFamily: 'Roboto, sans-serif' }}>
      {getMoneyStyel(expected)}
    </div>,
    <div key="g2" style={{ height: h(16) }} />,
    <div key="row" style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <div className="flex-1">{getRevenueItem('实际租金', getMoneyStyel(actual), Colours.dark)}</div>
      <div className="flex-1">{getRevenueItem('合同数', `${contracts}个`, Colours.dark)}</div>
    </div>,
  ]);
}

function revenueHalves(cells: [string, string | null | undefined, string][]): ReactElement {
  const half = (
    a: [string, string | null | undefined, string],
    b: [string, string | null | undefined, string],
  ) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {getRevenueItem(a[0], getMoneyStyel(a[1]), a[2])}
      <div style={{ height: h(15) }} />
      {getRevenueItem(b[0], getMoneyStyel(b[1]), b[2])}
    </div>
  );
  return getCardView6([
    <div key="l" style={{ flex: 1, display: 'flex' }}>
      {half(cells[0], cells[1])}
    </div>,
    <div
      key="d"
      style={{
        width: w(0.5),
        height: h(114),
        backgroundColor: Colours.divider,
        margin: `0 ${w(20)}px`,
        flexShrink: 0,
      }}
    />,
    <div key="r" style={{ flex: 1, display: 'flex' }}>
      {half(cells[2], cells[3])}
    </div>,
  ]);
}

export function getRevenueNumber2(
  total: string | null | undefined,
  prepayment: string | null | undefined,
  rent: string | null | undefined,
  deposit: string | null | undefined,
): ReactElement {
  return revenueHalves([
    ['应收总额', total, Colours.dark],
    ['应收预付款', prepayment, Colours.dark],
    ['应收租金', rent, Colours.dark],
    ['应收押金', deposit, Colours.dark],
  ]);
}

export function getRevenueNumber3(
  collected: string | null | undefined,
  awaiting: string | null | undefined,
  received: string | null | undefined,
  overdue: string | null | undefined,
): ReactElement {
  return revenueHalves([
    ['实收总额', collected, Colours.dark],
    ['待收款', awaiting, Colours.orange],
    ['已收款', received, Colours.dark],
    ['逾期待收款', overdue, Colours.red],
  ]);
}

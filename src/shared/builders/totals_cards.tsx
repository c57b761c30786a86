// The totals cards of rents and receivables.
import type { ReactElement } from 'react';
import type { ColorValue } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { col } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { getCardView, getCardView6 } from '@/shared/builders/cards';
import { getText } from '@/shared/builders/texts';
import { getMoneyStyel } from '@/shared/client_details_format';

/**
 * Builds the totals cards out of cells with a label above an amount. A cell prints its value as
 * handed over, so the card builders format money with getMoneyStyel first, which turns a missing
 * amount into "¥0". The two receivables cards only choose labels, amounts and colours and leave
 * the layout to revenueHalves.
 */
export function getRevenueItem(label: string, value: string, color: ColorValue): ReactElement {
  ensureBuilderStyle();
  return (
    <div className="bk-revenue-item">
      {getText(label, Dimens.fontSp13, Colours.title)}
      <div className="bk-h4" />
      <div className="bk-amount" style={{ color: col(color) }}>
        {value}
      </div>
    </div>
  );
}

/**
 * Shows the expected rent on top, with the actual rent and the contract count side by side below.
 * An amount of "12345.678" reads "¥12,345.68"; the count skips the money format, so 3 reads "3个".
 */
export function getRevenueNumber(
  expected: string | null | undefined,
  actual: string | null | undefined,
  contracts: number,
): ReactElement {
  ensureBuilderStyle();
  return getCardView([
    getText('预计租金', Dimens.fontSp13, Colours.title),
    <div key="g1" className="bk-h6" />,
    <div key="v" className="bk-amount bk-amount--dark">
      {getMoneyStyel(expected)}
    </div>,
    <div key="g2" className="bk-h16" />,
    <div key="row" className="bk-revenue-row">
      <div className="flex-1">{getRevenueItem('实际租金', getMoneyStyel(actual), Colours.dark)}</div>
      <div className="flex-1">{getRevenueItem('合同数', `${contracts}个`, Colours.dark)}</div>
    </div>,
  ]);
}

/**
 * Needs four cells, since they are taken by position: 0 and 1 fill the left half from top to
 * bottom, 2 and 3 the right. With fewer, reading a missing cell throws.
 */
function revenueHalves(cells: [string, string | null | undefined, string][]): ReactElement {
  const half = (
    a: [string, string | null | undefined, string],
    b: [string, string | null | undefined, string],
  ) => (
    <div className="bk-half">
      {getRevenueItem(a[0], getMoneyStyel(a[1]), a[2])}
      <div className="bk-h15" />
      {getRevenueItem(b[0], getMoneyStyel(b[1]), b[2])}
    </div>
  );
  ensureBuilderStyle();
  return getCardView6([
    <div key="l" className="bk-half-box">
      {half(cells[0], cells[1])}
    </div>,
    <div key="d" className="bk-revenue-rule" />,
    <div key="r" className="bk-half-box">
      {half(cells[2], cells[3])}
    </div>,
  ]);
}

/**
 * The total stands above the prepayment on the left, the rent above the deposit on the right.
 * Nothing is added up here; the total is shown as given.
 */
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

/**
 * The colours belong to the cells, not to the amounts, so a missing overdue amount still shows a
 * red "¥0".
 */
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

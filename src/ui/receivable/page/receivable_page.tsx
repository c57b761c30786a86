/*
 * Draws the revenue ledger: a yearly chart, then cards of money figures, three of which link to
 * list pages. A single request, getRevenueData, feeds it all; it runs a frame after mounting and
 * again on each pull to refresh. The page subscribes to the provider it gave the presenter as its
 * view, so a change there redraws everything. Figures are looked up in the provider's dataMap by
 * key, while the chart lines are read from the presenter during the same render.
 */
import { Colours } from '@/res/colors';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import type { JsonMap } from '@/network/json_reader';
import { ChartView } from '@/ui/widgets/chart/chart_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import type { ReceivableIView } from '@/ui/receivable/iview/receivable_iview';
import { totalsMoney } from '@/ui/receivable/model/receivable_totals';
import { LEDGER_LINES } from '@/ui/receivable/model/ledger_series';
import { ReceivablePagePresenter } from '@/ui/receivable/presenter/receivable_page_presenter';
import { ReceivableProvider } from '@/ui/receivable/provider/receivable_provider';
import { ledgerLineOption } from '@/ui/receivable/widgets/receivable_chart';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { Card } from '@/ui/widgets/layout/card';
import { ReceivablePaths } from '@/ui/receivable/receivable_paths';

const DARK = Colours.dark;
const GREY = Colours.light;
const ORANGE = Colours.orange;
const RED = Colours.red;
const DIVIDER = Colours.divider;

/** The list hosts behind the three "明细" links. */
const LEDGER_LINKS = {
  estimate: ReceivablePaths.receivableEstimateIncomePage,
  actualList: ReceivablePaths.receivableActualListPage,
  collection: ReceivablePaths.receivableActualCollectionPage,
} as const;

/** A total as shown: "¥" and two decimals, grouped; "¥0" when the answer lacks it. */
export function ledgerMoney(map: JsonMap, key: string): string {
  return totalsMoney(map, key);
}

// The ledger's fixed look; only the legend's line colours are in the elements.
const ensureStyle = scaledSheet(
  () =>
    `.rc-list{background-color:${Colours.background}}` +
    `.rc-ledger-below{margin-top:${h(12)}px}` +
    `.rc-ledger-pad{padding:${h(15)}px ${w(12)}px}` +
    `.rc-ledger-title{flex:1;font-size:${Dimens.fontSp15}px;color:${DARK};font-weight:500}` +
    `.rc-ledger-link{display:flex;align-items:center;color:${GREY};font-size:${Dimens.fontSp13}px}` +
    `.rc-ledger-amount{margin-top:${h(8)}px;font-size:${Dimens.fontSp24}px;font-weight:700;color:${DARK};font-family:Roboto}` +
    `.rc-ledger-note{margin-top:${h(6)}px;font-size:${Dimens.fontSp12}px;color:${GREY}}` +
    '.rc-ledger-money{flex:1;min-width:0}' +
    `.rc-ledger-money__title{font-size:${Dimens.fontSp12}px;color:${GREY}}` +
    `.rc-ledger-money__value{margin-top:${h(4)}px;font-size:${Dimens.fontSp16}px;font-weight:600;color:${DARK};` +
    'font-family:Roboto;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
    `.rc-ledger-money__value--orange{color:${ORANGE}}` +
    `.rc-ledger-money__value--red{color:${RED}}` +
    `.rc-ledger-chart-card{padding:${h(15)}px ${w(12)}px ${h(8)}px}` +
    `.rc-ledger-chart-title{font-size:${Dimens.fontSp16}px;font-weight:700;color:${DARK}}` +
    `.rc-ledger-legend{display:flex;justify-content:space-around;margin-top:${h(12)}px;margin-bottom:${h(6)}px}` +
    `.rc-ledger-legend__item{font-size:${Dimens.fontSp12}px;color:${GREY}}` +
    `.rc-ledger-column{flex:1;min-width:0;display:flex;flex-direction:column;gap:${h(14)}px}` +
    `.rc-ledger-rule{height:0.6px;background:${DIVIDER};margin:${h(14)}px 0}` +
    `.rc-ledger-upright{width:0.6px;background:${DIVIDER};margin:0 ${w(12)}px}` +
    '.rc-ledger-pair{display:flex}' +
    `.rc-ledger-single{margin-top:${h(14)}px}`,
);

/**
 * The caller sets isPadding to false when the surrounding card already has rc-ledger-pad.
 * Otherwise the inset would be applied twice, for example 30 units at the top instead of 15.
 */
function LinkTile({
  title,
  amount,
  note,
  onTap,
  isPadding = true,
}: {
  title: string;
  amount: string;
  note: string;
  onTap: () => void;
  isPadding?: boolean;
}) {
  return (
    <div className={isPadding ? 'ledger-tile rc-ledger-pad' : 'ledger-tile'} data-title={title}>
      <div className="row-center">
        <span className="rc-ledger-title">{title}</span>
        <BareButton onClick={onTap} className="rc-ledger-link">
          明细
          <LoadAssetImage image="ic_arrow_right" width={w(14)} height={w(14)} />
        </BareButton>
      </div>
      <div className="ledger-amount rc-ledger-amount">{amount}</div>
      <div className="rc-ledger-note">{note}</div>
    </div>
  );
}

/**
 * A tone adds a second class next to the base one. Both have the same specificity, so the coloured
 * rules win only because they come after the base rule in the stylesheet; keep that order. Without
 * a tone the amount stays dark.
 */
function MoneyItem({
  title,
  money,
  tone,
}: {
  title: string;
  money: string;
  /** The amount in orange or red rather than dark. */
  tone?: 'orange' | 'red';
}) {
  return (
    <div className="ledger-money rc-ledger-money" data-title={title}>
      <div className="rc-ledger-money__title">{title}</div>
      <div
        className={tone ? `rc-ledger-money__value rc-ledger-money__value--${tone}` : 'rc-ledger-money__value'}
      >
        {money}
      </div>
    </div>
  );
}

/**
 * The title and legend are drawn at once, but the chart waits until the data has a "charts" key.
 * The test is for the key's presence, not for its content.
 */
function ChartCard({ presenter, data }: { presenter: ReceivablePagePresenter; data: JsonMap }) {
  const series = presenter.seriesList;
  // The option is rebuilt only when seriesList is a different array. Lines pushed into the same
  // array would leave the old option, and so the old chart, in place.
  const option = useMemo(() => ledgerLineOption(series), [series]);
  // The year in the title comes from the device's clock, not from the answer.
  const year = new Date().getFullYear();
  return (
    <Card className="rc-ledger-chart-card">
      <div className="rc-ledger-chart-title">{`${year}年营收趋势`}</div>
      <div className="ledger-legend rc-ledger-legend">
        {LEDGER_LINES.map((l) => (
          <span key={l.key} className="rc-ledger-legend__item">
            <b style={{ color: l.color }}>一 </b>
            {l.name}
          </span>
        ))}
      </div>
      {'charts' in data ? <ChartView option={option} height={h(220)} className="ledger-chart" /> : null}
    </Card>
  );
}

/** The revenue ledger: the year's monthly chart and the money figures, each group linked to its list. */
export function ReceivablePage() {
  ensureStyle();
  // Made once per mount and shared by the presenter, which gets it as its view, and the
  // subscription below.
  const [provider] = useState(() => new ReceivableProvider());
  const presenter = useBasePage<ReceivableIView, ReceivablePagePresenter>(
    () => new ReceivablePagePresenter(),
    { provider },
    'ReceivablePage',
  );
  // useListenable returns the provider it subscribes to, so the map is read afresh on every
  // redraw.
  const data = useListenable(provider).dataMap;

  // Waiting a frame lets the page paint before the request starts, and the cleanup cancels it if
  // the page closes before then.
  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => void presenter.getRevenueData());
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  // Binds the current map, so the cards below name only a key. Before the first answer the keys
  // are absent and the figures read "¥0".
  const m = (key: string) => ledgerMoney(data, key);
  // Returns a handler instead of navigating at once: open(path) is evaluated while rendering, and
  // the push happens only on the tap.
  const open = (path: string) => () => NavigatorUtils.push(path);
  // A plain function called inline, not a component. A component defined inside this body would be
  // a new type on every render, and React would remount its contents each time.
  const column = (items: ReactNode) => <div className="rc-ledger-column">{items}</div>;

  // The refresh handler starts the request and returns nothing, so RefreshList gets no promise to
  // wait on. In the last card the two columns sit either side of the upright rule, prepaid rent on
  // the left and deposits on the right.
  return (
    <div data-page="receivable" className="fill-column">
      <RefreshList
        onRefresh={() => {
          void presenter.getRevenueData();
        }}
        padding={`${h(12)}px ${w(16)}px ${h(16)}px`}
        className="rc-list"
      >
        <ChartCard presenter={presenter} data={data} />
        <Card className="rc-ledger-below">
          <LinkTile
            title="预计收入"
            amount={m('estimateAmt')}
            note="依据签订的合同产生的预估租金收入"
            onTap={open(LEDGER_LINKS.estimate)}
          />
        </Card>
        <Card className="rc-ledger-below">
          <LinkTile
            title="实际应收"
            amount={m('actualReceivableAmt')}
            note="根据生成的结算单产生的实际应收"
            onTap={open(LEDGER_LINKS.actualList)}
          />
        </Card>
        <Card className="rc-ledger-below rc-ledger-pad">
          <LinkTile
            title="实际收款"
            amount={m('actualAmt')}
            note="根据已确认的收款产生的实际收款"
            onTap={open(LEDGER_LINKS.collection)}
            isPadding={false}
          />
          <div className="rc-ledger-rule" />
          <div className="rc-ledger-pair">
            <MoneyItem title="待收款" money={m('waitingAmt')} tone="orange" />
            <MoneyItem title="逾期收款" money={m('overdueAmt')} tone="red" />
          </div>
          <div className="rc-ledger-single">
            <MoneyItem title="已确认收款" money={m('confirmAmt')} />
          </div>
        </Card>
        <Card className="rc-ledger-below rc-ledger-pad rc-ledger-pair">
          {column(
            <>
              <MoneyItem title="应收预付租金" money={m('preReceivableAmt')} />
              <MoneyItem title="实收预付租金" money={m('preActualAmt')} />
              <MoneyItem title="剩余预付租金" money={m('lastPreAmt')} />
            </>,
          )}
          <div className="rc-ledger-upright" />
          {column(
            <>
              <MoneyItem title="应收押金" money={m('depositReceivableAmt')} />
              <MoneyItem title="实收押金" money={m('depositActualAmt')} />
              <MoneyItem title="剩余押金" money={m('lastDeposit')} />
            </>,
          )}
        </Card>
      </RefreshList>
    </div>
  );
}

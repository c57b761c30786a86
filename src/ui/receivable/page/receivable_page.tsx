import { Colours } from '@/res/colors';
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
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

const DARK = Colours.dark;
const GREY = Colours.light;
const ORANGE = Colours.orange;
const RED = Colours.red;
const DIVIDER = Colours.divider;

/** The list hosts behind the three "明细" links. */
export const LEDGER_LINKS = {
  estimate: '/receivableEstimateIncome',
  actualList: '/receivableActualList',
  collection: '/receivableActualCollection',
} as const;

/** A total as shown: "¥" and two decimals, grouped; "¥0" when the answer lacks it. */
export function ledgerMoney(map: JsonMap, key: string): string {
  return totalsMoney(map, key);
}

/** The space above each card after the first. */
const below: CSSProperties = { marginTop: h(12) };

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
    <div
      className="ledger-tile"
      data-title={title}
      style={isPadding ? { padding: `${h(15)}px ${w(12)}px` } : undefined}
    >
      <div className="row-center">
        <span style={{ flex: 1, fontSize: Dimens.fontSp15, color: DARK, fontWeight: 500 }}>{title}</span>
        <BareButton
          onClick={onTap}
          className="ledger-link"
          style={{ display: 'flex', alignItems: 'center', color: GREY, fontSize: Dimens.fontSp13 }}
        >
          明细
          <LoadAssetImage image="ic_arrow_right" width={w(14)} height={w(14)} />
        </BareButton>
      </div>
      <div
        className="ledger-amount"
        style={{
          marginTop: h(8),
          fontSize: Dimens.fontSp24,
          fontWeight: 700,
          color: DARK,
          fontFamily: 'Roboto',
        }}
      >
        {amount}
      </div>
      <div style={{ marginTop: h(6), fontSize: Dimens.fontSp12, color: GREY }}>{note}</div>
    </div>
  );
}

function MoneyItem({
  title,
  money,
  moneyColor = DARK,
}: {
  title: string;
  money: string;
  moneyColor?: string;
}) {
  return (
    <div className="ledger-money" data-title={title} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: Dimens.fontSp12, color: GREY }}>{title}</div>
      <div
        style={{
          marginTop: h(4),
          fontSize: Dimens.fontSp16,
          fontWeight: 600,
          color: moneyColor,
          fontFamily: 'Roboto',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {money}
      </div>
    </div>
  );
}

function ChartCard({ presenter, data }: { presenter: ReceivablePagePresenter; data: JsonMap }) {
  const series = presenter.seriesList;
  const option = useMemo(() => ledgerLineOption(series), [series]);
  const year = new Date().getFullYear();
  return (
    <Card className="ledger-chart-card" style={{ padding: `${h(15)}px ${w(12)}px ${h(8)}px` }}>
      <div style={{ fontSize: Dimens.fontSp16, fontWeight: 700, color: DARK }}>{`${year}年营收趋势`}</div>
      <div
        className="ledger-legend"
        style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(12), marginBottom: h(6) }}
      >
        {LEDGER_LINES.map((l) => (
          <span key={l.key} style={{ fontSize: Dimens.fontSp12, color: GREY }}>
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
  const [provider] = useState(() => new ReceivableProvider());
  const presenter = useBasePage<ReceivableIView, ReceivablePagePresenter>(
    () => new ReceivablePagePresenter(),
    { provider },
    'ReceivablePage',
  );
  const data = useListenable(provider).dataMap;

  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => void presenter.getRevenueData());
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  const m = (key: string) => ledgerMoney(data, key);
  const open = (path: string) => () => NavigatorUtils.push(path);
  const column = (items: ReactNode) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(14) }}>{items}</div>
  );

  return (
    <div data-page="receivable" className="fill-column">
      <RefreshList
        onRefresh={() => {
          void presenter.getRevenueData();
        }}
        padding={`${h(12)}px ${w(16)}px ${h(16)}px`}
        style={{ backgroundColor: Colours.background }}
      >
        <ChartCard presenter={presenter} data={data} />
        <Card style={below}>
          <LinkTile
            title="预计收入"
            amount={m('estimateAmt')}
            note="依据签订的合同产生的预估租金收入"
            onTap={open(LEDGER_LINKS.estimate)}
          />
        </Card>
        <Card style={below}>
          <LinkTile
            title="实际应收"
            amount={m('actualReceivableAmt')}
            note="根据生成的结算单产生的实际应收"
            onTap={open(LEDGER_LINKS.actualList)}
          />
        </Card>
        <Card style={{ ...below, padding: `${h(15)}px ${w(12)}px` }}>
          <LinkTile
            title="实际收款"
            amount={m('actualAmt')}
            note="根据已确认的收款产生的实际收款"
            onTap={open(LEDGER_LINKS.collection)}
            isPadding={false}
          />
          <div style={{ height: 0.6, background: DIVIDER, margin: `${h(14)}px 0` }} />
          <div style={{ display: 'flex' }}>
            <MoneyItem title="待收款" money={m('waitingAmt')} moneyColor={ORANGE} />
            <MoneyItem title="逾期收款" money={m('overdueAmt')} moneyColor={RED} />
          </div>
          <div style={{ marginTop: h(14) }}>
            <MoneyItem title="已确认收款" money={m('confirmAmt')} />
          </div>
        </Card>
        <Card style={{ ...below, padding: `${h(15)}px ${w(12)}px`, display: 'flex' }}>
          {column(
            <>
              <MoneyItem title="应收预付租金" money={m('preReceivableAmt')} />
              <MoneyItem title="实收预付租金" money={m('preActualAmt')} />
              <MoneyItem title="剩余预付租金" money={m('lastPreAmt')} />
            </>,
          )}
          <div style={{ width: 0.6, background: DIVIDER, margin: `0 ${w(12)}px` }} />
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

import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeObject } from '@/ui/clientdetails/client_details_links';
import type { Abnormal, Illegal, PunishList } from '@/ui/clientdetails/model/risk_listings';
import type { Equity, Mort } from '@/ui/clientdetails/model/risk_pledges';
import type { Judicial } from '@/ui/clientdetails/model/risk_judicial';
import type { RiskDetailsPageProvider } from '@/ui/clientdetails/provider/risk_details_page_provider';
import { orDash } from '@/ui/clientdetails/widgets/basic_info_cards';
import { SliverButDelegate } from '@/ui/clientdetails/widgets/sliver_but_delegate';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { BareButton } from '@/ui/widgets/form/bare_button';

/** The colour of an equity or mortgage state: green while it contains "有效", else grey. */
export const riskStateColor = (state: string): string =>
  state.includes('有效') ? Colours.green : Colours.grey;

const openRecord = (itemType: number, type: number, record: { toJson(): unknown }) =>
  NavigatorUtils.push(`/riskDetails?itemType=${itemType}&type=${type}&data=${routeObject(record)}`);

const ensureStyle = scaledSheet(
  () =>
    `.cd-risk-line{margin-top:${h(8)}px;align-self:stretch}` +
    `.cd-risk-row{margin:${h(12)}px ${w(16)}px 0;cursor:pointer}` +
    `.cd-risk-chips{display:flex;gap:${w(10)}px;padding:${h(12)}px ${w(16)}px 0;flex:1}` +
    '.cd-risk-empty{position:absolute;left:0;right:0;bottom:0;pointer-events:none;display:flex}',
);

const line = (label: string, value: string | null) => (
  <div key={label} data-line={label} className="cd-risk-line">
    {ClientDetailsUtils.getAbnormalBody(label, orDash(value))}
  </div>
);

function RowCard({ kind, onTap, children }: { kind: number; onTap: () => void; children: ReactNode[] }) {
  return (
    <div role="button" tabIndex={0} data-risk-row={kind} onClick={onTap} className="cd-risk-row">
      {ClientDetailsUtils.getCardView(children)}
    </div>
  );
}

const title = (node: ReactNode) => (
  <div key="title" data-row-title className="stretch">
    {node}
  </div>
);

/** A listing (business abnormality or serious violation): removed ones say so, with their removal. */
function listingLines(r: Abnormal | Illegal): ReactNode[] {
  const removed = r.removeDate !== null && r.removeDate !== '';
  return [
    title(ClientDetailsUtils.getAbnormalBody3(orDash(r.putReason), removed ? '已移除' : '', Colours.blue)),
    line('作出决定机关：', r.putDepartment),
    ...(removed
      ? [
          line('登记时间：', r.putDate),
          line('移出决定机关：', r.removeDepartment),
          line('移出日期：', r.removeDate),
        ]
      : [line('列入日期：', r.putDate)]),
  ];
}

/** A title with the arrow and, for a pledge or a mortgage, its state at the right. */
const stateTitle = (text: string, state: string | null) =>
  title(
    state === null
      ? ClientDetailsUtils.getAbnormalTitile(text)
      : ClientDetailsUtils.getAbnormalBody4(text, state, riskStateColor(state)),
  );

export interface ItemRiskDetailsPageProps {
  /** 1 penalties, 2 business abnormalities, 3 legal matters. */
  kind: number;
  provider: RiskDetailsPageProvider;
}

/**
 * One pane of the risk list: the penalties, or the abnormalities or legal matters of the sub-type
 * chosen with the chips above the rows. Without records the empty state lies over the rows while
 * the chips stay usable.
 */
export function ItemRiskDetailsPage({ kind, provider }: ItemRiskDetailsPageProps) {
  ensureStyle();
  useListenable(provider);
  const p = provider.customerDetail;

  const getListItem = (r: Abnormal, i: number) => (
    <RowCard key={`a${i}`} kind={2} onTap={() => openRecord(2, 2, r)}>
      {listingLines(r)}
    </RowCard>
  );
  const getListBreakItem = (r: Illegal, i: number) => (
    <RowCard key={`i${i}`} kind={5} onTap={() => openRecord(3, 5, r)}>
      {listingLines(r)}
    </RowCard>
  );
  const getListPledgeItem = (r: Equity, i: number) => (
    <RowCard key={`e${i}`} kind={4} onTap={() => openRecord(2, 4, r)}>
      {[
        stateTitle(orDash(r.regNumber?.trim()), r.state),
        line('出质人：', r.pledgor),
        line('出质股权数额：', r.equityAmount),
        line('登记时间：', r.regDate),
      ]}
    </RowCard>
  );
  const getListMovableItem = (r: Mort, i: number) => (
    <RowCard key={`m${i}`} kind={3} onTap={() => openRecord(2, 3, r)}>
      {[
        stateTitle(orDash(r.regNum), r.status),
        line('登记机关：', r.regDepartment),
        line('被担保主债权数额：', r.amount),
        line('登记时间：', r.regDate),
      ]}
    </RowCard>
  );
  const getListExecuteItem = (r: Judicial, i: number) => (
    <RowCard key={`j${i}`} kind={6} onTap={() => openRecord(3, 6, r)}>
      {[
        stateTitle(orDash(r.typeState), null),
        line('执行通知书文号：', r.executeNoticeNum),
        line('执行法院：', r.executiveCourt),
        line('被执行人：', r.executedPerson),
      ]}
    </RowCard>
  );
  const getPenaltyItem = (r: PunishList, i: number) => (
    <RowCard key={`p${i}`} kind={1} onTap={() => openRecord(1, 1, r)}>
      {[
        stateTitle(orDash(r.punishNumber), null),
        line('处罚时间：', r.decisionDate),
        line('处罚事由：', r.type),
        line('处罚结果：', r.content),
      ]}
    </RowCard>
  );

  const chips = (entries: [string, number][], chosen: number, choose: (t: number) => void) => {
    const row = (
      <div data-chips className="cd-risk-chips">
        {entries.map(([label, t]) => (
          <BareButton key={label} data-chip={label} onClick={() => choose(t)} className="grow">
            {ClientDetailsUtils.getTopButList(label, chosen === t)}
          </BareButton>
        ))}
      </div>
    );
    return new SliverButDelegate(h(58), h(kind === 2 ? 58 : 63), row);
  };

  /** The pane's header and rows, and whether it has no rows. */
  const build = (): { head: SliverButDelegate | null; rows: ReactNode[] } => {
    if (kind === 1) return { head: null, rows: (p?.punishList ?? []).map(getPenaltyItem) };
    if (kind === 2) {
      const t = provider.selectType;
      const head = chips(
        [
          ['经营异常', 2],
          ['股权出质', 4],
          ['动产抵押', 3],
        ],
        t,
        (v) => (provider.selectType = v),
      );
      const rows =
        t === 2
          ? (p?.abnormalList ?? []).map(getListItem)
          : t === 3
            ? (p?.mortList ?? []).map(getListMovableItem)
            : t === 4
              ? (p?.equityList ?? []).map(getListPledgeItem)
              : [];
      return { head, rows };
    }
    const t = provider.selectTypeLaw;
    const head = chips(
      [
        ['严重违法', 5],
        ['司法协助', 6],
      ],
      t,
      (v) => (provider.selectTypeLaw = v),
    );
    const rows =
      t === 5
        ? (p?.illegalList ?? []).map(getListBreakItem)
        : t === 6
          ? (p?.judicialList ?? []).map(getListExecuteItem)
          : [];
    return { head, rows };
  };

  const { head: delegate, rows } = build();
  const head = delegate?.build() ?? null;
  const chipsHeight = delegate?.maxExtent ?? 0;
  const empty = rows.length === 0;

  return (
    <div data-risk-pane={kind} data-empty={empty ? 'true' : 'false'} className="fill-column relative">
      <RefreshList
        onRefresh={() => true}
        itemCount={rows.length}
        itemBuilder={(i) => rows[i]}
        estimatedItemExtent={h(130)}
        padding={`0 0 calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`}
      >
        {head}
      </RefreshList>
      {empty ? (
        <div data-null-data className="cd-risk-empty" style={{ top: chipsHeight }}>
          {getNullData()}
        </div>
      ) : null}
    </div>
  );
}

function getNullData(): ReactNode {
  return <StateLayout type={StateType.empty} imgName="nulldata/no_data" />;
}

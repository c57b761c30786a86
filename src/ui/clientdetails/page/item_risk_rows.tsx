// The rows of the risk panes (one card per record, opening its record page) and the chip header.
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeObject } from '@/ui/clientdetails/client_details_links';
import type { Abnormal, Illegal, PunishList } from '@/ui/clientdetails/model/risk_listings';
import type { Equity, Mort } from '@/ui/clientdetails/model/risk_pledges';
import type { Judicial } from '@/ui/clientdetails/model/risk_judicial';
import { orDash } from '@/ui/clientdetails/widgets/basic_info_cards';
import { SliverButDelegate } from '@/ui/clientdetails/widgets/sliver_but_delegate';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/** The colour of an equity or mortgage state: green while it contains "有效", else grey. */
const riskStateColor = (state: string): string => (state.includes('有效') ? Colours.green : Colours.grey);

/**
 * The itemType is the pane the record belongs to (1 penalties, 2 abnormalities, 3 legal matters),
 * and type is the sort of record: 1 penalty, 2 abnormality, 3 mortgage, 4 equity pledge, 5 serious
 * violation, 6 judicial record. A serious violation thus opens with itemType=3&type=5.
 */
const openRecord = (itemType: number, type: number, record: { toJson(): unknown }) =>
  NavigatorUtils.push(
    `${ClientDetailsPaths.riskDetails}?itemType=${itemType}&type=${type}&data=${routeObject(record)}`,
  );

/**
 * The row builders below do not call this themselves, so a component that shows them has to, as
 * ItemRiskDetailsPage does. The empty state lies over the list with pointer-events:none, so
 * touches still reach the list beneath it.
 */
export const ensureRiskStyle = scaledSheet(
  () =>
    `.cd-risk-line{margin-top:${h(8)}px;align-self:stretch}` +
    `.cd-risk-row{margin:${h(12)}px ${w(16)}px 0;cursor:pointer}` +
    `.cd-risk-chips{display:flex;gap:${w(10)}px;padding:${h(12)}px ${w(16)}px 0;flex:1}` +
    '.cd-risk-empty{position:absolute;left:0;right:0;bottom:0;pointer-events:none;display:flex}',
);

/**
 * The label is also the React key, so it must not occur twice in one card. An empty value prints
 * "-" and keeps its line.
 */
const line = (label: string, value: string | null) => (
  <div key={label} data-line={label} className="cd-risk-line">
    {ClientDetailsUtils.getAbnormalBody(label, orDash(value))}
  </div>
);

/**
 * The kind here is the sort of record, equal to the type given to openRecord, and not the number
 * of the pane.
 */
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
  // An empty removal date counts as not removed, just like null. A removed record gets its title
  // and four lines, others the title and two; putDate appears in both cases but under a different
  // label.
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

/**
 * The letter before the index differs for each sort of record. Switching from abnormalities to
 * pledges changes the key "a0" to "e0", so React mounts a new card instead of reusing the old one.
 */
export const getListItem = (r: Abnormal, i: number) => (
  <RowCard key={`a${i}`} kind={2} onTap={() => openRecord(2, 2, r)}>
    {listingLines(r)}
  </RowCard>
);
export const getListBreakItem = (r: Illegal, i: number) => (
  <RowCard key={`i${i}`} kind={5} onTap={() => openRecord(3, 5, r)}>
    {listingLines(r)}
  </RowCard>
);
/**
 * Trimming comes before orDash, so a number made only of blanks shrinks to an empty string and
 * shows as "-"; null skips the trim and ends up the same.
 */
export const getListPledgeItem = (r: Equity, i: number) => (
  <RowCard key={`e${i}`} kind={4} onTap={() => openRecord(2, 4, r)}>
    {[
      stateTitle(orDash(r.regNumber?.trim()), r.state),
      line('出质人：', r.pledgor),
      line('出质股权数额：', r.equityAmount),
      line('登记时间：', r.regDate),
    ]}
  </RowCard>
);
export const getListMovableItem = (r: Mort, i: number) => (
  <RowCard key={`m${i}`} kind={3} onTap={() => openRecord(2, 3, r)}>
    {[
      stateTitle(orDash(r.regNum), r.status),
      line('登记机关：', r.regDepartment),
      line('被担保主债权数额：', r.amount),
      line('登记时间：', r.regDate),
    ]}
  </RowCard>
);
/**
 * The state is null, not an empty string, because stateTitle tests for null alone; an empty string
 * would still take the layout with a state at the right.
 */
export const getListExecuteItem = (r: Judicial, i: number) => (
  <RowCard key={`j${i}`} kind={6} onTap={() => openRecord(3, 6, r)}>
    {[
      stateTitle(orDash(r.typeState), null),
      line('执行通知书文号：', r.executeNoticeNum),
      line('执行法院：', r.executiveCourt),
      line('被执行人：', r.executedPerson),
    ]}
  </RowCard>
);
export const getPenaltyItem = (r: PunishList, i: number) => (
  <RowCard key={`p${i}`} kind={1} onTap={() => openRecord(1, 1, r)}>
    {[
      stateTitle(orDash(r.punishNumber), null),
      line('处罚时间：', r.decisionDate),
      line('处罚事由：', r.type),
      line('处罚结果：', r.content),
    ]}
  </RowCard>
);

/** The chips above a pane's rows, as its header: 58 high over the abnormalities, 63 over the legal matters. */
export const riskChips = (
  kind: number,
  entries: [string, number][],
  chosen: number,
  choose: (t: number) => void,
) => {
  const row = (
    <div data-chips className="cd-risk-chips">
      {entries.map(([label, t]) => (
        <BareButton key={label} data-chip={label} onClick={() => choose(t)} className="grow">
          {ClientDetailsUtils.getTopButList(label, chosen === t)}
        </BareButton>
      ))}
    </div>
  );
  // The row is handed over already built with its highlight, so moving the highlight takes another
  // call with the new `chosen`.
  return new SliverButDelegate(h(58), h(kind === 2 ? 58 : 63), row);
};

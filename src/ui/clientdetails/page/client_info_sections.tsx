// The cards of the registry enterprise's basic-information tab: registration, risk counts, staff.
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import { industryRow, orDash, paneCard } from '@/ui/clientdetails/widgets/basic_info_cards';
import { BareButton } from '@/ui/widgets/form/bare_button';

/**
 * Sizes are worked out inside the function and not when the module loads. The risk item names two
 * classes in its selector so that it outweighs a rule set on the button's class alone.
 */
export const ensureClientInfoStyle = scaledSheet(
  () =>
    `.cd-info-title--industry{align-self:stretch;margin-bottom:${h(4)}px}` +
    `.cd-info-title--risk{align-self:stretch;margin-bottom:${h(12)}px}` +
    '.cd-risk-counters{align-self:stretch;display:flex;align-items:stretch}' +
    `.cd-risk-split{width:1px;background-color:${Colours.divider};flex-shrink:0}` +
    `.bare-button.cd-risk-item{flex:1;min-width:0;padding:${h(4)}px 0;display:flex;flex-direction:column;` +
    `align-items:center;gap:${h(6)}px}` +
    `.cd-risk-unit{font-size:${Dimens.fontSp13}px;color:${Colours.dark}}` +
    `.cd-risk-count{color:${Colours.red};font-size:${Dimens.fontSp18}px;font-weight:700}` +
    `.cd-staff-none{align-self:stretch;padding:${h(12)}px 0}` +
    `.cd-staff-grid{align-self:stretch;margin-top:${h(12)}px}`,
);

/** The three risk counts: penalties; abnormalities, mortgages and pledges; violations and cases. */
function riskCounts(p: CustomerDetail): [number, number, number] {
  // A list that is null counts as 0, so a profile without registry data shows zeros.
  const n = (l: readonly unknown[] | null) => l?.length ?? 0;
  // With 1 abnormality, no mortgages and 2 pledges the middle count is 3. The order matches the
  // counters on the card and the tabs they open.
  return [
    n(p.punishList),
    n(p.abnormalList) + n(p.mortList) + n(p.equityList),
    n(p.illegalList) + n(p.judicialList),
  ];
}

/**
 * The staff names of the card ("name,position"), all and those among the first six entries; an
 * entry without a name or position is skipped but keeps its place.
 */
function staffNames(p: CustomerDetail): { full: string[]; short: string[] } {
  const full: string[] = [];
  const short: string[] = [];
  (p.staffList ?? []).forEach((s, i) => {
    // Returns before either push, while the index still moves on. Of 8 entries whose second has no
    // name, the full list gets 7 names and the short one 5, from places 0 and 2 to 5.
    if (!s.name || !s.staffTypeName) return;
    const text = `${s.name},${s.staffTypeName}`;
    full.push(text);
    if (i < 6) short.push(text);
  });
  return { full, short };
}

/** The registration card. */
export function industryCard(p: CustomerDetail, openIndustry: () => void): ReactNode {
  // Missing values are shown through orDash, so each row keeps its place whatever the profile
  // lacks. The title's link opens the full registration data.
  return paneCard('industry', [
    <div key="title" className="cd-info-title--industry">
      {ClientDetailsUtils.getTypeTitle('工商信息', '查看全部', openIndustry)}
    </div>,
    industryRow('r1', '法定代表人', orDash(p.legalPersonName), '手机号码', orDash(p.phone)),
    industryRow(
      'r2',
      '身份证号',
      orDash(p.idCard),
      '成立日期',
      ClientDetailsUtils.getDateDetails(p.estiblishTime),
    ),
    industryRow('r3', '注册资本', orDash(p.regCapital), '统一社会信用代码', orDash(p.creditCode)),
    industryRow('r4', '工商注册号', orDash(p.regNumber), '组织机构代码', orDash(p.orgNumber)),
    industryRow('r5', '纳税人识别号', orDash(p.taxNumber)),
  ]);
}

/**
 * One tappable counter. The number stands in its own span so that it can be styled apart from its
 * unit.
 */
function riskCounter(label: string, count: number, onTap: () => void): ReactNode {
  return (
    <BareButton data-risk={label} onClick={onTap} className="cd-risk-item">
      {ClientDetailsUtils.getText(label, Dimens.fontSp13, Colours.grey)}
      <span className="cd-risk-unit">
        <span data-count className="cd-risk-count">
          {count}
        </span>{' '}
        条
      </span>
    </BareButton>
  );
}

/** The risk card with its three counters; `openRisks` opens the risk list at a tab (none: the first). */
export function riskCard(p: CustomerDetail, openRisks: (page?: number) => void): ReactNode {
  // The destructuring follows the order riskCounts returns; changing one without the other would
  // put counts under the wrong labels.
  const [punish, abnormal, law] = riskCounts(p);
  // The title link and the first counter pass no tab and so open the first one; the other two name
  // tabs 1 and 2.
  return paneCard('risk', [
    <div key="title" className="cd-info-title--risk">
      {ClientDetailsUtils.getTypeTitle('风险信息', '查看全部', () => openRisks())}
    </div>,
    <div key="counters" className="cd-risk-counters">
      {riskCounter('行政处罚', punish, () => openRisks())}
      <div className="cd-risk-split" />
      {riskCounter('经营异常', abnormal, () => openRisks(1))}
      <div className="cd-risk-split" />
      {riskCounter('法律诉讼', law, () => openRisks(2))}
    </div>,
  ]);
}

/** The staff card: up to six names until unfolded. */
export function staffCard(p: CustomerDetail, provider: ClientDetailsProvider): ReactNode {
  // Counts the raw entries, including those that staffNames skips, just as the limit of six goes
  // by place and not by name.
  const n = p.staffList?.length ?? 0;
  // Up to six entries are unfolded from the start, since there is nothing more to reveal: 6 gives
  // true and no unfold button, 7 gives false and the button. A flag that is already true is left
  // alone, so a list the user unfolded does not fold up on the next draw. This must run before the
  // body below reads the flag.
  if (n > 0 && !provider.isShowAllName2) provider.isShowAllName2 = n <= 6;
  const { full, short } = staffNames(p);
  // Decided by the usable names and not by the raw count, so a list whose entries all lack a name
  // or position shows "暂无数据" too.
  const body: ReactNode[] =
    full.length === 0
      ? [
          <div key="none" className="cd-staff-none">
            {ClientDetailsUtils.getTextCenter('暂无数据', Dimens.fontSp14, Colours.light)}
          </div>,
        ]
      : [
          <div key="grid" className="cd-staff-grid">
            {ClientDetailsUtils.getGridName(provider.isShowAllName2 ? full : short)}
          </div>,
          provider.isShowAllName2 ? null : (
            <div key="more" data-unfold className="stretch">
              {ClientDetailsUtils.getIsUnfold(false, () => provider.isShowAllName())}
            </div>
          ),
        ];
  // The body is spread into the card's children; the null in place of the unfold button draws
  // nothing.
  return paneCard('staff', [
    <div key="title" className="stretch">
      {ClientDetailsUtils.getTypeTitle('人员信息', '')}
    </div>,
    ...body,
  ]);
}

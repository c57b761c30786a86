import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeObject, routeText } from '@/ui/clientdetails/client_details_links';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import {
  BasicPaneList,
  approvalLog,
  bottomBlank,
  getBusinessView,
  industryRow,
  orDash,
  paneCard,
  useAfterFirstFrame,
} from '@/ui/clientdetails/widgets/basic_info_cards';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface BasicInfoPaneProps {
  presenter: ClientDetailsPagePresenter;
  provider: ClientDetailsProvider;
  /** The page's header and tab bar, scrolled with the pane. */
  head?: ReactNode;
  /** False when the page has already asked for the profile this tab would load first. */
  firstLoad?: boolean;
}

const ensureStyle = scaledSheet(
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
export function riskCounts(p: CustomerDetail): [number, number, number] {
  const n = (l: readonly unknown[] | null) => l?.length ?? 0;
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
export function staffNames(p: CustomerDetail): { full: string[]; short: string[] } {
  const full: string[] = [];
  const short: string[] = [];
  (p.staffList ?? []).forEach((s, i) => {
    if (!s.name || !s.staffTypeName) return;
    const text = `${s.name},${s.staffTypeName}`;
    full.push(text);
    if (i < 6) short.push(text);
  });
  return { full, short };
}

/**
 * The basic-information tab of an enterprise with registry data: a looked-up enterprise, or a
 * customer taken from the lookup. Registration data, risk counts, staff and, for a customer, the
 * business information and the approval log.
 */
export function ClientInfoPage({ presenter, provider, head, firstLoad = true }: BasicInfoPaneProps) {
  ensureStyle();
  useListenable(provider);
  const loaded = provider.dataDetail;
  const p = loaded ?? new CustomerDetail();

  const postData = () => {
    if (provider.isEnterprise2) void presenter.getQccCorpDetail(provider.id);
    else void presenter.getCustomerDetail(provider.id);
  };

  useAfterFirstFrame(() => {
    void presenter.getSearchConfig((v) => {
      const on = v === 1;
      if (provider.isExamineBit !== on) provider.isExamineBit = on;
    });
    if (firstLoad) postData();
  });

  const reloadAfterChange = () => {
    provider.isUpdata = true;
    postData();
  };

  const openIndustry = () =>
    NavigatorUtils.pushResult(
      `/industryDetails?itemData=${routeObject(p)}&name=${routeText(p.name)}`,
      reloadAfterChange,
    );

  const openRisks = (page?: number) => {
    if (!loaded) return;
    const tail = page === undefined ? '' : `&page=${page}`;
    NavigatorUtils.push(
      `/riskDetailsList?itemData=${routeObject(loaded)}&name=${routeText(loaded.name)}${tail}`,
    );
  };

  const gotoEditData = (profile: CustomerDetail | null) => {
    if (!profile) {
      presenter.view?.showToast('ID为空无法编辑');
      return;
    }
    NavigatorUtils.pushResult(`/addClientEdit?data=${routeObject(profile)}&editType=2`, reloadAfterChange);
  };

  return (
    <BasicPaneList name="client-info" head={head} onPull={() => provider.pageIndex === 0 && postData()}>
      {getBodyView()}
    </BasicPaneList>
  );

  function getBodyView(): ReactNode[] {
    return [
      getIndustryView(),
      getRiskView(),
      getStaffView(),
      provider.isEnterprise2 ? null : getBusinessView(p, () => gotoEditData(loaded)),
      provider.isEnterprise2 ? null : approvalLog(p, provider),
      bottomBlank(p),
    ];
  }

  /** The registration card. */
  function getIndustryView(): ReactNode {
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

  /** The risk card with its three counters. */
  function getRiskView(): ReactNode {
    const [punish, abnormal, law] = riskCounts(p);
    return paneCard('risk', [
      <div key="title" className="cd-info-title--risk">
        {ClientDetailsUtils.getTypeTitle('风险信息', '查看全部', () => openRisks())}
      </div>,
      <div key="counters" className="cd-risk-counters">
        {getRiskViewItem('行政处罚', punish, () => openRisks())}
        <div className="cd-risk-split" />
        {getRiskViewItem('经营异常', abnormal, () => openRisks(1))}
        <div className="cd-risk-split" />
        {getRiskViewItem('法律诉讼', law, () => openRisks(2))}
      </div>,
    ]);
  }

  function getRiskViewItem(label: string, count: number, onTap: () => void): ReactNode {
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

  /** The staff card: up to six names until unfolded. */
  function getStaffView(): ReactNode {
    const n = p.staffList?.length ?? 0;
    if (n > 0 && !provider.isShowAllName2) provider.isShowAllName2 = n <= 6;
    const { full, short } = staffNames(p);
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
    return paneCard('staff', [
      <div key="title" className="stretch">
        {ClientDetailsUtils.getTypeTitle('人员信息', '')}
      </div>,
      ...body,
    ]);
  }
}

/*
 * Shows an enterprise's registration data in a licence card and an operating card, using a profile
 * decoded from the route instead of requested at the start. The page owns its provider: the
 * decoded profile goes into it after the first frame, and a profile loaded after an edit reaches
 * it through the view method given to the presenter. The provider also carries the changed flag,
 * which both ways of leaving the page read to decide what the opener is told.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { readRouteObject, readRouteText, routeObject } from '@/ui/clientdetails/client_details_links';
import type { IndustryDetailsPageIView } from '@/ui/clientdetails/iview/industry_details_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { IndustryDetailsPagePresenter } from '@/ui/clientdetails/presenter/industry_details_page_presenter';
import { IndustryDetailsPageProvider } from '@/ui/clientdetails/provider/industry_details_page_provider';
import { industryRow, orDash, useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { tapTakenByControl, unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

export interface IndustryDetailsPageProps {
  /** The profile as a route object. */
  itemData?: string | null;
  /** The enterprise name as route text: the title. */
  name?: string | null;
}

/**
 * Taken off its class as a bare function, so getDateDetails must work without `this`.
 */
const date = ClientDetailsUtils.getDateDetails;

const ensureStyle = scaledSheet(
  () =>
    `.cd-industry-title{align-self:stretch;margin-bottom:${h(13)}px}` +
    `.cd-industry-end{height:${h(3)}px}` +
    `.cd-industry-gap{height:${h(12)}px;flex-shrink:0}` +
    '.cd-industry-safe{height:env(safe-area-inset-bottom, 0px);flex-shrink:0}',
);

/** "营业期限": the two dates joined by " 至 ", each "-" on its own when absent. */
export const businessTerm = (p: CustomerDetail): string => `${date(p.fromTime)} 至 ${date(p.toTime)}`;

/**
 * The registration data of an enterprise customer: business licence and operating data, from the
 * profile handed over by the opener. A normal customer's licence data can be edited; the page then
 * reloads the profile and closes with the result true.
 */
export function IndustryDetailsPage({ itemData, name }: IndustryDetailsPageProps) {
  ensureStyle();
  // The initialiser runs once per mounted page, so the profile and the changed flag last across
  // renders and are not shared with the page that opened this one.
  const [provider] = useState(() => new IndustryDetailsPageProvider());
  useListenable(provider);
  // Decoded once, from the name given at the start; a later change of the prop does not alter the
  // title.
  const [title] = useState(() => readRouteText(name));

  const presenter = useBasePage<IndustryDetailsPageIView, IndustryDetailsPagePresenter>(
    () => new IndustryDetailsPagePresenter(),
    { setCustomerDetail: (profile: CustomerDetail) => provider.setCustomerDetail(profile) },
    'IndustryDetailsPage',
  );

  // A route object that cannot be read leaves the page as it starts: "-" everywhere, no edit.
  useAfterFirstFrame(() => {
    const profile = readRouteObject(itemData, CustomerDetail.fromJson);
    if (profile) provider.setCustomerDetail(profile);
  });

  const back = () => {
    // The result true goes back only after an edit, so an opener that checks for it can skip
    // reloading when the page was merely read.
    if (provider.isUpdata) NavigatorUtils.goBackWithParams(true);
    else NavigatorUtils.goBack();
  };
  // Leaving by the system takes the same path as the app bar's arrow, so the result is not lost.
  // As back() already closes the page, false is returned to keep the navigator from popping as
  // well.
  useWillPop(() => {
    back();
    return false;
  });

  const gotoEditData = (profile: CustomerDetail) =>
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.addClientEdit}?data=${routeObject(profile)}&editType=1`,
      () => {
        // Set before the reload and whatever its outcome, so the opener still learns of the edit
        // if the request brings nothing.
        provider.isUpdata = true;
        void presenter.getCustomerDetail(profile.id);
      },
    );

  // Both forms are needed: `loaded` tells whether a real profile exists, which editing depends on,
  // while `p` can be drawn in either case.
  const loaded = provider.customerDetail;
  const p = loaded ?? new CustomerDetail();

  const getBusinessLicenseView = (): ReactNode => {
    // A missing status counts as 1 and so gives no edit button; only 5 does. Keeping the null test
    // in this constant also lets TypeScript treat `loaded` as non-null in the tap handler below.
    const editable = loaded !== null && (loaded.custStatus ?? 1) === 5;
    return (
      <div data-card="license">
        {ClientDetailsUtils.getCardView([
          <div key="title" className="cd-industry-title">
            {ClientDetailsUtils.getTypeTitleEdit(
              '营业执照信息',
              editable ? '编辑' : '',
              editable ? () => gotoEditData(loaded) : undefined,
            )}
          </div>,
          industryRow('r1', '法定代表人', orDash(p.legalPersonName), '手机号码', orDash(p.phone)),
          industryRow('r2', '身份证号', orDash(p.idCard), '成立日期', date(p.estiblishTime)),
          industryRow('r3', '注册资本', orDash(p.regCapital), '核准日期', date(p.approvedTime)),
          industryRow('r4', '统一社会信用代码', orDash(p.creditCode), '工商注册号', orDash(p.regNumber)),
          industryRow('r5', '组织机构代码', orDash(p.orgNumber), '纳税人识别号', orDash(p.taxNumber)),
          <div key="end" className="cd-industry-end" />,
        ])}
      </div>
    );
  };

  // This card uses the title without an edit action, so it stays read-only whatever the customer's
  // status.
  const getManageInfoView = (): ReactNode => (
    <div data-card="manage">
      {ClientDetailsUtils.getCardView([
        <div key="title" className="cd-industry-title">
          {ClientDetailsUtils.getTypeTitle('经营信息', '')}
        </div>,
        industryRow('r1', '所属行业', orDash(p.industry), '企业类型', orDash(p.companyOrgType)),
        industryRow('r2', '营业期限', businessTerm(p)),
        industryRow('r3', '经营范围', orDash(p.businessScope)),
        <div key="end" className="cd-industry-end" />,
      ])}
    </div>
  );

  return (
    <PageFrame data-page="industry-details">
      <MyAppBar title={title} centerTitle={false} onBackPressed={back} />
      <div
        className="fill-column"
        onClick={(e) => {
          // Clicks bubble up here from the whole content, so focus is dropped only for those that
          // no control has taken.
          if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
        }}
      >
        <RefreshList onRefresh={() => true} padding={`${h(16)}px ${w(16)}px`}>
          {getBusinessLicenseView()}
          <div className="cd-industry-gap" />
          {getManageInfoView()}
          <div className="cd-industry-gap" />
          <div className="cd-industry-safe" />
        </RefreshList>
      </div>
    </PageFrame>
  );
}

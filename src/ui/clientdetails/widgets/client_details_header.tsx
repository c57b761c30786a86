import type { ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { FileEntity } from '@/shared/model/file_entity';
import { SliverTabBarDelegate } from '@/ui/widgets/layout/sliver_tab_bar_delegate';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { HeaderBand } from '@/ui/widgets/layout/header_band';

const orDash = (t: string | null | undefined) => (t === undefined || t === null || t === '' ? '-' : t);

/** The registration-state word of the header: the first two characters of "regStatus", or "-". */
export function regStatusWord(regStatus: string | null | undefined): string {
  if (regStatus === undefined || regStatus === null || regStatus === '') return '-';
  return Array.from(regStatus).slice(0, 2).join('');
}

/** The header's address: "regLocation", else "companyBusiAddr" when that is empty or "-", else "-". */
export function headerAddress(p: CustomerDetail): string {
  const loc = p.regLocation;
  if (loc !== null && loc !== '' && loc !== '-') return loc;
  return orDash(p.companyBusiAddr);
}

/** The pictures of the header card, or none: the licence and site photos, or the two ID-card sides. */
export function headerPictures(p: CustomerDetail, isEnterprise2: boolean): FileEntity[] {
  if (isEnterprise2) return [];
  const addType = p.addType ?? 0;
  if (addType === 2) {
    const list: FileEntity[] = [];
    if (p.busiLicense && orDash(p.busiLicense.profile) !== '-') list.push(p.busiLicense);
    list.push(...(p.busiAddr ?? []));
    return list;
  }
  if (addType === 3 && p.idCardA && p.idCardB) return [p.idCardA, p.idCardB];
  return [];
}

const TAB_BAR_HEIGHT = 52;

const ensureStyle = scaledSheet(
  () =>
    `.cd-head-line{margin-top:${h(8)}px;display:flex;min-width:0}` +
    `.cd-head-line-label{color:${Colours.grey};font-size:${Dimens.fontSp13}px;flex-shrink:0}` +
    `.cd-head-line-value{color:${Colours.grey};font-size:${Dimens.fontSp13}px;min-width:0;overflow:hidden;` +
    'text-overflow:ellipsis;white-space:nowrap}' +
    '.cd-head-text{flex:1;min-width:0;display:flex;flex-direction:column}' +
    `.cd-head-title{display:flex;align-items:flex-start;gap:${w(8)}px}` +
    '.cd-head{position:relative;flex-shrink:0}' +
    `.cd-head-card{position:relative;margin:${h(8)}px ${w(12)}px 0;padding:${w(12)}px;` +
    `background-color:${Colours.white};border-radius:${Radii.r4}px ${Radii.r4}px 0 0;display:flex;align-items:flex-start}` +
    `.cd-head-gap{width:${w(12)}px;flex-shrink:0}` +
    `.cd-head-end{margin:0 ${w(12)}px;height:${h(10)}px;background-color:${Colours.white};` +
    `border-radius:0 0 ${Radii.r4}px ${Radii.r4}px;flex-shrink:0}` +
    `.cd-tab-bar{margin:0 ${w(12)}px;height:100%}` +
    `.cd-tab-row{align-self:stretch;height:${TAB_BAR_HEIGHT}px;display:flex;align-items:center}`,
);

const line = (label: string, value: string) => (
  <div data-header-line={label} className="cd-head-line">
    <span className="cd-head-line-label">{label}</span>
    <span className="cd-head-line-value">{value}</span>
  </div>
);

/**
 * The text column of the header card: the name with its badges and the status tag, in customer
 * mode the customer number, and for entry kind 0 or 1 the phone and the address.
 */
function getTopViewList(
  profile: CustomerDetail,
  authStatus: number,
  regWord: string,
  addType: number,
  isEnterprise2: boolean,
): ReactNode {
  ensureStyle();
  return (
    <div data-header-text className="cd-head-text">
      <div className="cd-head-title">
        <div data-header-name className="grow">
          {ClientDetailsUtils.getStarTxtImage(orDash(profile.name), authStatus, regWord)}
        </div>
        <div data-header-status className="no-shrink">
          {ClientDetailsUtils.getCustStatusView(profile.custStatus, Dimens.fontSp14)}
        </div>
      </div>
      {isEnterprise2 ? null : line('客户编号：', orDash(profile.customerNo))}
      {addType === 0 || addType === 1 ? (
        <>
          {line('电话：', orDash(profile.phoneNumber))}
          {line('地址：', headerAddress(profile))}
        </>
      ) : null}
    </div>
  );
}

/** The blue band and, over it, the header card of the profile on show (an empty one until loaded). */
export function ClientDetailsHeader({
  profile,
  isEnterprise2,
}: {
  profile: CustomerDetail | null;
  isEnterprise2: boolean;
}) {
  const p = profile ?? new CustomerDetail();
  const addType = p.addType ?? 0;
  const pictures = headerPictures(p, isEnterprise2);
  const text = getTopViewList(p, p.authStatus ?? 0, regStatusWord(p.regStatus), addType, isEnterprise2);
  ensureStyle();
  return (
    <div data-widget="client-header" className="cd-head">
      <HeaderBand height={70} />
      <div className="cd-head-card">
        {pictures.length > 0 ? (
          <>
            {ClientDetailsUtils.getClientImage(
              null,
              w(64),
              w(64),
              pictures[0].profile,
              pictures,
              pictures.length,
            )}
            <div className="cd-head-gap" />
          </>
        ) : null}
        {text}
      </div>
    </div>
  );
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 2 } });

/**
 * Under the header card: in customer mode the tab bar in a card with rounded bottom corners, pinned
 * at the top once the header has scrolled away; in looked-up-enterprise mode a closing strip.
 */
export function ClientDetailsTabBar({
  titles,
  index,
  onTap,
}: {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  ensureStyle();
  if (titles.length <= 1) return <div data-widget="client-header-end" className="cd-head-end" />;
  const tabs = titles.map((t) => (
    <span key={t} data-tab-title={t}>
      {t}
    </span>
  ));
  return (
    <SliverTabBarDelegate
      height={TAB_BAR_HEIGHT}
      child={
        <div data-widget="client-tab-bar" className="cd-tab-bar">
          {ClientDetailsUtils.getCardViewbottom3([
            <div key="tabs" className="cd-tab-row">
              <div className="grow">
                <MyTabbarView
                  tabs={tabs}
                  index={index}
                  onTap={onTap}
                  indicator={indicator}
                  labelColor={Colours.dark}
                  unselectedLabelColor={Colours.grey}
                  labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
                  unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
                  labelPadding={0}
                />
              </div>
            </div>,
          ])}
        </div>
      }
    />
  );
}

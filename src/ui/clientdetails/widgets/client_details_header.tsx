import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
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

const line = (label: string, value: string) => (
  <div data-header-line={label} style={{ marginTop: h(8), display: 'flex', minWidth: 0 }}>
    <span style={{ color: Colours.grey, fontSize: Dimens.fontSp13, flexShrink: 0 }}>{label}</span>
    <span
      style={{
        color: Colours.grey,
        fontSize: Dimens.fontSp13,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {value}
    </span>
  </div>
);

/**
 * The text column of the header card: the name with its badges and the status tag, in customer
 * mode the customer number, and for entry kind 0 or 1 the phone and the address.
 */
export function getTopViewList(
  profile: CustomerDetail,
  authStatus: number,
  regWord: string,
  addType: number,
  isEnterprise2: boolean,
): ReactNode {
  return (
    <div data-header-text style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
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
  return (
    <div data-widget="client-header" style={{ position: 'relative', flexShrink: 0 }}>
      <HeaderBand height={70} />
      <div
        style={{
          position: 'relative',
          margin: `${h(8)}px ${w(12)}px 0`,
          padding: w(12),
          backgroundColor: Colours.white,
          borderRadius: `${w(4)}px ${w(4)}px 0 0`,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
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
            <div style={{ width: w(12), flexShrink: 0 }} />
          </>
        ) : null}
        {text}
      </div>
    </div>
  );
}

const TAB_BAR_HEIGHT = 52;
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
  if (titles.length <= 1) {
    return (
      <div
        data-widget="client-header-end"
        style={{
          margin: `0 ${w(12)}px`,
          height: h(10),
          backgroundColor: Colours.white,
          borderRadius: `0 0 ${w(4)}px ${w(4)}px`,
          flexShrink: 0,
        }}
      />
    );
  }
  const tabs = titles.map((t) => (
    <span key={t} data-tab-title={t}>
      {t}
    </span>
  ));
  return (
    <SliverTabBarDelegate
      height={TAB_BAR_HEIGHT}
      child={
        <div data-widget="client-tab-bar" style={{ margin: `0 ${w(12)}px`, height: '100%' }}>
          {ClientDetailsUtils.getCardViewbottom3([
            <div
              key="tabs"
              style={{ alignSelf: 'stretch', height: TAB_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}
            >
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

import { useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { readRouteObject, readRouteText } from '@/ui/clientdetails/client_details_links';
import type { RiskDetailsPageIView } from '@/ui/clientdetails/iview/risk_details_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { RiskDetailsPagePresenter } from '@/ui/clientdetails/presenter/risk_details_page_presenter';
import { RiskDetailsPageProvider } from '@/ui/clientdetails/provider/risk_details_page_provider';
import { useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { ItemRiskDetailsPage } from './item_risk_details_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface RiskDetailsPageProps {
  /** The profile as a route object. */
  itemData?: string | null;
  /** The enterprise name as route text: the title. */
  name?: string | null;
  /** The tab shown first: 1 the second, 2 the third; anything else the first. */
  page?: number;
}

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 2 } });
const KINDS = [1, 2, 3] as const;

/** The counts of the three tabs and the sub-types the second and third tabs open on. */
export function riskListStart(p: CustomerDetail): {
  labels: string[];
  selectType: number | null;
  selectTypeLaw: number | null;
} {
  const n = (l: readonly unknown[] | null) => l?.length ?? 0;
  const penalties = n(p.punishList);
  const abnormal = n(p.abnormalList) + n(p.mortList) + n(p.equityList);
  const legal = n(p.illegalList) + n(p.judicialList);
  let selectType: number | null = null;
  if (n(p.abnormalList) === 0) {
    if (n(p.equityList) > 0) selectType = 4;
    else if (n(p.mortList) > 0) selectType = 3;
  }
  const selectTypeLaw = n(p.illegalList) === 0 && n(p.judicialList) > 0 ? 6 : null;
  return {
    labels: [`行政处罚(${penalties})`, `经营异常(${abnormal})`, `法律诉讼(${legal})`],
    selectType,
    selectTypeLaw,
  };
}

/**
 * The risk records of an enterprise from the profile handed over: penalties, abnormalities (with
 * pledges and mortgages) and legal matters, in three counted tabs that can also be swiped.
 */
const ensureStyle = scaledSheet(
  () =>
    `.cd-risk-tabs-gap{height:${h(4)}px;flex-shrink:0}` +
    '.cd-risk-pager{flex:1;min-height:0;display:flex;overflow-x:auto;overflow-y:hidden;' +
    'scroll-snap-type:x mandatory;overscroll-behavior-x:contain;scrollbar-width:none}' +
    '.cd-risk-page{flex:0 0 100%;min-width:0;scroll-snap-align:start;display:flex;flex-direction:column}',
);

export function RiskDetailsPage({ itemData, name, page }: RiskDetailsPageProps) {
  ensureStyle();
  const [provider] = useState(() => new RiskDetailsPageProvider());
  useListenable(provider);
  const [title] = useState(() => readRouteText(name));
  const [index, setIndex] = useState(() => (page === 1 || page === 2 ? page : 0));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<HTMLDivElement>(null);

  useBasePage<RiskDetailsPageIView, RiskDetailsPagePresenter>(
    () => new RiskDetailsPagePresenter(),
    {},
    'RiskDetailsPage',
  );

  // A route object that cannot be read leaves the zero counts and the empty panes.
  useAfterFirstFrame(() => {
    const profile = readRouteObject(itemData, CustomerDetail.fromJson);
    if (!profile) return;
    provider.setCustomerDetail(profile);
    const start = riskListStart(profile);
    if (start.selectType !== null) provider.selectType2 = start.selectType;
    if (start.selectTypeLaw !== null) provider.selectTypeLaw2 = start.selectTypeLaw;
    provider.listTabClientInfo = start.labels;
  });

  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  // The pager starts on the tab asked for.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = index * el.clientWidth;
    // Only at the start; later moves come from the tabs and the swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpTo = (i: number) => {
    const el = pager.current;
    if (el) el.scrollLeft = i * el.clientWidth;
    show(i);
  };

  const onSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < KINDS.length) show(i);
  };

  const tabs = provider.listTabClientInfo.map((t, i) => (
    <span key={i} data-tab-title={t}>
      {t}
    </span>
  ));

  return (
    <PageFrame data-page="risk-details">
      <MyAppBar title={title} centerTitle={false} />
      <div data-widget="risk-tabs" className="on-white no-shrink">
        <MyTabbarView
          tabs={tabs}
          index={index}
          onTap={jumpTo}
          indicator={indicator}
          labelColor={Colours.dark}
          unselectedLabelColor={Colours.grey}
          labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
        />
      </div>
      <div className="cd-risk-tabs-gap" />
      <div ref={pager} data-risk-pager onScroll={onSwipe} className="cd-risk-pager">
        {KINDS.map((kind, i) => (
          <section key={kind} data-risk-page={kind} aria-hidden={i !== index} className="cd-risk-page">
            {built.has(i) ? <ItemRiskDetailsPage kind={kind} provider={provider} /> : null}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}

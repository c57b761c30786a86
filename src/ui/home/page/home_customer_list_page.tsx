import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import type { HomeCustomerIView } from '@/ui/home/iview/home_customer_iview';
import { CUSTOMER_KINDS, CUSTOMER_PANES, tabPanes } from '@/ui/home/model/customer_list_panes';
import { HomeCustomerListPagePresenter } from '@/ui/home/presenter/home_customer_list_page_presenter';
import { HomeCustomerListPageProvider } from '@/ui/home/provider/home_customer_list_page_provider';
import { HomeFloatingActionButtonView } from '@/ui/home/widgets/home_floating_action_button_view';
import { HomeCustomerListItemPage } from './home_customer_list_item_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** This page's route, also where the create flows started from it return. */
export const HOME_CUSTOMER_LIST_ROUTE = '/home/homeCustomerList';
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/** A tab title; the drafts' tab carries a red badge with the drafts' count while there are any. */
function _TabView({ title, count }: { title: string; count: number }) {
  const draft = title.includes('草稿');
  return (
    <span data-tab-title={title} style={{ position: 'relative', display: 'inline-block', whiteSpace: 'pre' }}>
      {title}
      {draft && count > 0 ? (
        <span
          data-badge=""
          style={{
            position: 'absolute',
            top: -h(6),
            right: -w(12),
            minWidth: w(16),
            height: w(16),
            padding: `0 ${w(4)}px`,
            boxSizing: 'border-box',
            borderRadius: Radii.r8,
            backgroundColor: Colours.red,
            color: Colours.white,
            fontSize: Dimens.fontSp10,
            fontWeight: 400,
            lineHeight: `${w(16)}px`,
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      ) : null}
    </span>
  );
}

/** The kind menu: the four kinds over a dark layer that covers the page body. */
function KindMenu({
  chosen,
  height,
  onChoose,
}: {
  chosen: number;
  height: number;
  onChoose: (k: number) => void;
}) {
  const pop = usePop();
  return (
    <div data-kind-menu="" style={{ width: '100vw', height, backgroundColor: Colours.barrier }}>
      <div
        style={{
          backgroundColor: Colours.white,
          borderRadius: `0 0 ${w(12)}px ${w(12)}px`,
          paddingBottom: h(8),
        }}
      >
        {CUSTOMER_KINDS.map((k, i) => (
          <button
            key={k}
            type="button"
            data-kind={i}
            onClick={() => {
              pop();
              onChoose(i);
            }}
            style={{
              display: 'block',
              width: '100%',
              height: h(48),
              borderStyle: 'none',
              backgroundColor: 'transparent',
              fontSize: Dimens.fontSp15,
              color: i === chosen ? Colours.blue : Colours.dark,
              cursor: 'pointer',
            }}
          >
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The lessor's customers in status tabs (six with the customer approval switch, four without),
 * filtered by the kind chosen in the title's menu.
 */
export function HomeCustomerListPage() {
  const [provider] = useState(() => new HomeCustomerListPageProvider());
  useListenable(provider);
  const [kindIndex, setKindIndex] = useState(0);
  /** The pane on show, by its number: a change of the tab mode keeps it when the new mode has it. */
  const [current, setCurrent] = useState(1);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([1]));
  const body = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);

  const presenter = useBasePage<HomeCustomerIView, HomeCustomerListPagePresenter>(
    () => new HomeCustomerListPagePresenter(),
    {
      setRecommendedData: (success, msg, bean, pane, isMore) => {
        if (!success || !bean) {
          if (!success) presenter.view?.showToast(msg !== '' ? msg : '获取客户列表失败！');
          return;
        }
        if (isMore && provider.bean(pane)) provider.addBean(pane, bean);
        else provider.setBean(pane, bean);
      },
      getCustStatusNum: (success, msg, counts) => {
        if (!success) presenter.view?.showToast(msg !== '' ? msg : '查询客户类型数量失败！');
        // The badge and the panes' totals show the new counts at once.
        else if (counts) provider.totalsChanged();
      },
    },
    'HomeCustomerListPage',
  );

  const panes = tabPanes(provider.isExamineClient);
  const index = Math.max(0, panes.indexOf(current));

  const show = useCallback((pane: number) => {
    setCurrent(pane);
    setBuilt((b) => (b.has(pane) ? b : new Set([...b, pane])));
  }, []);

  const jumpTo = useCallback(
    (i: number) => {
      const el = pager.current;
      if (el) el.scrollLeft = i * el.clientWidth;
      show(panes[i] ?? 1);
    },
    [panes, show],
  );

  // The pager follows the pane on show when the tabs are made anew (a change of the tab mode).
  useLayoutEffect(() => {
    if (!panes.includes(current)) show(1);
    const el = pager.current;
    if (el) el.scrollLeft = Math.max(0, panes.indexOf(current)) * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider.isExamineClient]);

  const onSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    const pane = panes[i];
    if (pane !== undefined && pane !== current) show(pane);
  };

  const postData = useCallback(() => {
    void presenter.getCustStatusNum(presenter.kindIndex);
    void presenter.getCustomerList(undefined, 1, presenter.kindIndex, 1);
  }, [presenter]);

  useEffect(() => {
    let sub: EventSubscription | undefined;
    const f = requestAnimationFrame(() => {
      void presenter.getCustStatusNum(presenter.kindIndex);
      void presenter.getSearchConfig((v) => {
        const six = v === 1;
        if (six !== provider.isExamineClient) provider.setIsExamineClient(six);
      });
      sub ??= XEvent.on('contract_customer', ContractCustomerEvent, () => {
        jumpToFirst.current();
        postData();
      });
    });
    return () => {
      cancelAnimationFrame(f);
      XEvent.cancel('contract_customer', sub);
    };
  }, [presenter, provider, postData]);

  const jumpToFirst = useRef(() => {});
  jumpToFirst.current = () => jumpTo(0);

  const chooseKind = (k: number) => {
    presenter.setKindIndex(k);
    setKindIndex(k);
    jumpTo(0);
    void presenter.getCustStatusNum(k);
  };

  const openKindMenu = () => {
    const anchor = body.current;
    if (!anchor) return;
    provider.setIsShowRegionDialog(true);
    const top = anchor.getBoundingClientRect().top;
    void showPopupWindow({
      anchor: { left: 0, top, height: 0 },
      content: (
        <KindMenu
          chosen={presenter.kindIndex}
          height={Math.max(0, window.innerHeight - top)}
          onChoose={chooseKind}
        />
      ),
    }).then(() => provider.setIsShowRegionDialog(false));
  };

  const open = provider.isShowRegionDialog;
  const draftCount = presenter.totals.get(2) ?? 0;
  const titles = panes.map((p) => CUSTOMER_PANES[p].title);
  return (
    <PageFrame data-page="home-customer-list" className="relative">
      <MyAppBar
        titleChild={
          <BareButton
            aria-label="选择客户类型"
            data-kind-title=""
            onClick={openKindMenu}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: Dimens.fontSp18,
              fontWeight: 700,
              color: Colours.dark,
            }}
          >
            {CUSTOMER_KINDS[kindIndex]}
            <span
              data-caret={open ? 'open' : 'closed'}
              style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : undefined }}
            >
              {ClientDetailsUtils.getSVGIco(
                w(16),
                w(16),
                'assets/images/clientdetails/caretdown.svg',
                open ? Colours.blue : undefined,
              )}
            </span>
          </BareButton>
        }
        actions={
          <BareButton
            aria-label="搜索客户"
            onClick={() => NavigatorUtils.push('/home/homeSearch?typeIndex=0')}
            style={{ padding: `0 ${w(16)}px`, height: '100%' }}
          >
            {ClientDetailsUtils.getSVGIco(w(20), w(20), 'assets/images/clientdetails/search.svg')}
          </BareButton>
        }
      />
      <div ref={body} className="fill-column">
        <div className="on-white no-shrink">
          <MyTabbarView
            key={titles.length}
            tabs={titles.map((t) => (
              <_TabView key={t} title={t} count={draftCount} />
            ))}
            index={index}
            isScrollable={provider.isExamineClient}
            indicator={indicator}
            labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
            onTap={jumpTo}
          />
        </div>
        <div
          ref={pager}
          data-customer-pager=""
          onScroll={onSwipe}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {panes.map((p) => (
            <section
              key={p}
              data-pane={p}
              aria-label={CUSTOMER_PANES[p].title.trim()}
              aria-hidden={p !== current}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                scrollSnapAlign: 'start',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {built.has(p) ? (
                <HomeCustomerListItemPage
                  pane={p}
                  customerListPagePresenter={presenter}
                  provider={provider}
                  active={p === current}
                  kindIndex={kindIndex}
                />
              ) : null}
            </section>
          ))}
        </div>
      </div>
      <HomeFloatingActionButtonView routerName={HOME_CUSTOMER_LIST_ROUTE} />
    </PageFrame>
  );
}

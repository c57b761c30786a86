/*
 * Keeps the customer list's state and ties the presenter, the provider and the pager together. A
 * pane comes on show by a jump, by a swipe or by a change of the tab mode, and these paths go
 * through show, which also marks it as built. Answers travel from the presenter through the view
 * callbacks into the provider, which the page listens to. The chosen kind is held twice, in the
 * presenter for requests and in state for rendering, and chooseKind sets both.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import type { HomeCustomerIView } from '@/ui/home/iview/home_customer_iview';
import { tabPanes } from '@/ui/home/model/customer_list_panes';
import { HomeCustomerListPagePresenter } from '@/ui/home/presenter/home_customer_list_page_presenter';
import { HomeCustomerListPageProvider } from '@/ui/home/provider/home_customer_list_page_provider';
import { KindMenu } from './home_customer_list_sections';

/**
 * The customer list's state and callbacks: the provider, the presenter with its view, the pane on
 * show and the panes built so far, the pager's swipes and jumps, the kind menu.
 */
export function useHomeCustomerListPage() {
  const [provider] = useState(() => new HomeCustomerListPageProvider());
  useListenable(provider);
  const [kindIndex, setKindIndex] = useState(0);
  /** The pane on show, by its number: a change of the tab mode keeps it when the new mode has it. */
  const [current, setCurrent] = useState(1);
  // Starts with the same pane as current; otherwise the first pane on show would be an empty
  // section.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([1]));
  const body = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);

  const presenter = useBasePage<HomeCustomerIView, HomeCustomerListPagePresenter>(
    () => new HomeCustomerListPagePresenter(),
    {
      setRecommendedData: (success, msg, bean, pane, isMore) => {
        // A failure shows its message or a default one, while a success without data passes
        // silently; the pane keeps what it had in both cases.
        if (!success || !bean) {
          if (!success) presenter.view?.showToast(msg !== '' ? msg : '获取客户列表失败！');
          return;
        }
        // Rows are appended only when the pane already holds a result to extend; otherwise the
        // answer becomes the pane's whole content.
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
  // Turns the pane number into its tab position: were panes [1, 2, 4], pane 4 would be at 2. A
  // pane the mode lacks gives -1, raised to 0.
  const index = Math.max(0, panes.indexOf(current));

  const show = useCallback((pane: number) => {
    setCurrent(pane);
    // Returning the same set for a pane already built lets React skip that update; a new set is
    // needed otherwise, as React compares by identity.
    setBuilt((b) => (b.has(pane) ? b : new Set([...b, pane])));
  }, []);

  const jumpTo = useCallback(
    (i: number) => {
      const el = pager.current;
      // At a width of 375, position 2 scrolls to 750.
      if (el) el.scrollLeft = i * el.clientWidth;
      show(panes[i] ?? 1);
    },
    [panes, show],
  );

  // The pager follows the pane on show when the tabs are made anew (a change of the tab mode).
  useLayoutEffect(() => {
    // A pane missing from the new mode falls back to pane 1, and the scroll below then goes to
    // position 0. As a layout effect it runs before the browser paints, so the old offset is not
    // seen.
    if (!panes.includes(current)) show(1);
    const el = pager.current;
    if (el) el.scrollLeft = Math.max(0, panes.indexOf(current)) * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider.isExamineClient]);

  const onSwipe = () => {
    const el = pager.current;
    // A pager without width has no position to work out, and dividing by 0 would give no usable
    // one.
    if (!el || el.clientWidth === 0) return;
    // The pane changes at the halfway point: at width 375, an offset of 180 rounds to 0 and 200 to
    // 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    const pane = panes[i];
    // Scroll events come many times in one swipe, so the state is touched just when the pane
    // really changes.
    if (pane !== undefined && pane !== current) show(pane);
  };

  const postData = useCallback(() => {
    void presenter.getCustStatusNum(presenter.kindIndex);
    void presenter.getCustomerList(undefined, 1, presenter.kindIndex, 1);
  }, [presenter]);

  useEffect(() => {
    let sub: EventSubscription | undefined;
    // The first requests and the subscription wait for the next frame. If the page goes before
    // that, the cleanup cancels the frame and sub is still undefined.
    const f = requestAnimationFrame(() => {
      void presenter.getCustStatusNum(presenter.kindIndex);
      void presenter.getSearchConfig((v) => {
        const six = v === 1;
        if (six !== provider.isExamineClient) provider.setIsExamineClient(six);
      });
      sub ??= XEvent.on('contract_customer', ContractCustomerEvent, () => {
        // Goes through the ref because this handler is subscribed once: it reaches the latest
        // jumpTo, with the panes of the present mode, without subscribing again.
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
  // Renewed on every render. The effect above may name the ref before its declaration because its
  // handler runs later.
  jumpToFirst.current = () => jumpTo(0);

  const chooseKind = (k: number) => {
    // The presenter comes first, as postData and the menu's highlight read the kind from there.
    presenter.setKindIndex(k);
    setKindIndex(k);
    jumpTo(0);
    void presenter.getCustStatusNum(k);
  };

  const openKindMenu = () => {
    const anchor = body.current;
    if (!anchor) return;
    provider.setIsShowRegionDialog(true);
    // The menu starts at the body's top edge and reaches the window's bottom: a top of 120 in a
    // window of 800 gives a height of 680. The flag set above turns off when the popup's promise
    // resolves.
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

  // index and jumpTo work with tab positions, while current and built hold pane numbers; mixing
  // the two would pick the wrong pane.
  return {
    provider,
    presenter,
    kindIndex,
    current,
    built,
    body,
    pager,
    panes,
    index,
    jumpTo,
    onSwipe,
    openKindMenu,
  };
}

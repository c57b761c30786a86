/*
 * Shows the device list, page by page, under its status tabs. Every load goes through request,
 * which joins the page number with the provider's tab and the filter held in a ref; the rows are
 * read from the provider shared with the presenter. The first load, a pull, a tab change and an
 * event from the device form start again at page 1, while loading more asks for the following
 * page. The event is claimed in a layout effect so that a waiting one sets filter and tab before
 * the first load runs.
 */
import { Colours } from '@/res/colors';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceListEvent } from '@/events/devicelist_event';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { DevicesListIView } from '@/ui/devices/iview/devices_list_iview';
import { DevicesListPagePresenter } from '@/ui/devices/presenter/devices_list_page_presenter';
import { DevicesListProvider } from '@/ui/devices/provider/devices_list_provider';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';
import { HomePaths } from '@/ui/home/home_paths';

/**
 * Made once for the module, so the tab bar is given the same object on every render.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 2.5 } });

// The pane's fixed looks.
const ensureStyle = scaledSheet(
  () =>
    `.dv-list-counts{padding:${h(10)}px ${w(16)}px;font-size:${Dimens.fontSp12}px;color:${Colours.grey};flex-shrink:0}` +
    `.bare-button.dv-list-search{display:flex;align-items:center;width:calc(100% - ${w(32)}px);height:${h(36)}px;` +
    `margin:${h(8)}px ${w(16)}px 0;padding:0 ${w(10)}px;border-radius:${h(18)}px;background-color:${Colours.fill};` +
    `color:${Colours.light};font-size:${Dimens.fontSp14}px}` +
    `.dv-list-search__hint{margin-left:${w(6)}px}` +
    '.dv-list-row{cursor:pointer}',
);

/** The totals line of the list pane, rebuilt whenever the tab's totals change. */
function CountsLine({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  // Listening here and not in the page means that new totals redraw this line without redrawing
  // the list.
  useListenable(devices);
  return (
    <div data-device-counts="" className="dv-list-counts">
      {`总设备:${devices.total}台 | 在租:${devices.leaseNum}台 | 在库:${devices.stockNum}台`}
    </div>
  );
}

/**
 * What the device form can narrow the list by. The status tab is kept apart from it in the
 * provider, so changing tabs leaves the filter in force.
 */
interface Filter {
  type: string;
  power: string;
  height: string;
  brand: string;
}

/**
 * The starting filter. One object may serve every mount because an event replaces the ref's object
 * and does not write into it.
 */
const NO_FILTER: Filter = { type: '', power: '', height: '', brand: '' };

/** The list pane of the device tab: search entry, status tabs, totals and the paged rows. */
export function DevicesListPage({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  const [provider] = useState(() => new DevicesListProvider());
  useListenable(provider);
  const [controller] = useState(() => new RefreshController());
  // The last page that has been taken into the list, not the one being asked for.
  const pageNum = useRef(1);
  // A ref, so that request reads the latest filter when it is called and keeps its identity. As
  // state it would remake request and _onRefresh, and with them run the first-load effect again.
  const filter = useRef<Filter>(NO_FILTER);
  // The scrolling element, filled in by RefreshList and used to go back to the top after a
  // refresh.
  const scroll = useRef<HTMLDivElement | null>(null);

  // The provider and the refresh controller are handed over as the view, so the presenter works on
  // the same two objects as this page.
  const presenter = useBasePage<DevicesListIView, DevicesListPagePresenter>(
    () => new DevicesListPagePresenter(),
    { provider, refreshController: controller },
    'DevicesListPage',
  );

  const request = useCallback(
    (page: number) => {
      // Filter and tab are read at the moment of the call, so whoever changes them must do so
      // before asking for a refresh.
      const f = filter.current;
      return presenter.getDeviceList(page, provider.tabIndex, f.type, f.power, f.height, f.brand);
    },
    [presenter, provider],
  );

  const _onRefresh = useCallback(async () => {
    pageNum.current = 1;
    const arrived = await request(1);
    // The list jumps to the top only when the new first page has arrived; after a failed refresh
    // the user stays in place.
    if (arrived) scroll.current?.scrollTo?.({ top: 0 });
    return arrived;
  }, [request]);

  // A load-more moves the page number on only when its page arrived.
  const _loadMore = useCallback(async () => {
    // With nothing more to fetch, the controller is told so and the load counts as done, without a
    // request.
    if (!provider.hasMore) {
      controller.finishLoad({ success: true, noMore: true });
      return true;
    }
    // With page 2 loaded this asks for 3. If that fails the number stays 2, so the next try asks
    // for 3 again and no page is skipped.
    const next = pageNum.current + 1;
    if (!(await request(next))) return false;
    pageNum.current = next;
    return true;
  }, [controller, provider, request]);

  useEffect(() => {
    // React runs layout effects before this one, and the frame comes later still, so the claim
    // below is in place by the time the list is first asked for.
    const afterFirstFrame = requestAnimationFrame(() => void _onRefresh());
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [_onRefresh]);

  // Claimed as the pane is put in place: a saved device form posts "device_list" with the tab's
  // filter and then switches the tab to this pane, which may be built only then. An event held from
  // then gives the first load its filter and status tab.
  useLayoutEffect(() => {
    // The event replaces the whole filter, so nothing of an earlier one remains, and an event
    // without a tab goes to the first.
    const sub = XEvent.claim('device_list', DeviceListEvent, (e, held) => {
      filter.current = { type: e.type, power: e.power, height: e.height, brand: e.brand };
      provider.tabIndex = e.tabIndex ?? 0;
      // A held event arrives while the pane is being put in place. The first load is still to come
      // and will read these values, so a refresh here would ask for the same page twice.
      if (held) return;
      // The load-more state belongs to the old list, so it is reset before the new one is asked
      // for.
      controller.resetLoadState();
      void _onRefresh();
    });
    // Gives the claim back when the pane goes away, so that later events do not reach a pane that
    // is no longer shown.
    return () => XEvent.cancel('device_list', sub);
  }, [_onRefresh, controller, provider]);

  // The controller is made once per mount, so this runs when the pane is taken down.
  useEffect(() => () => controller.dispose(), [controller]);

  // The tab has to be set before the refresh, because request takes it from the provider. The
  // filter stays as it was.
  const onTab = (index: number) => {
    provider.tabIndex = index;
    controller.resetLoadState();
    void _onRefresh();
  };

  // The same array gives the count, the keys and the rows. The key adds the index because an id
  // may be missing: a row at index 3 without one gets the key '-3'.
  const rows = provider.deviceList;
  return (
    <div data-page="devices-list" className="fill-column">
      <div className="on-white no-shrink">
        <BareButton
          data-device-search-entry=""
          onClick={() => NavigatorUtils.push(`${HomePaths.homeSearchPage}?typeIndex=1`)}
          className="dv-list-search"
        >
          <LoadAssetImage image="ic_search" width={w(16)} height={w(16)} />
          <span className="dv-list-search__hint">请输入设备编号、高度等关键字</span>
        </BareButton>
        <MyTabbarView
          tabs={presenter.titles.map((t) => (
            <span key={t} data-tab-title={t}>
              {t}
            </span>
          ))}
          index={provider.tabIndex}
          indicator={indicator}
          labelStyle={{ fontWeight: 600, fontSize: Dimens.fontSp15 }}
          unselectedLabelStyle={{ fontSize: Dimens.fontSp15 }}
          onTap={onTab}
        />
      </div>
      <CountsLine devices={devices} />
      <RefreshList
        controller={controller}
        onRefresh={_onRefresh}
        onLoad={_loadMore}
        scrollRef={scroll}
        itemCount={rows.length}
        itemKey={(i) => `${rows[i].id ?? ''}-${i}`}
        itemBuilder={(i) => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => NavigatorUtils.push(devicesDetailPath(rows[i].deviceNo))}
            className="dv-list-row"
          >
            <Deviceitem entity={rows[i]} itemType={ItemType.list} marginBottom={13} isShowLine={false} />
          </div>
        )}
        estimatedItemExtent={h(92)}
        emptyWidget={<StateLayout type={StateType.empty} />}
      />
    </div>
  );
}

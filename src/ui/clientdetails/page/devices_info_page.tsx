/*
 * Lists a customer's devices page by page under a line of counts and a type menu. The provider
 * holds the rows, the counts, the chosen type and the menu's open flag, while a pager local to the
 * page keeps track of the page reached. Choosing a type, pulling, and coming back from a device
 * with a change all lead to the same refresh, which starts again at page 1 and renews the counts.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import {
  FilterWord,
  SummaryRow,
  TabPager,
  TabPaneList,
  showTabMenu,
} from '@/ui/widgets/layout/tab_pane_list';
import { devicesDetailPath } from '@/ui/devices';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { ExchangeSheet, getDevicesItem, isExchange } from '@/ui/clientdetails/widgets/device_card';
import type { InfoTabProps } from './contract_info_page';

/** The devices tab's index on the detail page. */
const DEVICES_TAB = 3;

/** A count of the counts answer as text, "0" when absent. */
function countText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  // An explicit null counts as absent too, while a real 0 is kept. Numbers and text print alike:
  // 12 and "12" both give "12".
  return v === null || v === undefined ? '0' : String(v);
}

/**
 * The devices handed over to the customer ("设备"), 10 a page, with the counts of all, rented and
 * stopped devices and a type menu. It loads only while it is the tab shown.
 */
const ensureStyle = scaledSheet(() => '.cd-device-counts{white-space:pre}');

export function DevicesInfoPage({ presenter, provider, head }: InfoTabProps) {
  ensureStyle();
  useListenable(provider);
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  // Kept in state so that one pager lasts as long as the page; a new one on each render would
  // forget the page reached.
  const [pager] = useState(() => new TabPager());

  const onRefresh = () => {
    if (provider.pageIndex !== DEVICES_TAB) return undefined;
    // Comes before the request for page 1, so that loadMore counts on from the fresh list. When
    // another tab is current, the return above leaves the pager as it was.
    pager.reset();
    return Promise.all([
      presenter.getRelateDeviceList(provider.id, 1, provider.deviceType),
      presenter.getRelateDeviceCount(provider.id, (m) => (provider.devicesNumberMap = m)),
    ]);
  };
  // Menu and route callbacks can fire many renders after they were made. Going through this ref,
  // they run the newest onRefresh instead of the one they were created with.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  const loadMore = async () => {
    if (provider.pageIndex !== DEVICES_TAB) return;
    return pager.more((page) => presenter.getRelateDeviceList(provider.id, page, provider.deviceType));
  };

  const openDevice = (no: string | null) =>
    NavigatorUtils.pushResult(devicesDetailPath(no), (r) => {
      // Only a result of exactly true reloads the list; a plain return keeps the rows and the page
      // reached.
      if (r === true) void latest.current();
    });

  const onCard = (d: DevicesDetailsListBean) => {
    // An exchange involves two device numbers, so a sheet takes both and opens the one picked
    // through openDevice; other cards go straight to the device.
    if (!isExchange(d)) {
      openDevice(d.deviceNo);
      return;
    }
    void showModalBottomSheet(() => (
      <ExchangeSheet deviceNo={d.deviceNo} oldDeviceNo={d.oldDeviceNo} onOpen={openDevice} />
    ));
  };

  const showSortMenu = () => {
    const words = ClientDetailsUtils.getDevicesStateList();
    const opened = showTabMenu({
      box: box.current,
      anchor: row.current,
      words,
      selected: (i) => words[i] === provider.deviceType,
      onChoose: (i) => {
        provider.isShowDevicesDialog = false;
        // Must be set before the refresh, because onRefresh reads the type from the provider when
        // it builds its request; the other way round the old type would be loaded.
        provider.deviceType = words[i];
        void latest.current();
      },
      onOutside: () => {
        provider.isShowDevicesDialog = false;
        provider.setViewNotify();
      },
    });
    // If no menu came up, the flag stays untouched; otherwise the filter word would show as open
    // with no menu there to close it.
    if (!opened) return;
    provider.isShowDevicesDialog = true;
    provider.setViewNotify();
  };

  const counts = provider.devicesNumberMap;
  const devices = provider.listDevices;
  const top = (
    <SummaryRow
      rowRef={(el) => (row.current = el)}
      left={
        <span data-device-counts="" className="cd-device-counts">
          {`租赁总数：${countText(counts, 'total')}台  |  在租：${countText(counts, 'rent')}台  |  停机：${countText(counts, 'stop')}台`}
        </span>
      }
      right={
        <FilterWord text={provider.deviceType} open={provider.isShowDevicesDialog} onTap={showSortMenu} />
      }
    />
  );

  return (
    <TabPaneList
      name="devices"
      head={head}
      top={top}
      boxRef={(el) => (box.current = el)}
      onRefresh={onRefresh}
      onLoad={loadMore}
      more={provider.isDevicesMore}
      itemCount={devices.length}
      estimatedItemExtent={h(130)}
      frozen={provider.dataDetail?.custStatus === 6}
      itemBuilder={(i) => getDevicesItem(devices[i], () => onCard(devices[i]))}
    />
  );
}

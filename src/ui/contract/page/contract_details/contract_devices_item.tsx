/*
 * Shows a contract's devices as a paged list under a header with the counts and a type filter.
 * Data lives in the shared provider: the presenter's requests are started here, and the tab
 * redraws from the provider when it notifies. A refresh resets the pager and asks for page 1 and
 * the counts together, while loading more goes through the pager. The contract's id is read from
 * the loaded details, so these must have arrived before the tab can ask for anything.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { DevicesDetailsListBean } from '@/ui/clientdetails';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { devicesDetailPath } from '@/ui/devices';
import { ExchangeSheet, getDevicesItem } from '@/ui/clientdetails';
import { FilterWord, TabPager, TabPaneList, showTabMenu } from '@/ui/widgets/layout/tab_pane_list';
import { showModalBottomSheet } from '@/ui/widgets/modal/modal_api';
import { ensureDetailsStyle } from './contract_details_styles';

/** A figure of the counts answer as text; "0" when missing or null. */
function countOf(map: Record<string, unknown>, key: string): string {
  // Just null and undefined are replaced, so a real 0 or an empty text passes through `String`
  // unchanged.
  const v = map[key];
  return v === null || v === undefined ? '0' : String(v);
}

/** The counts line of the devices tab. */
export function devicesCountsText(map: Record<string, unknown>): string {
  // For example, { total: 12, rent: 9 } gives 12, 9 and 0. The double spaces around the bars
  // survive because the `ct-dt-counts` style sets `white-space:pre`.
  return `租赁总数：${countOf(map, 'total')}台  |  在租：${countOf(map, 'rent')}台  |  停机：${countOf(map, 'stop')}台`;
}

/**
 * Null and the empty text both mean that no earlier device is recorded.
 */
const replacedAnother = (d: DevicesDetailsListBean) => d.oldDeviceId !== null && d.oldDeviceId !== '';

export interface ContractDevicesItemPageProps {
  clientDetailsPagePresenter: ContractDetailsPagePresenter;
  clientProvider: ContractDetailsPageProvider;
  id: string;
}

/** "相关设备": the contract's devices, 10 a page, with their counts and a type menu. */
export function ContractDevicesItemPage({
  clientDetailsPagePresenter: presenter,
  clientProvider: provider,
  id,
}: ContractDevicesItemPageProps) {
  useListenable(provider);
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  // The initializer function runs on mount, so the pager keeps its position across redraws.
  const [pager] = useState(() => new TabPager());

  // Shows the toast itself and returns an empty text when no details are loaded; callers have to
  // stop on that.
  const contractId = () => {
    const cid = provider.details?.id ?? '';
    if (cid === '') presenter.view?.showToast('ID为空无法请求!');
    return cid;
  };

  const onRefresh = () => {
    const cid = contractId();
    if (cid === '') return undefined;
    // Reset comes before the request for page 1, so that the next load continues from the first
    // page and not from where the old list ended.
    pager.reset();
    return Promise.all([
      presenter.getRelateDeviceList(cid, 1, provider.deviceType),
      presenter.getRelateDeviceCount(cid, (m) => provider.setDevicesNumberMap(m)),
    ]);
  };
  // Callbacks that outlive a render, such as the first-frame hook, the menu and the return from a
  // device page, go through this ref and so run the newest `onRefresh`.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  // A failed page is asked for again: the page number moves on only when the page arrived.
  const loadMore = () => {
    if (contractId() === '') return false;
    return pager.more((next) => presenter.getRelateDeviceList(id, next, provider.deviceType));
  };

  // The list reloads just when the device page closes with exactly true; any other result leaves
  // the rows and the scroll position alone.
  const openDevice = (no: string | null) =>
    NavigatorUtils.pushResult(devicesDetailPath(no), (r) => {
      if (r === true) void latest.current();
    });

  // A device that replaced another opens a sheet with both numbers first; the number picked there
  // goes through the same `openDevice`.
  const onCard = (d: DevicesDetailsListBean) => {
    if (!replacedAnother(d)) openDevice(d.deviceNo);
    else
      void showModalBottomSheet(() => (
        <ExchangeSheet deviceNo={d.deviceNo} oldDeviceNo={d.oldDeviceNo} onOpen={openDevice} />
      ));
  };

  const showSortMenu = () => {
    const types = ClientDetailsUtils.getDevicesStateList();
    const opened = showTabMenu({
      box: box.current,
      anchor: row.current,
      words: types,
      // The current type is matched by its text, so `provider.deviceType` must be one of the
      // menu's words for a row to be marked.
      selected: (i) => types[i] === provider.deviceType,
      onChoose: (i) => {
        provider.isShowDevicesDialog = false;
        // The type is stored before the reload because `onRefresh` reads it from the provider when
        // it runs.
        provider.deviceType = types[i];
        void latest.current();
        provider.notifyListenersData();
      },
      onOutside: () => {
        provider.isShowDevicesDialog = false;
        provider.notifyListenersData();
      },
    });
    // Without this return the filter word would be drawn open with no menu on screen whose
    // callbacks could clear the flag.
    if (!opened) return;
    provider.isShowDevicesDialog = true;
    provider.notifyListenersData();
  };

  const devices = provider.listDevices;
  ensureDetailsStyle();
  const top = (
    <div ref={row} data-devices-header="" className="ct-dt-counts-row">
      <span data-device-counts="" className="ct-dt-counts">
        {devicesCountsText(provider.devicesNumberMap)}
      </span>
      <FilterWord text={provider.deviceType} open={provider.isShowDevicesDialog} onTap={showSortMenu} />
    </div>
  );

  return (
    <TabPaneList
      name="devices"
      top={top}
      frozen={false}
      boxRef={(el) => (box.current = el)}
      onRefresh={() => latest.current()}
      onLoad={loadMore}
      more={provider.isDevicesMore}
      itemCount={devices.length}
      estimatedItemExtent={h(130)}
      itemBuilder={(i) => getDevicesItem(devices[i], () => onCard(devices[i]))}
    />
  );
}

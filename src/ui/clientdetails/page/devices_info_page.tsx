import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import {
  FilterWord,
  SummaryRow,
  TabPager,
  TabPaneList,
  showTabMenu,
} from '@/ui/widgets/layout/tab_pane_list';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import type { InfoTabProps } from './contract_info_page';

/** The devices tab's index on the detail page. */
export const DEVICES_TAB = 3;

const orDash = (v: string | number | null | undefined) =>
  v === null || v === undefined || v === '' ? '-' : String(v);

/** The state word of a device: 1 on lease, 2 returned, anything else (none too) stopped. */
export function deviceStateWord(status: number | null): { text: string; color: string } {
  if (status === 1) return { text: '租赁中', color: Colours.green };
  if (status === 2) return { text: '已归还', color: Colours.light };
  return { text: '已停机', color: Colours.red };
}

/** A count of the counts answer as text, "0" when absent. */
function countText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return v === null || v === undefined ? '0' : String(v);
}

const isExchange = (d: DevicesDetailsListBean) => d.oldDeviceId !== null && d.oldDeviceId !== '';

const LINE = { fontSize: Dimens.fontSp13, color: Colours.grey, lineHeight: 1.6 } as const;

/** The card of one device; an exchange names the new and the replaced device. */
export function getDevicesItem(d: DevicesDetailsListBean, onTap: () => void): ReactNode {
  const state = deviceStateWord(d.deviceStatus);
  const lines = isExchange(d)
    ? [
        `新设备编号：${orDash(d.deviceNo)}`,
        `原设备编号：${orDash(d.oldDeviceNo)} ${d.oldDeviceStatus === 2 ? '（已归还）' : ''}`,
        `交接单：${orDash(d.deliveryNo)}`,
      ]
    : [`设备编号：${orDash(d.deviceNo)}`, `交接单：${orDash(d.deliveryNo)}`];
  return (
    <div
      data-device-card={d.deviceNo ?? ''}
      onClick={onTap}
      style={{ margin: `${h(12)}px ${w(16)}px 0`, cursor: 'pointer' }}
    >
      {ClientDetailsUtils.getCardView([
        <div key="title" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span
            data-device-title=""
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: Dimens.fontSp15,
              fontWeight: 700,
              color: Colours.title,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${orDash(d.deviceHeight)}米${orDash(d.deviceType)}`}
          </span>
          <span
            data-device-state={state.text}
            style={{ fontSize: Dimens.fontSp13, fontWeight: 700, color: state.color }}
          >
            {state.text}
          </span>
        </div>,
        <div key="body" style={{ alignSelf: 'stretch', display: 'flex', gap: w(10), marginTop: h(10) }}>
          {d.deviceFile ? ClientDetailsUtils.getClientImage(null, w(64), w(64), d.deviceFile, [], 0) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            {lines.map((l) => (
              <div key={l} data-device-line="" style={LINE}>
                {l}
              </div>
            ))}
          </div>
        </div>,
      ])}
    </div>
  );
}

/** The choice of an exchanged device: the replaced one, the new one, or "取消". */
export function ExchangeSheet({
  deviceNo,
  oldDeviceNo,
  onOpen,
}: {
  deviceNo: string | null;
  oldDeviceNo: string | null;
  onOpen: (no: string | null) => void;
}) {
  const pop = usePop();
  const entry = (text: string, onTap: () => void, key: string) => (
    <button
      key={key}
      type="button"
      data-sheet-entry={key}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: h(52),
        borderStyle: 'none',
        backgroundColor: Colours.white,
        fontSize: Dimens.fontSp15,
        fontFamily: 'inherit',
        color: Colours.dark,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const open = (no: string | null) => () => {
    pop();
    onOpen(no);
  };
  return (
    <div
      data-exchange-sheet=""
      style={{
        backgroundColor: Colours.background,
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {entry(`原设备编号：${orDash(oldDeviceNo)}`, open(oldDeviceNo), 'old')}
      <div style={{ height: 0.5, backgroundColor: Colours.divider }} />
      {entry(`新设备编号：${orDash(deviceNo)}`, open(deviceNo), 'new')}
      <div style={{ height: h(8), backgroundColor: Colours.background }} />
      {entry('取消', () => pop(), 'cancel')}
    </div>
  );
}

/**
 * The devices handed over to the customer ("设备"), 10 a page, with the counts of all, rented and
 * stopped devices and a type menu. It loads only while it is the tab shown.
 */
export function DevicesInfoPage({ presenter, provider, head }: InfoTabProps) {
  useListenable(provider);
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const [pager] = useState(() => new TabPager());

  const onRefresh = () => {
    if (provider.pageIndex !== DEVICES_TAB) return undefined;
    pager.reset();
    return Promise.all([
      presenter.getRelateDeviceList(provider.id, 1, provider.deviceType),
      presenter.getRelateDeviceCount(provider.id, (m) => (provider.devicesNumberMap = m)),
    ]);
  };
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  const loadMore = async () => {
    if (provider.pageIndex !== DEVICES_TAB) return;
    return pager.more((page) => presenter.getRelateDeviceList(provider.id, page, provider.deviceType));
  };

  const openDevice = (no: string | null) =>
    NavigatorUtils.pushResult(devicesDetailPath(no), (r) => {
      if (r === true) void latest.current();
    });

  const onCard = (d: DevicesDetailsListBean) => {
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
        provider.deviceType = words[i];
        void latest.current();
      },
      onOutside: () => {
        provider.isShowDevicesDialog = false;
        provider.setViewNotify();
      },
    });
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
        <span data-device-counts="" style={{ whiteSpace: 'pre' }}>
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

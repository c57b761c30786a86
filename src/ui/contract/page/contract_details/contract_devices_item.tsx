import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '@/base/after_first_frame';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/ui/clientdetails/client_details_utils';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal_api';
import { ContractTabList } from './contract_tab_list';
import { MenuLabel, showContractMenu } from './contract_tab_menu';

const orDash = (v: string | number | null | undefined) =>
  v === null || v === undefined || v === '' ? '-' : String(v);

/** The state word of a device on the contract: 1 on lease, 2 returned, anything else stopped. */
export function getDevicesState(status: number | null | undefined): { text: string; color: string } {
  if (status === 1) return { text: '租赁中', color: Colours.green };
  if (status === 2) return { text: '已归还', color: Colours.light };
  return { text: '已停机', color: Colours.red };
}

/** A figure of the counts answer as text; "0" when missing or null. */
export function countOf(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return v === null || v === undefined ? '0' : String(v);
}

/** The counts line of the devices tab. */
export function devicesCountsText(map: Record<string, unknown>): string {
  return `租赁总数：${countOf(map, 'total')}台  |  在租：${countOf(map, 'rent')}台  |  停机：${countOf(map, 'stop')}台`;
}

const replacedAnother = (d: DevicesDetailsListBean) => d.oldDeviceId !== null && d.oldDeviceId !== '';

/** The texts under a device's title: one that replaced another names both. */
export function deviceLines(d: DevicesDetailsListBean): string[] {
  if (!replacedAnother(d)) return [`设备编号：${orDash(d.deviceNo)}`, `交接单：${orDash(d.deliveryNo)}`];
  return [
    `新设备编号：${orDash(d.deviceNo)}`,
    `原设备编号：${orDash(d.oldDeviceNo)} ${d.oldDeviceStatus === 2 ? '（已归还）' : ''}`,
    `交接单：${orDash(d.deliveryNo)}`,
  ];
}

function getDevicesItem(d: DevicesDetailsListBean, onTap: () => void): ReactNode {
  const state = getDevicesState(d.deviceStatus);
  return (
    <div
      data-device-card={d.deviceNo ?? ''}
      onClick={onTap}
      style={{ margin: `${h(12)}px ${w(16)}px 0`, cursor: 'pointer' }}
    >
      {ClientDetailsUtils.getCardView([
        <div key="title" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {ClientDetailsUtils.getText7(
              `${orDash(d.deviceHeight)}米${orDash(d.deviceType)}`,
              Dimens.fontSp15,
            )}
          </div>
          <span
            data-device-state={state.text}
            style={{ fontSize: Dimens.fontSp13, fontWeight: 700, color: state.color }}
          >
            {state.text}
          </span>
        </div>,
        <div key="body" style={{ alignSelf: 'stretch', display: 'flex', gap: w(10), marginTop: h(10) }}>
          {d.deviceFile ? (
            <div onClick={(e) => e.stopPropagation()}>
              {ClientDetailsUtils.getClientImage(null, w(64), w(64), d.deviceFile, [], 0)}
            </div>
          ) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            {deviceLines(d).map((l) => (
              <div
                key={l}
                data-device-line=""
                style={{ fontSize: Dimens.fontSp13, color: Colours.grey, lineHeight: 1.6 }}
              >
                {l}
              </div>
            ))}
          </div>
        </div>,
      ])}
    </div>
  );
}

function NumberSheet({ d, onOpen }: { d: DevicesDetailsListBean; onOpen: (no: string) => void }) {
  const pop = usePop();
  const entry = (key: string, text: string, onTap: () => void) => (
    <button
      key={key}
      type="button"
      data-sheet-entry={key}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: h(52),
        border: 0,
        borderTop: key === 'new' ? `0.5px solid ${Colours.divider}` : 0,
        background: Colours.white,
        fontSize: Dimens.fontSp15,
        fontFamily: 'inherit',
        color: Colours.dark,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const open = (no: string) => () => {
    pop();
    onOpen(no);
  };
  return (
    <div
      data-device-sheet=""
      style={{
        background: Colours.background,
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        overflow: 'hidden',
      }}
    >
      {entry('old', `原设备编号：${orDash(d.oldDeviceNo)}`, open(orDash(d.oldDeviceNo)))}
      {entry('new', `新设备编号：${orDash(d.deviceNo)}`, open(orDash(d.deviceNo)))}
      <div style={{ height: h(8) }} />
      {entry('cancel', '取消', () => pop())}
    </div>
  );
}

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
  const pageNum = useRef(1);
  const generation = useRef(0);

  const contractId = () => {
    const cid = provider.details?.id ?? '';
    if (cid === '') presenter.view?.showToast('ID为空无法请求!');
    return cid;
  };

  const onRefresh = () => {
    const cid = contractId();
    if (cid === '') return undefined;
    generation.current++;
    pageNum.current = 1;
    return Promise.all([
      presenter.getRelateDeviceList(cid, 1, provider.deviceType),
      presenter.getRelateDeviceCount(cid, (m) => provider.setDevicesNumberMap(m)),
    ]);
  };
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useAfterFirstFrame(() => void latest.current());

  // A failed page is asked for again: the page number moves on only when the page arrived.
  const loadMore = async () => {
    if (contractId() === '') return false;
    const g = generation.current;
    const next = pageNum.current + 1;
    const arrived = await presenter.getRelateDeviceList(id, next, provider.deviceType);
    if (arrived && g === generation.current) pageNum.current = next;
    return arrived;
  };

  const openDevice = (no: string) =>
    NavigatorUtils.pushResult(devicesDetailPath(no), (r) => {
      if (r === true) void latest.current();
    });

  const onCard = (d: DevicesDetailsListBean) => {
    if (!replacedAnother(d)) openDevice(orDash(d.deviceNo));
    else void showModalBottomSheet(() => <NumberSheet d={d} onOpen={openDevice} />);
  };

  const showSortMenu = () => {
    const types = ClientDetailsUtils.getDevicesStateList();
    const opened = showContractMenu({
      box: box.current,
      row: row.current,
      options: types,
      selected: types.indexOf(provider.deviceType),
      onChoose: (i) => {
        provider.isShowDevicesDialog = false;
        provider.deviceType = types[i];
        void latest.current();
        provider.notifyListenersData();
      },
      onDismiss: () => {
        provider.isShowDevicesDialog = false;
        provider.notifyListenersData();
      },
    });
    if (!opened) return;
    provider.isShowDevicesDialog = true;
    provider.notifyListenersData();
  };

  const devices = provider.listDevices;
  const top = (
    <div
      ref={row}
      data-devices-header=""
      style={{
        minHeight: h(40),
        padding: `0 ${w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <span
        data-device-counts=""
        style={{ flex: 1, minWidth: 0, whiteSpace: 'pre', fontSize: Dimens.fontSp12, color: Colours.grey }}
      >
        {devicesCountsText(provider.devicesNumberMap)}
      </span>
      <MenuLabel text={provider.deviceType} open={provider.isShowDevicesDialog} onTap={showSortMenu} />
    </div>
  );

  return (
    <ContractTabList
      name="devices"
      top={top}
      boxRef={box}
      onRefresh={() => latest.current()}
      onLoad={loadMore}
      more={provider.isDevicesMore}
      itemCount={devices.length}
      estimatedItemExtent={h(130)}
      itemBuilder={(i) => getDevicesItem(devices[i], () => onCard(devices[i]))}
    />
  );
}

import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import { usePop } from '@/ui/widgets/modal/base_dialog';

// The card of a customer's device and the sheet that opens either device of an exchange: drawn by
// the customer's devices tab and by a contract's devices tab.

const orDash = (v: string | number | null | undefined) =>
  v === null || v === undefined || v === '' ? '-' : String(v);

/** The state word of a device: 1 on lease, 2 returned, anything else (none too) stopped. */
export function deviceStateWord(status: number | null): { text: string; color: string } {
  if (status === 1) return { text: '租赁中', color: Colours.green };
  if (status === 2) return { text: '已归还', color: Colours.light };
  return { text: '已停机', color: Colours.red };
}

export const isExchange = (d: DevicesDetailsListBean) => d.oldDeviceId !== null && d.oldDeviceId !== '';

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
          <div className="grow">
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

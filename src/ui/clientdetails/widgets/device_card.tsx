/*
 * Shows a leased device as a card and, where one device has replaced another, lets the user choose
 * which of the two to open. Both parts only report the choice through callbacks, so the caller
 * decides when to show the sheet and what opening a device means. They share one style sheet, and
 * both therefore ensure it before drawing. An exchange is recognised from the old device's id, and
 * that same test decides which lines the card lists.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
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
  // Only 1 and 2 are tested, so null and any other number end at the last return.
  if (status === 1) return { text: '租赁中', color: Colours.green };
  if (status === 2) return { text: '已归还', color: Colours.light };
  return { text: '已停机', color: Colours.red };
}

/**
 * Both null and an empty id mean that the device replaced nothing.
 */
export const isExchange = (d: DevicesDetailsListBean) => d.oldDeviceId !== null && d.oldDeviceId !== '';

const ensureStyle = scaledSheet(
  () =>
    `.cd-device{margin:${h(12)}px ${w(16)}px 0;cursor:pointer}` +
    `.cd-device-head{align-self:stretch;display:flex;align-items:center;gap:${w(8)}px}` +
    `.cd-device-title{flex:1;min-width:0;font-size:${Dimens.fontSp15}px;font-weight:700;color:${Colours.title};` +
    'overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
    `.cd-device-state{font-size:${Dimens.fontSp13}px;font-weight:700}` +
    `.cd-device-body{align-self:stretch;display:flex;gap:${w(10)}px;margin-top:${h(10)}px}` +
    `.cd-device-line{font-size:${Dimens.fontSp13}px;color:${Colours.grey};line-height:1.6}` +
    `.cd-exchange-entry{display:block;width:100%;height:${h(52)}px;border-style:none;background-color:${Colours.white};` +
    `font-size:${Dimens.fontSp15}px;font-family:inherit;color:${Colours.dark};text-align:center;cursor:pointer}` +
    `.cd-exchange{background-color:${Colours.background};border-radius:${Radii.r12}px ${Radii.r12}px 0 0;` +
    'overflow:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)}' +
    `.cd-exchange-line{height:0.5px;background-color:${Colours.divider}}` +
    `.cd-exchange-gap{height:${h(8)}px;background-color:${Colours.background}}`,
);

/** The card of one device; an exchange names the new and the replaced device. */
export function getDevicesItem(d: DevicesDetailsListBean, onTap: () => void): ReactNode {
  ensureStyle();
  const state = deviceStateWord(d.deviceStatus);
  // An exchange lists three lines and a plain device two. The returned mark follows the old number
  // only when the old device's status is 2, independently of the state word in the title, which
  // belongs to the current device. The line texts also serve as React keys; their different labels
  // keep them distinct even when several values are dashes.
  const lines = isExchange(d)
    ? [
        `新设备编号：${orDash(d.deviceNo)}`,
        `原设备编号：${orDash(d.oldDeviceNo)} ${d.oldDeviceStatus === 2 ? '（已归还）' : ''}`,
        `交接单：${orDash(d.deliveryNo)}`,
      ]
    : [`设备编号：${orDash(d.deviceNo)}`, `交接单：${orDash(d.deliveryNo)}`];
  // The title joins height and type: a height of 12 with no type reads "12米-". A height of 0 is
  // kept as "0米", because orDash replaces only null, undefined and empty strings. Without a
  // picture file the text takes the whole width.
  return (
    <div data-device-card={d.deviceNo ?? ''} onClick={onTap} className="cd-device">
      {ClientDetailsUtils.getCardView([
        <div key="title" className="cd-device-head">
          <span data-device-title="" className="cd-device-title">
            {`${orDash(d.deviceHeight)}米${orDash(d.deviceType)}`}
          </span>
          <span data-device-state={state.text} className="cd-device-state" style={{ color: state.color }}>
            {state.text}
          </span>
        </div>,
        <div key="body" className="cd-device-body">
          {d.deviceFile ? ClientDetailsUtils.getClientImage(null, w(64), w(64), d.deviceFile, [], 0) : null}
          <div className="grow">
            {lines.map((l) => (
              <div key={l} data-device-line="" className="cd-device-line">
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
  /**
   * Receives the raw number, not the text on the button. An entry that shows a dash can still be
   * tapped and passes on null or an empty string, so the caller must handle both.
   */
  onOpen: (no: string | null) => void;
}) {
  ensureStyle();
  const pop = usePop();
  const entry = (text: string, onTap: () => void, key: string) => (
    <button key={key} type="button" data-sheet-entry={key} onClick={onTap} className="cd-exchange-entry">
      {text}
    </button>
  );
  // Returns the tap handler for one number. The sheet is popped before onOpen runs, so that the
  // pop applies to the sheet and not to something onOpen has just opened.
  const open = (no: string | null) => () => {
    pop();
    onOpen(no);
  };
  // The replaced device stands above the new one. Cancel sits apart below the gap and only closes
  // the sheet, without calling onOpen.
  return (
    <div data-exchange-sheet="" className="cd-exchange">
      {entry(`原设备编号：${orDash(oldDeviceNo)}`, open(oldDeviceNo), 'old')}
      <div className="cd-exchange-line" />
      {entry(`新设备编号：${orDash(deviceNo)}`, open(deviceNo), 'new')}
      <div className="cd-exchange-gap" />
      {entry('取消', () => pop(), 'cancel')}
    </div>
  );
}

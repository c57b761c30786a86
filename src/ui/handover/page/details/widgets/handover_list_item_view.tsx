/*
 * Renders a handover form as a tappable card and turns the buttons its status allows into
 * requests, dialogs or navigation. The values shown come from handoverRowContent, which works on
 * the form and the hosting list alone, and the component lays them out. A button click travels as
 * a numeric code through onClick to one local action. The actions share the form id and one lazily
 * created HandoverPostUtils, and all but the notify action hand on the refresh callback. The row
 * keeps no state of its own, so a changed form shows once the host passes in new data.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import {
  handoverButtons,
  handoverStatusLabel,
  kindPrefix,
  rowDates,
  rowReturnRoute,
} from '@/ui/handover/model/handover_status';
import type { RowButton } from '@/ui/handover/model/handover_status';
import { HandoverPostUtils } from '@/ui/handover/page/details/handover_post_utils';
import { runHandoverSigning } from '@/ui/handover/page/details/handover_signing';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { styleObjectSheet } from '@/res/style_sheet';
import { HandoverPaths } from '@/ui/handover/handover_paths';

export interface HandoverListItemProps {
  data: HandoverEntity;
  /** Makes the host reload its list or page. */
  onRefresh?: () => void;
  /** The host page's presenter: requests, overlay and toasts go through it. */
  presenter: BasePagePresenter<BaseIView>;
  /**
   * The list showing the row: 1 the management list, 2 the global search, 3 the contract detail
   * page, 4 the customer detail page, 5 the related forms of the handover detail page.
   */
  typeWidget: number;
}

/**
 * Null, undefined and the empty string become a dash; a text of blanks is kept as it is.
 */
const orDash = (v: string | null | undefined): string =>
  v === undefined || v === null || v === '' ? '-' : v;

/**
 * The three properties depend on each other: without nowrap the text would wrap instead of being
 * cut. The classes that spread this also set minWidth 0, because a flex item otherwise refuses to
 * shrink below its content and the ellipsis would not appear.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The fixed look of a form row. */
const rowSheet = styleObjectSheet(() => ({
  '.ho-row': { padding: `0 ${w(12)}px ${h(10)}px`, cursor: 'pointer' },
  '.ho-row-line': { minWidth: 0, fontSize: Dimens.fontSp13, color: Colours.grey, ...oneLine },
  '.ho-row-line--grow': { flex: 1 },
  '.ho-row-value': { color: Colours.dark },
  '.ho-row-pair': { display: 'flex', gap: w(10), alignSelf: 'stretch', marginTop: h(8) },
  '.ho-row-button': { display: 'inline-flex' },
  '.ho-row-buttons': {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: w(10),
    marginTop: h(12),
    alignSelf: 'stretch',
  },
  '.ho-row-head': { display: 'flex', alignItems: 'center', gap: w(8), alignSelf: 'stretch' },
  '.ho-row-number': {
    flex: 1,
    minWidth: 0,
    fontSize: Dimens.fontSp15,
    fontWeight: 600,
    color: Colours.title,
    ...oneLine,
  },
  '.ho-row-status': { flexShrink: 0, whiteSpace: 'nowrap' },
  '.ho-row-single': { alignSelf: 'stretch', marginTop: h(8), display: 'flex' },
}));

/** A label followed by its value on one line, cut with an ellipsis. */
function getAbnormalBody7(label: string, value: string, grow = false): ReactElement {
  // With `grow` the line takes the free width of its flex parent, which pushes a neighbour to the
  // right edge.
  return (
    <div key={label} data-line={label} className={grow ? 'ho-row-line ho-row-line--grow' : 'ho-row-line'}>
      {label}
      <span className="ho-row-value">{value}</span>
    </div>
  );
}

/** A label and value at the left and another at the right edge. */
function getAbnormalBody(left: ReactElement, right: ReactElement | null): ReactElement {
  // A null `right` renders nothing, so a growing left line then has the whole width.
  return (
    <div className="ho-row-pair">
      {left}
      {right}
    </div>
  );
}

/** The texts and buttons a row shows; a plain function of the form and the list it is in. */
export function handoverRowContent(e: HandoverEntity, typeWidget: number) {
  // The label also goes to handoverButtons below, in place of the raw status, so changing a label
  // text can change which buttons a row offers.
  const label = handoverStatusLabel(e.status);
  // A delivery type without dates gives no value here; both date fields are then undefined and the
  // row leaves them out.
  const dates = rowDates(e.deliveryType);
  // True reads rentTime and false reads deliveryTime, so the two `rent` flags from rowDates decide
  // which time stands on the line of its own and which beside the creator.
  const date = (rent: boolean) => ClientDetailsUtils.getDateDetails3(rent ? e.rentTime : e.deliveryTime);
  // List 1 shows the bare number and other lists put the kind's prefix before it, even when the
  // number is missing and shows as a dash. An undefined customer, as in list 4, drops the line,
  // while a missing name elsewhere keeps the line with "-". A missing device count shows as "0".
  return {
    number: (typeWidget === 1 ? '' : kindPrefix(e.deliveryType)) + orDash(e.deliveryNo),
    label,
    customer: typeWidget === 4 ? undefined : orDash(e.customerName),
    deviceType: orDash(e.deviceType),
    deviceNum: String(e.deviceNum ?? 0),
    dateLine: dates ? { label: dates.line.label, value: date(dates.line.rent) } : undefined,
    creator: orDash(e.createUserName),
    rightDate: dates ? { label: dates.right.label, value: date(dates.right.rent) } : undefined,
    buttons: handoverButtons(label, e.isAudit, e.deliveryType),
  };
}

/**
 * A handover form in a list: number, status tag, customer, devices, dates and creator, with the
 * buttons its status allows. A tap opens the form (a draft its edit form); actions go through the
 * host's presenter and reload the host through `onRefresh` once they succeeded.
 */
export function HandoverListItem({ data: e, onRefresh, presenter, typeWidget }: HandoverListItemProps) {
  rowSheet();
  // A ref keeps one helper across renders, and filling it does not cause another render.
  const utils = useRef<HandoverPostUtils | undefined>(undefined);
  // Created on the first action, so a row that is only looked at makes none. It is not rebuilt for
  // another presenter, so the host should keep the same one while the row is mounted.
  const post = () => (utils.current ??= new HandoverPostUtils(presenter));
  const toast = (msg: string) => presenter.view?.showToast(msg);
  const refresh = () => onRefresh?.();
  // A missing id becomes an empty string, which onTap tests before it navigates.
  const id = e.id ?? '';

  // The request starts only from the confirm callback, the last argument; dismissing the dialog
  // sends nothing from here.
  const getHandoverDelete = () =>
    ClientDetailsUtils.showDialog(undefined, '确认删除交接单？', '取消', '删除', undefined, () => {
      void post().getHandoverDelete(id, refresh);
    });
  // Shared by the edit button and by a tap on a draft row.
  const getHandoverEdit = () => post().gotoHeandoverEdit(e.deliveryType, id, refresh);
  const getHandoverCancel = () =>
    ClientDetailsUtils.showDialog(undefined, '确认撤回交接单？', '取消', '撤回', undefined, () => {
      void post().postHandoverCancel(id, refresh);
    });
  // The number from the popup is sent as text, so a result of 1 goes out as "1".
  const getHandoverApprove = (result: number, reason: string) =>
    void post().getHandoverAudit(id, String(result), reason, refresh);
  const _showExamineDialog = () =>
    void showApprovalPopupWindow({
      keepOpen: true,
      // With `keepOpen` the popup leaves closing to this callback, which is why it is handed
      // `close`.
      onResult: (result, reason, close) => {
        // Checked whatever the result is. Returning before `close` leaves the popup on screen so
        // the reason can still be typed; only an exactly empty text is stopped here.
        if (reason === '') {
          toast('请填写理由!');
          return;
        }
        // Closing comes before the request, so the popup does not wait for the server's answer.
        close();
        getHandoverApprove(result, reason);
      },
    });
  // This action passes no refresh, so the host is not asked to reload after it.
  const getDeliveryNotify = () => void post().getDeliveryNotify(id, 1);
  // Works in two stages: the helper delivers the signing data, then runHandoverSigning carries on
  // with it. The refresh is handed to the second stage, so receiving the data alone does not
  // reload the host.
  const getHandoverSignature = () =>
    void post().getHandoverSignature(id, (data) => runHandoverSigning(data, toast, refresh));
  const gotoDeviceAlteration = () => post().gotoDeviceAlteration(e.deliveryType, id, refresh);
  const gotoRecoverHandover = () => post().gotoHandoverRecover(id, '', refresh);
  const gotoDeviceOut = () => {
    // Only the value 1 stops here with a toast; null or another number goes on to the exit form.
    if (e.isAllReturn === 1) {
      toast('设备已提交退场，请查看退场单！');
      return;
    }
    // The field belongs to the whole application, and the route depends on the list the row stands
    // in. It has to be set before gotoDeviceOut leaves the row, or the value of an earlier flow
    // would still be there.
    Application.routerName = rowReturnRoute(typeWidget);
    post().gotoDeviceOut(id, refresh);
  };

  // The codes come from handoverButtons. A code without a case does nothing, so a new button needs
  // a case here too; code 4, for example, opens the approval popup and sends nothing until a
  // reason is given.
  const onClick = (code: number) => {
    switch (code) {
      case 1:
        return getHandoverDelete();
      case 2:
        return getHandoverEdit();
      case 3:
        return getHandoverCancel();
      case 4:
        return _showExamineDialog();
      case 5:
        return getDeliveryNotify();
      case 6:
        return getHandoverSignature();
      case 7:
        return gotoDeviceAlteration();
      case 8:
        return gotoRecoverHandover();
      case 9:
        return gotoDeviceOut();
    }
  };

  const onTap = () => {
    if (id === '') {
      toast('交接单ID为空!');
      return;
    }
    // Takes the same path as button code 2 and so passes the refresh along, unlike the details
    // page opened below.
    if (e.status === 1) return getHandoverEdit();
    // Encoding keeps characters such as "&" or "=" in the id from breaking the query.
    NavigatorUtils.push(`${HandoverPaths.handoverDetails}?id=${encodeRouteValue(id)}`);
  };

  const c = handoverRowContent(e, typeWidget);
  // The span stops the click from bubbling up to the row, whose onTap would otherwise open the
  // form as well. The button inside still gets the click first, since events bubble outwards.
  const button = (b: RowButton | undefined, first: boolean) =>
    b === undefined ? null : (
      <span key={b.code} onClick={(ev) => ev.stopPropagation()} className="ho-row-button">
        {first
          ? ClientDetailsUtils.oneButList(b.text, () => onClick(b.code), Colours.light, Colours.grey)
          : ClientDetailsUtils.oneButList(b.text, () => onClick(b.code), Colours.blue, Colours.blue)}
      </span>
    );
  // Without buttons this returns null, so no empty bar with its top margin remains. If only the
  // second button exists it keeps its blue look and does not take the grey one of the first.
  const getButList = () =>
    c.buttons.first === undefined && c.buttons.second === undefined ? null : (
      <div key="buttons" data-row-buttons="" className="ho-row-buttons">
        {button(c.buttons.first, true)}
        {button(c.buttons.second, false)}
      </div>
    );

  // The card takes its children as an array, hence the keys; a null entry is a line the form does
  // not show.
  const getContractInfoItem = () =>
    ClientDetailsUtils.getCardView([
      <div key="head" className="ho-row-head">
        <div data-row-number="" className="ho-row-number">
          {c.number}
        </div>
        <span data-row-status={c.label} className="ho-row-status">
          {ClientDetailsUtils.getTextState(c.label, Dimens.fontSp14)}
        </span>
      </div>,
      c.customer === undefined ? null : (
        <div key="customer" className="ho-row-single">
          {getAbnormalBody7('客户名称：', c.customer, true)}
        </div>
      ),
      <div key="devices" className="stretch">
        {getAbnormalBody(
          getAbnormalBody7('设备类型：', c.deviceType, true),
          <div className="no-shrink">{getAbnormalBody7('相关设备数量：', c.deviceNum)}</div>,
        )}
      </div>,
      c.dateLine === undefined ? null : (
        <div key="date" className="ho-row-single">
          {getAbnormalBody7(c.dateLine.label, c.dateLine.value, true)}
        </div>
      ),
      <div key="creator" className="stretch">
        {getAbnormalBody(
          getAbnormalBody7('创建者：', c.creator, true),
          c.rightDate === undefined ? null : (
            <div className="no-shrink">{getAbnormalBody7(c.rightDate.label, c.rightDate.value)}</div>
          ),
        )}
      </div>,
      getButList(),
    ]);

  return (
    <div data-handover-row={id} role="button" tabIndex={0} onClick={onTap} className="ho-row">
      {getContractInfoItem()}
    </div>
  );
}

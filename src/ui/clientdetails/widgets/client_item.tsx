/*
 * Draws one customer as a card in a list and runs what the user picks on it. Status and entry kind
 * decide the tag, the rows of detail and the buttons; each button carries a numeric code, and a
 * tap on the card itself stands for code 1. All codes end in clientItemAction, which checks the
 * row, asks for confirmation where needed, and then navigates or hands the request to
 * ClientItemPostUtils. The host supplies the presenter for requests and toasts, and its onRefresh
 * is called after a successful change or when an opened page returns a result.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { custStatus } from '@/shared/client_details_format';
import type { Rows } from '@/ui/clientdetails/model/customer_bean';
import { ClientItemPostUtils, customerDetailsRoute } from './client_item_post_utils';
import type { HostPresenter } from './client_item_post_utils';

/** The status tag of a customer row; any status but the known ones (none included) reads frozen. */
export function clientStatusTag(status: number | null | undefined): { text: string; color: string } {
  // The fallback applies whenever custStatus has no entry for the value, so a row with no tag of
  // its own still gets text and a colour.
  return custStatus(status) ?? { text: '已冻结', color: Colours.grey };
}

const shown = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

/** The row's title: the name, and for a private customer "name - phone". */
function clientItemTitle(row: Rows): string {
  // Each half falls back to a dash on its own, so a private customer with neither name nor phone
  // reads "- - -".
  if (row.addType === 3) return `${shown(row.name)} - ${shown(row.phone)}`;
  return shown(row.name);
}

/** The row's buttons, left to right, with their action codes. */
export function clientItemButtons(row: Rows): { text: string; code: number; blue: boolean }[] {
  // The codes must match the cases of clientItemAction. An empty list makes the card leave out its
  // button strip.
  switch (row.custStatus) {
    case 1:
    case 7:
      return [
        { text: '删除', code: 2, blue: false },
        { text: '编辑', code: 3, blue: true },
      ];
    case 5:
      return [{ text: '冻结', code: 4, blue: false }];
    case 6:
      return [{ text: '删除', code: 2, blue: false }];
    case 2:
    case 9:
      // Approval needs entry kind 1 or 2 and isAudit 1 together; otherwise a row in status 2 or 9
      // has no buttons.
      return (row.addType === 1 || row.addType === 2) && row.isAudit === 1
        ? [{ text: '审批', code: 100, blue: true }]
        : [];
    default:
      return [];
  }
}

export interface ClientItemProps {
  /**
   * The component is memoised and compares props by reference. A row changed in place is not
   * redrawn while the other props stay the same, so pass a new object after a change.
   */
  bean: Rows;
  /** The last row of its list: room for the bottom safe area below it. */
  isFinally: boolean;
  /** The host's reload of its list, run after an action changed the customer. */
  onRefresh?: () => void;
  presenter: HostPresenter;
}

/**
 * An empty string counts as missing, the same as null.
 */
const noId = (row: Rows) => row.id === null || row.id === undefined || row.id === '';

/** Runs the row action of a code (1 open, 2 delete, 3 edit, 4 freeze, 100 approve). */
function clientItemAction(code: number, row: Rows, presenter: HostPresenter, onRefresh?: () => void) {
  // The constructor hands back one shared object, so calling it for every action builds up no
  // extra helpers or state.
  const utils = new ClientItemPostUtils();
  // Goes through the host's view; without one the message is dropped silently.
  const toast = (msg: string) => presenter.view?.showToast(msg);
  switch (code) {
    case 1:
      if (noId(row)) return toast('没有客户ID');
      if (row.custStatus === null || row.custStatus === undefined) return toast('没有客户状态码！');
      // Status 1 opens the edit form instead of the detail page. The missing-status test comes
      // first so that such a row gets its own message and is not sent to the detail page.
      if (row.custStatus === 1) return utils.gotoDetails(presenter, row, onRefresh);
      NavigatorUtils.pushResult(customerDetailsRoute(row), () => onRefresh?.());
      return;
    case 2:
      if (noId(row)) return toast('没有客户ID');
      // The request is sent only from the dialog's confirm callback. The id was checked just
      // above, which is what the non-null assertion inside relies on. The success toast and the
      // reload run only after the server accepts the deletion.
      ClientDetailsUtils.showDialog(undefined, '确认删除此客户？', '取消', '删除', undefined, () => {
        void utils.getDelCustomer(presenter, row.id!, () => {
          toast('删除成功！');
          onRefresh?.();
        });
      });
      return;
    case 3:
      // gotoDetails checks for a missing id itself and shows its own message, so there is no test
      // here.
      return utils.gotoDetails(presenter, row, onRefresh);
    case 4:
      if (noId(row)) return toast('没有客户ID');
      ClientDetailsUtils.showDialog(undefined, '确认冻结此客户？', '取消', '冻结', undefined, () => {
        // Sends status 6 together with the row's present lease need, device need and remark.
        // Success shows no toast here; the reload is the only sign of it.
        void utils.getUpdateCustomer(presenter, onRefresh, row.id!, row.busNeed, row.deviceNeed, row.remark);
      });
      return;
    case 100:
      // Opens the approval sheet; the request follows only once a reason has been entered.
      return utils.showExamineDialog(presenter, row.id, onRefresh);
  }
}

const ensureStyle = scaledSheet(
  () =>
    `.cd-client-halves{display:flex;width:100%;margin-top:${h(8)}px}` +
    `.cd-client-row{padding:${h(12)}px ${w(16)}px 0}` +
    `.cd-client-row--last{padding-bottom:calc(${h(12)}px + env(safe-area-inset-bottom, 0px))}` +
    '.cd-client-tap{cursor:pointer}' +
    '.cd-client-part{width:100%}' +
    `.cd-client-buttons{width:100%;display:flex;justify-content:flex-end;gap:${w(4)}px;margin-top:${h(12)}px}`,
);

function halves(left: ReactNode, right: ReactNode) {
  return (
    <div className="cd-client-halves">
      <div className="grow">{left}</div>
      <div className="grow">{right}</div>
    </div>
  );
}

/** A customer of the customer list and the global search, with the actions its status allows. */
export const ClientItem = memo(function ClientItem({
  bean,
  isFinally,
  onRefresh,
  presenter,
}: ClientItemProps) {
  ensureStyle();
  const tag = clientStatusTag(bean.custStatus);
  const buttons = clientItemButtons(bean);
  const act = (code: number) => clientItemAction(code, bean, presenter, onRefresh);
  // A null or empty phone falls back to phoneNumber. This value feeds the contact line only; a
  // private customer's title reads phone directly.
  const phone = bean.phone !== null && bean.phone !== '' ? bean.phone : bean.phoneNumber;
  // The certified badge shows unless the row says it is not certified.
  const certified = bean.authStatus === null || bean.authStatus === undefined ? 1 : bean.authStatus;
  // Entries that do not apply are passed as null: the legal person and phone for entry kind 3, the
  // contract and device counts for status 1. The button strip stops click propagation, because
  // otherwise a tap on delete would also bubble to the card and run code 1.
  return (
    <div
      data-client-row={bean.id ?? ''}
      className={isFinally ? 'cd-client-row cd-client-row--last' : 'cd-client-row'}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={() => act(1)}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter is
          // handled by hand.
          if (e.key === 'Enter') act(1);
        }}
        className="cd-client-tap"
      >
        {ClientDetailsUtils.getCardView([
          <div key="title" data-client-title="" className="cd-client-part">
            {ClientDetailsUtils.getAbnormalBody6(clientItemTitle(bean), tag.text, tag.color, certified)}
          </div>,
          bean.addType !== 3 ? (
            <div key="legal" className="cd-client-part">
              {halves(
                ClientDetailsUtils.getAbnormalBody('法人：', shown(bean.legalPersonName)),
                ClientDetailsUtils.getAbnormalBody('联系电话：', shown(phone)),
              )}
            </div>
          ) : null,
          bean.custStatus !== 1 ? (
            <div key="counts" className="cd-client-part">
              {halves(
                ClientDetailsUtils.getAbnormalBody('生效合同：', String(bean.contractNum ?? 0)),
                ClientDetailsUtils.getAbnormalBody('在租设备：', String(bean.rentDeviceNum ?? 0)),
              )}
            </div>
          ) : null,
          <div key="creator" className="cd-client-part">
            {halves(
              ClientDetailsUtils.getAbnormalBody('创建者：', shown(bean.createBy)),
              ClientDetailsUtils.getAbnormalBody(
                '创建时间：',
                ClientDetailsUtils.getDateDetails(bean.createTime),
              ),
            )}
          </div>,
          buttons.length > 0 ? (
            <div
              key="buttons"
              data-client-buttons=""
              onClick={(e) => e.stopPropagation()}
              className="cd-client-buttons"
            >
              {buttons.map((b) => (
                <span key={b.text} data-action={b.code}>
                  {ClientDetailsUtils.oneButList(
                    b.text,
                    () => act(b.code),
                    b.blue ? Colours.blue : Colours.border,
                    b.blue ? Colours.blue : Colours.grey,
                  )}
                </span>
              ))}
            </div>
          ) : null,
        ])}
      </div>
    </div>
  );
});

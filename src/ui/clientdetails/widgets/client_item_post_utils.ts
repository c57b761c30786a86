import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';
import { routeId, routeObject } from '@/ui/clientdetails/client_details_links';
import type { Rows } from '@/ui/clientdetails/model/customer_bean';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';

/** The presenter of the page that shows a customer row. */
export type HostPresenter = BasePagePresenter<BaseIView>;

const orElse = (msg: string, fallback: string) => (msg !== '' ? msg : fallback);

/** The edit or completion form of a customer row: by its entry kind. */
export function customerEditRoute(row: Rows): string {
  if (row.addType === null || row.addType === undefined || row.addType === 1)
    return `${ClientDetailsPaths.addClientEdit}?data=${routeObject(row)}`;
  const type = row.addType === 2 ? 2 : 1;
  return `${ClientDetailsPaths.addClientPersonage}?type=${type}&id=${routeId(row.id)}&isBack=1`;
}

/** The detail page of a customer row; an unset kind or entry kind goes in empty. */
export function customerDetailsRoute(row: Rows): string {
  const int = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  return (
    `${ClientDetailsPaths.clientDetails}?type=2&id=${routeId(row.id)}` +
    `&customerType=${int(row.customerType)}&addType=${int(row.addType)}`
  );
}

let shared: ClientItemPostUtils | undefined;

/**
 * The actions of a customer row. Every request goes through the presenter of the page that shows
 * the row (its overlay, toasts and cancellation); the helper itself holds nothing, and there is
 * one of it: constructing it again gives the same object.
 */
export class ClientItemPostUtils {
  constructor() {
    if (shared) return shared;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    shared = this;
  }

  private post(
    presenter: HostPresenter,
    url: string,
    params: unknown,
    hintText: string,
    fallback: string,
    onSuccess: () => void,
  ): Promise<void> {
    return presenter.requestNetwork(Method.post, {
      url,
      params,
      hintText,
      kind: 'none',
      onSuccess,
      onError: (_code, _data, msg) => presenter.view?.showToast(orElse(msg, fallback)),
    });
  }

  /** Freezes the customer, keeping its lease need, device need and remark. */
  getUpdateCustomer(
    presenter: HostPresenter,
    onRefresh: (() => void) | undefined,
    id: string,
    busNeed: string | null,
    deviceNeed: string | null,
    remark: string | null,
  ): Promise<void> {
    return this.post(
      presenter,
      HttpApi.updateCustomer,
      { id, custStatus: 6, busNeed, deviceNeed, remark },
      '提交中...',
      '提交失败！',
      () => onRefresh?.(),
    );
  }

  /** Sends an approval: 1 pass, 2 reject, with the reason. */
  getAuditCustomer(
    presenter: HostPresenter,
    id: string | null,
    auditRemark: string,
    auditResult: number,
    onDone: () => void,
  ): Promise<void> {
    return this.post(
      presenter,
      HttpApi.auditCustomer,
      { id, auditRemark, auditResult },
      '提交审核中...',
      '提交审核失败！',
      onDone,
    );
  }

  /** Deletes the customer. */
  getDelCustomer(presenter: HostPresenter, id: string, onDone: () => void): Promise<void> {
    return this.post(presenter, HttpApi.delCustomer, { ids: id }, '删除中...', '删除失败！', onDone);
  }

  /** Opens the form that edits or completes the customer; a result reloads the host's list. */
  gotoDetails(presenter: HostPresenter, row: Rows, onRefresh?: () => void): void {
    if (row.id === null || row.id === undefined) {
      presenter.view?.showToast('数据异常');
      return;
    }
    NavigatorUtils.pushResult(customerEditRoute(row), () => onRefresh?.());
  }

  /** The approval sheet; it stays open on an empty reason. */
  showExamineDialog(presenter: HostPresenter, id: string | null, onRefresh?: () => void): void {
    void showApprovalPopupWindow({
      keepOpen: true,
      onResult: (result, reason, close) => {
        if (reason === '') {
          presenter.view?.showToast('请填写理由!');
          return;
        }
        close();
        void this.getAuditCustomer(presenter, id, reason, result, () => onRefresh?.());
      },
    });
  }
}

import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readObjectList, readPage } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverPaths } from '@/ui/handover/handover_paths';

/** Rows asked for per page. */
const HANDOVER_PAGE_SIZE = 10;

/** One query of the handover form list; every filter is optional. */
export interface DeliveryListQuery {
  /** The page, from 1. */
  pageNum: number;
  /** "1" to "4"; empty or unset: every kind. */
  deliveryType?: string | null;
  customerId?: string | null;
  contractId?: string | null;
  deviceType?: string | null;
  /** Sent whenever given, 0 included. */
  status?: number | null;
  /** year-month-day */
  beginTime?: string | null;
  endTime?: string | null;
  searchValue?: string | null;
}

/** (success, message, rows or none, whether this was a later page, total). */
export type DeliveryListCallback = (
  success: boolean,
  msg: string,
  rows: HandoverEntity[] | undefined,
  loadMore: boolean,
  total: number,
) => void;

/** (success, message, statuses or none). */
export type SearchValueCallback = (
  success: boolean,
  msg: string,
  statuses: DeliveryStatusEntity[] | undefined,
) => void;

const given = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/** The form fields of a list query, in the order the gateway is sent them. */
export function deliveryListParams(q: DeliveryListQuery): Record<string, string> {
  const p: Record<string, string> = { pageNum: String(q.pageNum), pageSize: String(HANDOVER_PAGE_SIZE) };
  if (given(q.deliveryType)) p.deliveryType = q.deliveryType;
  if (given(q.customerId)) p.customerId = q.customerId;
  if (given(q.contractId)) p.contractId = q.contractId;
  if (given(q.deviceType)) p.deviceType = q.deviceType;
  if (q.status !== undefined && q.status !== null) p.status = String(q.status);
  if (given(q.beginTime)) p.beginTime = q.beginTime;
  if (given(q.endTime)) p.endTime = q.endTime;
  if (given(q.searchValue)) p.searchValue = q.searchValue;
  return p;
}

/** Reads a list answer: every row, or a failure for the first row that cannot be read. */
function readDeliveryPage(data: JsonMap | undefined): { rows: HandoverEntity[]; total: number } {
  const { rows, total } = readPage(data, HandoverEntity.fromJson);
  return { rows, total: total ?? 0 };
}

/** The add-form route for editing or changing a stored form; none for a kind outside 1–4. */
function handoverEditRoute(kind: number | null | undefined, id: string): string {
  if (kind !== 1 && kind !== 2 && kind !== 3 && kind !== 4) return '';
  return `${HandoverPaths.handoverAddFormPage}?type=${kind}&handoverFormId=${encodeRouteValue(id)}`;
}

const orDefault = (msg: string, fallback: string) => (msg !== '' ? msg : fallback);

/**
 * The one place that talks to the gateway about stored handover forms: the paged list, the filter
 * statuses and the actions on one form, plus the routes that edit a form, derive an exit form from
 * an entry form or resume stopped devices. Bound to the presenter of the page that shows the forms:
 * requests carry that page's cancel handle, overlay and toasts. Nothing is reloaded here; each
 * answer goes to the caller's callback.
 */
export class HandoverPostUtils {
  constructor(readonly presenter: BasePagePresenter<BaseIView>) {}

  private toast(msg: string): void {
    this.presenter.view?.showToast(msg);
  }

  /** One page of forms (overlay "查询中..." on every page). */
  async getDeliveryList(query: DeliveryListQuery, callback: DeliveryListCallback): Promise<void> {
    let page: { rows: HandoverEntity[]; total: number } | undefined;
    await this.presenter.requestNetwork(Method.post, {
      url: HttpApi.deliveryList,
      contentType: FORM_CONTENT_TYPE,
      params: deliveryListParams(query),
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => {
        page = readDeliveryPage(data);
      },
      onError: (_code, _data, msg) => callback(false, msg, undefined, false, 0),
    });
    if (page !== undefined) callback(true, '', page.rows, query.pageNum !== 1, page.total);
  }

  /** The statuses the filter offers, without the overlay. */
  async getSearchValue(callback: SearchValueCallback): Promise<void> {
    let list: DeliveryStatusEntity[] | undefined;
    await this.presenter.requestNetwork(Method.post, {
      url: HttpApi.getSearchValue,
      contentType: FORM_CONTENT_TYPE,
      isShow: false,
      kind: 'map',
      onSuccess: (data) => {
        list =
          data === undefined
            ? []
            : readObjectList(data, 'deliveryStatusList', (m) => DeliveryStatusEntity.fromJson(m));
      },
      onError: (_code, _data, msg) => callback(false, msg, undefined),
    });
    if (list !== undefined) callback(true, '', list);
  }

  /**
   * Kind 1: the server sends the notification SMS ("发送短信成功!"); kind 2: the signing page address,
   * handed to the callback.
   */
  /** Kind 1: the server sends the signing notice by SMS (its data is not read); else the signing page's address. */
  getDeliveryNotify(
    id: string,
    kind: number,
    callback?: (address: string | undefined) => void,
  ): Promise<void> {
    const sms = kind === 1;
    return this.presenter.requestNetwork(Method.get, {
      url: `${HttpApi.deliveryNotify}?deliveryId=${encodeRouteValue(id)}`,
      contentType: FORM_CONTENT_TYPE,
      hintText: sms ? '发送短信中...' : '获取签章地址中...',
      kind: sms ? 'none' : 'text',
      onSuccess: (data) => {
        if (sms) this.toast('发送短信成功!');
        else callback?.(data);
      },
      onError: (_code, _data, msg) =>
        this.toast(orDefault(msg, sms ? '发送短信失败！' : '获取签章地址失败!')),
    });
  }

  /** The signing page address. */
  getHandoverSignature(id: string, callback: (address: string | undefined) => void): Promise<void> {
    return this.getDeliveryNotify(id, 2, callback);
  }

  getHandoverDelete(id: string, callback?: () => void): Promise<void> {
    return this.presenter.requestNetwork(Method.post, {
      url: HttpApi.deliveryDelete,
      params: { id },
      hintText: '删除发送中...',
      kind: 'none',
      onSuccess: () => callback?.(),
      onError: (_code, _data, msg) => this.toast(orDefault(msg, '删除失败！')),
    });
  }

  /** Approval: result "1" pass or "2" reject, with the reason typed. */
  getHandoverAudit(
    id: string,
    auditResult: string,
    auditRemark: string,
    callback?: () => void,
  ): Promise<void> {
    return this.presenter.requestNetwork(Method.post, {
      url: HttpApi.deliveryApprove,
      params: { id, auditResult, auditRemark },
      hintText: '审批发送中...',
      kind: 'none',
      onSuccess: () => callback?.(),
      onError: (_code, _data, msg) => this.toast(orDefault(msg, '发送审批失败！')),
    });
  }

  /** Revokes a submitted form; the identifier goes in the path, nothing in the body. */
  postHandoverCancel(id: string, callback?: () => void): Promise<void> {
    return this.presenter.requestNetwork(Method.post, {
      url: `${HttpApi.deliveryCancel}/${encodeRouteValue(id)}`,
      contentType: FORM_CONTENT_TYPE,
      hintText: '撤回中...',
      kind: 'none',
      onSuccess: () => callback?.(),
      onError: (_code, _data, msg) => this.toast(orDefault(msg, '交接机撤回失败!')),
    });
  }

  private open(route: string, callback?: () => void): void {
    NavigatorUtils.pushResult(route, () => callback?.());
  }

  /** Opens the add form on a rejected form for its change. */
  gotoDeviceAlteration(kind: number | null | undefined, id: string, callback?: () => void): void {
    this.open(handoverEditRoute(kind, id), callback);
  }

  /** Opens the add form on a draft for editing. */
  gotoHeandoverEdit(kind: number | null | undefined, id: string, callback?: () => void): void {
    this.open(handoverEditRoute(kind, id), callback);
  }

  /** Opens an exit form filled from the entry form. */
  gotoDeviceOut(id: string, callback?: () => void): void {
    this.open(
      `${HandoverPaths.handoverAddFormPage}?type=2&isReturn=1&handoverFormId=${encodeRouteValue(id)}`,
      callback,
    );
  }

  /** Opens the resumption of the stopped devices of a stop form. */
  gotoHandoverRecover(id: string, data: string, callback?: () => void): void {
    this.open(
      `${HandoverPaths.handoverRecover}?data=${encodeRouteValue(data)}&id=${encodeRouteValue(id)}`,
      callback,
    );
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { getCustomerApprovalSwitch } from '@/ui/clientdetails/customer_approval_switch';
import { print } from '@/common/print';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readInt, readPage } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { BillKind, BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import { ContractEntity } from '@/ui/contract';
import { CONTRACT_LIST_PATH } from '@/ui/contract';
import { HandoverPostUtils } from '@/ui/handover';
import { ActualReceivableEntity } from '@/ui/receivable';
import { ActualcollectionEntity } from '@/ui/receivable';
import { EstimateIncomeContractEntity } from '@/ui/receivable';
import type { ReceivableRow } from '@/ui/receivable';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** The route the contract flow starts at, and the page it returns to. */
const CONTRACT_TEMPLATE_LIST = ContractPaths.contractTemplateListPage;

/** "appStatus" of the contract list for a status word of the contract tab's menu. */
export function contractAppStatus(word: string): number {
  switch (word) {
    case '待处理':
      return 1;
    case '待签章':
      return 7;
    case '生效中':
      return 9;
    case '已完结/结算':
      return 10;
    default:
      return 0;
  }
}

/**
 * The presenter of the customer detail page and of all its tabs: every request of the page, its
 * action bar and its tabs goes through it, so that closing the page cancels them.
 */
export class ClientDetailsPagePresenter extends BasePagePresenter<ClientDetailsPageIView> {
  /** Sent as "keyword" by the revenue lists; always empty. */
  keyword = '';
  private handoverUtils: HandoverPostUtils | undefined;

  /** A profile answer: a profile that cannot be read is a failed load with the page's own text. */
  private profileRequest(url: string, params: JsonMap): Promise<void> {
    return this.requestNetwork(Method.post, {
      url,
      params,
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => {
        let profile: CustomerDetail;
        try {
          profile = CustomerDetail.fromJson(data);
        } catch {
          this.view?.setCustomerDetail(false, '', null);
          return;
        }
        this.view?.setCustomerDetail(true, '', profile);
      },
      onError: (_code, _data, msg) => this.view?.setCustomerDetail(false, msg, null),
    });
  }

  /** Loads a customer by its identifier. */
  getCustomerDetail(id: string | null): Promise<void> {
    return this.profileRequest(HttpApi.getCustomerDetail, { id });
  }

  /** Loads an enterprise of the business registry by its unified social credit code. */
  getQccCorpDetail(creditCode: string | null): Promise<void> {
    return this.profileRequest(HttpApi.getQccCorpDetail, { creditCode });
  }

  /** Refreshes the customer's registry data. */
  getUpdateQcc(id: string | null, creditCode: string | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.updateQcc,
      params: { id, creditCode },
      hintText: '更新中...',
      kind: 'none',
      onSuccess: () => this.view?.setUpdateQcc(true, ''),
      onError: (_code, _data, msg) => this.view?.setUpdateQcc(false, msg),
    });
  }

  /** Freezes the customer: always status 6 (`_state` is not used), its needs and remark copied. */
  getUpdateCustomer(
    id: string,
    _state: number,
    busNeed: string | null,
    deviceNeed: string | null,
    remark: string | null,
  ): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.updateCustomer,
      params: { id, custStatus: 6, busNeed, deviceNeed, remark },
      hintText: '提交中...',
      kind: 'none',
      onSuccess: () => this.view?.setAddCustomer(true, id, ''),
      onError: (_code, _data, msg) => this.view?.setAddCustomer(false, null, msg),
    });
  }

  /** Deletes the customer. */
  getDelCustomer(id: string | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.delCustomer,
      params: { ids: id },
      hintText: '提交中...',
      kind: 'none',
      onSuccess: () => this.view?.setDelCustomer(true, ''),
      onError: (_code, _data, msg) => this.view?.setDelCustomer(false, msg),
    });
  }

  /** Approves (1) or rejects (2) the customer with a reason. */
  getAuditCustomer(
    id: string | null,
    auditRemark: string,
    auditResult: number,
    onDone: () => void,
  ): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.auditCustomer,
      params: { id, auditRemark, auditResult },
      hintText: '提交审核中...',
      kind: 'none',
      onSuccess: () => onDone(),
      onError: (_code, _data, msg) => this.view?.showToast(msg || '提交审核失败！'),
    });
  }

  /** The customer approval switch: 1 when the query succeeds, 0 when it fails. No overlay at all. */
  getSearchConfig(onDone: (value: number) => void): Promise<void> {
    return getCustomerApprovalSwitch(this, onDone);
  }

  /** The customer's contract counts ("totalCount", "sxzCount"); no overlay shown. */
  getContractInfoCount(id: string | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.contractInfoCount,
      params: { lesseeCustomerId: id },
      isShow: false,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined) return;
        this.view?.setContractInfoCount(
          true,
          '',
          readInt(data, 'totalCount') ?? 0,
          readInt(data, 'sxzCount') ?? 0,
        );
      },
      onError: (_code, _data, msg) => this.view?.setContractInfoCount(false, msg, 0, 0),
    });
  }

  /**
   * One page (20 rows) of the customer's contracts with a status word of the menu; `_size` is not
   * used. Completes with whether the page arrived.
   */
  getContractInfoList(_size: number, pageNum: number, word: string, id: string | null): Promise<boolean> {
    let arrived = false;
    return this.requestNetwork(Method.post, {
      url: CONTRACT_LIST_PATH,
      params: { pageSize: 20, pageNum, appStatus: contractAppStatus(word), lesseeCustomerId: id },
      contentType: FORM_CONTENT_TYPE,
      hintText: '查询中...',
      isShow: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        const { total, rows } = readPage(data, ContractEntity.fromJson);
        print(`当前数据：${rows.length}`);
        this.view?.setContractInfoList(true, '', rows, total ?? 0, pageNum !== 1);
        arrived = true;
      },
      onError: (_code, _data, msg) => this.view?.setContractInfoList(false, msg, [], 0, false),
    }).then(() => arrived);
  }

  /**
   * One page (10 rows) of the customer's handover forms of the kind (every kind when empty), with
   * "查询中..." on every page. Completes with whether the page arrived.
   */
  postHandoverList(kind: string, pageNum: number, id: string | null): Promise<boolean> {
    let arrived = false;
    this.handoverUtils ??= new HandoverPostUtils(this);
    return this.handoverUtils
      .getDeliveryList(
        { pageNum, deliveryType: kind, customerId: id },
        (success, msg, rows, append, total) => {
          arrived = success;
          this.view?.getDeliveryList(success, msg, rows ?? [], append, total);
        },
      )
      .then(() => arrived);
  }

  /** One page (10 rows) of the devices handed over to the customer; "全部" sends no type. */
  getRelateDeviceList(id: string | null, pageNum: number, deviceType: string): Promise<boolean> {
    let arrived = false;
    const params: JsonMap = { customerId: id, pageNum: String(pageNum), pageSize: '10' };
    if (deviceType !== '全部') params.deviceType = deviceType;
    return this.requestNetwork(Method.post, {
      url: HttpApi.relateDevice,
      params,
      contentType: FORM_CONTENT_TYPE,
      hintText: '获取设备列表中...',
      isShow: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        const { total, rows } = readPage(data, DevicesDetailsListBean.fromJson);
        this.view?.setDevicesList(rows, pageNum !== 1, total ?? 0);
        arrived = true;
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || '获取设备列表失败!'),
    }).then(() => arrived);
  }

  /** The customer's device counts; no overlay shown. */
  getRelateDeviceCount(id: string | null, onDone: (data: JsonMap) => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.relateDeviceCount,
      params: { customerId: id },
      contentType: FORM_CONTENT_TYPE,
      isShow: false,
      kind: 'map',
      onSuccess: (data) => onDone(data ?? {}),
      onError: (_code, _data, msg) => this.view?.showToast(msg || '获取相关设备统计失败!'),
    });
  }

  /** One page (10 rows) of the customer's expected income; the filter's code, 0 without one. */
  getEstimateList(
    pageNum: number,
    filter: BillSelectBean | null,
    id: string | null,
    _ignored?: unknown,
  ): Promise<boolean> {
    return this.billList(1, HttpApi.getEstimateList, pageNum, filter?.statusCode ?? 0, id, (m) =>
      EstimateIncomeContractEntity.fromJson(m),
    );
  }

  /** One page (10 rows) of the customer's statements; the filter's code as text, "" without one. */
  getActualReceivableList(
    pageNum: number,
    filter: BillSelectBean | null,
    id: string | null,
    _ignored?: unknown,
  ): Promise<boolean> {
    const code = filter?.statusCode;
    return this.billList(
      2,
      HttpApi.getActualReceivableList,
      pageNum,
      code === null || code === undefined ? '' : String(code),
      id,
      (m) => ActualReceivableEntity.fromJson(m),
    );
  }

  /** One page (10 rows) of the customer's collections; the filter's code, 0 without one. */
  getActualPaymentList(
    pageNum: number,
    filter: BillSelectBean | null,
    id: string | null,
    _ignored?: unknown,
  ): Promise<boolean> {
    return this.billList(3, HttpApi.getActualPaymentList, pageNum, filter?.statusCode ?? 0, id, (m) =>
      ActualcollectionEntity.fromJson(m),
    );
  }

  /** A revenue list page ("正在加载" on page 1 only); completes with whether the page arrived. */
  private billList(
    kind: BillKind,
    url: string,
    pageNum: number,
    status: number | string,
    id: string | null,
    read: (m: JsonMap) => ReceivableRow,
  ): Promise<boolean> {
    const params: JsonMap = { pageNum, pageSize: 10, status, keyword: this.keyword };
    if (id) params.customerId = id;
    const fallback = ['获取预计收入失败！', '获取结算单列表失败！', '获取实际收款失败！'][kind - 1];
    let arrived = false;
    return this.requestNetwork(Method.post, {
      url,
      params,
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在加载',
      isShow: pageNum === 1,
      isClose: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        const { total, rows } = readPage(data, read);
        this.view?.setBillDataList(rows, pageNum !== 1, total ?? 0, kind);
        arrived = true;
      },
      onError: (_code, _data, msg) => this.view?.showToast(msg || fallback),
    }).then(() => arrived);
  }

  /** The customer's revenue totals; no overlay shown. */
  getCustomerStat(id: string | null, onDone: (data: JsonMap) => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: `${HttpApi.getCustomerStat}/${encodeRouteValue(id ?? '')}`,
      contentType: FORM_CONTENT_TYPE,
      isShow: false,
      kind: 'map',
      onSuccess: (data) => onDone(data ?? {}),
      onError: (_code, _data, msg) => this.view?.showToast(msg || '获取客户收入统计失败！'),
    });
  }

  /**
   * Starts the contract flow at its template list; its end comes back to this page. No customer is
   * handed over (`_id` is not used).
   */
  gotoContractCreated(_id: string | null): void {
    Application.routerName = ClientDetailsPaths.clientDetails;
    NavigatorUtils.push(CONTRACT_TEMPLATE_LIST);
  }
}

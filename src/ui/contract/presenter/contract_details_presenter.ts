/*
 * Loads what a contract's detail page and its tabs show, and passes the page's actions on to two
 * helper objects. Results go to the view, mostly as a success flag, a message and the data, or to
 * a callback supplied by the caller. Paged requests show and close the overlay for page 1 only and
 * resolve to a flag set in their answer handler, so the caller can tell a loaded page from a
 * failed one. Contract actions report back with a number that tells the page which action was
 * carried out.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readPage, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { BillSelectBean } from '@/ui/clientdetails';
import { DevicesDetailsListBean } from '@/ui/clientdetails';
import type { ContractDetailsPageIView } from '@/ui/contract/iview/contract_details_iview';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { ContractPostUtils } from '@/ui/contract/page/contract_details/contract_post_utils';
import { HandoverPostUtils } from '@/ui/handover';
import { ActualReceivableEntity } from '@/ui/receivable';
import { ActualcollectionEntity } from '@/ui/receivable';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/**
 * The presenter of the contract detail page and of all its tabs: every request of the page, its
 * action bar and its tabs goes through it, so that closing the page cancels them. The list
 * requests complete with whether their page arrived (a failed page is asked for again).
 */
export class ContractDetailsPagePresenter extends BasePagePresenter<ContractDetailsPageIView> {
  private _contractPostUtils: ContractPostUtils | undefined;
  private _handoverPostUtils: HandoverPostUtils | undefined;
  /** Sent as "keyword" by the statement and collection lists; always empty. */
  keyword = '';

  get contractPostUtils(): ContractPostUtils {
    // Created on first use and then reused; it is given this presenter to work with.
    return (this._contractPostUtils ??= new ContractPostUtils(this));
  }

  get handoverPostUtils(): HandoverPostUtils {
    return (this._handoverPostUtils ??= new HandoverPostUtils(this));
  }

  getContractInfoDetails(id: string): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: `${HttpApi.contractInfoDetails}/${encodeRouteValue(id)}`,
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => this.view?.setContractInfoDetails(true, '', ContractEntity.fromJson(data)),
      // Failure uses the same view method as success, with false, the message and null, so the
      // page must test the flag before using the contract.
      onError: (_c, _d, msg) => this.view?.setContractInfoDetails(false, msg, null),
    });
  }

  getContractInfoPreview(id: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.contractInfoPreview,
      params: { contractId: id, type: 1 },
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        // An answer without a file name still counts as success and hands over an empty string;
        // null is kept for a failed request.
        const name = data ? (readText(data, 'fileName') ?? '') : '';
        this.view?.setContractInfoPreview(true, '', name);
      },
      onError: (_c, _d, msg) => this.view?.setContractInfoPreview(false, msg, null),
    });
  }

  getAuditList(formId: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: `${HttpApi.getAuditList}/${encodeRouteValue(formId)}`,
      hintText: '查询中...',
      kind: 'list',
      onSuccess: (data) => {
        // A missing list becomes an empty one, so the view gets an array on success.
        const steps = (data ?? []).map((s) => ContractProgressBean.fromJson(s));
        this.view?.setAuditList(true, '', steps);
      },
      onError: (_c, _d, msg) => this.view?.setAuditList(false, msg, null),
    });
  }

  getRelateDeviceCount(id: string, onDone?: (data: JsonMap) => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.relateDeviceCount,
      params: { contractId: id },
      contentType: FORM_CONTENT_TYPE,
      isShow: false,
      isClose: false,
      kind: 'map',
      // The callback runs on success only, with an empty object when there is no data; a failure
      // shows a toast and leaves the callback uncalled.
      onSuccess: (data) => onDone?.(data ?? {}),
      // The fallback text also replaces an empty message, which the nullish operator would let
      // through.
      onError: (_c, _d, msg) => this.view?.showToast(msg || '获取相关设备统计失败!'),
    });
  }

  /** One page (10 rows) of the contract's devices; "全部" sends no type. */
  getRelateDeviceList(id: string, pageNum: number, deviceType: string): Promise<boolean> {
    const params: JsonMap = { contractId: id, pageNum: String(pageNum), pageSize: '10' };
    // The label for all devices is a display choice, so it is left out instead of being sent as a
    // type to filter by.
    if (deviceType !== '全部') params.deviceType = deviceType;
    let arrived = false;
    return this.requestNetwork(Method.post, {
      url: HttpApi.relateDevice,
      params,
      contentType: FORM_CONTENT_TYPE,
      hintText: '获取设备列表中...',
      isShow: pageNum === 1,
      isClose: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        const { total, rows } = readPage(data, (m) => DevicesDetailsListBean.fromJson(m));
        // The second argument marks a further page: false for page 1, true for page 2, so the view
        // can tell a fresh list from an addition.
        this.view?.setDevicesList(rows, pageNum !== 1, total ?? 0);
        // Set after the rows are read and handed over, so an answer that cannot be read does not
        // count as arrived.
        arrived = true;
      },
      onError: (_c, _d, msg) => this.view?.showToast(msg || '获取设备列表失败!'),
    }).then(() => arrived);
  }

  /** One page (10 rows) of the contract's statements; the filter's code as text, "" without one. */
  getActualReceivableList(
    pageNum: number,
    filter: BillSelectBean | null,
    _unused: string,
    contractNo: string,
  ): Promise<boolean> {
    const code = filter?.statusCode;
    // A code of 0 is sent as "0", distinct from the empty string that means no filter; a plain
    // truthiness test would merge the two.
    return this.billList(2, pageNum, code === null || code === undefined ? '' : String(code), contractNo);
  }

  /** One page (10 rows) of the contract's collections; the filter's code, 0 without one. */
  getActualPaymentList(
    pageNum: number,
    filter: BillSelectBean | null,
    _unused: string,
    contractNo: string,
  ): Promise<boolean> {
    // This list sends a number and uses 0 for no filter, so here a filter with code 0 and no
    // filter give the same request.
    return this.billList(3, pageNum, filter?.statusCode ?? 0, contractNo);
  }

  private billList(
    kind: 2 | 3,
    pageNum: number,
    status: string | number,
    contractNo: string,
  ): Promise<boolean> {
    // Both lists share paging and parameters; kind decides the URL, the row type and the fallback
    // toast, and reaches the view so that it can tell the two answers apart.
    const params: JsonMap = { pageNum, pageSize: 10, status, keyword: this.keyword };
    // An empty contract number is left out of the request instead of being sent as an empty
    // filter.
    if (contractNo !== '') params.contractNo = contractNo;
    let arrived = false;
    return this.requestNetwork(Method.post, {
      url: kind === 2 ? HttpApi.getActualReceivableList : HttpApi.getActualPaymentList,
      params,
      contentType: FORM_CONTENT_TYPE,
      hintText: '正在加载',
      isShow: pageNum === 1,
      isClose: pageNum === 1,
      kind: 'map',
      onSuccess: (data) => {
        // Each branch reads its own row type; reading collections as statements would hand the
        // view the wrong entities.
        const { total, rows } =
          kind === 2
            ? readPage(data, (m) => ActualReceivableEntity.fromJson(m))
            : readPage(data, (m) => ActualcollectionEntity.fromJson(m));
        this.view?.setBillDataList(rows, pageNum !== 1, total ?? 0, kind);
        arrived = true;
      },
      onError: (_c, _d, msg) =>
        this.view?.showToast(msg || (kind === 2 ? '获取结算单列表失败！' : '获取实际收款失败！')),
    }).then(() => arrived);
  }

  /** The contract's income statistics; no overlay. */
  getContractStat(id: string, onDone?: (data: JsonMap) => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: `${HttpApi.getContractStat}/${encodeRouteValue(id)}`,
      contentType: FORM_CONTENT_TYPE,
      isShow: false,
      isClose: false,
      kind: 'map',
      // Works like getRelateDeviceCount: missing data becomes an empty object, and a failure shows
      // a toast without calling back.
      onSuccess: (data) => onDone?.(data ?? {}),
      onError: (_c, _d, msg) => this.view?.showToast(msg || '获取合同收入统计失败！'),
    });
  }

  /** One page of the contract's handover forms; completes with whether it arrived. */
  postHandoverList(_unused: string, pageNum: number, contractId: string): Promise<boolean> {
    let arrived = false;
    return this.handoverPostUtils
      .getDeliveryList({ pageNum, contractId }, (success, msg, rows, loadMore, total) => {
        // The helper reports success and failure through this one callback, so the flag copies its
        // success value instead of being set to true. The view is told in both cases.
        arrived = success;
        this.view?.getDeliveryList(success, msg, rows, loadMore, total);
      })
      .then(() => arrived);
  }

  getContractInfoRemove(id: string): void {
    // The numbers must agree with what the page's setContractOperatorUpdate expects: 1 for
    // removal, 3 for submitting, 4 for revoking, 5 for the audit and 6 for termination. Changing
    // one here means changing the page as well.
    this.contractPostUtils.getContractInfoRemove(id, () => this.view?.setContractOperatorUpdate(1));
  }

  getContractInfoSubmit(id: string): Promise<void> {
    return this.contractPostUtils.getContractInfoSubmit(id, () => this.view?.setContractOperatorUpdate(3));
  }

  getContractInfoRevoke(id: string): Promise<void> {
    return this.contractPostUtils.getContractInfoRevoke(id, () => this.view?.setContractOperatorUpdate(4));
  }

  getContractInfoAudit(id: string, result: string, reason: string): Promise<void> {
    return this.contractPostUtils.getContractInfoAudit(id, result, reason, () =>
      this.view?.setContractOperatorUpdate(5),
    );
  }

  getContractInfoTermination(id: string): Promise<void> {
    return this.contractPostUtils.getContractInfoTermination(id, () =>
      this.view?.setContractOperatorUpdate(6),
    );
  }

  /** Kind 1: the lessee is told by SMS; kind 2: the signing page's address goes to the page. */
  getSignatureUrl(id: string, kind: number): Promise<void> {
    return this.contractPostUtils.getSignatureUrl(id, kind, (data) => {
      if (kind === 1) this.view?.showToast('发送短信成功!');
      else this.view?.setContractNotify(data);
    });
  }

  getTentCompanyAuth(companyId: string): Promise<void> {
    return this.contractPostUtils.getTentCompanyAuth(companyId, (link) =>
      this.view?.setTentCompanyAuth(link),
    );
  }

  /** Opens the contract form (2 edit, 1 change); it returns to this page afterwards. */
  getGoto(kind: number, id: string | undefined, templateId: string | undefined): void {
    this.contractPostUtils.gotoContract(kind, undefined, id, templateId, 4);
  }
}

import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readPage } from '@/network/json_reader';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import type { ReceivableListIView } from '@/ui/receivable/iview/receivable_list_iview';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import {
  RECEIVABLE_PAGE_SIZE,
  ReceivableListType,
  hasMoreRows,
  listStatus,
} from '@/ui/receivable/model/receivable_list_types';
import type { ReceivableRow } from '@/ui/receivable/model/receivable_list_types';

/**
 * The receivable list page's presenter: the three paged lists, the statement notice, the resent
 * payment notice and the payment confirmation.
 *
 * Every list request carries a number in the order sent. An answer for page 1 makes every request
 * sent before it stale: their answers, arriving later, are dropped, so a slow page 2 never lands on
 * a list refreshed in the meantime.
 */
export class ReceivableListPagePresenter extends BasePagePresenter<ReceivableListIView> {
  /** The customer name searched for; sent with every list request. */
  keyword = '';
  private sent = 0;
  /** Answers of requests numbered below this are stale. */
  private fresh = 0;
  private firstPending = 0;

  /** Whether a request for page 1 is on its way. */
  get firstPagePending(): boolean {
    return this.firstPending > 0;
  }

  getEstimateList(pageNum: number, index: number): Promise<void> {
    return this._getList(HttpApi.getEstimateList, ReceivableListType.estimate, pageNum, index, (r) =>
      EstimateIncomeContractEntity.fromJson(r),
    );
  }

  getActualReceivableList(pageNum: number, index: number): Promise<void> {
    return this._getList(HttpApi.getActualReceivableList, ReceivableListType.statement, pageNum, index, (r) =>
      ActualReceivableEntity.fromJson(r),
    );
  }

  getActualPaymentList(pageNum: number, index: number): Promise<void> {
    return this._getList(HttpApi.getActualPaymentList, ReceivableListType.collection, pageNum, index, (r) =>
      ActualcollectionEntity.fromJson(r),
    );
  }

  private _getList(
    url: string,
    type: ReceivableListType,
    pageNum: number,
    index: number,
    read: (row: unknown) => ReceivableRow,
  ): Promise<void> {
    const seq = ++this.sent;
    const first = pageNum === 1;
    const stale = () => seq < this.fresh;
    if (first) this.firstPending++;
    const request = this.requestNetwork(Method.post, {
      url,
      contentType: FORM_CONTENT_TYPE,
      params: {
        pageNum,
        pageSize: RECEIVABLE_PAGE_SIZE,
        status: listStatus(type, index),
        keyword: this.keyword,
      },
      hintText: '正在加载',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        if (stale()) return;
        // Read everything before touching the list: rows that cannot be read fail the request.
        const { rows, total } = readPage(data, read);
        const view = this.view;
        if (!view) return;
        if (first) this.fresh = seq;
        const store = view.listProvider;
        if (first) store.clearList();
        if (rows.length > 0) store.addList(rows);
        store.hasMore = rows.length > 0 && hasMoreRows(rows.length, store.list.length, total);
        view.pageArrived(pageNum);
      },
      onError: () => {
        // The rows shown stay; no further page is offered until an answer says there is one.
        const store = this.view?.listProvider;
        if (!stale() && store) store.hasMore = false;
      },
    });
    return first ? request.finally(() => this.firstPending--) : request;
  }

  /** Asks the server to notify party B of a statement (status 3) or for its signing page (status 4). */
  getStatementNotify(status: number, statementId: string | undefined): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: `${HttpApi.getStatementNotify}?statementId=${encodeRouteValue(statementId ?? '')}`,
      hintText: '正在提交',
      kind: 'text',
      onSuccess: (data) => this.view?.getStatementNotifySuccess(status, data ?? ''),
    });
  }

  /** Sends the payment notice of a collection again. */
  sendPaymentMsg(subPaymentNo: string | undefined): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.sendPaymentMsg,
      params: { subPaymentNo: subPaymentNo ?? '' },
      hintText: '正在发送',
      kind: 'none',
      onSuccess: () => this.view?.confirmPaymentSuccess(),
    });
  }

  /** Confirms the money received on a collection. */
  postConfirmPayment(amount: number, paymentNo: string | undefined): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.postConfirmPayment,
      params: { paymentAmount: amount, paymentNo: paymentNo ?? '' },
      hintText: '正在保存',
      kind: 'none',
      onSuccess: () => this.view?.confirmPaymentSuccess(),
    });
  }
}

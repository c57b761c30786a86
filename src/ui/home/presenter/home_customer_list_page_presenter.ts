import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { getCustomerApprovalSwitch } from '@/ui/clientdetails';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { asMap, readInt, readText } from '@/network/json_reader';
import { CustomerBean } from '@/ui/clientdetails';
import type { HomeCustomerIView } from '@/ui/home/iview/home_customer_iview';
import {
  CUSTOMER_LIST_PAGE_SIZE,
  CUSTOMER_PANES,
  kindAddType,
  parseCount,
} from '@/ui/home/model/customer_list_panes';

/** The status counts of an answer: status → count text; none for an answer without data. */
export function readStatusCounts(data: unknown[] | undefined): Map<number, string> | null {
  if (data === undefined) return null;
  const counts = new Map<number, string>();
  for (const e of data) {
    const m = asMap(e, 'status count');
    const status = readInt(m, 'custStatus');
    if (status !== null) counts.set(status, readText(m, 'custNum') ?? '');
  }
  return counts;
}

/**
 * The customer list's presenter: the pages of every status pane, the status counts and the
 * approval switch. It keeps the panes' totals (which decide whether a pane offers more rows, and
 * the draft badge) and the page each pane last received.
 */
export class HomeCustomerListPagePresenter extends BasePagePresenter<HomeCustomerIView> {
  /** The index of the chosen entry of the kind menu (not a customer's own kind). */
  kindIndex = 0;
  /** Pane → total rows. */
  readonly totals = new Map<number, number>();
  /** Pane → the page it last received. */
  readonly pageNums = new Map<number, number>();
  /** Pane → the number of its latest first-page request; older answers are dropped. */
  private readonly generation = new Map<number, number>();

  setKindIndex(k: number): void {
    this.kindIndex = k;
  }

  /**
   * Asks for one page of a pane (the overlay on page 1 only); resolves whether the page arrived,
   * so that a pane moves its page number on only then.
   */
  async getCustomerList(status: number | undefined, pane: number, kindIndex: number, pageNum: number) {
    const first = pageNum === 1;
    if (first) this.generation.set(pane, (this.generation.get(pane) ?? 0) + 1);
    const gen = this.generation.get(pane) ?? 0;
    const params: Record<string, unknown> = {};
    if (status !== undefined && status !== 0) params.custStatus = status;
    const addType = kindAddType(kindIndex);
    if (addType !== undefined) params.addType = addType;
    params.pageSize = CUSTOMER_LIST_PAGE_SIZE;
    params.pageNum = pageNum;
    let arrived = false;
    await this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerList,
      contentType: FORM_CONTENT_TYPE,
      params,
      hintText: '查询中...',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        if (gen !== this.generation.get(pane)) return;
        if (data === undefined) {
          arrived = true;
          return;
        }
        let bean: CustomerBean;
        try {
          bean = CustomerBean.fromJson(data);
        } catch {
          // An answer that cannot be read is a failed request with the pane's own text.
          this.view?.setRecommendedData(false, '', null, pane, false);
          return;
        }
        arrived = true;
        this.pageNums.set(pane, pageNum);
        if (!CUSTOMER_PANES[pane]?.totalFromCounts) this.totals.set(pane, bean.total ?? 0);
        this.view?.setRecommendedData(true, '', bean, pane, !first);
      },
      onError: (_code, _data, msg) => {
        if (gen !== this.generation.get(pane)) return;
        this.view?.setRecommendedData(false, msg, null, pane, false);
      },
    });
    return arrived;
  }

  /** The counts of the statuses for a kind; no overlay. */
  getCustStatusNum(kindIndex: number): Promise<void> {
    const addType = kindAddType(kindIndex);
    return this.requestNetwork(Method.post, {
      url: HttpApi.custStatusNum,
      params: addType === undefined ? {} : { addType },
      isShow: false,
      kind: 'list',
      onSuccess: (data) => {
        let counts: Map<number, string> | null;
        try {
          counts = readStatusCounts(data);
        } catch {
          this.view?.getCustStatusNum(false, '', null);
          return;
        }
        if (counts) this.applyCounts(counts);
        this.view?.getCustStatusNum(true, '', counts);
      },
      onError: (_code, _data, msg) => this.view?.getCustStatusNum(false, msg, null),
    });
  }

  /** The drafts', normal and frozen panes' totals from the status counts. */
  applyCounts(counts: Map<number, string>): void {
    const draft = counts.get(1);
    if (draft === undefined) this.totals.set(2, 0);
    else if (draft !== '') {
      const n = parseCount(draft);
      if (n !== undefined) this.totals.set(2, n);
    }
    for (const [status, pane] of [
      [5, 3],
      [6, 4],
    ] as const) {
      const n = parseCount(counts.get(status));
      if (n !== undefined) this.totals.set(pane, n);
    }
  }

  /** The customer approval switch: 1 when the query succeeds, 0 when it fails. No overlay. */
  getSearchConfig(onDone: (value: number) => void): Promise<void> {
    return getCustomerApprovalSwitch(this, onDone);
  }
}

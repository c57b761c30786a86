import { BaseProvider } from '@/base/base_provider';
import type { CustomerBean } from '@/ui/clientdetails/model/customer_bean';
import type { QccCorpBean } from '@/ui/clientdetails/model/qcc_corp_bean';
import { QCC_PAGE_SIZE } from '@/ui/clientdetails/presenter/search_add_client_page_presenter';

/** The enterprise search's model: the lookup rows shown, their total and the duplicate check. */
export class SearchAddClientProvider extends BaseProvider {
  private _qccCorpBean: QccCorpBean | null = null;
  private _qccCorpCount = 0;
  private _hasMore = false;
  /** The duplicate check's answer, read by the duplicate sheet; setting it does not notify. */
  customerBean: CustomerBean | null = null;

  get qccCorpBean(): QccCorpBean | null {
    return this._qccCorpBean;
  }

  set qccCorpBean(v: QccCorpBean | null) {
    this._qccCorpBean = v;
    this.notifyListeners();
  }

  /** The total of the current lookup, as its first page reported it. */
  get qccCorpCount(): number {
    return this._qccCorpCount;
  }

  /** Also offers more rows while the total is above one page. */
  set qccCorpCount(v: number) {
    this._qccCorpCount = v;
    this._hasMore = v > QCC_PAGE_SIZE;
    this.notifyListeners();
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Appends a later page's rows to the rows shown; a page without rows changes nothing. */
  qccCorpBeanAdd(answer: QccCorpBean): void {
    const shown = this._qccCorpBean?.rows;
    const more = answer.rows;
    if (!shown || !more || more.length === 0) return;
    shown.push(...more);
    this.notifyListeners();
  }
}

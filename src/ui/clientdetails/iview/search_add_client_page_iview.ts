import type { BaseIView } from '@/base/base_iview';
import type { CustomerBean } from '@/ui/clientdetails/model/customer_bean';
import type { QccCorpBean } from '@/ui/clientdetails/model/qcc_corp_bean';

/** What the enterprise search's presenter calls on its page. */
export interface SearchAddClientPageIView extends BaseIView {
  /** An answer of the registry lookup; `loadMore` marks a page after the first. */
  setSearchData(success: boolean, message: string, answer: QccCorpBean | null, loadMore: boolean): void;
  /** The answer of the duplicate check among the lessor's own customers. */
  setRecommendedData(success: boolean, message: string, answer: CustomerBean | null): void;
}

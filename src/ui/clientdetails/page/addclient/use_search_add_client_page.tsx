// The enterprise search's state, its answers and its actions: the page draws what it returns.
import { useEffect, useRef, useState } from 'react';
import type { BaseIView } from '@/base/base_iview';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { TextEditingController } from '@/base/text_editing_controller';
import { ValueNotifier } from '@/base/value_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeId } from '@/ui/clientdetails/client_details_links';
import type { SearchAddClientPageIView } from '@/ui/clientdetails/iview/search_add_client_page_iview';
import type { CustomerBean, Rows } from '@/ui/clientdetails/model/customer_bean';
import type { QccCorpBean, RowsQcc } from '@/ui/clientdetails/model/qcc_corp_bean';
import { SearchAddClientPagePresenter } from '@/ui/clientdetails/presenter/search_add_client_page_presenter';
import { SearchAddClientProvider } from '@/ui/clientdetails/provider/search_add_client_provider';
import { showModalBottomSheet } from '@/ui/widgets/modal/modal_api';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { DuplicateSheet } from './search_add_client_widgets';
import { HomePaths } from '@/ui/home/home_paths';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

const CONTENT_RULE = '请输入包含中文、数字、字母内容！';
const CUSTOMER_LIST_ROUTE = HomePaths.homeCustomerListPage;

/**
 * The first rule of the start view's search that a text fails, as its toast; none when the text
 * may be searched. Lengths count UTF-16 units and the text is taken as typed (no trimming).
 */
export function startSearchRule(text: string): string | null {
  if (text.length === 0) return '请输入企业名称、社会信用代码!';
  if (text.length === 1) return '最少输入两个字符!';
  if (!ClientDetailsUtils.isContent(text)) return CONTENT_RULE;
  return null;
}

/** An integer for a route query: its decimal text, or empty for none (the route's default applies). */
const routeInt = (v: number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** The detail page of a lessor's customer found by the duplicate check. */
export function duplicateRoute(row: Rows): string {
  return (
    `${ClientDetailsPaths.clientDetails}?type=2&id=${routeId(row.id)}` +
    `&customerType=${routeInt(row.customerType)}&addType=${routeInt(row.addType)}`
  );
}

/** Where a tapped hit leads: a route to open, or the toast that explains why none opens. */
export function hitTarget(row: RowsQcc, isAddContract: number): { route: string } | { toast: string } {
  if (row.isAdded) {
    const id = row.customerId;
    return id
      ? { route: `${ClientDetailsPaths.clientDetails}?type=2&id=${routeId(id)}` }
      : { toast: '数据异常，id为空' };
  }
  if (row.creditCode) {
    return {
      route: `${ClientDetailsPaths.clientDetails}?type=1&id=${routeId(row.creditCode)}&isAddContract=${isAddContract}`,
    };
  }
  if (row.regStatus) return { toast: '信用代码为空，公司可能已' + row.regStatus };
  return { toast: '信用代码为空，无法跳转' };
}

/**
 * The duplicate check's sheet: a customer opens its detail page (none without an identifier), the
 * list opens the customer list, and "不是，继续创建" goes on with the lookup (`onContinue`).
 */
function openDuplicateSheet(rows: Rows[], toast: (t: string) => void, onContinue: () => void): void {
  void showModalBottomSheet((route) => (
    <DuplicateSheet
      rows={rows}
      onRow={(row) => {
        if (!row.id) {
          toast('数据异常！ID为空');
          return;
        }
        route.close();
        NavigatorUtils.push(duplicateRoute(row));
      }}
      onMore={() => {
        route.close();
        NavigatorUtils.push(CUSTOMER_LIST_ROUTE);
      }}
      onContinue={() => {
        route.close();
        onContinue();
      }}
    />
  ));
}

/**
 * The search page's provider, field and list controller, whether the results view is shown, and
 * its actions: the start view's search (rules, then the duplicate check), the results view's
 * search, a further page and the tap on a hit.
 */
export function useSearchAddClientPage(isAddContract: number) {
  const [provider] = useState(() => new SearchAddClientProvider());
  const [field] = useState(() => new TextEditingController());
  const [hasText] = useState(() => new ValueNotifier(false));
  const [listController] = useState(() => new RefreshController());
  useListenable(provider);
  const [shown, setShown] = useState(false);
  /** The text of the latest search: a later page is asked for it, whatever the field holds then. */
  const lastText = useRef('');
  /** The last lookup page that arrived. */
  const pageNum = useRef(1);
  /** The page asked for last. */
  const asked = useRef(1);

  const toast = (t: string) => presenter.view?.showToast(t);

  const postData = (page: number) => {
    const text = lastText.current;
    if (!ClientDetailsUtils.isContent(text)) {
      toast(CONTENT_RULE);
      return;
    }
    asked.current = page;
    void presenter.getQccCorp(text, page);
  };

  const showResults = () => setShown(true);

  const openDuplicates = (answer: CustomerBean) =>
    openDuplicateSheet(answer.rows ?? [], toast, () => {
      postData(1);
      showResults();
    });

  const view: Omit<SearchAddClientPageIView, keyof BaseIView> = {
    setRecommendedData: (success: boolean, message: string, answer: CustomerBean | null) => {
      if (!success) {
        toast(message || '获取客户列表失败！');
        return;
      }
      if (answer && answer.rows && answer.rows.length > 0) {
        provider.customerBean = answer;
        openDuplicates(answer);
        return;
      }
      showResults();
      postData(1);
    },
    setSearchData: (success: boolean, message: string, answer: QccCorpBean | null, loadMore: boolean) => {
      if (!success || !answer) {
        toast(message || '搜索企业列表失败！');
        return;
      }
      const rows = answer.rows ?? [];
      if (!loadMore) {
        pageNum.current = 1;
        if (rows.length > 0) {
          provider.qccCorpBean = answer;
          provider.qccCorpCount = answer.total ?? rows.length;
        } else {
          // No hits: the count says so and nothing more is offered.
          provider.qccCorpBean = null;
          provider.qccCorpCount = 0;
        }
        return;
      }
      if (rows.length > 0) {
        // A page that did not arrive, or came empty, keeps the page number for the next pull.
        pageNum.current = asked.current;
        provider.qccCorpBeanAdd(answer);
      }
    },
  };

  const presenter = useBasePage<SearchAddClientPageIView, SearchAddClientPagePresenter>(
    () => new SearchAddClientPagePresenter(),
    view,
    'SearchAddClientPage',
  );

  useEffect(
    () => () => {
      listController.dispose();
      field.clear();
      field.dispose();
      hasText.dispose();
      provider.dispose();
    },
    [listController, field, hasText, provider],
  );

  /** The start view's search: the rules, then the duplicate check. */
  const postSearch = () => {
    const text = field.text;
    lastText.current = text;
    const rule = startSearchRule(text);
    if (rule !== null) {
      toast(rule);
      return;
    }
    void presenter.getCustomerList(text);
  };

  /** The results view's search ("查询", the keyboard, a pull): no duplicate check, no length rule. */
  const searchAgain = () => {
    lastText.current = field.text;
    if (lastText.current === '') {
      toast('请输入企业名称、社会信用代码');
      return;
    }
    postData(1);
  };

  const openHit = (row: RowsQcc) => {
    const target = hitTarget(row, isAddContract);
    if ('toast' in target) {
      toast(target.toast);
      return;
    }
    NavigatorUtils.pushResult(target.route, () => postData(1));
  };

  const loadMore = () => {
    postData(pageNum.current + 1);
  };

  return {
    provider,
    field,
    hasText,
    listController,
    shown,
    query: lastText.current,
    postSearch,
    searchAgain,
    loadMore,
    openHit,
  };
}

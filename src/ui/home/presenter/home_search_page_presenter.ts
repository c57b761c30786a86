import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readPage } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { SpUtil } from '@/utils/sp_util';
import { Rows } from '@/ui/clientdetails';
import { ContractEntity } from '@/ui/contract';
import { DeviceEntity } from '@/shared/model/device_entity';
import type { HomeSearchIView } from '@/ui/home/iview/home_search_iview';
import { HandoverEntity } from '@/ui/handover';
import { HandoverPostUtils } from '@/ui/handover';
import type { SearchRecord } from '@/ui/home/provider/home_search_page_provider';

/** The preference that keeps the global search's history. */
export const SEARCH_HISTORY = 'search_history';
/** Results asked for per page. */
const SEARCH_PAGE_SIZE = 10;

interface SearchKind {
  title: string;
  hint: string;
  /** The request of a page, none for the handover forms (asked through `HandoverPostUtils`). */
  url?: string;
  params?: (text: string, pageNum: number) => Record<string, unknown>;
  hintText?: string;
  /** Whether the overlay shows on every page (else on page 1 only). */
  overlayEveryPage?: boolean;
  read?: (m: JsonMap) => SearchRecord;
}

/** The four kinds of the search, by index. */
export const SEARCH_KINDS: readonly SearchKind[] = [
  {
    title: '客户',
    hint: '搜索客户名称、联系人',
    url: HttpApi.getCustomerList,
    params: (text, pageNum) => ({ name: text, pageSize: SEARCH_PAGE_SIZE, pageNum }),
    hintText: '查询中...',
    overlayEveryPage: false,
    read: (m) => Rows.fromJson(m),
  },
  {
    title: '设备',
    hint: '搜索设备编号、高度',
    url: HttpApi.getDeviceList,
    params: (text, pageNum) => ({ pageNum, pageSize: SEARCH_PAGE_SIZE, searchValue: text }),
    hintText: '正在获取',
    overlayEveryPage: true,
    read: (m) => DeviceEntity.fromJson(m),
  },
  {
    title: '合同',
    hint: '输入合同编号/客户名称进行搜索',
    url: 'system/tent/contractInfo/list',
    params: (text, pageNum) => ({ pageNum, pageSize: SEARCH_PAGE_SIZE, searchValue: text }),
    hintText: '正在加载',
    overlayEveryPage: false,
    read: (m) => ContractEntity.fromJson(m),
  },
  { title: '交接单', hint: '输入交接单号/客户名称进行搜索' },
];

export const SEARCH_KIND_TITLES = SEARCH_KINDS.map((k) => k.title);

/**
 * The global search's presenter: the kind searched, the history, and the pages of results. A
 * further page moves the page number on only when it arrived; a pull-up after the kind changed
 * starts again from page 1 of the new kind.
 */
export class HomeSearchPagePresenter extends BasePagePresenter<HomeSearchIView> {
  searchKind = 0;
  pageNum = 1;
  /** The kind of the results on show; none before the first answer. */
  loadedKind: number | undefined = undefined;
  /** The searched text of the results on show. */
  loadedText = '';
  /** Whether the results on show may continue. */
  hasMore = false;
  /** The latest request; answers of older ones are dropped. */
  private seq = 0;

  override initState(): void {
    if (SpUtil.haveKey(SEARCH_HISTORY))
      this.view?.searchPageProvider.setHistoryList(SpUtil.getStringList(SEARCH_HISTORY));
  }

  setSearchKind(k: number): void {
    this.searchKind = k;
    this.setSearchHintText();
  }

  setSearchHintText(): void {
    const kind = SEARCH_KINDS[this.searchKind];
    if (kind) this.view?.searchPageProvider.setHintTextSearch(kind.hint);
  }

  /** Page 1 of the current kind. */
  refresh(text: string): Promise<boolean> {
    return this.getDataList(text, 1);
  }

  /** The next page, or page 1 when the rows on show are of another kind. */
  loadMore(text: string): Promise<boolean> {
    if (this.loadedKind !== this.searchKind) return this.getDataList(text, 1);
    return this.getDataList(text, this.pageNum + 1);
  }

  private handoverPostUtils: HandoverPostUtils | undefined;

  /** One page of the current kind with the text; resolves whether it arrived. */
  async getDataList(text: string, pageNum: number): Promise<boolean> {
    const index = this.searchKind;
    const kind = SEARCH_KINDS[index];
    if (!kind) return false;
    const first = pageNum === 1;
    const seq = ++this.seq;
    let arrived = false;
    const apply = (rows: readonly SearchRecord[], total: number | null) => {
      if (seq !== this.seq) return;
      const view = this.view;
      if (!view) return;
      const provider = view.searchPageProvider;
      this.pageNum = pageNum;
      this.loadedKind = index;
      this.loadedText = text;
      if (first) provider.clearList();
      if (rows.length > 0) provider.setDataList(rows);
      this.hasMore = rows.length >= SEARCH_PAGE_SIZE && provider.dataList.length !== total;
      arrived = true;
      view.refreshController?.finishLoad({ success: true, noMore: !this.hasMore });
    };
    if (!kind.url || !kind.params || !kind.read) {
      // The handover forms: the shared list query, with nothing but the page and the text.
      this.handoverPostUtils ??= new HandoverPostUtils(this);
      await this.handoverPostUtils.getDeliveryList(
        { pageNum, searchValue: text },
        (success, _msg, rows: HandoverEntity[] | undefined, _more, total) => {
          if (success) apply(rows ?? [], total);
        },
      );
      return arrived;
    }
    const read = kind.read;
    const overlay = kind.overlayEveryPage === true || first;
    await this.requestNetwork(Method.post, {
      url: kind.url,
      contentType: FORM_CONTENT_TYPE,
      params: kind.params(text, pageNum),
      hintText: kind.hintText,
      isShow: overlay,
      isClose: overlay,
      kind: 'map',
      onSuccess: (data) => {
        const { rows, total } = readPage(data, read);
        apply(rows, total);
      },
    });
    return arrived;
  }
}

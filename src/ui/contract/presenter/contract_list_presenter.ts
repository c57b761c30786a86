import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { readPage } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractListIView } from '@/ui/contract/iview/contract_list_iview';

/** One page of the contracts of a status (POST, form fields). */
export const CONTRACT_LIST_PATH = 'system/tent/contractInfo/list';

/** Contracts asked for per page. */
const CONTRACT_PAGE_SIZE = 10;

/**
 * Reads a page of contracts. Every row is read before any is shown: a row that cannot be read
 * fails the whole page. More rows exist only when the page was full and the rows held then
 * differ from "total".
 */
export function readContractPage(
  data: JsonMap | undefined,
  heldBefore: number,
): { rows: ContractEntity[]; more: boolean } {
  if (data === undefined) return { rows: [], more: false };
  const { rows, total } = readPage(data, ContractEntity.fromJson);
  const more = rows.length >= CONTRACT_PAGE_SIZE && heldBefore + rows.length !== total;
  return { rows, more };
}

/** The presenter of one tab list: its pages of contracts and the actions of its rows. */
export class ContractListPagePresenter extends BasePagePresenter<ContractListIView> {
  /**
   * One page of the contracts of a status. The overlay shows for page 1 only. Resolves to whether
   * the page arrived, so that a failed load-more keeps the page number it had.
   */
  async contractList(pageNum: number, appStatus: number): Promise<boolean> {
    let arrived = false;
    const first = pageNum === 1;
    const view = this.view;
    await this.requestNetwork(Method.post, {
      url: CONTRACT_LIST_PATH,
      contentType: FORM_CONTENT_TYPE,
      params: { pageNum, pageSize: CONTRACT_PAGE_SIZE, appStatus },
      hintText: '正在加载',
      isShow: first,
      isClose: first,
      kind: 'map',
      onSuccess: (data) => {
        if (view === undefined) return;
        const provider = view.getProvider();
        const { rows, more } = readContractPage(data, first ? 0 : provider.contractList.length);
        if (first) provider.clear();
        provider.more = more;
        if (rows.length > 0) provider.setContractList(rows);
        arrived = true;
      },
      onError: () => {
        if (view !== undefined) view.getProvider().more = false;
      },
    });
    return arrived;
  }
}

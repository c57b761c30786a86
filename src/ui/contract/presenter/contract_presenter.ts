import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readInt } from '@/network/json_reader';
import type { ContractIView } from '@/ui/contract/iview/contract_iview';

/** A status tab of the contract management page: its title, its "appStatus" and its badge. */
export interface ContractTab {
  title: string;
  appStatus: number;
  badge?: 'dclCount' | 'dqzCount';
}

export const CONTRACT_TABS: readonly ContractTab[] = [
  { title: '全部', appStatus: 0 },
  { title: '待处理', appStatus: 1, badge: 'dclCount' },
  { title: '待签章', appStatus: 7, badge: 'dqzCount' },
  { title: '生效中', appStatus: 9 },
  { title: '己完结/结算', appStatus: 10 },
];

/** The contract management page's presenter: the tab titles and the pending counts. */
export class ContractPagePresenter extends BasePagePresenter<ContractIView> {
  readonly tabTitles: readonly string[] = CONTRACT_TABS.map((t) => t.title);

  /** The pending counts, without the overlay. */
  getContractInfoCount(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.contractInfoCount,
      contentType: 'application/json',
      params: {},
      isShow: false,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined) return;
        const dcl = readInt(data, 'dclCount') ?? undefined;
        const dqz = readInt(data, 'dqzCount') ?? undefined;
        this.view?.setContractInfoCount(true, '', dcl, dqz);
      },
      onError: (_code, _data, msg) => this.view?.setContractInfoCount(false, msg, undefined, undefined),
    });
  }
}

// What the customer detail presenter's answers do to the page: a profile that changes the mode
// (customer, looked-up enterprise, private person), the results of the actions, and the pages of
// the tabs' lists.
import type { BaseIView } from '@/base/base_iview';
import type { MutableRefObject } from 'react';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { BillKind } from '@/ui/clientdetails/model/bill_select_bean';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { ContractEntity } from '@/ui/contract';
import type { HandoverEntity } from '@/ui/handover';
import type { ReceivableRow } from '@/ui/receivable';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';

/**
 * The answers without the base view's own members; messages go through the view that the presenter
 * holds.
 */
export type ClientDetailsView = Omit<ClientDetailsPageIView, keyof BaseIView>;

/**
 * What the answers need from the page: the state they write to and the ways to change mode, reload
 * or close.
 */
export interface ClientDetailsViewParts {
  provider: ClientDetailsProvider;
  /** The page's presenter (made after its view). */
  presenter: () => ClientDetailsPagePresenter;
  /** Bumped when a profile answer changes the mode. */
  generation: MutableRefObject<number>;
  /** Changes the mode and rebuilds; `load` then reloads the profile at once. */
  switchMode: (change: () => void, load?: () => void) => void;
  /** Closes the page with its result. */
  back: () => void;
}

/**
 * Builds the object that the presenter calls back. The presenter is fetched only inside the
 * answers, never while this object is being built, because it does not exist yet at that point.
 */
export function clientDetailsView({
  provider,
  presenter,
  generation,
  switchMode,
  back,
}: ClientDetailsViewParts): ClientDetailsView {
  const toast = (message: string) => presenter().view?.showToast(message);
  return {
    setCustomerDetail: (success: boolean, message: string, profile: CustomerDetail | null) => {
      // A failed or empty answer leaves the held profile and the mode as they were.
      if (!success || !profile) {
        toast(message || '请求客户详情失败！');
        return;
      }
      // Stored before the mode is examined, so the rebuild started by switchMode already sees the
      // new profile.
      provider.dataDetail = profile;
      // A customer status marks a customer of the lessor, a null status a mere registry
      // enterprise. A profile with a status that arrives in enterprise mode therefore turns the
      // page into customer mode, and one without a status does the reverse.
      if (profile.custStatus !== null) {
        if (provider.isEnterprise2) {
          // Without an id the page could not ask for anything as a customer, so it stays in
          // enterprise mode.
          if (!profile.id) {
            toast('当前客户状态异常!ID为空');
            return;
          }
          generation.current++;
          switchMode(() => {
            provider.isEnterprise2 = false;
            // The id changes its meaning with the mode: the customer id here, the credit code in
            // enterprise mode.
            provider.id = profile.id;
            if (profile.customerType !== null) provider.isPersonageClient = profile.customerType === 1;
          });
        } else if (
          profile.customerType !== null &&
          (profile.customerType === 1) !== provider.isPersonageClient
        ) {
          // The page stays in customer mode and keeps its id; only the basic pane changes between
          // person and enterprise. The generation is not bumped for this. A null customer type
          // changes nothing.
          switchMode(() => (provider.isPersonageClient = profile.customerType === 1));
        }
      } else if (!provider.isEnterprise2) {
        if (!profile.creditCode) {
          toast('当前企业状态异常!creditCode为空');
          return;
        }
        generation.current++;
        switchMode(() => {
          provider.isEnterprise2 = true;
          provider.isPersonageClient = false;
          // In enterprise mode the credit code serves as the page's id, which is why an empty one
          // was turned away above.
          provider.id = profile.creditCode;
        });
      }
    },
    setUpdateQcc: (success: boolean, message: string) => {
      if (!success) {
        toast(message || '更新失败！');
        return;
      }
      // The reload first: its overlay would otherwise take the toast's place at once.
      void presenter().getCustomerDetail(provider.id);
      toast('更新成功！');
      // Marks the page as changed, which makes it close with the result true.
      provider.isUpdata = true;
    },
    setDelCustomer: (success: boolean, message: string) => {
      if (!success) {
        toast(message || '删除失败！');
        return;
      }
      provider.isUpdata = true;
      // Read before the switch, because it decides whether there is an enterprise left to show and
      // becomes the page's id.
      const creditCode = provider.dataDetail?.creditCode ?? null;
      // A deleted private person has no enterprise to show: the page closes.
      if (!creditCode) {
        toast('删除成功！');
        back();
        return;
      }
      // The deleted customer goes on as a looked-up enterprise. Mode and id change first, then the
      // registry profile is loaded under the same code.
      switchMode(
        () => {
          provider.isEnterprise2 = true;
          provider.isPersonageClient = false;
          provider.id = creditCode;
        },
        () => void presenter().getQccCorpDetail(creditCode),
      );
      toast('删除成功！');
    },
    // Also called directly by the page's actions when a customer form returns, with success
    // already true, not only as a presenter's answer.
    setAddCustomer: (success: boolean, customerId: string | null, message: string) => {
      if (!success) {
        toast(message || '提交失败！');
        return;
      }
      provider.isUpdata = true;
      // The mode and the id are set before the load, so the answer is judged in customer mode and
      // does not switch the mode a second time.
      switchMode(
        () => {
          provider.isEnterprise2 = false;
          provider.id = customerId;
        },
        () => void presenter().getCustomerDetail(customerId),
      );
      toast('提交成功！');
    },
    setContractInfoCount: (success: boolean, message: string, total: number, inForce: number) => {
      if (success) provider.setCountContract(total, inForce);
      else toast(message || '请求合同数量失败！');
    },
    setDevicesList: (rows: DevicesDetailsListBean[], append: boolean, total: number) => {
      // Counted before the rows are handed over, since the provider's list may grow with them.
      // With 20 held, 20 appended and a total of 45, 40 < 45 means more; the next 5 make 45 and
      // end it. Without append the held rows do not count.
      const held = (append ? provider.listDevices.length : 0) + rows.length;
      provider.isDevicesMore = held < total;
      provider.setListDevices(rows, append);
    },
    setContractInfoList: (
      success: boolean,
      message: string,
      rows: ContractEntity[],
      total: number,
      append: boolean,
    ) => {
      // The menu's word shows once the list it chose has arrived.
      if (success) provider.setContractList(rows, append, total);
      else toast(message || '请求合同列表失败！');
    },
    getDeliveryList: (
      success: boolean,
      message: string,
      rows: HandoverEntity[],
      append: boolean,
      total: number,
    ) => {
      // On failure the old rows stay and only a toast appears.
      if (success) provider.setHandoverList(rows, append, total);
      else toast(message || '获取交接单列表失败');
    },
    // The kind comes with the answer, so rows that arrive after a switch of chips still go to the
    // list they were asked for.
    setBillDataList: (rows: ReceivableRow[], append: boolean, total: number, kind: BillKind) =>
      provider.setBillList(kind, rows, append, total),
  };
}

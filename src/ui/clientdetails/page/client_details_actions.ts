// The action bar's actions on the customer detail page: create, delete, edit, freeze, audit, a
// new contract, and the enterprise-data refresh.
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeId, routeObject } from '@/ui/clientdetails/client_details_links';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import type { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import { updateAllowed } from '@/ui/clientdetails/widgets/client_details_action_bar';
import type { ClientAction } from '@/ui/clientdetails/widgets/client_details_action_bar';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import type { ClientDetailsView } from './client_details_view';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/**
 * The provider is read for the current profile and id, the presenter sends the requests, and the
 * view takes the results of the customer forms.
 */
export interface ClientActionParts {
  provider: ClientDetailsProvider;
  presenter: ClientDetailsPagePresenter;
  view: ClientDetailsView;
  /** Handed on to the customer form by "创建客户". */
  isAddContract: number;
}

export function runClientAction(
  action: ClientAction,
  { provider, presenter, view, isAddContract }: ClientActionParts,
) {
  // The profile as it is when the button is tapped. Actions that need it stop with a toast while
  // none is loaded; the delete action passes on a null id instead.
  const profile = provider.dataDetail;
  const toast = (t: string) => presenter.view?.showToast(t);
  switch (action) {
    case 'create':
      if (!profile) return toast('数据异常');
      // The form's result is the new customer's id. setAddCustomer stores it as the page's id,
      // leaves enterprise mode and loads that customer.
      NavigatorUtils.pushResult(
        `${ClientDetailsPaths.addClientEdit}?data=${routeObject(profile)}&isAddContract=${isAddContract}`,
        (r) => view.setAddCustomer(true, String(r), ''),
      );
      return;
    case 'delete':
      ClientDetailsUtils.showDialog(null, '确认删除此客户？', '取消', '删除', undefined, () => {
        void presenter.getDelCustomer(profile?.id ?? null);
      });
      return;
    case 'edit':
      if (!profile) return toast('数据异常');
      // Type 1 is edited in the form that "创建客户" also uses. A missing type counts as 0 and goes to
      // the other form.
      if ((profile.addType ?? 0) === 1) {
        NavigatorUtils.pushResult(`${ClientDetailsPaths.addClientEdit}?data=${routeObject(profile)}`, (r) =>
          view.setAddCustomer(true, String(r), ''),
        );
      } else {
        // Only type 2 stays 2: a profile with type 2 opens the form with type=2, one with type 0
        // or null with type=1.
        const kind = profile.addType === 2 ? 2 : 1;
        // This form's result is ignored. The id is read from the provider when the form returns,
        // so the page reloads the customer it shows at that moment.
        NavigatorUtils.pushResult(
          `${ClientDetailsPaths.addClientPersonage}?type=${kind}&id=${routeId(profile.id)}&isBack=1`,
          () => view.setAddCustomer(true, provider.id, ''),
        );
      }
      return;
    case 'freeze':
      ClientDetailsUtils.showDialog(null, '确认冻结此客户？', '取消', '冻结', undefined, () => {
        // Read again on confirmation, because the profile may have been replaced while the dialog
        // was open. The needs and the remark are sent back as held; only the status becomes 6.
        const p = provider.dataDetail;
        if (!p || !p.id) return toast('数据异常');
        void presenter.getUpdateCustomer(p.id, 6, p.busNeed, p.deviceNeed, p.remark);
      });
      return;
    case 'audit':
      void showApprovalPopupWindow({
        keepOpen: true,
        // The window stays open until close is called, so an empty reason leaves it there to be
        // filled in.
        onResult: (state, reason, close) => {
          if (reason === '') return toast('请填写理由!');
          close();
          // Held in a constant so that the audit and the reload after it concern the same
          // customer, even if the page's id changes in between.
          const customerId = provider.id;
          void presenter.getAuditCustomer(customerId, reason, state, () => {
            // A decided customer is a change: the opening list stops offering "审批".
            provider.isUpdata = true;
            void presenter.getCustomerDetail(customerId);
          });
        },
      });
      return;
    case 'contract':
      presenter.gotoContractCreated(provider.id);
      return;
    case 'update':
      if (!profile) return toast('数据异常');
      // The lookup refresh is sent only if updateAllowed agrees for this profile; otherwise the
      // toast says the data is already up to date.
      if (updateAllowed(profile)) void presenter.getUpdateQcc(profile.id, profile.creditCode);
      else toast('当前数据已是最新');
      return;
  }
}

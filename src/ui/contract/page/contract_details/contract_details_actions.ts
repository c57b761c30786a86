import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';

/**
 * What a button of the details page's bar does, by its code: 2 and 7 go on through `getGoto`; the
 * others need the contract's id (1 delete, 3 approve, 4 and 5 sign, 8 and 10 submit, 11 end early,
 * 13 withdraw; 5 first has the lessor company verified when it is not yet).
 */
export function runContractAction(
  code: number,
  presenter: ContractDetailsPagePresenter,
  provider: ContractDetailsPageProvider,
  toast: (text: string) => void,
): void {
  const d = provider.details;
  const cid = d?.id ?? '';
  if (code === 2 || code === 7) {
    presenter.getGoto(code === 2 ? 2 : 1, d?.id, d?.templateId);
    return;
  }
  if (cid === '') {
    toast('无合同ID');
    return;
  }
  switch (code) {
    case 1:
      presenter.getContractInfoRemove(cid);
      return;
    case 3:
      void showApprovalPopupWindow({
        keepOpen: true,
        onResult: (state, reason, close) => {
          if (reason === '') return toast('请填写理由!');
          close();
          void presenter.getContractInfoAudit(cid, String(state), reason);
        },
      });
      return;
    case 4:
      void presenter.getSignatureUrl(cid, 1);
      return;
    case 5: {
      const company = d?.tentCompanyId ?? '';
      if (company === '' || d?.jfAuthStatus === undefined || d.jfAuthStatus === null) {
        toast('APP-数据为空！无法判断甲方是否认证');
        return;
      }
      if (d.jfAuthStatus === 1) void presenter.getSignatureUrl(cid, 2);
      else void presenter.getTentCompanyAuth(company);
      return;
    }
    case 8:
    case 10:
      void presenter.getContractInfoSubmit(cid);
      return;
    case 11:
      void presenter.getContractInfoTermination(cid);
      return;
    case 13:
      void presenter.getContractInfoRevoke(cid);
      return;
  }
}

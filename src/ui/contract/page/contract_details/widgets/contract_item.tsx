/*
 * Renders one contract as a tappable card and carries out the actions the card reports by number.
 * Requests go through a helper made on first use, and messages go through the page's presenter.
 * Successful deletes, approvals and outside pages are reported to the parent by code, so the row
 * itself changes no list. Returning from the details page calls the parent's refresh instead.
 */
import { useRef } from 'react';
import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { h, w } from '@/utils/size_extension_util';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPostUtils } from '@/ui/contract/page/contract_details/contract_post_utils';
import { getContractListItem } from '@/ui/contract/widgets/contract_list_card';
import { invokeWebH5, usesNativeWebH5 } from '@/shared/start_web_h5';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { webAddress } from '@/utils/web_address';
import { scaledSheet } from '@/res/scaled_sheet';
import { ContractPaths } from '@/ui/contract/contract_paths';

// A card of a list: the first one further down; flush with the sides on the detail pages.
const ensureStyle = scaledSheet(
  () =>
    `.ct-item{padding:0 ${w(12)}px ${h(10)}px;cursor:pointer}` +
    `.ct-item--first{padding:${h(10)}px ${w(12)}px ${h(10)}px;cursor:pointer}` +
    `.ct-item--flush{padding:0 0 ${h(10)}px;cursor:pointer}`,
);

export { webAddress };

export interface ContractItemProps {
  itemEntity: ContractEntity;
  onRefresh?: () => void;
  pagePresenter: BasePagePresenter<BaseIView>;
  /** Told after an action succeeded: 1 delete, 5 approval, 2 verification or signature done. */
  postDataBack?: (code: number) => void;
  /** 1 contract management, 2 customer detail page, 3 global search. */
  routersIndex: number;
  /**
   * Handed on to the contract editor; the row itself makes no other use of it.
   */
  clientId?: string;
  /**
   * Matters only when it is 0, which selects the spacing of a first row.
   */
  index?: number;
  paddingDetails?: boolean;
}

/** A contract row: the card, the row tap and the actions its status offers. */
export function ContractItem(props: ContractItemProps) {
  const {
    itemEntity: e,
    onRefresh,
    pagePresenter,
    postDataBack,
    routersIndex,
    clientId,
    index,
    paddingDetails,
  } = props;
  const utils = useRef<ContractPostUtils | undefined>(undefined);
  // The helper is created on the first action and then kept, so rows that are merely scrolled past
  // never build one.
  const post = () => (utils.current ??= new ContractPostUtils(pagePresenter));
  const toast = (msg: string) => pagePresenter.view?.showToast(msg);
  // A missing id becomes an empty string, so the checks below need to test for one value only.
  const id = e.id ?? '';

  const edit = (action: number) => post().gotoContract(action, clientId, id, e.templateId, routersIndex);

  const outside = (signing: boolean, answer: unknown) => {
    const address = webAddress(answer);
    if (address === undefined) {
      toast(signing ? '服务返回签章地址为空！' : '服务返回认证地址为空！');
      return;
    }
    const done = (result: unknown) => {
      // Only the string '1' counts as success; cancelling or any other result stays silent.
      if (result === '1') postDataBack?.(2);
    };
    if (usesNativeWebH5()) {
      void invokeWebH5(signing ? 'gotoWebH5Signature' : 'gotoWebH5Face', {
        webH5: address,
        handleType: signing ? '合同签章' : '甲方实名认证',
      }).then(done);
      return;
    }
    NavigatorUtils.goWebViewPageResult(signing ? '签章认证' : '甲方实名认证', address, done);
  };

  const onAction = (code: number) => {
    switch (code) {
      // Codes 1 and 6 share the delete path, and the parent is told 1 for both.
      case 1:
      case 6:
        if (id === '') return toast('无合同ID');
        post().getContractInfoRemove(id, () => postDataBack?.(1));
        return;
      case 2:
        // The action code and the editor's mode differ: code 2 opens mode 2, while code 7 opens
        // mode 1.
        return edit(2);
      case 7:
        return edit(1);
      case 3:
        if (id === '') return toast('无合同ID');
        void showApprovalPopupWindow({
          keepOpen: true,
          onResult: (state, reason, close) => {
            // The popup stays open until close is called, so an empty reason only toasts and the
            // user can go on typing. It closes before the request is sent, not after the answer.
            if (reason === '') return toast('请填写理由!');
            close();
            void post().getContractInfoAudit(id, String(state), reason, () => postDataBack?.(5));
          },
        });
        return;
      case 4:
        if (id === '') return toast('无合同ID');
        // The same request serves two purposes: with 1 the success is only announced by a toast,
        // with 2 (under code 5) the answer is opened as an address.
        void post().getSignatureUrl(id, 1, () => toast('发送短信成功!'));
        return;
      case 5: {
        if (id === '') return toast('无合同ID');
        const company = e.tentCompanyId ?? '';
        // The status is compared with undefined and null rather than tested for truth, because 0
        // is a usable value that must go on to the verification branch.
        if (company === '' || e.jfAuthStatus === undefined || e.jfAuthStatus === null)
          return toast('APP-数据为空！无法判断甲方是否认证');
        // Status 1 goes straight to signing; other values open the company's verification page
        // first.
        if (e.jfAuthStatus === 1) void post().getSignatureUrl(id, 2, (d) => outside(true, d));
        else void post().getTentCompanyAuth(company, (link) => outside(false, link));
        return;
      }
    }
  };

  const onTap = () => {
    // Contracts in status 1 open in the editor, ahead of the empty-id check, which guards only the
    // details route.
    if (e.status === 1) return edit(2);
    if (id === '') return toast('合同ID为空，无法跳转');
    NavigatorUtils.pushResult(`${ContractPaths.contractDetails}?id=${encodeRouteValue(id)}`, () =>
      onRefresh?.(),
    );
  };

  ensureStyle();
  // Flush padding wins over the first-row look: index 0 with paddingDetails set still gets the
  // flush class.
  const look = paddingDetails === true ? 'ct-item--flush' : index === 0 ? 'ct-item--first' : 'ct-item';
  return (
    <div data-contract-row={id} role="button" tabIndex={0} onClick={onTap} className={look}>
      {getContractListItem(routersIndex, e, onAction)}
    </div>
  );
}

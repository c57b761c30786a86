/*
 * Shows the contract PDF named by the route and offers the two ways to finish: keep a draft or
 * submit. Both buttons only start a presenter request; navigation happens later, in the view
 * callbacks handed to `useBasePage`. A saved draft unwinds to the route the flow began on, while a
 * successful submit moves on to the success page. Leaving by either back path returns the
 * contract's id to the page below.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import type { ContractPreviewIView } from '@/ui/contract/iview/contract_preview_iview';
import { ContractPreviewPagePresenter } from '@/ui/contract/presenter/contract_preview_presenter';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { decodeText } from '@/shared/route_params';
import { ContractButtonBar } from '@/ui/widgets/form/contract_buttons';
import { ContractPdfView } from '@/ui/widgets/pdf/contract_pdf_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** "合同预览": the server-rendered contract, kept as a draft ("存草稿") or submitted ("提交"). */
export function ContractPreviewPage({ pdfUrl }: { pdfUrl?: string }) {
  // Decoded once on the first render; a later change of the `pdfUrl` prop does not alter the
  // document shown.
  const [url] = useState(() => decodeText(pdfUrl));
  const presenter = useBasePage<ContractPreviewIView, ContractPreviewPagePresenter>(
    () => new ContractPreviewPagePresenter(),
    {
      // The flow's pages are closed first and the refresh is posted afterwards.
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
      saveContractSuccess: (contractId: string) =>
        NavigatorUtils.push(
          `${ContractPaths.contractSubmitSuccessPage}?contractId=${encodeRouteValue(contractId)}`,
        ),
    },
    'ContractPreviewPage',
  );
  // A mutable object kept in state, so setting `done` takes effect at once and causes no render.
  // The app bar arrow and the will-pop handler share it, which makes a second back request do
  // nothing.
  const [leaving] = useState(() => ({ done: false }));
  const back = () => {
    if (leaving.done) return;
    leaving.done = true;
    NavigatorUtils.goBackWithParams(presenter.contractEntity.id ?? '');
  };
  // `back` does the popping itself, so the handler answers false to keep the navigator from
  // popping as well.
  useWillPop(async () => {
    back();
    return false;
  });
  return (
    <PageFrame data-page="contract-preview">
      <MyAppBar title="合同预览" onBackPressed={back} />
      <MyScrollView
        dismissKeyboardOnTap={false}
        bottomBar={
          <ContractButtonBar
            leftText="存草稿"
            rightText="提交"
            onLeft={() => void presenter.postContractDraft()}
            onRight={() => void presenter.postContractAdd()}
          />
        }
      >
        <ContractPdfView
          url={url}
          onError={(title) => ToastUtils.showToast(title !== '' ? title : 'PDF加载失败!')}
        />
      </MyScrollView>
    </PageFrame>
  );
}

import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ContractButtonBar } from '@/ui/widgets/form/contract_buttons';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { ContractPdfView } from '@/ui/widgets/pdf/contract_pdf_view';
import type { HandoverPreviewIView } from '@/ui/handover/iview/handover_preview_iview';
import { HandoverPreviewPagePresenter } from '@/ui/handover/presenter/handover_preview_presenter';
import { goBackToStart } from './handover_flow_return';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The address the route carries in its encoded form; "" when absent or undecodable. */
export function previewAddress(pdfUrl: string | undefined): string {
  if (pdfUrl === undefined || pdfUrl === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(pdfUrl);
  } catch {
    // The viewer then reports the address it cannot load.
    return '';
  }
}

export interface HandoverPreviewPageProps {
  /** The rendered form's address, as the route carries it (encoded). */
  pdfUrl?: string;
  /** The form's kind: 1 entry, 2 exit, 3 exchange, 4 stop. */
  type: number;
}

/** "预览": the form the server rendered, kept as a draft ("存草稿") or submitted ("提交"). */
export function HandoverPreviewPage({ pdfUrl, type }: HandoverPreviewPageProps) {
  const [url] = useState(() => previewAddress(pdfUrl));
  const presenter = useBasePage<HandoverPreviewIView, HandoverPreviewPagePresenter>(
    () => new HandoverPreviewPagePresenter(),
    {
      saveHandoverSuccess: () => {
        goBackToStart();
        XEvent.post('handover_refresh', new RefreshHandoverEvent());
      },
    },
    'HandoverPreviewPage',
  );
  const draft = useDelayedAction(() => presenter.postHandoverData(type, true), 0);
  const submit = useDelayedAction(() => presenter.postHandoverData(type, false), 0);
  return (
    <PageFrame data-page="handover-preview">
      <MyAppBar title="预览" />
      <MyScrollView
        dismissKeyboardOnTap={false}
        bottomBar={<ContractButtonBar leftText="存草稿" rightText="提交" onLeft={draft} onRight={submit} />}
      >
        <ContractPdfView
          url={url}
          onError={(title) => ToastUtils.showToast(title !== '' ? title : 'PDF加载失败!')}
        />
      </MyScrollView>
    </PageFrame>
  );
}
